/*
 * Derives a title, an icon and a colour for an agenda item from its kind, its template and the
 * words in its texts. The three answers share the custom activity read from the notes and the
 * folded source text, but each applies its own precedence, so they can follow different rules for
 * the same item. The keyword tables are searched from the top and the first match ends the search,
 * which makes their row order part of the result. Nothing here keeps state or changes the item.
 */
import type { AgendaItem } from '../../../agenda/agenda_item';
import {
  type CustomActivity,
  customActivityFromNotes,
  foldActivityText,
  WEEKLY_ACTIVITY_MARKER,
} from '../../../agenda/client_activity';
import type { DrimColor } from '../../../../shared/theme/drim_color';
import type { MaterialIconName } from '../../../../shared/widgets/material_icons';
import { ACTIVITY_WORDS } from '../../../agenda/activity_words';

/**
 * Limited to the fields the rules read, so a caller can classify an object that is not a full
 * agenda item.
 */
type Item = Pick<
  AgendaItem,
  'itemType' | 'bookingTypeName' | 'title' | 'notes' | 'sessionNumber' | 'trainingTemplateId'
>;

/** The activity named by the item's weekly-activity line; none without a line or a name. */
export function customActivityFromAgendaItem(item: Pick<AgendaItem, 'notes'>): CustomActivity | null {
  return customActivityFromNotes(item.notes);
}

/** Notes, booking type, title and kind, folded into one text that the keyword rules test. */
export function agendaActivitySource(item: Item): string {
  // The spaces keep the end of one field and the start of the next from forming a keyword
  // together. Notes go in whole, so words inside a weekly-activity line are tested too.
  return foldActivityText([item.notes, item.bookingTypeName, item.title, item.itemType].join(' '));
}

/**
 * A blank id counts as no template, since the id is a string and not null when absent.
 */
const hasTemplate = (item: Item) => item.trainingTemplateId.trim() !== '';

/**
 * The bare 'zevra_weekly_activity' also catches notes that hold this word without the complete
 * marker.
 */
const ACTIVITY_KEYWORDS = [WEEKLY_ACTIVITY_MARKER, 'zevra_weekly_activity', ...ACTIVITY_WORDS];

/** Whether a folded text names an activity (or carries the weekly-activity marker). */
export function isExtraActivityLabelSource(source: string): boolean {
  // Matches parts of words and does not fold, so the caller must pass text from
  // agendaActivitySource or folded the same way.
  return ACTIVITY_KEYWORDS.some((word) => source.includes(word));
}

/**
 * Rule words must be lower case and without accents, because the source is: 'Natação' is found as
 * 'natacao'.
 */
const holds = (source: string, words: readonly string[]) => words.some((word) => source.includes(word));

// Titles are tested in their own order: a text naming swimming and running is titled swimming,
// while icon and colour follow running.
const TITLE_RULES: ReadonlyArray<readonly [readonly string[], string, string]> = [
  [['padel'], 'Padel', 'Padel'],
  [['tennis', 'tenis'], 'Ténis', 'Tennis'],
  [['swimming', 'natacao'], 'Natação', 'Swimming'],
  [['running', 'corrida'], 'Corrida', 'Running'],
  [['steps', 'passos'], 'Passos', 'Steps'],
  [['walking', 'caminhada'], 'Caminhada', 'Walking'],
  [['cycling', 'ciclismo'], 'Ciclismo', 'Cycling'],
  [['mobility', 'mobilidade'], 'Mobilidade', 'Mobility'],
  [['recovery', 'recuperacao'], 'Recuperação', 'Recovery'],
];

/**
 * A custom name comes first, then a keyword title, and the kind decides last. The keyword step
 * precedes the template's own name, so a template titled 'Corrida A' is shown as 'Corrida' or
 * 'Running'.
 */
export function localizedAgendaTaskTitle(item: Item, pt: boolean): string {
  const activity = customActivityFromAgendaItem(item);
  if (activity) return activity.name;
  const source = agendaActivitySource(item);
  const rule = TITLE_RULES.find(([words]) => holds(source, words));
  if (rule) return pt ? rule[1] : rule[2];
  switch (item.itemType) {
    case 'pt_session':
      // Numbers start at 1; with 0 the session gets the general coach title.
      if (item.sessionNumber >= 1) return `${pt ? 'Sessão' : 'Session'} #${item.sessionNumber}`;
      return pt ? 'Sessão com coach' : 'Coach session';
    case 'physical_assessment':
      return pt ? 'Avaliação' : 'Assessment';
    case 'prescribed_training':
      if (hasTemplate(item) && item.title.trim() !== '') return item.title.trim();
      return pt ? 'Treino' : 'Training';
    default:
      return pt ? 'Atividade' : 'Task';
  }
}

