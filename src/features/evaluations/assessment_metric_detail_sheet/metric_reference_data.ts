/*
 * Gathers what a metric value is compared with: the bands that apply, the band that holds the
 * value and one band to show as the reference. `loadReferenceData` asks the norms service for the
 * bands, then the repository for a benchmark, and fills the gaps with the built-in body-fat bands
 * and the two pickers. Both pickers return the first hit, so the order of the bands decides
 * wherever several would fit.
 */
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { AssessmentMetricNormRange } from '../assessment_metric_norm_range';
import {
  AssessmentMetricNormsRepository,
  AssessmentMetricNormsService,
  type NormRangesRepository,
} from '../assessment_metric_norms_repository';

export interface MetricReferenceData {
  readonly ranges: readonly AssessmentMetricNormRange[];
  /** The protocol benchmark, else the generic band of `ranges`. */
  readonly referenceRange: AssessmentMetricNormRange | null;
  /** The band that holds the value. */
  readonly matchingRange: AssessmentMetricNormRange | null;
}

/**
 * A benchmark can exist without any band, so `ranges` alone is not enough to tell. A null from a
 * failed load counts as no reference.
 */
export const hasAnyReference = (data: MetricReferenceData | null) =>
  data !== null && (data.ranges.length > 0 || data.referenceRange !== null);

export interface MetricReferenceRequest {
  readonly metricKey: string;
  readonly value: number;
  readonly age: number;
  readonly sex: string;
  readonly normativeProfile: string;
  readonly protocolKey: string;
}

/**
 * Read by position, so a new element must also go into the destructuring in `fallbackRangesFor`.
 * The two pairs are minimum and maximum in percent, with null for an open side.
 */
type BodyFatBand = readonly [
  key: string,
  label: string,
  order: number,
  female: readonly [number | null, number | null],
  male: readonly [number | null, number | null],
  statusKey: string,
  statusLabel: string,
  statusScore: number,
  alertLevel: string,
];

/**
 * For either sex, each maximum is also the next band's minimum. As minimums are inclusive and
 * maximums exclusive, every percentage falls in exactly one band: a woman at 21 is in "good", not
 * "optimal". Change a shared limit in both rows, or a gap or an overlap appears.
 */
const bodyFatBands: readonly BodyFatBand[] = [
  ['risk_low', 'Muito baixo / rever', 10, [null, 14], [null, 6], 'dangerous', 'Prioritario', 10, 'watch'],
  ['optimal', 'Faixa alta / atletico', 20, [14, 21], [6, 14], 'optimal', 'Excelente', 90, 'none'],
  ['good', 'Bom / fitness', 30, [21, 25], [14, 18], 'good', 'Bom', 75, 'none'],
  ['elevated', 'Elevado', 40, [25, 32], [18, 25], 'poor', 'Elevado', 35, 'watch'],
  ['obesity', 'Muito elevado', 50, [32, null], [25, null], 'dangerous', 'Prioritario', 10, 'watch'],
];

/**
 * Compares prefixes after trimming and lowercasing, so "F", "Feminino" and " MULHER " are all
 * female. Any other text, the empty one included, gets the male limits.
 */
const isFemale = (sex: string) => {
  const text = sex.trim().toLowerCase();
  return text.startsWith('f') || text.startsWith('mulher');
};

/** Built-in adult body-fat bands, for "body_fat_pct" only; every other key has none. */
export function fallbackRangesFor(key: string, sex: string): AssessmentMetricNormRange[] {
  if (key.trim().toLowerCase() !== 'body_fat_pct') return [];
  const female = isFemale(sex);
  return bodyFatBands.map(
    ([bandKey, bandLabel, bandOrder, f, m, statusKey, status, statusScore, alertLevel]) => {
      const [minValue, maxValue] = female ? f : m;
      // Fills the whole band shape, so built-in bands pass through the same matching and
      // formatting as those read from the backend.
      return Object.freeze({
        profileType: 'general',
        sex: female ? 'female' : 'male',
        bandKey,
        bandLabel,
        bandLabelPt: '',
        bandLabelEn: '',
        bandOrder,
        minValue,
        maxValue,
        minInclusive: true,
        maxInclusive: false,
        unit: '%',
        protocol: 'Body composition estimate',
        populationLabel: 'Adults',
        sourceTitle: 'ACE body-fat percentage categories',
        sourceYear: null,
        interpretationPt: '',
        interpretationEn: '',
        actionHintPt: '',
        actionHintEn: '',
        statusKey,
        statusLabelPt: status,
        statusLabelEn: status,
        statusScore,
        alertLevel,
      });
    },
  );
}

/**
 * Null when the value lies in no band, for instance in a gap or below the lowest minimum.
 */
export function matchingRangeFor(
  bands: readonly AssessmentMetricNormRange[],
  value: number,
): AssessmentMetricNormRange | null {
  return bands.find((band) => AssessmentMetricNormRange.matchesValue(band, value)) ?? null;
}

/**
 * The order is the priority: a band named "normal" wins over one named "average", wherever they
 * stand in the list.
 */
const genericWords = ['benchmark', 'expected', 'normal', 'average'] as const;

/** The band that names itself the benchmark, the expected, normal or average one; else the first bounded one. */
export function genericRangeFor(
  bands: readonly AssessmentMetricNormRange[],
): AssessmentMetricNormRange | null {
  if (bands.length === 0) return null;
  // Words form the outer loop, so every band is tried for one word before the next word is
  // considered. Swapping the loops would let band order override word priority.
  for (const word of genericWords) {
    const named = bands.find((b) => `${b.bandKey} ${b.bandLabel}`.toLowerCase().includes(word));
    if (named) return named;
  }
  // A band with two limits reads as a full range such as "14 % - 21 %", so it is preferred to one
  // open on a side.
  return bands.find((b) => b.minValue !== null && b.maxValue !== null) ?? bands[0] ?? null;
}

/**
 * The client's bands and benchmark for the value. Built-in bands stand in only without a protocol and
 * only when the backend has no band. Answers null rather than fail.
 */
export async function loadReferenceData(
  request: MetricReferenceRequest,
  repository: NormRangesRepository = AssessmentMetricNormsRepository,
): Promise<MetricReferenceData | null> {
  const { age, metricKey, normativeProfile, protocolKey, sex, value } = request;
  try {
    // Both reads sit in the same `try`, so a failure of either one drops the whole result and not
    // just its own part.
    const evaluation = await AssessmentMetricNormsService.evaluate(
      age,
      metricKey,
      normativeProfile,
      protocolKey,
      sex,
      value,
      repository,
    );
    const benchmark = await repository.fetchBenchmarkRange(age, metricKey, normativeProfile, sex, {
      protocolKey,
    });
    // Naming a protocol excludes the built-in bands, since they belong to no protocol a caller
    // could ask for.
    const builtIn = protocolKey.trim() === '' ? fallbackRangesFor(metricKey, sex) : [];
    const ranges = evaluation.bands.length > 0 ? evaluation.bands : builtIn;
    // The second search matters for the built-in bands, which the evaluation has not seen. For a
    // woman at 13.9 without backend bands it finds "risk_low", while the generic choice gives
    // "optimal" as the reference.
    return {
      ranges,
      matchingRange: evaluation.band ?? matchingRangeFor(ranges, value),
      referenceRange: benchmark ?? genericRangeFor(ranges),
    };
  } catch (error) {
    debugLog(`Metric reference ${metricKey}: load failed: ${errorText(error)}`);
    return null;
  }
}
