/*
 * Checks band matching, row reading and key normalization without a backend. Rows pass through
 * `fromMap` into bands, which `evaluateBands` then searches for a value; the remaining cases cover
 * how sex and metric names are brought to one spelling for tables and cache.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentMetricNormRange, evaluateBands } from './assessment_metric_norm_range';
import { normalizeNormSex, normCacheKey, referenceMetricKey } from './assessment_norm_keys';

/**
 * The key defaults to the minimum as text, so an expected "20" means the band starting at 20. The
 * row is spread last, so its own `band_key` wins.
 */
const band = (row: Record<string, unknown>) =>
  AssessmentMetricNormRange.fromMap({ band_key: String(row.min_value), ...row });

describe('norm bands', () => {
  // The two bands share the limit 20, which is what the boundary cases turn on.
  const halfOpen = [band({ min_value: 10, max_value: 20 }), band({ min_value: 20, max_value: 30 })];

  it.each([
    { name: 'the boundary goes to the upper band', bands: halfOpen, value: 20, key: '20' },
    { name: 'below every band', bands: halfOpen, value: 9.99, key: null },
    {
      name: 'an inclusive maximum keeps the boundary',
      bands: [band({ min_value: 10, max_value: 20, max_inclusive: true }), halfOpen[1]],
      value: 20,
      key: '10',
    },
    {
      name: 'an exclusive minimum',
      bands: [band({ min_value: 10, min_inclusive: false })],
      value: 10,
      key: null,
    },
    { name: 'an open band holds everything', bands: [band({ band_key: 'any' })], value: -1e9, key: 'any' },
  ])('$name', ({ bands, value, key }) => {
    // When the first band includes its maximum, 20 fits both bands and the earlier one is
    // returned, hence "10".
    expect(evaluateBands(bands, value).band?.bandKey ?? null).toBe(key);
  });

  // 2.7 becomes 2 and 2019.5 becomes 2019: the fraction is cut off, not rounded.
  it('reads defaults for missing keys and truncates whole-number columns', () => {
    expect(AssessmentMetricNormRange.fromMap({ band_order: 2.7, source_year: 2019.5 })).toMatchObject({
      profileType: 'general',
      sex: 'all',
      bandOrder: 2,
      sourceYear: 2019,
      minValue: null,
      minInclusive: true,
      maxInclusive: false,
      statusScore: null,
    });
  });

  // A number sent as text is refused and not converted. The age columns are checked too, although
  // the band does not keep them.
  it.each([
    { row: { min_value: '10' }, error: /"min_value" must be a number/ },
    { row: { max_inclusive: 1 }, error: /"max_inclusive" must be a boolean/ },
    { row: { age_min_years: '18' }, error: /"age_min_years" must be a number/ },
  ])('refuses $row', ({ row, error }) => {
    expect(() => AssessmentMetricNormRange.fromMap(row)).toThrow(error);
  });

  it.each([
    ['Masculino', 'male'],
    [' M ', 'male'],
    ['homem', 'male'],
    ['F', 'female'],
    ['Mulher', 'female'],
    ['feminino', 'female'],
    ['', 'all'],
    ['mixed', 'all'],
  ])('reads the sex %j as %s', (sex, expected) => {
    expect(normalizeNormSex(sex)).toBe(expected);
  });

  it('keys the tables and the cache by the reference key', () => {
    expect(referenceMetricKey(' IMC ')).toBe('bmi');
    expect(referenceMetricKey('imtp_nkg')).toBe('imtp_n_per_kg');
    // The alias, the short sex and the blank protocol are all normalized, so differently spelled
    // requests for the same bands share one cache entry.
    expect(
      normCacheKey({
        ageYears: 35,
        metricKey: 'IMC',
        normativeProfile: 'general',
        sex: 'm',
        protocolKey: ' ',
      }),
    ).toBe('bmi|35|male|general|');
  });
});
