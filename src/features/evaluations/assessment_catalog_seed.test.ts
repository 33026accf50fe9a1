/*
 * Pins down the built-in metric seed and the helpers that work on it: its size and make-up, the
 * keys its sides are stored under, the choice of label and the mapping of stored keys back to
 * metrics. The counts run against the real seed, so adding, removing or recategorising a metric
 * means updating them here.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentCatalogSeed } from './assessment_catalog_seed';
import {
  effectiveCalculationDependencies,
  isCalculated,
  localizedDisplayLabel,
  localizedLabel,
  metricDefinition,
} from './assessment_metric_definition';
import { AssessmentMetricResolver } from './assessment_metric_resolver';

const seed = AssessmentCatalogSeed.metrics;

describe('the built-in metric catalog', () => {
  it('holds 85 metrics in eight categories with their origins and sides', () => {
    const count = (predicate: (d: (typeof seed)[number]) => boolean) => seed.filter(predicate).length;
    const categories = new Map<string, number>();
    for (const d of seed) categories.set(d.category, (categories.get(d.category) ?? 0) + 1);
    expect(seed).toHaveLength(85);
    // The eight counts must add up to the total above: 11 + 15 + 12 + 5 + 9 + 15 + 7 + 11 = 85.
    expect(Object.fromEntries(categories)).toEqual({
      Anthropometrics: 11,
      'Body Composition': 15,
      'Mobility & ROM': 12,
      'Pain & Symptoms': 5,
      Power: 9,
      Strength: 15,
      Vitals: 7,
      'Functional Capacity': 11,
    });
    expect(count((d) => d.valueOrigin === 'calculated')).toBe(14);
    expect(count((d) => d.valueOrigin === 'deviceEstimate')).toBe(12);
    expect(count((d) => d.sideMode === 'paired')).toBe(23);
    // These spellings belong to stored fields; a seed metric may point to a girth_ key as its side
    // key but must not use one as its own key.
    expect(
      seed.some((d) => d.key.endsWith('_asym_pct') || d.key.startsWith('girth_') || d.key === 'imc'),
    ).toBe(false);
  });

  // Side keys can't be built from the metric key by one pattern: the side letter sits inside
  // girth_biceps_L_cm but at the end of hip_flexion_deg_L, and the first two rows use another stem
  // altogether.
  it.each([
    { key: 'arm_circumference_cm', left: 'girth_biceps_L_cm', right: 'girth_biceps_R_cm' },
    {
      key: 'knee_extension_strength_n',
      left: 'leg_extension_seated90_L_N',
      right: 'leg_extension_seated90_R_N',
    },
    { key: 'hip_flexion_deg', left: 'hip_flexion_deg_L', right: 'hip_flexion_deg_R' },
    { key: 'triple_hop_cm', left: 'triple_hop_cm_L', right: 'triple_hop_cm_R' },
  ])('stores the sides of $key under $left and $right', ({ key, left, right }) => {
    expect(AssessmentCatalogSeed.metricByKey.get(key)).toMatchObject({ leftKey: left, rightKey: right });
  });

  it('labels by language, with fallbacks and the qualifier', () => {
    const height = AssessmentCatalogSeed.metricByKey.get('height_cm');
    if (!height) throw new Error('height_cm missing');
    expect([localizedLabel(height, 'PT-pt'), localizedLabel(height, 'en')]).toEqual(['Altura', 'Height']);
    // Without a Portuguese label the English one wins over the base label, even when Portuguese is
    // asked for.
    const backend = metricDefinition({ key: 'x', label: 'Base', labelEn: 'English', qualifier: 'BIA' });
    expect(localizedLabel(backend, 'pt')).toBe('English');
    expect(localizedLabel(metricDefinition({ key: 'x', label: ' Base ' }), 'pt')).toBe('Base');
    expect(localizedDisplayLabel(backend, 'en')).toBe('English (BIA)');
    // The label already carries the qualifier, so it must not become "English (BIA) (BIA)".
    expect(localizedDisplayLabel({ ...backend, labelEn: 'English (BIA)' }, 'en')).toBe('English (BIA)');
  });

  it('knows the inputs of built-in calculated metrics without their own list', () => {
    // Only the key is given, so the two inputs must come from what is known about that key.
    const bmi = metricDefinition({ key: 'bmi' });
    expect(effectiveCalculationDependencies(bmi)).toEqual(['weight_kg', 'height_cm']);
    expect(isCalculated(bmi)).toBe(true);
    expect(isCalculated(metricDefinition({ key: 'weight_kg' }))).toBe(false);
  });
});

describe('resolving stored keys to seed metrics', () => {
  // The rows cover side letters, the delta suffix, an alias, letter case and surrounding spaces.
  // The last two carry a side letter as well, yet must resolve to nothing.
  it.each([
    ['girth_biceps_L_cm', 'arm_circumference_cm'],
    ['ankle_dorsiflexion_hk_R_deg', 'ankle_dorsiflexion_deg'],
    ['triple_hop_cm_L', 'triple_hop_cm'],
    ['weight_kg_delta', 'weight_kg'],
    ['IMC', 'bmi'],
    [' imtp_peak_N ', 'imtp_peak_n'],
    ['resting_hr_bpm', 'resting_heart_rate_bpm'],
    ['hip_flexion_deg_left', 'hip_flexion_deg'],
    ['knee_flexion_prone_L_deg', null],
    ['side_plank_L_s', null],
  ])('%s resolves to %s', (stored, expected) => {
    expect(AssessmentMetricResolver.resolve(stored)?.key ?? null).toBe(expected);
  });
});
