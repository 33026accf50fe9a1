/*
 * Chooses the words, colours and row values the dashboard shows, in Portuguese or English as the
 * caller says. The functions keep no state and do not read the clock: day, language and booking
 * state come in as arguments, so equal input gives equal text. Status and title texts test the
 * known cases in turn and let the last line serve the rest.
 */
import { shortMonthNameOf } from '../../../shared/localization/month_names';
import { weekdayNameOf } from '../../../shared/localization/weekday_names';
import type { AgendaItem } from '../../agenda/agenda_item';
import type { HomePeriodFilter } from './period_filter';
import { formatClockTime, formatDayMonthShortYear } from '../../../platform/dates';

/** "Quinta-feira - 05.03.26". */
export function heroDateText(day: Date, isPt: boolean): string {
  const weekday = weekdayNameOf(day, isPt);
  return `${weekday} - ${formatDayMonthShortYear(day)}`;
}

export function periodLabel(period: HomePeriodFilter, isPt: boolean): string {
  if (period === 'currentMonth') return isPt ? 'Mês atual' : 'Current month';
  if (period === 'currentYear') return isPt ? 'Ano atual' : 'Current year';
  return isPt ? 'Desde sempre' : 'All time';
}

/** The card tag, always from today: the month's abbreviation, the year, or the all-time name. */
export function periodTag(period: HomePeriodFilter, today: Date, isPt: boolean): string {
  if (period === 'currentMonth') return shortMonthNameOf(today, isPt).toUpperCase();
  if (period === 'currentYear') return String(today.getFullYear());
  // Passes the literal because only the all-time period is left here, so tag and label cannot
  // drift apart.
  return periodLabel('allTime', isPt);
}

/** The hub badge: the count up to 99, then "99+"; lime with nothing unread, red otherwise. */
export function hubBadge(count: number): { text: string; color: string } {
  return { text: count < 100 ? String(count) : '99+', color: count < 1 ? '#A9DA2D' : '#FF5D67' };
}

/**
 * The second key is read only when the first is missing or null. An empty text under the first key
 * counts as an answer: birth_date "" beside a filled data_nascimento gives "".
 */
const metaText = (meta: Readonly<Record<string, unknown>>, key: string, legacy: string): string => {
  const value = meta[key] === undefined || meta[key] === null ? meta[legacy] : meta[key];
  return value === undefined || value === null ? '' : String(value).trim();
};

/**
 * Text of only spaces counts as missing, and the name, unlike the other three, has no second key
 * to fall to.
 */
export function isCoachProfileComplete(meta: Readonly<Record<string, unknown>>): boolean {
  const name = meta.full_name === undefined || meta.full_name === null ? '' : String(meta.full_name).trim();
  return (
    name !== '' &&
    metaText(meta, 'birth_date', 'data_nascimento') !== '' &&
    metaText(meta, 'sex', 'sexo') !== '' &&
    metaText(meta, 'coach_license_number', 'cedula') !== ''
  );
}

const DEFAULT_CLIENT_COLOR = '#18B26A';

/** A stored colour text as "#RRGGBB"; anything that is not six hex digits gives the default green. */
export function clientColor(text: string): string {
  // " #18b26a " becomes "#18B26A"; a three-digit "#fff" or an eight-digit text fails the test and
  // gets the default.
  const hex = text.trim().replaceAll('#', '');
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex.toUpperCase()}` : DEFAULT_CLIENT_COLOR;
}

export interface DayRow {
  readonly id: string;
  readonly time: string;
  readonly color: string;
  readonly name: string;
  readonly typeName: string;
}

/** The first three bookings as the day card shows them. */
export function dayRows(bookings: readonly AgendaItem[], isPt: boolean): DayRow[] {
  // Takes the bookings in the order given, without sorting, so the caller must pass them already
  // in order. A name is trimmed only to test for blank; the stored form is what is shown.
  return bookings.slice(0, 3).map((b) => ({
    id: b.id,
    time: formatClockTime(b.scheduledAt),
    color: clientColor(b.clientColorHex),
    name: b.studentName.trim() === '' ? (isPt ? 'Sessão' : 'Session') : b.studentName,
    typeName: b.bookingTypeName,
  }));
}

export type Lifecycle = 'scheduled' | 'ongoing' | 'completed' | 'canceled';

export function detailSheetTitle(sessionNumber: number, lifecycle: Lifecycle, isPt: boolean): string {
  // A session number wins over the state: number 4 gives "Session #4" even when completed. Only 0
  // or less reaches the state texts.
  if (sessionNumber >= 1) return `${isPt ? 'Sessão' : 'Session'} #${sessionNumber}`;
  if (lifecycle === 'completed') return isPt ? 'Sessão concluída' : 'Completed session';
  if (lifecycle === 'ongoing') return isPt ? 'Sessão em curso' : 'Session in progress';
  return isPt ? 'Sessão agendada' : 'Scheduled session';
}

export function detailStatusWord(lifecycle: Lifecycle, isPt: boolean): string {
  if (lifecycle === 'completed') return isPt ? 'Concluída' : 'Completed';
  if (lifecycle === 'ongoing') return isPt ? 'Em curso' : 'In progress';
  // Also the word for a canceled booking, which has no case of its own.
  return isPt ? 'Agendada' : 'Scheduled';
}

export function prepareActionLabel(lifecycle: Lifecycle, isPt: boolean): string {
  if (lifecycle === 'completed') {
    return isPt ? 'Preparar treino e registar cargas utilizadas' : 'Prepare workout and record loads used';
  }
  return isPt ? 'Preparar treino' : 'Prepare workout';
}
