/*
 * Checks the agenda's pure week rules: where a week starts, what the grid draws, which items are
 * client activities, how a reloaded range is merged and how the header counts. Items are built
 * from backend-style rows through `AgendaItem.fromRow`, so the rules see parsed items. The week
 * cases repeat in each listed time zone, because midnights and day lengths are local. The
 * remaining cases run once, in the runner's own zone.
 */
import { describe, expect, it } from 'vitest';
import { toLocalIsoString } from '../../../platform/dates';
import { AgendaItem } from '../agenda_item';
import { AGENDA_TEST_ZONES, useTimeZone } from '../agenda_test_zones';
import {
  _athleteMonthlyAverageLabel,
  _foldAgendaText,
  _isClientWeeklyActivity,
  _replaceAgendaRange,
  _weekDays,
  _weekItems,
  _weekStart,
  agendaHeaderCounts,
} from './agenda_week_rules';

/**
 * The case's fields are spread last and override the defaults. The default is a 10:00 session, so
 * the 09:00 activity rule applies only where a case sets that time itself.
 */
const item = (row: Record<string, unknown>) =>
  AgendaItem.fromRow({
    id: 'a',
    item_type: 'pt_session',
    scheduled_at: '2026-01-14T10:00:00',
    status: 'scheduled',
    ...row,
  });

describe.each(AGENDA_TEST_ZONES)('the agenda week in %s', (zone) => {
  useTimeZone(zone);

  it.each([
    { name: 'a Wednesday', date: [2026, 0, 14, 15], monday: '2026-01-12' },
    { name: 'a Sunday stays in its Monday week', date: [2026, 2, 29, 23], monday: '2026-03-23' },
    { name: 'the Monday itself at midnight', date: [2026, 9, 26, 0], monday: '2026-10-26' },
    { name: 'the Sunday of the October change', date: [2026, 9, 25, 12], monday: '2026-10-19' },
  ])('$name', ({ date, monday }) => {
    // Months count from zero: `[2026, 2, 29, 23]` is Sunday 29 March at 23:00, and its week starts
    // six days earlier, on 23 March.
    const start = _weekStart(new Date(date[0], date[1], date[2], date[3]));
    const days = _weekDays(start);
    expect(toLocalIsoString(start).slice(0, 19)).toBe(`${monday}T00:00:00`);
    // Seven midnights, also in the week whose Sunday is 23 or 25 hours long.
    expect(days.map((d) => [d.getHours(), d.getMinutes()])).toEqual(Array(7).fill([0, 0]));
    // Seven consecutive dates never share a day number, so a smaller set would mean a day was
    // drawn twice.
    expect(new Set(days.map((d) => d.getDate())).size).toBe(7);
  });

  it('draws only the week’s bookings, by start, without plan sessions and client activities', () => {
    // The week runs from 23 March 00:00, included, to 30 March 00:00, excluded, so `mon-midnight`
    // stays and `next-mon` goes.
    const monday = new Date(2026, 2, 23);
    const items = [
      item({ id: 'sun-late', scheduled_at: '2026-03-29T23:30:00' }),
      item({ id: 'mon', scheduled_at: '2026-03-23T08:00:00' }),
      item({ id: 'mon-midnight', scheduled_at: '2026-03-23T00:00:00' }),
      item({ id: 'next-mon', scheduled_at: '2026-03-30T00:00:00' }),
      item({ id: 'before', scheduled_at: '2026-03-22T23:59:00' }),
      item({ id: 'plan', item_type: 'prescribed_training', scheduled_at: '2026-03-24T08:00:00' }),
      item({ id: 'padel', notes: 'Padel', scheduled_at: '2026-03-24T09:00:00' }),
    ];
    // `plan` falls out by its item type and `padel` by its activity word at exactly 09:00.
    // `sun-late` is first in the input and last here, which proves the sort.
    expect(_weekItems(items, monday).map((i) => i.id)).toEqual(['mon-midnight', 'mon', 'sun-late']);
  });
});

