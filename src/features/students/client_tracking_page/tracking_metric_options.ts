/*
 * Defines the metrics the tracking page can chart and chooses among them. Compact rows are
 * expanded once, at load, into frozen options; the page's list is then a filtered view of those
 * same objects, so identity comparison keeps working. An opening key is matched in canonical form,
 * which lets another screen's spelling or either side of a bilateral metric find its option.
 */
import { type Evaluation, readFieldNumber } from '../../evaluations/evaluation';
import { trackingCanonicalMetricKey } from './tracking_metric_keys';

export type TrackingCategory =
  'Body Composition' | 'Anthropometrics' | 'Mobility & ROM' | 'Strength' | 'Power';

/** One trackable metric: a single field (`key`) or the two sides of a bilateral one. */
export interface TrackingMetricOption {
  /** English label; also what the shown label is looked up from. */
  readonly label: string;
  readonly category: TrackingCategory;
  /**
   * Null for a bilateral metric; leftKey and rightKey are null for the others. optionOf fills one
   * form or the other, never both.
   */
  readonly key: string | null;
  readonly leftKey: string | null;
  readonly rightKey: string | null;
  /**
   * Null for a figure without a unit, such as BMI.
   */
  readonly unit: string | null;
  /**
   * Decides which direction counts as an improvement; whether that is shown by colour is up to
   * colorizeDelta.
   */
  readonly lowerIsBetter: boolean;
  /** Changes are shown as good or bad by colour; otherwise in neutral colours. */
  readonly colorizeDelta: boolean;
  /**
   * The single key, or both side keys joined: 'girth_biceps_L_cm-girth_biceps_R_cm'.
   */
  readonly identityKey: string;
}

/**
 * The keys slot decides the kind of metric: a string for a single field, a pair for left then
 * right.
 */
type Row = readonly [
  label: string,
  category: TrackingCategory,
  keys: string | readonly [string, string],
  unit: string | null,
  lowerIsBetter: boolean,
  colorizeDelta: boolean,
];

/**
 * The order here is the page order and also decides which available metric opens by default. A
 * label is looked up by its exact text in the Portuguese table, so renaming one here needs the
 * same change there.
 */
const rows: readonly Row[] = [
  ['Weight', 'Body Composition', 'weight_kg', 'kg', true, true],
  ['Body fat', 'Body Composition', 'body_fat_pct', '%', true, true],
  ['Muscle mass', 'Body Composition', 'muscle_mass_kg', 'kg', false, true],
  ['BMI', 'Body Composition', 'imc', null, true, true],
  ['FFMI', 'Body Composition', 'ffmi', null, false, true],
  ['Visceral fat', 'Body Composition', 'visceral_fat_score', null, true, true],
  ['Body water', 'Body Composition', 'body_water_pct', '%', false, false],
  ['BMR', 'Body Composition', 'tmb_kcal_day', 'kcal', false, false],
  ['Waist circumference', 'Anthropometrics', 'girth_waist_cm', 'cm', true, true],
  ['Chest circumference', 'Anthropometrics', 'girth_chest_cm', 'cm', false, false],
  ['Arm circumference', 'Anthropometrics', ['girth_biceps_L_cm', 'girth_biceps_R_cm'], 'cm', false, false],
  ['Thigh circumference', 'Anthropometrics', ['girth_thigh_L_cm', 'girth_thigh_R_cm'], 'cm', false, false],
  [
    'Ankle dorsiflexion',
    'Mobility & ROM',
    ['ankle_dorsiflexion_hk_L_deg', 'ankle_dorsiflexion_hk_R_deg'],
    'deg',
    false,
    true,
  ],
  [
    'Knee flexion',
    'Mobility & ROM',
    ['knee_flexion_prone_L_deg', 'knee_flexion_prone_R_deg'],
    'deg',
    false,
    true,
  ],
  [
    'Hip internal rotation',
    'Mobility & ROM',
    ['hip_internal_rotation_prone_L_deg', 'hip_internal_rotation_prone_R_deg'],
    'deg',
    false,
    true,
  ],
  [
    'Hip external rotation',
    'Mobility & ROM',
    ['hip_external_rotation_prone_L_deg', 'hip_external_rotation_prone_R_deg'],
    'deg',
    false,
    true,
  ],
  ['IMTP', 'Strength', 'imtp_peak_N', 'N', false, true],
  ['Squeeze', 'Strength', 'hip_adduction_squeeze_N', 'N', false, true],
  [
    'Leg extension',
    'Strength',
    ['leg_extension_seated90_L_N', 'leg_extension_seated90_R_N'],
    'N',
    false,
    true,
  ],
  ['Leg curl', 'Strength', ['leg_curl_seated90_L_N', 'leg_curl_seated90_R_N'], 'N', false, true],
  ['Horizontal jump', 'Power', 'horizontal_jump_cm', 'cm', false, true],
  ['CMJ', 'Power', 'cmj_cm', 'cm', false, true],
];

