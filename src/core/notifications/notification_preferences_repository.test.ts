/*
 * Runs the coach's and the athlete's preference repositories with test users: first read, write
 * and read back, a missing table, a missing session. Other cases go to the tables directly with a
 * user's own client, which shows that access to another person's row is refused by the backend and
 * does not depend on repository code.
 */
import { describe, expect, it } from 'vitest';
import { anonClient, createTestUser, serviceClient } from '../../../server/testing/test_users';
import { addClient, coachWithLinkedAthlete } from '../../../supabase/tests/support/clients';
import {
  CLIENT_PROFILE_UNAVAILABLE,
  createClientNotificationPreferencesRepository,
} from './client_notification_preferences_repository';
import { NotificationPreferences } from './notification_preferences';
import {
  createNotificationPreferencesRepository,
  preferencesFromRow,
} from './notification_preferences_repository';
import { clientWithoutTable } from './testing/backend_clients';

describe('coach notification preferences row', () => {
  it('has no row at first, then stores the record and reads it back', async () => {
    const coach = await createTestUser({ role: 'coach' });
    // The repository takes a function that returns the client, so each test chooses the user it
    // acts as.
    const repository = createNotificationPreferencesRepository(() => coach.client);
    expect(await repository.fetch()).toBeNull();

    // Partial on purpose: the entries left out are stored as their defaults, which is why
    // `calendar` comes back on and `preWorkout` comes back as 60.
    const chosen: NotificationPreferences = {
      enabled: true,
      enabledByCategory: { activity: true, payments: false },
      leadMinutesByCategory: { calendar: 30, reports: 2880 },
    };
    const stored = await repository.upsert(chosen);
    expect(stored.enabled).toBe(true);
    expect(stored.enabledByCategory).toMatchObject({ calendar: true, activity: true, payments: false });
    expect(stored.leadMinutesByCategory).toMatchObject({ calendar: 30, reports: 2880, preWorkout: 60 });
    // Both calls map the row they receive with `preferencesFromRow`, so the results must match
    // entry by entry.
    expect(await repository.fetch()).toEqual(stored);

    const muted = await repository.upsert(NotificationPreferences.copyWith(stored, false));
    expect(muted.enabled).toBe(false);
    const { data } = await serviceClient()
      .from('coach_notification_preferences')
      .select('*')
      .eq('coach_id', coach.user.id);
    // The second `upsert` has to update the coach's row in place, not add another.
    expect(data).toHaveLength(1);
  });

  it('keeps each coach to their own row', async () => {
    const [a, b] = await Promise.all([createTestUser(), createTestUser()]);
    await createNotificationPreferencesRepository(() => a.client).upsert(NotificationPreferences.defaults());
    expect(await createNotificationPreferencesRepository(() => b.client).fetch()).toBeNull();
    // Goes round the repository, which puts the caller's own id in `coach_id` and so could not
    // send this row.
    const forged = await b.client
      .from('coach_notification_preferences')
      .upsert({ coach_id: a.user.id, notifications_enabled: true }, { onConflict: 'coach_id' });
    // PostgreSQL's code for insufficient privilege, also raised when a new row breaks a row-level
    // security policy.
    expect(forged.error?.code).toBe('42501');
  });

  it('gives none and returns the input when the table is missing, and fails without a session', async () => {
    const coach = await createTestUser();
    const old = await clientWithoutTable(
      coach,
      'coach_notification_preferences',
      'coach_notification_preferences_v0',
    );
    const repository = createNotificationPreferencesRepository(() => old);
    const input = NotificationPreferences.defaults();
    expect(await repository.fetch()).toBeNull();
    // `toBe` asks for the very same object: with no table there is no returned row to build a new
    // record from.
    expect(await repository.upsert(input)).toBe(input);

    const signedOut = createNotificationPreferencesRepository(() => anonClient());
    // Without a session a read gives null, just as for a coach with no row, but a write rejects.
    expect(await signedOut.fetch()).toBeNull();
    await expect(signedOut.upsert(input)).rejects.toThrow('Sessão Supabase indisponível.');
    await expect(createNotificationPreferencesRepository(() => null).upsert(input)).rejects.toThrow(
      'Sessão Supabase indisponível.',
    );
  });

  it('reads a row leniently: null switches are off, missing lead times default, stored ones are kept', () => {
    const read = preferencesFromRow({
      notifications_enabled: true,
      schedule_enabled: null,
      reports_lead_minutes: 45.7,
    });
    // `calendar` is read from `schedule_enabled`, where only true counts as on; its default of
    // true does not stand in for null.
    expect(read.enabledByCategory.calendar).toBe(false);
    // The fraction is cut, but 45 is kept although it is not an allowed lead time, because the row
    // reader does not normalise.
    expect(read.leadMinutesByCategory.reports).toBe(45);
    expect(read.leadMinutesByCategory.payments).toBe(1440);
    // Unlike a text in the box, a text in the row is an error and not a reason to use the default.
    expect(() => preferencesFromRow({ payments_lead_minutes: 'soon' })).toThrow(TypeError);
  });
});

