/*
 * Draws the annual block of the accounting page: heading, year menu, change badge, total and a
 * month card for each entry of `months`. It keeps no state of its own; the open month, the search
 * and the filter come in as props, and clicks leave through the callbacks. The parent has to store
 * the key given to `onExpand` and pass it back as `expanded` for a card to open or close.
 */
import { drimVar } from '../../../shared/theme/drim_vars';
import { formatCurrency } from '../../billing/format_currency';
import { monthKey, type StatusFilter } from './accounting_display';
import { AccountingMonthCard } from './accounting_month_card';
import type { AnnualMonthRow, ClientMonthRow } from './accounting_records';
import type { AccountingTextKey } from './accounting_texts';
import { AccountingYearMenu } from './accounting_year_menu';

export interface AccountingAnnualSectionProps {
  readonly months: readonly AnnualMonthRow[];
  readonly years: readonly number[];
  readonly year: number;
  readonly nowYear: number;
  /** The change against the year before, in whole percent; none without a previous total. */
  readonly change: number | null;
  /**
   * Shown as given; it is not summed from `months` here, and the search and filter do not change
   * it.
   */
  readonly totalCents: number;
  /**
   * The `monthKey` of the open month, such as "2025-3", or null when all are closed. Being a
   * single value, it allows one open month at a time.
   */
  readonly expanded: string | null;
  readonly search: string;
  readonly filter: StatusFilter;
  readonly pt: boolean;
  readonly t: (key: AccountingTextKey) => string;
  readonly onChooseYear: (year: number) => void;
  readonly onExpand: (key: string | null) => void;
  /**
   * The month and year are handed over beside the row, since the same client can have a row in
   * several months.
   */
  readonly onOpenRow: (row: ClientMonthRow, month: number, year: number) => void;
}

/** The year's total, its change on the year before and a card per month with clients. */
export function AccountingAnnualSection({
  months,
  years,
  year,
  nowYear,
  change,
  totalCents,
  expanded,
  search,
  filter,
  pt,
  t,
  onChooseYear,
  onExpand,
  onOpenRow,
}: AccountingAnnualSectionProps) {
  // For 2025 a change of 12 reads "+12% vs 2024" and -5 brings its own minus sign. Zero gets no
  // sign but still takes the green colours.
  return (
    <section
      data-testid="accounting-annual"
      style={{ borderRadius: 18, padding: 14, background: drimVar.card }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div>
          <h2 style={{ margin: 0, fontSize: 18 }}>{t('annual')}</h2>
          <AccountingYearMenu
            years={years}
            selected={year}
            currentYear={nowYear}
            currentYearLabel={t('currentYear')}
            tooltip={t('year')}
            onChoose={onChooseYear}
          />
        </div>
        <div style={{ textAlign: 'right' }}>
          {change !== null && (
            <span
              data-testid="accounting-yoy"
              style={{
                color: change >= 0 ? '#16784B' : '#B42318',
                background: change >= 0 ? '#EAF7EF' : '#FBE5E5',
                borderRadius: 999,
                padding: '2px 8px',
              }}
            >
              {`${change > 0 ? '+' : ''}${change}% vs ${year - 1}`}
            </span>
          )}
          <div data-testid="accounting-annual-total" style={{ fontWeight: 800 }}>
            {formatCurrency(totalCents)}
          </div>
        </div>
      </div>
      {months.map((month) => {
        const key = monthKey(month);
        // Toggling the open month sends null and so closes it; toggling another sends that month's
        // key, which replaces the open one.
        const open = expanded === key;
        return (
          <AccountingMonthCard
            key={key}
            month={month}
            open={open}
            search={search}
            filter={filter}
            pt={pt}
            t={t}
            onToggle={() => onExpand(open ? null : key)}
            onOpenRow={(row) => onOpenRow(row, month.month, month.year)}
          />
        );
      })}
    </section>
  );
}
