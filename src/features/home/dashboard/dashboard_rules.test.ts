/*
 * Checks the dashboard's calculations and wording with fixed inputs: date windows, status words,
 * trends, bundle and snapshot reading, the client, session and revenue passes, and the texts on
 * screen. Dates are built in local time under one fixed time zone, and most time-dependent cases
 * share the same `now`, so results do not depend on the machine or the day. Several cases chain
 * the functions as data would flow, from a raw reply to a record, on to a snapshot and back, or
 * from a session pass into the figures merged with a summary.
 */
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../../agenda/agenda_test_zones';
import { dashboardFromBundle, DashboardFormatError } from './dashboard_bundle';
import { EMPTY_DASHBOARD } from './dashboard_data';
import {
  clientLines,
  clientPass,
  revenuePass,
  sessionFiguresWithSummary,
  sessionPass,
} from './dashboard_passes';
import {
  buildClientsMonthlyCreatedTrend,
  dayWindow,
  buildDayTrend,
  buildTrend,
  dedupeRows,
  delta,
  eur,
  eventKey,
  firstRefreshDelayMs,
  isCanceledStatus,
  isCompletedSession,
  isOngoingStatus,
  sparklinePointsInset3,
} from './dashboard_rules';
import {
  dashboardFromSnapshot,
  dashboardSnapshotKey,
  hasFreshSnapshot,
  readCachedDashboard,
  snapshotOf,
} from './dashboard_snapshot';
import {
  clientColor,
  dayRows,
  detailSheetTitle,
  heroDateText,
  hubBadge,
  isCoachProfileComplete,
  periodTag,
} from './dashboard_texts';
import { initials } from '../../../shared/widgets/initials';
import { unreadCountOf } from './hub_unread';
import { dashboardWindows, periodFilterFromKey } from './period_filter';

