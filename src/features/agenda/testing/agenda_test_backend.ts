/*
 * Gives agenda tests a backend or an API bound to one test user, and a way to put a plan
 * assignment in place. The API wraps the same source that agendaSourceOf returns, so both act for
 * the same user. Booking and client helpers are passed on from the shared test support.
 */
import { serviceClient, type TestUser } from '../../../../server/testing/test_users';
import { backendOf } from '../../students/testing/test_backend';
import type { AgendaBackend } from '../agenda_backend';
import { AgendaApi } from '../agenda_api';

export { coachWithLinkedAthlete } from '../../../../supabase/tests/support/clients';
export { addBooking, linkAthlete, seededType } from '../../../../supabase/tests/support/agenda';

/** The agenda service as `user` sees it. */
export function agendaSourceOf(user: TestUser): AgendaBackend {
  return { backend: backendOf(user), userIdNow: () => user.user.id };
}

export function agendaApiOf(user: TestUser): AgendaApi {
  return new AgendaApi(agendaSourceOf(user));
}

/** Assignments come from the template procedures in the app; tests put them in place with the service key. */
export async function addAssignment(
  coach: TestUser,
  studentId: string,
  fields: Record<string, unknown>,
): Promise<string> {
  const service = serviceClient();
  // The template has to exist first, because the assignment stores its id. The random name keeps
  // templates from repeated calls apart.
  const template = await service
    .from('training_templates')
    .insert({
      coach_id: coach.user.id,
      name: `Plan ${Math.random().toString(36).slice(2)}`,
      protocol_label: 'Base',
    })
    .select('id')
    .single();
  if (template.error) throw template.error;
  // The caller's fields are spread last, so they can replace the coach, student or template set
  // here.
  const assignment = await service
    .from('training_plan_assignments')
    .insert({ coach_id: coach.user.id, student_id: studentId, template_id: template.data.id, ...fields })
    .select('id')
    .single();
  // The client reports a failed insert in the result, so it is thrown here to stop the test at its
  // cause.
  if (assignment.error) throw assignment.error;
  return String(assignment.data.id);
}
