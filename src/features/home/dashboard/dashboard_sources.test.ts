/*
 * Runs the dashboard's two sources, the bundle procedure and the separate table queries, against
 * seeded coaches in a test backend and requires equal figures from both. One coach per moment is
 * seeded before the tests and only read afterwards; tests that need other rows create their own
 * coaches, so they do not disturb the shared counts. Each comparison hands the same fixed time to
 * both sides. Literal numbers stand beside the comparisons, since two sources could also agree on
 * a wrong result.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { beforeAll, describe, expect, it } from 'vitest';
import { createTestUser, serviceClient, type TestUser } from '../../../../server/testing/test_users';
import { useTimeZone } from '../../agenda/agenda_test_zones';
import { agendaSourceOf } from '../../agenda/testing/agenda_test_backend';
import type { AgendaBackend } from '../../agenda/agenda_backend';
import { fetchCoachSchedulingReminders } from '../../agenda/scheduling_reminders_api';
import { bundleParams, dashboardFromBundle, isFallbackRecord, loadDashboard } from './dashboard_bundle';
import type { DashboardData } from './dashboard_data';
import { loadLegacy } from './dashboard_fallback';
import { hasUnreadInsights } from './insights_unread';
import { createZevraInsightsRepository } from '../../insights/zevra_insights_preferences';
import { dashboardWindows, HOME_PERIOD_FILTERS, type HomePeriodFilter } from './period_filter';
import { seedDashboard } from './testing/dashboard_seed';
import { seedReminders } from './testing/reminders_seed';
import { addClient } from '../../../../supabase/tests/support/clients';
import { seededType } from '../../../../supabase/tests/support/agenda';

/**
 * Gives the table path no stored summaries to draw on.
 */
const noSummaries = { clients: null, sessions: null };

/**
 * Calls the procedure directly instead of through loadDashboard, whose fallback would hide a
 * failing procedure. The error check makes such a failure visible before the reply is converted.
 */
async function bundleOf(source: AgendaBackend, period: HomePeriodFilter, now: Date): Promise<DashboardData> {
  const access = source.backend();
  if (!access) throw new Error('no backend');
  const { data, error } = await access.client.rpc(
    'get_coach_home_dashboard_bundle_v2',
    bundleParams(dashboardWindows(period, now)),
  );
  expect(error).toBeNull();
  return dashboardFromBundle(data, period, now);
}

const insightsOf = (user: TestUser) =>
  createZevraInsightsRepository(
    () => user.client,
    () => user.user.id,
  );

/**
 * Leaves out the day's bookings, because the fallback record comes with an empty list while the
 * bundle fills it; comparing whole records would fail on that alone.
 */
const figures = ({ dayEvents: _day, ...rest }: DashboardData) => rest;

/** The same user, with the bundle procedure answering an error (the rest of the backend as it is). */
function failingBundle(source: AgendaBackend): AgendaBackend {
  const access = source.backend();
  if (!access) throw new Error('no backend');
  // Only the rpc property is replaced; reads of other properties reach the real client, which the
  // table queries need in order to work.
  const client = new Proxy(access.client, {
    get(target, key, receiver) {
      if (key !== 'rpc') return Reflect.get(target, key, receiver);
      // The failure arrives as a resolved reply with an error field, the way the Supabase client
      // reports one, not as a rejected promise. Other procedures are called on the target itself,
      // so they keep their own "this".
      return (name: string, args?: object) =>
        name === 'get_coach_home_dashboard_bundle_v2'
          ? Promise.resolve({ data: null, error: { message: 'boom', code: 'P0001' } })
          : target.rpc(name, args);
    },
  }) as SupabaseClient;
  // A copy is returned, so the source passed in still answers the bundle call, and the fallback
  // test uses it afterwards for the expected figures.
  return { ...source, backend: () => ({ ...access, client }) };
}

