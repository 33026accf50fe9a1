/*
 * Checks the texts shown around a metric: the built-in groups, their mix with a catalog
 * definition, the one-line description and the band texts. The built-in table is first checked as
 * data, then through the lookup that trims and lower-cases a key. The later blocks pin which
 * source wins in each language, with blank texts counting as missing.
 */
import { describe, expect, it } from 'vitest';
import { metricDefinition } from '../assessment_metric_definition';
import { AssessmentMetricNormRange } from '../assessment_metric_norm_range';
import { metricHeroDescription } from './metric_hero_descriptions';
import {
  fallbackContentFor,
  firstNotEmpty,
  localizedContent,
  rangeActionHint,
  rangeInterpretation,
} from './metric_localized_content';
import { metricReferenceGroups } from './metric_reference_groups';

/**
 * Quoted in full because the fallback cases compare the whole string. An edit to the Portuguese
 * BMI health text has to be made here too.
 */
const BMI_PT =
  'É útil como triagem geral de risco cardiometabólico e para acompanhar grandes tendências populacionais ou individuais. Em pessoas muito musculadas, atletas ou idosos pode perder precisão, mas continua a dar contexto quando cruzado com outras métricas.';

describe('built-in reference texts', () => {
  it('has fourteen groups, each text filled in both languages, and no key in two groups', () => {
    expect(metricReferenceGroups).toHaveLength(14);
    for (const g of metricReferenceGroups) {
      // The group name is passed as the assertion message, so a blank text is reported with the
      // group it sits in.
      for (const text of [...g.healthImpact, ...g.howToImprove]) expect(text.trim(), g.name).not.toBe('');
    }
    // A set drops repeats, so its size equals the list's length only when no key occurs twice,
    // within a group or across two.
    const keys = metricReferenceGroups.flatMap((g) => g.keys);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    { key: 'BMI', pt: true, health: BMI_PT },
    { key: ' imc ', pt: true, health: BMI_PT },
    { key: 'grip_strength_kg', pt: false, health: 'Adequate strength supports independence' },
  ])('finds $key trimmed and lower-cased', ({ key, pt, health }) => {
    expect(fallbackContentFor(key, pt)?.healthImportance.startsWith(health)).toBe(true);
  });

  it('has none for a key in no group', () => {
    expect(fallbackContentFor('squat_jump_cm', true)).toBeNull();
    // The lookup goes by the first argument, not by the definition's own key. With no group and no
    // catalog text, both fields come back as empty strings rather than null.
    expect(localizedContent('six_minute_walk_distance_m', metricDefinition({ key: 'x' }), true)).toEqual({
      healthImportance: '',
      improvementTips: '',
    });
  });
});

describe('health impact and how to improve', () => {
  // Each field exercises another step of the fallback: the Portuguese health text is blank, the
  // English one has spaces to trim, and the Portuguese tips are filled.
  const own = metricDefinition({
    key: 'bmi',
    healthImportancePt: '  ',
    healthImportanceEn: ' Own English health. ',
    improvementTipsPt: 'Dicas próprias.',
  });

  it.each([
    {
      name: 'the catalog text in the language wins',
      key: 'bmi',
      pt: true,
      want: { improvementTips: 'Dicas próprias.' },
    },
    {
      name: 'a blank catalog text falls to the built-in one',
      key: 'bmi',
      pt: true,
      want: { healthImportance: BMI_PT },
    },
    {
      name: 'without a built-in text, the other language comes last',
      key: 'squat_jump_cm',
      pt: true,
      want: { healthImportance: 'Own English health.' },
    },
    {
      name: 'in English the own English text wins, trimmed',
      key: 'bmi',
      pt: false,
      want: { healthImportance: 'Own English health.' },
    },
  ])('$name', ({ key, pt, want }) => {
    // Each case names just the field it is about, and toMatchObject ignores the other one.
    expect(localizedContent(key, { ...own, key }, pt)).toMatchObject(want);
  });

  it('takes the built-in texts alone without a definition', () => {
    expect(localizedContent('imc', null, true).healthImportance).toBe(BMI_PT);
    expect(firstNotEmpty([null, undefined, ' ', ' a '])).toBe('a');
    expect(firstNotEmpty([])).toBe('');
  });
});

describe('the one-line description', () => {
  // These descriptions don't follow the group lookup: "imc" has its own Portuguese sentence while
  // "BMI" gets the general one. "Girth_Flexion" must read as a circumference, not a joint
  // movement. "toString" is a name plain objects inherit, and it must get the general sentence
  // like other unknown keys.
  it.each([
    { key: 'imc', pt: true, want: 'Relação entre o peso corporal e a altura.' },
    { key: 'BMI', pt: true, want: 'Valor registado para acompanhar a evolução desta métrica.' },
    { key: 'imtp_peak_N', pt: false, want: 'Peak isometric force produced during the mid-thigh pull.' },
    { key: 'fat_mass_kg', pt: false, want: 'Recorded value used to track this metric over time.' },
    { key: 'fat_mass_kg', pt: true, want: 'Peso total estimado da gordura corporal.' },
    {
      key: 'hip_internal_rotation_deg',
      pt: true,
      want: 'Amplitude de movimento registada para esta articulação.',
    },
    { key: 'grip_strength_kg', pt: false, want: 'Force produced in the protocol defined for this metric.' },
    {
      key: 'girth_waist_cm',
      pt: false,
      want: 'Body circumference measured at the defined anatomical point.',
    },
    { key: 'Girth_Flexion', pt: true, want: 'Perímetro corporal medido no ponto anatómico definido.' },
    { key: 'toString', pt: false, want: 'Recorded value used to track this metric over time.' },
  ])('$key ($pt)', ({ key, pt, want }) => {
    expect(metricHeroDescription(key, pt)).toBe(want);
  });
});

describe('band texts', () => {
  it('reads the band’s own language only, trimmed', () => {
    const band = AssessmentMetricNormRange.fromMap({
      interpretation_pt: ' Abaixo do esperado. ',
      interpretation_en: 'Below expected.',
      action_hint_en: ' Train more. ',
    });
    // The band has an English hint but no Portuguese one, and the Portuguese reading stays empty
    // instead of borrowing it.
    expect([rangeInterpretation(band, true), rangeActionHint(band, true)]).toEqual([
      'Abaixo do esperado.',
      '',
    ]);
    expect(rangeActionHint(band, false)).toBe('Train more.');
  });
});
