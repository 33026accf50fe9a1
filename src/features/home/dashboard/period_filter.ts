import { localDateFromParts } from '../../../platform/dates';

export type HomePeriodFilter = 'currentMonth' | 'currentYear' | 'allTime';

export const HOME_PERIOD_FILTERS: readonly HomePeriodFilter[] = ['currentMonth', 'currentYear', 'allTime'];

const STORED_KEYS: Readonly<Record<HomePeriodFilter, string>> = {
  currentMonth: 'current_month',
  currentYear: 'current_year',
  allTime: 'all_time',
};

const PORTUGUESE_NAMES: Readonly<Record<HomePeriodFilter, string>> = {
  currentMonth: 'Mês atual',
  currentYear: 'Ano atual',
  allTime: 'Desde sempre',
};

export const periodKey = (period: HomePeriodFilter): string => STORED_KEYS[period];
export const periodName = (period: HomePeriodFilter): string => PORTUGUESE_NAMES[period];

/** A stored key in any case and with blanks still reads as its period; anything else is the month. */
export function periodFilterFromKey(text: string): HomePeriodFilter {
  const key = text.trim().toLowerCase();
  if (key === 'current_year') return 'currentYear';
  if (key === 'all_time') return 'allTime';
  return 'currentMonth';
}

/** Local midnights; every end is exclusive. */
export interface DashboardWindows {
  readonly now: Date;
  readonly periodStart: Date;
  readonly periodEnd: Date;
  readonly previousStart: Date;
  readonly previousEnd: Date;
  readonly yearStart: Date;
  readonly yearEnd: Date;
  readonly dayStart: Date;
  readonly dayEnd: Date;
}

/** Local midnight from calendar parts; a month or day past the end rolls over, as Date does. */
function midnight(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

export function dashboardWindows(period: HomePeriodFilter, now: Date): DashboardWindows {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const yearStart = midnight(year, 1, 1);
  const yearEnd = midnight(year + 1, 1, 1);
  const dayStart = midnight(year, month, now.getDate());
  const dayEnd = midnight(year, month, now.getDate() + 1);
  const common = { now, yearStart, yearEnd, dayStart, dayEnd };
  if (period === 'currentMonth') {
    const start = midnight(year, month, 1);
    return {
      ...common,
      periodStart: start,
      periodEnd: midnight(year, month + 1, 1),
      previousStart: midnight(year, month - 1, 1),
      previousEnd: start,
    };
  }
  if (period === 'currentYear') {
    return {
      ...common,
      periodStart: yearStart,
      periodEnd: yearEnd,
      previousStart: midnight(year - 1, 1, 1),
      previousEnd: yearStart,
    };
  }
  const epoch = localDateFromParts(2000, 1, 1) ?? midnight(2000, 1, 1);
  return { ...common, periodStart: epoch, periodEnd: yearEnd, previousStart: epoch, previousEnd: epoch };
}

/** The device's offset from UTC at `at`, in minutes east of UTC. */
export function offsetMinutesAt(at: Date): number {
  return -at.getTimezoneOffset() || 0;
}
