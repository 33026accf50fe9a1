// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { withAnswerLostOnce } from '../../../server/testing/lost_answers';
import { createTestUser, serviceClient, type TestUser } from '../../../server/testing/test_users';
import { agendaApiOf, coachWithLinkedAthlete, linkAthlete } from '../agenda/testing/agenda_test_backend';
import { composeClientActivityNotes } from '../agenda/client_activity';
import { sendClientQuickMessage } from './client_home_page/coach_portal/portal_backend';
import type { BackendProvider } from '../../core/supabase/backend_access';
import { insertOnce } from '../../core/supabase/create_once';
import { backendOf } from '../students/testing/test_backend';
import { createExercise } from '../training/exercise_catalogue';
import { createProtocol } from '../training/protocol_store';

/**
 * A day is a fixed 24 hours counted from the present moment; each call reads the clock again, so a
 * time needed twice has to be kept.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000);

/**
 * Asks for an exact count with head set, so no rows are sent back. A failed query throws, since
 * treating it as 0 could let an expectation of no rows pass.
 */
async function countRows(table: string, column: string, value: string): Promise<number> {
  const { count, error } = await serviceClient()
    .from(table)
    .select('id', { count: 'exact', head: true })
    .eq(column, value);
  if (error) throw error;
  return count ?? 0;
}

