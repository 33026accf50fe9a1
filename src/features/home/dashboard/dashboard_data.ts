/*
 * Defines the dashboard's record, its empty value and the maps from field names to the keys of a
 * bundle reply. Code that reads a reply goes through these maps, so each key is written in one
 * place. The fields are read-only, which lets one empty record be shared by its users.
 */
import type { AgendaItem } from '../../agenda/agenda_item';

/** The dashboard's figures for one period; money in integer cents of EUR. */
export interface DashboardData {
  readonly totalClients: number;
  readonly clientsCurrent: number;
  readonly clientsPrevious: number;
  readonly clientsDetails: readonly string[];
  readonly clientsTrend: readonly number[];
  /**
   * Despite the "Month" in their names, this and `revenueMonth` cover the chosen period, whatever
   * its length.
   */
  readonly sessionsMonth: number;
  readonly sessionsPrevious: number;
  readonly sessionsYear: number;
  readonly sessionsDetails: readonly string[];
  readonly sessionsScheduled: number;
  readonly sessionsTrend: readonly number[];
  /**
   * 1250 stands for 12.50 EUR.
   */
  readonly revenueMonth: number;
  readonly revenuePrevious: number;
  readonly revenueYear: number;
  readonly revenuePending: number;
  readonly revenueDetails: readonly string[];
  readonly revenueTrend: readonly number[];
  /**
   * Empty in a record from the fallback loader, even on a day that has bookings.
   */
  readonly dayEvents: readonly AgendaItem[];
  readonly coachHubUnread: number;
  readonly alerts: number;
  readonly activePeriod: string;
}

/**
 * Five points, as many as the fallback gives for revenue when the invoices cannot be read.
 */
const ZERO_TREND = [0, 0, 0, 0, 0];
/**
 * Three lines, the same minimum that padLines fills up to.
 */
const NO_LINES = ['--', '--', '--'];

export const EMPTY_DASHBOARD: DashboardData = {
  totalClients: 0,
  clientsCurrent: 0,
  clientsPrevious: 0,
  clientsDetails: NO_LINES,
  clientsTrend: ZERO_TREND,
  sessionsMonth: 0,
  sessionsPrevious: 0,
  sessionsYear: 0,
  sessionsDetails: [],
  sessionsScheduled: 0,
  sessionsTrend: ZERO_TREND,
  revenueMonth: 0,
  revenuePrevious: 0,
  revenueYear: 0,
  revenuePending: 0,
  revenueDetails: NO_LINES,
  revenueTrend: ZERO_TREND,
  dayEvents: [],
  coachHubUnread: 0,
  alerts: 0,
  activePeriod: '',
};

/** Number fields under their bundle and snapshot keys. */
export const NUMBER_KEYS = {
  totalClients: 'total_clients',
  clientsCurrent: 'clients_current',
  clientsPrevious: 'clients_previous',
  sessionsMonth: 'sessions_month',
  sessionsPrevious: 'sessions_previous',
  sessionsYear: 'sessions_year',
  sessionsScheduled: 'sessions_scheduled',
  revenueMonth: 'revenue_month',
  revenuePrevious: 'revenue_previous',
  revenueYear: 'revenue_year',
  revenuePending: 'revenue_pending',
  coachHubUnread: 'coach_hub_unread',
  alerts: 'alerts',
} as const;

export const TEXT_LIST_KEYS = {
  clientsDetails: 'clients_details',
  sessionsDetails: 'sessions_details',
  revenueDetails: 'revenue_details',
} as const;

export const TREND_KEYS = {
  clientsTrend: 'clients_trend',
  sessionsTrend: 'sessions_trend',
  revenueTrend: 'revenue_trend',
} as const;

/** Pads detail lines with "--" to at least three. */
export function padLines(lines: readonly string[]): string[] {
  // Works on a copy, so the caller's list stays as it was: one line "a" becomes "a", "--", "--",
  // and four lines stay four.
  const padded = [...lines];
  while (padded.length < 3) padded.push('--');
  return padded;
}
