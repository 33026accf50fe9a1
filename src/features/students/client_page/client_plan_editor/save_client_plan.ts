import { debugLog } from '../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../core/diagnostics/error_text';
import { withTimeout } from '../../../../platform/timeouts/with_timeout';
import { CLIENT_LOAD_TIMEOUT_MS } from '../use_client_page_model';
import type { ClientTrainingPlan } from '../../client_training_plan';
import type { StudentsApi } from '../../students_api';
import {
  openPlanDraft,
  type PlanDraft,
  type PlanSaveRequest,
  submitPlan,
  withStoredValues,
} from './plan_editor_rules';
import type { PlanEditorTexts } from './plan_editor_texts';

/**
 * The request on the plan as stored now: what the coach did not change in this sheet follows a save
 * made since it opened (another device's), instead of writing back the values it opened with.
 */
export async function onPlanStoredNow(
  api: StudentsApi,
  request: PlanSaveRequest,
  draft: PlanDraft,
  t: PlanEditorTexts,
): Promise<PlanSaveRequest> {
  const id = draft.studentId;
  const openedTypes = draft.baseSessionType ? [draft.baseSessionType] : [];
  const opened = submitPlan(openPlanDraft(id, draft.basePlan, openedTypes), t);
  if (opened.kind !== 'save') return request;
  try {
    const plan = await withTimeout(api.fetchClientTrainingPlan(id), CLIENT_LOAD_TIMEOUT_MS, 'plan');
    const types = await withTimeout(api.fetchClientSessionTypes(id), CLIENT_LOAD_TIMEOUT_MS, 'session types');
    const stored = submitPlan(openPlanDraft(id, plan, types), t);
    return stored.kind === 'save' ? withStoredValues(request, opened.request, stored.request) : request;
  } catch (error) {
    debugLog(`Client plan save: stored plan read failed: ${errorText(error)}`);
    return request;
  }
}

/**
 * Writes a checked plan: the plan with its default session type in one step, then the unpaid bookings
 * the coach chose to carry the new length or price. The booking updates come after the plan, so a
 * failed one leaves the plan saved and a second save repeats them.
 */
export async function saveClientPlan(
  api: StudentsApi,
  request: PlanSaveRequest,
): Promise<ClientTrainingPlan> {
  const saved = await api.saveClientTrainingPlan({
    studentId: request.studentId,
    planMode: request.planMode,
    billingMode: request.billingMode,
    sessionsPerWeek: request.sessionsPerWeek,
    sessionDurationMinutes: request.minutes,
    sessionPriceCents: request.cents,
    packSessionsCount: request.packSessionsCount,
    sessionTypeId: request.sessionTypeId,
  });
  if (request.retime) {
    await api.applyClientSessionDurationToUnpaidAgenda({
      studentId: request.studentId,
      clientSessionTypeId: saved.sessionType.id,
      durationMinutes: request.minutes,
      futureOnly: request.retime.futureOnly,
      previousDurationMinutes: request.retime.previousMinutes,
    });
  }
  if (request.reprice) {
    await api.applyClientPriceToUnpaidAgenda({
      studentId: request.studentId,
      futureOnly: request.reprice.futureOnly,
      priceCents: request.cents,
    });
  }
  return saved.plan;
}