describe('dashboard figures from the bundle and from the tables', () => {
  // Lisbon is on UTC at each of the moments below, so their UTC texts are also the local clock
  // times. The March one lies half an hour before the clocks jump from 01:00 to 02:00.
  useTimeZone('Europe/Lisbon');

  // Just after local midnight on the day clocks go forward; just after midnight on the first of a month
  // that follows the change back; a few minutes before midnight on the last day of a month.
  const moments = ['2026-03-29T00:30:00Z', '2026-11-01T00:10:00Z', '2026-10-31T23:50:00Z'];
  // Keyed by the moment's exact text, so a test must look its coach up with one of the strings
  // above.
  const seeded = new Map<string, TestUser>();

  beforeAll(async () => {
    for (const moment of moments) {
      const coach = await createTestUser({ role: 'coach' });
      // The rows are seeded relative to the moment, which is why the moments cannot share one
      // coach.
      await seedDashboard(coach, new Date(moment));
      seeded.set(moment, coach);
    }
  });

  // Pairs each moment with each period; "as const" keeps the pairs as tuples, so the test's two
  // arguments keep their own types.
  it.each(moments.flatMap((moment) => HOME_PERIOD_FILTERS.map((period) => [moment, period] as const)))(
    'agree key by key at %s for %s',
    async (moment, period) => {
      const now = new Date(moment);
      const source = agendaSourceOf(seeded.get(moment) as TestUser);
      const bundle = await bundleOf(source, period, now);
      const legacy = await loadLegacy(source, period, noSummaries, now);
      expect(figures(legacy)).toEqual(figures(bundle));
      // Fixed counts, so that two empty records would not pass as agreement.
      expect(bundle.totalClients).toBe(6);
      expect(bundle.coachHubUnread).toBe(1);
    },
  );

  it('reads the seeded month as the rules say', async () => {
    const moment = '2026-03-29T00:30:00Z';
    const now = new Date(moment);
    const bundle = await bundleOf(agendaSourceOf(seeded.get(moment) as TestUser), 'currentMonth', now);
    // Only the listed fields are compared. The 17% is one client of six, 16.7 rounded. Names are
    // trimmed in the detail lines, "Ana 50€", while the day's bookings further down keep the
    // stored " Ana ".
    expect(figures(bundle)).toMatchObject({
      clientsCurrent: 3,
      clientsPrevious: 1,
      // Five ages, one per bucket: the first bucket wins the tie.
      clientsDetails: ['2 Masculinos - 3 Femininos', '17% [under 18]', '3x [Força]'],
      // In progress counts as held even when it starts ahead; ties keep the order the bookings came in.
      sessionsMonth: 7,
      sessionsScheduled: 1,
      sessionsDetails: ['2 Bruno', '2 Ana', '2 Carla'],
      revenueMonth: 17000,
      revenuePending: 5000,
      revenuePrevious: 5000,
      revenueDetails: ['Carla 70€', 'Ana 50€', 'Bruno 30€'],
      // Ana's pack of 5 has 3 bookings left of the month; Eva's weekly plan started two weeks ago, unbooked.
      alerts: 2,
    });
    // Half an hour into the day: the canceled and yesterday's bookings stay out.
    expect(bundle.dayEvents.map((e) => [e.studentName, e.itemType, e.status])).toEqual([
      [' Ana ', 'pt_session', 'scheduled'],
      ['Carla', 'pt_session', 'ongoing'],
    ]);
  });

  it.each([
    // Two packs and four weekly clients fall short; by the month's last evening the paid client has fallen
    // behind too; just after midnight the packs start afresh and the overdue period has ended.
    ['2026-06-17T10:00:00', 6],
    ['2026-06-30T23:30:00', 7],
    ['2026-07-01T00:30:00', 5],
  ])('counts the scheduling reminders as alerts on both sides at %s', async (localNow, expected) => {
    const coach = await createTestUser({ role: 'coach' });
    await seedReminders(coach);
    const source = agendaSourceOf(coach);
    // Without a zone the text is read as local time, so 00:30 on 1 July is still 23:30 UTC on 30
    // June. A month cut at UTC midnight would put it in the wrong month.
    const now = new Date(localNow);
    const reminders = await fetchCoachSchedulingReminders(source, now);
    const bundle = await bundleOf(source, 'currentMonth', now);
    const legacy = await loadLegacy(source, 'currentMonth', noSummaries, now);
    // Both alert counts are held against the length of the reminder list, and then against the
    // literal, so the three cannot pass by being wrong together.
    expect(bundle.alerts).toBe(reminders.length);
    expect(legacy.alerts).toBe(reminders.length);
    expect(bundle.alerts).toBe(expected);
  });

  it('falls back to the tables when the bundle fails, with the same figures', async () => {
    const moment = '2026-11-01T00:10:00Z';
    const now = new Date(moment);
    const source = agendaSourceOf(seeded.get(moment) as TestUser);
    const fallback = await loadDashboard(failingBundle(source), 'currentYear', () => noSummaries, now);
    // The fallback record carries no bookings and is recognisable as a fallback, so the caller can
    // tell that the day still has to come from elsewhere.
    expect(fallback.dayEvents).toEqual([]);
    expect(isFallbackRecord(fallback)).toBe(true);
    expect(figures(fallback)).toEqual(figures(await bundleOf(source, 'currentYear', now)));
  });

  it('marks unread insights among the six newest only', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const other = await createTestUser({ role: 'coach' });
    // Dated from the real clock, unlike the other tests, because hasUnreadInsights is given no
    // time.
    const insight = (hoursAgo: number, read: boolean) => ({
      coach_id: coach.user.id,
      insight_type: 'morning',
      generated_at: new Date(Date.now() - hoursAgo * 3_600_000).toISOString(),
      read_at: read ? new Date().toISOString() : null,
    });
    // The unread one is the seventh newest.
    const rows = [1, 2, 3, 4, 5, 6].map((h) => insight(h, true));
    // Six read insights from the last six hours stand before the unread one of seven hours ago, so
    // the answer is still false.
    const { error } = await serviceClient()
      .from('coach_insights')
      .insert([...rows, insight(7, false)]);
    expect(error).toBeNull();
    expect(await hasUnreadInsights(insightsOf(coach))).toBe(false);
    // A new unread insight takes the first place among the six, and the answer turns true for this
    // coach but not for the other.
    await serviceClient().from('coach_insights').insert(insight(0, false));
    expect(await hasUnreadInsights(insightsOf(coach))).toBe(true);
    expect(await hasUnreadInsights(insightsOf(other))).toBe(false);
  });

  it('counts a session completed before its start as held, never booked, in every period', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const student = await addClient(coach, { full_name: 'Dora' });
    const type = await seededType(coach, 'Treino 60min');
    const now = new Date('2026-06-17T10:00:00');
    // Hours are counted from the fixed 10:00, so the two rows below fall at 13:00 and 14:00, both
    // still ahead.
    const row = (hours: number, status: string) => ({
      coach_id: coach.user.id,
      student_id: student.id,
      booking_type_id: type.id,
      item_type: 'pt_session',
      scheduled_at: new Date(now.getTime() + hours * 3_600_000).toISOString(),
      status,
    });
    const { error } = await serviceClient()
      .from('agenda_items')
      .insert([row(3, 'completed'), row(4, 'canceled')]);
    expect(error).toBeNull();
    const source = agendaSourceOf(coach);
    for (const period of HOME_PERIOD_FILTERS) {
      const bundle = await bundleOf(source, period, now);
      const legacy = await loadLegacy(source, period, noSummaries, now);
      expect(figures(legacy)).toEqual(figures(bundle));
      // The completed row counts once although its start lies ahead; the canceled one adds to
      // neither figure. The same numbers hold for each period, since both rows fall in the current
      // month.
      expect(bundle).toMatchObject({ sessionsMonth: 1, sessionsScheduled: 0, sessionsYear: 1 });
    }
  });

  it("shows another coach nothing of the seeded coach's rows", async () => {
    const other = agendaSourceOf(await createTestUser({ role: 'coach' }));
    // A moment for which another coach has rows, so that a query missing its coach filter would
    // show up as non-zero figures.
    const now = new Date(moments[0] as string);
    for (const period of HOME_PERIOD_FILTERS) {
      const bundle = await bundleOf(other, period, now);
      const legacy = await loadLegacy(other, period, noSummaries, now);
      expect(figures(legacy)).toEqual(figures(bundle));
      // Empty data has its own shapes: the age line still names the first bucket at 0%, revenue
      // keeps three "--" lines, and sessions give an empty list.
      expect(bundle).toMatchObject({
        totalClients: 0,
        sessionsMonth: 0,
        sessionsPrevious: 0,
        sessionsYear: 0,
        revenueMonth: 0,
        revenueYear: 0,
        coachHubUnread: 0,
        dayEvents: [],
        clientsDetails: ['0 Masculinos - 0 Femininos', '0% [under 18]', '--'],
        revenueDetails: ['--', '--', '--'],
        sessionsDetails: [],
      });
    }
  });
});
