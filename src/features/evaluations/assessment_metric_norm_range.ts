/*
 * Defines a reference band, reads it from a database row and tests values against it. `fromMap`
 * checks and fills in the columns, `matchesValue` applies the limits, and `evaluateBands` returns
 * the first match along with the full list. The interface and the constant share the name
 * `AssessmentMetricNormRange`, so one import serves as both the type and its functions.
 */
import { readText } from '../../core/supabase/model_readers';

/** One reference band of a metric, from the normative or the protocol benchmark table. */
export interface AssessmentMetricNormRange {
  readonly profileType: string;
  readonly sex: string;
  readonly bandKey: string;
  readonly bandLabel: string;
  readonly bandLabelPt: string;
  readonly bandLabelEn: string;
  /**
   * A whole number, with 0 when the column is missing.
   */
  readonly bandOrder: number;
  /**
   * Null means no lower limit, as a null `maxValue` means no upper one; it does not mean zero.
   */
  readonly minValue: number | null;
  readonly maxValue: number | null;
  /**
   * Has no effect while `minValue` is null; the same goes for `maxInclusive` and `maxValue`.
   */
  readonly minInclusive: boolean;
  readonly maxInclusive: boolean;
  readonly unit: string;
  readonly protocol: string;
  readonly populationLabel: string;
  readonly sourceTitle: string;
  readonly sourceYear: number | null;
  readonly interpretationPt: string;
  readonly interpretationEn: string;
  readonly actionHintPt: string;
  readonly actionHintEn: string;
  readonly statusKey: string;
  readonly statusLabelPt: string;
  readonly statusLabelEn: string;
  readonly statusScore: number | null;
  readonly alertLevel: string;
}

/** A band that holds the value, if any, and every band loaded for the request. */
export interface AssessmentMetricNormEvaluation {
  /**
   * Null both when there are no bands and when the value falls outside all of them; `bands` tells
   * the two apart.
   */
  readonly band: AssessmentMetricNormRange | null;
  readonly bands: readonly AssessmentMetricNormRange[];
}

type Row = Readonly<Record<string, unknown>>;

/**
 * A missing column and a null one both give null, while any other type throws, so the text "10" is
 * an error and not 10. Zero is kept as a real value.
 */
function numberOrNull(row: Row, key: string): number | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`"${key}" must be a number, got ${typeof value}`);
  return value;
}

/**
 * The fallback covers only a missing or null column. A 1 in place of true throws, so a wrong type
 * cannot quietly change which band owns a limit.
 */
function booleanOr(row: Row, key: string, fallback: boolean): boolean {
  const value = row[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean, got ${typeof value}`);
  return value;
}

/**
 * Cuts toward zero: 2.7 gives 2. Null passes through, so the caller can still choose a default or
 * keep it.
 */
const truncated = (value: number | null) => (value === null ? null : Math.trunc(value));

export const AssessmentMetricNormRange = {
  /** Fails on a number or boolean column of the wrong type, which fails the read it belongs to. */
  fromMap(row: Row): AssessmentMetricNormRange {
    // The results are dropped on purpose: these two calls only make a wrongly typed age column
    // throw. The age limits are not part of the band.
    numberOrNull(row, 'age_min_years');
    numberOrNull(row, 'age_max_years');
    const text = (key: string, fallback = '') => readText(row[key], fallback);
    // Frozen, so code that shares a band cannot change it for the others.
    return Object.freeze({
      profileType: text('profile_type', 'general'),
      sex: text('sex', 'all'),
      bandKey: text('band_key'),
      bandLabel: text('band_label'),
      bandLabelPt: text('band_label_pt'),
      bandLabelEn: text('band_label_en'),
      bandOrder: truncated(numberOrNull(row, 'band_order')) ?? 0,
      minValue: numberOrNull(row, 'min_value'),
      maxValue: numberOrNull(row, 'max_value'),
      minInclusive: booleanOr(row, 'min_inclusive', true),
      maxInclusive: booleanOr(row, 'max_inclusive', false),
      unit: text('unit'),
      protocol: text('protocol'),
      populationLabel: text('population_label'),
      sourceTitle: text('source_title'),
      sourceYear: truncated(numberOrNull(row, 'source_year')),
      interpretationPt: text('interpretation_pt'),
      interpretationEn: text('interpretation_en'),
      actionHintPt: text('action_hint_pt'),
      actionHintEn: text('action_hint_en'),
      statusKey: text('status_key'),
      statusLabelPt: text('status_label_pt'),
      statusLabelEn: text('status_label_en'),
      statusScore: numberOrNull(row, 'status_score'),
      alertLevel: text('alert_level'),
    });
  },

  /** With the defaults a band is the half-open interval [min, max). */
  matchesValue(band: AssessmentMetricNormRange, value: number): boolean {
    const { minValue, maxValue } = band;
    // A null limit passes at once. With the defaults, a band from 10 to 20 holds 10 and 19.9 but
    // not 20, which lets the next band start at 20 without overlap.
    const aboveMin = minValue === null || (band.minInclusive ? value >= minValue : value > minValue);
    const belowMax = maxValue === null || (band.maxInclusive ? value <= maxValue : value < maxValue);
    return aboveMin && belowMax;
  },
};

/** The first band that holds the value. */
export function evaluateBands(
  bands: readonly AssessmentMetricNormRange[],
  value: number,
): AssessmentMetricNormEvaluation {
  // Bands may overlap, so the order passed in decides: callers put the more specific band first.
  // The list is returned as given, also when nothing matches.
  return { band: bands.find((band) => AssessmentMetricNormRange.matchesValue(band, value)) ?? null, bands };
}
