import { r1, strictFieldNumber } from './assessment_numbers';
import type { FieldsMap } from './evaluation';

const legacyDeltaKeys = [
  'weight_kg',
  'body_fat_pct',
  'imc',
  'muscle_mass_kg',
  'ffmi',
  'visceral_fat_score',
  'body_water_pct',
  'tmb_kcal_day',
  'girth_waist_cm',
  'girth_chest_cm',
  'imtp_peak_N',
  'hip_adduction_squeeze_N',
  'horizontal_jump_cm',
  'cmj_cm',
  'girth_biceps_L_cm',
  'girth_biceps_R_cm',
  'girth_thigh_L_cm',
  'girth_thigh_R_cm',
  'ankle_dorsiflexion_hk_L_deg',
  'ankle_dorsiflexion_hk_R_deg',
  'knee_flexion_prone_L_deg',
  'knee_flexion_prone_R_deg',
  'hip_internal_rotation_prone_L_deg',
  'hip_internal_rotation_prone_R_deg',
  'hip_external_rotation_prone_L_deg',
  'hip_external_rotation_prone_R_deg',
  'leg_extension_seated90_L_N',
  'leg_extension_seated90_R_N',
  'leg_curl_seated90_L_N',
  'leg_curl_seated90_R_N',
  'girth_biceps_asym_pct',
  'girth_thigh_asym_pct',
  'ankle_df_asym_pct',
  'knee_flex_asym_pct',
  'hip_ir_asym_pct',
  'hip_er_asym_pct',
  'leg_ext_asym_pct',
  'leg_curl_asym_pct',
] as const;

// The catalog's own names of the legacy values above; assessments made from the catalog store these,
// so without them their changes would never be tracked.
const catalogDeltaKeys = [
  'bmi',
  'bmr_kcal_day',
  'total_body_water_pct',
  'waist_circumference_cm',
  'chest_circumference_cm',
  'imtp_peak_n',
  'hip_adduction_squeeze_n',
  'standing_broad_jump_cm',
  'countermovement_jump_cm',
] as const;

/** The values whose change against the client's previous assessment is tracked, in order. */
export const deltaKeys: readonly string[] = Object.freeze([...legacyDeltaKeys, ...catalogDeltaKeys]);

/** The legacy delta keys an athlete self-assessment writes under (the asymmetry percentages aside). */
export const selfAssessmentKeys: readonly string[] = Object.freeze(
  legacyDeltaKeys.filter((key) => !key.endsWith('_asym_pct')),
);

export const DELTA_SUFFIX = '_delta';

/** The changes of `current` against `previous`, one decimal; none without a previous assessment. */
export function buildDeltas(current: Readonly<FieldsMap>, previous: Readonly<FieldsMap> | null): FieldsMap {
  const deltas: FieldsMap = {};
  if (!previous) return deltas;
  for (const key of deltaKeys) {
    const now = strictFieldNumber(current, key);
    const before = strictFieldNumber(previous, key);
    if (now !== null && before !== null) deltas[`${key}${DELTA_SUFFIX}`] = r1(now - before);
  }
  return deltas;
}
