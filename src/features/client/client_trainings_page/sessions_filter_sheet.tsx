/*
 * Lets the user edit a draft of the session filters in a sheet and hands it back only on apply.
 * Each row opens a selector or the range picker, and its answer replaces one part of the draft,
 * from which the row values and the subtitle's count are worked out again on the next render.
 * Clearing sets the draft to the list type's defaults but leaves the sheet open and the page's
 * filters as they were until apply is tapped.
 */
import { calendarOutline, checkmarkDoneOutline, pricetagOutline } from 'ionicons/icons';
import { useState } from 'react';
import { showSheet } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { pickCustomRange } from '../../../shared/widgets/pick_custom_range';
import { AppFilterSelectorRow } from '../../../shared/widgets/app_filter_selector_row';
import {
  AppFilterSheetPage,
  appFilterSheetHeightFactor,
} from '../../../shared/widgets/app_filter_sheet_page';
import { showAppMultiSelectorSheet } from '../../../shared/widgets/app_multi_selector_sheet';
import type { AppSelectorOption } from '../../../shared/widgets/app_selector_option';
import { showAppSingleSelectorSheet } from '../../../shared/widgets/app_single_selector_sheet';
import { clientTrainingsTexts } from './client_trainings_texts';
import { statusFilterLabel } from '../session_entry_labels';
import {
  activeFilterCount,
  activeFiltersSubtitle,
  type ClientSessionFilters,
  type ClientSessionType,
  DATE_FILTERS,
  dateFilterLabel,
  defaultFilters,
} from './session_filters';

export interface SessionsFilterSheetProps {
  /**
   * Chooses which statuses are offered and which defaults the draft is counted against and cleared
   * to.
   */
  type: ClientSessionType;
  filters: ClientSessionFilters;
  /** The tags as written; chosen ones are kept lower-cased. */
  availableTags: readonly string[];
  /** The days of everything loaded, for the custom period's bounds. */
  loadedDates: readonly Date[];
  isPt: boolean;
  now: Date;
  onApply: (filters: ClientSessionFilters) => void;
}

/**
 * Both lists use the same keys as the default statuses and contain all of them, so a default
 * selection can be shown by its label.
 */
const PLAN_STATUSES = ['active', 'scheduled', 'inactive'];
const SESSION_STATUSES = ['completed', 'scheduled', 'ongoing', 'canceled', 'pending'];

/**
 * Falls back to the raw value, as for a chosen tag that is not among the available ones.
 */
export function optionLabel(value: string, options: readonly AppSelectorOption[]): string {
  return options.find((option) => option.value === value)?.label ?? value;
}

/** The custom period's bounds: what is loaded, and at least until the end of next year. */
export function customRangeBounds(dates: readonly Date[], now: Date): { first: Date; last: Date } {
  // Sorting works in place, so the caller's array is copied first.
  const sorted = [...dates].sort((a, b) => a.getTime() - b.getTime());
  const endOfNextYear = new Date(now.getFullYear() + 1, 11, 31);
  // With no dates the period opens on 1 January three years back: 2023 for a current year of 2026.
  const first = sorted[0] ?? new Date(now.getFullYear() - 3, 0, 1);
  const latest = sorted[sorted.length - 1] ?? endOfNextYear;
  const day = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
  // The later of the two ends wins: in 2026, a latest date in 2025 gives 31 December 2027, while
  // one in 2029 is kept.
  return { first: day(first), last: day(latest < endOfNextYear ? endOfNextYear : latest) };
}

