/*
 * Checks which bookings the hub's first page picks when two selections are joined: the newest ones
 * its default filter lists, and the soonest coming ones. Bookings are placed at offsets from the
 * current time, and the returned ids are compared in exact order. A second case checks that the
 * page stays within the caller's own bookings.
 */
import { describe, expect, it } from 'vitest';
import { createTestUser } from '../../server/testing/test_users';
import { addBooking } from './support/agenda';
import { coachWithLinkedAthlete } from './support/clients';

/**
 * Negative values give past times. A day is a fixed 24 hours, so -2 means 48 hours ago.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

describe('the hub first page', () => {
  it('holds the newest bookings the default filter lists and the soonest coming ones', async () => {
    const { coach, client } = await coachWithLinkedAthlete();
    // Many coming sessions would fill a page of the newest bookings on their own.
    const farAhead = await Promise.all(
      [30, 31, 32, 33].map((days) => addBooking(coach, client, { scheduled_at: inDays(days) })),
    );
    const tomorrow = await addBooking(coach, client, { scheduled_at: inDays(1) });
    const request = await addBooking(coach, client, {
      scheduled_at: inDays(40),
      requested_by_role: 'athlete',
      approval_status: 'pending',
    });
    const done = await addBooking(coach, client, { scheduled_at: inDays(-2) });
    const canceled = await addBooking(coach, client, { scheduled_at: inDays(-5), status: 'canceled' });
    // Fourth newest among the listed bookings, after those at +40, -2 and -5 days, so a limit of 3
    // leaves it out.
    await addBooking(coach, client, { scheduled_at: inDays(-9) });
    // Newer than both listed past sessions, yet absent from the expected page: prescribed training
    // is not picked.
    await addBooking(coach, client, { item_type: 'prescribed_training', scheduled_at: inDays(-1) });

    // The limit applies to each selection separately, so 3 can give six rows. The coming half
    // takes days 1, 30 and 31 and drops 32 and 33; in descending order the result is 40, 31, 30,
    // 1, -2, -5.
    const { data, error } = await coach.client.rpc('get_coach_session_registry_listed', { p_limit: 3 });
    expect(error).toBeNull();
    const ids = (data as { id: string }[]).map((r) => r.id);
    // The three newest listed (the athlete request among them) and the three soonest coming, newest first.
    expect(ids).toEqual([request.id, farAhead[1].id, farAhead[0].id, tomorrow.id, done.id, canceled.id]);
  });

  it('lists only the caller own bookings', async () => {
    const { coach, client } = await coachWithLinkedAthlete();
    await addBooking(coach, client, { scheduled_at: inDays(-1) });
    const stranger = await createTestUser({ role: 'coach' });
    expect((await stranger.client.rpc('get_coach_session_registry_listed')).data).toEqual([]);
    expect((await coach.client.rpc('get_coach_session_registry_listed')).data).toHaveLength(1);
  });
});
