import { foldPortugueseAccents } from '../../shared/localization/fold_accents';
import { toLocalIsoString } from '../../platform/dates';
import type { DrimColor } from '../../shared/theme/drim_color';
import { type RowMap, isRowMap } from '../../core/supabase/model_readers';
import type { AgendaItem } from './agenda_item';

/** Material icon names of the activities; the screens map them to the kit's icon set. */
export type ActivityIconName =
  | 'directions_run_rounded'
  | 'directions_walk_rounded'
  | 'directions_bike_rounded'
  | 'pool_rounded'
  | 'sports_tennis_rounded'
  | 'self_improvement_rounded'
  | 'spa_rounded'
  | 'spa_outlined'
  | 'fitness_center_rounded'
  | 'edit_rounded'
  | 'sports_handball_rounded'
  | 'rowing_rounded'
  | 'bolt_rounded'
  | 'monitor_heart_outlined'
  | 'show_chart_rounded';

/** One activity a client can log. */
export interface ClientActivityOption {
  readonly ptLabel: string;
  readonly enLabel: string;
  readonly icon: ActivityIconName;
  readonly color: DrimColor;
  readonly key: string;
  /** Only the "Personalizada"/"Custom" entry. */
  readonly opensCustomDialog: boolean;
  /** Built from a custom activity. */
  readonly isCustom: boolean;
}

export const WEEKLY_ACTIVITY_MARKER = '__zevra_weekly_activity__:';
export const CLIENT_ACTIVITY_SERIES_PREFIX = 'client_weekly_activity:';

const builtIn = (
  ptLabel: string,
  enLabel: string,
  key: string,
  color: DrimColor,
  icon: ActivityIconName,
  opensCustomDialog = false,
): ClientActivityOption =>
  Object.freeze({ ptLabel, enLabel, key, color, icon, opensCustomDialog, isCustom: false });

/** The built-in entries, the custom entry last. Walking/Steps and Tennis/Padel share a key. */
export const BUILT_IN_ACTIVITY_OPTIONS: readonly ClientActivityOption[] = Object.freeze([
  builtIn('Corrida', 'Running', 'run', '#10B981', 'directions_run_rounded'),
  builtIn('Caminhada', 'Walking', 'walk', '#22C55E', 'directions_walk_rounded'),
  builtIn('Passos', 'Steps', 'walk', '#22C55E', 'directions_walk_rounded'),
  builtIn('Ciclismo', 'Cycling', 'bike', '#F97316', 'directions_bike_rounded'),
  builtIn('Natação', 'Swimming', 'swim', '#0EA5E9', 'pool_rounded'),
  builtIn('Ténis', 'Tennis', 'tennis', '#84CC16', 'sports_tennis_rounded'),
  builtIn('Padel', 'Padel', 'tennis', '#A3E635', 'sports_tennis_rounded'),
  builtIn('Mobilidade', 'Mobility', 'mobility', '#8B5CF6', 'self_improvement_rounded'),
  builtIn('Recuperação', 'Recovery', 'recovery', '#14B8A6', 'spa_rounded'),
  builtIn('Ginásio', 'Gym', 'strength', '#111827', 'fitness_center_rounded'),
  builtIn('Personalizada', 'Custom', 'custom', '#159A74', 'edit_rounded', true),
]);

export const DEFAULT_ACTIVITY_OPTION = BUILT_IN_ACTIVITY_OPTIONS[0];
export const CUSTOM_ACTIVITY_OPTION = BUILT_IN_ACTIVITY_OPTIONS[BUILT_IN_ACTIVITY_OPTIONS.length - 1];
const SELECTABLE_BUILT_INS = BUILT_IN_ACTIVITY_OPTIONS.filter((option) => !option.opensCustomDialog);

// Text written as UTF-8 and read back as Latin-1, after lower-casing. A mis-decoded "à" is "ã" and a
// no-break space; a plain blank after "ã" is a real word break and stays.
const MISDECODED_SEQUENCES: ReadonlyArray<readonly [string, string]> = [
  ['ã¡', 'a'],
  ['ã\u00a0', 'a'],
  ['ã¢', 'a'],
  ['ã£', 'a'],
  ['ã©', 'e'],
  ['ãª', 'e'],
  ['ã\u00ad', 'i'],
  ['ã³', 'o'],
  ['ã´', 'o'],
  ['ãµ', 'o'],
  ['ãº', 'u'],
  ['ã§', 'c'],
];

