import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import type { AssessmentMetricProtocol } from '../assessment_metric_protocols_repository';
import type { AssessmentTemplate } from '../assessment_template';
import type { FieldsMap } from '../evaluation';

export type ProtocolsByMetric = ReadonlyMap<string, readonly AssessmentMetricProtocol[]>;

export interface ProtocolChoice {
  readonly keys: Readonly<Record<string, string>>;
  readonly labels: Readonly<Record<string, string>>;
}

/** The metrics whose values a stored assessment holds, in catalog order; an empty value counts. */
export function metricKeysFromStoredFields(
  fields: Readonly<FieldsMap>,
  catalog: readonly AssessmentMetricDefinition[],
): string[] {
  const has = (key: string | null) => key !== null && key !== '' && Object.hasOwn(fields, key);
  return catalog
    .filter((d) => {
      const paired = d.sideMode === 'paired' && !!d.leftKey && !!d.rightKey;
      return paired ? has(d.leftKey) || has(d.rightKey) : has(d.key);
    })
    .map((d) => d.key);
}

const recordedText = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

/** The template an assessment recorded, by id, else by name in any letter case. */
export function recordedTemplate(
  fields: Readonly<FieldsMap>,
  templates: readonly AssessmentTemplate[],
): { readonly recorded: boolean; readonly template: AssessmentTemplate | null } {
  const id = recordedText(fields.assessment_template_id);
  const name = recordedText(fields.assessment_template_name).toLowerCase();
  const template =
    (id !== '' ? templates.find((t) => t.id === id) : undefined) ??
    templates.find((t) => t.name.toLowerCase() === name) ??
    null;
  return { recorded: id !== '' || name !== '', template };
}

/**
 * What a latest assessment offers as a starting set: its template and metric keys; nothing when it
 * names a template that no longer exists.
 */
export function latestAssessmentStart(
  fields: Readonly<FieldsMap>,
  templates: readonly AssessmentTemplate[],
  catalog: readonly AssessmentMetricDefinition[],
): { readonly template: AssessmentTemplate | null; readonly keys: string[] } {
  const { recorded, template } = recordedTemplate(fields, templates);
  if (recorded && !template) return { template: null, keys: [] };
  return { template, keys: metricKeysFromStoredFields(fields, catalog) };
}

export function defaultProtocol(
  protocols: readonly AssessmentMetricProtocol[] | undefined,
): AssessmentMetricProtocol | null {
  if (!protocols || protocols.length === 0) return null;
  return protocols.find((p) => p.isDefault) ?? protocols[0];
}

/** Every metric's default protocol where the choice has no entry yet. */
export function withDefaultProtocols(
  choice: ProtocolChoice,
  protocolsByMetric: ProtocolsByMetric,
): ProtocolChoice {
  const keys = { ...choice.keys };
  const labels = { ...choice.labels };
  for (const [metricKey, protocols] of protocolsByMetric) {
    const chosen = defaultProtocol(protocols);
    if (!chosen || Object.hasOwn(keys, metricKey)) continue;
    keys[metricKey] = chosen.protocolKey;
    labels[metricKey] = chosen.protocolLabel;
  }
  return { keys, labels };
}

/** The template's protocol of each key where it is loaded, else the default; keys without protocols keep theirs. */
export function templateProtocols(
  keys: readonly string[],
  template: AssessmentTemplate,
  protocolsByMetric: ProtocolsByMetric,
  current: ProtocolChoice,
): ProtocolChoice {
  const next = { keys: { ...current.keys }, labels: { ...current.labels } };
  for (const key of keys) {
    const protocols = protocolsByMetric.get(key);
    const wanted = template.protocolKeys[key];
    const chosen = protocols?.find((p) => p.protocolKey === wanted) ?? defaultProtocol(protocols);
    if (!chosen) continue;
    next.keys[key] = chosen.protocolKey;
    next.labels[key] = chosen.protocolLabel;
  }
  return next;
}

/** The protocol the picker shows: the chosen one when it is loaded, else the default. */
export function shownProtocolKey(
  protocols: readonly AssessmentMetricProtocol[],
  chosenKey: string | undefined,
): string {
  if (protocols.some((p) => p.protocolKey === chosenKey)) return chosenKey as string;
  return defaultProtocol(protocols)?.protocolKey ?? '';
}

/** The templates with `template` in place of any of its id, sorted by lower-cased name. */
export function withTemplate(
  templates: readonly AssessmentTemplate[],
  template: AssessmentTemplate,
): AssessmentTemplate[] {
  const name = (t: AssessmentTemplate) => t.name.toLowerCase();
  return [...templates.filter((t) => t.id !== template.id), template].sort((a, b) =>
    name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0,
  );
}
