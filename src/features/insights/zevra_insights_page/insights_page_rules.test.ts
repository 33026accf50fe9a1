/*
 * Pins the page's pure rules at their edges: the hours where the greeting changes, the date texts,
 * the attention count, the task toggle, the filter and the fallback order of a booking's title.
 * The suite sets a time zone because one expected date depends on the local day.
 */
import { describe, expect, it } from 'vitest';
import { AgendaItem } from '../../agenda/agenda_item';
import { useTimeZone } from '../../agenda/agenda_test_zones';
import {
  bookingRowTitle,
  greetingAt,
  headerDateText,
  insightAttention,
  insightDateText,
  insightsUnderFilter,
  toggledTaskStatus,
} from './insights_page_rules';

describe('insights page rules', () => {
  useTimeZone('Europe/Lisbon');

  // 12 and 19 open a new greeting, while 11:59 and 18:59 still belong to the one before.
  it.each([
    { at: [11, 59], greeting: 'goodMorning' },
    { at: [12, 0], greeting: 'goodAfternoon' },
    { at: [18, 59], greeting: 'goodAfternoon' },
    { at: [19, 0], greeting: 'goodEvening' },
  ])('greets at $at with $greeting', ({ at: [h, m], greeting }) => {
    expect(greetingAt(new Date(2026, 9, 25, h, m))).toBe(greeting);
  });

  it('writes the day without a leading zero and the month in either language', () => {
    // Month 9 is October, as `Date` counts months from zero.
    expect(headerDateText(new Date(2026, 9, 5), true)).toBe('5 out 2026');
    expect(headerDateText(new Date(2026, 9, 5), false)).toBe('5 Oct 2026');
    // Lisbon is on summer time, UTC+1, on this date, so 23:30Z is already 00:30 on the 5th; read
    // in UTC it would be 4/10.
    expect(insightDateText('2026-10-04T23:30:00Z')).toBe('5/10');
    expect(insightDateText('not a date')).toBe('');
  });

  it.each([
    { name: 'a fraction', payload: { attention: 2.9 }, count: 2 },
    { name: 'text', payload: { attention: '3' }, count: 0 },
    { name: 'no payload object', payload: [3], count: 0 },
    { name: 'absent', payload: null, count: 0 },
  ])('reads attention from $name as $count', ({ payload, count }) => {
    expect(insightAttention(payload)).toBe(count);
  });

  it.each([
    { status: 'done', next: 'open' },
    { status: 'cancelled', next: 'done' },
    { status: 'blocked', next: 'done' },
    { status: 'inProgress', next: 'done' },
  ] as const)('a tap on a $status task makes it $next', ({ status, next }) => {
    expect(toggledTaskStatus(status)).toBe(next);
  });

  it('keeps only the chosen kind, and every kind under all', () => {
    // The monthly row has no filter of its own, so it is seen only under "all".
    const rows = [{ insight_type: 'morning' }, { insight_type: 'monthly' }, { insight_type: 'weekly' }];
    expect(insightsUnderFilter(rows, 'all')).toHaveLength(3);
    expect(insightsUnderFilter(rows, 'weekly')).toEqual([{ insight_type: 'weekly' }]);
  });

  it('titles a booking by client, then title, then type, blank when all are', () => {
    const titleOf = (row: Record<string, unknown>) => bookingRowTitle(AgendaItem.fromRow(row));
    expect(titleOf({ students: { full_name: 'Ana' }, title: 'T' })).toBe('Ana');
    // A client name of one space counts as blank, so the type's name is used.
    expect(titleOf({ students: { full_name: ' ' }, booking_types: { name: 'PT 60' } })).toBe('PT 60');
    expect(titleOf({ students: { full_name: '' }, booking_types: { name: '' } })).toBe('');
  });
});
