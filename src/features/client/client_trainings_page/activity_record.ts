/*
 * Reads the weekly-activity line in an agenda row's notes into a typed record, and derives from it
 * the title, source and measures shown for that activity. `activityMeta` is the entry point: it
 * looks in a per-language cache, and on a miss parses the line, picks a key from several of its
 * fields and normalises the numbers. The label functions then format a record without going back
 * to the row. Rows without a readable line are still told apart by their series or older form, and
 * titled from their plain texts.
 */
import type { AgendaItem } from '../../agenda/agenda_item';
import { readWeeklyActivityLine, WEEKLY_ACTIVITY_MARKER } from '../../agenda/client_activity';
import { formatFixed, roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import { isRowMap } from '../../../core/supabase/model_readers';
import type { SessionBoardEntry } from '../../training/session_board_entry';
import {
  activityTitleForCanonicalType,
  activityTitleFromKey,
  titleCaseActivityLabel,
} from './activity_titles';
import { canonicalActivityType, firstSpecificActivityType } from './activity_types';

/** What a logged or imported activity's weekly-activity line carries. */
export interface ClientActivityMeta {
  /**
   * Already in the language the record was read for, which is why records are kept per language.
   */
  readonly title: string;
  /**
   * Can differ from `activityType`: a line with `icon_key` "bike" and `activity_type` "run" keeps
   * both. "sport" when the icon gives no key.
   */
  readonly iconKey: string;
  readonly activityType: string;
  /**
   * Not empty in a record read here, since the app's name replaces an unusable source.
   */
  readonly source: string;
  /**
   * Null when absent or unreadable; zero and negative values are kept here and hidden by the
   * labels.
   */
  readonly durationSeconds: number | null;
  readonly externalRecordId: string;
  readonly sourcePackage: string;
  readonly distanceMeters: number | null;
  readonly activeCalories: number | null;
  readonly steps: number | null;
}

const CLIENT_SERIES_PREFIX = 'client_weekly_activity:';
const HEALTH_SERIES_PREFIX = 'health_connect_activity:';
/**
 * Compared with the whole trimmed notes in lower case, so "Running" matches and "Running easy"
 * does not.
 */
const LEGACY_WORDS = new Set(['tennis', 'running', 'walking', 'cycling', 'swimming', 'mobility', 'recovery']);

/**
 * The last test matches compact JSON, with no blank after the colon, in any letter case.
 */
export function isHealthConnectActivity(item: AgendaItem): boolean {
  const notes = item.notes.toLowerCase();
  return (
    item.seriesId.startsWith(HEALTH_SERIES_PREFIX) ||
    notes.includes('health_connect') ||
    notes.includes('"source":"health connect"')
  );
}

/** A row the athlete logged: by its series, its weekly-activity line, or the older 09:00 form. */
export function isClientWeeklyActivity(item: AgendaItem, isPt: boolean): boolean {
  if (item.seriesId.startsWith(CLIENT_SERIES_PREFIX)) return true;
  // An import that carries a readable line passes here too; a caller that wants logged activities
  // without imports must also ask `isHealthConnectActivity`.
  if (activityMeta(item, isPt)) return true;
  // Hours and minutes are local, so the device's time zone decides whether an old row counts as
  // 09:00.
  return (
    LEGACY_WORDS.has(item.notes.trim().toLowerCase()) &&
    item.itemType === 'pt_session' &&
    item.scheduledAt.getHours() === 9 &&
    item.scheduledAt.getMinutes() === 0
  );
}

/**
 * The marker has to open the notes, whereas `isInternalActivityMetadata` finds it at any position.
 */
export function isActivityMetadataEntry(entry: SessionBoardEntry): boolean {
  return entry.notes.trimStart().startsWith(WEEKLY_ACTIVITY_MARKER);
}

export function isInternalActivityMetadata(text: string): boolean {
  return text.toLowerCase().includes(WEEKLY_ACTIVITY_MARKER);
}

/**
 * Zero, false and an empty string count as present.
 */
const present = (value: unknown) => value !== undefined && value !== null;
/**
 * Numbers become text so that a numeric code can match the key lists: 56 turns into "56", which is
 * "run".
 */
const textOf = (value: unknown): string =>
  !present(value)
    ? ''
    : typeof value === 'string'
      ? value
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value);

export function asDouble(value: unknown): number | null {
  if (!present(value)) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // A comma is a decimal mark, not a thousands separator: "3,75" is 3.75, while "1,234.5" turns
  // into "1.234.5" and gives null.
  const text = textOf(value).replaceAll(',', '.').trim();
  // `Number` alone would read a blank as 0 and "0x10" as 16; the pattern refuses both.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  return Number(text);
}

/**
 * A number is rounded, but text must already be whole, so 2.5 gives 3 and "2.5" gives null.
 */
