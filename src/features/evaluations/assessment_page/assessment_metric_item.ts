import { formatOneDecimal } from '../../../core/numbers/rounding';
import { type AssessmentMetricDefinition, localizedDisplayLabel } from '../assessment_metric_definition';
import { type FieldsMap, readFieldNumber } from '../evaluation';
import { buildEvaluationTrend } from '../scoring/evaluation_trend';
import { canonicalStorageAliases } from './assessment_draft_fields';
import { readNumber } from './assessment_metric_rows';

/** One shown value: the draft's when it has one, else the stored number. */
export interface MetricItem {
  readonly label: string;
  readonly storageKey: string;
  readonly value: number | null;
  readonly delta: number | null;
  readonly rawValue: unknown;
  readonly unit: string;
  readonly definition: AssessmentMetricDefinition;
}

export const rawValueText = (item: MetricItem) =>
  item.rawValue === undefined || item.rawValue === null ? '' : String(item.rawValue);

/** "--" without a value; no decimals when whole, else one. */
export const displayValue = (item: MetricItem) =>
  item.value === null
    ? '--'
    : Number.isInteger(item.value)
      ? String(item.value)
      : formatOneDecimal(item.value);

export const itemHasVisibleValue = (item: MetricItem) =>
  item.value !== null || rawValueText(item).trim() !== '';

/** The value text of a box: the value, then the unit when the metric has one. */
export function metricValueText(item: MetricItem): string {
  const unit = item.unit.trim();
  // "--" stands alone: a unit after it reads as if something had been measured.
  return unit === '' || item.value === null ? displayValue(item) : `${displayValue(item)} ${unit}`;
}

const DELTA = '_delta';

/**
 * A stored number of the shown assessment under the key, or under an older spelling of it: the draft
 * is read under canonical keys, a stored row may still use the old ones (its delta too).
 */
export function storedNumber(stored: Readonly<FieldsMap>, key: string): number | null {
  const own = readFieldNumber(stored, key);
  if (own !== null) return own;
  const aliases = canonicalStorageAliases();
  const suffix = key.endsWith(DELTA) ? DELTA : '';
  const wanted = suffix === '' ? key : key.slice(0, -DELTA.length);
  for (const storedKey of Object.keys(stored)) {
    if (suffix !== '' && !storedKey.endsWith(DELTA)) continue;
    const stem = suffix === '' ? storedKey : storedKey.slice(0, -DELTA.length);
    if (stem !== wanted && aliases.get(stem.toLowerCase()) === wanted) {
      const value = readFieldNumber(stored, storedKey);
      if (value !== null) return value;
    }
  }
  return null;
}

/** The item of one value key of a definition. */
export function metricItem(
  definition: AssessmentMetricDefinition,
  storageKey: string,
  draft: Readonly<FieldsMap>,
  stored: Readonly<FieldsMap>,
  pt: boolean,
): MetricItem {
  return {
    label: localizedDisplayLabel(definition, pt ? 'pt' : 'en'),
    storageKey,
    value: readNumber(draft, storageKey, storedNumber(stored, storageKey)),
    delta: storedNumber(stored, `${storageKey}${DELTA}`),
    rawValue: draft[storageKey],
    unit: definition.unit ?? '',
    definition,
  };
}

export interface DeltaBadgeLook {
  readonly text: string;
  readonly background: string;
  readonly color: string;
}

/** The change against the previous assessment, coloured by whether it is an improvement for the key. */
export function deltaBadge(key: string, delta: number | null): DeltaBadgeLook | null {
  const trend = buildEvaluationTrend(key, delta);
  if (!trend) return null;
  return { text: delta === 0 ? '0' : trend.label, background: trend.background, color: trend.textColor };
}
