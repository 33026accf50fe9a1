/*
 * Runs the hub's loading, snapshot and write operations against a real local backend, with only
 * the device's box store replaced by one in memory. One coach, one linked athlete and a second,
 * unrelated coach are created once and shared, so events written by one test are still there for
 * the next; the checks therefore look for their own keys, bodies or ids. Failures that the
 * operations swallow are observed through the diagnostics log, which also grows across tests.
 */
import { inject } from 'vitest';
import { beforeAll, describe, expect, it } from 'vitest';
import { CacheService } from '../../core/cache/cache_service';
import { AppDiagnostics } from '../../core/diagnostics/app_diagnostics';
import { createMemoryBoxStore, setBoxStoreForTesting } from '../../platform/boxes';
import { serverClient } from '../../../server/functions/server_clients';
import { createTestUser, serviceClient } from '../../../server/testing/test_users';
import { addInvoice, setAsService } from '../../../supabase/tests/support/billing';
import {
  type ClientRow,
  coachWithLinkedAthlete,
  type TestUser,
} from '../../../supabase/tests/support/clients';
import { seededType } from '../agenda/testing/agenda_test_backend';
import type { Student } from '../students/student';
import { StudentsApi } from '../students/students_api';
import { backendOf } from '../students/testing/test_backend';
import { CoachHubCache } from './coach_hub_cache';
import { coachHubEventFromMap } from './coach_hub_event';
import { loadCoachMessages } from './coach_hub_loader';
import {
  markHubEventsSeen,
  runHubEventOption,
  sendHubMessage,
  trainingSessionIdForAgendaItem,
} from './coach_hub_operations';
import { needsCoachAction, normalizedCategory } from './coach_hub_rules';
import { readCoachHubSnapshot } from './coach_hub_snapshot';
import type { CoachHubSource } from './coach_hub_source';
import { eventsFor, unreadCountFor } from './coach_messages_data';

/**
 * A source acting as the given user. `signedIn` can be swapped to change who is signed in between
 * two calls, and `studentsApi` gets a backend accessor of its own, separate from the `backend`
 * field.
 */
const sourceOf = (user: TestUser, signedIn: () => string = () => user.user.id): CoachHubSource => ({
  backend: backendOf(user),
  signedInUserId: signedIn,
  studentsApi: new StudentsApi('', backendOf(user)),
});

/**
 * The log lines containing the text. The log is shared by the whole suite, so callers take the
 * last line or compare counts instead of expecting it to be empty.
 */
const logged = (text: string) => AppDiagnostics.entries().filter((line) => line.includes(text));

