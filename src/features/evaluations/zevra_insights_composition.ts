/*
 * Turns metric insights into a finished document in one pass. The entries are sorted by status
 * score once, and every list is filtered from that result, so ties inherit its order. The text
 * writers receive the lists, while the document keeps all entries.
 */
import { byStatusScore, compareImportance, dedupePairedTrends, needsAttention } from './insight_findings';
import { actionPlan, clientNote, type InsightLists, technicalSummary } from './insight_texts';
import { ZevraAssessmentInsights } from './zevra_assessment_insights';
import type { ZevraAssessmentMetricInsight } from './zevra_assessment_metric_insight';

const MAX_LISTED = 3;

/** Selects, orders and words the findings; the only place a new insights document is made. */
export function compose(
  now: Date,
  portuguese: boolean,
  insights: readonly ZevraAssessmentMetricInsight[],
  goalKeys: readonly string[],
): ZevraAssessmentInsights {
  const all = byStatusScore(insights);
  // The attention list is not cut here. Worsened entries are deduplicated before the slice, so
  // paired entries cannot use up the three places.
  const lists: InsightLists = {
    all,
    attention: all.filter(needsAttention).sort(compareImportance),
    improved: all.filter((entry) => entry.outcome === 'improved').slice(0, MAX_LISTED),
    worsened: dedupePairedTrends(all.filter((entry) => entry.outcome === 'worsened')).slice(0, MAX_LISTED),
  };
  return ZevraAssessmentInsights.create(
    now.toISOString(),
    {
      technicalSummary: technicalSummary(lists, portuguese),
      clientNote: clientNote(lists, portuguese),
      actionPlan: actionPlan(lists.attention, portuguese),
    },
    all,
    goalKeys,
  );
}
