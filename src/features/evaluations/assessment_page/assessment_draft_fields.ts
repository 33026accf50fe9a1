import { AssessmentCatalogSeed } from '../assessment_catalog_seed';
import type { FieldsMap } from '../evaluation';
import { ZevraAssessmentInsights } from '../zevra_assessment_insights';

// Stored spellings of older app versions; added last, so they win over the catalog's own entries.
const legacySpellings: readonly (readonly [string, string])[] = [
  ['imc', 'bmi'],
  ['tmb_kcal_day', 'bmr_kcal_day'],
  ['body_water_pct', 'total_body_water_pct'],
  ['girth_chest_cm', 'chest_circumference_cm'],
  ['girth_waist_cm', 'waist_circumference_cm'],
  ['girth_abdomen_cm', 'abdominal_circumference_cm'],
  ['girth_hip_cm', 'hip_circumference_cm'],
  ['imtp_peak_N', 'imtp_peak_n'],
  ['imtp_n_per_kg', 'imtp_relative_n_kg'],
  ['hip_adduction_squeeze_N', 'hip_adduction_squeeze_n'],
  ['side_plank_s', 'side_plank_hold_s'],
  ['horizontal_jump_cm', 'standing_broad_jump_cm'],
  ['cmj_cm', 'countermovement_jump_cm'],
  ['resting_hr_bpm', 'resting_heart_rate_bpm'],
  ['hr_recovery_1min_bpm', 'heart_rate_recovery_1min_bpm'],
  ['systolic_bp_mmhg', 'systolic_blood_pressure_mmhg'],
  ['diastolic_bp_mmhg', 'diastolic_blood_pressure_mmhg'],
];

function buildAliases(): ReadonlyMap<string, string> {
  const aliases = new Map<string, string>();
  const add = (spelling: string, canonical: string) => aliases.set(spelling.toLowerCase(), canonical);
  for (const d of AssessmentCatalogSeed.metrics) {
    add(d.key, d.key);
    const { leftKey, rightKey } = d;
    if (d.sideMode !== 'paired' || !leftKey || !rightKey) continue;
    add(leftKey, leftKey);
    add(rightKey, rightKey);
    add(`${d.key}_L`, leftKey);
    add(`${d.key}_R`, rightKey);
    const unit = (d.unit ?? '').trim();
    if (unit !== '' && d.key.toLowerCase().endsWith(`_${unit.toLowerCase()}`)) {
      const base = d.key.slice(0, d.key.length - unit.length - 1);
      add(`${base}_${unit}_L`, leftKey);
      add(`${base}_${unit}_R`, rightKey);
      add(`${base}_L_${unit}`, leftKey);
      add(`${base}_R_${unit}`, rightKey);
    }
  }
  for (const [stored, canonical] of legacySpellings) add(stored, canonical);
  return aliases;
}

let aliases: ReadonlyMap<string, string> | null = null;

/** Lower-case stored spelling -> canonical storage key, from the built-in catalog only. */
export function canonicalStorageAliases(): ReadonlyMap<string, string> {
  aliases ??= buildAliases();
  return aliases;
}

/** A new map under canonical keys; of two spellings of one key the later value wins, at the first's place. */
export function normalizeAssessmentFields(fields: Readonly<FieldsMap>): FieldsMap {
  const table = canonicalStorageAliases();
  const out: FieldsMap = {};
  for (const [key, value] of Object.entries(fields)) {
    out[table.get(key.toLowerCase()) ?? key] = value;
  }
  return out;
}

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = (value === undefined || value === null ? '' : String(value)).replaceAll(',', '.').trim();
  if (text === '') return null;
  const parsed = Number(text);
  return Number.isNaN(parsed) ? null : parsed;
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value)).trim();

/** Numbers compare as numbers (72 equals "72,0"); otherwise trimmed texts, a missing value being "". */
export function sameMetricValue(a: unknown, b: unknown): boolean {
  const x = asNumber(a);
  const y = asNumber(b);
  if (x !== null || y !== null) return x !== null && y !== null && x === y;
  return asText(a) === asText(b);
}

let catalogKeys: readonly string[] | null = null;

function storageKeys(): readonly string[] {
  catalogKeys ??= AssessmentCatalogSeed.metrics.flatMap((d) =>
    [d.key, d.leftKey, d.rightKey].filter((k): k is string => !!k),
  );
  return catalogKeys;
}

/**
 * Whether a catalog value of the draft differs from the stored one. The stored map is normalised first,
 * so a row kept under older spellings is not taken for an edit (that would throw away reviewed insights).
 */
export function assessmentMetricsChanged(stored: Readonly<FieldsMap>, draft: Readonly<FieldsMap>): boolean {
  const normalizedStored = normalizeAssessmentFields(stored);
  return storageKeys().some((key) => !sameMetricValue(normalizedStored[key], draft[key]));
}

const NOTE_KEYS = ['observacoes', 'Observacoes', 'Observações'] as const;

/** The notes: the first of the three spellings present, trimmed. */
export function observationsOf(draft: Readonly<FieldsMap>): string {
  for (const key of NOTE_KEYS) {
    if (key in draft && draft[key] !== undefined && draft[key] !== null) return String(draft[key]).trim();
  }
  return '';
}

export const insightsOf = (draft: Readonly<FieldsMap>) => ZevraAssessmentInsights.fromFields(draft);

export const insightsReviewed = (draft: Readonly<FieldsMap>) => insightsOf(draft)?.reviewedByCoach === true;

export function hasVisibleClientInsights(draft: Readonly<FieldsMap>): boolean {
  const document = insightsOf(draft);
  return document?.reviewedByCoach === true && document.coach.clientNote.trim() !== '';
}
