/*
 * Finds the catalog metric behind a stored field key. The key is trimmed, lower-cased and stripped
 * of a delta suffix, then expanded into an ordered list of possible spellings. The first one that
 * the catalog knows, directly or through an alias, wins; null means none did.
 */
import { AssessmentCatalogSeed } from './assessment_catalog_seed';
import type { AssessmentMetricDefinition } from './assessment_metric_definition';

const aliases: Readonly<Record<string, string>> = Object.freeze({
  imc: 'bmi',
  tmb_kcal_day: 'bmr_kcal_day',
  body_water_pct: 'total_body_water_pct',
  girth_chest_cm: 'chest_circumference_cm',
  girth_waist_cm: 'waist_circumference_cm',
  girth_abdomen_cm: 'abdominal_circumference_cm',
  girth_hip_cm: 'hip_circumference_cm',
  girth_biceps_cm: 'arm_circumference_cm',
  girth_forearm_cm: 'forearm_circumference_cm',
  girth_thigh_cm: 'thigh_circumference_cm',
  girth_calf_cm: 'calf_circumference_cm',
  imtp_peak_n: 'imtp_peak_n',
  imtp_n_per_kg: 'imtp_relative_n_kg',
  hip_adduction_squeeze_n: 'hip_adduction_squeeze_n',
  side_plank_s: 'side_plank_hold_s',
  horizontal_jump_cm: 'standing_broad_jump_cm',
  cmj_cm: 'countermovement_jump_cm',
  resting_hr_bpm: 'resting_heart_rate_bpm',
  hr_recovery_1min_bpm: 'heart_rate_recovery_1min_bpm',
  systolic_bp_mmhg: 'systolic_blood_pressure_mmhg',
  diastolic_bp_mmhg: 'diastolic_blood_pressure_mmhg',
});

const UNITS = 'cm|deg|n|kg|pct|score|mmhg|bpm';
/**
 * Both patterns are anchored at the end, so a single l or r further inside a name stays untouched.
 */
const SIDE_BEFORE_UNIT = new RegExp(`_(l|r)_(${UNITS})$`);
const SIDE_AFTER_UNIT = new RegExp(`_(${UNITS})_(l|r)$`);

function normalize(storedKey: string): string {
  const key = storedKey.trim().toLowerCase();
  return key.endsWith('_delta') ? key.slice(0, -'_delta'.length) : key;
}

/**
 * The key itself comes first, so an exact match beats a rewritten one. For 'girth_thigh_l_cm' the
 * side is cut to give 'girth_thigh_cm', which the alias table turns into 'thigh_circumference_cm'.
 * Apart from the _hk_ variants of the side patterns, rewrites are not combined.
 */
function candidateKeys(s: string): string[] {
  const a = s.replace(SIDE_BEFORE_UNIT, '_$2');
  const b = s.replace(SIDE_AFTER_UNIT, '_$1');
  const candidates = [
    s,
    s.replaceAll('__', '_'),
    s.replaceAll('-', '_'),
    s.replaceAll('_hk_', '_'),
    a,
    a.replaceAll('_hk_', '_'),
    b,
    b.replaceAll('_hk_', '_'),
    s.replaceAll('_left_', '_'),
    s.replaceAll('_right_', '_'),
    s.replaceAll('_left', ''),
    s.replaceAll('_right', ''),
  ].map((candidate) => candidate.trim().toLowerCase());
  return [...new Set(candidates.filter((candidate) => candidate !== ''))];
}

/** Maps a key as stored in an assessment's fields, older forms included, to its seed metric. */
export const AssessmentMetricResolver = {
  resolve(storedKey: string): AssessmentMetricDefinition | null {
    const byKey = AssessmentCatalogSeed.metricByKey;
    for (const candidate of candidateKeys(normalize(storedKey))) {
      // An alias takes precedence: a listed spelling is looked up only under the key it maps to.
      const definition = byKey.get(aliases[candidate] ?? candidate);
      if (definition) return definition;
    }
    return null;
  },
};
