import { Evaluation } from '../../../evaluations/evaluation';

/** An assessment as the tracking page receives it. */
export function trackingEvaluation(
  data: string,
  fields: Record<string, unknown>,
  entrySource = 'coach_assessment',
): Evaluation {
  return Evaluation.fromApi({ evaluation_id: `e-${data}`, data, fields, entry_source: entrySource });
}
