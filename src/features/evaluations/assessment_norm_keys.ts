/**
 * Brings metric keys and sex words to the forms the norm queries filter on, and builds the cache
 * key from the same forms, so requests that differ only in spelling share one load. This alias
 * table is not interchangeable with the resolver's: here 'imtp_n_per_kg' is a target, there it is
 * replaced.
 */
const referenceAliases: Readonly<Record<string, string>> = Object.freeze({
  imc: 'bmi',
  tmb_kcal_day: 'bmr_kcal_day',
  imtp_nkg: 'imtp_n_per_kg',
  imtp_n_kg: 'imtp_n_per_kg',
  girth_waist_cm: 'waist_circumference_cm',
  girth_abdomen_cm: 'abdominal_circumference_cm',
  resting_hr_bpm: 'resting_heart_rate_bpm',
  systolic_bp_mmhg: 'systolic_blood_pressure_mmhg',
  diastolic_bp_mmhg: 'diastolic_blood_pressure_mmhg',
});

/** The key the reference tables are keyed by. */
export function referenceMetricKey(metricKey: string): string {
  const key = metricKey.trim().toLowerCase();
  return referenceAliases[key] ?? key;
}

export type NormSex = 'male' | 'female' | 'all';

// An explicit list: a first-letter rule would read "Mulher" (woman) as male.
const sexWords: Readonly<Record<string, NormSex>> = Object.freeze({
  m: 'male',
  male: 'male',
  masculino: 'male',
  homem: 'male',
  f: 'female',
  female: 'female',
  feminino: 'female',
  mulher: 'female',
});

/**
 * Unknown or empty text becomes 'all', which limits a query to the bands stored under 'all'.
 */
export function normalizeNormSex(sex: string): NormSex {
  return sexWords[sex.trim().toLowerCase()] ?? 'all';
}

export interface NormRequest {
  readonly ageYears: number;
  readonly metricKey: string;
  readonly normativeProfile: string;
  readonly sex: string;
  readonly protocolKey?: string;
}

/**
 * Every field that filters a query must be in here, or different answers would share an entry.
 * Metric ' IMC ', age 30, sex 'Homem', profile 'general' and no protocol give
 * 'bmi|30|male|general|'.
 */
export function normCacheKey(request: NormRequest): string {
  return [
    referenceMetricKey(request.metricKey),
    String(request.ageYears),
    normalizeNormSex(request.sex),
    request.normativeProfile,
    (request.protocolKey ?? '').trim(),
  ].join('|');
}
