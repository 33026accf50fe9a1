/*
 * Checks the path from an assessment's raw fields to what the page shows: which metrics appear,
 * how numbers are read and typed, how a change gets its badge, and how a left-right asymmetry is
 * computed or read back. The metrics come from the built-in catalog, so the expected order depends
 * on its entries. Tests that write build their own draft, which the functions change in place, so
 * the order of calls inside such a test matters.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentCatalogSeed } from '../assessment_catalog_seed';
import type { FieldsMap } from '../evaluation';
import { ZevraAssessmentInsights } from '../zevra_assessment_insights';
import {
  asymmetryCaption,
  asymmetryConfigForMetric,
  calculateAsymmetry,
  readAsymmetry,
} from './assessment_asymmetry_reading';
import { insightsReviewed, normalizeAssessmentFields } from './assessment_draft_fields';
import { deltaBadge, displayValue, metricItem, rawValueText } from './assessment_metric_item';
import {
  hiddenMetricKeys,
  parseTypedNumber,
  readNumber,
  toggleHiddenMetric,
  updateDraftValue,
  visibleCatalogMetrics,
} from './assessment_metric_rows';

/**
 * Throws on an unknown key, so a metric renamed in the catalog fails with its name instead of
 * passing undefined on to `metricItem`.
 */
const definition = (key: string) => {
  const found = AssessmentCatalogSeed.metricByKey.get(key);
  if (!found) throw new Error(`no built-in metric ${key}`);
  return found;
};

/**
 * Returns the map form in which a draft holds the analysis. It has to be reviewed, since
 * `markInsightsPending` returns early for any other document and the test of unreviewing would
 * prove nothing.
 */
function reviewedInsights() {
  const texts = { technicalSummary: 'Resumo', clientNote: 'Bom', actionPlan: 'Plano' };
  return ZevraAssessmentInsights.toMap(
    ZevraAssessmentInsights.copyWith(ZevraAssessmentInsights.create('2026-01-01T00:00:00Z', texts, [], []), {
      reviewedByCoach: true,
    }),
  );
}

describe('which metrics are shown', () => {
  it('lists built-in metrics with a value, a pair once, in catalog order, and skips reserved keys', () => {
    // The keys are deliberately out of catalog order. Blank text does not count as a value while
    // the text '70' does, and keys without a catalog definition are passed over.
    const keys = visibleCatalogMetrics(
      normalizeAssessmentFields({
        hip_internal_rotation_prone_R_deg: 30,
        resting_heart_rate_bpm: '  ',
        _zevra_insights: reviewedInsights(),
        _metric_protocols: { weight_kg: { key: 'p' } },
        weight_kg_delta: 2,
        hip_ir_asym_pct: 6,
        weight_kg: '70',
        hip_internal_rotation_prone_L_deg: 32,
        imc: 24.2,
        pain_now_nrs: 3,
        unknown: 3,
      }),
    ).map((d) => d.key);
    // `imc` comes back under its canonical key `bmi`. The two hip rotation sides lead to the same
    // definition, so the second one found is dropped and the pair is listed once under its own
    // key.
    expect(keys).toEqual(['weight_kg', 'bmi', 'hip_internal_rotation_deg', 'pain_now_nrs']);
  });

  it('shows nothing for fields with only reserved keys', () => {
    // These fields are not normalized first, so it is the catalog lookup alone that leaves them
    // out.
    expect(
      visibleCatalogMetrics({ _zevra_insights: {}, weight_kg_delta: 1, girth_thigh_asym_pct: 4 }),
    ).toEqual([]);
  });
});

