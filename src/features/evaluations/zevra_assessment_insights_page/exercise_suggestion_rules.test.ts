/*
 * Covers how priority metrics of an insights document become exercise suggestions. A metric key
 * selects a row of keywords, each active and visible exercise scores one point per keyword found
 * in its text, and the best ones are handed out metric by metric within the limits. The last group
 * checks the sentence that explains a suggestion. Small catalogues with telling names keep the
 * scores easy to count by hand.
 */
import { describe, expect, it } from 'vitest';
import { TrainingExercise } from '../../training/training_exercise';
import { metricInsight } from '../testing/metric_insight_fixture';
import { insightsDocument } from '../testing/insights_document_fixture';
import type { ZevraAssessmentMetricInsight } from '../zevra_assessment_metric_insight';
import {
  exerciseKeywords,
  exerciseRecommendationReason,
  rankExerciseSuggestions,
} from './exercise_suggestion_rules';

const documentOf = insightsDocument;
/**
 * The members come last, so a case can override the label or add focus tags.
 */
const priority = (metricKey: string, members: Partial<ZevraAssessmentMetricInsight> = {}) =>
  metricInsight({ metricKey, label: metricKey, outcome: 'priority', ...members });

/** A coach exercise whose text is its name. */
const exercise = (id: string, name: string, row: Record<string, unknown> = {}) =>
  TrainingExercise.fromRow({ id, name_en: name, source: 'coach', scope: 'coach', ...row });

/**
 * Each suggestion becomes "metric:exercise", so one comparison checks the pairing and the order
 * together.
 */
const ranked = (metrics: readonly ZevraAssessmentMetricInsight[], catalogue: readonly TrainingExercise[]) =>
  rankExerciseSuggestions(documentOf(metrics), catalogue).map(
    (s) => `${s.priority.metricKey}:${s.exercise.id}`,
  );

describe('exercise keywords', () => {
  // Rows are tried from the top and the first hit wins: "waist_hip_ratio" fits both the hip and
  // the waist row, and hip stands earlier. Keys are lower-cased first, as the mixed-case knee key
  // shows. The last two keys fit no row and take the general keywords, which begin with
  // "mobility".
  it.each([
    { key: 'ankle_dorsiflexion_knee_to_wall_cm_left', first: 'ankle' },
    { key: 'Knee_Extension_Strength_N_asymmetry_signal', first: 'quadriceps' },
    { key: 'leg_curl_1rm_kg', first: 'hamstring' },
    { key: 'waist_hip_ratio', first: 'hip' },
    { key: 'shoulder_external_rotation_deg', first: 'shoulder' },
    { key: 'body_fat_pct', first: 'conditioning' },
    { key: 'countermovement_jump_cm', first: 'power' },
    { key: 'plantarflexion_strength_n', first: 'mobility' },
    { key: 'single_leg_hop_cm', first: 'mobility' },
  ])('$key takes the "$first" row', ({ key, first }) => {
    expect(exerciseKeywords(key)[0]).toBe(first);
  });
});