// The first four rows carry a marker that settles the verdict alone, whatever the hour. The others
// need three things together: an activity word, the type `pt_session` and a start at exactly
// 09:00.
describe('what counts as a client weekly activity', () => {
  it.each([
    {
      name: 'series of a logged activity',
      row: { series_id: 'client_weekly_activity:c1:2026-01-14' },
      yes: true,
    },
    { name: 'a legacy plan occurrence', row: { item_type: 'legacy_prescribed_training' }, yes: true },
    { name: 'an item with a training template', row: { training_template_id: ' t1 ' }, yes: true },
    { name: '"Treino prescrito" in the notes', row: { notes: 'Treino Prescrito semana 2' }, yes: true },
    {
      name: 'a 09:00 session about padel',
      row: { notes: 'padel com amigos', scheduled_at: '2026-01-14T09:00:00' },
      yes: true,
    },
    { name: 'the same at 09:15', row: { notes: 'padel', scheduled_at: '2026-01-14T09:15:00' }, yes: false },
    {
      name: 'a 09:00 session without an activity word',
      row: { notes: 'pernas', scheduled_at: '2026-01-14T09:00:00' },
      yes: false,
    },
    {
      name: 'Corrida folds to corrida',
      row: { title: 'Corrida', scheduled_at: '2026-01-14T09:00:00' },
      yes: true,
    },
    {
      name: 'Natação folds to natacao',
      row: { notes: 'Natação', scheduled_at: '2026-01-14T09:00:00' },
      yes: true,
    },
    {
      name: 'Ginásio folds to ginasio',
      row: { notes: 'Ginásio', scheduled_at: '2026-01-14T09:00:00' },
      yes: true,
    },
    {
      name: 'an assessment at 09:00 about mobility',
      row: { item_type: 'physical_assessment', notes: 'mobility', scheduled_at: '2026-01-14T09:00:00' },
      yes: false,
    },
  ])('$name', ({ row, yes }) => {
    // Verdicts are remembered per item object, so each row builds its own item and cannot get
    // another row's answer.
    expect(_isClientWeeklyActivity(item(row))).toBe(yes);
  });

  it('folds only lower-casing and the Portuguese accents', () => {
    // The ü is lower-cased but keeps its dots, as it is not among the folded accents.
    expect(_foldAgendaText('ÁGUA Ção Über')).toBe('agua cao über');
  });
});

describe('merging a fresh range into the loaded items', () => {
  it('replaces the range by id, drops what the backend no longer returns and keeps the rest, by start', () => {
    // The range covers 12 January up to, but not including, 19 January, so `at-end` lies outside
    // it and survives.
    const start = new Date(2026, 0, 12);
    const end = new Date(2026, 0, 19);
    const existing = [
      item({ id: 'kept-before', scheduled_at: '2026-01-11T23:00:00' }),
      item({ id: 'deleted', scheduled_at: '2026-01-13T10:00:00' }),
      item({ id: 'moved', scheduled_at: '2026-01-14T10:00:00' }),
      item({ id: 'at-end', scheduled_at: '2026-01-19T00:00:00' }),
    ];
    const fresh = [
      item({ id: 'moved', scheduled_at: '2026-01-21T08:00:00' }),
      item({ id: 'new', scheduled_at: '2026-01-12T00:00:00' }),
    ];
    // `moved` leaves with its old start inside the range and returns with the fresh one on 21
    // January: fresh items are taken even when they start outside the range.
    const merged = _replaceAgendaRange(existing, fresh, start, end);
    expect(merged.map((i) => i.id)).toEqual(['kept-before', 'new', 'at-end', 'moved']);
  });
});

describe('the header figures', () => {
  it('counts live sessions and activities of all loaded items and averages them per month', () => {
    const items = [
      item({ id: 's1', scheduled_at: '2026-01-14T10:00:00' }),
      item({ id: 's2', scheduled_at: '2026-02-14T10:00:00' }),
      item({ id: 'gone', scheduled_at: '2026-02-15T10:00:00', status: 'canceled' }),
      item({
        id: 'act',
        series_id: 'client_weekly_activity:x',
        item_type: 'prescribed_training',
        scheduled_at: '2026-02-16T10:00:00',
      }),
    ];
    const counts = agendaHeaderCounts(items, new Date(2026, 0, 1));
    expect([counts.sessions.map((i) => i.id), counts.activities.map((i) => i.id)]).toEqual([
      ['s1', 's2'],
      ['act'],
    ]);
    // Three items over two months, January and February, give 1.5, written with a decimal comma.
    expect(_athleteMonthlyAverageLabel([...counts.sessions, ...counts.activities])).toBe('1,5');
    expect(_athleteMonthlyAverageLabel([])).toBe('0');
    // Two sessions in two months average exactly 1, and whole numbers get no decimal.
    expect(_athleteMonthlyAverageLabel(items.slice(0, 2))).toBe('1');
  });
});
