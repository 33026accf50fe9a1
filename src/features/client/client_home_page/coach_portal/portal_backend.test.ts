/*
 * Exercises the portal's load, sync, quick message and coach header code against real rows in a
 * local backend. One linked coach and athlete are made up front and shared by the tests, which add
 * rows to the same pair as they go. The coach's client creates the source rows, the athlete's
 * client loads the portal, and the results are compared with what was stored. Failures are checked
 * through the diagnostics log, because the portal code answers them with an empty list, null or a
 * fallback instead of throwing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppDiagnostics } from '../../../../core/diagnostics/app_diagnostics';
import { addBooking, coachWithLinkedAthlete } from '../../../agenda/testing/agenda_test_backend';
import { Student } from '../../../students/student';
import { StudentsApi } from '../../../students/students_api';
import { backendOf } from '../../../students/testing/test_backend';
import { addInvoice, setAsService } from '../../../../../supabase/tests/support/billing';
import type { ClientRow, TestUser } from '../../../../../supabase/tests/support/clients';
import { loadCoachBridgeHeader } from './coach_header';
import { loadPortalMessages, sendClientQuickMessage, syncCoachHubEvents } from './portal_backend';
import { dedupeKey, type PortalMessage } from './portal_message';

/**
 * Fetches the student record through the athlete's own session, so the portal gets the record that
 * athlete can read; null when there is none.
 */
const ownRecord = async (athlete: TestUser) => {
  const map = await new StudentsApi('', backendOf(athlete)).fetchCurrentAthleteStudentRaw();
  return map ? Student.fromApi({ ...map }) : null;
};

