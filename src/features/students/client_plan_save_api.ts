import { ClientSessionType } from './client_session_type';
import { ClientTrainingPlan } from './client_training_plan';
import { planValues, type TrainingPlanInput, trainingPlanCache } from './client_training_plans_api';
import { isRowMap } from '../../core/supabase/model_readers';
import { type BackendProvider, requireSignedIn, timedQuery } from '../../core/supabase/backend_access';
import { singleRowOf } from '../../core/supabase/answer_rows';

export interface ClientPlanSaveInput extends Omit<TrainingPlanInput, 'syncDefaultSessionType'> {
  /** The default type to update; empty lets the server find the client's active default itself. */
  sessionTypeId: string;
}

export interface SavedClientPlan {
  readonly plan: ClientTrainingPlan;
  readonly sessionType: ClientSessionType;
}

/**
 * Writes the plan and swaps the client's default session type to its length and price in one server
 * transaction: when either is refused, both stay as they were.
 */
export async function saveClientTrainingPlan(
  backend: BackendProvider,
  input: ClientPlanSaveInput,
): Promise<SavedClientPlan> {
  const access = backend();
  if (!access) throw new Error('Client training plan is only available with Supabase.');
  const signedIn = await requireSignedIn(access);
  const values = planValues(input);
  const reply = singleRowOf(
    await timedQuery(
      signedIn.client.rpc('save_client_training_plan', {
        p_student_id: input.studentId,
        p_plan_mode: values.plan_mode,
        p_billing_mode: values.billing_mode,
        p_sessions_per_week: values.sessions_per_week,
        p_session_duration_minutes: values.session_duration_minutes,
        p_session_price_cents: values.session_price_cents,
        p_pack_sessions_count: values.pack_sessions_count,
        p_session_type_id: input.sessionTypeId.trim(),
      }),
      'save_client_training_plan',
    ),
  );
  if (!reply || !isRowMap(reply.plan) || !isRowMap(reply.session_type)) {
    throw new Error('Unable to save the client plan.');
  }
  const plan = ClientTrainingPlan.fromRow(reply.plan);
  trainingPlanCache.bindUser(signedIn.userId);
  trainingPlanCache.put(input.studentId, plan);
  return { plan, sessionType: ClientSessionType.fromRow(reply.session_type) };
}
