/*
 * Reads the reference bands of a metric from two Supabase tables and judges a value against them.
 * Both fetches build a request, derive a cache key from it and pass through a common loader, which
 * hands out one promise per key. Behind it, a query runs with the wide column list and, if that
 * fails, with the narrow one. Norms come back as a list, a benchmark as the single best-ranked
 * row. A failed load ends as an empty list or null with a log line, not as a rejection.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { appBackend, type BackendProvider } from '../../core/supabase/backend_access';
import { rowsOf } from '../../core/supabase/answer_rows';
import { timedRead } from './assessment_rows';
import {
  AssessmentMetricNormRange,
  type AssessmentMetricNormEvaluation,
  evaluateBands,
} from './assessment_metric_norm_range';
import { type NormRequest, normalizeNormSex, normCacheKey, referenceMetricKey } from './assessment_norm_keys';

/**
 * Tried first. A table that lacks one of the translated, hint, status or alert columns fails this
 * read but can still answer the reduced list below.
 */
const FULL_COLUMNS =
  'metric_key, profile_type, sex, age_min_years, age_max_years, band_key, band_label, band_label_pt, band_label_en, band_order, min_value, max_value, min_inclusive, max_inclusive, unit, protocol, population_label, source_title, source_url, source_year, notes, interpretation_pt, interpretation_en, action_hint_pt, action_hint_en, status_key, status_label_pt, status_label_en, status_score, alert_level';
const REDUCED_COLUMNS =
  'metric_key, profile_type, sex, age_min_years, age_max_years, band_key, band_label, band_order, min_value, max_value, min_inclusive, max_inclusive, unit, protocol, population_label, source_title, source_url, source_year, notes';

interface Load<T> {
  readonly value: T;
  /** False when the load did not reach the data: such a result is not kept. */
  readonly complete: boolean;
}

export interface ProtocolOption {
  readonly protocolKey?: string;
}

type BandQuery = (
  client: SupabaseClient,
  columns: string,
) => PromiseLike<{ data: unknown; error: null | object }>;

/** The rows of a read with every column, else the reduced columns; null when both fail. */
async function readBands(client: SupabaseClient, query: BandQuery, label: string) {
  for (const columns of [FULL_COLUMNS, REDUCED_COLUMNS]) {
    try {
      const data = await timedRead(query(client, columns), label);
      // The mapping sits inside the try as well, so a row that fromMap rejects also sends the loop
      // on to the reduced columns.
      return rowsOf(data).map((row) => AssessmentMetricNormRange.fromMap(row));
    } catch (error) {
      debugLog(`${label}: read failed: ${errorText(error)}`);
    }
  }
  return null;
}

/**
 * The bands that apply to one client and metric, kept for the life of the process for every user
 * (they are reference data). A load that could not read them is not kept, so a later call retries.
 */
export class NormRangesRepository {
  /**
   * Holds promises, not finished arrays, so a second caller joins a read still under way. Callers
   * with the same key get the same array and must not change it in place.
   */
  private readonly normLoads = new Map<string, Promise<AssessmentMetricNormRange[]>>();
  private readonly benchmarkLoads = new Map<string, Promise<AssessmentMetricNormRange | null>>();

  constructor(private readonly backend: BackendProvider = appBackend) {}

  fetchRanges(
    ageYears: number,
    metricKey: string,
    normativeProfile: string,
    sex: string,
    { protocolKey = '' }: ProtocolOption = {},
  ): Promise<AssessmentMetricNormRange[]> {
    const request = { ageYears, metricKey, normativeProfile, sex, protocolKey };
    return this.shared(this.normLoads, normCacheKey(request), () => this.loadNorms(request), []);
  }

  fetchBenchmarkRange(
    ageYears: number,
    metricKey: string,
    normativeProfile: string,
    sex: string,
    { protocolKey = '' }: ProtocolOption = {},
  ): Promise<AssessmentMetricNormRange | null> {
    const request = { ageYears, metricKey, normativeProfile, sex, protocolKey };
    return this.shared(this.benchmarkLoads, normCacheKey(request), () => this.loadBenchmark(request), null);
  }

