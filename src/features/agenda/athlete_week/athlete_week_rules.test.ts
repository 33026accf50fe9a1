/*
 * Pins down the athlete week rules: which sessions the summary picks, what state a chip shows,
 * where a week begins and ends, and how durations and days are worded. Items are built from rows
 * through `AgendaItem.fromRow`, with local wall-clock times, and the current time is passed in, so
 * results do not hang on when the tests run. The day wording is repeated in several time zones.
 */
import { describe, expect, it } from 'vitest';
import { AppStrings } from '../../../shared/localization/app_strings';
import { AgendaItem } from '../agenda_item';
import { AGENDA_TEST_ZONES, useTimeZone } from '../agenda_test_zones';
import { _weekDays, _weekStart } from '../agenda_page/agenda_week_rules';
import {
  _athleteSessionSummaryItems,
  _athleteWeekScheduleItems,
  _averageDurationLabel,
  _dayAgendaHeadline,
  _sessionDistanceLabel,
  activityDayChoice,
  daySheetItems,
  tileChipState,
} from './athlete_week_rules';

const pt = AppStrings.of('pt');
const en = AppStrings.of('en');
/**
 * Takes the month as 1 to 12 and defaults to 10:00, so `local(2026, 3, 9)` is 9 March at 10:00.
 */