function SessionsFilterSheet({
  type,
  filters,
  availableTags,
  loadedDates,
  isPt,
  now,
  onApply,
}: SessionsFilterSheetProps) {
  const t = textsIn(clientTrainingsTexts, isPt);
  // The passed filters only seed the draft; a later change of that prop doesn't reach a sheet that
  // is already open.
  const [draft, setDraft] = useState(filters);
  const statusOptions = (type === 'plans' ? PLAN_STATUSES : SESSION_STATUSES).map((key) => ({
    value: key,
    label: statusFilterLabel(key, isPt),
  }));
  // The value is lower-cased to match the chosen set while the label keeps the spelling: 'Força'
  // is stored as 'força'.
  const tagOptions = availableTags.map((tag) => ({ value: tag.toLowerCase(), label: tag }));
  const dateOptions = DATE_FILTERS.map((filter) => ({
    value: filter,
    label: dateFilterLabel(filter, draft.customStart, draft.customEnd, isPt),
  }));

  // None chosen reads as all, one shows its label and more show their number, so the coach list's
  // defaults show 2.
  const statusValue =
    draft.statuses.size === 0
      ? t.allStatuses
      : draft.statuses.size === 1
        ? optionLabel([...draft.statuses][0], statusOptions)
        : `${draft.statuses.size} ${t.statuses}`;
  const tagsValue =
    draft.tags.size === 0
      ? t.allTags
      : draft.tags.size === 1
        ? optionLabel([...draft.tags][0], tagOptions)
        : `${draft.tags.size} tags`;

  const pickStatuses = async () => {
    const chosen = await showAppMultiSelectorSheet({
      title: t.status,
      options: statusOptions,
      selectedValues: draft.statuses,
      applyLabel: t.apply,
      clearLabel: t.clear,
      replaceSelectionOnFirstTap: true,
    });
    // A selector closed without an answer leaves the draft alone, whereas an empty set is truthy
    // and is stored. The updater form builds on the draft as it is after the wait, not on the one
    // captured when the selector opened.
    if (chosen) setDraft((d) => ({ ...d, statuses: chosen }));
  };

  const pickDate = async () => {
    const chosen = await showAppSingleSelectorSheet({
      title: t.date,
      options: dateOptions,
      currentValue: draft.dateFilter,
    });
    // Finding the answer in the list narrows it to a known filter; no answer finds nothing and
    // ends here.
    const filter = DATE_FILTERS.find((value) => value === chosen);
    if (!filter) return;
    if (filter !== 'custom') {
      // The dates go with the custom filter; left behind, they would keep isDefaultFilters false
      // after a return to 'allTime'.
      setDraft((d) => ({ ...d, dateFilter: filter, customStart: null, customEnd: null }));
      return;
    }
    const { first, last } = customRangeBounds(loadedDates, now);
    const initialStart = draft.customStart ?? first;
    // Opens on the draft's period, or on the full bounds when none is set. The maximum keeps the
    // proposed end from falling before the start, should a kept start lie past the last date.
    const range = await pickCustomRange({
      firstDate: first,
      lastDate: last,
      initialStart,
      initialEnd: draft.customEnd ?? new Date(Math.max(initialStart.getTime(), last.getTime())),
      pt: isPt,
    });
    // 'custom' enters the draft together with both dates, so cancelling the picker keeps the
    // earlier date filter.
    if (range)
      setDraft((d) => ({ ...d, dateFilter: 'custom', customStart: range.start, customEnd: range.end }));
  };

  const pickTags = async () => {
    // With no tags to offer, tapping the row does nothing.
    if (tagOptions.length === 0) return;
    const chosen = await showAppMultiSelectorSheet({
      title: 'Tags',
      options: tagOptions,
      selectedValues: draft.tags,
      applyLabel: t.apply,
      clearLabel: t.clear,
    });
    if (chosen) setDraft((d) => ({ ...d, tags: chosen }));
  };

  return (
    <AppFilterSheetPage
      title={t.filters}
      subtitle={activeFiltersSubtitle(activeFilterCount(draft, type), isPt)}
      clearLabel={t.clear}
      applyLabel={t.applyFilters}
      onClear={() => setDraft(defaultFilters(type))}
      onApply={() => onApply(draft)}
    >
      <div data-testid="sessions-filter-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <AppFilterSelectorRow
          icon={checkmarkDoneOutline}
          label={t.status}
          value={statusValue}
          onClick={() => void pickStatuses()}
        />
        <AppFilterSelectorRow
          icon={calendarOutline}
          label={t.date}
          value={dateFilterLabel(draft.dateFilter, draft.customStart, draft.customEnd, isPt)}
          onClick={() => void pickDate()}
        />
        <AppFilterSelectorRow
          icon={pricetagOutline}
          label="Tags"
          value={tagsValue}
          onClick={() => void pickTags()}
        />
      </div>
    </AppFilterSheetPage>
  );
}

/** The applied filters, or nothing when the sheet was closed another way. */
export function showSessionsFilterSheet(props: Omit<SessionsFilterSheetProps, 'onApply'>) {
  // The sheet's own close function serves as onApply, so applying both closes the sheet and makes
  // the draft its result.
  return showSheet<ClientSessionFilters>((close) => <SessionsFilterSheet {...props} onApply={close} />, {
    heightFactor: appFilterSheetHeightFactor,
    showHandle: true,
  });
}
