/*
 * Checks who may write two kinds of coach account data: the insight schedule, which a coach writes
 * directly to its table, and deletion requests, which must go through a procedure. Each test tries
 * the refused routes as well as the accepted one and reads the error code or the stored row.
 */
import { describe, expect, it } from 'vitest';
import { anonClient, createTestUser } from '../../server/testing/test_users';

describe('coach insight schedule', () => {
  it('is written by the coach only, within its ranges', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const athlete = await createTestUser({ role: 'athlete' });

    // Only `morning_minutes` is sent, so the other three values in the reply are the column
    // defaults.
    const made = await coach.client
      .from('coach_insights_preferences')
      .upsert({ coach_id: coach.user.id, morning_minutes: 450 }, { onConflict: 'coach_id' })
      .select('enabled, time_zone, morning_minutes, weekly_weekday')
      .single();
    expect(made.data).toEqual({
      enabled: true,
      time_zone: 'Europe/Lisbon',
      morning_minutes: 450,
      weekly_weekday: 7,
    });

    const outOfRange = await coach.client
      .from('coach_insights_preferences')
      .update({ weekly_weekday: 9 })
      .eq('coach_id', coach.user.id);
    // 23514 is PostgreSQL's check violation: weekday 7 is accepted above, while 9 breaks the
    // constraint.
    expect(outOfRange.error?.code).toBe('23514');

    // The athlete uses their own id, so the refusal is about the role and not about someone else's
    // row.
    const byAthlete = await athlete.client
      .from('coach_insights_preferences')
      .insert({ coach_id: athlete.user.id });
    expect(byAthlete.error?.code).toBe('42501');
    const others = await athlete.client.from('coach_insights_preferences').select('coach_id');
    expect(others.data).toEqual([]);
  });
});

describe('account deletion requests', () => {
  it('are written only through the procedure, never by a direct insert or without a session', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const direct = await coach.client.from('account_deletion_requests').insert({
      user_id: coach.user.id,
      confirmation_version: 'v',
      request_source: 'coach_mobile',
      cooling_off_until: new Date().toISOString(),
    });
    expect(direct.error?.code).toBe('42501');

    // The password is the right one, so only the missing session can explain the refusal.
    const anonymous = await anonClient().rpc('request_account_deletion', { p_password: coach.password });
    expect(anonymous.error?.code).toBe('42501');

    const made = await coach.client.rpc('request_account_deletion', { p_password: coach.password });
    expect(typeof made.data).toBe('string');
    const rows = await coach.client.from('account_deletion_requests').select('status, confirmation_version');
    // One row after three attempts shows that the two refused ones stored nothing.
    expect(rows.data).toEqual([
      { status: 'cooling_off', confirmation_version: 'account-deletion-2026-08-25-v1' },
    ]);
  });
});
