/*
 * Pins how the clinical history catalogue ranks suggestions, labels stored values and converts
 * entries to and from their stored form. The ranking cases run against the real condition list, so
 * editing its search terms or order can change the expected results. The helper reduces
 * suggestions to their keys, and comparing those as lists makes order part of each check.
 */
import { describe, expect, it } from 'vitest';
import { clinicalConditions } from './clinical_conditions';
import { ZevraClinicalHistoryCatalog, ZevraClinicalHistoryEntry } from './zevra_clinical_history';

const keys = (query: string) => ZevraClinicalHistoryCatalog.suggest(query).map((c) => c.key);

describe('ZevraClinicalHistoryCatalog.suggest', () => {
  it('holds the 37 conditions with unique keys', () => {
    expect(clinicalConditions).toHaveLength(37);
    expect(new Set(clinicalConditions.map((c) => c.key)).size).toBe(37);
  });

  // A single letter is not refused as such: "x" is empty because no condition scores for it, while
  // "a" further down fills the list.
  it.each(['', '   ', '?!.', 'x'])('is empty for %j', (query) => {
    expect(keys(query)).toEqual([]);
  });

  // Extra words add score but do not filter, so "menisco externo" still lists the medial tear. The
  // two spellings of "tendão patelar" show that accents and capitals make no difference.
  it.each([
    { query: 'menisco', expected: ['lateral_meniscus_tear', 'medial_meniscus_tear'] },
    { query: 'menisco externo', expected: ['lateral_meniscus_tear', 'medial_meniscus_tear'] },
    { query: 'Tendão patelar', expected: ['patellar_tendinopathy', 'achilles_tendinopathy'] },
    { query: 'tendao patelar', expected: ['patellar_tendinopathy', 'achilles_tendinopathy'] },
    { query: 'gémeos', expected: ['calf_injury'] },
    { query: 'LCA', expected: ['acl_injury'] },
    { query: 'lc', expected: ['acl_injury', 'pcl_injury'] },
    { query: 'joelho', expected: ['knee_osteoarthritis', 'knee_pain', 'patellar_tendinopathy'] },
  ])('ranks $query', ({ query, expected }) => {
    expect(keys(query)).toEqual(expected);
  });

  it('puts the best phrase match first and lets short words take part in the prefix rule', () => {
    expect(keys('dor no joelho')[0]).toBe('knee_pain');
    // The three-letter minimum applies to the words of a search term, not to those typed, so "do"
    // still counts towards a term word such as "dor" and weaker matches follow the ankle ones.
    expect(keys('entorse do pé').slice(0, 3)).toEqual(['ankle_sprain', 'ankle_foot_pain', 'neck_pain']);
  });

  it.each(['dor', 'rotura', 'a'])('gives at most 6 for %j', (query) => {
    // An exact length needs at least six matching conditions as well as the cap.
    expect(keys(query)).toHaveLength(6);
  });
});

describe('ZevraClinicalHistoryCatalog lookups and labels', () => {
  it('looks keys up exactly', () => {
    expect(ZevraClinicalHistoryCatalog.byKey('ACL_INJURY')).toBeNull();
    expect(ZevraClinicalHistoryCatalog.byKey('acl_injury')?.labelPt).toBe(
      'Lesão do ligamento cruzado anterior',
    );
  });

  // The value "4_months" has no label, and "toString" is a name that plain objects inherit; both
  // must end in the fallback text.
  it.each([
    { value: '6_months', pt: true, expected: 'Há 6 meses' },
    { value: 'gt_10_years', pt: false, expected: 'More than 10 years ago' },
    { value: 'unspecified', pt: true, expected: 'Data por indicar' },
    { value: '4_months', pt: true, expected: 'Data por indicar' },
    { value: 'toString', pt: false, expected: 'Date not specified' },
  ])('timeframe $value', ({ value, pt, expected }) => {
    expect(ZevraClinicalHistoryCatalog.timeframeLabel(value, pt)).toBe(expected);
  });

  it.each([
    { value: 'left', pt: true, expected: 'Esquerdo' },
    { value: 'bilateral', pt: false, expected: 'Bilateral' },
    { value: 'Left', pt: false, expected: 'Side not specified' },
  ])('side $value', ({ value, pt, expected }) => {
    expect(ZevraClinicalHistoryCatalog.sideLabel(value, pt)).toBe(expected);
  });
});

describe('ZevraClinicalHistoryEntry', () => {
  it('defaults side and timeframe and leaves a blank custom label out', () => {
    // Reading keeps the blank label as it came; it is writing that trims it and drops the key.
    const entry = ZevraClinicalHistoryEntry.fromMap({ condition_key: 'custom_1', custom_label: '   ' });
    expect(entry).toEqual({
      conditionKey: 'custom_1',
      customLabel: '   ',
      side: 'unspecified',
      timeframe: 'unspecified',
    });
    expect(ZevraClinicalHistoryEntry.toMap(entry)).toEqual({
      condition_key: 'custom_1',
      side: 'unspecified',
      timeframe: 'unspecified',
    });
  });

  it('trims a custom label and keeps the key order', () => {
    const entry = ZevraClinicalHistoryEntry.fromMap({
      condition_key: 'c',
      custom_label: ' Knee ',
      side: 'left',
    });
    const map = ZevraClinicalHistoryEntry.toMap(
      ZevraClinicalHistoryEntry.copyWith(entry, { timeframe: 'current' }),
    );
    // Compared as a list of pairs because toEqual on objects ignores the order of keys.
    expect(Object.entries(map)).toEqual([
      ['condition_key', 'c'],
      ['custom_label', 'Knee'],
      ['side', 'left'],
      ['timeframe', 'current'],
    ]);
  });
});
