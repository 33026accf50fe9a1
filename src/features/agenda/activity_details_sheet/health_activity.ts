/*
 * Turns the notes of an agenda row into an activity and words its values for the detail sheet.
 * tryParse expects a marker line holding JSON, followed by readable lines. For distance, calories
 * and steps it prefers the JSON and falls back to a labelled line; readers that return null for
 * unusable text let these fallbacks chain. Lines that are neither labelled nor the title become
 * the notes. The labels for duration, distance, calories and steps show '--' when there is nothing
 * positive to show.
 */
import { formatFixed, roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import type { AgendaItem } from '../agenda_item';
import { readWeeklyActivityLine, WEEKLY_ACTIVITY_MARKER } from '../client_activity';
import { formatClockTime } from '../../../platform/dates';

/** A logged or imported activity as its detail sheet reads it from an agenda row. */
export interface HealthConnectAgendaActivity {
  readonly title: string;
  readonly sourceLabel: string;
  readonly sourcePackage: string;
  readonly provider: string;
  readonly iconKey: string;
  readonly start: Date;
  readonly end: Date;
  /** Whole seconds, never negative. */
  readonly durationSeconds: number;
  /**
   * Null means that neither the JSON nor the readable line gave a number; a stored zero is kept as
   * a value.
   */
  readonly distanceMeters: number | null;
  readonly activeCalories: number | null;
  readonly steps: number | null;
  readonly notes: string;
}

/** The first line starting with the label (any case): its text after the first ":", trimmed. */
export function _lineValue(lines: readonly string[], label: string): string {
  const wanted = label.toLowerCase();
  const line = lines.find((l) => l.toLowerCase().startsWith(wanted));
  if (line === undefined) return '';
  const colon = line.indexOf(':');
  return colon < 0 ? '' : line.slice(colon + 1).trim();
}

/**
 * Takes the first number, with comma or point as decimal mark: 'cerca de -3,5 kcal e 2' gives
 * -3.5.
 */
export function _numberFromLine(text: string): number | null {
  const match = /[-+]?\d+(?:[,.]\d+)?/.exec(text);
  return match ? Number(match[0].replace(',', '.')) : null;
}

/** Metres; "km" anywhere in the text counts the number as kilometres. */
export function _distanceFromLine(text: string): number | null {
  const value = _numberFromLine(text);
  if (value === null) return null;
  return text.toLowerCase().includes('km') ? value * 1000 : value;
}

const parsedDecimal = (text: string): number | null => {
  const trimmed = text.trim();
  // Number('') is 0, so blank text must be caught here or it would count as a measured zero.
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
};

export function _asDouble(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return parsedDecimal(String(value).replaceAll(',', '.'));
}

/**
 * Numbers are rounded, 1234.5 to 1235, but text must be whole digits with an optional sign, so
 * '5,25' gives null instead of 5.
 */
export function _asInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? roundHalfAwayFromZero(value) : null;
  const text = String(value).trim();
  return /^[-+]?\d+$/.test(text) ? Number(text) : null;
}

/** The trimmed name, unless it is empty or a bare record number. */
export function _cleanHealthActivityTitle(title: string, isPt: boolean): string {
  const trimmed = title.trim();
  if (trimmed === '' || /^\d+$/.test(trimmed)) return isPt ? 'Atividade' : 'Activity';
  return trimmed;
}

/**
 * Searched in order with the first match winning, so a text that fits two entries takes the
 * earlier name. The words must be lower case because they are compared with lower-cased text.
 */
const KNOWN_SOURCES: ReadonlyArray<readonly [readonly string[], string]> = [
  [['samsung', 'shealth'], 'Samsung Health'],
  [['whoop'], 'WHOOP'],
  [['google'], 'Google Fit'],
  [['fitbit'], 'Fitbit'],
  [['garmin'], 'Garmin'],
  [['health_connect'], 'Health Connect'],
];

/** A known app's name; else the text, or a package name's last piece. */
export function _friendlyHealthActivitySource(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const lower = trimmed.toLowerCase();
  const known = KNOWN_SOURCES.find(([words]) => words.some((word) => lower.includes(word)));
  if (known) return known[1];
  if (!trimmed.includes('.')) return trimmed;
  return (
    trimmed
      .split('.')
      .filter((piece) => piece !== '')
      .at(-1) ?? ''
  );
}

/** 12345 as "12 345". */
export function _formatCompactInt(n: number): string {
  const digits = String(Math.abs(Math.trunc(n)));
  // Puts a space where the digits to the right form complete groups of three; \B keeps one from
  // the front, so 123456 becomes '123 456'. The sign is added afterwards.
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return n < 0 ? `-${grouped}` : grouped;
}

/**
 * Absent values become null so that ?? can move on to the fallback; an empty string stays and
 * stops it there. Other types become JSON text, so a numeric name 4711 reads as '4711'.
 */
