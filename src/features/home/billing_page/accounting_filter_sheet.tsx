/*
 * Lets the user edit a search text and a status in a bottom sheet without touching the page until
 * Apply is pressed. openAccountingFilterSheet mounts FilterSheet inside showSheet and passes the
 * sheet's close function down as done. The draft lives in the component's own state, so Apply is
 * the one place where it leaves the sheet.
 */
import { useState } from 'react';
import { showSheet } from '../../../platform/overlays';
import type { StatusFilter } from './accounting_display';
import { type AccountingTextKey, accountingTexts } from './accounting_texts';

interface FilterDraft {
  readonly search: string;
  readonly filter: StatusFilter;
}

/**
 * The order here is the order of the radio buttons. Each pair maps a filter value to its text key,
 * and the two can differ in case: the value 'topay' is labelled by the key 'toPay'.
 */
const CHIPS: ReadonlyArray<readonly [StatusFilter, AccountingTextKey]> = [
  ['all', 'all'],
  ['editing', 'editing'],
  ['topay', 'toPay'],
  ['paid', 'paid'],
];

function FilterSheet({
  initial,
  pt,
  done,
}: {
  initial: FilterDraft;
  pt: boolean;
  done: (d?: FilterDraft) => void;
}) {
  // Each text entry is indexed by language: position 0 for pt, position 1 otherwise.
  const t = (key: AccountingTextKey) => accountingTexts[key][pt ? 0 : 1];
  // useState takes the initial value on the first render alone, so a later change of initial does
  // not overwrite what the user has typed.
  const [search, setSearch] = useState(initial.search);
  const [filter, setFilter] = useState(initial.filter);
  // Follows the draft rather than the filters in force, so the subtitle changes while the user
  // types. Spaces alone do not make it active.
  const active = filter !== 'all' || search.trim() !== '';
  return (
    <div
      data-testid="accounting-filter-sheet"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <h2 style={{ margin: 0 }}>{t('filters')}</h2>
      <p data-testid="accounting-filter-subtitle" style={{ margin: 0 }}>
        {t(active ? 'filtersActive' : 'noFilters')}
      </p>
      <input
        data-testid="accounting-filter-search"
        aria-label={t('search')}
        placeholder={t('search')}
        value={search}
        onChange={(event) => setSearch(event.target.value)}
      />
      <h3 style={{ margin: 0 }}>{t('status')}</h3>
      <div role="radiogroup" aria-label={t('status')} style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {CHIPS.map(([value, label]) => (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={filter === value}
            onClick={() => setFilter(value)}
          >
            {t(label)}
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <button
          type="button"
          onClick={() => {
            // Clear resets the draft and leaves the sheet open; the page sees the cleared filters
            // once Apply is pressed.
            setSearch('');
            setFilter('all');
          }}
        >
          {t('clear')}
        </button>
        <button type="button" data-testid="accounting-filter-apply" onClick={() => done({ search, filter })}>
          {t('apply')}
        </button>
      </div>
    </div>
  );
}

/** Edits a draft of the search and status filter; resolves with it on Apply, undefined otherwise. */
export function openAccountingFilterSheet(
  initial: FilterDraft & { pt: boolean },
): Promise<FilterDraft | undefined> {
  return showSheet<FilterDraft>((close) => <FilterSheet initial={initial} pt={initial.pt} done={close} />, {
    showHandle: true,
  });
}
