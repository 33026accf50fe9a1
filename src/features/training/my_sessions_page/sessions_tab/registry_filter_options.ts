/*
 * Turns the registry's filter state and client rows into what the filter sheet shows: the options
 * of each selector, the value text of each row and the count in the subtitle. The functions change
 * none of their inputs and take the language as a flag, so the stored keys stay the same in both
 * languages and just the labels differ. The option lists are also the lookup tables for the row
 * values, since a single selected key is shown by its option's label.
 */
import type { AppSelectorOption } from '../../../../shared/widgets/app_selector_option';
import type { RowMap } from '../../../../core/supabase/model_readers';
import type { RegistryTypeFilter } from '../hub_page/hub_tab_contracts';
import {
  AGE_RANGE_KEYS,
  DATE_WINDOW_KEYS,
  defaultDateWindow,
  defaultStatuses,
  type RegistryFilterState,
  SESSION_STATUS_KEYS,
  TEMPLATE_STATUS_KEYS,
} from './registry_filters';
import { formatDayMonthYear } from '../../../../platform/dates';

type Pick2 = (pt: string, en: string) => string;
const chooser =
  (pt: boolean): Pick2 =>
  (p, e) =>
    pt ? p : e;

/**
 * Portuguese comes first and English second in each pair; the lookups by index depend on this
 * order. Session and template statuses share the table.
 */
const STATUS_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  completed: ['Concluída', 'Completed'],
  ongoing: ['A decorrer', 'Ongoing'],
  canceled: ['Cancelada', 'Cancelled'],
  scheduled: ['Agendada', 'Scheduled'],
  pending: ['Pedido pendente', 'Pending request'],
  active: ['Ativo', 'Active'],
  inactive: ['Inativo', 'Inactive'],
  archived: ['Arquivado', 'Archived'],
};

const WINDOW_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  all: ['Sempre', 'All time'],
  current_year: ['Este ano', 'This year'],
  current_month: ['Este mês', 'This month'],
  last_30_days: ['Últimos 30 dias', 'Last 30 days'],
  last_month: ['Mês anterior', 'Previous month'],
  last_3_months: ['Últimos 90 dias', 'Last 90 days'],
  last_6_months: ['Últimos 6 meses', 'Last 6 months'],
  last_year: ['Último ano', 'Last year'],
  custom: ['Personalizado', 'Custom'],
};

/**
 * The order of the keys is the order on screen. A key without an entry in the table throws here,
 * so a new status or window key needs its label pair at the same time.
 */
const labelled = (keys: readonly string[], labels: Record<string, readonly [string, string]>, pt: boolean) =>
  keys.map((value) => ({ value, label: labels[value][pt ? 0 : 1] }));

export function statusOptions(type: RegistryTypeFilter, pt: boolean): AppSelectorOption[] {
  return labelled(type === 'templates' ? TEMPLATE_STATUS_KEYS : SESSION_STATUS_KEYS, STATUS_LABELS, pt);
}

export const dateWindowOptions = (pt: boolean): AppSelectorOption[] =>
  labelled(DATE_WINDOW_KEYS, WINDOW_LABELS, pt);

export const sexOptions = (pt: boolean): AppSelectorOption[] => [
  { value: 'male', label: pt ? 'Masculino' : 'Male' },
  { value: 'female', label: pt ? 'Feminino' : 'Female' },
];

/**
 * The range keys double as labels, being the same in both languages; "under18" is the exception
 * that needs words.
 */
export const ageRangeOptions = (pt: boolean): AppSelectorOption[] =>
  AGE_RANGE_KEYS.map((value) => ({
    value,
    label: value === 'under18' ? (pt ? 'Menos de 18' : 'Under 18') : value,
  }));

const CLIENT_NAME_KEYS = ['full_name', 'nome', 'student_name', 'client_name'];

/**
 * The first column that is neither undefined nor null decides, even if it is blank after trimming.
 * An empty result tells clientOptions that the client has no name.
 */
function clientLabel(row: RowMap): string {
  for (const key of CLIENT_NAME_KEYS) {
    const value = row[key];
    if (value !== undefined && value !== null) return String(value).trim();
  }
  return '';
}