/**
 * Frozen because the one object is shared by all users of the table.
 */
function optionOf([label, category, keys, unit, lowerIsBetter, colorizeDelta]: Row): TrackingMetricOption {
  const key = typeof keys === 'string' ? keys : null;
  const [leftKey, rightKey] = typeof keys === 'string' ? [null, null] : keys;
  const identityKey = key ?? `${leftKey ?? ''}-${rightKey ?? ''}`;
  return Object.freeze({
    label,
    category,
    key,
    leftKey,
    rightKey,
    unit,
    lowerIsBetter,
    colorizeDelta,
    identityKey,
  });
}

/** The 22 tracked metrics in page order; options are compared by identity with these entries. */
export const trackingMetricOptions: readonly TrackingMetricOption[] = Object.freeze(rows.map(optionOf));

/**
 * Checking both sides also tells the type of metric apart, as a single-field option has neither.
 */
export function isBilateral(option: TrackingMetricOption): boolean {
  return option.leftKey !== null && option.rightKey !== null;
}

/**
 * Compares with null rather than truthiness, so a reading of 0 would still count as a value.
 */
function hasValue(evaluation: Evaluation, key: string | null): boolean {
  return key !== null && readFieldNumber(evaluation.fields, key) !== null;
}

/** The options at least one assessment has a value for, in table order. */
export function buildAvailableOptions(evaluations: readonly Evaluation[]): TrackingMetricOption[] {
  // Filtering returns the table's own objects in their order, not copies. For a bilateral metric a
  // value on one side is enough, and the two sides need not come from the same assessment.
  return trackingMetricOptions.filter((option) =>
    evaluations.some((evaluation) =>
      isBilateral(option)
        ? hasValue(evaluation, option.leftKey) || hasValue(evaluation, option.rightKey)
        : hasValue(evaluation, option.key),
    ),
  );
}

export function trackingOptionMatchesMetricKey(option: TrackingMetricOption, key: string): boolean {
  // Both the wanted key and the option's own keys are reduced to canonical form:
  // 'knee_extension_strength_n' and 'leg_extension_seated90_R_N' both become
  // leg_extension_seated90_n and so match.
  const wanted = trackingCanonicalMetricKey(key);
  // A blank key names no metric, so it matches no option.
  if (wanted.trim() === '') return false;
  return [option.key, option.leftKey, option.rightKey].some(
    (own) => own !== null && trackingCanonicalMetricKey(own) === wanted,
  );
}

/** The metric to open with: the first kept option matching the key, else the first kept option. */
export function initialMetricOption(
  available: readonly TrackingMetricOption[],
  initialMetricKey: string | null | undefined,
): TrackingMetricOption | null {
  // Null, undefined and blank keys are treated alike and skip the search.
  const key = (initialMetricKey ?? '').trim();
  const matched = key === '' ? undefined : available.find((o) => trackingOptionMatchesMetricKey(o, key));
  // A known metric without data is not in the available list, so its key also falls back to the
  // first entry. Null comes back only when the list is empty.
  return matched ?? available[0] ?? null;
}
