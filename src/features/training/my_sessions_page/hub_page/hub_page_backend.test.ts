/*
 * Checks the hub's deletes and the template lifecycle against a real backend, comparing stored
 * rows with what the API object still has cached. The first group shares one coach and client made
 * beforehand, and each test adds its own workout. The second group creates two coaches to test
 * that one cannot change the other's template.
 */
import { randomUUID } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { addBooking } from '../../../../../supabase/tests/support/agenda';
import type { ClientRow } from '../../../../../supabase/tests/support/clients';
import { type Coach, clientOf, coach, draft, rowsAs, savedWorkout } from '../../testing/training_fixtures';
import { deleteHubTarget } from './hub_page_deletes';

/**
 * Months count from zero, so this is 12 January 2026 at 10:00 UTC.
 */
const past = new Date(Date.UTC(2026, 0, 12, 10));

describe('deletes from the training hub', () => {
  let a: Coach;
  let client: ClientRow;

  beforeAll(async () => {
    a = await coach();
    client = await clientOf(a, 'Ana');
  });

  it('a deleted booking’s workout is gone from the session caches too', async () => {
    const booked = await addBooking(a, client, { scheduled_at: past.toISOString() });
    const workout = await savedWorkout(a, client, past, { agendaItemId: booked.id });
    // Warm both caches the way the hub's registry and viewer do.
    await a.api.fetchSessions();
    await a.api.fetchSessionById(workout);
    // Shows the cache really holds the workout first; without this, the null checks after the
    // delete could pass on a cache that was never filled.
    expect(a.api.cachedSessionByAgendaItemId(booked.id)?.id).toBe(workout);

    await deleteHubTarget(a.api, { kind: 'booking', agendaItemId: booked.id });
    expect(await rowsAs('training_sessions', 'id', workout)).toEqual([]);
    expect(a.api.cachedSessionByAgendaItemId(booked.id)).toBeNull();
    expect(a.api.cachedSessionById(workout)).toBeNull();
    // The list is fetched again as well, so a stale copy of the registry would be noticed.
    expect((await a.api.fetchSessions()).map((s) => s.id)).not.toContain(workout);
  });

  it('a refused delete is passed on and still leaves no cached copy behind', async () => {
    const workout = await savedWorkout(a, client, past);
    await a.api.fetchSessionById(workout);
    // A blank booking id makes the delete reject, and the caller gets that error.
    await expect(deleteHubTarget(a.api, { kind: 'booking', agendaItemId: ' ' })).rejects.toThrow(
      'Supabase session unavailable.',
    );
    // The cached copy goes although nothing was deleted; the next line confirms the row is still
    // stored, so a later read can bring it back.
    expect(a.api.cachedSessionById(workout)).toBeNull();
    expect(await rowsAs('training_sessions', 'id', workout)).toHaveLength(1);
  });

  it('a workout delete takes its lines and its booking', async () => {
    const booked = await addBooking(a, client, { scheduled_at: past.toISOString() });
    const workout = await savedWorkout(a, client, past, { agendaItemId: booked.id });
    // Deleting from the workout's side removes the booking too, the opposite direction from the
    // first test.
    await deleteHubTarget(a.api, { kind: 'session', sessionId: workout });
    expect(await rowsAs('training_sessions', 'id', workout)).toEqual([]);
    expect(await rowsAs('training_session_exercises', 'session_id', workout)).toEqual([]);
    expect(await rowsAs('agenda_items', 'id', booked.id)).toEqual([]);
  });
});

describe('template lifecycle from the hub, as another coach', () => {
  it('coach B can neither archive, restore nor delete coach A’s template, which stays as it was', async () => {
    const a = await coach();
    const b = await coach();
    // The random part keeps the template's name distinct between runs.
    const id = await a.api.createTrainingTemplate([draft('Lunge')], `Plan ${randomUUID()}`, '', null);
    // The const assertion keeps the three words as literal types, which the lifecycle call
    // accepts. 42501 is PostgreSQL's code for insufficient privilege.
    for (const action of ['archive', 'restore', 'delete'] as const) {
      await expect(b.api.manageTrainingTemplateLifecycle(action, id)).rejects.toMatchObject({
        code: '42501',
        message: 'not allowed',
      });
    }
    const [row] = await rowsAs('training_templates', 'id', id);
    expect(row).toMatchObject({ archived_at: null, is_active: true });

    // Archived by its owner first, so that a restore by the other coach would have something to
    // change; the filled archived_at afterwards shows that it did not.
    await a.api.manageTrainingTemplateLifecycle('archive', id);
    await expect(b.api.manageTrainingTemplateLifecycle('restore', id)).rejects.toMatchObject({
      code: '42501',
    });
    expect((await rowsAs('training_templates', 'id', id))[0].archived_at).not.toBeNull();
  });
});