describe('ranking exercise suggestions', () => {
  it('takes at most two per metric and six in all from the first three priorities, an exercise once', () => {
    const catalogue = [
      exercise('hip1', 'Hip glute bridge rotation'),
      exercise('hip2', 'Hip airplane'),
      exercise('hip3', 'Glute kickback'),
      exercise('both', 'Ankle and hip mobility flow with calf raise'),
      exercise('ank2', 'Tibialis raise'),
      exercise('sh1', 'Shoulder rotator cuff band'),
      exercise('sh2', 'Shoulder press'),
      exercise('pow', 'Jump squat power'),
    ];
    // The worsened hip flexion is dropped before the first three priorities are counted. That
    // leaves ankle, hip rotation and shoulder, and the jump comes fourth, so "pow" is never
    // suggested.
    const metrics = [
      priority('ankle_dorsiflexion_cm'),
      metricInsight({ metricKey: 'hip_flexion_deg', outcome: 'worsened' }),
      priority('hip_internal_rotation_deg'),
      priority('shoulder_external_rotation_deg'),
      priority('countermovement_jump_cm'),
    ];
    // "both" scores highest for the ankle, so the hip takes its next best ones instead.
    expect(ranked(metrics, catalogue)).toEqual([
      'ankle_dorsiflexion_cm:both',
      'ankle_dorsiflexion_cm:ank2',
      'hip_internal_rotation_deg:hip1',
      expect.stringMatching(/^hip_internal_rotation_deg:hip[23]$/),
      'shoulder_external_rotation_deg:sh1',
      'shoulder_external_rotation_deg:sh2',
    ]);
  });

  it('stops at six', () => {
    // Three exercises fit each metric, one more than a metric may take, so the limit of two is
    // what leaves some out.
    const catalogue = Array.from({ length: 3 }, (_, i) => [
      exercise(`a${i}`, 'ankle calf'),
      exercise(`h${i}`, 'hip glute'),
      exercise(`s${i}`, 'shoulder ombro'),
      exercise(`p${i}`, 'power jump'),
    ]).flat();
    // The first three metrics take two exercises each and fill all six places, so the jump gets
    // none.
    const metrics = ['ankle_cm', 'hip_deg', 'shoulder_deg', 'jump_cm'].map((k) => priority(k));
    const result = ranked(metrics, catalogue);
    expect(result).toHaveLength(6);
    expect(result.some((r) => r.startsWith('jump_cm'))).toBe(false);
  });

  it('never suggests an inactive exercise or a reference row of our own source outside the coach scope', () => {
    // The first two names contain four hip keywords against one for "mine". If either were let
    // through, it would take the first place.
    const catalogue = [
      exercise('inactive', 'hip glute anca rotation', { is_active: false }),
      exercise('internal', 'hip glute anca rotation', { source: 'internal', scope: 'global' }),
      exercise('mine', 'hip'),
    ];
    expect(ranked([priority('hip_deg')], catalogue)).toEqual(['hip_deg:mine']);
  });

  it('puts a favourite before a more used exercise of the same score, never before a higher score', () => {
    // "better" matches "hip" and "glute" for 2 points, the other two only "hip" for 1. The
    // favourite flag is compared before the use count, so 40 uses do not outweigh it.
    const catalogue = [
      TrainingExercise.copyWith(exercise('used', 'hip'), false, 40),
      TrainingExercise.copyWith(exercise('favourite', 'hip'), true, 0),
      TrainingExercise.copyWith(exercise('better', 'hip glute'), false, 0),
    ];
    const metric = priority('hip_deg');
    expect(ranked([metric], catalogue)).toEqual(['hip_deg:better', 'hip_deg:favourite']);
    // Without "better" there is room for both exercises of equal score, which makes their order
    // visible. The slice is a new array, so its scores are worked out afresh, not taken from those
    // kept for the full catalogue.
    expect(ranked([metric], catalogue.slice(0, 2))).toEqual(['hip_deg:favourite', 'hip_deg:used']);
  });

  it('counts a keyword inside a longer word, each keyword once, and the focus tags as they stand', () => {
    const catalogue = [
      exercise('quads', 'Quadriceps quadriceps set'),
      exercise('ext', 'Knee extension'),
      exercise('tagged', 'Sissy squat', { goal_tags: ['eccentric'] }),
    ];
    // The searched text is lower case but tags are not converted, so "Knee" matches nothing. If it
    // did, "ext" would reach 2 and draw level with "quads".
    const metric = priority('knee_extension_strength_n_asymmetry_signal', {
      exerciseFocusTags: ['eccentric', 'Knee'],
    });
    // "quadriceps" and "quad" make 2; "knee extension" alone is 1; the tag "eccentric" is 1.
    expect(ranked([metric], catalogue)).toEqual([
      'knee_extension_strength_n_asymmetry_signal:quads',
      expect.stringMatching(/:(ext|tagged)$/),
    ]);
  });

  // The exercise would match the hip keywords, so the empty result comes from the outcome alone.
  it('gives nothing without a priority metric', () => {
    expect(
      ranked([metricInsight({ metricKey: 'hip_deg', outcome: 'worsened' })], [exercise('x', 'hip')]),
    ).toEqual([]);
  });
});

describe('the reason of a suggestion', () => {
  // Labels that mention hip rotation, knee extension or knee flexion in Portuguese are replaced by
  // a fixed phrase in the requested language, which is how "(isométrica)" disappears. Other labels
  // keep their own words, without the side and in lower case: "Ankle dorsiflexion left" gives
  // "ankle dorsiflexion".
  it.each([
    {
      label: 'Força de extensão do joelho — assimetria',
      pt: true,
      reason: 'Ajuda a trabalhar força de extensão do joelho.',
    },
    { label: 'Rotação interna da anca esquerdo', pt: true, reason: 'Ajuda a trabalhar mobilidade da anca.' },
    { label: 'Rotação interna da anca direito', pt: false, reason: 'Helps improve hip mobility.' },
    {
      label: 'Força de flexão do joelho (isométrica) direito',
      pt: true,
      reason: 'Ajuda a trabalhar força de flexão do joelho.',
    },
    { label: 'Salto com contramovimento', pt: true, reason: 'Ajuda a trabalhar salto com contramovimento.' },
    { label: 'Ankle dorsiflexion left', pt: false, reason: 'Helps improve ankle dorsiflexion.' },
  ])('$label', ({ label, pt, reason }) => {
    expect(exerciseRecommendationReason(priority('m', { label }), pt)).toBe(reason);
  });
});
