/*
 * Builds a complete metric insight for tests, so a case names only the members it is about. The
 * given members are spread last and replace the defaults, and each call creates its own tag
 * arrays.
 */
import type { ZevraAssessmentMetricInsight } from '../zevra_assessment_metric_insight';

/** A stable, unreferenced value entry with the given members changed. */
export function metricInsight(
  members: Partial<ZevraAssessmentMetricInsight> = {},
): ZevraAssessmentMetricInsight {
  return {
    metricKey: 'weight_kg',
    label: 'Weight',
    value: 70,
    unit: 'kg',
    classification: 'No relevant change',
    statusKey: 'unreferenced',
    statusScore: null,
    interpretation: '',
    action: '',
    alertLevel: 'none',
    previousValue: null,
    absoluteChange: null,
    percentChange: null,
    referenceLabel: '',
    outcome: 'stable',
    goalRelevance: '',
    clinicalRelevance: '',
    contextTags: [],
    exerciseFocusTags: [],
    priorityLevel: 0,
    ...members,
  };
}