describe("athlete's notification switch", () => {
  it('has none at first; writing it creates the row under the client record and its coach', async () => {
    const { coach, athlete, client } = await coachWithLinkedAthlete();
    const repository = createClientNotificationPreferencesRepository(() => athlete.client);
    // Null means that no switch has been stored yet, which is different from a stored false.
    expect(await repository.fetchEnabled()).toBeNull();
    expect(await repository.setEnabled(false)).toBe(false);
    expect(await repository.fetchEnabled()).toBe(false);
    expect(await repository.setEnabled(true)).toBe(true);

    const { data } = await coach.client
      .from('client_notification_preferences')
      .select('student_id, coach_id, notifications_enabled');
    // The athlete passed nothing but the flag, so both ids were filled in along the way. One row
    // also shows that the second write changed the first.
    expect(data).toEqual([{ student_id: client.id, coach_id: coach.user.id, notifications_enabled: true }]);
  });

  it('fails for an athlete without a client record and without a session', async () => {
    const loner = await createTestUser({ role: 'athlete' });
    // This account has no client record, so there is no student or coach id to store the switch
    // under.
    await expect(
      createClientNotificationPreferencesRepository(() => loner.client).setEnabled(true),
    ).rejects.toThrow(CLIENT_PROFILE_UNAVAILABLE);
    await expect(
      createClientNotificationPreferencesRepository(() => anonClient()).setEnabled(true),
    ).rejects.toMatchObject({
      name: 'AuthError',
      message: 'Sessão Supabase indisponível.',
    });
    expect(await createClientNotificationPreferencesRepository(() => null).fetchEnabled()).toBeNull();
  });

  it("shows nobody else's switch, and refuses a switch on another client's record", async () => {
    const first = await coachWithLinkedAthlete();
    const second = await coachWithLinkedAthlete();
    // Only the first athlete has a row, so whatever the second pair could see would belong to
    // someone else.
    await createClientNotificationPreferencesRepository(() => first.athlete.client).setEnabled(true);
    expect(
      await createClientNotificationPreferencesRepository(() => second.athlete.client).fetchEnabled(),
    ).toBeNull();
    const otherCoach = await second.coach.client.from('client_notification_preferences').select('id');
    expect(otherCoach.data).toEqual([]);

    // The coach id is the second athlete's own coach; the student id alone makes the row foreign.
    const forged = await second.athlete.client
      .from('client_notification_preferences')
      .insert({ student_id: first.client.id, coach_id: second.coach.user.id, notifications_enabled: false });
    expect(forged.error?.code).toBe('42501');
    const byCoach = await first.coach.client
      .from('client_notification_preferences')
      .update({ notifications_enabled: false })
      .eq('student_id', first.client.id)
      .select('id');
    // An update that may not touch a row matches nothing and reports no error, so the test looks
    // at the returned rows and not at an error code.
    expect(byCoach.data).toEqual([]);
    // Same coach, but this client record is not linked to the athlete: sharing a coach gives no
    // right to write.
    const unlinked = await addClient(first.coach, { full_name: 'Unlinked' });
    const onUnlinked = await first.athlete.client
      .from('client_notification_preferences')
      .insert({ student_id: unlinked.id, coach_id: first.coach.user.id });
    expect(onUnlinked.error?.code).toBe('42501');
  });
});