const local = (y: number, m: number, d: number, h = 10, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Built from the local fields with no zone suffix; `toISOString` would turn the time into UTC and
 * could move it to another day.
 */
const wall = (at: Date) =>
  `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}T${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}:00`;
/**
 * `row` is spread last, so a case can override any default, such as the status.
 */
const item = (id: string, at: Date, row: Record<string, unknown> = {}) =>
  AgendaItem.fromRow({ id, item_type: 'pt_session', scheduled_at: wall(at), status: 'scheduled', ...row });
const ids = (items: readonly AgendaItem[]) => items.map((i) => i.id);

describe('sessions summary', () => {
  // Noon on the 10th, with the helpers' sessions at 10:00: `past(1)` is the 9th and `next(1)` the
  // 11th.
  const now = local(2026, 3, 10, 12);
  const past = (n: number) => item(`p${n}`, local(2026, 3, 10 - n));
  const next = (n: number) => item(`u${n}`, local(2026, 3, 10 + n));

  // Inputs are given out of order on purpose to show the sorting. With four past and one upcoming,
  // p1 and p2 go in first and u1 takes the third place, so p3 has no room. With no upcoming
  // session, p3 fills that place.
  it.each([
    { name: 'no sessions', items: [], shown: [] },
    { name: 'five past', items: [1, 2, 3, 4, 5].map(past), shown: ['p1', 'p2', 'p3'] },
    {
      name: 'four past and one upcoming',
      items: [next(1), ...[4, 3, 2, 1].map(past)],
      shown: ['p1', 'p2', 'u1'],
    },
    { name: 'one past and one upcoming', items: [past(1), next(1)], shown: ['p1', 'u1'] },
    { name: 'five upcoming', items: [5, 4, 3, 2, 1].map(next), shown: ['u1', 'u2', 'u3'] },
    {
      name: 'canceled and other kinds stay out',
      items: [
        item('gone', local(2026, 3, 9), { status: 'canceled' }),
        item('act', local(2026, 3, 9), { item_type: 'prescribed_training' }),
        past(2),
      ],
      shown: ['p2'],
    },
  ])('$name', ({ items, shown }) => {
    expect(ids(_athleteSessionSummaryItems(items, now))).toEqual(shown);
  });

  it('tiles read completed, pending, canceled, ongoing and scheduled', () => {
    // Started 30 minutes before `now`; with a 60 minute booking it runs until 12:30, hence
    // ongoing.
    const at = local(2026, 3, 10, 11, 30);
    expect(tileChipState(item('a', local(2026, 3, 9), { status: 'completed' }), now)).toBe('completed');
    // The row's status is still `scheduled`; the unanswered athlete request is what makes it
    // pending.
    expect(
      tileChipState(
        item('b', next(1).scheduledAt, { requested_by_role: 'athlete', approval_status: 'pending' }),
        now,
      ),
    ).toBe('pending');
    expect(tileChipState(item('c', next(1).scheduledAt, { status: 'canceled' }), now)).toBe('canceled');
    expect(tileChipState(item('d', at, { booking_types: { duration_minutes: 60 } }), now)).toBe('ongoing');
    expect(tileChipState(next(2), now)).toBe('scheduled');
  });
});

describe('week schedule', () => {
  it('keeps the focused week by start, with canceled coach bookings but not canceled activities', () => {
    const now = local(2026, 3, 10, 12);
    // The focus, 12 March, lies in the week from Monday the 9th at 00:00 up to, but not including,
    // the 16th at 00:00. The rows sit on and just outside both edges.
    const items = [
      item('next-week', local(2026, 3, 16, 0, 0)),
      item('late', local(2026, 3, 15, 23, 30)),
      item('coach-canceled', local(2026, 3, 11), { status: 'canceled', requested_by_role: 'coach' }),
      item('own-canceled', local(2026, 3, 11), { status: 'canceled', requested_by_role: 'athlete' }),
      item('monday', local(2026, 3, 9, 0, 0)),
      item('before', local(2026, 3, 8, 23, 59)),
    ];
    expect(ids(_athleteWeekScheduleItems(items, local(2026, 3, 12), now))).toEqual([
      'monday',
      'coach-canceled',
      'late',
    ]);
  });

  it('lists a day latest first', () => {
    const items = [
      item('a', local(2026, 3, 10, 8)),
      item('c', local(2026, 3, 10, 18)),
      item('b', local(2026, 3, 10, 12)),
    ];
    expect(ids(daySheetItems(items))).toEqual(['c', 'b', 'a']);
    // A plan day, placed at noon only to fall on its day, comes after the timed items.
    const withPlanDay = [item('assignment:p:0', local(2026, 3, 10, 12)), item('a', local(2026, 3, 10, 9))];
    // By time alone the noon item would come before 09:00; the plan-day check is compared first
    // and puts it last.
    expect(ids(daySheetItems(withPlanDay))).toEqual(['a', 'assignment:p:0']);
  });
});

describe('average duration', () => {
  const withMinutes = (minutes: number[]) =>
    minutes.map((m, i) => item(String(i), local(2026, 3, 10), { booking_types: { duration_minutes: m } }));
  // A half rounds up: 30 and 45 average 37.5, shown as 38. Zero durations are left out of the
  // mean, so 0 and 60 give 60, not 30.
  it.each([
    { minutes: [30, 45, 60], pt: '45min', en: '45 min' },
    { minutes: [30, 45], pt: '38min', en: '38 min' },
    { minutes: [0, 60], pt: '60min', en: '60 min' },
    { minutes: [0], pt: '-', en: '-' },
    { minutes: [], pt: '-', en: '-' },
  ])('$minutes', ({ minutes, pt: p, en: e }) => {
    expect(_averageDurationLabel(withMinutes(minutes), true)).toBe(p);
    expect(_averageDurationLabel(withMinutes(minutes), false)).toBe(e);
  });
});

// Calendar days count, not elapsed hours: 23:50 seen from 00:10 is only 20 minutes back, yet it
// reads as yesterday.
describe.each(AGENDA_TEST_ZONES)('relative days in %s', (zone) => {
  useTimeZone(zone);
  // Late on the eve of the spring-forward night in both zones' years of 2026.
  it.each([
    { now: [2026, 3, 28, 23, 30], when: [2026, 3, 29, 9, 0], pt: 'amanhã', en: 'tomorrow' },
    { now: [2026, 3, 7, 23, 30], when: [2026, 3, 8, 9, 0], pt: 'amanhã', en: 'tomorrow' },
    { now: [2026, 10, 24, 0, 30], when: [2026, 10, 25, 23, 30], pt: 'amanhã', en: 'tomorrow' },
    { now: [2026, 3, 10, 12, 0], when: [2026, 3, 10, 8, 0], pt: 'hoje', en: 'today' },
    { now: [2026, 3, 10, 0, 10], when: [2026, 3, 9, 23, 50], pt: 'ontem', en: 'yesterday' },
    { now: [2026, 3, 27, 12, 0], when: [2026, 4, 1, 8, 0], pt: 'em 5 dias', en: 'in 5 days' },
    { now: [2026, 3, 27, 12, 0], when: [2026, 4, 2, 8, 0], pt: '02/04/2026', en: '02/04/2026' },
    { now: [2026, 3, 31, 1, 0], when: [2026, 3, 26, 23, 0], pt: 'há 5 dias', en: '5 days ago' },
    { now: [2026, 3, 31, 1, 0], when: [2026, 3, 25, 23, 0], pt: '25/03/2026', en: '25/03/2026' },
  ])('$when from $now', ({ now, when, pt: p, en: e }) => {
    // The table holds plain numbers, and the dates are made here, while the test runs.
    const [a, b] = [
      local(...(now as [number, number, number, number, number])),
      local(...(when as [number, number, number, number, number])),
    ];
    // Five days either way is the last relative wording: 27 March to 1 April is "em 5 dias", to 2
    // April a full date.
    expect(_sessionDistanceLabel(a, b, pt)).toBe(p);
    expect(_sessionDistanceLabel(a, b, en)).toBe(e);
  });

  it('heads a day sheet with today or the date and weekday', () => {
    const now = local(2026, 3, 5, 9);
    expect(_dayAgendaHeadline(pt, local(2026, 3, 5, 0, 0), now)).toBe('Hoje');
    expect(_dayAgendaHeadline(en, local(2026, 3, 5, 0, 0), now)).toBe('Today');
    expect(_dayAgendaHeadline(pt, local(2026, 3, 6, 0, 0), now)).toBe('06/03/2026 - Sexta-feira');
    expect(_dayAgendaHeadline(en, local(2026, 3, 6, 0, 0), now)).toBe('06/03/2026 - Friday');
  });

  it('offers today first, then the week in view, when the week does not hold today', () => {
    const week = _weekDays(_weekStart(local(2026, 3, 18)));
    const away = activityDayChoice(local(2026, 3, 10, 15), week);
    // The 15:00 is cut off, leaving local midnight.
    expect(away.initialDay).toEqual(local(2026, 3, 10, 0, 0));
    expect(away.selectableDays).toEqual([local(2026, 3, 10, 0, 0), ...week]);
    const inWeek = activityDayChoice(local(2026, 3, 18, 15), week);
    // `toBe` asks for the very Date object from the week; index 2 is Wednesday the 18th.
    expect(inWeek.initialDay).toBe(week[2]);
    expect(inWeek.selectableDays).toEqual(week);
  });
});
