/*
 * Rebuilds the builder's state from an assessment it produced earlier, the reverse of
 * buildNewEvaluationFields. The fields map is untyped, so each entry is checked before use and
 * unusable ones are passed over. Numbers become field texts, and the metric keys are gathered from
 * numbers, automatic metrics and protocols unless a recorded template supplies the whole list.
 */
import { type AssessmentMetricDefinition, isCalculated } from '../assessment_metric_definition';
import type { AssessmentTemplate } from '../assessment_template';
import type { NewEvaluationInput } from '../evaluation';
import { parseLocalDate } from '../../../platform/dates';
import { metricKeysFromStoredFields, type ProtocolChoice, recordedTemplate } from './builder_templates';
import { withCalculationDependencies } from './metric_selection';

/** What the builder shows again for an assessment it handed back before. */
export interface RestoredBuilder {
  readonly idPessoa: number;
  readonly date: Date | null;
  readonly template: AssessmentTemplate | null;
  readonly keys: readonly string[];
  readonly manualCalculated: ReadonlySet<string>;
  readonly texts: Readonly<Record<string, string>>;
  readonly protocols: ProtocolChoice;
  readonly notes: string;
}

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function restoredBuilder(
  input: NewEvaluationInput,
  catalog: readonly AssessmentMetricDefinition[],
  templates: readonly AssessmentTemplate[],
): RestoredBuilder {
  const fields = input.fields;
  const automatic = Array.isArray(fields._calculated_metric_keys)
    ? fields._calculated_metric_keys.map(String)
    : [];
  const savedProtocols = isMap(fields._metric_protocols) ? fields._metric_protocols : {};

  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    // Takes numbers only, so template names, notes and nested maps never become field texts: 72.5
    // turns into "72.5".
    if (typeof value === 'number' && Number.isFinite(value)) texts[key] = String(value);
  }

  const keys: Record<string, null> = {};
  // Metrics without a typed number have no top-level entry, so their keys are added with null for
  // the key search. In the merged copy null also replaces the number of a metric with a protocol,
  // which does no harm to the texts, already taken from the original fields.
  for (const key of [...automatic, ...Object.keys(savedProtocols)]) keys[key] = null;
  const stored = metricKeysFromStoredFields({ ...fields, ...keys }, catalog);
  // The template id is only written while the selection equals the template's own list.
  const { template } = recordedTemplate({ assessment_template_id: fields.assessment_template_id }, templates);

  const protocolKeys: Record<string, string> = {};
  const protocolLabels: Record<string, string> = {};
  for (const [key, entry] of Object.entries(savedProtocols)) {
    // A protocol without a usable key is dropped, while one that lacks only its label falls back
    // to the key.
    if (!isMap(entry) || typeof entry.key !== 'string' || entry.key === '') continue;
    protocolKeys[key] = entry.key;
    protocolLabels[key] = typeof entry.label === 'string' ? entry.label : entry.key;
  }

  // A calculated metric has a number only if the user typed it, so the presence of a text is
  // enough to restore the manual switch.
  const calculatedTyped = catalog
    .filter((d) => isCalculated(d) && texts[d.key] !== undefined)
    .map((d) => d.key);
  // A template found again supplies its full list, which brings back metrics that were left
  // without a value; otherwise the stored keys are completed with the inputs their calculations
  // need.
  return {
    idPessoa: input.idPessoa,
    date: parseLocalDate(input.data),
    template,
    keys: template ? [...template.metricKeys] : withCalculationDependencies(stored, catalog),
    manualCalculated: new Set(calculatedTyped),
    texts,
    protocols: { keys: protocolKeys, labels: protocolLabels },
    notes: typeof fields.observacoes === 'string' ? fields.observacoes : '',
  };
}
