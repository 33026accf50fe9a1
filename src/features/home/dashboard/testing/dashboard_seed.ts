/*
 * Fills a coach's account with rows for the dashboard to count, all placed around the given `now`.
 * Clients come first, because bookings, plans, billing profiles, invoices and hub events carry
 * their ids, and the two linked workouts need the ids of bookings made before them. Timestamps go
 * through `at`, a millisecond offset from `now`, while plain dates go through `localDay`, which
 * counts calendar days. Inserts made here pass through `must`, so the first refused row ends the
 * seeding with its error.
 */
import { serviceClient, type TestUser } from '../../../../../server/testing/test_users';
import { formatLocalDate } from '../../../../platform/dates';
import { addClient } from '../../../../../supabase/tests/support/clients';
import { seededType } from '../../../../../supabase/tests/support/agenda';

const HOUR = 3_600_000;
/**
 * A fixed 24 hours, not a calendar day: across a clock change, `at(-5 * DAY)` lands an hour off
 * the local time of `now`.
 */
const DAY = 24 * HOUR;

/**
 * The database client resolves with an `error` field instead of rejecting, so an unchecked insert
 * would leave the seed silently short. An insert without `select` has null data, which the cast
 * lets through; `booking` is the caller that reads the result, and it selects the id.
 */
async function must<T>(work: PromiseLike<{ data: T | null; error: unknown }>): Promise<T> {
  const { data, error } = await work;
  if (error) throw error;
  return data as T;
}

/** Local date text `days` calendar days from `now` (device zone). */
function localDay(now: Date, days: number): string {
  // The Date constructor rolls a day below 1 back into the month before: on 2 March of a common
  // year, -3 gives day -1, which is 27 February.
  return formatLocalDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
}

/**
 * Clients of both sexes, ages and tags, active and not, created at several distances; held, booked-ahead,
 * ongoing, canceled and linked-workout bookings in this and the previous window; paid, pending, void and
 * zero invoices; plans and billing profiles that give some clients scheduling reminders and others none.
 * Everything is placed relative to `now`.
 */