/** Trimmed, lower-cased, with mis-decoded sequences and Portuguese accents folded to plain letters. */
export function foldActivityText(text: string): string {
  let folded = text.trim().toLowerCase();
  for (const [sequence, letter] of MISDECODED_SEQUENCES) folded = folded.replaceAll(sequence, letter);
  return foldPortugueseAccents(folded);
}

/** A health-store exercise code: digits only. */
export function isRawActivityCode(text: string): boolean {
  return /^\d+$/.test(text);
}

const STOP_WORDS = new Set([
  'custom',
  'other',
  'outra',
  'personalizada',
  'activity',
  'atividade',
  'treino',
  'workout',
]);

// The numbers are the health store's exercise-type codes.
const EXACT_KEYS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['run', ['56', '57', '64', 'run', 'running', 'corrida', 'running_treadmill']],
  ['walk', ['26', '37', '63', '79', '82', 'walk', 'walking', 'caminhada', 'passos', 'hiking']],
  ['bike', ['8', '9', 'bike', 'biking', 'cycling', 'ciclismo', 'bicicleta', 'biking_stationary']],
  ['swim', ['73', '74', 'swim', 'swimming', 'natacao', 'swimming_pool', 'swimming_open_water']],
  [
    'tennis',
    [
      '2',
      '50',
      '66',
      '75',
      '76',
      'tennis',
      'tenis',
      'padel',
      'badminton',
      'table_tennis',
      'racquetball',
      'squash',
    ],
  ],
  [
    'strength',
    [
      '10',
      '13',
      '34',
      '70',
      '81',
      'strength',
      'strength_training',
      'ginasio',
      'musculacao',
      'weightlifting',
      'calisthenics',
      'boot_camp',
    ],
  ],
  ['mobility', ['33', '48', '71', '83', 'mobility', 'mobilidade', 'yoga', 'pilates', 'stretching']],
  ['recovery', ['recovery', 'recuperacao']],
  ['rowing', ['46', '53', '54', 'rowing', 'remo', 'rowing_machine']],
  ['hiit', ['36', 'hiit', 'high_intensity_interval_training']],
  ['cardio', ['25', '68', '69', 'cardio', 'elliptical', 'stair_climbing']],
  [
    'custom',
    [
      '0',
      'unknown',
      'unknown_sport',
      'modalidade_desconhecida',
      'modalidade_desconheci',
      'treino',
      'workout',
      'activity',
      'atividade',
      'custom',
      'other',
      'outra',
      'personalizada',
    ],
  ],
  ['sport', ['sport', 'other_workout']],
];

const CONTAINED_KEYS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['run', ['run', 'corrida']],
  ['walk', ['walk', 'caminhada', 'passos', 'hiking', 'step']],
  ['bike', ['bike', 'biking', 'cycling', 'ciclismo', 'bicicleta']],
  ['swim', ['swim', 'natacao']],
  ['tennis', ['tennis', 'tenis', 'padel', 'badminton', 'squash']],
  ['strength', ['strength', 'weight', 'ginasio', 'musculacao', 'gym']],
  ['mobility', ['yoga', 'pilates', 'stretch', 'mobilidade']],
  ['recovery', ['recovery', 'recuperacao']],
  ['rowing', ['row', 'remo']],
  ['hiit', ['hiit', 'interval']],
  ['cardio', ['cardio', 'elliptical', 'stair']],
];

/**
 * The canonical key of any activity text (a label, an icon key, a health-store code); an
 * unrecognised word is its own custom key.
 */
export function canonicalActivityKey(text: string): string {
  const s = foldActivityText(text).replaceAll('-', '_');
  if (s === '') return 'custom';
  const tokens = s.split(/[^a-z0-9_]+/).filter((token) => token !== '' && !STOP_WORDS.has(token));
  if (tokens.length >= 2) {
    for (const token of tokens) {
      const key = canonicalActivityKey(token);
      if (key !== 'custom' && key !== 'sport') return key;
    }
  }
  for (const [key, words] of EXACT_KEYS) if (words.includes(s)) return key;
  for (const [key, words] of CONTAINED_KEYS) if (words.some((word) => s.includes(word))) return key;
  return isRawActivityCode(s) ? 'custom' : s;
}

/** The built-in entry for a text's key (the first of two sharing one); none for keys without one. */
export function defaultActivityOptionForKey(text: string): ClientActivityOption | null {
  const key = canonicalActivityKey(text);
  return SELECTABLE_BUILT_INS.find((option) => canonicalActivityKey(option.key) === key) ?? null;
}

