import type { E2eCoach } from './clients_backend';

/** Retires the default types the server seeds for a new coach, so a test sees only its own. */
export async function retireSeededTypes(coach: E2eCoach): Promise<void> {
  const { error } = await coach.client
    .from('booking_types')
    .update({ is_active: false })
    .eq('coach_id', coach.userId);
  if (error) throw error;
}

/** A booking type of the coach at a list price; its id. */
export async function seedPricedType(
  coach: E2eCoach,
  type: { name: string; minutes: number; priceEur: number; category?: string },
): Promise<string> {
  const { data, error } = await coach.client
    .from('booking_types')
    .insert({
      coach_id: coach.userId,
      name: type.name,
      category: type.category ?? 'pt_session',
      duration_minutes: type.minutes,
      price_eur: type.priceEur,
      is_active: true,
    })
    .select('id')
    .single();
  if (error) throw error;
  return String((data as { id: string }).id);
}

/** A plan with no session type of its own. */
export async function seedPlanOnly(
  coach: E2eCoach,
  studentId: string,
  plan: { minutes: number; priceCents: number },
): Promise<void> {
  const { error } = await coach.client.from('client_training_plans').insert({
    coach_id: coach.userId,
    student_id: studentId,
    plan_mode: 'weekly',
    sessions_per_week: 2,
    session_duration_minutes: plan.minutes,
    session_price_cents: plan.priceCents,
  });
  if (error) throw error;
}

export async function rowsOf(
  coach: E2eCoach,
  table: string,
  filter: Record<string, string>,
): Promise<Record<string, unknown>[]> {
  let query = coach.client.from(table).select('*');
  for (const [column, value] of Object.entries(filter)) query = query.eq(column, value);
  const { data, error } = await query;
  if (error) throw error;
  return (data ?? []) as Record<string, unknown>[];
}

/** The coach's booking types by name, with their active flag. */
export async function bookingTypesOf(
  coach: E2eCoach,
): Promise<{ id: string; name: string; is_active: boolean }[]> {
  return (await rowsOf(coach, 'booking_types', { coach_id: coach.userId })) as {
    id: string;
    name: string;
    is_active: boolean;
  }[];
}
