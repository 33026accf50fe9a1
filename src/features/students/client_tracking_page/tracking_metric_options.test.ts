/*
 * Pins down the metric table and the lookups around it: which options are kept for a set of
 * assessments, how differently spelled keys meet in one form, which labels are shown, and which
 * window a key selects. Most cases are tables of input and expected result. The key tests build on
 * each other, since opening on a metric and finding its detail key both go through the canonical
 * form.
 */
import { describe, expect, it } from 'vitest';
import { trackingEvaluation } from './testing/tracking_evaluations';
import { trackingCategoryLabel, trackingMetricLabel } from './tracking_labels';
import { detailMetricKeyFor, trackingCanonicalMetricKey } from './tracking_metric_keys';
import {
  buildAvailableOptions,
  initialMetricOption,
  trackingMetricOptions,
  trackingOptionMatchesMetricKey,
} from './tracking_metric_options';
import { trackingWindowFromKey } from './tracking_window';

/**
 * The assertion hides a missing label from the type checker; a renamed metric would surface as
 * undefined in the tests using it.
 */
const byLabel = (label: string) => trackingMetricOptions.find((o) => o.label === label)!;

describe('the tracked metric table', () => {
  it('holds the 22 metrics in page order, bilateral ones identified by both side keys', () => {
    expect(trackingMetricOptions.map((o) => o.label)).toEqual([
      'Weight',
      'Body fat',
      'Muscle mass',
      'BMI',
      'FFMI',
      'Visceral fat',
      'Body water',
      'BMR',
      'Waist circumference',
      'Chest circumference',
      'Arm circumference',
      'Thigh circumference',
      'Ankle dorsiflexion',
      'Knee flexion',
      'Hip internal rotation',
      'Hip external rotation',
      'IMTP',
      'Squeeze',
      'Leg extension',
      'Leg curl',
      'Horizontal jump',
      'CMJ',
    ]);
    // A bilateral identity joins left and right with a hyphen and keeps the case of the keys,
    // unlike the canonical form.
    expect(byLabel('Arm circumference').identityKey).toBe('girth_biceps_L_cm-girth_biceps_R_cm');
    expect(byLabel('IMTP').identityKey).toBe('imtp_peak_N');
  });

  it('keeps the options some assessment has a number for, in table order', () => {
    // '31,5' counts as a number despite its comma, one side is enough for the arm, and 'n/a' drops
    // the weight. Body fat comes first although only the second assessment has it, because the
    // table sets the order.
    const kept = buildAvailableOptions([
      trackingEvaluation('2026-01-10', { cmj_cm: '31,5', girth_biceps_L_cm: 30, notes: 'x' }),
      trackingEvaluation('2026-02-10', { weight_kg: 'n/a', body_fat_pct: 18 }),
    ]);
    expect(kept.map((o) => o.label)).toEqual(['Body fat', 'Arm circumference', 'CMJ']);
    // A number under a key the table lacks keeps nothing.
    expect(buildAvailableOptions([trackingEvaluation('2026-01-10', { height_cm: 170 })])).toEqual([]);
  });
});

