/*
 * Renders one month of the annual record as a card with a header button and, when open, a button
 * for each listed client. The owner controls whether it is open and receives the toggle and the
 * chosen row through callbacks. Status words, titles and the filtered client list come from the
 * shared display helpers, so the card itself only arranges them.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { personOutline } from 'ionicons/icons';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import { formatCurrency } from '../../billing/format_currency';
import {
  deriveClientStatus,
  invoiceStatusLabel,
  isSettledMonth,
  listedClientRows,
  monthKey,
  monthStatusWord,
  monthTitle,
  type StatusFilter,
} from './accounting_display';
import type { AnnualMonthRow, ClientMonthRow } from './accounting_records';
import { AccountingStatusPill } from './accounting_status_pill';
import type { AccountingTextKey } from './accounting_texts';

export interface AccountingMonthCardProps {
  readonly month: AnnualMonthRow;
  readonly open: boolean;
  /**
   * Search and filter narrow the client rows of an open card. The header keeps counting all
   * clients of the month and shows its full amount.
   */
  readonly search: string;
  readonly filter: StatusFilter;
  readonly pt: boolean;
  readonly t: (key: AccountingTextKey) => string;
  readonly onToggle: () => void;
  /**
   * Receives the whole row, so the owner gets that client's figures for this month without looking
   * them up.
   */
  readonly onOpenRow: (row: ClientMonthRow) => void;
}

/**
 * Strips the browser's button look and is shared by the header and the client rows. The rows
 * spread it and add their own padding.
 */
const plainButton = {
  display: 'flex',
  width: '100%',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: 8,
  background: 'none',
  border: 0,
  color: 'inherit',
  textAlign: 'left',
} as const;

/** One month of the annual record: its status and amount, and when open the clients of that month. */
export function AccountingMonthCard({
  month,
  open,
  search,
  filter,
  pt,
  t,
  onToggle,
  onOpenRow,
}: AccountingMonthCardProps) {
  // Names the month in the card's test id, so one card can be found among several.
  const key = monthKey(month);
  // Decides the look alone: a settled month gets an accent border and tint, any other the plain
  // card colour.
  const settled = isSettledMonth(month);
  // CSS allows a plain colour only in the bottom background layer, so the tint is painted as a
  // gradient with the same colour at both ends, over the card colour.
  const accentTint = drimVarAlpha('accent', 0.18);
  // The header amount adds charged and pending: 3000 charged and 1500 pending cents show as 4500
  // cents formatted as currency. Client rows are keyed by student id, so a client may appear once
  // per month. The filtered list is built only while the card is open.
  return (
    <div
      data-testid={`accounting-month-${key}`}
      data-open={open}
      data-settled={settled}
      style={{
        marginTop: 10,
        borderRadius: 14,
        border: `1px solid ${settled ? drimVarAlpha('accent', 0.2) : drimVar.border}`,
        background: settled ? `linear-gradient(${accentTint}, ${accentTint}), ${drimVar.card}` : drimVar.card,
        padding: 10,
      }}
    >
      <button
        type="button"
        aria-expanded={open}
        data-testid="accounting-month-toggle"
        onClick={onToggle}
        style={plainButton}
      >
        <span>
          <strong>{monthTitle(month.month, month.year, pt)}</strong>
          <br />
          <small>{`${month.clients.length} clientes · ${month.sessionsCount} sessões`}</small>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AccountingStatusPill
            testId="accounting-month-status"
            label={t(invoiceStatusLabel(monthStatusWord(month)))}
            pt={pt}
          />
          <strong>{formatCurrency(month.chargedCents + month.pendingCents)}</strong>
        </span>
      </button>
      {open &&
        listedClientRows(month, search, filter).map((row) => (
          <button
            key={row.studentId}
            type="button"
            data-testid="accounting-client-row"
            data-student-id={row.studentId}
            onClick={() => onOpenRow(row)}
            style={{ ...plainButton, padding: '8px 4px' }}
          >
            <IonIcon icon={personOutline} aria-hidden="true" style={{ flex: 'none', fontSize: 20 }} />
            <span style={{ flex: 1 }}>
              {row.studentName}
              <br />
              <small>{`${row.bookings}${t('sessions')}`}</small>
            </span>
            <span style={{ textAlign: 'right' }}>
              {formatCurrency(row.projectedCents)}
              <br />
              <AccountingStatusPill
                testId="accounting-client-status"
                label={t(deriveClientStatus(row))}
                pt={pt}
              />
            </span>
          </button>
        ))}
    </div>
  );
}
