/*
 * Checks how a metric's reference bands are chosen and written out. The first groups are pure:
 * they run the built-in body-fat bands, the generic-band choice and the text formatting on plain
 * rows turned into bands by `fromMap`. The last group inserts rows into a test backend and runs
 * `loadReferenceData` from the request to the finished data. Its metric or protocol keys are
 * random wherever it inserts rows, so one run does not see the bands of another.
 */
import { randomUUID } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { addBands } from '../testing/norm_bands';
import { createTestCoach, noBackend, type TestCoach } from '../../students/testing/test_backend';
import { AssessmentMetricNormRange } from '../assessment_metric_norm_range';
import { NormRangesRepository } from '../assessment_metric_norms_repository';
import { asymmetryRiskLevel } from './asymmetry_risk';
import { formatMetricValue, formatRange, referenceSourceText } from './metric_detail_format';
import {
  fallbackRangesFor,
  genericRangeFor,
  hasAnyReference,
  loadReferenceData,
  matchingRangeFor,
} from './metric_reference_data';

/**
 * Goes through the real row reader, so a test row names just the columns it cares about and the
 * rest take the reader's defaults.
 */
const band = (row: Record<string, unknown>) => AssessmentMetricNormRange.fromMap(row);

describe('built-in body-fat bands', () => {
  // Values sit on or next to a limit to pin down that a minimum belongs to its band and a maximum
  // to the next. For a woman, 13.9 is below 14, 14 opens the optimal band and 21 already opens the
  // good one. An empty sex with 10 gives optimal by the male limits 6 to 14; the female limits
  // would give risk_low.
  it.each([
    { name: 'a woman under 14 %', sex: 'F', value: 13.9, want: 'risk_low' },
    { name: 'a woman at exactly 14 %', sex: 'f', value: 14, want: 'optimal' },
    { name: 'a woman at exactly 21 %', sex: 'Feminino', value: 21, want: 'good' },
    { name: '"Mulher" in any case', sex: ' MULHER ', value: 30, want: 'elevated' },
    { name: 'a man at 25 %', sex: 'M', value: 25, want: 'obesity' },
    { name: 'an empty sex reads as male', sex: '', value: 10, want: 'optimal' },
  ])('$name', ({ sex, value, want }) => {
    // The padded, mixed-case key shows that the lookup trims and lowercases it before comparing.
    expect(matchingRangeFor(fallbackRangesFor(' Body_Fat_Pct ', sex), value)?.bandKey).toBe(want);
  });

  it('exist for body fat only, and their generic band is the optimal one', () => {
    expect(fallbackRangesFor('bmi', 'F')).toEqual([]);
    const bands = fallbackRangesFor('body_fat_pct', 'F');
    // No built-in key or label contains one of the generic words, so the first band with both
    // limits is taken. The lowest band has no minimum and is passed over, which leaves 14 to 21.
    const generic = genericRangeFor(bands)!;
    expect([generic.bandKey, formatRange(generic, '%')]).toEqual(['optimal', '14 % - 21 %']);
    // These bands have no source year, so the second line ends after the protocol with no trailing
    // dot.
    expect(referenceSourceText(generic, true)).toBe(
      'Fonte: ACE body-fat percentage categories\nAdults · Body composition estimate',
    );
  });
});

describe('the generic band', () => {
  // Each case rules out the step before it. In the first, "normal" is searched before "average",
  // so the last band beats both the earlier "Above average" label and the bounded first band. In
  // the second no word matches and only b has two limits. In the third neither applies, so
  // position decides.
  it.each([
    {
      name: 'a band named for a word wins over an earlier bounded one, in word order',
      bands: [
        { band_key: 'low', min_value: 0, max_value: 5 },
        { band_key: 'high', band_label: 'Above average' },
        { band_key: 'normal_range' },
      ],
      want: 'normal_range',
    },
    {
      name: 'else the first band with both bounds',
      bands: [
        { band_key: 'a', min_value: 3 },
        { band_key: 'b', min_value: 1, max_value: 2 },
      ],
      want: 'b',
    },
    { name: 'else the first band', bands: [{ band_key: 'a', min_value: 3 }, { band_key: 'b' }], want: 'a' },
  ])('$name', ({ bands, want }) => {
    expect(genericRangeFor(bands.map(band))?.bandKey).toBe(want);
  });

  it('is none without bands', () => {
    expect(genericRangeFor([])).toBeNull();
  });
});