export function asInt(value: unknown): number | null {
  if (!present(value)) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? roundHalfAwayFromZero(value) : null;
  const text = textOf(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * Tried from the top, first match wins. The fragments must be in lower case, like the text they
 * are searched in.
 */
const SOURCE_NAMES: ReadonlyArray<readonly [readonly string[], string]> = [
  [['samsung', 'shealth'], 'Samsung Health'],
  [['whoop'], 'WHOOP'],
  [['google'], 'Google Fit'],
  [['fitbit'], 'Fitbit'],
  [['garmin'], 'Garmin'],
];

/** The name a source is shown under; empty for identifiers and for long unreadable codes. */
export function friendlyActivitySource(text: string): string {
  const trimmed = text.trim();
  const lower = trimmed.toLowerCase();
  if (trimmed === '') return '';
  // Hides hexadecimal ids of 16 or more characters, hyphens included, such as a UUID.
  if (/^[a-f0-9-]{16,}$/i.test(trimmed)) return '';
  if (lower.startsWith('aggregate_') || lower.startsWith('record_')) return '';
  for (const [words, name] of SOURCE_NAMES) if (words.some((word) => lower.includes(word))) return name;
  // Has to come after the known names, or a long package name would be dropped before it could be
  // recognised.
  if (trimmed.length > 28 && !/\s/.test(trimmed)) return '';
  return trimmed;
}

/**
 * The blank between values lets `canonicalActivityType` split the result into pieces and take the
 * first specific one.
 */
function joinPresent(values: readonly unknown[]): string {
  return values.filter(present).map(textOf).join(' ');
}

// Rows are immutable, so a row's record is read once per language; the lists ask for it many times
// per keystroke.
const records = [
  new WeakMap<AgendaItem, ClientActivityMeta | null>(),
  new WeakMap<AgendaItem, ClientActivityMeta | null>(),
];

/** The record of a row's weekly-activity line; none without a readable line. */
export function activityMeta(item: AgendaItem, isPt: boolean): ClientActivityMeta | null {
  const kept = records[isPt ? 0 : 1];
  // `has` is asked first because null is a stored answer; testing the value alone would parse rows
  // without a line again on every call.
  if (kept.has(item)) return kept.get(item) ?? null;
  const meta = readActivityMeta(item, isPt);
  kept.set(item, meta);
  return meta;
}

function readActivityMeta(item: AgendaItem, isPt: boolean): ClientActivityMeta | null {
  const line = readWeeklyActivityLine(item.notes);
  if (!line) return null;
  try {
    // Anything but an object is replaced by an empty one, so the `raw` reads below give undefined
    // instead of throwing.
    const raw = isRowMap(line.raw_metadata) ? line.raw_metadata : {};
    const a = textOf(line.activity_type);
    const b = joinPresent([line.icon_key, line.icon, raw.activity_key]);
    const c = joinPresent([
      line.raw_activity_type,
      line.exercise_type,
      line.name,
      line.title,
      raw.exercise_type,
      raw.exercise_type_label,
      raw.activity_key,
      raw.notes,
    ]);
    // The explicit type outranks the icon, and the icon outranks the names. With `activity_type`
    // "workout", no icon and the name "Padel" the keys are "sport", "" and "tennis", so tennis is
    // chosen.
    const activityType = firstSpecificActivityType([a, b, c].map(canonicalActivityType));
    const iconSource = present(line.icon_key) ? line.icon_key : present(line.icon) ? line.icon : activityType;
    return {
      title: activityTitleFromKey(textOf(line.name), activityType, isPt),
      iconKey: canonicalActivityType(textOf(iconSource)) || 'sport',
      activityType,
      source: friendlyActivitySource(textOf(line.source)) || 'ZEVRA',
      durationSeconds: asInt(line.duration_seconds),
      externalRecordId: textOf(line.external_record_id).trim(),
      sourcePackage: textOf(line.source_package).trim(),
      distanceMeters: asDouble(line.distance_meters),
      activeCalories: asDouble(line.active_calories),
      steps: asInt(line.steps),
    };
  } catch {
    return null;
  }
}

export function durationLabel(meta: ClientActivityMeta): string | null {
  const seconds = meta.durationSeconds;
  if (seconds === null || seconds <= 0) return null;
  // Below 30 seconds this rounds to 0 and no label is shown; 30 seconds give 1min.
  const minutes = roundHalfAwayFromZero(seconds / 60);
  return minutes > 0 ? `${minutes}min` : null;
}

export function distanceLabel(meta: ClientActivityMeta): string | null {
  const meters = meta.distanceMeters;
  if (meters === null || meters <= 0) return null;
  // 5200 m becomes "5.20 km"; 850.4 m stays below 1000 and becomes "850 m".
  return meters >= 1000 ? `${formatFixed(meters / 1000, 2)} km` : `${formatFixed(meters, 0)} m`;
}

export function caloriesLabel(meta: ClientActivityMeta): string | null {
  const calories = meta.activeCalories;
  return calories === null || calories <= 0 ? null : `${formatFixed(calories, 0)} kcal`;
}

export function stepsLabel(meta: ClientActivityMeta): string | null {
  return meta.steps === null || meta.steps < 1 ? null : `${meta.steps} passos`;
}

/** "Samsung Health - 45min - 5.20 km - 320 kcal - 6500 passos": the source, then the measures it has. */
export function detailLine(meta: ClientActivityMeta): string {
  const labels = [durationLabel(meta), distanceLabel(meta), caloriesLabel(meta), stepsLabel(meta)];
  return [meta.source, ...labels.filter((label): label is string => label !== null)].join(' - ');
}

/** The title of any activity row: its record's, else its notes', title's or booking type's kind. */
export function activityTitle(item: AgendaItem, isPt: boolean): string {
  const meta = activityMeta(item, isPt);
  if (meta) return activityTitleFromKey(meta.title, meta.activityType, isPt);
  const texts = [item.notes, item.title, item.bookingTypeName];
  // The first text that is not blank decides, even with a generic key: notes "Treino" with the
  // title "Natação" give "Treino".
  for (const [index, text] of texts.entries()) {
    const trimmed = text.trim();
    if (trimmed === '') continue;
    const key = canonicalActivityType(trimmed);
    if (key !== '' && key !== 'sport') return activityTitleForCanonicalType(key, isPt);
    // Notes are typed by the athlete; a title or a type name is shown as stored.
    return index === 0 ? titleCaseActivityLabel(trimmed) : trimmed;
  }
  return isPt ? 'Treino' : 'Workout';
}
