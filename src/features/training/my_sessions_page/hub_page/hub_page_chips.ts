/*
 * Builds the removable chips for the filters active on one hub tab, and picks the hint text for
 * that tab's search field. The caller passes a snapshot of the filter state; hubActiveFilterChips
 * reads it and returns a new list, changing nothing itself. Each chip carries a removal value that
 * names what to clear, so the page can act on it without parsing the label. Tabs are told apart by
 * index: 0 takes the client filter, 1 the exercise filters, 2 the protocol ones, and the search
 * applies to whichever is active.
 */
import type { ExerciseStrings } from '../../../../shared/localization/exercise_strings';
import type { Student } from '../../../students/student';
import type { ExerciseLibraryFilters, ProtocolLibraryFilter, ProtocolLoadFilter } from './hub_tab_contracts';

/** What removing a chip clears; the page carries it out. */
export type HubChipRemoval =
  | { readonly kind: 'client' }
  | { readonly kind: 'search' }
  | { readonly kind: 'exerciseFilter'; readonly field: keyof ExerciseLibraryFilters }
  | { readonly kind: 'protocolSource' }
  | { readonly kind: 'protocolLoad' };

export interface HubChip {
  /**
   * Also the React key in the chip row, so it must be unique within one list.
   */
  readonly key: string;
  readonly label: string;
  readonly removal: HubChipRemoval;
}

export interface HubChipInput {
  readonly tab: number;
  readonly searchText: string;
  readonly clientFilter: Student | null;
  readonly exerciseFilters: ExerciseLibraryFilters;
  readonly protocolSource: ProtocolLibraryFilter;
  readonly protocolLoad: ProtocolLoadFilter;
}

type Copy = (en: string, pt: string) => string;

/** The chips of the active filters of one tab, in the order they are shown. */
export function hubActiveFilterChips(input: HubChipInput, strings: ExerciseStrings, copy: Copy): HubChip[] {
  const chips: HubChip[] = [];
  // Trimmed first, so a search of spaces alone gives no chip.
  const search = input.searchText.trim();
  const searchChip = () => {
    if (search !== '')
      chips.push({
        key: 'search',
        label: `${copy('Search', 'Pesquisa')}: ${search}`,
        removal: { kind: 'search' },
      });
  };
  if (input.tab === 0 && input.clientFilter) {
    // Shown the same in both languages.
    chips.push({ key: 'client', label: `Cliente: ${input.clientFilter.nome}`, removal: { kind: 'client' } });
  }
  searchChip();
  if (input.tab === 1) {
    const f = input.exerciseFilters;
    // Row order is chip order. The field name serves both as the chip's key and as the filter to
    // clear; the function turns the stored value into its label, and a goal is shown as stored.
    const mapped: [keyof ExerciseLibraryFilters, string, (v: string) => string][] = [
      ['category', f.category, (v) => strings.exerciseCategoryLabel(v)],
      ['modality', f.modality, (v) => strings.exerciseModalityLabel(v)],
      ['bodyRegion', f.bodyRegion, (v) => strings.bodyRegionLabel(v)],
      ['movementPattern', f.movementPattern, (v) => strings.movementPatternLabel(v)],
      ['equipment', f.equipment, (v) => strings.exerciseEquipmentLabel(v)],
      ['target', f.target, (v) => strings.exerciseMuscleLabel(v)],
      ['goal', f.goal, (v) => v],
    ];
    for (const [field, value, label] of mapped) {
      if (value !== '')
        chips.push({ key: field, label: label(value), removal: { kind: 'exerciseFilter', field } });
    }
    if (f.favoritesOnly)
      chips.push({
        key: 'favoritesOnly',
        label: copy('Favorites', 'Favoritos'),
        removal: { kind: 'exerciseFilter', field: 'favoritesOnly' },
      });
  }
  if (input.tab === 2) {
    // 'all' means no source filter; any other value than 'coach' gets the App label.
    if (input.protocolSource !== 'all')
      chips.push({
        key: 'source',
        label: input.protocolSource === 'coach' ? copy('Coach', 'Do coach') : copy('App', 'Da app'),
        removal: { kind: 'protocolSource' },
      });
    if (input.protocolLoad !== 'all')
      chips.push({
        key: 'load',
        label: input.protocolLoad === 'load' ? 'Load' : 'Deload',
        removal: { kind: 'protocolLoad' },
      });
  }
  return chips;
}

const searchHints: readonly (readonly [string, string])[] = [
  ['Search session...', 'Pesquisar sessão...'],
  ['Search exercise...', 'Pesquisar exercício...'],
  ['Search protocol...', 'Pesquisar protocolo...'],
  ['Search template...', 'Pesquisar template...'],
];

export function hubSearchHint(tab: number, copy: Copy): string {
  // A tab index outside the table, such as 4, falls back to the session hint.
  const [en, pt] = searchHints[tab] ?? searchHints[0];
  return copy(en, pt);
}