describe('reading and typing values', () => {
  // What decides is whether the key is in the draft, not whether its value can be read. 'abc' and
  // ' ' therefore give null rather than 70: an unreadable entry must not bring the stored number
  // back.
  it.each([
    { name: 'a number in the draft', draft: { k: 71.5 }, stored: 70, want: 71.5 },
    { name: 'text with a decimal comma', draft: { k: '72,5' }, stored: null, want: 72.5 },
    { name: 'no draft entry takes the stored number', draft: {}, stored: 70, want: 70 },
    { name: 'text that is not a number', draft: { k: 'abc' }, stored: 70, want: null },
    { name: 'blank text', draft: { k: ' ' }, stored: 70, want: null },
  ])('$name', ({ draft, stored, want }) => {
    expect(readNumber(draft, 'k', stored)).toBe(want);
  });

  it('offers a stored "72,5" for editing as typed and shows it as 72.5', () => {
    // `rawValue` keeps the draft's own text while `value` holds the parsed number, so the edit
    // field and the display can differ.
    const item = metricItem(definition('weight_kg'), 'weight_kg', { weight_kg: '72,5' }, {}, true);
    expect([rawValueText(item), displayValue(item)]).toEqual(['72,5', '72.5']);
    expect(displayValue({ ...item, value: 80 })).toBe('80');
    expect(displayValue({ ...item, value: null })).toBe('--');
  });

  // `Number` alone would accept '1e3' and 'Infinity', so the pattern has to refuse them before
  // conversion. '1,2,3' becomes '1.2.3' once commas are replaced, and a second point does not
  // match.
  it.each([
    ['71,5', 71.5],
    [' 80 ', 80],
    ['.5', 0.5],
    ['abc', null],
    ['7a', null],
    ['1e3', null],
    ['Infinity', null],
    ['1,2,3', null],
  ])('reads the typed %j as %j', (text, want) => {
    expect(parseTypedNumber(text)).toBe(want);
  });

  it('stores typed numbers, refuses words keeping the previous value, removes a cleared key, and unreviews', () => {
    const draft: FieldsMap = { _zevra_insights: reviewedInsights(), weight_kg: 70 };
    expect(updateDraftValue(draft, 'weight_kg', 'abc')).toBe('invalid');
    expect(draft.weight_kg).toBe(70);
    // The analysis is set to pending before the text is parsed, so even a refused entry takes the
    // review away.
    expect(insightsReviewed(draft)).toBe(false);
    expect(updateDraftValue(draft, 'weight_kg', ' 71,5 ')).toBe('stored');
    expect(draft.weight_kg).toBe(71.5);
    expect(updateDraftValue(draft, 'weight_kg', '  ')).toBe('removed');
    // The test is for the key itself, because `readNumber` falls back to the stored number only
    // when the key is absent; a key left with undefined would read as null.
    expect('weight_kg' in draft).toBe(false);
  });

  it('keeps the hidden metrics as a sorted list, and a stored entry that is not a list hides nothing', () => {
    const draft: FieldsMap = { _client_hidden_metric_keys: 'weight_kg' };
    // A bare string is not an array and reads as an empty set. The first toggle below therefore
    // hides `weight_kg` and replaces the string with a proper list.
    expect([...hiddenMetricKeys(draft)]).toEqual([]);
    toggleHiddenMetric(draft, 'weight_kg');
    toggleHiddenMetric(draft, 'bmi');
    // `bmi` was added last but comes first, because the set is sorted on each write.
    expect(draft._client_hidden_metric_keys).toEqual(['bmi', 'weight_kg']);
    toggleHiddenMetric(draft, 'weight_kg');
    expect(draft._client_hidden_metric_keys).toEqual(['bmi']);
  });
});

describe('change badges', () => {
  // Whether a sign is good depends on the key: -1.5 is an improvement for weight, while +4 is one
  // for range of motion.
  it.each([
    { name: 'a lighter body is better', key: 'weight_kg', delta: -1.5, text: '-1.5', color: '#216E39' },
    { name: 'a heavier body is worse', key: 'weight_kg', delta: 2, text: '+2', color: '#842029' },
    { name: 'more range is better', key: 'hip_flexion_deg_L', delta: 4, text: '+4', color: '#216E39' },
    {
      name: 'a falling asymmetry is better',
      key: 'hip_ir_asym_pct',
      delta: -3,
      text: '-3',
      color: '#216E39',
    },
    { name: 'no change reads 0', key: 'weight_kg', delta: 0, text: '0', color: '#8A6D3B' },
  ])('$name', ({ key, delta, text, color }) => {
    expect(deltaBadge(key, delta)).toMatchObject({ text, color });
  });

  it('has no badge without a delta, and finds a delta stored under an older spelling', () => {
    expect(deltaBadge('weight_kg', null)).toBeNull();
    // `imc_delta` is found by cutting off `_delta`, mapping `imc` to `bmi` and comparing that with
    // the wanted key. The stored fields are passed unnormalized so that this path is taken.
    const stored = { imc: 24, imc_delta: -0.4 };
    const item = metricItem(definition('bmi'), 'bmi', normalizeAssessmentFields(stored), stored, true);
    expect([item.value, item.delta]).toEqual([24, -0.4]);
  });
});