// withAnswerLostOnce gives a client whose first create on the given path reaches the database
// while the caller gets an error. The cases then send the same content through the same client and
// expect no further row.
describe('a create whose answer was lost, tried again', () => {
  it.each([
    {
      name: "an athlete's logged activity",
      path: '/rest/v1/agenda_items',
      table: 'agenda_items',
      lostError: 'Failed to fetch',
      create: async (athlete: TestUser, ids: { studentId: string; coachId: string }, at: Date) => {
        // An activity already done: at lies three days ahead, so four days back puts the start one
        // day ago, with the end 45 minutes after it.
        const start = new Date(at.getTime() - 4 * 86_400_000);
        await agendaApiOf(athlete).writeClientActivityRow({
          start,
          end: new Date(start.getTime() + 45 * 60_000),
          notes: composeClientActivityNotes('Swim', null),
          writer: 'dashboard',
          isPt: false,
          linked: ids,
        });
        // This case takes no id from the write, and the empty string makes the test skip its
        // stored-id check.
        return '';
      },
    },
    {
      name: 'an appointment request',
      path: '/rest/v1/rpc/request_client_appointment',
      table: 'agenda_items',
      lostError: 'Failed to fetch',
      create: async (athlete: TestUser, ids: { studentId: string; coachId: string }, at: Date) => {
        // The booking type is read through a different client, so the lost answer stays reserved
        // for the request itself.
        const types = await serviceClient()
          .from('booking_types')
          .select('id')
          .eq('coach_id', ids.coachId)
          .eq('category', 'pt_session')
          .eq('is_active', true)
          .limit(1)
          .single();
        return agendaApiOf(athlete).requestClientAppointment(String(types.data?.id), 'Legs', at);
      },
    },
    {
      name: "an athlete's message to the coach",
      path: '/rest/v1/rpc/send_coach_hub_quick_message',
      table: 'client_coach_hub_events',
      // The portal says only whether the message went.
      lostError: 'message not sent',
      create: async (athlete: TestUser) => {
        const sent = await sendClientQuickMessage(athlete.client, athlete.user.id, 'Running late');
        // sendClientQuickMessage reports the failure as null, so it is turned into an error for
        // the shared rejects check.
        if (sent === null) throw new Error('message not sent');
        // Cuts the prefix off, leaving the row id: "quick_message:abc" gives "abc", which is then
        // looked up in client_coach_hub_events.
        return sent.slice('quick_message:'.length);
      },
    },
  ])('$name is stored once', async ({ path, table, lostError, create }) => {
    const { coach, athlete, client } = await coachWithLinkedAthlete();
    const ids = { studentId: client.id, coachId: coach.user.id };
    // Counted after the set-up, so rows that linking may have created do not disturb the
    // comparison.
    const before = await countRows(table, 'student_id', client.id);
    const cut = await withAnswerLostOnce(athlete, path);
    // The same content both times, as the sheet sends it again.
    const at = inDays(3);
    await expect(create(cut, ids, at)).rejects.toThrow(lostError);
    // The row is there although the caller saw a failure; without this check, a first request that
    // never arrived would pass unnoticed, as the second would then store the one row.
    expect(await countRows(table, 'student_id', client.id)).toBe(before + 1);
    const answered = await create(cut, ids, at);
    expect(await countRows(table, 'student_id', client.id)).toBe(before + 1);
    // The id answered to the second try has to be that of a stored row, not a fresh one made up
    // for the retry.
    if (answered !== '') {
      const stored = await serviceClient().from(table).select('id').eq('id', answered);
      expect(stored.data).toHaveLength(1);
    }
  });

  it("a coach's booking series is stored once and answered with the stored ids", async () => {
    const { coach, client } = await coachWithLinkedAthlete();
    const api = agendaApiOf(coach);
    const [bookingType] = await api.fetchBookingTypes();
    if (!bookingType) throw new Error('no booking type');
    // Both tries share this input and the starts below; the weekly booking is given as two
    // explicit times seven days apart.
    const input = {
      bookingType,
      notes: '',
      recurrenceEndType: 'afterCount',
      recurrenceType: 'weekly',
      priceEur: 30,
      seriesId: `${client.id}_1`,
      studentId: client.id,
    };
    const starts = [inDays(2), inDays(9)];
    // The booking types were read through the plain api, so the cut one is used for the create
    // alone.
    const cut = agendaApiOf(await withAnswerLostOnce(coach, '/rest/v1/agenda_items'));
    await expect(cut.createAgendaItems(input, starts)).rejects.toThrow('Failed to fetch');
    const answered = await cut.createAgendaItems(input, starts);
    const stored = await serviceClient().from('agenda_items').select('id').eq('student_id', client.id);
    expect(answered).toHaveLength(2);
    // Compared as sets because the select asks for no order. A duplicate from the retry would have
    // its own id and make the stored set larger than the answered pair.
    expect(new Set(stored.data?.map((row) => row.id))).toEqual(new Set(answered));
  });
  it("a coach's booking type is stored once and answered with the stored row", async () => {
    const coach = await createTestUser({ role: 'coach' });
    const cut = agendaApiOf(await withAnswerLostOnce(coach, '/rest/v1/booking_types'));
    // This read has to succeed, leaving the lost answer for the create that follows.
    await cut.fetchBookingTypes();
    const input = { category: 'pt_session', durationMinutes: 50, name: 'Treino 50' };
    await expect(cut.createBookingType(input)).rejects.toThrow('Failed to fetch');
    const answered = await cut.createBookingType(input);
    const stored = await serviceClient()
      .from('booking_types')
      .select('id')
      .eq('name', 'Treino 50')
      .eq('coach_id', coach.user.id);
    // One row with the answered id: a second stored row or an answered id that was never stored
    // would both fail here.
    expect(stored.data).toEqual([{ id: answered.id }]);
  });
});

describe("a coach's own row beside the reference rows, its answer lost", () => {
  it.each([
    {
      name: 'an exercise',
      table: 'exercise_library',
      create: (backend: BackendProvider) =>
        createExercise(backend, {
          name: 'Sled push',
          category: 'lower_body',
          equipment: '',
          isUnilateral: false,
          modalities: ['strength_training'],
        }),
    },
    {
      name: 'a protocol',
      table: 'training_protocols',
      create: (backend: BackendProvider) =>
        createProtocol(backend, {
          name: 'Pyramid',
          setsText: '4',
          repsText: '12-10-8-6',
          restText: '90 s',
          percentRmText: '',
          cadenceText: '',
          durationText: '',
          objective: 'Strength',
        }),
    },
  ])('$name is stored once under its create key', async ({ table, create }) => {
    // A new coach starts without own rows in these tables, and filtering on coach_id leaves out
    // the reference rows, so the final count can be compared with 1 directly.
    const coach = await createTestUser({ role: 'coach' });
    const cut = backendOf(await withAnswerLostOnce(coach, `/rest/v1/${table}`));
    await expect(create(cut)).rejects.toThrow('Failed to fetch');
    await create(cut);
    expect(await countRows(table, 'coach_id', coach.user.id)).toBe(1);
  });
});