/** Icon and colour of the activity keywords, first match wins. */
const SOURCE_RULES: ReadonlyArray<readonly [readonly string[], MaterialIconName, DrimColor]> = [
  [['padel', 'tennis', 'tenis'], 'sports_tennis_rounded', '#84CC16'],
  [['running', 'corrida'], 'directions_run_rounded', '#10B981'],
  [['steps', 'passos', 'walking', 'caminhada'], 'directions_walk_rounded', '#22C55E'],
  [['cycling', 'ciclismo', 'bike', 'bicicleta'], 'directions_bike_rounded', '#F97316'],
  [['swimming', 'natacao'], 'pool_rounded', '#0EA5E9'],
  [['mobility', 'mobilidade'], 'self_improvement_rounded', '#8B5CF6'],
  [['recovery', 'recuperacao'], 'spa_outlined', '#14B8A6'],
  [['gym', 'ginasio', 'strength', 'forca'], 'fitness_center_rounded', '#111827'],
];

/**
 * Undefined when no row matches; the callers supply their own fallback.
 */
const sourceRule = (source: string) => SOURCE_RULES.find(([words]) => holds(source, words));

/** The keyword icon of a folded text. */
export function activityIconForSource(source: string): MaterialIconName {
  return sourceRule(source)?.[1] ?? 'show_chart_rounded';
}

/** The icon keys a coach can give a custom activity, in the order the dialog offers them. */
export const ACTIVITY_ICON_OPTIONS: ReadonlyArray<{
  readonly key: string;
  readonly icon: MaterialIconName;
  readonly label: readonly [pt: string, en: string];
}> = [
  { key: 'strength', icon: 'fitness_center_rounded', label: ['Força', 'Strength'] },
  { key: 'run', icon: 'directions_run_rounded', label: ['Corrida', 'Running'] },
  { key: 'walk', icon: 'directions_walk_rounded', label: ['Caminhada', 'Walking'] },
  { key: 'bike', icon: 'directions_bike_rounded', label: ['Ciclismo', 'Cycling'] },
  { key: 'swim', icon: 'pool_rounded', label: ['Natação', 'Swimming'] },
  { key: 'tennis', icon: 'sports_tennis_rounded', label: ['Ténis', 'Tennis'] },
  { key: 'mobility', icon: 'self_improvement_rounded', label: ['Mobilidade', 'Mobility'] },
  { key: 'recovery', icon: 'spa_outlined', label: ['Recuperação', 'Recovery'] },
  { key: 'sport', icon: 'sports_handball_rounded', label: ['Desporto', 'Sport'] },
  { key: 'custom', icon: 'show_chart_rounded', label: ['Personalizada', 'Custom'] },
];

/** The icon of an icon key, matched exactly; unknown keys get the chart. */
export function activityIconForKey(key: string): MaterialIconName {
  // The fallback equals the icon of 'custom', so an unknown key looks like a custom activity.
  return ACTIVITY_ICON_OPTIONS.find((option) => option.key === key)?.icon ?? 'show_chart_rounded';
}

/**
 * Here the kind outranks the keywords: an assessment with 'mobilidade' in its notes keeps the
 * analytics icon although its colour turns to #8B5CF6. Keywords choose the icon only for
 * prescribed training without a template.
 */
export function weeklyAgendaTaskIcon(item: Item): MaterialIconName {
  const activity = customActivityFromAgendaItem(item);
  if (activity) return activityIconForKey(activity.iconKey);
  if (item.itemType === 'pt_session') return 'co_present_rounded';
  if (item.itemType === 'physical_assessment') return 'analytics_outlined';
  if (item.itemType !== 'prescribed_training') return 'circle_rounded';
  if (hasTemplate(item)) return 'fitness_center_rounded';
  return activityIconForSource(agendaActivitySource(item));
}

/**
 * Doubles as the colour of custom activities and of activity texts that no colour rule matches.
 */
const TEMPLATE_COLOR: DrimColor = '#159A74';
const TYPE_COLORS: Readonly<Record<string, DrimColor>> = {
  pt_session: '#2563EB',
  physical_assessment: '#7C3AED',
};

export function weeklyAgendaTaskColor(item: Item): DrimColor {
  // Tested before any text, so a template named after running is not drawn in the running colour.
  if (hasTemplate(item)) return TEMPLATE_COLOR;
  const source = agendaActivitySource(item);
  // Kind colours apply only when the text names no activity. Prescribed training skips them and
  // goes on to the keywords.
  if (item.itemType !== 'prescribed_training' && !isExtraActivityLabelSource(source)) {
    // The own-property test keeps a kind such as 'constructor' from finding a member inherited
    // from Object.prototype.
    return Object.hasOwn(TYPE_COLORS, item.itemType) ? TYPE_COLORS[item.itemType] : '#6B7280';
  }
  // Must precede the keyword lookup: a custom activity named 'Corrida' would otherwise take
  // #10B981 from its own name in the notes.
  if (customActivityFromAgendaItem(item)) return TEMPLATE_COLOR;
  return sourceRule(source)?.[2] ?? TEMPLATE_COLOR;
}