const STYLE_BY_KEY: Readonly<Record<string, readonly [DrimColor, ActivityIconName]>> = {
  strength: ['#111827', 'fitness_center_rounded'],
  sport: ['#111827', 'sports_handball_rounded'],
  run: ['#10B981', 'directions_run_rounded'],
  walk: ['#10B981', 'directions_walk_rounded'],
  bike: ['#F97316', 'directions_bike_rounded'],
  swim: ['#0EA5E9', 'pool_rounded'],
  tennis: ['#84CC16', 'sports_tennis_rounded'],
  mobility: ['#8B5CF6', 'self_improvement_rounded'],
  rowing: ['#0EA5E9', 'rowing_rounded'],
  hiit: ['#EF4444', 'bolt_rounded'],
  cardio: ['#EC4899', 'monitor_heart_outlined'],
  recovery: ['#14B8A6', 'spa_outlined'],
};
const CUSTOM_STYLE: readonly [DrimColor, ActivityIconName] = ['#159A74', 'show_chart_rounded'];

function styleOf(key: string): readonly [DrimColor, ActivityIconName] {
  return Object.hasOwn(STYLE_BY_KEY, key) ? STYLE_BY_KEY[key] : CUSTOM_STYLE;
}

export function activityColorForKey(text: string): DrimColor {
  return styleOf(canonicalActivityKey(text))[0];
}

export function activityIconForKey(text: string): ActivityIconName {
  return styleOf(canonicalActivityKey(text))[1];
}

/** The icon of a stored icon key as written (trimmed, lower-cased), without canonical folding. */
export function activityIconForExactKey(key: string): ActivityIconName {
  return styleOf(key.trim().toLowerCase())[1];
}

