import { formatOneDecimal } from '../../core/numbers/rounding';
import type { AssessmentMetricDefinition } from './assessment_metric_definition';
import type { FieldsMap } from './evaluation';
import type { InsightContext } from './insight_metric_analysis';
import { metricContext, structuredGoalRelevance } from './insight_metric_context';
import { clampLevel, definitionLabel, isPairedWithSides, round1, round2 } from './insight_metric_rules';
import { insightNumber } from './insight_numbers';
import type { ZevraAssessmentMetricInsight } from './zevra_assessment_metric_insight';

export const ASYMMETRY_SIGNAL_SUFFIX = '_asymmetry_signal';
export const DECLINE_SIGNAL_SUFFIX = '_negative_trend_signal';

const asymmetryKeys: Readonly<Record<string, string>> = {
  ankle_dorsiflexion_deg: 'ankle_df_asym_pct',
  knee_flexion_deg: 'knee_flex_asym_pct',
  hip_internal_rotation_deg: 'hip_ir_asym_pct',
  hip_external_rotation_deg: 'hip_er_asym_pct',
  knee_extension_strength_n: 'leg_ext_asym_pct',
  knee_flexion_strength_n: 'leg_curl_asym_pct',
  arm_circumference_cm: 'girth_biceps_asym_pct',
  thigh_circumference_cm: 'girth_thigh_asym_pct',
};

export const asymmetryKeyOf = (metricKey: string) =>
  Object.hasOwn(asymmetryKeys, metricKey) ? asymmetryKeys[metricKey] : `${metricKey}_asym_pct`;

function asymmetryOf(left: number | null, right: number | null): number | null {
  if (left === null || right === null || left <= 0 || right <= 0) return null;
  return (Math.abs(left - right) / Math.max(left, right)) * 100;
}

const mean = (values: readonly number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;

/** The left/right asymmetry and the both-sides decline of every paired metric, in definition order. */
export function buildContextualSignals(
  fields: Readonly<FieldsMap>,
  definitions: readonly AssessmentMetricDefinition[],
  context: InsightContext,
): ZevraAssessmentMetricInsight[] {
  const signals: ZevraAssessmentMetricInsight[] = [];
  const previous = context.previousFields;
  for (const definition of definitions) {
    if (!isPairedWithSides(definition)) continue;
    const leftKey = definition.leftKey as string;
    const rightKey = definition.rightKey as string;
    const left = insightNumber(fields[leftKey]);
    const right = insightNumber(fields[rightKey]);
    const asymmetry = asymmetryOf(left, right);
    if (left === null || right === null || asymmetry === null) continue;
    const previousLeft = previous ? insightNumber(previous[leftKey]) : null;
    const previousRight = previous ? insightNumber(previous[rightKey]) : null;
    const previousAsymmetry = asymmetryOf(previousLeft, previousRight);
    const asymmetryChange =
      previousAsymmetry !== null
        ? asymmetry - previousAsymmetry
        : insightNumber(fields[`${asymmetryKeyOf(definition.key)}_delta`]);
    const { portuguese } = context;
    const goalRelevance = structuredGoalRelevance(portuguese, definition, context.goalKeys);
    const metric = metricContext(
      context.clinicalHistory,
      portuguese,
      definition,
      context.goalKeys,
      definition.key,
    );
    const goalPoint = goalRelevance.trim() !== '' ? 1 : 0;
    const shared = {
      goalRelevance,
      clinicalRelevance: metric.clinicalRelevance,
      contextTags: metric.contextTags,
      exerciseFocusTags: metric.exerciseFocusTags,
      previousValue: null,
      referenceLabel: '',
    };
    const label = definitionLabel(definition, portuguese);

    if (asymmetry >= 10) {
      const severe = asymmetry >= 20;
      const a = formatOneDecimal(asymmetry);
      const rose = asymmetryChange !== null && asymmetryChange > 0.5;
      const base = severe ? 4 : asymmetry >= 15 ? 3 : 2;
      signals.push(
        Object.freeze({
          ...shared,
          metricKey: `${definition.key}${ASYMMETRY_SIGNAL_SUFFIX}`,
          label: `${label}${portuguese ? ' — assimetria' : ' — asymmetry'}`,
          value: round1(asymmetry),
          unit: '%',
          classification: severe
            ? portuguese
              ? 'Assimetria muito relevante'
              : 'Highly relevant asymmetry'
            : portuguese
              ? 'Assimetria elevada'
              : 'High asymmetry',
          statusKey: severe ? 'dangerous' : 'poor',
          statusScore: severe ? 20 : 35,
          interpretation: portuguese
            ? `Diferença de ${a}% entre lados${rose ? ', superior à avaliação anterior' : ''}.`
            : `${a}% difference between sides${rose ? ', higher than the previous assessment' : ''}.`,
          action: portuguese
            ? 'Rever técnica e protocolo, priorizar o lado com menor resultado e reavaliar bilateralmente.'
            : 'Review technique and protocol, prioritize the lower-performing side, and reassess bilaterally.',
          alertLevel: severe ? 'priority' : 'watch',
          absoluteChange: asymmetryChange === null ? null : round1(asymmetryChange),
          percentChange: null,
          outcome: 'priority',
          priorityLevel: clampLevel(base + metric.clinicalWeight + goalPoint, 5),
        }),
      );
    }

    const category = definition.category.toLowerCase();
    if (!['mobility', 'strength', 'power'].some((word) => category.includes(word))) continue;
    const sides = [
      { current: left, previous: previousLeft, key: leftKey },
      { current: right, previous: previousRight, key: rightKey },
    ];
    const changes = sides
      .map((side) =>
        side.previous !== null ? side.current - side.previous : insightNumber(fields[`${side.key}_delta`]),
      )
      .filter((change) => change !== null);
    if (changes.length === 0 || changes.some((change) => change >= 0)) continue;
    const meanChange = mean(changes);
    const sidePercents = sides
      .filter((side) => side.previous !== null && side.previous !== 0)
      .map((side) => ((side.current - (side.previous as number)) / Math.abs(side.previous as number)) * 100);
    const meanPercent = sidePercents.length === 0 ? null : mean(sidePercents);
    signals.push(
      Object.freeze({
        ...shared,
        metricKey: `${definition.key}${DECLINE_SIGNAL_SUFFIX}`,
        label,
        value: round1(Math.abs(meanChange)),
        unit: definition.unit ?? '',
        classification: portuguese ? 'Piorou' : 'Declined',
        statusKey: 'declining',
        statusScore: 35,
        interpretation: portuguese
          ? 'O resultado diminuiu em ambos os lados face à avaliação anterior.'
          : 'The result decreased on both sides versus the previous assessment.',
        action: portuguese
          ? 'Rever carga, fadiga e consistência do protocolo; ajustar a intervenção e repetir a medição.'
          : 'Review load, fatigue, and protocol consistency; adjust the intervention and repeat the measurement.',
        alertLevel: 'watch',
        absoluteChange: round2(meanChange),
        percentChange: meanPercent === null ? null : round1(meanPercent),
        outcome: 'worsened',
        priorityLevel: clampLevel(metric.clinicalWeight + (goalPoint === 1 ? 4 : 3), 5),
      }),
    );
  }
  return signals;
}
