/*
 * Pins the calendar arithmetic and list rules of the weekly agenda card, which are pure functions
 * of dates and items. Week steps and labels run once for each zone of AGENDA_TEST_ZONES;
 * filtering, the portal target and the sheet order run in Lisbon time alone. Items carry just the
 * fields a rule reads, and results are compared as ids or local date text, so a failure shows
 * which item or hour is off. A date depends on the zone in force when it is made, so the shared
 * ones are functions called from inside the tests.
 */
import { describe, expect, it } from 'vitest';
import { AGENDA_TEST_ZONES, useTimeZone } from '../../../agenda/agenda_test_zones';
import { startOfWeek } from '../../../agenda/agenda_week';
import { toLocalIsoString } from '../../../../platform/dates';
import { testItem, WEEKLY_LINE } from './weekly_agenda_test_items';
import {
  daySheetOrder,
  filterWeeklyAgendaItems,
  friendlyDayLabel,
  portalTargetItem,
  shiftedWeek,
  tasksForDay,
  weekDays,
  weekEnd,
  monthWordWeekRangeLabel,
} from './weekly_agenda_week';

/**
 * Months count from 1 here and from 0 in Date, so at(2025, 1, 6) is 6 January 2025, at local
 * midnight unless an hour is given.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Cuts the local ISO text after the minutes, as in "2025-10-13T00:00": the first ten characters
 * are the date, and the time begins at index 11.
 */
const local = (date: Date) => toLocalIsoString(date).slice(0, 16);
const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);

describe.each(AGENDA_TEST_ZONES)('the shown week in %s', (zone) => {
  useTimeZone(zone);

  // Dates are made inside each test: the zone is set only when the tests run.
  it.each([
    { name: 'across the October change', from: [2025, 10, 13] },
    { name: 'across the March change', from: [2026, 3, 16] },
    { name: 'across the November change', from: [2025, 10, 27] },
  ])('moves week by week $name with every column a midnight, Monday first', ({ from: [y, m, d] }) => {
    const from = at(y, m, d);
    const starts = [from];
    // Three steps forward and three back give seven starts. From 13 October they are 13, 20 and 27
    // October, 3 November, then 27, 20 and 13 October, so starts[6] must equal the first.
    for (let i = 0; i < 3; i++) starts.push(shiftedWeek(starts[starts.length - 1], 1));
    for (let i = 0; i < 3; i++) starts.push(shiftedWeek(starts[starts.length - 1], -1));
    expect(local(starts[6])).toBe(local(from));
    for (const start of starts) {
      const days = weekDays(start);
      // getDay counts from Sunday as 0, so 1 is Monday.
      expect(days[0].getDay()).toBe(1);
      expect(days.map((day) => local(day).slice(11))).toEqual(Array(7).fill('00:00'));
      expect(new Set(days.map((day) => local(day).slice(0, 10))).size).toBe(7);
      // The end of one week must be the start of the next, with no gap or overlap. Sunday 26
      // October 2025 lasts 25 hours in Lisbon, so an end 7 times 24 hours after Monday 20 would
      // fall on Sunday at 23:00 and lose the week's last hour.
      expect(local(weekEnd(start))).toBe(local(shiftedWeek(start, 1)));
    }
  });

  it('keeps an item between midnight and one in the morning in its day after the March change', () => {
    // 25 March 2026 is a Wednesday: startOfWeek goes back to Monday 23, and the shift crosses the
    // European change of Sunday 29 to reach Monday 30 at 00:00. A start one hour late, at 01:00,
    // would leave the 00:30 item before its own week.
    const start = shiftedWeek(startOfWeek(at(2026, 3, 25)), 1);
    const early = testItem({ id: 'early', scheduledAt: at(2026, 3, 30, 0, 30) });
    const late = testItem({ id: 'late', scheduledAt: at(2026, 4, 5, 23, 30) });
    const columns = weekDays(start).map((day) => ids(tasksForDay([late, early], day)));
    expect(columns).toEqual([['early'], [], [], [], [], [], ['late']]);
    // The end is exclusive: 6 April at 00:00, half an hour after this item.
    expect(late.scheduledAt < weekEnd(start)).toBe(true);
  });

  // The words follow calendar days, not elapsed hours: at 23:30 the next day is 30 minutes away
  // and already "Tomorrow", and two days ahead the weekday takes over. The month stays English in
  // both languages, hence "26 Oct" in the Portuguese label.
  it.each([
    { now: [2026, 3, 29, 23, 30], day: [2026, 3, 30], pt: 'Amanhã, 30 Mar', en: 'Tomorrow, 30 Mar' },
    { now: [2026, 3, 29, 12, 0], day: [2026, 3, 29], pt: 'Hoje, 29 Mar', en: 'Today, 29 Mar' },
    { now: [2026, 3, 30, 0, 10], day: [2026, 3, 29], pt: 'Ontem, 29 Mar', en: 'Yesterday, 29 Mar' },
    { now: [2025, 1, 6, 9, 0], day: [2025, 1, 8], pt: 'Qua, 8 Jan', en: 'Wed, 8 Jan' },
    { now: [2025, 10, 25, 12, 0], day: [2025, 10, 26], pt: 'Amanhã, 26 Oct', en: 'Tomorrow, 26 Oct' },
  ])('heads the day $en', ({ now: [y, m, d, h, min], day: [dy, dm, dd], pt, en }) => {
    const now = at(y, m, d, h, min);
    const day = at(dy, dm, dd);
    expect([friendlyDayLabel(day, now, true), friendlyDayLabel(day, now, false)]).toEqual([pt, en]);
  });

  it('labels the range with the first and the seventh day', () => {
    expect(monthWordWeekRangeLabel(at(2025, 1, 6), true)).toBe('06.jan.25 - 12.jan.25');
    // The label ends on start plus 6 days, Sunday 2 November, and not on the exclusive weekEnd,
    // which would print Monday 3.
    expect(monthWordWeekRangeLabel(at(2025, 10, 27), false)).toBe('27.Oct.25 - 02.Nov.25');
  });
});

