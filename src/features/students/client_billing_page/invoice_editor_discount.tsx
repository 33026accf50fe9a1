/*
 * Draws the discount field beside two buttons that set whether its number means euros or percent.
 * It keeps no state: text and mode come from the parent and changes go back through the callbacks,
 * so a keystroke stays only if the parent passes the new text down again. Switching the mode
 * leaves the text alone, so a 10 in the field turns from 10 euros into 10 percent.
 */
import { drimVar } from '../../../shared/theme/drim_vars';
import { invoiceSheetTexts as T, type InvoiceSheetTextKey } from './invoice_sheet_texts';

export interface InvoiceEditorDiscountProps {
  readonly pt: boolean;
  /**
   * When false, the field is read-only but still shows its value, and both mode buttons are
   * disabled and dimmed.
   */
  readonly editable: boolean;
  /**
   * The raw text rather than a number, so half-typed input stays in the field as written while the
   * parent parses it separately.
   */
  readonly discountText: string;
  readonly percent: boolean;
  readonly onDiscountText: (text: string) => void;
  readonly onPercent: (percent: boolean) => void;
}

/** The discount field and its choice between an amount in euros and a percentage. */
export function InvoiceEditorDiscount({
  pt,
  editable,
  discountText,
  percent,
  onDiscountText,
  onPercent,
}: InvoiceEditorDiscountProps) {
  const text = (key: InvoiceSheetTextKey) => T[key][pt ? 0 : 1];
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 10, marginTop: 12 }}>
      <label
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
          fontWeight: 700,
          fontSize: 13,
        }}
      >
        {text('discount')}
        <input
          data-testid="invoice-discount-field"
          inputMode="decimal"
          value={discountText}
          readOnly={!editable}
          onChange={(event) => onDiscountText(event.target.value)}
          style={{
            font: 'inherit',
            fontSize: 16,
            padding: '10px 12px',
            borderRadius: 12,
            border: `1px solid ${drimVar.border}`,
            background: drimVar.card,
            color: drimVar.text,
          }}
        />
      </label>
      <div role="group" aria-label={text('discount')} style={{ display: 'flex', gap: 4 }}>
        {(['EUR', '%'] as const).map((mode) => {
          // Exactly one button is on. With percent false, EUR gives false === false, so it is on,
          // and % gives true === false, so it is off.
          const on = (mode === '%') === percent;
          return (
            <button
              key={mode}
              type="button"
              aria-pressed={on}
              disabled={!editable}
              onClick={() => onPercent(mode === '%')}
              style={{
                minWidth: 52,
                minHeight: 44,
                borderRadius: 12,
                font: 'inherit',
                fontWeight: 800,
                border: `1px solid ${drimVar.border}`,
                background: on ? drimVar.accent : 'transparent',
                color: on ? drimVar.onAccent : drimVar.text,
                opacity: editable ? 1 : 0.55,
              }}
            >
              {mode}
            </button>
          );
        })}
      </div>
    </div>
  );
}
