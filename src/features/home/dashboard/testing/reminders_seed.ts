import { serviceClient, type TestUser } from '../../../../../server/testing/test_users';
import { seededType } from '../../../../../supabase/tests/support/agenda';
import { addClient } from '../../../../../supabase/tests/support/clients';

interface ReminderClient {
  readonly name: string;
  readonly plan?: Record<string, unknown>;
  readonly profile?: Record<string, unknown>;
  /** Local date-times of the client's personal-training bookings (device zone). */
  readonly bookings?: readonly string[];
  /** Local date-times of requests the athlete made that still wait for the coach. */
  readonly pending?: readonly string[];
}

const local = (text: string) => new Date(text).toISOString();
const days = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `2026-06-${String(from + i).padStart(2, '0')}T10:00:00`);

/**
 * Clients whose plans, billing profiles and bookings in June 2026 (a month that starts on a Monday) fall on
 * either side of each scheduling-reminder rule. Seen from Wednesday 17 June, six of them need attention.
 */
const CLIENTS: readonly ReminderClient[] = [
  { name: 'Pack sete', plan: { plan_mode: 'pack', pack_sessions_count: 10 }, bookings: days(2, 8) },
  { name: 'Pack seis', plan: { plan_mode: 'pack', pack_sessions_count: 10 }, bookings: days(2, 7) },
  { name: 'Pack doze', plan: { plan_mode: 'pack', pack_sessions_count: 10 }, bookings: days(2, 13) },
  {
    name: 'Semanal cinco',
    plan: { plan_mode: 'weekly', sessions_per_week: 2 },
    bookings: [
      '2026-06-01T09:00:00',
      '2026-06-03T09:00:00',
      '2026-06-08T09:00:00',
      '2026-06-20T09:00:00',
      '2026-06-25T09:00:00',
    ],
  },
  {
    name: 'Pedido pendente',
    plan: { plan_mode: 'weekly', sessions_per_week: 1 },
    bookings: ['2026-06-01T09:00:00', '2026-06-08T09:00:00'],
    pending: ['2026-06-15T09:00:00'],
  },
  {
    // Counted from the Monday of the payment's week.
    name: 'Pago',
    plan: { plan_mode: 'weekly', sessions_per_week: 1 },
    profile: { billing_cycle: 'monthly', last_paid_at: local('2026-06-10T12:00:00'), next_due_at: null },
    bookings: ['2026-06-09T09:00:00', '2026-06-12T09:00:00'],
  },
  {
    // A due date before the period start gives way to the 1st of the next month.
    name: 'Vencido',
    plan: { plan_mode: 'weekly', sessions_per_week: 1 },
    profile: {
      billing_cycle: 'monthly',
      last_paid_at: local('2026-06-05T12:00:00'),
      next_due_at: local('2026-06-01T00:00:00'),
    },
    bookings: ['2026-06-02T09:00:00'],
  },
  {
    // Measured from the week the plan began; the year's period reaches back into December.
    name: 'Anual',
    plan: { plan_mode: 'weekly', sessions_per_week: 1, created_at: local('2026-06-10T08:00:00') },
    profile: { billing_cycle: 'yearly', last_paid_at: null, next_due_at: null },
  },
  { name: 'Sem plano', bookings: days(1, 3) },
];

async function must(work: PromiseLike<{ error: unknown }>): Promise<void> {
  const { error } = await work;
  if (error) throw error;
}

export async function seedReminders(coach: TestUser): Promise<void> {
  const service = serviceClient();
  const type = await seededType(coach, 'Treino 60min');
  for (const entry of CLIENTS) {
    const { id } = await addClient(coach, { full_name: entry.name, is_active: true });
    const owned = { coach_id: coach.user.id, student_id: id };
    if (entry.plan) await must(service.from('client_training_plans').insert({ ...owned, ...entry.plan }));
    if (entry.profile)
      await must(service.from('client_billing_profiles').insert({ ...owned, ...entry.profile }));
    const booking = (at: string, athlete: boolean) => ({
      ...owned,
      booking_type_id: type.id,
      item_type: 'pt_session',
      scheduled_at: local(at),
      status: 'scheduled',
      requested_by_role: athlete ? 'athlete' : 'coach',
      approval_status: athlete ? 'pending' : 'approved',
    });
    const rows = [
      ...(entry.bookings ?? []).map((at) => booking(at, false)),
      ...(entry.pending ?? []).map((at) => booking(at, true)),
    ];
    if (rows.length > 0) await must(service.from('agenda_items').insert(rows));
  }
}
