import { addCalendarDays, formatDayMonthYear, startOfLocalDay } from '../../platform/dates';
import type { ReportPeriodWindow } from './client_monthly_report_rules';

export type ReportPeriodPreset = 'last30Days' | 'last45Days' | 'custom';

export const reportPeriodPresets: readonly ReportPeriodPreset[] = ['last30Days', 'last45Days', 'custom'];

/**
 * A report's period: whole local calendar days from `start` to `end`, both at local midnight. The
 * presets count calendar days back from today, so a clock change inside the window never adds a day.
 */
export class ReportMonthInput implements ReportPeriodWindow {
  private constructor(
    readonly preset: ReportPeriodPreset,
    readonly start: Date,
    readonly end: Date,
  ) {}

  static last30Days(now: Date = new Date()): ReportMonthInput {
    return ReportMonthInput.lastDays('last30Days', 30, now);
  }

  static last45Days(now: Date = new Date()): ReportMonthInput {
    return ReportMonthInput.lastDays('last45Days', 45, now);
  }

  /** The two days in either order; times of day are dropped. */
  static custom(first: Date, second: Date): ReportMonthInput {
    const a = startOfLocalDay(first);
    const b = startOfLocalDay(second);
    return a.getTime() <= b.getTime()
      ? new ReportMonthInput('custom', a, b)
      : new ReportMonthInput('custom', b, a);
  }

  private static lastDays(preset: ReportPeriodPreset, days: number, now: Date): ReportMonthInput {
    const today = startOfLocalDay(now);
    return new ReportMonthInput(preset, addCalendarDays(today, -(days - 1)), today);
  }

  /** English only; it is also the month text the report endpoint stores. */
  get periodLabel(): string {
    if (this.preset === 'last30Days') return 'Last 30 days';
    if (this.preset === 'last45Days') return 'Last 45 days';
    return `${formatDayMonthYear(this.start)} - ${formatDayMonthYear(this.end)}`;
  }

  /** Calendar days from start to end, both included, counted on the dates alone. */
  get totalDays(): number {
    const utcDay = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
    return Math.round((utcDay(this.end) - utcDay(this.start)) / 86_400_000) + 1;
  }

  /** Local midnight of the day after `end`. */
  get periodEndExclusive(): Date {
    return addCalendarDays(this.end, 1);
  }
}
