export type AgendaRecurrenceType = 'none' | 'daily' | 'weekly' | 'yearly' | 'custom';
export type AgendaRecurrenceEndType = 'never' | 'afterCount' | 'onDate';

/** The most occurrences a series may have, the start included. */
export const AGENDA_RECURRENCE_CAPS: Readonly<Record<Exclude<AgendaRecurrenceType, 'none'>, number>> = {
  daily: 50,
  weekly: 100,
  yearly: 20,
  custom: 100,
};

/** An end date further out than this is cut, so one booking never expands without bound. */
export const ON_DATE_HORIZON_YEARS = 2;

export interface AgendaRecurrenceRequest {
  /** Always the first occurrence. */
  start: Date;
  recurrenceType: string;
  endType: string;
  /** Used with "afterCount". */
  count?: number;
  /** Used with "onDate". */
  endDate?: Date | null;
  /** 1 (Monday) to 7 (Sunday), used with "custom". */
  weekdays?: Iterable<number>;
}

type RecurringType = keyof typeof AGENDA_RECURRENCE_CAPS;

function isRecurringType(type: string): type is RecurringType {
  return Object.hasOwn(AGENDA_RECURRENCE_CAPS, type);
}

/** The start's wall clock `days` local calendar days later, so daylight-saving changes never move it. */
function daysAfter(start: Date, days: number): Date {
  const date = new Date(start.getTime());
  date.setDate(start.getDate() + days);
  return date;
}

function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The last millisecond of the local day on which the series may still have an occurrence. */
function lastOnDateMoment(start: Date, endDate: Date): number {
  const horizon = new Date(start.getTime());
  horizon.setFullYear(start.getFullYear() + ON_DATE_HORIZON_YEARS);
  const endDay = endDate.getTime() < horizon.getTime() ? endDate : horizon;
  return new Date(endDay.getFullYear(), endDay.getMonth(), endDay.getDate(), 23, 59, 59, 999).getTime();
}

/** Whether the series ends before `candidate`, given how many occurrences it already holds. */
function endTest(request: AgendaRecurrenceRequest, cap: number): (candidate: Date, held: number) => boolean {
  const endType = request.endType.trim();
  if (endType === 'onDate' && request.endDate) {
    const last = lastOnDateMoment(request.start, request.endDate);
    return (candidate) => candidate.getTime() > last;
  }
  if (endType === 'afterCount') {
    const wanted = Math.min(Math.max(Math.trunc(request.count ?? 0), 1), cap);
    return (_candidate, held) => held >= wanted;
  }
  return (_candidate, held) => held >= cap;
}

function yearlyCandidate(start: Date, years: number): Date {
  const date = new Date(2000, 0, 1);
  // A 29 February rolls over into 1 March in the years that lack it.
  date.setFullYear(start.getFullYear() + years, start.getMonth(), start.getDate());
  date.setHours(start.getHours(), start.getMinutes(), 0, 0);
  return date;
}

function customWeekdays(request: AgendaRecurrenceRequest): Set<number> {
  const days = new Set<number>();
  for (const day of request.weekdays ?? []) {
    if (Number.isInteger(day) && day >= 1 && day <= 7) days.add(day);
  }
  if (days.size === 0) days.add(isoWeekday(request.start));
  return days;
}

/**
 * The start times of every occurrence of a booking, ascending, the start first. Daily, weekly and
 * custom series step by local calendar days and keep the start's wall-clock time.
 */
export function buildAgendaOccurrences(request: AgendaRecurrenceRequest): Date[] {
  const { start } = request;
  const type = request.recurrenceType.trim();
  const occurrences = [new Date(start.getTime())];
  if (!isRecurringType(type)) return occurrences;
  const endsBefore = endTest(request, AGENDA_RECURRENCE_CAPS[type]);

  if (type === 'custom') {
    const weekdays = customWeekdays(request);
    const firstWeekday = isoWeekday(start);
    for (let day = 1; ; day += 1) {
      // Days off the set are skipped unbuilt: the end test of a later candidate decides the same way.
      if (!weekdays.has(((firstWeekday - 1 + day) % 7) + 1)) continue;
      const candidate = daysAfter(start, day);
      if (endsBefore(candidate, occurrences.length)) return occurrences;
      occurrences.push(candidate);
    }
  }

  const next =
    type === 'yearly'
      ? (n: number) => yearlyCandidate(start, n)
      : (n: number) => daysAfter(start, type === 'daily' ? n : 7 * n);
  for (let n = 1; ; n += 1) {
    const candidate = next(n);
    if (endsBefore(candidate, occurrences.length)) return occurrences;
    occurrences.push(candidate);
  }
}
