import { addCalendarDays, sameLocalDay } from '../../../platform/dates';
import { shortMonthNameOf } from '../../../shared/localization/month_names';
import type { DrimColor } from '../../../shared/theme/drim_color';
import { resolveClientColor } from '../../students/client_color_utils';
import type { AgendaItem } from '../agenda_item';

export const BASE_HOUR_HEIGHT = 38;

/** 0 .. 23, for drawing one row per hour. */
export const HOURS: readonly number[] = Array.from({ length: 24 }, (_, hour) => hour);
export const DAY_HEADER_HEIGHT = 62;

/** The hour labels' column: narrower on small phones. */
export function timeColumnWidth(screenWidth: number): number {
  return screenWidth < 390 ? 34 : 42;
}

export function gridViewportHeight(screenWidth: number, screenHeight: number): number {
  return screenWidth < 390
    ? Math.min(700, Math.max(460, screenHeight * 0.68))
    : Math.min(780, Math.max(500, screenHeight * 0.72));
}

/** How far the grid may be dragged sideways, and what a week move is measured against. */
export function dragWidth(screenWidth: number): number {
  return Math.min(980, Math.max(240, screenWidth - 32));
}

/**
 * The week card's inner width as the page lays it out: at most 980 px wide, 16 px from each edge, inside
 * the card's 1 px border. The grid's first render uses it before anything is measured.
 */
export function weekCardInnerWidth(screenWidth: number): number {
  return Math.max(0, Math.min(980, screenWidth) - 32 - 2);
}

export interface BlockBox {
  readonly dayIndex: number;
  readonly top: number;
  readonly height: number;
  readonly left: number;
  readonly width: number;
  readonly showsTime: boolean;
  readonly showsSubtitle: boolean;
}

/** Where a booking is drawn in the week of `days`; null when its day is not shown. */
export function blockBox(
  item: Pick<AgendaItem, 'scheduledAt' | 'durationMinutes'>,
  days: readonly Date[],
  hourHeight: number,
  timeColumn: number,
  dayWidth: number,
): BlockBox | null {
  const dayIndex = days.findIndex((day) => sameLocalDay(day, item.scheduledAt));
  if (dayIndex < 0) return null;
  const start = item.scheduledAt;
  const minutes = item.durationMinutes > 0 ? item.durationMinutes : 30;
  const height = Math.min(160, Math.max(34, (minutes / 60) * hourHeight));
  // Inner height: 5 px of padding above and 4 below.
  const inner = height - 9;
  return {
    dayIndex,
    top: ((start.getHours() * 60 + start.getMinutes()) / 60) * hourHeight,
    height,
    left: timeColumn + dayWidth * dayIndex + 2,
    width: dayWidth - 4,
    showsTime: inner >= 28,
    showsSubtitle: inner >= 52,
  };
}

/** The remainder of a minute count within its hour, rounded to the quarter the coach most likely meant. */
function quarterOf(remainder: number): number {
  if (remainder <= 8) return 0;
  if (remainder <= 22) return 15;
  if (remainder <= 38) return 30;
  if (remainder <= 52) return 45;
  return 60;
}

/** The quarter-hour slot under a point of the grid's touch layer (width × height), 23:45 at the latest. */
export function positionToDate(
  position: { x: number; y: number },
  layer: { width: number; height: number },
  days: readonly Date[],
  hourHeight: number,
): Date {
  const x = Math.min(Math.max(position.x, 0), layer.width - 1);
  const y = Math.min(Math.max(position.y, 0), layer.height - 1);
  const dayWidth = layer.width / 7;
  const dayIndex = Math.min(6, Math.max(0, Math.floor(x / dayWidth)));
  let minutes = Math.round((y / hourHeight) * 60);
  const remainder = minutes % 60;
  minutes = minutes - remainder + quarterOf(remainder);
  minutes = Math.min(1425, Math.max(0, minutes));
  const day = days[dayIndex];
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Math.floor(minutes / 60), minutes % 60);
}

const TYPE_COLORS: Readonly<Record<string, DrimColor>> = {
  pt_session: '#2563EB',
  prescribed_training: '#059669',
  physical_assessment: '#F59E0B',
};

/** A booking wears its client's colour; without a client, its kind's. */
export function _agendaItemColor(
  item: Pick<AgendaItem, 'studentId' | 'studentName' | 'clientColorHex' | 'itemType'>,
): DrimColor {
  if (item.studentId.trim() !== '' || item.studentName.trim() !== '') {
    return resolveClientColor(item.clientColorHex, `${item.studentId}-${item.studentName}`);
  }
  return TYPE_COLORS[item.itemType] ?? '#000000';
}

/** "03 MAR  —  09 MAR" for the week's first and last day. */
export function weekRangeLabel(pt: boolean, days: readonly Date[]): string {
  const label = (day: Date) =>
    `${String(day.getDate()).padStart(2, '0')} ${shortMonthNameOf(day, pt).toUpperCase()}`;
  return `${label(days[0])}  —  ${label(days[days.length - 1])}`;
}

/** The Monday of the week a drag reveals: the one after for a leftward drag, else the one before. */
export function neighbourWeekStart(days: readonly Date[], dragOffset: number): Date {
  return dragOffset < 0 ? addCalendarDays(days[days.length - 1], 1) : addCalendarDays(days[0], -7);
}
