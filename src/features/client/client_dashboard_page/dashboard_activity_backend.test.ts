// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serviceClient, type TestUser } from '../../../../server/testing/test_users';
import { startOfLocalDay, toLocalIsoString } from '../../../platform/dates';
import { agendaApiOf, coachWithLinkedAthlete } from '../../agenda/testing/agenda_test_backend';
import { composeClientActivityNotes } from '../../agenda/client_activity';

/** Leaves the coach with only the given active booking types. */
async function onlyTypes(coach: TestUser, types: readonly [category: string, minutes: number][]) {
  const service = serviceClient();
  // Existing types are switched off before the insert; in the other order this update, which
  // matches every row of the coach, would switch the new ones off as well.
  await service.from('booking_types').update({ is_active: false }).eq('coach_id', coach.user.id);
  const { data, error } = await service
    .from('booking_types')
    .insert(
      types.map(([category, minutes]) => ({
        coach_id: coach.user.id,
        name: `${category} ${minutes}`,
        category,
        duration_minutes: minutes,
        is_active: true,
      })),
    )
    .select('id, name');
  if (error) throw error;
  // Keyed by the built name, such as "prescribed_training 30", so a test can look up the id its
  // row was given; two types with equal category and minutes would share one key, the later row
  // winning.
  return new Map(data.map((row) => [String(row.name), String(row.id)]));
}

/**
 * Earliest start first, so that a test can address the rows by position.
 */
const activityRows = async (studentId: string) =>
  (
    await serviceClient()
      .from('agenda_items')
      .select('*')
      .eq('student_id', studentId)
      .order('scheduled_at', { ascending: true })
  ).data ?? [];

describe("the dashboard's activity log", () => {
  it('files 45 minutes under the nearest prescribed type; one already begun is done, one still ahead is not', async () => {
    const { coach, athlete, client } = await coachWithLinkedAthlete();
    // 45 minutes lies 15 from both 30 and 60, and the expected rows settle that tie on the shorter
    // type; the pt_session type matches the length exactly but must not be chosen, as its category
    // differs.
    const types = await onlyTypes(coach, [
      ['prescribed_training', 30],
      ['pt_session', 45],
      ['prescribed_training', 60],
    ]);
    const api = agendaApiOf(athlete);
    const linked = { studentId: client.id, coachId: coach.user.id };
    // Logged ahead of its start, even later the same day, an activity has not happened yet.
    const begun = new Date(Math.max(startOfLocalDay(new Date()).getTime(), Date.now() - 60 * 60_000));
    const ahead = new Date(Date.now() + 60 * 60_000);
    for (const start of [begun, ahead]) {
      await api.writeClientActivityRow({
        start,
        end: new Date(start.getTime() + 45 * 60_000),
        notes: composeClientActivityNotes('Natação', null),
        writer: 'dashboard',
        isPt: true,
        linked,
      });
    }
    const rows = await activityRows(client.id);
    expect(rows.map((row) => [row.booking_type_id, row.item_type, row.approval_status, row.status])).toEqual([
      [types.get('prescribed_training 30'), 'prescribed_training', 'approved', 'completed'],
      [types.get('prescribed_training 30'), 'prescribed_training', 'approved', 'scheduled'],
    ]);
    // The series is named after local midnight of the item's own day. Run at 23:30, the start an
    // hour ahead falls at 00:30, so the day comes from that start and not from the clock.
    expect(rows[1].series_id).toBe(
      `client_weekly_activity:${client.id}:${toLocalIsoString(startOfLocalDay(ahead))}`,
    );
    expect(rows[0]).toMatchObject({
      requested_by_role: 'athlete',
      price_cents: null,
      billing_status: 'unpaid',
    });
  });

  it('saves nothing when the coach has no active type', async () => {
    const { coach, athlete, client } = await coachWithLinkedAthlete();
    await onlyTypes(coach, []);
    // Months count from zero here, so this is 5 January 2026 at 08:00 local time.
    const start = new Date(2026, 0, 5, 8);
    await expect(
      agendaApiOf(athlete).writeClientActivityRow({
        start,
        end: new Date(start.getTime() + 30 * 60_000),
        notes: 'Corrida',
        writer: 'dashboard',
        isPt: false,
        linked: { studentId: client.id, coachId: coach.user.id },
      }),
    ).rejects.toThrow('No active booking type available.');
    // The rejection alone would not show that no row was stored before it.
    expect(await activityRows(client.id)).toEqual([]);
  });

  it("refuses a row for another client and stores the guard's billing, not the athlete's", async () => {
    const { coach, athlete, client } = await coachWithLinkedAthlete();
    // A second pair supplies a client id that is real but not linked to the first athlete.
    const other = await coachWithLinkedAthlete();
    // Price, billing, approval and role are all set to values an athlete's own row must not keep,
    // so each one shows whether it was replaced on the way in.
    const row = (studentId: string) => ({
      coach_id: coach.user.id,
      student_id: studentId,
      item_type: 'prescribed_training',
      scheduled_at: '2026-01-05T08:00:00Z',
      series_id: `client_weekly_activity:${studentId}:2026-01-05T00:00:00.000`,
      price_cents: 5000,
      billing_status: 'paid',
      approval_status: 'pending',
      requested_by_role: 'coach',
    });
    // Inserted straight through the athlete's own client, past the agenda api, so the answer comes
    // from the database's rules.
    const refused = await athlete.client.from('agenda_items').insert(row(other.client.id));
    // 42501 is PostgreSQL's code for insufficient privilege.
    expect(refused.error?.code).toBe('42501');
    expect(refused.error?.message).toBe('activity must belong to the linked client');
    // The same row under the athlete's own client id goes through, which ties the refusal above to
    // the client it named.
    const stored = await athlete.client.from('agenda_items').insert(row(client.id));
    expect(stored.error).toBeNull();
    expect((await activityRows(client.id))[0]).toMatchObject({
      price_cents: null,
      billing_status: 'unpaid',
      approval_status: 'approved',
      requested_by_role: 'athlete',
    });
    expect(await activityRows(other.client.id)).toEqual([]);
  });
});