describe('asymmetry', () => {
  // The percent is the difference over the larger side: 40 and 50 give 10 / 50 = 20%, 30 and 20
  // give 10 / 30 = 33.3%. Two zeros must give 0% rather than a failed division.
  it.each([
    { name: 'equal sides', left: 40, right: 40, pt: true, caption: '0% Equilibrado', isLeft: false },
    { name: 'equal sides in English', left: 40, right: 40, pt: false, caption: '0% Balanced', isLeft: false },
    { name: 'a larger right side', left: 40, right: 50, pt: true, caption: '20% DIR', isLeft: false },
    { name: 'a larger left side', left: 30, right: 20, pt: true, caption: '33.3% ESQ', isLeft: true },
    { name: 'both sides zero', left: 0, right: 0, pt: true, caption: '0% Equilibrado', isLeft: false },
  ])('computes $name', ({ left, right, pt, caption, isLeft }) => {
    const data = calculateAsymmetry(left, right, pt);
    // `data &&` lets a null result reach the comparison, so the failure shows null instead of an
    // error from the caption.
    expect(data && [asymmetryCaption(data, pt), data.isLeft]).toEqual([caption, isLeft]);
  });

  it('has none with a side missing', () => {
    expect(calculateAsymmetry(40, null, true)).toBeNull();
  });

  // The lookup gives null for metrics without a configuration, hence the assertion. The reading
  // tests below share this object and do not change it.
  const config = asymmetryConfigForMetric('hip_internal_rotation_deg')!;
  // A percent above 100 is capped, so 130 reads as 100. The side text decides both caption and
  // direction: 'left' becomes 'Esq.', 'l' is shown unchanged but still counts as left, and no text
  // means right.
  it.each([
    { name: 'equal sides stored as IGUAL', percent: 0, side: 'IGUAL', caption: '0% IGUAL', isLeft: false },
    { name: 'a percent over 100', percent: 130, side: 'ESQ', caption: '100% ESQ', isLeft: true },
    {
      name: 'a text percent with a comma',
      percent: '12,5',
      side: 'left',
      caption: '12.5% Esq.',
      isLeft: true,
    },
    { name: 'the single letter l', percent: 8, side: 'l', caption: '8% l', isLeft: true },
    { name: 'no side text', percent: 8, side: '', caption: '8% Dir.', isLeft: false },
  ])('reads $name', ({ percent, side, caption, isLeft }) => {
    const stored = { [config.asymmetryKey]: percent, [config.betterSideKey]: side };
    const data = readAsymmetry(stored, stored, config.asymmetryKey, config.betterSideKey);
    expect(data && [asymmetryCaption(data, true), data.isLeft]).toEqual([caption, isLeft]);
  });

  // Unlike a percent above 100, a negative one is not brought into range but gives no reading at
  // all, even with a valid side beside it.
  it.each([
    { name: 'negative', percent: -2 },
    { name: 'not a number', percent: 'n/a' },
    { name: 'missing', percent: undefined },
  ])('ignores a stored percent that is $name', ({ percent }) => {
    const stored = { [config.asymmetryKey]: percent, [config.betterSideKey]: 'DIR' };
    expect(readAsymmetry(stored, stored, config.asymmetryKey, config.betterSideKey)).toBeNull();
  });

  it('knows eight configured metrics and none for the rest', () => {
    // The asymmetry keys use a different stem from the metric key, so they have to be looked up
    // and cannot be built from it.
    expect(asymmetryConfigForMetric('knee_flexion_strength_n')).toEqual({
      asymmetryKey: 'leg_curl_asym_pct',
      betterSideKey: 'leg_curl_better_side',
    });
    expect(asymmetryConfigForMetric('hip_flexion_deg')).toBeNull();
    expect(readAsymmetry({}, {}, '', '')).toBeNull();
  });
});
