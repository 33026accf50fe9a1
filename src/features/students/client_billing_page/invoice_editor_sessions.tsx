/*
 * Lists the invoice's lines with a checkbox, date, title, status and price, or a short message
 * when there are none. The ticks are not stored here: each is looked up in the parent's set by the
 * line's agenda item id, and a click only reports that id with the wanted state. Prices are the
 * lines' own and do not change with ticks or discount.
 */
import { drimVar } from '../../../shared/theme/drim_vars';
import { formatCurrency } from '../../billing/format_currency';
import { CardHeader, divider, oneLine, sheetCard } from './invoice_sheet_parts';
import { dateLabel, type InvoiceLineItem, statusLabel } from './invoice_sheet_rules';
import { invoiceSheetTexts as T, type InvoiceSheetTextKey } from './invoice_sheet_texts';

export interface InvoiceEditorSessionsProps {
  readonly lines: readonly InvoiceLineItem[];
  /**
   * Agenda item ids, not line positions. The checkboxes are drawn from this set alone.
   */
  readonly selected: ReadonlySet<string>;
  /**
   * When false the checkboxes are disabled but the rows stay, so a locked invoice still shows what
   * was ticked.
   */
  readonly editable: boolean;
  readonly pt: boolean;
  /**
   * Carries the wanted state instead of asking for a flip, so reporting the same state twice
   * leaves the parent's set the same.
   */
  readonly onToggle: (agendaItemId: string, on: boolean) => void;
}

/** The sessions the invoice may charge, each with a box to take it in or out. */
export function InvoiceEditorSessions({
  lines,
  selected,
  editable,
  pt,
  onToggle,
}: InvoiceEditorSessionsProps) {
  const text = (key: InvoiceSheetTextKey) => T[key][pt ? 0 : 1];
  return (
    <div style={sheetCard}>
      <CardHeader left={text('sessions')} right={text('value')} />
      {divider}
      {lines.length === 0 ? (
        <p data-testid="invoice-no-sessions" style={{ margin: 0, color: drimVar.textMuted }}>
          {text('noSessions')}
        </p>
      ) : (
        lines.map((line) => (
          <label
            key={line.agendaItemId || `${line.title}-${line.unitPriceCents}`}
            data-testid="invoice-session"
            style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 0' }}
          >
            <input
              type="checkbox"
              checked={selected.has(line.agendaItemId)}
              disabled={!editable}
              onChange={(event) => onToggle(line.agendaItemId, event.target.checked)}
              style={{ width: 20, height: 20 }}
            />
            <span style={{ flex: 1, minWidth: 0 }}>
              <span style={{ ...oneLine, display: 'block', fontWeight: 700 }}>
                {`${dateLabel(line)} · ${line.title}`}
              </span>
              <span style={{ display: 'block', fontSize: 12, color: drimVar.textMuted }}>
                {statusLabel(line, pt)}
              </span>
            </span>
            <span style={{ fontWeight: 800 }}>{formatCurrency(line.unitPriceCents)}</span>
          </label>
        ))
      )}
    </div>
  );
}
