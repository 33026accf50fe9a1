/*
 * Turns the state of the assessment builder into the flat map that is saved. Numbers sit at the
 * top level under their storage keys, next to a few named entries for template, notes, automatic
 * metrics and protocols. Entries without content are left out, so a reader must treat a missing
 * one as empty. restoredBuilder reads the same names back, so both sides have to change together.
 */
import type { FieldsMap } from '../evaluation';
import { type AssessmentMetricDefinition, isCalculated } from '../assessment_metric_definition';
import { metricKind, parseNum, storageKeysOf } from './metric_fields';

export interface ChosenProtocol {
  readonly key: string;
  readonly label: string;
}

export interface NewEvaluationFieldsInput {
  readonly template: { readonly id: string; readonly name: string } | null;
  readonly notes: string;
  readonly selectedKeys: readonly string[];
  readonly active: readonly AssessmentMetricDefinition[];
  /**
   * Keys of calculated metrics whose value the user types.
   */
  readonly manualCalculated: ReadonlySet<string>;
  readonly protocolKeys: Readonly<Record<string, string>>;
  readonly protocolLabels: Readonly<Record<string, string>>;
  readonly textOf: (storageKey: string) => string;
}

/** The fields map of a new assessment: template, notes, automatic metrics, protocols, then the numbers. */
export function buildNewEvaluationFields(input: NewEvaluationFieldsInput): FieldsMap {
  const fields: FieldsMap = {};
  if (input.template) {
    fields.assessment_template_id = input.template.id;
    fields.assessment_template_name = input.template.name;
  }
  // Notes made only of white space count as none.
  const notes = input.notes.trim();
  if (notes !== '') fields.observacoes = notes;

  // Calculated metrics left on automatic are recorded by key only, as no number is written for
  // them below.
  const automatic = input.active
    .filter((d) => isCalculated(d) && !input.manualCalculated.has(d.key))
    .map((d) => d.key);
  if (automatic.length > 0) fields._calculated_metric_keys = automatic;

  // Only metrics of the selection itself: inputs pulled in for a calculated metric carry no protocol.
  const protocols: Record<string, ChosenProtocol> = {};
  for (const key of input.selectedKeys) {
    // A missing choice and an empty one are treated alike, and neither leaves an entry.
    const protocolKey = input.protocolKeys[key] ?? '';
    if (protocolKey === '') continue;
    protocols[key] = { key: protocolKey, label: input.protocolLabels[key] ?? protocolKey };
  }
  if (Object.keys(protocols).length > 0) fields._metric_protocols = protocols;

  for (const definition of input.active) {
    // Skipping automatic metrics keeps a leftover typed text out of the map. It also keeps a rule
    // that restoring relies on: a number under a calculated metric's key means it was typed.
    if (metricKind(definition) === 'calculated' && !input.manualCalculated.has(definition.key)) continue;
    for (const key of storageKeysOf(definition, input.manualCalculated)) {
      const value = parseNum(input.textOf(key));
      // Text that yields no number leaves the key out; a typed 0 is kept, because the test is for
      // null.
      if (value !== null) fields[key] = value;
    }
  }
  return fields;
}
