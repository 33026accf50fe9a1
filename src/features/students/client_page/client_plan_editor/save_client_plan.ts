import type { ClientTrainingPlan } from '../../client_training_plan';
import type { StudentsApi } from '../../students_api';
import type { PlanSaveRequest } from './plan_editor_rules';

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
