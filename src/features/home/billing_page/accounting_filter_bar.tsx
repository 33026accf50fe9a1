/*
 * Shows which search text and status are narrowing the accounting list, and lets the user drop
 * either one or open the sheet that edits both. The bar holds no state: the values come in as
 * props, and each change goes back through a callback to whoever owns them. The funnel button
 * passes the current pair to openAccountingFilterSheet and waits for its promise before reporting
 * a choice.
 */
import { filterOutline } from 'ionicons/icons';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppRoundIconButton } from '../../../shared/widgets/app_round_icon_button';
import type { StatusFilter } from './accounting_display';
import { openAccountingFilterSheet } from './accounting_filter_sheet';
import type { AccountingTextKey } from './accounting_texts';

export interface AccountingFilterBarProps {
  readonly search: string;
  readonly filter: StatusFilter;
  readonly pt: boolean;
  readonly t: (key: AccountingTextKey) => string;
  readonly onClearSearch: () => void;
  readonly onClearFilter: () => void;
  readonly onChosen: (search: string, filter: StatusFilter) => void;
}

/** The chips of the search and status in force, and the button that opens the filter sheet. */
export function AccountingFilterBar({
  search,
  filter,
  pt,
  t,
  onClearSearch,
  onClearFilter,
  onChosen,
}: AccountingFilterBarProps) {
  // The search is trimmed for the test and for the chip but handed to the sheet as typed: " ana "
  // shows as "ana", and a search of spaces counts as none.
  return (
    <div
      data-testid="accounting-filter-bar"
      style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}
    >
      {search.trim() !== '' && (
        <button type="button" data-testid="accounting-search-chip" onClick={onClearSearch}>
          🔍 {search.trim()} ✕
        </button>
      )}
      {filter !== 'all' && (
        <button type="button" data-testid="accounting-status-chip" onClick={onClearFilter}>
          {t(filter === 'paid' ? 'paid' : filter === 'editing' ? 'editing' : 'toPay')} ✕
        </button>
      )}
      {search.trim() === '' && filter === 'all' && (
        <span style={{ color: drimVar.textMuted }}>{t('noFilters')}</span>
      )}
      <span style={{ flex: 1 }} />
      <AppRoundIconButton
        testId="accounting-filter-button"
        icon={filterOutline}
        label={t('filters')}
        diameter={40}
        iconSize={20}
        borderColor={drimVar.border}
        onClick={() =>
          void openAccountingFilterSheet({ search, filter, pt }).then((chosen) => {
            // Leaving the sheet without Apply resolves with undefined and keeps the filters in
            // force. A cleared draft is still an object, so { search: '', filter: 'all' } passes
            // this test and removes both filters.
            if (chosen) onChosen(chosen.search, chosen.filter);
          })
        }
      />
    </div>
  );
}