/** The JSON object of a weekly-activity line at the start of the notes; none without a readable one. */
export function readWeeklyActivityLine(notes: string): RowMap | null {
  const text = notes.trimStart();
  if (!text.startsWith(WEEKLY_ACTIVITY_MARKER)) return null;
  const rest = text.slice(WEEKLY_ACTIVITY_MARKER.length);
  const lineBreak = rest.indexOf('\n');
  try {
    const decoded: unknown = JSON.parse((lineBreak < 0 ? rest : rest.slice(0, lineBreak)).trim());
    return isRowMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

const textOf = (value: unknown) =>
  value === undefined || value === null
    ? ''
    : (typeof value === 'string' ? value : JSON.stringify(value)).trim();

/** The icon key a weekly-activity line names ("icon_key", else "icon"); none when it names none. */
export function weeklyActivityIconKey(notes: string): string | null {
  const line = readWeeklyActivityLine(notes);
  if (!line) return null;
  const key = textOf(line.icon_key ?? line.icon);
  return key === '' ? null : key;
}

export interface CustomActivity {
  iconKey: string;
  name: string;
}

/** The activity a weekly-activity line records; none without a line or a name. */
export function customActivityFromNotes(notes: string): CustomActivity | null {
  const line = readWeeklyActivityLine(notes);
  if (!line) return null;
  const name = textOf(line.name);
  if (name === '') return null;
  const iconKey = textOf(line.icon_key ?? line.icon);
  return { iconKey: iconKey === '' ? 'custom' : iconKey, name };
}

/** The notes of a logged activity: its name alone, or with the weekly-activity line when it has an icon key. */
export function composeClientActivityNotes(name: string, iconKey?: string | null): string {
  const trimmedName = name.trim();
  const trimmedKey = (iconKey ?? '').trim();
  if (trimmedKey === '') return trimmedName;
  return `${WEEKLY_ACTIVITY_MARKER}${JSON.stringify({ name: trimmedName, icon_key: trimmedKey })}\n${trimmedName}`;
}

export function cleanCustomActivityName(name: string, key: string): string {
  const trimmed = name.trim();
  if (trimmed !== '' && !isRawActivityCode(trimmed)) return trimmed;
  return defaultActivityOptionForKey(key)?.ptLabel ?? trimmed;
}

/** A custom activity as an option: the built-in entry when its icon key or words name one. */
export function clientActivityOptionFromCustomActivity(iconKey: string, name: string): ClientActivityOption {
  const key = canonicalActivityKey(`${iconKey} ${name}`);
  const known = defaultActivityOptionForKey(key);
  if (known) return known;
  const label = cleanCustomActivityName(name.trim(), key);
  const [color, icon] = styleOf(key);
  return { ptLabel: label, enLabel: label, icon, color, key, opensCustomDialog: false, isCustom: true };
}

/** Codes and placeholder words that name no activity. */
export function isMeaninglessActivityOption(option: ClientActivityOption): boolean {
  const p = foldActivityText(option.ptLabel);
  const e = foldActivityText(option.enLabel);
  const pLower = option.ptLabel.trim().toLowerCase();
  const eLower = option.enLabel.trim().toLowerCase();
  const placeholders = ['custom', 'other', 'outra'];
  return (
    isRawActivityCode(p) ||
    isRawActivityCode(e) ||
    placeholders.includes(p) ||
    placeholders.includes(e) ||
    p === 'personalizada' ||
    p === 'treino' ||
    e === 'workout' ||
    p === 'modalidade_desconhecida' ||
    p.includes('modalidade_desconhe') ||
    e.includes('unknown_sport') ||
    pLower.includes('modalidade desconhe') ||
    eLower.includes('unknown sport') ||
    canonicalActivityKey(`${option.key} ${option.ptLabel}`) === 'custom'
  );
}

export function normalizeActivityOption(option: ClientActivityOption): ClientActivityOption | null {
  const key = canonicalActivityKey(`${option.key} ${option.ptLabel} ${option.enLabel}`);
  const known = defaultActivityOptionForKey(key);
  if (known) return known;
  if (key !== 'custom') return clientActivityOptionFromCustomActivity(key, option.ptLabel);
  return isMeaninglessActivityOption(option) ? null : option;
}

/** The key under which options from the agenda or the history are de-duplicated. */
export function activityOptionDedupKey(option: ClientActivityOption): string {
  const key = canonicalActivityKey(`${option.key} ${option.ptLabel} ${option.enLabel}`);
  return key === 'custom' ? foldActivityText(option.ptLabel) : key;
}

const byLowerPtLabel = (a: ClientActivityOption, b: ClientActivityOption) => {
  const x = a.ptLabel.toLowerCase();
  const y = b.ptLabel.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The options the log-activity sheet offers: the built-ins, then the extra ones by label, then "Custom". */
export function mergeActivityOptions(extra: readonly ClientActivityOption[]): ClientActivityOption[] {
  const base = SELECTABLE_BUILT_INS;
  const baseKeys = new Set(base.map((option) => option.key.trim().toLowerCase()));
  const kept = new Map<string, ClientActivityOption>();
  for (const option of [...base, ...extra]) {
    const normalized = normalizeActivityOption(option);
    if (!normalized) continue;
    const key = normalized.key.trim().toLowerCase();
    if (key === '' || kept.has(key)) continue;
    kept.set(key, normalized);
  }
  const extraOptions = [...kept.entries()]
    .filter(([key]) => !baseKeys.has(key))
    .map(([, option]) => option)
    .sort(byLowerPtLabel);
  return [...base, ...extraOptions, CUSTOM_ACTIVITY_OPTION];
}

/** Options from activity lines, a later one replacing an earlier one with the same de-dup key. */
export function activityOptionsFromNotes(notesList: Iterable<string>): ClientActivityOption[] {
  const options = new Map<string, ClientActivityOption>();
  for (const notes of notesList) {
    const activity = customActivityFromNotes(notes);
    if (!activity) continue;
    const option = clientActivityOptionFromCustomActivity(activity.iconKey, activity.name);
    if (isMeaninglessActivityOption(option)) continue;
    options.set(activityOptionDedupKey(option), option);
  }
  return [...options.values()].sort(byLowerPtLabel);
}

/** The activities the client logged among the items, as options. */
export function clientActivityOptionsFromAgendaItems(items: readonly AgendaItem[]): ClientActivityOption[] {
  return activityOptionsFromNotes(
    items.filter((item) => item.requestedByRole.trim().toLowerCase() === 'athlete').map((item) => item.notes),
  );
}

/** The series id of a client's logged activity: the client and the local day of its start. */
export function clientActivitySeriesId(studentId: string, start: Date): string {
  const day = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  return `${CLIENT_ACTIVITY_SERIES_PREFIX}${studentId}:${toLocalIsoString(day)}`;
}

/** A logged activity still ahead is scheduled; one that has started is completed. */
export function clientActivityStatus(start: Date, now: Date = new Date()): 'scheduled' | 'completed' {
  return start.getTime() > now.getTime() ? 'scheduled' : 'completed';
}

/** Whole minutes from start to finish, kept within 1 to 720. */
export function clientActivityMinutes(start: Date, finish: Date): number {
  const minutes = Math.trunc((finish.getTime() - start.getTime()) / 60_000);
  return Math.min(720, Math.max(1, minutes));
}
