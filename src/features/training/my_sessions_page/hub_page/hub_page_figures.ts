/*
 * Computes the figure cards of the hub's hero, with one builder per tab. Each builder takes data
 * already loaded plus the filter state, and returns cards holding a number as text, a selected
 * flag and a tap value for the page to carry out. The numbers come from the whole data passed in,
 * not from what the filters leave, so picking a filter moves the selection but not the counts. The
 * session and template builders ask the tab's handle what is selected; the exercise and protocol
 * builders work it out from the filter values.
 */
import type { CoachSessionRegistrySummary } from '../../../agenda/coach_session_registry_summary';
import { isCatalogVisible, type TrainingExercise } from '../../training_exercise';
import type { TrainingProtocol } from '../../training_protocol';
import type {
  ExerciseLibraryFilters,
  ProtocolLibraryFilter,
  RegistryTabHandle,
  TemplateHeroStatus,
} from './hub_tab_contracts';
import type { TemplateHeroCounts } from '../session_builder/template_plan_key';

/** What a figure card's tap does; the page carries it out. */
export type HeroFigureTap =
  | { readonly kind: 'sessionStatus'; readonly status: 'completed' | 'scheduled' }
  | { readonly kind: 'sessionMonth' }
  | { readonly kind: 'exercisesAll' }
  | { readonly kind: 'exercisesFavorites' }
  | { readonly kind: 'exerciseCategories' }
  | { readonly kind: 'protocolSource'; readonly source: ProtocolLibraryFilter }
  | { readonly kind: 'templateStatus'; readonly status: TemplateHeroStatus };

export interface HeroFigure {
  readonly key: string;
  readonly label: string;
  readonly value: string;
  readonly selected: boolean;
  readonly tap: HeroFigureTap;
}

type Copy = (en: string, pt: string) => string;

/**
 * While the tab's handle is null no card is selected, but the counts still show, as they come from
 * the summary.
 */
export function sessionFigures(
  summary: CoachSessionRegistrySummary,
  tab: RegistryTabHandle | null,
  copy: Copy,
): HeroFigure[] {
  return [
    {
      key: 'completed',
      label: copy('Completed', 'Concluídas'),
      value: String(summary.completed),
      selected: tab?.isCompletedHeroFilter() ?? false,
      tap: { kind: 'sessionStatus', status: 'completed' },
    },
    {
      key: 'scheduled',
      label: copy('Scheduled', 'Agendadas'),
      value: String(summary.scheduled),
      selected: tab?.isScheduledHeroFilter() ?? false,
      tap: { kind: 'sessionStatus', status: 'scheduled' },
    },
    {
      key: 'month',
      label: copy('This month', 'Este mês'),
      value: String(summary.currentMonth),
      selected: tab?.isCurrentMonthWindow() ?? false,
      tap: { kind: 'sessionMonth' },
    },
  ];
}

/** True when none of the seven exercise filters nor favourites only is set (search does not count). */
export function noExerciseFilterSet(f: ExerciseLibraryFilters): boolean {
  // An unset filter is the empty string, so a single non-empty one, say a category, is enough to
  // return false and deselect the Total card.
  return (
    !f.favoritesOnly &&
    [f.modality, f.category, f.bodyRegion, f.movementPattern, f.equipment, f.target, f.goal].every(
      (v) => v === '',
    )
  );
}

/**
 * Two cards can be selected together: favourites only plus a category marks both Favorites and
 * Categories.
 */
export function exerciseFigures(
  exercises: readonly TrainingExercise[],
  filters: ExerciseLibraryFilters,
  copy: Copy,
): HeroFigure[] {
  // Filtered first, so all three figures count over the same visible exercises.
  const visible = exercises.filter(isCatalogVisible);
  // Trimmed and de-duplicated: 'Legs', ' Legs ' and '' give one category. Case is kept, so 'legs'
  // would be a second one.
  const categories = new Set(visible.map((e) => e.category.trim()).filter((c) => c !== ''));
  return [
    {
      key: 'total',
      label: 'Total',
      value: String(visible.length),
      selected: noExerciseFilterSet(filters),
      tap: { kind: 'exercisesAll' },
    },
    {
      key: 'favorites',
      label: copy('Favorites', 'Favoritos'),
      value: String(visible.filter((e) => e.isFavorite).length),
      selected: filters.favoritesOnly,
      tap: { kind: 'exercisesFavorites' },
    },
    {
      key: 'categories',
      label: copy('Categories', 'Categorias'),
      value: String(categories.size),
      selected: filters.category !== '',
      tap: { kind: 'exerciseCategories' },
    },
  ];
}

export function protocolFigures(
  protocols: readonly TrainingProtocol[],
  source: ProtocolLibraryFilter,
  copy: Copy,
): HeroFigure[] {
  // Any scope other than 'coach' counts as App, so the two cards add up to Total: 12 protocols, 5
  // of them with coach scope, show 12, 5 and 7.
  const coach = protocols.filter((p) => p.scope === 'coach').length;
  return [
    {
      key: 'total',
      label: 'Total',
      value: String(protocols.length),
      selected: source === 'all',
      tap: { kind: 'protocolSource', source: 'all' },
    },
    {
      key: 'coach',
      label: copy('Coach', 'Do coach'),
      value: String(coach),
      selected: source === 'coach',
      tap: { kind: 'protocolSource', source: 'coach' },
    },
    {
      key: 'reference',
      label: copy('App', 'Da app'),
      value: String(protocols.length - coach),
      selected: source === 'reference',
      tap: { kind: 'protocolSource', source: 'reference' },
    },
  ];
}

/** The Templates figures; the counts come from `templateHeroCounts`, worked out once per list. */
export function templateFigures(
  counts: TemplateHeroCounts,
  tab: RegistryTabHandle | null,
  copy: Copy,
): HeroFigure[] {
  // One status drives the whole card: its key, the count it reads, the question put to the tab and
  // the tap, so these cannot drift apart.
  const card = (status: TemplateHeroStatus, label: string): HeroFigure => ({
    key: status,
    label,
    value: String(counts[status]),
    selected: tab?.isTemplateHeroFilter(status) ?? false,
    tap: { kind: 'templateStatus', status },
  });
  return [
    card('active', copy('Active', 'Ativos')),
    card('inactive', copy('Inactive', 'Inativos')),
    card('archived', copy('Archived', 'Arquivados')),
  ];
}