/** One option per named client, plus a placeholder for each selected id no client row has; by name. */
export function clientOptions(
  studentsMeta: ReadonlyMap<string, RowMap>,
  selectedIds: ReadonlySet<string>,
  pt: boolean,
): AppSelectorOption[] {
  const options: AppSelectorOption[] = [];
  for (const [id, row] of studentsMeta) {
    const label = clientLabel(row);
    if (label !== '') options.push({ value: id, label });
  }
  // A selected id may have no named row, for instance when a client request added the person's
  // number next to the row id. The placeholder keeps such an id visible in the selector, so it can
  // be unselected.
  for (const id of selectedIds) {
    if (!options.some((o) => o.value === id)) options.push({ value: id, label: pt ? 'Cliente' : 'Client' });
  }
  // Compares lower-case text by character code, not by language rules, so a name starting with "Á"
  // comes after those starting with "Z". Equal names keep the order of the map.
  return options.sort((a, b) => {
    const x = a.label.toLowerCase();
    const y = b.label.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Every tag of the coach's clients once, in the order first met; keys in lower case. */
export function tagOptions(studentsMeta: ReadonlyMap<string, RowMap>): AppSelectorOption[] {
  const seen = new Set<string>();
  const options: AppSelectorOption[] = [];
  for (const row of studentsMeta.values()) {
    if (!Array.isArray(row.tags)) continue;
    for (const tag of row.tags) {
      const text = String(tag ?? '').trim();
      if (text === '' || seen.has(text)) continue;
      seen.add(text);
      options.push({ value: text.toLowerCase(), label: text });
    }
  }
  return options;
}

/** Nothing: the all-word; one: its label; more: the count and the plural word. */
export function selectorValueLabel(
  selected: ReadonlySet<string>,
  options: readonly AppSelectorOption[],
  allWord: string,
  pluralWord: string,
): string {
  if (selected.size === 0) return allWord;
  if (selected.size === 1) {
    // The set holds exactly one key here. If no option carries it, the raw key is shown instead of
    // an empty row.
    const [only] = selected;
    return options.find((o) => o.value === only)?.label ?? only;
  }
  return `${selected.size} ${pluralWord}`;
}

/**
 * Equal sizes plus one-way membership are enough for equality, and the order of insertion does not
 * matter.
 */
const sameMembers = (a: ReadonlySet<string>, b: ReadonlySet<string>) =>
  a.size === b.size && [...a].every((k) => b.has(k));

/** The sheet's subtitle count: each selected client, age range and tag, and one each for window, statuses and sex. */
export function activeFilterCount(state: RegistryFilterState, type: RegistryTypeFilter): number {
  // Window and statuses count when they differ from the defaults of this type, so an empty status
  // set counts as one. With the clients "s-7" and "7" selected and the rest at the defaults, the
  // sum is 2.
  return (
    state.clientIds.size +
    (state.dateWindow !== defaultDateWindow(type) ? 1 : 0) +
    (sameMembers(state.statuses, defaultStatuses(type)) ? 0 : 1) +
    (state.sexes.size > 0 ? 1 : 0) +
    state.ageRanges.size +
    state.tags.size
  );
}

export function activeFiltersSubtitle(count: number, pt: boolean): string {
  const t = chooser(pt);
  return count === 0
    ? t('Sem filtros ativos', 'No active filters')
    : `${count}${t(' filtros ativos', ' active filters')}`;
}

export function statusRowValue(state: RegistryFilterState, type: RegistryTypeFilter, pt: boolean): string {
  const t = chooser(pt);
  // The Status row names what is listed: the default set reads "4 statuses", not "All".
  return selectorValueLabel(
    state.statuses,
    statusOptions(type, pt),
    t('Todos', 'All'),
    t('estados', 'statuses'),
  );
}

export function dateWindowLabel(
  state: Pick<RegistryFilterState, 'dateWindow' | 'customRange'>,
  pt: boolean,
): string {
  // A custom window without a range falls through to the plain "Custom" label.
  if (state.dateWindow === 'custom' && state.customRange) {
    return `${formatDayMonthYear(state.customRange.start)} - ${formatDayMonthYear(state.customRange.end)}`;
  }
  // The own-key test makes an unknown word, or an inherited name such as "toString", read as the
  // "all" label instead of breaking the index below.
  const labels = Object.hasOwn(WINDOW_LABELS, state.dateWindow)
    ? WINDOW_LABELS[state.dateWindow]
    : WINDOW_LABELS.all;
  return labels[pt ? 0 : 1];
}
