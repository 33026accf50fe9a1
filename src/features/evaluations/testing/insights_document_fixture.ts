import { ZevraAssessmentInsights } from '../zevra_assessment_insights';
import type { ZevraAssessmentMetricInsight } from '../zevra_assessment_metric_insight';

/** A fresh, unreviewed document with blank texts and these metric insights, in this order. */
export function insightsDocument(metrics: readonly ZevraAssessmentMetricInsight[]): ZevraAssessmentInsights {
  const texts = { technicalSummary: '', clientNote: '', actionPlan: '' };
  return ZevraAssessmentInsights.create('2026-03-01T10:00:00.000Z', texts, metrics, []);
}
