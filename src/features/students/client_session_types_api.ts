/*
 * Reads and saves the session type a client is billed by, for the signed-in coach. Reading asks
 * the table first and falls back to the client's training plan when that fails; saving goes
 * through one database function. Both check for a backend and a signed-in user before they touch
 * data, but a missing backend gives an empty list when reading and an error when saving.
 */
import { ClientSessionType } from './client_session_type';
import { fetchClientTrainingPlan } from './client_training_plans_api';
import {
  type BackendProvider,
  requireSignedIn,
  SESSION_UNAVAILABLE_PLAIN,
  unwrap,
} from '../../core/supabase/backend_access';
import { rowsOf, singleRowOf } from '../../core/supabase/answer_rows';

const SESSION_TYPE_COLUMNS =
  'id, student_id, coach_id, label, duration_minutes, price_cents, currency_code, is_default, is_active, created_at, updated_at';

/**
 * Filters by the signed-in user as coach as well as by student, so types the same student has with
 * another coach stay out.
 */
async function readActiveSessionTypes(
  backend: BackendProvider,
  studentId: string,
): Promise<ClientSessionType[]> {
  const signedIn = await requireSignedIn(backend(), SESSION_UNAVAILABLE_PLAIN);
  const rows = rowsOf(
    unwrap(
      await signedIn.client
        .from('client_session_types')
        .select(SESSION_TYPE_COLUMNS)
        .eq('coach_id', signedIn.userId)
        .eq('student_id', studentId)
        .eq('is_active', true)
        .order('is_default', { ascending: false })
        .order('duration_minutes', { ascending: true }),
    ),
  );
  const types = rows.map((row) => ClientSessionType.fromRow(row));
  if (types.length < 2) return types;
  // With several active types only one is returned: the default, or without one the first row,
  // which is the shortest because of the sort by duration. Active types of 60 and 45 minutes,
  // neither default, give the 45-minute one.
  return [types.find((type) => type.isDefault) ?? types[0]];
}

/** The client's active session type; when it cannot be read, one standing in for the plan's. */
export async function fetchClientSessionTypes(
  backend: BackendProvider,
  studentId: string,
): Promise<ClientSessionType[]> {
  const access = backend();
  if (!access) return [];
  // Stands outside the try on purpose of control flow: an error raised here reaches the caller,
  // while one raised inside leads to the plan.
  await requireSignedIn(access, SESSION_UNAVAILABLE_PLAIN);
  try {
    return await readActiveSessionTypes(backend, studentId);
  } catch {
    const plan = await fetchClientTrainingPlan(backend, studentId);
    if (!plan) return [];
    // The empty id marks a type that has no row of its own; duration, price and dates come from
    // the plan.
    return [
      {
        id: '',
        studentId: plan.studentId,
        coachId: plan.coachId,
        label: '',
        durationMinutes: plan.sessionDurationMinutes,
        priceCents: plan.sessionPriceCents,
        currencyCode: 'EUR',
        isDefault: true,
        isActive: true,
        createdAt: plan.createdAt,
        updatedAt: plan.updatedAt,
      },
    ];
  }
}

export interface DefaultSessionTypeInput {
  studentId: string;
  durationMinutes: number;
  priceCents: number;
  sessionTypeId?: string;
}

/** Retires the client's active types and revives or inserts one default, in one transaction. */
export async function upsertDefaultClientSessionType(
  backend: BackendProvider,
  input: DefaultSessionTypeInput,
): Promise<ClientSessionType> {
  const access = backend();
  if (!access) throw new Error('Client session types are only available with Supabase.');
  const signedIn = await requireSignedIn(access, SESSION_UNAVAILABLE_PLAIN);
  const reply = unwrap(
    await signedIn.client.rpc('upsert_default_client_session_type', {
      p_student_id: input.studentId,
      p_duration_minutes: input.durationMinutes,
      // A price below 0 is the plan's "none": the backend refuses negative prices.
      p_price_cents: Math.max(input.priceCents, 0),
      p_session_type_id: (input.sessionTypeId ?? '').trim(),
    }),
  );
  // An answer without a row is treated as a failed save, so the caller gets either the stored type
  // or an error.
  const row = singleRowOf(reply);
  if (!row) throw new Error('Unable to save the session type.');
  return ClientSessionType.fromRow(row);
}