describe('dashboard rules', () => {
  // The expected day lengths and local midnights hold only in a zone with these clock changes, so
  // the zone is set for the whole block.
  useTimeZone('Europe/Lisbon');

  // Months count from zero: 2 is March and 9 is October. Lisbon's clocks change on 29 March and 25
  // October 2026, so those days last 23 and 25 hours. Adding a flat 24 hours to midnight would
  // miss the next midnight on both.
  it.each([
    ['a plain day', 4, 20, 24],
    ['the spring change', 2, 29, 23],
    ['the autumn change', 9, 25, 25],
  ])('the day card reads %s from midnight to midnight', (_, month, date, hours) => {
    const day = new Date(2026, month, date);
    const { start, end } = dayWindow(day);
    expect(start).toEqual(day);
    expect(end).toEqual(new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1));
    expect((end.getTime() - start.getTime()) / 3_600_000).toBe(hours);
  });
  // Noon on 15 March 2026, mid-month and before the spring clock change. The cases below count
  // "this month", "today" and ages from it.
  const now = new Date(2026, 2, 15, 12, 0);

  // 250 and -250 cents are exact halves, 2.5 and -2.5 euros. They go to 3 and -3, where
  // `Math.round` would turn the negative one into -2.
  it.each([
    [12345, '123€'],
    [250, '3€'],
    [-250, '-3€'],
    [0, '0€'],
    [12000, '120€'],
  ])('eur(%i) is %s', (cents, text) => expect(eur(cents)).toBe(text));

  // Case and outer blanks do not matter, and an unknown or empty key falls back to the current
  // month.
  it.each([
    [' Current_Year ', 'currentYear'],
    ['ALL_TIME', 'allTime'],
    ['current_month', 'currentMonth'],
    ['weekly', 'currentMonth'],
    ['', 'currentMonth'],
  ])('period key %j reads as %s', (key, period) => expect(periodFilterFromKey(key)).toBe(period));

  it('builds local-midnight windows, rolling December into the next year', () => {
    const december = dashboardWindows('currentMonth', new Date(2026, 11, 31, 23, 59));
    expect([december.periodStart, december.periodEnd, december.previousStart]).toEqual([
      new Date(2026, 11, 1),
      new Date(2027, 0, 1),
      new Date(2026, 10, 1),
    ]);
    const january = dashboardWindows('currentMonth', new Date(2026, 0, 5));
    expect(january.previousStart).toEqual(new Date(2025, 11, 1));
    // All time has no earlier period to compare with, so its previous window is empty, starting
    // and ending on 1 January 2000. The period itself runs to the start of the year after `now`.
    const all = dashboardWindows('allTime', now);
    expect([all.periodStart, all.previousStart, all.previousEnd, all.periodEnd]).toEqual([
      new Date(2000, 0, 1),
      new Date(2000, 0, 1),
      new Date(2000, 0, 1),
      new Date(2027, 0, 1),
    ]);
    // The day clocks go forward is 23 hours long.
    const dst = dashboardWindows('currentMonth', new Date(2026, 2, 29, 12));
    expect(dst.dayEnd.getTime() - dst.dayStart.getTime()).toBe(23 * 3_600_000);
  });

  // Most words match by fragment, so "canceled_by_client" is caught by "cancel" and "concluída" by
  // "conclu", while "void" and "running" must match whole. A null status reads as an empty word
  // and belongs to no group.
  it.each([
    ['Completed', [true, false, false]],
    ['concluída', [true, false, false]],
    ['void', [false, true, false]],
    ['canceled_by_client', [false, true, false]],
    ['apagado', [false, true, false]],
    ['in_progress', [false, false, true]],
    ['running', [false, false, true]],
    ['ongoing', [false, false, true]],
    ['scheduled', [false, false, false]],
    [null, [false, false, false]],
  ])('status %j: completed, canceled, ongoing = %j', (status, expected) => {
    expect([isCompletedSession(status), isCanceledStatus(status), isOngoingStatus(status)]).toEqual(expected);
  });

  it('keys and de-duplicates booking rows', () => {
    const noId = { student_id: 's', scheduled_at: 't', item_type: 'pt_session', booking_type_id: 'b' };
    expect(eventKey({ id: ' a1 ' })).toBe('a1');
    expect(eventKey(noId)).toBe('s|t|pt_session|b');
    // The first row of a key wins, so `n: 2` is dropped. An empty id counts as no id, which gives
    // the last object the same joined key as `noId`. The text and the null are not rows and are
    // skipped.
    expect(dedupeRows([{ id: 'a', n: 1 }, 'x', { id: 'a', n: 2 }, noId, { ...noId, id: '' }, null])).toEqual([
      { id: 'a', n: 1 },
      noId,
    ]);
  });

  it('splits a window in five buckets and counts created clients per month', () => {
    const start = new Date(2026, 2, 1);
    const end = new Date(2026, 3, 1);
    const dates = [start, new Date(2026, 2, 7), new Date(2026, 2, 31, 23, 59), end, new Date(2026, 1, 28)];
    // 7 March is 144 hours into a 743-hour month (the clock change takes one): 5 × 144 / 743 is
    // 0.97, still bucket 0 beside the start itself. The last minute of March lands in bucket 4.
    // `end` is exclusive and 28 February lies before the start, so neither counts.
    expect(buildTrend(dates, end, start)).toEqual([2, 0, 0, 0, 1]);
    // An empty window returns zeros before the division by its span.
    expect(buildTrend(dates, start, start)).toEqual([0, 0, 0, 0, 0]);
    // Weights pair with dates by position, not by date order. 31 March is day 30 of 31, and 5 × 30
    // / 31 is 4.8, so its 500 goes to bucket 4, while the start's 100 goes to bucket 0.
    expect(buildDayTrend([new Date(2026, 2, 31), start], end, start, [500, 100])).toEqual([
      100, 0, 0, 0, 500,
    ]);
    const created = [
      new Date(2025, 9, 1),
      new Date(2025, 8, 30),
      new Date(2026, 2, 15, 12, 0),
      new Date(2026, 2, 16),
    ];
    // The six months run from October 2025 to March 2026. 1 October is the first moment counted
    // and 30 September falls out. A client created exactly at `now` counts, but the one from the
    // next day does not.
    expect(buildClientsMonthlyCreatedTrend(created, now)).toEqual([1, 0, 0, 0, 0, 1]);
  });

  // The currency flag rounds the difference, not the two amounts: 5000 - 12550 is -7550 cents, or
  // 75.5 euros, shown as -76€. No change still carries a plus sign.
  it.each([
    [7, 10, false, '-3'],
    [10, 10, false, '+0'],
    [5000, 12550, true, '-76€'],
    [12345, 10000, true, '+23€'],
  ])('delta(%i, %i) is %s', (current, previous, currency, text) =>
    expect(delta(current, previous, { currency })).toBe(text),
  );

  it('places sparkline points 3 px inside the box', () => {
    // Of the 42 px height, 36 are left for the curve: the smallest value sits at 42 - 0 - 3 = 39
    // and the largest at 42 - 36 - 3 = 3.
    expect(sparklinePointsInset3([0, 10], 78, 42)).toEqual([
      { x: 0, y: 39 },
      { x: 78, y: 3 },
    ]);
    // Equal values have no span, so the range is taken as 1 to avoid dividing by zero and the
    // points stay on the bottom line. A single value gives no points, since the horizontal step
    // divides by the count less one.
    expect(sparklinePointsInset3([4, 4, 4], 78, 42).map((p) => p.y)).toEqual([39, 39, 39]);
    expect(sparklinePointsInset3([4], 78, 42)).toEqual([]);
  });

  it('waits 5 s after a fresh snapshot and 250 ms otherwise', () => {
    // Takes an age in milliseconds, negative for a time after `now`, and writes it as local ISO
    // time without a zone suffix.
    const local = (ms: number) => {
      const d = new Date(now.getTime() - ms);
      const p = (n: number) => String(n).padStart(2, '0');
      return {
        cached_at: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`,
      };
    };
    expect(
      [100_000, 130_000, -10_000].map((ms) => firstRefreshDelayMs(hasFreshSnapshot(local(ms), now))),
    ).toEqual([5_000, 250, 250]);
    // With no snapshot stored the result is not fresh. The second argument is what separates "old"
    // (250 ms) from "nothing to show" (0 ms).
    expect(firstRefreshDelayMs(hasFreshSnapshot(undefined, now))).toBe(250);
    expect(firstRefreshDelayMs(hasFreshSnapshot(undefined, now), false)).toBe(0);
  });

  it('reads a bundle reply, padding only the revenue lines and failing on a wrong kind', () => {
    const record = dashboardFromBundle(
      { total_clients: 4.9, clients_details: ['a'], revenue_details: ['Ana 50€'], sessions_trend: [1, null] },
      'currentYear',
    );
    // 4.9 loses its fraction, a missing count becomes 0 and a null trend entry becomes 0. Only the
    // revenue lines are filled up to three with "--"; the single client line stays alone.
    expect(record).toMatchObject({
      totalClients: 4,
      sessionsMonth: 0,
      clientsDetails: ['a'],
      revenueDetails: ['Ana 50€', '--', '--'],
      sessionsTrend: [1, 0],
      clientsTrend: [],
      dayEvents: [],
      activePeriod: 'Ano atual',
    });
    // Numbers sent as text are refused rather than converted, so a change in the reply's format
    // fails loudly instead of showing wrong figures.
    for (const reply of [
      [1],
      'x',
      { total_clients: '4' },
      { sessions_trend: ['1'] },
      { clients_details: 'a' },
    ]) {
      expect(() => dashboardFromBundle(reply, 'currentMonth')).toThrow(DashboardFormatError);
    }
    expect(() => dashboardFromBundle(null, 'currentMonth')).toThrow('Invalid dashboard RPC');
  });

  it('round-trips a snapshot and keeps only today of its bookings', () => {
    // Builds a booking through the bundle reader, so the snapshot is tested with events in the
    // shape the app really produces.
    const booking = (at: Date, id: string) => ({
      ...dashboardFromBundle(
        {
          day_events: [
            {
              id,
              item_type: 'pt_session',
              scheduled_at: at.toISOString(),
              students: { full_name: 'Ana', client_color_hex: '#112233' },
              booking_types: { name: 'Treino 60min', duration_minutes: 60 },
            },
          ],
        },
        'currentMonth',
        now,
      ).dayEvents[0],
    });
    const record = {
      ...EMPTY_DASHBOARD,
      totalClients: 3,
      revenueTrend: [0, 1.5, 0, 0, 2],
      activePeriod: 'Mês atual',
      dayEvents: [
        booking(new Date(2026, 2, 15, 9, 30), 'today'),
        booking(new Date(2026, 2, 14, 9, 30), 'yesterday'),
      ],
    };
    const back = dashboardFromSnapshot(snapshotOf(record, now), now);
    // Yesterday's booking is gone after the round trip, and the start time comes back as an equal
    // `Date`, not as text.
    expect(back.dayEvents.map((e) => [e.id, e.studentName, e.durationMinutes, e.scheduledAt])).toEqual([
      ['today', 'Ana', 60, new Date(2026, 2, 15, 9, 30)],
    ]);
    expect({ ...back, dayEvents: [] }).toEqual({ ...record, dayEvents: [] });
    expect(() => dashboardFromSnapshot({ total_clients: 'x' }, now)).toThrow(DashboardFormatError);
  });

  it('falls back to the summaries, and to zeros and "--" with none', () => {
    const logs: string[] = [];
    const keys = { clients: 'home_clients_summary:coach-1', sessions: 'home_sessions_summary:coach-1' };
    // With neither snapshot nor summaries, the reader returns the empty record. It also logs
    // nothing, as the single entry expected in `logs` further down shows.
    const empty = readCachedDashboard(
      () => undefined,
      'k',
      (l) => logs.push(l),
      keys,
      now,
    );
    expect(empty).toEqual(EMPTY_DASHBOARD);
    const store: Record<string, unknown> = {
      k: { total_clients: 'bad' },
      // Another coach's summary on the same device is never read.
      'home_clients_summary:coach-2': { total_clients: 99 },
      'home_clients_summary:coach-1': {
        total_clients: 9,
        new_clients_count: 2,
        male_clients: 4,
        female_clients: 5,
        top_age_label: '30-39',
        top_age_pct: 40,
        top_tag: 'Força',
        top_tag_count: 3,
      },
      'home_sessions_summary:coach-1': {
        completed_month: 7,
        scheduled_month: 2,
        top_clients: [
          { label: 'Ana', count: 4 },
          { label: '', count: 2 },
          { label: 'Rui', count: 0 },
        ],
      },
    };
    const fromSummaries = readCachedDashboard(
      (key) => store[key] as never,
      'k',
      (l) => logs.push(l),
      keys,
      now,
    );
    // The malformed snapshot under `k` is logged and passed over, and the summaries fill in what
    // they can. Top clients with an empty label or a zero count are left out, so only Ana remains.
    // Revenue has no summary and keeps its dashes.
    expect(fromSummaries).toMatchObject({
      totalClients: 9,
      clientsCurrent: 2,
      clientsDetails: ['4 Masculinos - 5 Femininos', '40% [30-39]', '3x [Força]'],
      sessionsMonth: 7,
      sessionsScheduled: 2,
      sessionsDetails: ['4 Ana'],
      revenueDetails: ['--', '--', '--'],
    });
    expect(logs).toEqual(['Home dashboard snapshot ignored: total_clients is not a number']);
    // A blank coach id is filed under "anonymous".
    expect(dashboardSnapshotKey('  ', 'allTime')).toBe('home_dashboard_snapshot:anonymous:all_time');
  });

  it('reads unread counts from numbers and whole-number texts only', () => {
    // Numbers lose their fraction, but a text with one, such as "1.5", reads as 0.
    expect([3, 2.7, '12', ' 5 ', '1.5', 'abc', null].map(unreadCountOf)).toEqual([3, 2, 12, 5, 0, 0, 0]);
  });

  it('counts clients, held sessions and revenue by the rules', () => {
    const rows = [
      {
        id: 'a',
        full_name: 'Ana',
        created_at: '2026-03-15T08:00:00Z',
        sex: 'F',
        birth_date: '2008-03-16',
        tags: ['X', 'Y'],
      },
      {
        id: 'b',
        full_name: 'Rui',
        is_active: null,
        created_at: '2026-02-12T08:00:00Z',
        sex: 'm',
        tags: ['Y'],
      },
      { id: 'c', full_name: 'Zé', is_active: false, created_at: '2026-03-15T08:00:00Z', sex: 'M' },
      { id: 'd', full_name: 'Old', is_active: true, created_at: '2026-01-13T08:00:00Z', sex: 'F' },
    ];
    const pass = clientPass(rows, now);
    // Only `is_active: false` drops a client; null or a missing value counts as active. Of the
    // three left, Ana was created this month, Rui last month and the client from January in
    // neither.
    expect([pass.activeIds, pass.current, pass.previous]).toEqual([['a', 'b', 'd'], 1, 1]);
    // Ana turns 18 the day after `now`, so she is still under 18: one of three active clients,
    // 33%. Tag Y leads with two clients against one for X.
    expect(clientLines(pass, null).lines).toEqual(['1 Masculinos - 2 Femininos', '33% [under 18]', '2x [Y]']);

    const at = (d: number, h: number) => new Date(2026, 2, d, h).toISOString();
    const sessions = sessionPass(
      [
        { scheduled_at: at(10, 9), status: 'scheduled', students: [{ full_name: 'Rui' }] },
        { scheduled_at: at(16, 9), status: 'scheduled', students: { full_name: 'Ana' } },
        { scheduled_at: at(16, 9), status: 'in_progress', students: { full_name: 'Ana' } },
        { scheduled_at: at(11, 9), status: 'canceled_by_client' },
        { scheduled_at: 'soon', status: 'scheduled' },
        { scheduled_at: at(12, 9), status: 'completed', students: { full_name: ' ' } },
      ],
      [
        { scheduled_at: at(1, 1), status: 'void' },
        { scheduled_at: at(1, 1), status: 'completed' },
      ],
      now,
    );
    // Held are the scheduled session whose time has passed, the one in progress and the completed
    // one. The canceled row and the unreadable date count nowhere, and a blank client name becomes
    // "Cliente". The void row is left out of the previous count.
    expect(sessions).toMatchObject({
      held: 3,
      scheduled: 1,
      previous: 1,
      topLines: ['1 Rui', '1 Ana', '1 Cliente'],
    });
    const summary = {
      completed_month: 7,
      completed_by_month_year: 2026,
      completed_by_month: { '03': 9, '02': 4 },
    };
    // March's own entry, 9, wins over `completed_month`, and February's 4 replaces the previous
    // count. The summary has no scheduled figure, so the pass's 1 stays.
    expect(sessionFiguresWithSummary(sessions, summary, now)).toEqual({ held: 9, previous: 4, scheduled: 1 });
    // January has no entry, so held falls back to `completed_month`, 7. The month before is
    // December 2025, outside the summary's year, so the previous count stays at the pass's 1.
    expect(sessionFiguresWithSummary(sessions, summary, new Date(2026, 0, 10))).toEqual({
      held: 7,
      previous: 1,
      scheduled: 1,
    });

    const revenue = revenuePass(
      [
        { student_id: 'a', status: 'paid', total_cents: 5000, period_end: '2026-03-31' },
        { student_id: 'c', status: 'due', total_cents: 3000, period_end: 'x', period_start: '2026-03-02' },
        { student_id: 'a', status: 'void', total_cents: 9000, period_end: '2026-03-10' },
        { student_id: 'a', status: 'cancelled', total_cents: 9000, period_end: '2026-03-10' },
        { student_id: 'b', status: 'draft', total_cents: 0, period_end: '2026-03-10' },
        {
          student_id: 'b',
          status: 'overdue',
          total_cents: 1000,
          period_end: '2026-02-28',
          students: { full_name: 'Rui' },
        },
      ],
      new Map([['a', 'Ana']]),
      dashboardWindows('currentMonth', now),
    );
    // The March total is 5000 paid plus 3000 due, and the due part is also pending. The unreadable
    // `period_end` gives way to `period_start`. Void and cancelled invoices add nothing, and
    // February's 1000 goes to the previous period and the year.
    expect(revenue).toMatchObject({
      periodTotalCents: 8000,
      periodPendingCents: 3000,
      previousTotalCents: 1000,
      yearTotalCents: 9000,
      topClients: [['Ana', 5000]],
    });
  });

  // Initials come from the first and last words, and extra blanks between words do not matter. The
  // family emoji is several code points joined together and must stay whole; cutting by character
  // would break it.
  it.each([
    ['ana', 'A'],
    ['ana maria silva', 'AS'],
    ['   ', 'ZV'],
    ['👩‍👩‍👧 família', '👩‍👩‍👧F'],
    ['élio  ramos', 'ÉR'],
  ])('initials of %j are %s', (name, text) => expect(initials(name, 'ZV')).toBe(text));

  it('words the hero, the badge, the profile test, colours, rows and sheet titles', () => {
    const day = new Date(2026, 2, 5);
    expect([heroDateText(day, true), heroDateText(day, false)]).toEqual([
      'Quinta-feira - 05.03.26',
      'Thursday - 05.03.26',
    ]);
    expect([
      periodTag('currentMonth', day, true),
      periodTag('currentYear', day, true),
      periodTag('allTime', day, false),
    ]).toEqual(['MAR', '2026', 'All time']);
    // Zero has its own colour, and counts above 99 are capped as "99+".
    expect([0, 1, 99, 100].map(hubBadge)).toEqual([
      { text: '0', color: '#A9DA2D' },
      { text: '1', color: '#FF5D67' },
      { text: '99', color: '#FF5D67' },
      { text: '99+', color: '#FF5D67' },
    ]);
    const meta = { full_name: 'Ana', birth_date: '1990-01-01', sex: 'F', cedula: 'C-1' };
    expect([
      isCoachProfileComplete(meta),
      isCoachProfileComplete({ ...meta, sex: '  ' }),
      isCoachProfileComplete({}),
    ]).toEqual([true, false, false]);
    // Leading hash signs and blanks are stripped and the digits upper-cased. Anything other than
    // six hex digits gets the default colour.
    expect(['#18b26a', ' ##aabbcc ', '#abc', 'zzzzzz', ''].map(clientColor)).toEqual([
      '#18B26A',
      '#AABBCC',
      '#18B26A',
      '#18B26A',
      '#18B26A',
    ]);
    const booking = dashboardFromBundle(
      {
        day_events: [
          { id: 'x', scheduled_at: new Date(2026, 2, 15, 7, 5).toISOString(), students: { full_name: ' ' } },
        ],
      },
      'currentMonth',
      now,
    ).dayEvents;
    // Four bookings go in and three rows come out: the card's limit.
    expect(dayRows([...booking, ...booking, ...booking, ...booking], true)).toHaveLength(3);
    expect(dayRows(booking, false)[0]).toMatchObject({ time: '07:05', name: 'Session', color: '#18B26A' });
    // A completed session shows its number when there is one; with 0 the title falls back to
    // wording by state.
    expect([
      detailSheetTitle(4, 'completed', true),
      detailSheetTitle(0, 'completed', false),
      detailSheetTitle(0, 'ongoing', true),
      detailSheetTitle(0, 'scheduled', true),
    ]).toEqual(['Sessão #4', 'Completed session', 'Sessão em curso', 'Sessão agendada']);
  });
});