describe('metric keys', () => {
  // The left hip key loses its hyphens, then its side word, and becomes hip_internal_rotation_deg,
  // which the alias table maps to the prone name. In 'a___b' only one pair of underscores is
  // collapsed, as the replacement runs once and does not look at its own output.
  it.each([
    ['girth_biceps_L_cm', 'girth_biceps_cm'],
    ['girth_biceps_R_cm', 'girth_biceps_cm'],
    ['ankle_dorsiflexion_hk_L_deg', 'ankle_dorsiflexion_deg'],
    ['leg_extension_seated90_R_N', 'leg_extension_seated90_n'],
    ['knee_extension_strength_n', 'leg_extension_seated90_n'],
    ['KNEE_FLEXION_DEG', 'knee_flexion_prone_deg'],
    ['Hip-Internal-Rotation-Left-Deg', 'hip_internal_rotation_prone_deg'],
    ['  weight-kg ', 'weight_kg'],
    ['a___b', 'a__b'],
    ['   ', ''],
  ])('%s has the canonical form %s', (key, canonical) => {
    expect(trackingCanonicalMetricKey(key)).toBe(canonical);
  });

  it.each([
    ['knee_extension_strength_n', 'Leg extension'],
    ['KNEE_FLEXION_DEG', 'Knee flexion'],
    ['Hip-Internal-Rotation-Left-Deg', 'Hip internal rotation'],
    ['weight-kg', 'Weight'],
    ['girth_biceps_cm', 'Arm circumference'],
  ])('the initial key %s opens on %s', (key, label) => {
    expect(initialMetricOption(trackingMetricOptions, key)?.label).toBe(label);
  });

  it('falls back to the first kept option for a blank or unknown key (bmi is not the table key imc)', () => {
    // BMI stands second on purpose: getting the first entry back proves that 'bmi' matched
    // nothing.
    const kept = [byLabel('Body fat'), byLabel('BMI')];
    expect(initialMetricOption(kept, 'bmi')).toBe(kept[0]);
    expect(initialMetricOption(kept, '  ')).toBe(kept[0]);
    // With no options there is nothing to fall back to, even for a key the table knows.
    expect(initialMetricOption([], 'imc')).toBeNull();
    expect(trackingOptionMatchesMetricKey(byLabel('BMI'), '')).toBe(false);
  });

  // These run the other way from the aliases: Leg extension starts from its left key, becomes
  // leg_extension_seated90_n and ends as knee_extension_strength_n. IMTP has no detail entry, so
  // its canonical form is the answer.
  it.each([
    ['Leg extension', 'knee_extension_strength_n'],
    ['Hip internal rotation', 'hip_internal_rotation_deg'],
    ['Ankle dorsiflexion', 'ankle_dorsiflexion_deg'],
    ['Arm circumference', 'girth_biceps_cm'],
    ['IMTP', 'imtp_peak_n'],
    ['BMI', 'imc'],
  ])('%s is explained under the detail key %s', (label, key) => {
    expect(detailMetricKeyFor(byLabel(label))).toBe(key);
  });
});

describe('labels', () => {
  // The padded waist label can only be answered by the catalog, because the English fallback
  // returns its text untouched. 'Supino' is in neither source and comes back as it is.
  it.each([
    ['Weight', true, 'Peso'],
    ['Weight', false, 'Weight'],
    ['Body water', true, 'Água corporal'],
    ['Hip internal rotation', true, 'Rotação interna da anca'],
    ['  waist circumference ', false, 'Waist circumference'],
    ['Leg extension', true, 'Extensão de perna'],
    ['Supino', true, 'Supino'],
    ['', true, ''],
  ])('%j shown to %s users reads %j', (text, isPt, shown) => {
    expect(trackingMetricLabel(text, isPt)).toBe(shown);
  });

  // Categories are matched by exact case, so 'strength' stays untranslated while both 'Strength'
  // and the capitals form are known.
  it.each([
    ['Strength', true, 'Força'],
    ['MOBILITY & ROM', true, 'Mobilidade e ROM'],
    ['Strength', false, 'Strength'],
    ['strength', true, 'strength'],
  ])('category %s (pt %s) reads %s', (category, isPt, shown) => {
    expect(trackingCategoryLabel(category, isPt)).toBe(shown);
  });
});

describe('window keys', () => {
  // Keys may be short forms or the window names themselves, with stray spaces and capitals
  // tolerated; an unknown or empty key means all time.
  it.each([
    [' 6M ', 'lastSixMonths'],
    ['lastSixMonths', 'lastSixMonths'],
    ['3m', 'lastThreeMonths'],
    ['previous_month', 'previousMonth'],
    ['1y', 'lastYear'],
    ['all', 'allTime'],
    ['weekly', 'allTime'],
    ['', 'allTime'],
  ])('%j gives %s', (key, window) => {
    expect(trackingWindowFromKey(key)).toBe(window);
  });
});
