/*
 * Pins down how raw catalog rows become metric definitions, first function by function with tables
 * of inputs, then for whole rows and lists. The last block checks the repository both with a
 * seeded test backend and without one. Many rows stand for an order of precedence, so a changed
 * expectation usually means that a fallback has moved.
 */
import { describe, expect, it } from 'vitest';
import {
  definitionFromRow,
  mapMetricRows,
  normalizeCatalogMetricKey,
  normalizeCategoryTitle,
  normalizeGroupTitle,
  normalizeMetricLabel,
  slugify,
} from './assessment_catalog_normalizer';
import { AssessmentCatalogRepository } from './assessment_catalog_repository';
import { AssessmentCatalogSeed } from './assessment_catalog_seed';
import { createTestCoach, noBackend } from '../students/testing/test_backend';

describe('normalising catalog rows', () => {
  // The lookup is exact: `IMC` in capitals is no older key and passes through, as does a key the
  // table does not list.
  it.each([
    ['imc', 'bmi'],
    ['girth_biceps_L_cm', 'arm_circumference_cm'],
    ['imtp_n_per_kg', 'imtp_relative_n_kg'],
    ['IMC', 'IMC'],
    ['hip_flexion_deg', 'hip_flexion_deg'],
  ])('key %s becomes %s', (key, expected) => {
    expect(normalizeCatalogMetricKey(key)).toBe(expected);
  });

  // `bmi` has no fixed label, so its row label is used and capitalised, while `weight_kg` has one
  // and ignores "peso". Words outside the translation list, such as "perimetro", stay, and
  // repeated spaces collapse.
  it.each([
    { key: 'bmi', label: 'imc', expected: 'Imc' },
    { key: 'x', label: 'perimetro coxa esquerda', expected: 'Perimetro Thigh Left' },
    { key: 'x', label: '  massa gorda  total ', expected: 'Fat Mass Total' },
    { key: 'x', label: '', expected: 'x' },
    { key: 'weight_kg', label: 'peso', expected: 'Weight' },
  ])('label $label of $key reads $expected', ({ key, label, expected }) => {
    expect(normalizeMetricLabel(key, label)).toBe(expected);
  });

  // An unknown category keeps its trimmed text; an empty one becomes "Other".
  it.each([
    ['Composição Corporal', 'Body Composition'],
    ['Assimetria', 'Asymmetry'],
    ['  Sinais vitais ', 'Vitals'],
    ['Custom', 'Custom'],
    ['', 'Other'],
  ])('category %j reads %s', (label, expected) => {
    expect(normalizeCategoryTitle(label)).toBe(expected);
  });

  // The same label can read differently by category, as "Coxa" does. The last row has no label, so
  // the prefix of its key decides.
  it.each([
    { label: 'Coxa', category: 'Anthropometrics', key: 'k', expected: 'Lower Limb' },
    { label: 'Coxa', category: 'Strength', key: 'k', expected: 'Thigh' },
    { label: 'Geral', category: 'Pain & Symptoms', key: 'k', expected: 'Pain Monitoring' },
    { label: ' Geral ', category: 'Vitals', key: 'k', expected: 'Geral' },
    { label: 'Pressão arterial', category: 'Vitals', key: 'k', expected: 'Blood Pressure' },
    { label: '', category: 'Other', key: 'girth_neck_cm', expected: 'Anthropometrics' },
  ])('group $label in $category reads $expected', ({ label, category, key, expected }) => {
    expect(normalizeGroupTitle(label, category, key)).toBe(expected);
  });

  // The run " & " becomes a single underscore, and the one left by "!" is stripped from the end.
  it('slugs accents and punctuation away', () => {
    expect(slugify(' Força & Potência! ')).toBe('forca_potencia');
  });

  // The first row says `none` but is still paired, because its key maps to a metric with known
  // sides. The last has no `side_mode` at all and is paired by its key, while `hip_abduction_deg`
  // depends on what its row says.
  it.each([
    {
      row: { metric_key: 'girth_biceps_L_cm', label: 'x', side_mode: 'none' },
      left: 'girth_biceps_L_cm',
      right: 'girth_biceps_R_cm',
    },
    {
      row: { metric_key: 'hip_abduction_deg', label: 'x', side_mode: 'paired' },
      left: 'hip_abduction_deg_L',
      right: 'hip_abduction_deg_R',
    },
    { row: { metric_key: 'hip_abduction_deg', label: 'x', side_mode: '' }, left: null, right: null },
    {
      row: { metric_key: 'ankle_eversion_deg', label: 'x' },
      left: 'ankle_eversion_deg_L',
      right: 'ankle_eversion_deg_R',
    },
  ])('sides of $row.metric_key', ({ row, left, right }) => {
    expect(definitionFromRow(row)).toMatchObject({
      leftKey: left,
      rightKey: right,
      sideMode: left ? 'paired' : 'none',
    });
  });

  // " imc " is trimmed and renamed to `bmi`, so the later `bmi` row counts as a duplicate. The
  // asymmetry key and the Readiness row are filtered out. "Assimetria" stays because the filter
  // sees the untranslated label, whose slug is not on the excluded list.
  it('drops non-metrics and later duplicates, and fails on ill-typed columns', () => {
    const rows = [
      {
        metric_key: ' imc ',
        label: 'imc',
        sort_order: 3.9,
        value_origin: 'calculated',
        calculation_dependencies: ['a'],
      },
      { metric_key: 'bmi', label: 'Second' },
      { metric_key: 'girth_biceps_asym_pct', label: 'x' },
      { metric_key: 'sleep', label: 'x', category_label: 'Readiness' },
      { metric_key: 'kept', label: 'x', category_label: 'Assimetria' },
    ];
    expect(mapMetricRows(rows).map((d) => [d.key, d.label, d.sortOrder, d.valueOrigin, d.category])).toEqual([
      ['bmi', 'Imc', 3, 'calculated', 'Other'],
      ['kept', 'X', 0, 'manual', 'Asymmetry'],
    ]);
    // A numeric string is refused rather than converted, and the message names the column.
    expect(() => mapMetricRows([{ metric_key: 'a', sort_order: '1' }])).toThrow(/sort_order/);
    expect(() => mapMetricRows([{ metric_key: 'a', calculation_dependencies: 'b' }])).toThrow(
      /calculation_dependencies/,
    );
  });
});

describe('the catalog repository', () => {
  it('reads the seeded backend catalog, and the seed without a backend', async () => {
    const coach = await createTestCoach();
    const definitions = await new AssessmentCatalogRepository(coach.backend).fetchMetricDefinitions();
    expect(definitions).toHaveLength(85);
    expect(definitions.find((d) => d.key === 'bmi')).toMatchObject({
      label: 'Body Mass Index (BMI)',
      labelPt: 'Índice de massa corporal (IMC)',
      category: 'Body Composition',
      valueOrigin: 'calculated',
      calculationDependencies: ['weight_kg', 'height_cm'],
    });
    // The side keys keep their older names even though the metric's own key is the newer one.
    expect(definitions.find((d) => d.key === 'knee_extension_strength_n')?.leftKey).toBe(
      'leg_extension_seated90_L_N',
    );
    // `toBe` checks identity: without a backend the seed list itself is returned, not a copy.
    expect(await new AssessmentCatalogRepository(noBackend).fetchMetricDefinitions()).toBe(
      AssessmentCatalogSeed.metrics,
    );
  });
});
