import { type RowMap, readText } from '../../core/supabase/model_readers';
import type { FieldsMap } from './evaluation';
import {
  booleanOr,
  isInsightsObject,
  listOf,
  numberOrNull,
  readObject,
  textListOf,
} from './insights_map_readers';
import {
  ZevraAssessmentMetricInsight,
  type ZevraAssessmentMetricInsightMap,
} from './zevra_assessment_metric_insight';

/** The fields entry that carries the document; it never reaches the client's shared copy. */
export const INSIGHTS_FIELD_KEY = '_zevra_insights';
/** The format the engine writes; an older stored document is generated again on open. */
export const INSIGHTS_VERSION = 17;

export interface InsightTexts {
  readonly technicalSummary: string;
  readonly clientNote: string;
  readonly actionPlan: string;
}

/** One assessment's rule-based analysis with the coach's reviewed copies of its three texts. */
export interface ZevraAssessmentInsights {
  readonly version: number;
  readonly generatedAt: string;
  readonly overallClassification: string;
  readonly automatic: InsightTexts;
  readonly coach: InsightTexts;
  readonly reviewedByCoach: boolean;
  readonly metrics: readonly ZevraAssessmentMetricInsight[];
  readonly selectedGoalKeys: readonly string[];
}

interface TextsMap {
  technical_summary: string;
  client_note: string;
  action_plan: string;
}

export interface ZevraAssessmentInsightsMap {
  version: number;
  generated_at: string;
  overall_classification: string;
  automatic: TextsMap;
  coach: TextsMap & { reviewed: boolean };
  metrics: ZevraAssessmentMetricInsightMap[];
  selected_goal_keys: string[];
}

export interface InsightsCoachChanges {
  readonly technicalSummary?: string;
  readonly clientNote?: string;
  readonly actionPlan?: string;
  readonly reviewedByCoach?: boolean;
}

const textsMap = (texts: InsightTexts): TextsMap => ({
  technical_summary: texts.technicalSummary,
  client_note: texts.clientNote,
  action_plan: texts.actionPlan,
});

function freezeDocument(document: ZevraAssessmentInsights): ZevraAssessmentInsights {
  return Object.freeze({
    ...document,
    automatic: Object.freeze({ ...document.automatic }),
    coach: Object.freeze({ ...document.coach }),
    metrics: Object.freeze([...document.metrics]),
    selectedGoalKeys: Object.freeze([...document.selectedGoalKeys]),
  });
}

export const ZevraAssessmentInsights = {
  /** Only the engine's composition step calls this. */
  create(
    generatedAt: string,
    texts: InsightTexts,
    metrics: readonly ZevraAssessmentMetricInsight[],
    selectedGoalKeys: readonly string[],
  ): ZevraAssessmentInsights {
    return freezeDocument({
      version: INSIGHTS_VERSION,
      generatedAt,
      overallClassification: '',
      automatic: texts,
      coach: texts,
      reviewedByCoach: false,
      metrics,
      selectedGoalKeys,
    });
  },

  /** The stored document, or null when the fields carry none or something other than an object. */
  fromFields(fields: Readonly<FieldsMap>): ZevraAssessmentInsights | null {
    const stored = fields[INSIGHTS_FIELD_KEY];
    return isInsightsObject(stored) ? ZevraAssessmentInsights.fromMap(readObject(stored)) : null;
  },

  /** A missing key takes its default; a wrong kind under a number, boolean or list key throws a TypeError. */
  fromMap(map: RowMap): ZevraAssessmentInsights {
    const automaticMap = readObject(map.automatic);
    const coachMap = readObject(map.coach);
    const automatic: InsightTexts = {
      technicalSummary: readText(automaticMap.technical_summary),
      clientNote: readText(automaticMap.client_note),
      actionPlan: readText(automaticMap.action_plan),
    };
    return freezeDocument({
      version: Math.trunc(numberOrNull(map, 'version') ?? 1),
      generatedAt: readText(map.generated_at),
      overallClassification: readText(map.overall_classification),
      automatic,
      // A coach text that is present stays, an empty one included; only a missing one falls back.
      coach: {
        technicalSummary: readText(coachMap.technical_summary, automatic.technicalSummary),
        clientNote: readText(coachMap.client_note, automatic.clientNote),
        actionPlan: readText(coachMap.action_plan, automatic.actionPlan),
      },
      reviewedByCoach: booleanOr(coachMap, 'reviewed', false),
      metrics: listOf(map, 'metrics')
        .filter(isInsightsObject)
        .map((entry) => ZevraAssessmentMetricInsight.fromMap(readObject(entry))),
      selectedGoalKeys: textListOf(map, 'selected_goal_keys'),
    });
  },

  toMap(document: ZevraAssessmentInsights): ZevraAssessmentInsightsMap {
    return {
      version: document.version,
      generated_at: document.generatedAt,
      overall_classification: document.overallClassification,
      automatic: textsMap(document.automatic),
      coach: { ...textsMap(document.coach), reviewed: document.reviewedByCoach },
      metrics: document.metrics.map(ZevraAssessmentMetricInsight.toMap),
      selected_goal_keys: [...document.selectedGoalKeys],
    };
  },

  /** New coach texts or review flag; the analysis itself is carried over unchanged. */
  copyWith(document: ZevraAssessmentInsights, changes: InsightsCoachChanges): ZevraAssessmentInsights {
    return freezeDocument({
      ...document,
      coach: {
        technicalSummary: changes.technicalSummary ?? document.coach.technicalSummary,
        clientNote: changes.clientNote ?? document.coach.clientNote,
        actionPlan: changes.actionPlan ?? document.coach.actionPlan,
      },
      reviewedByCoach: changes.reviewedByCoach ?? document.reviewedByCoach,
    });
  },

  /** True when there is no document or it was written in an older format. */
  needsRegeneration(document: ZevraAssessmentInsights | null): boolean {
    return document === null || document.version < INSIGHTS_VERSION;
  },
};
