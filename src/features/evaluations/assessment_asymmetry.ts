/*
 * Compares left and right measurements and stores the outcome next to them in the same field map.
 * `writeAsymmetry` walks the fixed pairs, reads both sides, and writes what `asymmetryOf` returns
 * under keys built from the pair's stem.
 */
import { r1, strictFieldNumber } from './assessment_numbers';
import type { FieldsMap } from './evaluation';

/** The eight left/right pairs whose asymmetry is written on every save. */
export const asymmetryPairs: readonly (readonly [stem: string, left: string, right: string])[] =
  Object.freeze([
    ['girth_biceps', 'girth_biceps_L_cm', 'girth_biceps_R_cm'],
    ['girth_thigh', 'girth_thigh_L_cm', 'girth_thigh_R_cm'],
    ['ankle_df', 'ankle_dorsiflexion_hk_L_deg', 'ankle_dorsiflexion_hk_R_deg'],
    ['knee_flex', 'knee_flexion_prone_L_deg', 'knee_flexion_prone_R_deg'],
    ['hip_ir', 'hip_internal_rotation_prone_L_deg', 'hip_internal_rotation_prone_R_deg'],
    ['hip_er', 'hip_external_rotation_prone_L_deg', 'hip_external_rotation_prone_R_deg'],
    ['leg_ext', 'leg_extension_seated90_L_N', 'leg_extension_seated90_R_N'],
    ['leg_curl', 'leg_curl_seated90_L_N', 'leg_curl_seated90_R_N'],
  ]);

/**
 * Names the side with the larger value: ESQ for left, DIR for right.
 */
export type BetterSide = 'ESQ' | 'DIR' | 'IGUAL';

export interface AsymmetryTriplet {
  readonly absolute: number;
  readonly percent: number;
  readonly betterSide: BetterSide;
}

/**
 * The percentage is relative to the larger side: 30 and 33 differ by 3, and 3 / 33 gives about
 * 9.09 before `r1`, with DIR as the better side.
 */
export function asymmetryOf(left: number, right: number): AsymmetryTriplet {
  const difference = Math.abs(left - right);
  const larger = Math.max(left, right);
  // Two zeros would otherwise divide 0 by 0 and store NaN.
  const percent = larger > 0 ? (difference / larger) * 100 : 0;
  // The tolerance keeps floating-point noise from naming a side.
  const betterSide: BetterSide = difference < 1e-9 ? 'IGUAL' : left > right ? 'ESQ' : 'DIR';
  return { absolute: r1(difference), percent: r1(percent), betterSide };
}

/** Writes the triplet of every pair with both sides present into `fields`; incomplete pairs keep theirs. */
export function writeAsymmetry(fields: FieldsMap): void {
  for (const [stem, leftKey, rightKey] of asymmetryPairs) {
    const left = strictFieldNumber(fields, leftKey);
    const right = strictFieldNumber(fields, rightKey);
    if (left === null || right === null) continue;
    const triplet = asymmetryOf(left, right);
    // The stem `girth_biceps` gives `girth_biceps_asym_pct`.
    fields[`${stem}_asym_pct`] = triplet.percent;
    fields[`${stem}_asym_abs`] = triplet.absolute;
    fields[`${stem}_better_side`] = triplet.betterSide;
  }
}