const textOf = (value: unknown): string | null =>
  value === undefined || value === null ? null : typeof value === 'string' ? value : JSON.stringify(value);

const READABLE_LABELS = ['Origem:', 'Distancia:', 'Calorias ativas:', 'Passos:', WEEKLY_ACTIVITY_MARKER];

/** The activity an agenda row records, or null when its notes do not begin with the activity line. */
export function tryParse(item: AgendaItem, isPt: boolean): HealthConnectAgendaActivity | null {
  const notes = item.notes.trimStart();
  if (!notes.startsWith(WEEKLY_ACTIVITY_MARKER)) return null;
  const lineBreak = notes.indexOf('\n');
  const lines =
    lineBreak < 0
      ? []
      : notes
          .slice(lineBreak + 1)
          .split('\n')
          .map((line) => line.trim())
          .filter((line) => line !== '');
  // Without readable JSON the metadata is empty, and the lines below the marker supply what they
  // can.
  const meta = readWeeklyActivityLine(notes) ?? {};

  const start = item.activityStartAt ?? item.scheduledAt;
  const end = item.activityEndAt ?? start;
  let seconds = _asInt(meta.duration_seconds);
  // Without a stored duration the span counts if the end lies after the start, otherwise the
  // booked minutes do: 08:00 to 08:45 gives 2700 s, 90 booked minutes give 5400 s.
  if (seconds === null) {
    seconds =
      end.getTime() > start.getTime()
        ? Math.trunc((end.getTime() - start.getTime()) / 1000)
        : item.durationMinutes * 60;
  }

  const sourceText = textOf(meta.source) ?? _lineValue(lines, 'Origem');
  const rawName = textOf(meta.name) ?? lines[0] ?? '';
  const trimmedName = rawName.trim();
  const stepsLine = _numberFromLine(_lineValue(lines, 'Passos'));
  // The test for an empty name is needed because every string starts with ''; without it an empty
  // name would remove all the notes.
  const readable = lines.filter(
    (line) =>
      !(trimmedName !== '' && line.startsWith(trimmedName)) &&
      !READABLE_LABELS.some((label) => line.startsWith(label)),
  );
  return {
    title: _cleanHealthActivityTitle(rawName, isPt),
    sourceLabel: _friendlyHealthActivitySource(sourceText) || 'Health Connect',
    sourcePackage: (textOf(meta.source_package) ?? '').trim(),
    provider: textOf(meta.provider) ?? 'health_connect',
    iconKey: textOf(meta.icon_key ?? meta.icon) ?? 'sport',
    start,
    end,
    durationSeconds: Math.max(0, seconds),
    distanceMeters: _asDouble(meta.distance_meters) ?? _distanceFromLine(_lineValue(lines, 'Distancia')),
    activeCalories: _asDouble(meta.active_calories) ?? _numberFromLine(_lineValue(lines, 'Calorias ativas')),
    steps: _asInt(meta.steps) ?? (stepsLine === null ? null : roundHalfAwayFromZero(stepsLine)),
    notes: readable.join('\n').trim(),
  };
}

export function canOpenSourceApp(a: HealthConnectAgendaActivity): boolean {
  // The dot is required so that a plain word such as 'tracker' does not count as a package.
  return a.sourcePackage !== '' && a.sourcePackage !== 'health_connect' && a.sourcePackage.includes('.');
}

/**
 * Minutes are truncated, not rounded: 5400 s is 90 minutes and gives '1h 30min', while 59 s gives
 * '--'.
 */
export function durationLabel(a: HealthConnectAgendaActivity): string {
  const minutes = Math.trunc(a.durationSeconds / 60);
  if (minutes < 1) return '--';
  if (minutes < 60) return `${minutes}min`;
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}min`;
}

export function timeLine(a: HealthConnectAgendaActivity): string {
  return `${formatClockTime(a.start)} - ${formatClockTime(a.end)}`;
}

export function providerLabel(a: HealthConnectAgendaActivity): string {
  return a.provider === 'health_connect' ? 'Health Connect' : a.provider;
}

export function stepsLabel(a: HealthConnectAgendaActivity): string {
  return a.steps !== null && a.steps > 0 ? _formatCompactInt(a.steps) : '--';
}

export function caloriesLabel(a: HealthConnectAgendaActivity): string {
  return a.activeCalories !== null && a.activeCalories > 0
    ? String(roundHalfAwayFromZero(a.activeCalories))
    : '--';
}

/**
 * 5200 m shows as '5.20 km' and 850.4 m as '850 m'.
 */
export function distanceLabel(a: HealthConnectAgendaActivity): string {
  const m = a.distanceMeters;
  if (m === null || !(m > 0)) return '--';
  if (m >= 1000) return `${formatFixed(m / 1000, 2)} km`;
  return `${roundHalfAwayFromZero(m)} m`;
}