describe('the coach hub against the local backend', () => {
  // Runs while the suite is being collected, ahead of `beforeAll` and the tests that read the log.
  AppDiagnostics.install();
  let coach: TestUser;
  let athlete: TestUser;
  let client: ClientRow;
  let otherCoach: TestUser;

  beforeAll(async () => {
    // The memory store goes in before `CacheService.init`, so the cache starts on it.
    setBoxStoreForTesting(createMemoryBoxStore());
    await CacheService.init();
    ({ coach, athlete, client } = await coachWithLinkedAthlete());
    // Puts personal values on the client's row, so that the snapshot test has something to find if
    // they were ever stored.
    await coach.client
      .from('students')
      .update({ historico_clinico: 'Asthma', profissao: 'Nurse', birth_date: '1990-05-06' })
      .eq('id', client.id);
    otherCoach = await createTestUser({ role: 'coach' });
  });

  // Asks for a booking three days ahead (3 × 86,400,000 ms) as the athlete and gives back the new
  // agenda item's id, which the review and withdrawal calls need.
  const request = async () =>
    (
      await athlete.client.rpc('request_client_appointment', {
        p_booking_type_id: (await seededType(coach, 'Treino 60min')).id,
        p_scheduled_at: new Date(Date.now() + 3 * 86_400_000).toISOString(),
        p_timezone_offset_minutes: 0,
        p_notes: '',
      })
    ).data as string;

  it('lists an athlete’s appointment request as a to-do until it is approved or withdrawn', async () => {
    const approved = await request();
    const withdrawn = await request();
    const data = await loadCoachMessages(sourceOf(coach));
    expect(data.students.map((s) => s.supabaseId)).toEqual([client.id]);
    // One unread event for each of the two requests.
    expect(unreadCountFor(data, client.id)).toBe(2);
    const booking = eventsFor(data, client.id)?.find((e) => e.sourceId === approved);
    // The booking's time comes from the agenda.
    expect(booking?.appointmentScheduledAt?.getTime()).toBeGreaterThan(Date.now() + 2 * 86_400_000);

    // The two requests are closed in different ways, one by the coach and one by the athlete, and
    // both must leave the unread count.
    await coach.client.rpc('review_client_appointment_request', {
      p_agenda_item_id: approved,
      p_approve: true,
    });
    await athlete.client.rpc('withdraw_client_appointment_request', { p_agenda_item_id: withdrawn });
    const after = await loadCoachMessages(sourceOf(coach));
    expect(unreadCountFor(after, client.id)).toBe(0);
    // The two requests, and the confirmation the review left for the athlete.
    expect(
      eventsFor(after, client.id)
        ?.filter((e) => normalizedCategory(e) === 'appointments')
        .map((e) => e.eventKey.split(':')[1])
        .sort(),
    ).toEqual(['approved', 'requested', 'requested']);
  });

  it('completes invoice states and leaves recap dates and billing dates out of the id lookups', async () => {
    const invoice = await addInvoice(coach, client);
    await setAsService('coach_invoices', invoice.id, { status: 'due' });
    // Only the first key ends in a row id; the others end in a date. A date sent in an id filter
    // on a uuid column would make the backend refuse the whole lookup, and the valid invoice would
    // lose its state too.
    const rows = [
      [`billing:invoice_created:${invoice.id}`, 'invoice', 'Fatura criada'],
      [`client:${client.id}:appointments:weekly:2026-01-05`, 'appointments', 'Semana'],
      [`client:${client.id}:billing:2026-01-01`, 'invoice', 'Perfil'],
    ].map(([key, category, body]) => ({
      student_id: client.id,
      coach_id: coach.user.id,
      event_key: key,
      category,
      body,
      requires_action: true,
    }));
    const written = await athlete.client
      .from('client_coach_hub_events')
      .upsert(rows, { onConflict: 'event_key' });
    expect(written.error).toBeNull();
    // Remembers the log's length, so that the check at the end sees just the lines this load
    // added.
    const before = AppDiagnostics.entries().length;
    const data = await loadCoachMessages(sourceOf(coach));
    const events = eventsFor(data, client.id) ?? [];
    const byBody = Object.fromEntries(events.map((e) => [e.body, e]));
    // The status is not part of the event row: it was read from `coach_invoices` and attached by
    // the loader.
    expect(byBody['Fatura criada'].invoiceStatus).toBe('due');
    expect(needsCoachAction(byBody['Fatura criada'])).toBe(true);
    // An invoice event whose key names no invoice ends with an empty status, not with a
    // neighbour's.
    expect(byBody.Perfil.invoiceStatus).toBe('');
    // A refused lookup does not fail the load, it only logs a line with "skipped", so the log is
    // the one place where it would show.
    expect(
      AppDiagnostics.entries()
        .slice(before)
        .filter((l) => l.includes('skipped')),
    ).toEqual([]);
  });

  it('writes a snapshot without personal details and rewrites an older one on its first read', async () => {
    const data = await loadCoachMessages(sourceOf(coach));
    const key = CoachHubCache.coachSnapshotKey(coach.user.id);
    // Searched as text, so a forbidden field name or value is found at whatever depth it sits.
    const stored = JSON.stringify(CacheService.app.get(key));
    for (const word of ['historico_clinico', 'email', 'data_nascimento', 'profissao', 'Asthma']) {
      expect(stored).not.toContain(word);
    }
    const read = readCoachHubSnapshot(coach.user.id);
    expect(read?.students.map((s) => s.nome)).toEqual(data.students.map((s) => s.nome));
    expect(eventsFor(read ?? data, client.id)?.length).toBe(eventsFor(data, client.id)?.length);

    // Parsing the text gives a separate copy, so the edits below do not touch the object held by
    // the cache.
    const older = JSON.parse(stored);
    older.students[0].historico_clinico = 'Asthma';
    older.students[0].email = 'a@b.c';
    await CacheService.app.put(key, older);
    // The first read still hands out what the older snapshot held; the cleaning concerns what
    // stays stored.
    expect(readCoachHubSnapshot(coach.user.id)?.students[0].historicoClinico).toBe('Asthma');
    // The read returns without waiting for the rewrite, so the box has to be polled until the old
    // value is gone.
    await expect.poll(() => JSON.stringify(CacheService.app.get(key))).not.toContain('Asthma');

    // A second key under the prefix shows that clearing goes by prefix and not by the signed-in
    // coach's id.
    await CacheService.app.put(`${key}_x`, {});
    await CoachHubCache.clearCoachSnapshots();
    expect(CacheService.app.keys().filter((k) => k.startsWith('coach_messages_snapshot'))).toEqual([]);
  });

  it('gives empty data and writes nothing when the user signs out during a load', async () => {
    // A new coach, so no earlier test can have left a snapshot under this key.
    const { coach: leaving } = await coachWithLinkedAthlete();
    let calls = 0;
    // The first call, in `loadCoachMessages`, gets the id; the second, in `readCoachMessages`,
    // already gets an empty one. That returns the shared empty data, which the loader does not
    // store.
    const data = await loadCoachMessages(sourceOf(leaving, () => (calls++ === 0 ? leaving.user.id : '')));
    expect(data.students).toEqual([]);
    expect(CacheService.app.get(CoachHubCache.coachSnapshotKey(leaving.user.id))).toBeUndefined();
  });

  it('fails the load when the events cannot be read, keeping the snapshot', async () => {
    const { url, publishableKey } = inject('backend');
    // The test before cleared all snapshots. Without this load the comparison at the end would
    // hold between two missing values and prove nothing.
    await loadCoachMessages(sourceOf(coach));
    const key = CoachHubCache.coachSnapshotKey(coach.user.id);
    const before = JSON.stringify(CacheService.app.get(key));
    // The client list answers; the events come from a backend that is not there.
    const stopped = serverClient(url.replace(/:\d+/, ':9'), publishableKey);
    // Only the `backend` field is replaced. `studentsApi` keeps the accessor it was built with,
    // which still reaches the running backend.
    const source = { ...sourceOf(coach), backend: () => ({ client: stopped, url, publishableKey }) };
    // A failed connection is not a sign of an older schema, so the error passes through without a
    // second read, and the load ends before the snapshot is written.
    await expect(loadCoachMessages(source)).rejects.toThrow(/fetch failed/);
    expect(JSON.stringify(CacheService.app.get(key))).toBe(before);
  });

  it('marks only real rows seen, and another coach changes nothing', async () => {
    const key = `client:${client.id}:pse:seen-test`;
    await athlete.client.from('client_coach_hub_events').upsert(
      {
        student_id: client.id,
        coach_id: coach.user.id,
        event_key: key,
        category: 'pse',
        requires_action: true,
      },
      { onConflict: 'event_key' },
    );
    // Read through the service client, so the check looks at the stored row and does not depend on
    // what either coach may see.
    const row = (
      await serviceClient().from('client_coach_hub_events').select('*').eq('event_key', key).single()
    ).data as Record<string, unknown>;
    const event = coachHubEventFromMap(row);
    // An event as the sheet makes it before sending: its `local:` id matches no row.
    const local = coachHubEventFromMap({ id: 'local:123', student_id: client.id, category: 'quick_message' });

    // This update filters on the signed-in coach's id, so for another coach it matches no row and
    // raises no error.
    await markHubEventsSeen(sourceOf(otherCoach), [event]);
    // False means the backend refused; null would mean that nothing had been sent.
    expect(await runHubEventOption(sourceOf(otherCoach), event, 'markDone')).toBe(false);
    expect(logged('Coach Hub event option error: ').at(-1)).toContain('not allowed');
    const untouched = (
      await serviceClient().from('client_coach_hub_events').select('*').eq('id', event.id).single()
    ).data as Record<string, unknown>;
    expect([untouched.coach_seen_at, untouched.resolved_at]).toEqual([null, null]);

    const failuresBefore = logged('Coach Hub seen update skipped').length;
    // If `local:123` reached the id filter, the update would fail as a whole: the real event would
    // stay unseen and a skipped line would be logged.
    await markHubEventsSeen(sourceOf(coach), [event, local]);
    expect(logged('Coach Hub seen update skipped')).toHaveLength(failuresBefore);
    const seen = (
      await serviceClient().from('client_coach_hub_events').select('*').eq('id', event.id).single()
    ).data as Record<string, unknown>;
    expect(seen.coach_seen_at).not.toBeNull();
  });

  it('sends a quick message as the coach, and reports a refused one', async () => {
    // The cast is enough here because `sendHubMessage` reads only `supabaseId`.
    const student = { supabaseId: client.id, nome: 'Linked Client' } as Student;
    expect(await sendHubMessage(sourceOf(coach), student, '  hi  ')).toBe(true);
    // Nothing is left after trimming, so this returns false before any request is made.
    expect(await sendHubMessage(sourceOf(coach), student, '   ')).toBe(false);
    const rows = (
      await coach.client
        .from('client_coach_hub_events')
        .select('body, author_role, coach_seen_at')
        .eq('student_id', client.id)
        .eq('category', 'quick_message')
    ).data as Record<string, unknown>[];
    // Matching against an array also checks its length: exactly one trimmed message was stored.
    expect(rows.filter((r) => r.body === 'hi')).toMatchObject([{ author_role: 'coach' }]);
    expect(await sendHubMessage(sourceOf(otherCoach), student, 'hi')).toBe(false);
    expect(logged('Coach Hub message error: ').at(-1)).toContain('not allowed');
  });

  it('finds the newest workout of a booking, and none for a booking without one', async () => {
    const booking = (
      await coach.client
        .from('agenda_items')
        .insert({
          coach_id: coach.user.id,
          student_id: client.id,
          item_type: 'pt_session',
          scheduled_at: new Date(Date.now() + 86_400_000).toISOString(),
        })
        .select('id')
        .single()
    ).data as { id: string };
    // Asked before any workout exists, so the empty answer here is the "none" case and not a
    // failed lookup.
    expect(await trainingSessionIdForAgendaItem(sourceOf(coach), booking.id)).toBe('');
    const inserted = await coach.client
      .from('training_sessions')
      .insert({
        coach_id: coach.user.id,
        student_id: client.id,
        agenda_item_id: booking.id,
        name: 'Legs',
        session_date: '2026-01-05',
      })
      .select('id')
      .single();
    expect(inserted.error).toBeNull();
    const session = inserted.data as { id: string };
    expect(await trainingSessionIdForAgendaItem(sourceOf(coach), booking.id)).toBe(session.id);
    // The lookup itself does not filter by coach, so the empty result for another coach comes from
    // the backend's own access rules.
    expect(await trainingSessionIdForAgendaItem(sourceOf(otherCoach), booking.id)).toBe('');
  });
});
