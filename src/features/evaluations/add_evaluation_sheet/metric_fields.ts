import { type AssessmentMetricDefinition, isCalculated } from '../assessment_metric_definition';

export type MetricKind = 'calculated' | 'paired' | 'single';

export interface EvaluationMetricGroup {
  readonly title: string;
  readonly definitions: readonly AssessmentMetricDefinition[];
}

export interface EvaluationSection {
  readonly category: string;
  readonly groups: readonly EvaluationMetricGroup[];
}

export const GENERAL_GROUP = 'Geral';
export const VALUE_REQUIRED = 'Valor por registar';
export const INVALID_NUMBER = 'Número inválido';
export const GAIT_DISTANCE_MUST_BE_4 = 'Neste protocolo, a distância deve ser 4 m';
export const BALANCE_TIME_RANGE = 'Regista um tempo entre 0 e 10 segundos';

const GAIT_DISTANCE_KEY = 'gait_speed_4m_distance_m';
const BALANCE_LEVEL_KEY = 'four_stage_balance_level';
const BALANCE_STAGES = [
  'four_stage_balance_side_by_side_s',
  'four_stage_balance_semi_tandem_s',
  'four_stage_balance_tandem_s',
  'four_stage_balance_single_leg_s',
] as const;

/** A typed number: "," reads as ".", an empty or malformed text gives null. */
export function parseNum(text: string): number | null {
  const normalized = text.trim().replaceAll(',', '.');
  if (normalized === '') return null;
  // Number() alone would take "0x10", "1e3" or "Infinity"; only plain decimals are numbers here.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(normalized)) return null;
  return Number(normalized);
}

export function metricKind(definition: AssessmentMetricDefinition): MetricKind {
  if (isCalculated(definition)) return 'calculated';
  if (isPaired(definition)) return 'paired';
  return 'single';
}

export function isPaired(definition: AssessmentMetricDefinition): boolean {
  return definition.sideMode === 'paired' && !!definition.leftKey && !!definition.rightKey;
}

/** One row of a group's value cards: a paired metric alone, two others side by side, or one alone. */
export type MetricRow =
  | { readonly kind: 'paired'; readonly metrics: readonly [AssessmentMetricDefinition] }
  | {
      readonly kind: 'pair';
      readonly metrics: readonly [AssessmentMetricDefinition, AssessmentMetricDefinition];
    }
  | { readonly kind: 'alone'; readonly metrics: readonly [AssessmentMetricDefinition] };

/** A group's metrics in rows: a paired metric takes a row; others go two to a row unless a paired one follows. */
export function buildMetricRows(metrics: readonly AssessmentMetricDefinition[]): MetricRow[] {
  const rows: MetricRow[] = [];
  for (let i = 0; i < metrics.length; i++) {
    const current = metrics[i];
    const next = metrics[i + 1];
    if (isPaired(current)) rows.push({ kind: 'paired', metrics: [current] });
    else if (next && !isPaired(next)) {
      rows.push({ kind: 'pair', metrics: [current, next] });
      i += 1;
    } else rows.push({ kind: 'alone', metrics: [current] });
  }
  return rows;
}

/**
 * The keys under which a metric's values are typed and saved. A calculated metric, paired or not, keeps
 * its hand-typed value under its own key, which is what its card shows.
 */
export function storageKeysOf(
  definition: AssessmentMetricDefinition,
  manualCalculated: ReadonlySet<string>,
): string[] {
  const kind = metricKind(definition);
  if (kind === 'calculated') return manualCalculated.has(definition.key) ? [definition.key] : [];
  if (kind === 'paired') return [definition.leftKey ?? '', definition.rightKey ?? ''];
  return [definition.key];
}

/** Paired sides and hand-typed calculated values: they must hold a number. */
export function requiredNumberError(text: string): string | null {
  if (text.trim() === '') return VALUE_REQUIRED;
  return parseNum(text) === null ? INVALID_NUMBER : null;
}

/** Whether the value is required: a later balance stage only after the previous one was held 10 s. */
export function balanceStageRequired(storageKey: string, textOf: (key: string) => string): boolean {
  const stage = BALANCE_STAGES.indexOf(storageKey as (typeof BALANCE_STAGES)[number]);
  if (stage <= 0) return true;
  return (parseNum(textOf(BALANCE_STAGES[stage - 1])) ?? 0) >= 10;
}

export function metricValueError(
  text: string,
  storageKey: string,
  textOf: (key: string) => string,
): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return balanceStageRequired(storageKey, textOf) ? VALUE_REQUIRED : null;
  const value = parseNum(trimmed);
  if (value === null) return INVALID_NUMBER;
  if (storageKey === GAIT_DISTANCE_KEY && value !== 4) return GAIT_DISTANCE_MUST_BE_4;
  if (
    storageKey.startsWith('four_stage_balance_') &&
    storageKey !== BALANCE_LEVEL_KEY &&
    (value < 0 || value > 10)
  ) {
    return BALANCE_TIME_RANGE;
  }
  return null;
}

/** The message of one storage key of a definition, by the rule of its card. */
export function storageKeyError(
  definition: AssessmentMetricDefinition,
  storageKey: string,
  textOf: (key: string) => string,
): string | null {
  const text = textOf(storageKey);
  return metricKind(definition) === 'single'
    ? metricValueError(text, storageKey, textOf)
    : requiredNumberError(text);
}

/** Every storage key of the active metrics that fails, with its message, in active order. */
export function invalidStorageKeys(
  active: readonly AssessmentMetricDefinition[],
  manualCalculated: ReadonlySet<string>,
  textOf: (key: string) => string,
): Map<string, string> {
  const errors = new Map<string, string>();
  for (const definition of active) {
    for (const key of storageKeysOf(definition, manualCalculated)) {
      const error = storageKeyError(definition, key, textOf);
      if (error !== null && !errors.has(key)) errors.set(key, error);
    }
  }
  return errors;
}

/** The subcategory, group and movement labels, each once whatever its letter case, joined with " / ". */
export function metricGroupTitle(definition: AssessmentMetricDefinition): string {
  const taken: string[] = [];
  for (const label of [definition.subcategory, definition.group, definition.movement]) {
    const trimmed = label.trim();
    if (trimmed === '') continue;
    if (taken.some((t) => t.toLowerCase() === trimmed.toLowerCase())) continue;
    taken.push(trimmed);
  }
  return taken.length === 0 ? GENERAL_GROUP : taken.join(' / ');
}

function bucketsBy<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T[]> {
  const buckets = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const bucket = buckets.get(key);
    if (bucket) bucket.push(item);
    else buckets.set(key, [item]);
  }
  return buckets;
}

export function buildMetricGroups(
  definitions: readonly AssessmentMetricDefinition[],
): EvaluationMetricGroup[] {
  return [...bucketsBy(definitions, metricGroupTitle)].map(([title, list]) => ({ title, definitions: list }));
}

/** The active metrics as category sections, in the order they come. */
export function buildSections(active: readonly AssessmentMetricDefinition[]): EvaluationSection[] {
  return [...bucketsBy(active, (d) => d.category)].map(([category, list]) => ({
    category,
    groups: buildMetricGroups(list),
  }));
}

export function sectionMetricCount(section: EvaluationSection): number {
  return section.groups.reduce((sum, group) => sum + group.definitions.length, 0);
}
