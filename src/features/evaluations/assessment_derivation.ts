/*
 * Computes values that follow from an assessment's measurements and writes them into a copy of its
 * fields. The caller names the metrics it wants in a list inside the fields themselves;
 * applyDerivedFields takes that list out, reads the inputs and stores a result only if it was
 * asked for and could be calculated. The formulas return null for missing or unusable input, which
 * leaves an existing value in place. Asymmetry is added last, whatever the list says.
 */
import { writeAsymmetry } from './assessment_asymmetry';
import { r1, r2, r3, strictFieldNumber } from './assessment_numbers';
import type { FieldsMap } from './evaluation';

export const CALCULATED_KEYS_FIELD = '_calculated_metric_keys';

/**
 * Raised when the list field holds something other than an array; an absent or null list counts as
 * empty.
 */
export class CalculatedKeysFormatError extends Error {
  constructor() {
    super(`"${CALCULATED_KEYS_FIELD}" deve ser uma lista.`);
    this.name = 'CalculatedKeysFormatError';
  }
}

/**
 * The side keys must match the stored spelling exactly, and the position of the side letter varies
 * between rows.
 */
const limbSymmetryInputs: readonly (readonly [key: string, left: string, right: string])[] = [
  ['single_leg_hop_lsi_pct', 'single_leg_hop_L_cm', 'single_leg_hop_R_cm'],
  ['triple_hop_lsi_pct', 'triple_hop_cm_L', 'triple_hop_cm_R'],
  ['knee_extension_strength_lsi_pct', 'leg_extension_seated90_L_N', 'leg_extension_seated90_R_N'],
  ['knee_flexion_strength_lsi_pct', 'leg_curl_seated90_L_N', 'leg_curl_seated90_R_N'],
  ['hip_abduction_strength_lsi_pct', 'hip_abduction_strength_n_L', 'hip_abduction_strength_n_R'],
  ['grip_strength_lsi_pct', 'grip_strength_L_kg', 'grip_strength_R_kg'],
  ['plantarflexion_strength_lsi_pct', 'plantarflexion_strength_n_L', 'plantarflexion_strength_n_R'],
];

/**
 * The stages after side-by-side, in test order; fourStageBalanceLevel depends on that order
 * because it stops at the first one not passed.
 */
const balanceStages = [
  'four_stage_balance_semi_tandem_s',
  'four_stage_balance_tandem_s',
  'four_stage_balance_single_leg_s',
] as const;

export function calculateImtpRelativeForce(weight: number | null, peakForce: number | null): number | null {
  if (weight === null || peakForce === null || weight <= 0) return null;
  return r2(peakForce / weight);
}

export function calculateGaitSpeed(distance: number | null, time: number | null): number | null {
  if (distance === null || time === null || distance <= 0 || time <= 0) return null;
  return r3(distance / time);
}

/**
 * Gives the weaker side as a percentage of the stronger, without saying which is which: 90 and 120
 * give 75 either way round. One zero side gives 0, but two zeros give null, as there is nothing to
 * divide by.
 */
export function calculateHigherIsBetterLsi(left: number | null, right: number | null): number | null {
  if (left === null || right === null || left < 0 || right < 0) return null;
  const larger = Math.max(left, right);
  if (larger <= 0) return null;
  return r1((Math.min(left, right) / larger) * 100);
}

/** The level of the four-stage balance test: each stage passed when held at least 10 s. */
export function fourStageBalanceLevel(fields: Readonly<FieldsMap>): number | null {
  const sideBySide = strictFieldNumber(fields, 'four_stage_balance_side_by_side_s');
  if (sideBySide === null) return null;
  if (sideBySide < 10) return 0;
  let level = 1;
  for (const stage of balanceStages) {
    const seconds = strictFieldNumber(fields, stage);
    // A missing time ends the count just like a short one, and later stages are not read. Times of
    // 10, 15 and 8 s return level 2.
    if (seconds === null || seconds < 10) return level;
    level += 1;
  }
  return level;
}

function calculatedSet(fields: Readonly<FieldsMap>): Set<string> {
  const value = fields[CALCULATED_KEYS_FIELD];
  if (value === undefined || value === null) return new Set();
  if (!Array.isArray(value)) throw new CalculatedKeysFormatError();
  // Elements are turned into text instead of being checked, so an odd entry simply matches no
  // metric.
  return new Set(value.map((element) => String(element)));
}

/**
 * The fields with the derived values written in: only the calculated metrics the builder listed, plus
 * the asymmetry triplets on every save. The input is not changed and the list itself is not kept.
 */
export function applyDerivedFields(input: Readonly<FieldsMap>): FieldsMap {
  const wanted = calculatedSet(input);
  const fields: FieldsMap = { ...input };
  delete fields[CALCULATED_KEYS_FIELD];
  const read = (key: string) => strictFieldNumber(fields, key);
  const put = (key: string, value: number | null) => {
    // Null never overwrites, so a value entered or calculated earlier stays when its inputs are
    // missing.
    if (value !== null && wanted.has(key)) fields[key] = value;
  };

  const height = read('height_cm');
  const weight = read('weight_kg');
  const leanMass = read('lean_mass_kg');
  // The catalog key wins and the older key fills in only for null, so a stored 0 is still used as
  // the waist.
  const waist = read('waist_circumference_cm') ?? read('girth_waist_cm');
  const hip = read('hip_circumference_cm') ?? read('girth_hip_cm');
  const metres = height === null ? null : height / 100;
  const squared = metres === null ? null : metres * metres;

  // With 160 cm the square is 2.56, so 64 kg gives a bmi of 25; a height of 0 is kept out of the
  // division.
  if (squared !== null && squared > 0) {
    if (weight !== null) put('bmi', r2(weight / squared));
    if (leanMass !== null) put('ffmi', r2(leanMass / squared));
  }
  if (waist !== null && hip !== null && hip > 0) put('waist_hip_ratio', r2(waist / hip));
  if (waist !== null && height !== null && height > 0) put('waist_height_ratio', r2(waist / height));
  // put checks the list too; testing it here first avoids reading the peak force, where malformed
  // text would throw, when nobody asked for the result. Height, weight, lean mass, waist and hip
  // are read on every call, so bad text there fails regardless.
  if (wanted.has('imtp_relative_n_kg')) {
    put('imtp_relative_n_kg', calculateImtpRelativeForce(weight, read('imtp_peak_n') ?? read('imtp_peak_N')));
  }
  if (wanted.has('gait_speed_4m_m_s')) {
    put(
      'gait_speed_4m_m_s',
      calculateGaitSpeed(read('gait_speed_4m_distance_m'), read('gait_speed_4m_time_s')),
    );
  }
  if (wanted.has('four_stage_balance_level')) put('four_stage_balance_level', fourStageBalanceLevel(fields));
  for (const [key, left, right] of limbSymmetryInputs) {
    if (wanted.has(key)) put(key, calculateHigherIsBetterLsi(read(left), read(right)));
  }
  // Works in place on the copy, so the caller's input stays unchanged.
  writeAsymmetry(fields);
  return fields;
}