describe('value and range texts', () => {
  // The unit passed in is used only when the band has none: the row in cm ignores the given "%",
  // while the 18.5 to 25 row takes kg/m2 from the caller.
  it.each([
    {
      name: 'both bounds',
      row: { min_value: 18.5, max_value: 25 },
      unit: 'kg/m2',
      want: '18.5 kg/m2 - 25 kg/m2',
    },
    {
      name: 'a lower bound in the band unit',
      row: { min_value: 30, unit: 'cm' },
      unit: '%',
      want: '≥ 30 cm',
    },
    { name: 'an upper bound', row: { max_value: 6 }, unit: '', want: '< 6' },
    { name: 'no bound', row: {}, unit: 'cm', want: '--' },
  ])('$name', ({ row, unit, want }) => {
    expect(formatRange(band(row), unit)).toBe(want);
  });

  // A whole number stays without decimals, 72.44 is cut to one decimal, and a blank unit leaves no
  // trailing space.
  it.each([
    [72, 'kg', '72 kg'],
    [72.4, ' kg ', '72.4 kg'],
    [72.44, '', '72.4'],
  ])('writes %j with the unit %j as %j', (value, unit, want) => {
    expect(formatMetricValue(unit, value)).toBe(want);
  });

  it('joins the source details that are there and leaves a blank title out', () => {
    expect(referenceSourceText(band({ protocol: 'IMTP', source_year: 2021 }), false)).toBe('IMTP · 2021');
    expect(referenceSourceText(band({}), false)).toBe('');
  });

  // A limit belongs to the higher level: 10 is already moderate and 15 already high.
  it.each([
    [9.99, 'low'],
    [10, 'moderate'],
    [14.5, 'moderate'],
    [15, 'high'],
  ])('reads an asymmetry of %j as %j', (percent, want) => {
    expect(asymmetryRiskLevel(percent)).toBe(want);
  });
});

describe('reference data from the backend', () => {
  let coach: TestCoach;
  beforeAll(async () => {
    coach = await createTestCoach();
  });

  // Describes the same woman of 35 with the general profile each time, so the tests differ only in
  // metric, value and protocol.
  const request = (metricKey: string, value: number, protocolKey = '') => ({
    metricKey,
    value,
    age: 35,
    sex: 'F',
    normativeProfile: 'general',
    protocolKey,
  });

  it('uses the built-in body-fat bands without a protocol and without backend bands, but not with a protocol', async () => {
    const repository = new NormRangesRepository(coach.backend);
    // With no protocol the built-in bands step in: 13.9 is under the female limit of 14, and the
    // reference is the generic band, not the one that matched.
    const data = await loadReferenceData(request('body_fat_pct', 13.9), repository);
    expect([data?.matchingRange?.bandKey, data?.referenceRange?.bandKey]).toEqual(['risk_low', 'optimal']);
    // A random protocol has no rows, and naming a protocol also switches the built-in bands off,
    // so nothing is left to show.
    const withProtocol = await loadReferenceData(
      request('body_fat_pct', 13.9, `p-${randomUUID()}`),
      repository,
    );
    expect(hasAnyReference(withProtocol)).toBe(false);
    // An absent backend must count as "no bands" and not as an error: a throw would make
    // `loadReferenceData` answer null, and this check would turn false.
    expect(
      hasAnyReference(
        await loadReferenceData(request('body_fat_pct', 20), new NormRangesRepository(noBackend)),
      ),
    ).toBe(true);
  });

  it('prefers the backend bands of the protocol, and the benchmark as the reference', async () => {
    // The metric key is a real one shared with other rows, so the random protocol is what isolates
    // these bands.
    const protocol = `p-${randomUUID()}`;
    await addBands('assessment_metric_norm_ranges', [
      { metric_key: 'body_fat_pct', protocol_key: protocol, band_key: 'lean', max_value: 20, sex: 'female' },
      { metric_key: 'body_fat_pct', protocol_key: protocol, band_key: 'high', min_value: 20, band_order: 2 },
    ]);
    await addBands('assessment_metric_protocol_benchmark_ranges', [
      {
        metric_key: 'body_fat_pct',
        protocol_key: protocol,
        band_key: 'benchmark_range',
        min_value: 16,
        max_value: 24,
      },
    ]);
    // The value 13.9 lies under the lean band's maximum of 20 but outside the benchmark of 16 to
    // 24, so the matching band and the reference come from different rows.
    const data = await loadReferenceData(
      request('body_fat_pct', 13.9, protocol),
      new NormRangesRepository(coach.backend),
    );
    expect(data?.ranges.map((b) => b.bandKey)).toEqual(['lean', 'high']);
    expect(data?.matchingRange?.bandKey).toBe('lean');
    expect(formatRange(data?.referenceRange ?? null, '%')).toBe('16 % - 24 %');
  });

  it('takes a benchmark alone as the reference', async () => {
    const metric = `metric_${randomUUID()}`;
    await addBands('assessment_metric_protocol_benchmark_ranges', [
      { metric_key: metric, protocol_key: 'p1', band_key: 'benchmark_range', min_value: 30, unit: 'N/kg' },
    ]);
    // The metric is not body fat, so no built-in band can fill `ranges`. The benchmark alone makes
    // `hasAnyReference` true, even though 28 is below its minimum of 30.
    const data = await loadReferenceData(request(metric, 28), new NormRangesRepository(coach.backend));
    expect(data?.ranges).toEqual([]);
    expect([hasAnyReference(data), formatRange(data?.referenceRange ?? null, '')]).toEqual([
      true,
      '≥ 30 N/kg',
    ]);
  });
});
