/*
 * Checks the sessions summary from two sides. The first group feeds hand-made items to the pure
 * functions that count and merge, with the clock fixed at noon on 15 January 2026. The second runs
 * the whole refresh for test coaches: rows go into the backend, the refresh reads them and writes
 * the figures to an in-memory cache, and the tests read them back, once through the dashboard
 * reader. Its tests share that cache and the store module's memory of its last read, while a key
 * per coach keeps the figures apart.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createTestUser } from '../../../../../server/testing/test_users';
import { addClient } from '../../../../../supabase/tests/support/clients';
import { CacheService } from '../../../../core/cache/cache_service';
import * as boxes from '../../../../platform/boxes';
import { agendaSourceOf } from '../../../agenda/testing/agenda_test_backend';
import { clientsSummaryKey } from '../../../students/my_clients_page/clients_summary_key';
import { readCachedDashboard } from '../../../home/dashboard/dashboard_snapshot';
import { sessionsSummaryKey } from './sessions_summary_key';
import {
  buildSessionsSummary,
  mergeSessionsSummary,
  refreshStoredSessionsSummary,
} from './sessions_summary_store';
import { occurrence, registryItem } from './testing/registry_fixtures';

describe('the sessions summary figures', () => {
  const now = new Date(2026, 0, 15, 12, 0);
  // Days outside 1 to 31 roll over: 0 is 31 December, -1 is 30 December and 32 is 1 February.
  const jan = (d: number, h = 10) => new Date(2026, 0, d, h, 0);

  it('counts this and the previous month over personal sessions only, with top clients of the month', () => {
    // The overrides are spread last, so a case can replace the date or status set here.
    const client = (name: string, d: number, over = {}) =>
      registryItem({ studentName: name, scheduledAt: jan(d), ...over });
    const registry = [
      ...[1, 2, 3, 4, 5].map((d) => client('Ana', d)),
      ...[1, 2, 3].map((d) => client('Rui', d)),
      ...[1, 2, 3].map((d) => client(' Eva ', d)),
      client('Zé', 4),
      client(' ', 5),
      client('Ana', 6, { status: 'canceled' }),
      client('Ana', 7, { requestedByRole: 'athlete', approvalStatus: 'pending' }),
      client('Ana', 15, { scheduledAt: new Date(2026, 0, 15, 11, 30) }), // under way
      client('Ana', 20),
      client('Ana', 20, { status: 'postponed' }),
      // December: one completed, one canceled.
      client('Rui', 0),
      client('Rui', -1, { status: 'canceled' }),
      // Never counted: template occurrences, logged and imported activities, another month.
      occurrence('t', jan(3), { studentName: 'Ana' }),
      client('Ana', 3, { notes: '__zevra_weekly_activity__:{}' }),
      client('Ana', 3, { seriesId: 'healthkit_activity:9' }),
      client('Ana', 32),
    ];
    // The 14 completed are 5 Ana, 3 Rui, 3 Eva, Zé, the unnamed client and the pending request.
    // The session under way and the two on the 20th bring the total to 17, and those two alone
    // start after now. Ana still has 5 among the top clients because pending requests are skipped
    // there. Rui stands before Eva at 3 each because ties keep the order met.
    expect(buildSessionsSummary(registry, now)).toEqual({
      month_total_non_canceled: 17,
      previous_month_total_non_canceled: 1,
      completed_month: 14,
      completed_previous_month: 1,
      scheduled_rest_of_month: 2,
      top_clients: [
        { label: 'Ana', count: 5 },
        { label: 'Rui', count: 3 },
        { label: 'Eva', count: 3 },
      ],
      updated_at: '2026-01-15T12:00:00.000',
    });
  });

  it('an empty registry gives five zeros; other keys of the stored map stay, a stored non-map is replaced', () => {
    const empty = buildSessionsSummary([], now);
    // The key scheduled_month is not among the figures, so its 4 survives, while completed_month
    // goes from 9 to 0.
    const merged = mergeSessionsSummary({ scheduled_month: 4, completed_month: 9 }, empty);
    expect(merged).toMatchObject({ scheduled_month: 4, completed_month: 0, top_clients: [] });
    // Sorted on both sides because only the set of keys matters; equal sets show that nothing of
    // the string was carried over.
    expect(Object.keys(mergeSessionsSummary('junk', empty)).sort()).toEqual(Object.keys(empty).sort());
  });
});

describe('the stored sessions summary on the local backend', () => {
  // The memory store has to be in place before the cache is initialised, and a refresh returns
  // without writing while the cache is not ready.
  beforeAll(async () => {
    boxes.setBoxStoreForTesting(boxes.createMemoryBoxStore());
    await CacheService.init();
  });

  it('a coach with 30 sessions this month sees 30 in the dashboard, under the coach’s own key', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const other = await createTestUser({ role: 'coach' });
    const ana = await addClient(coach, { full_name: 'Ana' });
    // Days wrap after 28, so indexes 28 and 29 fall on 1 and 2 March again, at 08:00 and 09:00.
    // Indexes 30 and 31 become 11 and 12 February.
    const rows = Array.from({ length: 32 }, (_, i) => ({
      coach_id: coach.user.id,
      student_id: ana.id,
      item_type: 'pt_session',
      // 30 in March 2026, two in February.
      scheduled_at:
        i < 30
          ? `2026-03-${String(1 + (i % 28)).padStart(2, '0')}T0${i % 10}:00:00Z`
          : `2026-02-1${i - 29}T10:00:00Z`,
      scheduled_timezone_offset_minutes: 0,
      status: 'completed',
    }));
    const inserted = await coach.client.from('agenda_items').insert(rows);
    // The client reports a failed insert in its result instead of throwing, so without this check
    // a rejected insert would only show up later as wrong figures.
    expect(inserted.error).toBeNull();
    // Later than every inserted March session and still in March, so the result does not depend on
    // the day the test runs.
    const now = () => new Date('2026-03-31T20:00:00Z');
    // Seeded beforehand so that the later check can show the refresh leaves another coach's entry
    // untouched.
    await CacheService.app.put(sessionsSummaryKey(other.user.id), { completed_month: 2 });

    await refreshStoredSessionsSummary(agendaSourceOf(coach), now);

    const stored = CacheService.app.get(sessionsSummaryKey(coach.user.id));
    expect(stored).toMatchObject({
      completed_month: 30,
      completed_previous_month: 2,
      top_clients: [{ label: 'Ana', count: 30 }],
    });
    const read = (key: string) => CacheService.app.get(key);
    // Reads through the dashboard's own reader, so a renamed figure or a different key on either
    // side would fail here.
    const dashboard = readCachedDashboard(
      read,
      'no-snapshot',
      () => undefined,
      { clients: clientsSummaryKey(coach.user.id), sessions: sessionsSummaryKey(coach.user.id) },
      now(),
    );
    expect([dashboard.sessionsMonth, dashboard.sessionsPrevious]).toEqual([30, 2]);
    expect(CacheService.app.get(sessionsSummaryKey(other.user.id))).toEqual({ completed_month: 2 });
    // The bare name without a user part must stay empty, or coaches on one device would share
    // figures.
    expect(CacheService.app.get('home_sessions_summary')).toBeUndefined();
  });

  it('a session deleted after a change signal leaves the figures at the next store', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const ana = await addClient(coach, { full_name: 'Ana' });
    const source = agendaSourceOf(coach);
    const now = () => new Date('2026-03-31T20:00:00Z');
    const { data } = await coach.client
      .from('agenda_items')
      .insert(
        ['2026-03-02T10:00:00Z', '2026-03-03T10:00:00Z'].map((at) => ({
          coach_id: coach.user.id,
          student_id: ana.id,
          item_type: 'pt_session',
          scheduled_at: at,
          status: 'completed',
        })),
      )
      .select('id');
    // No change signal has been stored yet, so this read is not forced; it also records the
    // missing signal as the last one seen.
    await refreshStoredSessionsSummary(source, now);
    expect(CacheService.app.get(sessionsSummaryKey(coach.user.id))).toMatchObject({ completed_month: 2 });

    await coach.client
      .from('agenda_items')
      .delete()
      .eq('id', (data as { id: string }[])[0].id);
    // The new stamp differs from the one recorded at the previous refresh, which makes the next
    // one bypass the 120 s registry copy. Without it the deleted session could still be counted
    // and the figure stay at 2.
    await CacheService.app.put('sessions_last_changed_at', new Date().toISOString());
    await refreshStoredSessionsSummary(source, now);
    expect(CacheService.app.get(sessionsSummaryKey(coach.user.id))).toMatchObject({ completed_month: 1 });
  });
});
