/*
 * Collects what the reminder rules need for one coach and passes it to schedulingReminders. The
 * reads depend on each other: the students give the ids for plans and billing profiles, and these
 * give the periods that bound the bookings to read. The same `now` serves the periods and the
 * final count, so the range read covers the range counted. No ids or no periods ends the work
 * early with an empty list.
 */
import { parseIsoDateTime } from '../../platform/dates';
import { ClientBillingStatus } from '../students/client_billing_status';
import { ClientTrainingPlan } from '../students/client_training_plan';
import { readText } from '../../core/supabase/model_readers';
import { type AgendaBackend, agendaSession, distinctIds } from './agenda_backend';
import { rowsOfQuery } from '../../core/supabase/answer_rows';
import { agendaUtcIso } from './agenda_time';
import { fetchCoachStudents } from './booking_types_api';
import { type CoachSchedulingReminder, periodsOf, schedulingReminders } from './scheduling_reminders';

/** Four reads in sequence (clients, plans, billing profiles, bookings); the counting is done here. */
export async function fetchCoachSchedulingReminders(
  source: AgendaBackend,
  now: Date,
): Promise<CoachSchedulingReminder[]> {
  const { client, userId } = await agendaSession(source);
  const students = await fetchCoachStudents(source);
  const ids = distinctIds(students.map((s) => s.supabaseId ?? ''));
  if (ids.length === 0) return [];

  const planRows = await rowsOfQuery(
    client
      .from('client_training_plans')
      .select(
        'student_id, coach_id, plan_mode, sessions_per_week, session_duration_minutes, pack_sessions_count, created_at, updated_at',
      )
      .eq('coach_id', userId)
      .in('student_id', ids),
  );
  const profileRows = await rowsOfQuery(
    client
      .from('client_billing_profiles')
      .select(
        'student_id, status, billing_cycle, amount_cents, currency_code, payment_link, notes, last_requested_at, last_paid_at, next_due_at',
      )
      .in('student_id', ids),
  );
  // Keyed by student id; if two rows name the same student, the later one replaces the earlier.
  const plans = new Map(planRows.map((row) => [readText(row.student_id), ClientTrainingPlan.fromRow(row)]));
  const profiles = new Map(
    profileRows.map((row) => [readText(row.student_id), ClientBillingStatus.fromMap(row)]),
  );

  const periods = [...periodsOf({ students, plans, profiles }, now).values()];
  // Without a period, Math.min and Math.max below would return infinities and the bounds would be
  // invalid dates.
  if (periods.length === 0) return [];
  // One range covers all clients: anchors of 24 February and 10 March with ends of 24 March and 1
  // April read 24 February to 1 April. schedulingReminders then narrows the bookings to each
  // client's own period.
  const from = new Date(Math.min(...periods.map((p) => p.anchor.getTime())));
  const until = new Date(Math.max(...periods.map((p) => p.endExclusive.getTime())));

  const bookingRows = await rowsOfQuery(
    client
      .from('agenda_items')
      .select('student_id, scheduled_at, status, item_type, approval_status, requested_by_role')
      .eq('coach_id', userId)
      .eq('item_type', 'pt_session')
      .neq('status', 'canceled')
      .gte('scheduled_at', agendaUtcIso(from))
      .lt('scheduled_at', agendaUtcIso(until)),
  );
  const bookings = new Map<string, Date[]>();
  for (const row of bookingRows) {
    // A session the athlete asked for does not count as booked while its approval is pending.
    const waiting =
      readText(row.requested_by_role).toLowerCase() === 'athlete' &&
      readText(row.approval_status).toLowerCase() === 'pending';
    const studentId = readText(row.student_id).trim();
    const at = parseIsoDateTime(readText(row.scheduled_at));
    // Rows without a student or a readable time are skipped, since they can be placed in no
    // client's period.
    if (waiting || studentId === '' || !at) continue;
    const list = bookings.get(studentId);
    if (list) list.push(at);
    else bookings.set(studentId, [at]);
  }
  return schedulingReminders({ students, plans, profiles, bookings }, now);
}
