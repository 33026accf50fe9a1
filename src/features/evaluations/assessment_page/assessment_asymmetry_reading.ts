import { formatOneDecimal } from '../../../core/numbers/rounding';
import type { FieldsMap } from '../evaluation';
import { readFieldText } from '../evaluation';
import { assessmentLabel } from './assessment_labels';

/** A paired metric's asymmetry: the percent (0 to 100), its side text, and whether the left is larger. */
export interface AsymmetryData {
  readonly percent: number;
  readonly sideLabel: string;
  readonly isLeft: boolean;
}

/** Where a save stores a paired metric's asymmetry and its larger side. */
export interface AsymmetryConfig {
  readonly asymmetryKey: string;
  readonly betterSideKey: string;
}

const configs: Readonly<Record<string, string>> = Object.freeze({
  arm_circumference_cm: 'girth_biceps',
  thigh_circumference_cm: 'girth_thigh',
  ankle_dorsiflexion_deg: 'ankle_df',
  knee_flexion_deg: 'knee_flex',
  hip_internal_rotation_deg: 'hip_ir',
  hip_external_rotation_deg: 'hip_er',
  knee_extension_strength_n: 'leg_ext',
  knee_flexion_strength_n: 'leg_curl',
});

export function asymmetryConfigForMetric(key: string): AsymmetryConfig | null {
  const stem = Object.hasOwn(configs, key) ? configs[key] : undefined;
  return stem ? { asymmetryKey: `${stem}_asym_pct`, betterSideKey: `${stem}_better_side` } : null;
}

/** "left", "esq" anywhere, or the single letter l. */
export function isLeftSide(side: string): boolean {
  const text = side.toLowerCase();
  return text.includes('left') || text.includes('esq') || text === 'l';
}

const clampPercent = (value: number) => Math.min(100, Math.max(0, value));

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value === undefined || value === null) return null;
  const text = String(value).replaceAll(',', '.').trim();
  if (text === '') return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The asymmetry a save stored: the draft's entries, else the stored ones; none when missing or negative. */
export function readAsymmetry(
  draft: Readonly<FieldsMap>,
  stored: Readonly<FieldsMap>,
  asymmetryKey: string,
  betterSideKey: string,
): AsymmetryData | null {
  if (asymmetryKey === '' || betterSideKey === '') return null;
  const rawPercent = asymmetryKey in draft ? draft[asymmetryKey] : stored[asymmetryKey];
  const percent = asNumber(rawPercent);
  if (percent === null || percent < 0) return null;
  const rawSide = draft[betterSideKey];
  const side = (
    rawSide !== undefined && rawSide !== null ? String(rawSide) : (readFieldText(stored, betterSideKey) ?? '')
  ).trim();
  return { percent: clampPercent(percent), sideLabel: side, isLeft: isLeftSide(side) };
}

/** The difference of the two sides against the larger one; none when a side is missing. */
export function calculateAsymmetry(
  left: number | null,
  right: number | null,
  pt: boolean,
): AsymmetryData | null {
  if (left === null || right === null) return null;
  const difference = Math.abs(left - right);
  const larger = left > right ? left : right;
  const percent = clampPercent(larger > 0 ? (difference / larger) * 100 : 0);
  const isLeft = left > right;
  const sideLabel = difference < 1e-9 ? (pt ? 'Equilibrado' : 'Balanced') : isLeft ? 'ESQ' : 'DIR';
  return { percent, sideLabel, isLeft };
}

/** "20% DIR": the percent (one decimal unless whole), then the side. */
export function asymmetryCaption(data: AsymmetryData, pt: boolean): string {
  const percent = Number.isInteger(data.percent) ? String(data.percent) : formatOneDecimal(data.percent);
  const side = data.sideLabel !== '' ? assessmentLabel(data.sideLabel, pt) : data.isLeft ? 'Esq.' : 'Dir.';
  return `${percent}% ${side}`;
}
