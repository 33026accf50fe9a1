/*
 * Checks that reading the session registry page by page gives exactly what the unpaged procedure
 * gives. One coach's bookings are read whole, then in pages of two, and the joined pages must
 * equal the whole read. The remaining checks cover callers with no rows, out-of-range arguments
 * and a signed-out caller.
 */
import { describe, expect, it } from 'vitest';
import { anonClient, createTestUser } from '../../server/testing/test_users';
import { addBooking } from './support/agenda';
import { coachWithLinkedAthlete } from './support/clients';

const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * `total` counts the caller's whole registry, not the rows on this page, so it stays the same
 * whatever the offset.
 */
interface RegistryPage {
  total: number;
  rows: { id: string }[];
}

describe('the registry in pages', () => {
  it('holds the whole read rows in the same order, page by page', async () => {
    const { coach, athlete, client } = await coachWithLinkedAthlete();
    // Two bookings at one time show the order's tie-break across a page edge.
    const at = inDays(-3);
    await addBooking(coach, client, { scheduled_at: at });
    await addBooking(coach, client, { scheduled_at: at });
    for (const days of [-10, 2, -1]) await addBooking(coach, client, { scheduled_at: inDays(days) });
    // Brings the count to six. Prescribed training belongs to the registry, although the hub's
    // first page leaves it out.
    await addBooking(coach, client, { item_type: 'prescribed_training', scheduled_at: inDays(-5) });

    const whole = await coach.client.rpc('get_coach_session_registry');
    expect(whole.error).toBeNull();
    const pages: RegistryPage[] = [];
    // Six rows at two per page fill offsets 0, 2 and 4. Offset 6 lies past the end and must give
    // an empty page that still reports a total of 6, not an error.
    for (const offset of [0, 2, 4, 6]) {
      const { data, error } = await coach.client.rpc('get_coach_session_registry_page', {
        p_offset: offset,
        p_limit: 2,
      });
      expect(error).toBeNull();
      pages.push(data as RegistryPage);
    }
    expect(pages.map((p) => p.total)).toEqual([6, 6, 6, 6]);
    expect(pages.map((p) => p.rows.length)).toEqual([2, 2, 2, 0]);
    // Comparing the joined rows in order catches a row that is repeated, skipped or moved between
    // two page reads.
    expect(pages.flatMap((p) => p.rows)).toEqual(whole.data);

    // Another coach and the coach's athlete hold no coach rows of their own.
    const stranger = await createTestUser({ role: 'coach' });
    for (const other of [stranger, athlete]) {
      // The coach's own athlete gets an empty page, not a refusal, just like an unrelated coach.
      const { data, error } = await other.client.rpc('get_coach_session_registry_page', { p_offset: 0 });
      expect(error).toBeNull();
      expect(data).toEqual({ total: 0, rows: [] });
    }
  });

  it('clamps the page offset and refuses a page size below one and a signed-out caller', async () => {
    const { coach, client } = await coachWithLinkedAthlete();
    await addBooking(coach, client, { scheduled_at: inDays(-1) });
    // Only one booking exists, so getting a row back shows that -5 was treated as 0.
    const clamped = await coach.client.rpc('get_coach_session_registry_page', { p_offset: -5, p_limit: 1 });
    expect((clamped.data as RegistryPage).rows).toHaveLength(1);
    // A bad page size is rejected, not clamped like the offset: a limit of 0 gives HTTP 400 with
    // the invalid-parameter code 22023.
    const empty = await coach.client.rpc('get_coach_session_registry_page', { p_limit: 0 });
    expect([empty.status, empty.error?.code]).toEqual([400, '22023']);

    const { error } = await anonClient().rpc('get_coach_session_registry_page', { p_offset: 0 });
    expect(error?.code).toBe('42501');
  });
});