describe('filtering the week', () => {
  useTimeZone('Europe/Lisbon');
  const client = 'c1';
  const monday = (h: number) => at(2025, 1, 6, h);
  const tuesday = (h: number) => at(2025, 1, 7, h);

  it('keeps this client’s items, one per template and day, and on a template day only bookings and named activities', () => {
    // Monday holds template T three times: the stored row is taken first, a1 replaces it as a plan
    // occurrence, and a2 cannot replace another occurrence. That makes Monday a template day, so
    // the bare "Corrida" goes, as does " ATIVIDADE ", which trims and lowercases to a placeholder
    // name. The same "Corrida" stays on Tuesday, which has no template training.
    const items = [
      testItem({
        id: 'stored-row',
        studentId: client,
        itemType: 'prescribed_training',
        trainingTemplateId: 'T',
        scheduledAt: monday(9),
      }),
      testItem({
        id: 'assignment:a1:0',
        studentId: client,
        itemType: 'prescribed_training',
        trainingTemplateId: 'T',
        scheduledAt: monday(12),
      }),
      testItem({
        id: 'assignment:a2:0',
        studentId: client,
        itemType: 'prescribed_training',
        trainingTemplateId: 'T',
        scheduledAt: monday(13),
      }),
      testItem({ id: 'session', studentId: client, itemType: 'pt_session', scheduledAt: monday(8) }),
      testItem({
        id: 'assessment',
        studentId: client,
        itemType: 'physical_assessment',
        scheduledAt: monday(18),
      }),
      testItem({
        id: 'bare-activity',
        studentId: client,
        itemType: 'prescribed_training',
        notes: 'Corrida',
        scheduledAt: monday(7),
      }),
      testItem({
        id: 'placeholder',
        studentId: client,
        itemType: 'prescribed_training',
        notes: WEEKLY_LINE(' ATIVIDADE ', 'custom'),
        scheduledAt: monday(10),
      }),
      testItem({
        id: 'yoga',
        studentId: client,
        itemType: 'prescribed_training',
        notes: WEEKLY_LINE('Yoga', 'mobility'),
        scheduledAt: monday(11),
      }),
      testItem({
        id: 'other-day',
        studentId: client,
        itemType: 'prescribed_training',
        notes: 'Corrida',
        scheduledAt: tuesday(7),
      }),
      testItem({
        id: 'other-template',
        studentId: client,
        itemType: 'prescribed_training',
        trainingTemplateId: 'U',
        scheduledAt: at(2025, 1, 8, 12),
      }),
      testItem({
        id: 'legacy',
        studentId: client,
        itemType: 'legacy_prescribed_training',
        scheduledAt: tuesday(9),
      }),
      testItem({
        id: 'archived',
        studentId: client,
        itemType: 'archived_template_occurrence',
        scheduledAt: tuesday(9),
      }),
      testItem({ id: 'other-client', studentId: 'c2', itemType: 'pt_session', scheduledAt: tuesday(10) }),
    ];
    // The order is part of the check: Monday at 8, 11, 12 and 18, then Tuesday, then Wednesday.
    expect(ids(filterWeeklyAgendaItems(items, client))).toEqual([
      'session',
      'yoga',
      'assignment:a1:0',
      'assessment',
      'other-day',
      'other-template',
    ]);
  });

  it('keeps the first of two stored rows of one template and day', () => {
    const items = [
      testItem({
        id: 'second',
        studentId: client,
        itemType: 'prescribed_training',
        trainingTemplateId: 'T',
        scheduledAt: monday(9),
      }),
      testItem({
        id: 'first',
        studentId: client,
        itemType: 'prescribed_training',
        trainingTemplateId: 'T',
        scheduledAt: monday(8),
      }),
    ];
    // Between two stored rows the place in the input decides, not the hour: the 9:00 row comes
    // first in the list and beats the 8:00 one.
    expect(ids(filterWeeklyAgendaItems(items, client))).toEqual(['second']);
  });
});

