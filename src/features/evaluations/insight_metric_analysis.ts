import type { ZevraClinicalHistoryEntry } from '../students/zevra_clinical_history';
import type { AssessmentMetricDefinition } from './assessment_metric_definition';
import type { AssessmentMetricNormRange } from './assessment_metric_norm_range';
import type { FieldsMap } from './evaluation';
import { metricContext, structuredGoalRelevance } from './insight_metric_context';
import {
  clampLevel,
  classification,
  comparisonClassification,
  comparisonInterpretation,
  comparisonOutcome,
  entryLabel,
  isPairedWithSides,
  localized,
  metricOutcome,
  priorityLevel,
  referenceLabel,
  round1,
  round2,
} from './insight_metric_rules';
import { insightNumber } from './insight_numbers';
import type { ZevraAssessmentMetricInsight } from './zevra_assessment_metric_insight';

/** One value to analyse: the metric, the key it is stored under and the value. */
export interface MetricEntry {
  readonly definition: AssessmentMetricDefinition;
  readonly storageKey: string;
  readonly value: number;
}

/** What every analysis of one assessment shares. */
export interface InsightContext {
  readonly clinicalHistory: readonly ZevraClinicalHistoryEntry[];
  readonly portuguese: boolean;
  readonly previousFields: Readonly<FieldsMap> | null;
  readonly goalKeys: readonly string[];
}

/** A paired metric gives its side values, left first; any other metric its own value. */
export function metricValues(
  definition: AssessmentMetricDefinition,
  fields: Readonly<FieldsMap>,
): MetricEntry[] {
  const keys = isPairedWithSides(definition)
    ? [definition.leftKey as string, definition.rightKey as string]
    : [definition.key];
  return keys.flatMap((storageKey) => {
    const value = insightNumber(fields[storageKey]);
    return value === null ? [] : [{ definition, storageKey, value }];
  });
}

export function protocolKey(fields: Readonly<FieldsMap>, metricKey: string): string {
  const protocols = fields._metric_protocols;
  if (typeof protocols !== 'object' || protocols === null || Array.isArray(protocols)) return '';
  const entry = (protocols as Record<string, unknown>)[metricKey];
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return '';
  const key = (entry as Record<string, unknown>).key;
  return key === undefined || key === null ? '' : String(key);
}

const nonEmpty = (text: string) => text.trim() !== '';

export function analyseEntry(
  entry: MetricEntry,
  band: AssessmentMetricNormRange | null,
  context: InsightContext,
): ZevraAssessmentMetricInsight {
  const { definition, storageKey, value } = entry;
  const { portuguese } = context;
  const previousValue = context.previousFields ? insightNumber(context.previousFields[storageKey]) : null;
  const absoluteChange = previousValue === null ? null : value - previousValue;
  const percentChange =
    absoluteChange === null || previousValue === null || previousValue === 0
      ? null
      : (absoluteChange / Math.abs(previousValue)) * 100;
  const goalRelevance = structuredGoalRelevance(portuguese, definition, context.goalKeys);
  const metric = metricContext(context.clinicalHistory, portuguese, definition, context.goalKeys, storageKey);
  const goalPoint = nonEmpty(goalRelevance) ? 1 : 0;
  const shared = {
    metricKey: storageKey,
    label: entryLabel(definition, storageKey, portuguese),
    value,
    previousValue,
    goalRelevance,
    clinicalRelevance: metric.clinicalRelevance,
    contextTags: metric.contextTags,
    exerciseFocusTags: metric.exerciseFocusTags,
  };
  const definitionUnit = definition.unit ?? '';
  if (!band) {
    const outcome = comparisonOutcome(definition, percentChange);
    return Object.freeze({
      ...shared,
      unit: definitionUnit,
      classification: comparisonClassification(outcome, portuguese),
      statusKey: 'unreferenced',
      statusScore: null,
      interpretation:
        previousValue === null
          ? portuguese
            ? 'Sem avaliação anterior ou referência normativa disponível.'
            : 'No previous assessment or normative reference is available.'
          : comparisonInterpretation(percentChange, outcome, portuguese),
      action: '',
      alertLevel: outcome === 'worsened' || goalPoint === 1 ? 'watch' : 'none',
      absoluteChange,
      percentChange,
      referenceLabel: '',
      outcome,
      priorityLevel: clampLevel((outcome === 'worsened' ? 1 : 0) + goalPoint + metric.clinicalWeight, 5),
    });
  }
  return Object.freeze({
    ...shared,
    unit: definitionUnit !== '' ? definitionUnit : band.unit,
    classification: classification(band, portuguese),
    statusKey: band.statusKey,
    statusScore: band.statusScore,
    interpretation: localized(portuguese, band.interpretationPt, band.interpretationEn),
    action: localized(portuguese, band.actionHintPt, band.actionHintEn),
    alertLevel: band.alertLevel,
    absoluteChange: absoluteChange === null ? null : round2(absoluteChange),
    percentChange: percentChange === null ? null : round1(percentChange),
    referenceLabel: referenceLabel(band, portuguese),
    outcome: metricOutcome(band, definition, percentChange),
    priorityLevel: clampLevel(
      priorityLevel(band.alertLevel, band.statusScore) + metric.clinicalWeight + goalPoint,
      5,
    ),
  });
}
