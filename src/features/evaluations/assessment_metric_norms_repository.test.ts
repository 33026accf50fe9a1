/*
 * Runs the norms repository and service against a test backend. The tests insert bands under
 * random metric keys, or use seeded ones, and then check which bands come back, in what order and
 * which one holds a value. One test swaps the backend during its run to see which loads are
 * remembered. The signed-in coach is created once and shared by all tests.
 */
import { randomUUID } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { addBands } from './testing/norm_bands';
import type { BackendProvider } from '../../core/supabase/backend_access';
import { createTestCoach, noBackend, type TestCoach } from '../students/testing/test_backend';
import { AssessmentMetricNormsService, NormRangesRepository } from './assessment_metric_norms_repository';

let coach: TestCoach;
beforeAll(async () => {
  coach = await createTestCoach();
});

/**
 * Returns its argument unchanged; it is there so the compiler demands a `band_key` in each row.
 */
const band = (keys: { band_key: string } & Record<string, unknown>) => keys;

describe('norm ranges from the backend', () => {
  it('classifies a seeded body-mass index for a man of 35', async () => {
    // Both the metric alias "IMC" and the sex "Masculino" must be normalized for the seeded rows
    // to be found. The value 25 lands in "overweight" and not in "normal".
    const repository = new NormRangesRepository(coach.backend);
    const result = await AssessmentMetricNormsService.evaluate(
      35,
      'IMC',
      'general',
      '',
      'Masculino',
      25,
      repository,
    );
    expect(result.band?.bandKey).toBe('overweight');
    expect(result.bands.map((b) => b.bandKey)).toEqual(['underweight', 'normal', 'overweight', 'obesity']);
  });

  it('finds the relative IMTP bands under either key', async () => {
    const repository = new NormRangesRepository(coach.backend);
    // Both spellings must lead to the same rows. The key is passed to `expect` as the message, so
    // a failure tells which spelling broke.
    for (const key of ['imtp_relative_n_kg', 'imtp_nkg']) {
      const { band: found } = await AssessmentMetricNormsService.evaluate(
        30,
        key,
        'general',
        '',
        'f',
        30,
        repository,
      );
      expect(found?.bandKey, key).toBe('moderate');
    }
  });

  it('puts own-sex bands first and filters by protocol, validation and band kind', async () => {
    // A fresh metric key means that the lists below hold only rows inserted here, so they can be
    // compared exactly.
    const metric = `metric_${randomUUID()}`;
    await addBands('assessment_metric_norm_ranges', [
      band({ metric_key: metric, band_key: 'all_band', sex: 'all', min_value: 0 }),
      band({ metric_key: metric, band_key: 'female_band', sex: 'female', min_value: 0, band_order: 2 }),
      band({ metric_key: metric, band_key: 'male_band', sex: 'male', min_value: 0 }),
      band({
        metric_key: metric,
        band_key: 'protocol_band',
        protocol_key: 'p1',
        min_value: 0,
        band_order: 3,
      }),
      band({ metric_key: metric, band_key: 'rejected', validation_status: 'rejected' }),
      band({ metric_key: metric, band_key: 'benchmark_range' }),
      band({ metric_key: metric, band_key: 'young', age_min_years: 0, age_max_years: 20 }),
    ]);
    const repository = new NormRangesRepository(coach.backend);
    const keys = async (sex: string, protocolKey = '') =>
      (await repository.fetchRanges(35, metric, 'general', sex, { protocolKey })).map((b) => b.bandKey);
    // The female band leads although its order is 2, so own sex outranks band order. The male,
    // rejected, benchmark and under-20 rows are gone, while a request without a protocol still
    // includes the band of p1.
    expect(await keys('Mulher')).toEqual(['female_band', 'all_band', 'protocol_band']);
    // Naming a protocol narrows the list to its own bands, so even the male band is dropped. The
    // blanks around the key do not matter.
    expect(await keys('homem', ' p1 ')).toEqual(['protocol_band']);
    // The value 5 fits every band that starts at 0, so the result shows that the own-sex band is
    // tried first.
    const { band: match } = await AssessmentMetricNormsService.evaluate(
      35,
      metric,
      'general',
      '',
      'M',
      5,
      repository,
    );
    expect(match?.bandKey).toBe('male_band');
  });

  it('does not keep a load made before the backend was ready, nor one that failed', async () => {
    const metric = `metric_${randomUUID()}`;
    await addBands('assessment_metric_norm_ranges', [
      band({ metric_key: metric, band_key: 'b', min_value: 10 }),
    ]);
    // The repository gets a function and not a backend, so changing this variable changes what its
    // next load sees.
    let ready: ReturnType<BackendProvider> = null;
    const repository = new NormRangesRepository(() => ready);
    const evaluate = () =>
      AssessmentMetricNormsService.evaluate(40, metric, 'general', '', '', 12, repository);

    // No backend yet: the answer is empty, not an error, and must not be stored as the bands of
    // this metric.
    expect((await evaluate()).band).toBeNull();
    // A backend that is present but signed out does not deliver the bands either, and that outcome
    // must not be kept.
    const signedOut = await createTestCoach();
    await signedOut.client.auth.signOut();
    ready = signedOut.backend();
    expect((await evaluate()).band).toBeNull();
    // The same repository now finds the band, which proves that neither earlier answer was cached:
    // 12 is above the minimum of 10.
    ready = coach.backend();
    expect((await evaluate()).band?.bandKey).toBe('b');

    // Once read, the bands stay: a backend gone later changes nothing.
    ready = null;
    expect((await evaluate()).band?.bandKey).toBe('b');
    expect(
      await new NormRangesRepository(noBackend).fetchBenchmarkRange(40, metric, 'general', ''),
    ).toBeNull();
  });

  it('ranks benchmarks by profile searched, then own sex, then order', async () => {
    const metric = `metric_${randomUUID()}`;
    // The rows pull in different directions: the general one matches the sex exactly, while both
    // athlete rows are for all sexes and differ in order and protocol.
    await addBands('assessment_metric_protocol_benchmark_ranges', [
      band({ metric_key: metric, band_key: 'general_male', profile_type: 'general', sex: 'male' }),
      band({
        metric_key: metric,
        band_key: 'athlete_all',
        profile_type: 'athlete',
        sex: 'all',
        band_order: 2,
      }),
      band({
        metric_key: metric,
        band_key: 'athlete_all_first',
        profile_type: 'athlete',
        sex: 'all',
        protocol_key: 'x',
      }),
    ]);
    const repository = new NormRangesRepository(coach.backend);
    const benchmark = (profile: string, protocolKey = '') =>
      repository.fetchBenchmarkRange(30, metric, profile, 'male', { protocolKey }).then((b) => b?.bandKey);
    // The athlete profile outweighs the exact sex of the general row, and the row with order 2
    // loses to the other athlete row.
    expect(await benchmark('athlete')).toBe('athlete_all_first');
    // An unknown protocol does not fall back to other rows. The missing benchmark shows as
    // undefined because the helper reads `bandKey` through optional chaining.
    expect(await benchmark('athlete', 'none')).toBeUndefined();
    expect(await benchmark('general')).toBe('general_male');
  });
});