describe('the portal target and the day sheet order', () => {
  useTimeZone('Europe/Lisbon');
  // Deliberately out of order, so "mon" can come first only through sorting by start.
  const week = () => [
    testItem({ id: 'wed', scheduledAt: at(2026, 3, 4, 10) }),
    testItem({ id: 'mon', scheduledAt: at(2026, 3, 2, 8) }),
    testItem({ id: 'fri', scheduledAt: at(2026, 3, 6, 18) }),
  ];

  // A date selects its whole week from Monday 00:00, so 09:00 on 2 March still finds the item at
  // 08:00. 10 March selects the week of 9 March, which is empty, and falls back to the earliest
  // item loaded. Text that does not parse as a date is looked up as an id.
  it.each([
    {
      name: 'a date-time late on Monday points at the Monday morning item',
      argument: '2026-03-02T09:00:00',
      id: 'mon',
    },
    { name: 'a date mid-week points at the week’s first item', argument: ' 2026-03-05 ', id: 'mon' },
    {
      name: 'a date of another week falls back to the first item',
      argument: '2026-03-10T09:00:00',
      id: 'mon',
    },
    { name: 'an item id points at that item', argument: 'fri', id: 'fri' },
    { name: 'an unknown id falls back to the first item', argument: 'nope', id: 'mon' },
    { name: 'no argument points at the latest item', argument: '', id: 'fri' },
  ])('$name', ({ argument, id }) => {
    expect(portalTargetItem(week(), argument)?.id).toBe(id);
  });

  it('opens nothing without items', () => {
    // The empty list is handled before the argument is read, so the answer is null and not the
    // undefined that indexing an empty list would give.
    expect(portalTargetItem([], '')).toBeNull();
  });

  it('lists the focused item first, the rest by start', () => {
    // The focus id is trimmed before it is compared; the other rows keep their order by start.
    expect(ids(daySheetOrder(week(), ' fri '))).toEqual(['fri', 'mon', 'wed']);
    expect(ids(daySheetOrder(week(), null))).toEqual(['mon', 'wed', 'fri']);
  });
});
