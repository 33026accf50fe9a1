/*
 * Shows the registry's filters as rows, lets the coach change them and returns the edited state. A
 * tap on a row opens a selector or the date picker, and its result is merged into the draft. Row
 * values, option lists and the subtitle count are computed again from the draft at each render, so
 * they follow every choice at once. Applying passes the draft to the callback, which the exported
 * show function connects to the closing of the sheet.
 */
import {
  calendarOutline,
  checkmarkDoneOutline,
  maleFemaleOutline,
  peopleOutline,
  pricetagOutline,
  pulseOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { showSheet } from '../../../../platform/overlays';
import { AppFilterSelectorRow } from '../../../../shared/widgets/app_filter_selector_row';
import {
  AppFilterSheetPage,
  appFilterSheetHeightFactor,
} from '../../../../shared/widgets/app_filter_sheet_page';
import { showAppMultiSelectorSheet } from '../../../../shared/widgets/app_multi_selector_sheet';
import type { AppSelectorOption } from '../../../../shared/widgets/app_selector_option';
import { showAppSingleSelectorSheet } from '../../../../shared/widgets/app_single_selector_sheet';
import { pickCustomRange } from '../../../../shared/widgets/pick_custom_range';
import type { RowMap } from '../../../../core/supabase/model_readers';
import type { RegistryTypeFilter } from '../hub_page/hub_tab_contracts';
import {
  activeFilterCount,
  activeFiltersSubtitle,
  ageRangeOptions,
  clientOptions,
  dateWindowLabel,
  dateWindowOptions,
  selectorValueLabel,
  sexOptions,
  statusOptions,
  statusRowValue,
  tagOptions,
} from './registry_filter_options';
import { type RegistryDateRange, type RegistryFilterState, resetRegistryFilters } from './registry_filters';

/**
 * The map is keyed by the client ids that the filter state stores. The current time comes from the
 * caller and sets the limits of the date picker.
 */
export interface RegistryFilterSheetProps {
  filters: RegistryFilterState;
  type: RegistryTypeFilter;
  studentsMeta: ReadonlyMap<string, RowMap>;
  pt: boolean;
  now: Date;
  onApply: (filters: RegistryFilterState) => void;
}

/**
 * Allows whole calendar years from three back to three ahead: in 2026 that is 1 January 2023 to 31
 * December 2029, month 11 being December. Without an earlier range the picker starts at the
 * current day with the end left open.
 */
function pickRegistryRange(current: RegistryDateRange | null, now: Date, pt: boolean) {
  return pickCustomRange({
    firstDate: new Date(now.getFullYear() - 3, 0, 1),
    lastDate: new Date(now.getFullYear() + 3, 11, 31),
    initialStart: current?.start ?? now,
    initialEnd: current?.end ?? null,
    pt,
  });
}

/** The registry's filter sheet: it edits a working copy that only "Apply filters" hands back. */
export function RegistryFilterSheet({
  filters,
  type,
  studentsMeta,
  pt,
  now,
  onApply,
}: RegistryFilterSheetProps) {
  // The filters prop seeds the draft once; a later change of the prop does not replace what the
  // coach has edited.
  const [draft, setDraft] = useState(filters);
  const t = (p: string, e: string) => (pt ? p : e);
  const applyLabel = t('Aplicar', 'Apply');
  const clearLabel = t('Limpar', 'Clear');

  // The callers test the result for truthiness to ignore a selector closed without a choice. An
  // empty set is truthy, so a selection cleared on purpose is still taken over.
  const multi = async (
    title: string,
    options: readonly AppSelectorOption[],
    current: ReadonlySet<string>,
    replaceSelectionOnFirstTap = false,
  ) =>
    showAppMultiSelectorSheet({
      title,
      options,
      selectedValues: current,
      applyLabel,
      clearLabel,
      replaceSelectionOnFirstTap,
    });

  const statuses = statusOptions(type, pt);
  // Built from the draft's ids and not from the prop, so the placeholders match the selection
  // being edited.
  const clients = clientOptions(studentsMeta, draft.clientIds, pt);
  const sexes = sexOptions(pt);
  const ages = ageRangeOptions(pt);
  const tags = tagOptions(studentsMeta);

  const pickDate = async () => {
    const chosen = await showAppSingleSelectorSheet({
      currentValue: draft.dateWindow,
      options: dateWindowOptions(pt),
      title: t('Data', 'Date'),
    });
    // Closing the selector without a choice leaves both window and range as they were.
    if (chosen === undefined) return;
    if (chosen !== 'custom') {
      // Another window drops the custom range, so an old range does not stay in the state or come
      // up as the picker's starting value.
      setDraft((d) => ({ ...d, dateWindow: chosen, customRange: null }));
      return;
    }
    const range = await pickRegistryRange(draft.customRange, now, pt);
    // The window changes to "custom" together with its range. Giving up in the picker therefore
    // keeps the former window, and this step cannot leave a custom window without dates.
    if (range) setDraft((d) => ({ ...d, dateWindow: 'custom', customRange: range }));
  };

  // The label also serves as the React key, so no two rows may share one. Status is the row that
  // passes the flag for replacing the selection at the first tap.
  const rows = [
    {
      icon: checkmarkDoneOutline,
      label: t('Estado', 'Status'),
      value: statusRowValue(draft, type, pt),
      pick: async () => {
        const chosen = await multi(t('Estado', 'Status'), statuses, draft.statuses, true);
        // The updater form merges into the latest draft, not into the one captured when the
        // selector was opened. The rows below do the same.
        if (chosen) setDraft((d) => ({ ...d, statuses: chosen }));
      },
    },
    { icon: calendarOutline, label: t('Data', 'Date'), value: dateWindowLabel(draft, pt), pick: pickDate },
    {
      icon: peopleOutline,
      label: t('Clientes', 'Clients'),
      value: selectorValueLabel(draft.clientIds, clients, t('Todos', 'All'), t('clientes', 'clients')),
      pick: async () => {
        const chosen = await multi(t('Clientes', 'Clients'), clients, draft.clientIds);
        if (chosen) setDraft((d) => ({ ...d, clientIds: chosen }));
      },
    },
    {
      icon: maleFemaleOutline,
      label: t('Sexo', 'Sex'),
      value: selectorValueLabel(draft.sexes, sexes, t('Todos', 'All'), t('opções', 'options')),
      pick: async () => {
        const chosen = await multi(t('Sexo', 'Sex'), sexes, draft.sexes);
        if (chosen) setDraft((d) => ({ ...d, sexes: chosen }));
      },
    },
    {
      icon: pulseOutline,
      label: t('Faixa etária', 'Age range'),
      value: selectorValueLabel(draft.ageRanges, ages, t('Todas', 'All'), t('faixas', 'ranges')),
      pick: async () => {
        const chosen = await multi(t('Faixa etária', 'Age range'), ages, draft.ageRanges);
        if (chosen) setDraft((d) => ({ ...d, ageRanges: chosen }));
      },
    },
    {
      icon: pricetagOutline,
      label: 'Tags',
      value: selectorValueLabel(draft.tags, tags, t('Todas', 'All'), 'tags'),
      pick: async () => {
        const chosen = await multi('Tags', tags, draft.tags);
        if (chosen) setDraft((d) => ({ ...d, tags: chosen }));
      },
    },
  ];

  // Clearing goes back to the defaults of the type but carries over the client request number and
  // the scheduled flag. Applying works that flag out afresh: on sessions it is true when
  // "scheduled" is selected or no status is, and on templates it is false. With just "completed"
  // selected it becomes false, whatever it was before.
  return (
    <AppFilterSheetPage
      title={t('Filtros', 'Filters')}
      subtitle={activeFiltersSubtitle(activeFilterCount(draft, type), pt)}
      clearLabel={t('Limpar filtros', 'Clear filters')}
      applyLabel={t('Aplicar filtros', 'Apply filters')}
      onClear={() =>
        setDraft((d) => ({
          ...resetRegistryFilters(type, d.clientFilterRequest),
          includeScheduled: d.includeScheduled,
        }))
      }
      onApply={() =>
        onApply({
          ...draft,
          typeFilter: type,
          includeScheduled:
            type === 'sessions' && (draft.statuses.has('scheduled') || draft.statuses.size === 0),
        })
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {rows.map((row) => (
          <AppFilterSelectorRow
            key={row.label}
            icon={row.icon}
            label={row.label}
            value={row.value}
            onClick={() => void row.pick()}
          />
        ))}
      </div>
    </AppFilterSheetPage>
  );
}

/** Shows the sheet; the applied filters, or undefined when the coach closes it another way. */
export function showRegistryFilterSheet(
  props: Omit<RegistryFilterSheetProps, 'onApply'>,
): Promise<RegistryFilterState | undefined> {
  // The close function serves as onApply, so applying closes the sheet and delivers the filters in
  // one call.
  return showSheet<RegistryFilterState>((close) => <RegistryFilterSheet {...props} onApply={close} />, {
    heightFactor: appFilterSheetHeightFactor,
    showHandle: true,
  });
}