describe("a create with another caller's id", () => {
  it('is refused with the unique-key error and changes nothing', async () => {
    const { coach, athlete, client } = await coachWithLinkedAthlete();
    const other = await createTestUser({ role: 'coach' });
    const otherAthlete = await createTestUser({ role: 'athlete' });
    const otherClient = await linkAthlete(other, otherAthlete, 'Other client');
    const [type] = await agendaApiOf(coach).fetchBookingTypes();
    // The id is fixed by the test, so later calls by other users can collide with it on purpose.
    const row = {
      id: randomUUID(),
      coach_id: coach.user.id,
      student_id: client.id,
      booking_type_id: type?.id ?? '',
      item_type: 'pt_session',
      scheduled_at: inDays(2).toISOString(),
      status: 'scheduled',
      approval_status: 'approved',
      requested_by_role: 'coach',
    };
    const first = await insertOnce(coach.client, 'agenda_items', [row], 'id, notes', ['coach_id']);
    // The same create again answers the stored row.
    expect(await insertOnce(coach.client, 'agenda_items', [row], 'id, notes', ['coach_id'])).toEqual(first);
    const otherType = (await agendaApiOf(other).fetchBookingTypes()).find((t) => t.category === 'pt_session');
    // Coach, client and booking type are the other coach's own, so the id is the one value that
    // clashes. 23505 is PostgreSQL's code for a unique violation.
    await expect(
      insertOnce(
        other.client,
        'agenda_items',
        [
          {
            ...row,
            coach_id: other.user.id,
            student_id: otherClient.id,
            booking_type_id: otherType?.id ?? '',
          },
        ],
        'id',
        ['coach_id'],
      ),
    ).rejects.toMatchObject({ code: '23505' });
    // A message takes an id first; another athlete's message or request with an id taken is refused.
    const message = await athlete.client.rpc('send_coach_hub_quick_message', {
      p_student_id: client.id,
      p_body: 'Hi',
      p_message_id: row.id,
    });
    // The same id is free here although an agenda item holds it, because messages are stored in a
    // different table.
    expect(message.error).toBeNull();
    const taken = await otherAthlete.client.rpc('send_coach_hub_quick_message', {
      p_student_id: otherClient.id,
      p_body: 'Hi',
      p_message_id: row.id,
    });
    expect(taken.error?.code).toBe('23505');
    // An appointment request is stored in agenda_items, where the id belongs to the first coach's
    // row.
    const request = await otherAthlete.client.rpc('request_client_appointment', {
      p_booking_type_id: otherType?.id ?? '',
      p_scheduled_at: inDays(3).toISOString(),
      p_timezone_offset_minutes: 0,
      p_notes: '',
      p_request_id: row.id,
    });
    expect(request.error?.code).toBe('23505');
    // A training template: the same coach's id again answers it, despite the name it now holds.
    const template = (who: TestUser, id: string) =>
      who.client.rpc('create_training_template_atomic', {
        p_name: 'Base',
        p_notes: '',
        p_protocol: {},
        p_exercises: [],
        p_student_ids: [],
        p_scheduled_dates: [],
        p_assignment_notes: '',
        p_template_id: id,
      });
    const templateId = randomUUID();
    expect((await template(coach, templateId)).data).toBe(templateId);
    expect((await template(coach, templateId)).data).toBe(templateId);
    // The id is taken by the first coach, so the other gets the unique-key error rather than the
    // first coach's template id.
    expect((await template(other, templateId)).error?.code).toBe('23505');
    expect(await countRows('training_templates', 'coach_id', coach.user.id)).toBe(1);
    expect(await countRows('training_templates', 'coach_id', other.user.id)).toBe(0);
    // The refused calls must not have altered the first row's coach or student, nor left a message
    // for the other client.
    const stored = await serviceClient().from('agenda_items').select('coach_id, student_id').eq('id', row.id);
    expect(stored.data).toEqual([{ coach_id: coach.user.id, student_id: client.id }]);
    expect(await countRows('client_coach_hub_events', 'student_id', otherClient.id)).toBe(0);
  });
});
