/*
 * Defines one entry of an insights document in two shapes: the frozen object the app works with
 * and the snake_case map that is stored. Reading fills gaps with defaults, so an older or partial
 * map still gives a complete entry, and writing produces the full set of keys. The interface and
 * the constant share one name, which lets a single import serve as both type and converter. A new
 * member has to be added to both interfaces and both conversions.
 */
import { type RowMap, readText } from '../../core/supabase/model_readers';
import { numberOr, numberOrNull, textListOf } from './insights_map_readers';

export type InsightOutcome = 'improved' | 'worsened' | 'stable' | 'changed' | 'priority';

/** One analysed value or one derived left/right signal of an assessment. */
export interface ZevraAssessmentMetricInsight {
  readonly metricKey: string;
  readonly label: string;
  readonly value: number;
  readonly unit: string;
  readonly classification: string;
  readonly statusKey: string;
  /**
   * Null when no band was found, which differs from a band that scores 0.
   */
  readonly statusScore: number | null;
  readonly interpretation: string;
  readonly action: string;
  readonly alertLevel: string;
  readonly previousValue: number | null;
  readonly absoluteChange: number | null;
  /**
   * Null also when the previous value is 0, although the absolute change is then known.
   */
  readonly percentChange: number | null;
  readonly referenceLabel: string;
  /** An `InsightOutcome` when the engine wrote it; a stored document may hold any text. */
  readonly outcome: string;
  readonly goalRelevance: string;
  readonly clinicalRelevance: string;
  readonly contextTags: readonly string[];
  readonly exerciseFocusTags: readonly string[];
  /**
   * A whole number; higher means more urgent, such as 5 for an asymmetry signal and 0 for an
   * unjudged weight change.
   */
  readonly priorityLevel: number;
}

/**
 * These names are the stored format. Renaming one would make existing documents read as if that
 * value were absent.
 */
export interface ZevraAssessmentMetricInsightMap {
  metric_key: string;
  label: string;
  value: number;
  unit: string;
  classification: string;
  status_key: string;
  status_score: number | null;
  interpretation: string;
  action: string;
  alert_level: string;
  previous_value: number | null;
  absolute_change: number | null;
  percent_change: number | null;
  reference_label: string;
  outcome: string;
  goal_relevance: string;
  clinical_relevance: string;
  context_tags: string[];
  exercise_focus_tags: string[];
  priority_level: number;
}

export const ZevraAssessmentMetricInsight = {
  // Builds the entry field by field, so unknown keys in the map are dropped. Freezing is shallow,
  // which is why the two tag lists are frozen separately. Optional numbers stay null to keep "not
  // known" apart from 0, while the value and the priority fall back to 0. The priority is cut to a
  // whole number, so 2.9 becomes 2.
  fromMap(map: RowMap): ZevraAssessmentMetricInsight {
    const text = (key: string) => readText(map[key]);
    return Object.freeze({
      metricKey: text('metric_key'),
      label: text('label'),
      value: numberOr(map, 'value', 0),
      unit: text('unit'),
      classification: text('classification'),
      statusKey: text('status_key'),
      statusScore: numberOrNull(map, 'status_score'),
      interpretation: text('interpretation'),
      action: text('action'),
      alertLevel: text('alert_level'),
      previousValue: numberOrNull(map, 'previous_value'),
      absoluteChange: numberOrNull(map, 'absolute_change'),
      percentChange: numberOrNull(map, 'percent_change'),
      referenceLabel: text('reference_label'),
      outcome: readText(map.outcome, 'stable'),
      goalRelevance: text('goal_relevance'),
      clinicalRelevance: text('clinical_relevance'),
      contextTags: Object.freeze(textListOf(map, 'context_tags')),
      exerciseFocusTags: Object.freeze(textListOf(map, 'exercise_focus_tags')),
      priorityLevel: Math.trunc(numberOr(map, 'priority_level', 0)),
    });
  },

  /** All twenty keys, in the stored order, absent numbers as null. */
  toMap(insight: ZevraAssessmentMetricInsight): ZevraAssessmentMetricInsightMap {
    // The tag lists are copied because the entry's own lists may be frozen, while the map promises
    // arrays that can be changed.
    return {
      metric_key: insight.metricKey,
      label: insight.label,
      value: insight.value,
      unit: insight.unit,
      classification: insight.classification,
      status_key: insight.statusKey,
      status_score: insight.statusScore,
      interpretation: insight.interpretation,
      action: insight.action,
      alert_level: insight.alertLevel,
      previous_value: insight.previousValue,
      absolute_change: insight.absoluteChange,
      percent_change: insight.percentChange,
      reference_label: insight.referenceLabel,
      outcome: insight.outcome,
      goal_relevance: insight.goalRelevance,
      clinical_relevance: insight.clinicalRelevance,
      context_tags: [...insight.contextTags],
      exercise_focus_tags: [...insight.exerciseFocusTags],
      priority_level: insight.priorityLevel,
    };
  },
};