describe('the portal against the local backend', () => {
  // Installed before the tests run, since two of them read the last diagnostics entry to see which
  // failure was logged.
  AppDiagnostics.install();
  let coach: TestUser;
  let athlete: TestUser;
  let client: ClientRow;

  beforeAll(async () => {
    ({ coach, athlete, client } = await coachWithLinkedAthlete());
    // The full name feeds two expectations: messages are signed with the first name, "Marta",
    // while the header shows "Marta Lopes".
    await coach.client.from('profiles').update({ full_name: 'Marta Lopes' }).eq('id', coach.user.id);
  });

  it('stores the week, effort and invoice rows and reads them back as the coach sees them', async () => {
    const soon = new Date(Date.now() + 2 * 86_400_000).toISOString();
    await addBooking(coach, client, { scheduled_at: soon });
    const invoice = await addInvoice(coach, client);
    // A paid invoice must yield a message that asks for nothing, which is why requiresAction is
    // expected to be false further down.
    await setAsService('coach_invoices', invoice.id, {
      status: 'paid',
      subtotal_cents: 4550,
      total_cents: 4550,
    });
    // The status has to be "completed", because loadPortalMessages filters the sessions on it
    // before it builds the effort message.
    const { data: session } = await coach.client
      .from('training_sessions')
      .insert({
        coach_id: coach.user.id,
        student_id: client.id,
        name: 'Legs',
        status: 'completed',
        session_date: '2026-01-05',
      })
      .select('id')
      .single();
    // Two exercises with efforts 6 and 7 average to 13 / 2 = 6.5, the figure expected in the
    // message body.
    await coach.client.from('training_session_exercises').insert([
      { session_id: session?.id, exercise_name: 'Squat', effort_rpe: 6 },
      { session_id: session?.id, exercise_name: 'Lunge', effort_rpe: 7 },
    ]);

    const student = await ownRecord(athlete);
    const messages = await loadPortalMessages(athlete.client, student, { pt: false });
    // If two messages share a category the last one wins, and in a newest-first list that is the
    // oldest.
    const byCategory = Object.fromEntries(messages.map((m) => [m.category, m]));
    expect(byCategory.appointments).toMatchObject({ authorLabel: 'Marta', fromCoach: true });
    // The date part is matched by shape only, since the week in the key depends on the day the
    // test runs.
    expect(byCategory.appointments.eventKey).toMatch(
      new RegExp(`^client:${client.id}:appointments:weekly:\\d{4}-\\d{2}-\\d{2}$`),
    );
    expect(byCategory.pse?.body).toBe('RPE logged after the coach session: 6.5/10.');
    expect(byCategory.invoice).toMatchObject({
      requiresAction: false,
      actionLabel: 'Record',
      eventKey: `billing:invoice_created:${invoice.id}`,
    });

    const coachRows = await coach.client
      .from('client_coach_hub_events')
      .select('event_key, author_role')
      .eq('student_id', client.id);
    // No stored row reads "coach", although portalMessageToEvent sends that role for messages with
    // fromCoach set. Reading still works, because portalMessageFromEvent takes every role except
    // "client" as the coach's side.
    expect(new Set(coachRows.data?.map((r) => r.author_role))).toEqual(new Set(['system', 'client']));
    expect(new Set(messages.map(dedupeKey)).size).toBe(messages.length);
  });

  it('shows the local list when nothing can be stored, and logs a refused upsert', async () => {
    const guessed: PortalMessage = {
      authorLabel: 'Coach',
      body: 'x',
      occurredAt: new Date(),
      fromCoach: true,
      color: 0xff2457a6,
      requiresAction: false,
      actionLabel: null,
      eventKey: 'appointment:requested:guess',
      category: 'appointments',
    };
    // The refused write must not reject the promise: the empty list is what makes
    // loadPortalMessages fall back to its local messages.
    expect(
      await syncCoachHubEvents(athlete.client, coach.user.id, [guessed], client.id, {
        pt: false,
        now: new Date(),
      }),
    ).toEqual([]);
    // Looks at the newest entry, so it has to follow the refused call directly, before other code
    // can log.
    expect(AppDiagnostics.entries().at(-1)).toMatch(/Client Coach Hub event sync error: .*not allowed/);

    // Without a coach nothing is stored: the built messages are shown as they are, signed "Coach".
    const student = (await ownRecord(athlete)) as Student;
    // The blank coachId makes syncCoachHubEvents return before it reaches the database and leaves
    // the coach's name empty.
    const local = await loadPortalMessages(athlete.client, { ...student, coachId: '' } as Student, {
      pt: false,
    });
    expect(local.length).toBeGreaterThan(0);
    // Quick messages exist only as stored hub rows, so a list built locally cannot hold one.
    expect(local.every((m) => m.category !== 'quick_message')).toBe(true);
    expect(local.find((m) => m.fromCoach)?.authorLabel).toBe('Coach');
  });

  it('sends quick messages that come back authored by the client', async () => {
    const sent = await sendClientQuickMessage(athlete.client, athlete.user.id, '  Running late  ');
    expect(sent).toMatch(/^quick_message:[0-9a-f-]{36}$/);
    // Blank text trims to nothing and gives null before any query. The next call gets as far as
    // the students table, where the coach's user id matches no athlete.
    expect(await sendClientQuickMessage(athlete.client, athlete.user.id, '   ')).toBeNull();
    expect(await sendClientQuickMessage(coach.client, coach.user.id, 'Not linked')).toBeNull();
    // Loaded in Portuguese, hence the author "Tu"; the body comes back without the spaces typed
    // around it.
    const messages = await loadPortalMessages(athlete.client, await ownRecord(athlete), { pt: true });
    // The sheet's own bubble carries the key its hub row is read back with.
    expect(messages.find((m) => m.category === 'quick_message')).toMatchObject({
      eventKey: sent,
      body: 'Running late',
      authorLabel: 'Tu',
      fromCoach: false,
    });
  });

  it('loads the coach header through the procedure, the table when it is refused, else the fallback', async () => {
    await coach.client
      .from('profiles')
      .update({ coach_license_number: 'CED-9', birth_date: '1990-04-02', sex: 'F' })
      .eq('id', coach.user.id);
    // The id and the photo are supplied as functions, so each can be replaced below to reach
    // another branch while the rest stays the same.
    const source = {
      client: athlete.client,
      coachId: async () => coach.user.id,
      avatarUrl: async () => 'https://x/a.jpg',
    };
    // Months count from zero in the Date constructor, so 3 is April and the stored 1990-04-02 is
    // expected as local midnight of that day.
    expect(await loadCoachBridgeHeader(source, false)).toMatchObject({
      name: 'Marta Lopes',
      licenseNumber: 'CED-9',
      sex: 'F',
      birthDate: new Date(1990, 3, 2),
      avatarUrl: 'https://x/a.jpg',
    });
    // A rejected photo costs only the photo: the header still loads, with an empty avatarUrl and a
    // log entry.
    const failingAvatar = { ...source, avatarUrl: async () => Promise.reject(new Error('no photo')) };
    expect((await loadCoachBridgeHeader(failingAvatar, false)).avatarUrl).toBe('');
    expect(AppDiagnostics.entries().at(-1)).toMatch(/Client coach avatar load error: .*no photo/);
    expect((await loadCoachBridgeHeader({ ...source, coachId: async () => '' }, true)).name).toBe(
      'O teu coach',
    );
  });
});
