/*
 * Decides how an agenda item is named and which colour and icon it carries. The look comes from
 * words found in the item's folded text and falls back to its type when no group matches. The
 * title follows a separate path that depends on who requested the item. Everything here is
 * computed from the item alone, with no state kept.
 */
import type { AgendaItem } from '../../agenda/agenda_item';
import { foldPortugueseAccents } from '../../../shared/localization/fold_accents';
import type { DrimColor } from '../../../shared/theme/drim_color';
import type { MaterialIconName } from '../../../shared/widgets/material_icons';
import { dashboardTexts } from './dashboard_texts';

const GENERIC_WORKOUT_TITLE = /^(treino|training|workout)(\s+\d+\s*min)?$/i;

/** A title the app writes when it knows nothing better ("Treino", "Workout 45 min"). */
export const isGenericWorkoutTitle = (text: string) => GENERIC_WORKOUT_TITLE.test(text.trim());

/**
 * Group words are stored in lower case without accents, so text must pass through here before it
 * is compared: "Natação" becomes "natacao" and matches "natac".
 */
export function foldDashboardText(text: string): string {
  return foldPortugueseAccents(text.toLowerCase()).replaceAll('ä', 'a');
}

const activitySearchText = (item: AgendaItem) =>
  foldDashboardText(`${item.notes} ${item.title} ${item.bookingTypeName} ${item.itemType}`);

interface WordGroup {
  readonly words: readonly string[];
  readonly color: DrimColor;
  readonly icon: MaterialIconName;
}

/**
 * Entries are word beginnings found anywhere in the text, so a short one such as "run" also
 * matches inside longer words.
 */
const GROUPS: readonly WordGroup[] = [
  { words: ['padel', 'tenis', 'tennis'], color: '#84CC16', icon: 'sports_tennis_rounded' },
  { words: ['cicl', 'cycl', 'bike', 'bicic'], color: '#F97316', icon: 'directions_bike_rounded' },
  { words: ['natac', 'swim', 'pool'], color: '#0EA5E9', icon: 'pool_rounded' },
  { words: ['corr', 'run'], color: '#10B981', icon: 'directions_run_rounded' },
  { words: ['caminh', 'walk', 'steps'], color: '#22C55E', icon: 'directions_walk_rounded' },
  { words: ['mobil'], color: '#8B5CF6', icon: 'self_improvement_rounded' },
  { words: ['recuper', 'recover'], color: '#14B8A6', icon: 'spa_outlined' },
];
/**
 * Both orders hold positions in GROUPS. A new group must be added to each, and moving one changes
 * what the numbers mean.
 */
const COLOR_ORDER = [0, 1, 2, 3, 4, 5, 6];
// Swimming before cycling, so "bike and swim" shows the pool.
const ICON_ORDER = [0, 2, 1, 3, 4, 5, 6];

const BY_TYPE: Readonly<Record<string, { color: DrimColor; icon: MaterialIconName }>> = {
  pt_session: { color: '#2563EB', icon: 'fitness_center_rounded' },
  physical_assessment: { color: '#7C3AED', icon: 'analytics_outlined' },
  prescribed_training: { color: '#159A74', icon: 'show_chart_rounded' },
};
const OTHER_TYPE = { color: '#4B5563' as DrimColor, icon: 'event_note_outlined' as MaterialIconName };

function matchingGroup(item: AgendaItem, order: readonly number[]): WordGroup | undefined {
  const text = activitySearchText(item);
  // The order of the groups decides, not which word comes first in the text.
  return order.map((i) => GROUPS[i]).find((group) => group.words.some((word) => text.includes(word)));
}

const typeLook = (item: AgendaItem) => BY_TYPE[item.itemType] ?? OTHER_TYPE;

export const activityColor = (item: AgendaItem): DrimColor =>
  matchingGroup(item, COLOR_ORDER)?.color ?? typeLook(item).color;

export const activityIcon = (item: AgendaItem): MaterialIconName =>
  matchingGroup(item, ICON_ORDER)?.icon ?? typeLook(item).icon;

/** An activity the athlete logged: its name from the notes' last line beats a generic title. */
export function athleteActivityTitle(item: AgendaItem, pt: boolean): string {
  const title = item.title.trim();
  const lines = item.notes
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const name = lines.at(-1) ?? '';
  // "Treino 45 min" yields to a last line "Natação", but "Subida ao castelo" is kept.
  if (name !== '' && (title === '' || isGenericWorkoutTitle(title))) return name;
  return title || name || dashboardTexts.activity[pt ? 0 : 1];
}

export function eventTitle(item: AgendaItem, pt: boolean): string {
  if (item.requestedByRole === 'athlete') return athleteActivityTitle(item, pt);
  const notes = item.notes.trim();
  if (notes !== '') return notes;
  const typeName = item.bookingTypeName.trim();
  if (typeName !== '') return typeName;
  // Any other type, physical_assessment included, is called an activity here.
  const key =
    item.itemType === 'pt_session'
      ? 'coachSession'
      : item.itemType === 'prescribed_training'
        ? 'individualSession'
        : 'activity';
  return dashboardTexts[key][pt ? 0 : 1];
}