  /**
   * Returns the stored promise for the key, or starts a load and stores it. No await stands
   * between the lookup and the set, so two calls cannot both miss and read twice.
   */
  private shared<T>(
    loads: Map<string, Promise<T>>,
    key: string,
    load: () => Promise<Load<T>>,
    none: T,
  ): Promise<T> {
    const pending = loads.get(key);
    if (pending) return pending;
    const result = load()
      .catch((error: unknown): Load<T> => {
        debugLog(`Assessment reference bands ${key}: load failed: ${errorText(error)}`);
        return { value: none, complete: false };
      })
      .then(({ value, complete }) => {
        // Promise callbacks run after the current code has finished, so this delete follows the
        // set below even when a load ends at once for want of a client. Callers already waiting
        // still get the empty value; the next call starts anew.
        if (!complete) loads.delete(key);
        return value;
      });
    loads.set(key, result);
    return result;
  }

  private async loadNorms(request: NormRequest): Promise<Load<AssessmentMetricNormRange[]>> {
    const client = this.backend()?.client;
    if (!client) return { value: [], complete: false };
    const sex = normalizeNormSex(request.sex);
    const protocolKey = (request.protocolKey ?? '').trim();
    const bands = await readBands(
      client,
      (c, columns) => {
        // The age limits are inclusive at both ends. For 'male' the sex list is ['male', 'all'];
        // for 'all' the Set leaves just ['all'].
        let query = c
          .from('assessment_metric_norm_ranges')
          .select(columns)
          .eq('metric_key', referenceMetricKey(request.metricKey))
          .eq('profile_type', request.normativeProfile)
          .in('validation_status', ['validated', 'unreviewed'])
          .neq('band_key', 'benchmark_range')
          .lte('age_min_years', request.ageYears)
          .gte('age_max_years', request.ageYears)
          .in('sex', [...new Set([sex, 'all'])]);
        if (protocolKey !== '') query = query.eq('protocol_key', protocolKey);
        // In descending text order 'male' and 'female' stand before 'all', so sex-specific bands
        // lead the list; the 'all' bands follow and are not dropped.
        return query.order('sex', { ascending: false }).order('band_order', { ascending: true });
      },
      'Assessment norm ranges',
    );
    return bands ? { value: bands, complete: true } : { value: [], complete: false };
  }

  private async loadBenchmark(request: NormRequest): Promise<Load<AssessmentMetricNormRange | null>> {
    const client = this.backend()?.client;
    if (!client) return { value: null, complete: false };
    const sex = normalizeNormSex(request.sex);
    const protocolKey = (request.protocolKey ?? '').trim();
    // An athlete may fall back on general bands; every other profile reads general ones only. The
    // order of this array is also the preference used in the sort below.
    const profiles = request.normativeProfile === 'athlete' ? ['athlete', 'general'] : ['general'];
    const bands = await readBands(
      client,
      (c, columns) => {
        const query = c
          .from('assessment_metric_protocol_benchmark_ranges')
          .select(columns)
          .eq('metric_key', referenceMetricKey(request.metricKey))
          .in('profile_type', profiles)
          .lte('age_min_years', request.ageYears)
          .gte('age_max_years', request.ageYears)
          .in('sex', [...new Set([sex, 'all'])]);
        return protocolKey === '' ? query : query.eq('protocol_key', protocolKey);
      },
      'Assessment benchmark ranges',
    );
    if (!bands) return { value: null, complete: false };
    // Profile outweighs sex, and sex outweighs band order. For a male athlete, an athlete row for
    // 'all' beats a general row for 'male': the profile term is 0 - 1 = -1, so the later terms are
    // not consulted.
    const ranked = [...bands].sort(
      (a, b) =>
        profiles.indexOf(a.profileType) - profiles.indexOf(b.profileType) ||
        Number(b.sex === sex) - Number(a.sex === sex) ||
        a.bandOrder - b.bandOrder,
    );
    // Finding no matching row is a complete answer, so this null is kept and later calls do not
    // query again.
    return { value: ranked[0] ?? null, complete: true };
  }
}

/** The process-wide bands of the app. */
export const AssessmentMetricNormsRepository = new NormRangesRepository();

export const AssessmentMetricNormsService = {
  // Here protocolKey comes before sex, while fetchRanges takes sex fourth and the protocol in an
  // options object. Both are strings, so the compiler would not notice a swap.
  async evaluate(
    ageYears: number,
    metricKey: string,
    normativeProfile: string,
    protocolKey: string,
    sex: string,
    value: number,
    repository: NormRangesRepository = AssessmentMetricNormsRepository,
  ): Promise<AssessmentMetricNormEvaluation> {
    const bands = await repository.fetchRanges(ageYears, metricKey, normativeProfile, sex, { protocolKey });
    return evaluateBands(bands, value);
  },
};
