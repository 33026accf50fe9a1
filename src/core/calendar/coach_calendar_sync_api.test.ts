/*
 * Exercises the calendar client as real test users, so answers come from the `calendar-sync`
 * function and the database instead of mocks. Each test creates its own users and hands the client
 * factory a function returning the Supabase client of whoever should act. Connection rows are
 * inserted through the service client, because app users are refused on that table.
 */
import { describe, expect, it } from 'vitest';
import { createTestUser, serviceClient, type TestUser } from '../../../server/testing/test_users';
import { addClient, coachWithLinkedAthlete } from '../../../supabase/tests/support/clients';
import { createCoachCalendarSyncApi } from './coach_calendar_sync_api';

/**
 * Inserts through the coach's own client, so the coach's rights apply. The athlete row has to
 * exist first, because the item refers to it by student_id.
 */
async function agendaItemOf(coach: TestUser): Promise<string> {
  const client = await addClient(coach, { full_name: 'Calendar Client' });
  const { data, error } = await coach.client
    .from('agenda_items')
    .insert({
      coach_id: coach.user.id,
      student_id: client.id,
      item_type: 'pt_session',
      scheduled_at: new Date().toISOString(),
    })
    .select('id')
    .single();
  expect(error).toBeNull();
  return (data as { id: string }).id;
}

describe('calendar-sync', () => {
  it("syncs and deletes the coach's own items and refuses an item of another coach", async () => {
    const [owner, other] = await Promise.all([
      createTestUser({ role: 'coach' }),
      createTestUser({ role: 'coach' }),
    ]);
    const itemId = await agendaItemOf(owner);
    const mine = createCoachCalendarSyncApi(() => owner.client);
    // The padding checks that the id is trimmed before it is sent.
    await expect(mine.syncAgendaItem(` ${itemId} `)).resolves.toBeUndefined();
    await expect(mine.deleteAgendaItem(itemId)).resolves.toBeUndefined();
    // A blank id resolves because no request goes out at all.
    await expect(mine.syncAgendaItem('  ')).resolves.toBeUndefined();

    const theirs = createCoachCalendarSyncApi(() => other.client);
    await expect(theirs.syncAgendaItem(itemId)).rejects.toThrow();
    // Goes around the wrapper to read the refusal itself: for an error status, functions.invoke
    // returns an error whose context is the raw Response.
    const direct = await other.client.functions.invoke('calendar-sync', {
      body: { action: 'sync-item', agenda_item_id: itemId },
    });
    expect(direct.error).not.toBeNull();
    expect(await (direct.error as { context: Response }).context.json()).toEqual({
      ok: false,
      error: 'agenda item not found for this coach',
    });
  });

  it("refuses the coach's linked athlete", async () => {
    const { coach, athlete } = await coachWithLinkedAthlete();
    const itemId = await agendaItemOf(coach);
    // A link to the coach gives the athlete no right to sync the coach's item.
    await expect(createCoachCalendarSyncApi(() => athlete.client).syncAgendaItem(itemId)).rejects.toThrow();
  });

  it('reports only the caller’s own connections, and says that providers are not configured', async () => {
    // The second coach's row shows that the listing is limited to the caller and, at the end, that
    // disconnecting removed only the caller's row.
    const [coach, other] = await Promise.all([createTestUser(), createTestUser()]);
    const { error } = await serviceClient()
      .from('coach_calendar_connections')
      .insert([
        {
          coach_id: coach.user.id,
          provider: 'google',
          provider_account_email: 'ana@gmail.test',
          sync_enabled: true,
        },
        {
          coach_id: other.user.id,
          provider: 'microsoft',
          provider_account_email: 'x@outlook.test',
          sync_enabled: true,
        },
      ]);
    expect(error).toBeNull();
    const api = createCoachCalendarSyncApi(() => coach.client);
    expect(await api.fetchConnections()).toEqual([
      { provider: 'googleCalendar', providerAccountEmail: 'ana@gmail.test', syncEnabled: true },
    ]);
    await expect(api.createAuthUrl('googleCalendar')).rejects.toThrow(
      'Calendar providers are not configured.',
    );
    // This mode has no provider word, so the request names no provider and resolves although none
    // is configured.
    await expect(api.syncUpcoming('androidDevice')).resolves.toBeUndefined();
    await api.disconnect('googleCalendar');
    expect(await api.fetchConnections()).toEqual([]);
    expect(await createCoachCalendarSyncApi(() => other.client).fetchConnections()).toHaveLength(1);
  });

  it('keeps the server-only tables away from app users and fails without a backend', async () => {
    const coach = await createTestUser();
    const read = await coach.client.from('coach_calendar_connections').select('*');
    // 42501 is PostgreSQL's insufficient_privilege: the read is refused outright, whereas a
    // row-level security filter would give an empty list.
    expect(read.error?.code).toBe('42501');
    await expect(createCoachCalendarSyncApi(() => null).fetchConnections()).rejects.toThrow(
      'Supabase unavailable.',
    );
  });
});
