import { format } from 'date-fns';

export type TrackingWindow = 'previousMonth' | 'lastThreeMonths' | 'lastSixMonths' | 'lastYear' | 'allTime';

export const trackingWindows: readonly TrackingWindow[] = [
  'previousMonth',
  'lastThreeMonths',
  'lastSixMonths',
  'lastYear',
  'allTime',
];

const windowLabels: Readonly<Record<TrackingWindow, readonly [pt: string, en: string]>> = {
  previousMonth: ['Mensal', 'Monthly'],
  lastThreeMonths: ['3 meses', '3 months'],
  lastSixMonths: ['6 meses', '6 months'],
  lastYear: ['Ano', 'Year'],
  allTime: ['Todo o período', 'All time'],
};

export function trackingWindowLabel(window: TrackingWindow, isPt: boolean): string {
  const [pt, en] = windowLabels[window];
  return isPt ? pt : en;
}

const windowKeys: Readonly<Record<string, TrackingWindow>> = Object.freeze({
  '1m': 'previousMonth',
  month: 'previousMonth',
  previous_month: 'previousMonth',
  '3m': 'lastThreeMonths',
  three_months: 'lastThreeMonths',
  '6m': 'lastSixMonths',
  six_months: 'lastSixMonths',
  lastsixmonths: 'lastSixMonths',
  '1y': 'lastYear',
  year: 'lastYear',
  last_year: 'lastYear',
});

/** The window an opener's key names; anything unknown, the empty key included, is all time. */
export function trackingWindowFromKey(key: string | null | undefined): TrackingWindow {
  return windowKeys[(key ?? '').trim().toLowerCase()] ?? 'allTime';
}

/** A calendar period: `start` inclusive, `end` exclusive, both local midnights of a month's first day. */
export interface ResolvedTrackingPeriod {
  readonly start: Date;
  readonly end: Date;
}

/** Month numbers outside 1..12 carry into the year (the Date constructor does this). */
function firstOfMonth(year: number, month: number): Date {
  return new Date(year, month - 1, 1);
}

const windowMonths: Readonly<Record<'lastThreeMonths' | 'lastSixMonths' | 'lastYear', number>> = {
  lastThreeMonths: 3,
  lastSixMonths: 6,
  lastYear: 12,
};

/** The first and the last date of the dated points, none without any. */
export interface TrackingDateSpan {
  readonly earliest: Date;
  readonly latest: Date;
}

/** The span of the dates given; none for no dates. */
export function trackingDateSpan(dates: Iterable<Date>): TrackingDateSpan | null {
  let earliest: Date | null = null;
  let latest: Date | null = null;
  for (const date of dates) {
    if (earliest === null || date < earliest) earliest = date;
    if (latest === null || date > latest) latest = date;
  }
  return earliest && latest ? { earliest, latest } : null;
}

/**
 * The window shifted by `offset` periods (0 ends now, -1 the one before); all time runs from the month
 * of the earliest dated point to the end of the current month, or of the latest point's month when that
 * is later (a workout dated ahead), and ignores the offset.
 */
export function resolveTrackingPeriod(
  window: TrackingWindow,
  offset: number,
  span: TrackingDateSpan | null,
  now: Date = new Date(),
): ResolvedTrackingPeriod {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  if (window === 'allTime') {
    const from = span?.earliest ?? now;
    const until = span && span.latest > now ? span.latest : now;
    return {
      start: firstOfMonth(from.getFullYear(), from.getMonth() + 1),
      end: firstOfMonth(until.getFullYear(), until.getMonth() + 2),
    };
  }
  if (window === 'previousMonth') {
    const end = firstOfMonth(y, m + offset);
    return { start: firstOfMonth(end.getFullYear(), end.getMonth()), end };
  }
  const n = windowMonths[window];
  const end = firstOfMonth(y, m + 1 + offset * n);
  return { start: firstOfMonth(end.getFullYear(), end.getMonth() + 1 - n), end };
}

/** A date as DD/MM/YYYY, the form of every date caption of the tracking views. */
export function formatTrackingDate(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/** "DD/MM/YYYY - DD/MM/YYYY": the first day and the last day of the period. */
export function trackingPeriodLabel(period: ResolvedTrackingPeriod): string {
  const last = new Date(period.end.getFullYear(), period.end.getMonth(), period.end.getDate() - 1);
  return `${formatTrackingDate(period.start)} - ${formatTrackingDate(last)}`;
}
