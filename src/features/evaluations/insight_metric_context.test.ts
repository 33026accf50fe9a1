import { describe, expect, it } from 'vitest';
import type { ZevraClinicalHistoryEntry } from '../students/zevra_clinical_history';
import { AssessmentCatalogSeed } from './assessment_catalog_seed';
import { metricContext, structuredGoalRelevance } from './insight_metric_context';
import { ZevraAssessmentGoalCatalog } from './zevra_assessment_goal_catalog';

const def = (key: string) => AssessmentCatalogSeed.metricByKey.get(key)!;
const ankle = def('ankle_dorsiflexion_deg');
const customAnkle = ZevraAssessmentGoalCatalog.customKey(' mobilidade tornozelo ');
const customOther = ZevraAssessmentGoalCatalog.customKey('perder peso');

const entry = (conditionKey: string, side: string, timeframe: string): ZevraClinicalHistoryEntry => ({
  conditionKey,
  customLabel: '',
  side,
  timeframe,
});

describe('goal relevance', () => {
  it.each([
    { name: 'no goals', keys: [], pt: false, text: '' },
    {
      name: 'an unknown key and a goal of another metric',
      keys: ['nope', 'reduce_body_fat'],
      pt: false,
      text: '',
    },
    {
      name: 'serving goals in key order',
      keys: ['improve_global_mobility', 'reduce_body_fat', 'improve_ankle_mobility'],
      pt: true,
      text: 'Relacionado com: Melhorar mobilidade global, Melhorar mobilidade do tornozelo',
    },
    {
      name: 'a custom goal whose suggestions serve the metric',
      keys: [customAnkle],
      pt: false,
      text: 'Related to: mobilidade tornozelo',
    },
    { name: 'a custom goal whose suggestions do not', keys: [customOther], pt: false, text: '' },
  ])('$name', ({ keys, pt, text }) => {
    expect(structuredGoalRelevance(pt, ankle, keys)).toBe(text);
  });
});

describe('clinical context and tags', () => {
  it.each([
    {
      name: 'a recent matching condition',
      history: [entry('ankle_sprain', 'unspecified', 'current')],
      weight: 2,
    },
    { name: 'an old one', history: [entry('ankle_sprain', 'left', '2_years')], weight: 1 },
    {
      name: 'an undated one counts as old',
      history: [entry('calf_injury', 'bilateral', 'unspecified')],
      weight: 1,
    },
    { name: 'a condition elsewhere', history: [entry('shoulder_pain', 'unspecified', 'current')], weight: 0 },
    {
      name: 'an unknown condition',
      history: [entry('not_a_condition', 'unspecified', 'current')],
      weight: 0,
    },
    { name: 'the other side', history: [entry('ankle_sprain', 'right', 'current')], weight: 0 },
  ])('$name gives clinical weight $weight on the left side', ({ history, weight }) => {
    expect(metricContext(history, false, ankle, [], ankle.leftKey!).clinicalWeight).toBe(weight);
  });

  it('names every matching condition in history order', () => {
    const history = [
      entry('calf_injury', 'unspecified', '1_year'),
      entry('ankle_sprain', 'left', '6_months'),
    ];
    const context = metricContext(history, true, ankle, [], ankle.key);
    expect(context.clinicalRelevance).toBe(
      'Contexto clínico relacionado: Lesão dos gémeos, Entorse do tornozelo',
    );
    expect(context.clinicalWeight).toBe(2);
  });

  it('sorts the tags without repeats; goal tags join the context, never the exercise focus', () => {
    const plain = metricContext([], false, ankle, [], ankle.key);
    expect(plain.contextTags).toEqual([
      'ankle_dorsiflexion',
      'ankle_foot',
      'calves',
      'lower_body',
      'mobility',
      'tibialis_anterior',
    ]);
    expect(plain.exerciseFocusTags).toEqual(plain.contextTags);
    const withGoal = metricContext([], false, ankle, ['improve_ankle_mobility', customAnkle], ankle.key);
    expect(withGoal.contextTags).toEqual(
      [...plain.contextTags, 'dorsiflexion', 'flexion', 'mobility_restriction', 'power'].sort(),
    );
    expect(withGoal.exerciseFocusTags).toEqual(plain.exerciseFocusTags);
  });

  it('adds key-text tags outside the vocabulary to the context only', () => {
    const waist = metricContext([], false, def('waist_circumference_cm'), [], 'waist_circumference_cm');
    expect(waist.contextTags).toEqual(['body_composition', 'metabolic']);
    expect(waist.exerciseFocusTags).toEqual([]);
  });
});