export async function seedDashboard(coach: TestUser, now: Date): Promise<void> {
  const service = serviceClient();
  const type = await seededType(coach, 'Treino 60min');
  const at = (ms: number) => new Date(now.getTime() + ms).toISOString();
  const client = async (fields: Record<string, unknown>, createdMs: number) => {
    const row = await addClient(coach, fields);
    // The creation time is set in a second write, matched by the id of the row just added.
    await must(
      service
        .from('students')
        .update({ created_at: at(createdMs) })
        .eq('id', row.id),
    );
    return row.id;
  };
  const ana = await client(
    {
      full_name: ' Ana ',
      sex: 'F',
      birth_date: '1990-05-06',
      tags: ['Força', 'Mobilidade'],
      is_active: true,
    },
    -HOUR,
  );
  const bruno = await client(
    { full_name: 'Bruno', sex: 'M', birth_date: '2010-03-29', tags: ['Mobilidade', ' '], is_active: true },
    -31 * DAY,
  );
  const carla = await client(
    { full_name: 'Carla', sex: 'F', birth_date: '1975-12-01', tags: ['Força'], is_active: true },
    -61 * DAY,
  );
  const duarte = await client(
    { full_name: 'Duarte', sex: 'M', birth_date: '1960-01-01', tags: ['Força'], is_active: false },
    -2 * DAY,
  );
  const eva = await client({ full_name: 'Eva', sex: 'F', tags: [], is_active: true }, -150 * DAY);
  // Created a day after `now`, and with an empty sex. The id is not kept, so no booking, plan or
  // invoice belongs to this client.
  await client(
    { full_name: 'Filipe', sex: '', birth_date: '2000-07-15', tags: ['Força'], is_active: true },
    DAY,
  );
  // Created a minute before local midnight of today.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  // `at` adds `now` back, so it cancels out here. With `now` at 10:00 the offset is -10 h 1 min,
  // which is 23:59 yesterday; a fixed offset would cross midnight or not depending on the hour of
  // the run.
  const gil = await client(
    { full_name: 'Gil', sex: 'M', birth_date: '1985-02-10', is_active: true },
    midnight - 60_000 - now.getTime(),
  );

  // Resolves with the new row's id, which the workouts below need for their link.
  const booking = async (student: string, ms: number, status: string, itemType = 'pt_session') =>
    (
      await must<{ id: string }>(
        service
          .from('agenda_items')
          .insert({
            coach_id: coach.user.id,
            student_id: student,
            booking_type_id: type.id,
            item_type: itemType,
            scheduled_at: at(ms),
            status,
          })
          .select('id')
          .single(),
      )
    ).id;
  await booking(ana, -2 * HOUR, 'completed');
  await booking(bruno, -DAY, 'scheduled');
  await booking(ana, DAY, 'scheduled');
  await booking(carla, 10 * 60_000, 'ongoing');
  await booking(carla, 2 * DAY, 'ongoing');
  await booking(ana, -3 * HOUR, 'canceled');
  await booking(duarte, -DAY - HOUR, 'completed');
  await booking(ana, -20 * 60_000, 'scheduled');
  await booking(bruno, -HOUR, 'scheduled', 'physical_assessment');
  const linked = await booking(bruno, -5 * DAY, 'scheduled');
  const linkedEarlier = await booking(carla, -35 * DAY, 'postponed');
  await booking(ana, -40 * DAY, 'completed');
  await booking(carla, -45 * DAY, 'canceled');
  await booking(bruno, -400 * DAY, 'completed');
  // Both workouts are dated today although their bookings lie 5 and 35 days back, so counting by
  // the workout's date and by the booking's time gives different windows.
  for (const [agendaId, student] of [
    [linked, bruno],
    [linkedEarlier, carla],
  ] as const) {
    await must(
      service.from('training_sessions').insert({
        coach_id: coach.user.id,
        student_id: student,
        agenda_item_id: agendaId,
        session_date: localDay(now, 0),
        status: 'planned',
      }),
    );
  }

  // A small pack nearly booked up, a large one, an empty default pack, weekly plans with and without a
  // billing profile (one client inactive) and a client without a plan.
  const plans: [string, Record<string, unknown>][] = [
    [ana, { plan_mode: 'pack', pack_sessions_count: 5 }],
    [carla, { plan_mode: 'pack', pack_sessions_count: 20 }],
    [gil, { plan_mode: 'pack' }],
    [bruno, { plan_mode: 'weekly', sessions_per_week: 2 }],
    [duarte, { plan_mode: 'weekly', sessions_per_week: 1 }],
    [eva, { plan_mode: 'weekly', sessions_per_week: 1, created_at: at(-10 * DAY) }],
  ];
  // One row at a time: a batch would send the columns a row leaves out as nulls.
  for (const [student, fields] of plans) {
    await must(
      service
        .from('client_training_plans')
        .insert({ coach_id: coach.user.id, student_id: student, ...fields }),
    );
  }
  // One batch works here because both rows name the same columns, with `last_paid_at` written out
  // as null for Eva.
  await must(
    service.from('client_billing_profiles').insert([
      {
        coach_id: coach.user.id,
        student_id: duarte,
        billing_cycle: 'weekly',
        last_paid_at: at(-3 * DAY),
        next_due_at: at(4 * DAY),
      },
      {
        coach_id: coach.user.id,
        student_id: eva,
        billing_cycle: 'custom',
        last_paid_at: null,
        next_due_at: at(5 * DAY),
      },
    ]),
  );

  const firstOfMonth = formatLocalDate(new Date(now.getFullYear(), now.getMonth(), 1));
  // Day 0 of a month is the last day of the month before, so this date and `firstOfMonth` are
  // neighbours on either side of the month's edge.
  const lastOfPrevious = formatLocalDate(new Date(now.getFullYear(), now.getMonth(), 0));
  // Each row is client, status, cents, period start and period end. With `now` on the 20th, the
  // paid rows whose period lies in this month add up to 5000 + 7000 = 12000 cents; the 1000 ends
  // one day too early. Early in a month, the rows starting three days back straddle the edge.
  const invoices: [string, string, number, string, string][] = [
    [ana, 'paid', 5000, localDay(now, -3), localDay(now, 0)],
    [bruno, 'due', 3000, localDay(now, -3), localDay(now, 0)],
    [carla, 'void', 9999, localDay(now, -3), localDay(now, 0)],
    [ana, 'draft', 0, localDay(now, -3), localDay(now, 0)],
    [duarte, 'overdue', 2000, localDay(now, -10), localDay(now, 0)],
    [bruno, 'paid', 4000, localDay(now, -40), localDay(now, -35)],
    [ana, 'paid', 1000, lastOfPrevious, lastOfPrevious],
    [carla, 'paid', 7000, firstOfMonth, firstOfMonth],
    [carla, 'sent', 2500, localDay(now, -400), localDay(now, -380)],
  ];
  for (const [student, status, cents, start, end] of invoices) {
    await must(
      service.from('coach_invoices').insert({
        coach_id: coach.user.id,
        student_id: student,
        status,
        subtotal_cents: cents,
        total_cents: cents,
        period_start: start,
        period_end: end,
        billing_cycle: 'custom',
      }),
    );
  }

  // Two events alike but for their key and `coach_seen_at`: one still open, one already seen. The
  // client's id in the key keeps the keys of different clients apart.
  await must(
    service.from('client_coach_hub_events').insert([
      { coach_id: coach.user.id, student_id: ana, event_key: `test:${ana}:open`, requires_action: true },
      {
        coach_id: coach.user.id,
        student_id: ana,
        event_key: `test:${ana}:seen`,
        requires_action: true,
        coach_seen_at: at(0),
      },
    ]),
  );
}
