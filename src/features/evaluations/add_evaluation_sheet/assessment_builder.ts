/*
 * Defines the builder state and the pure functions that derive a new one from it. Each returns
 * fresh objects and leaves its arguments unchanged, so they can be used inside React state
 * updates. The sheet calls loadedBuilder once its data arrives and the smaller functions on user
 * choices, while the save step uses the template functions.
 */
import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import type { AssessmentMetricProtocol } from '../assessment_metric_protocols_repository';
import type { AssessmentTemplate } from '../assessment_template';
import {
  type ProtocolChoice,
  type ProtocolsByMetric,
  templateProtocols,
  withDefaultProtocols,
} from './builder_templates';
import { emptySelection, type MetricSelection, withCalculationDependencies } from './metric_selection';
import type { RestoredBuilder } from './restored_builder';

/** Everything the assessment builder chooses from and has chosen, changed as one value. */
export interface Builder {
  catalog: readonly AssessmentMetricDefinition[];
  templates: readonly AssessmentTemplate[];
  protocolsByMetric: ProtocolsByMetric;
  /**
   * Chosen protocol keys and labels, both indexed by metric key.
   */
  protocols: ProtocolChoice;
  selection: MetricSelection;
  /**
   * Null while no template is chosen.
   */
  template: AssessmentTemplate | null;
}

/**
 * Sets the keys and protocols but not the template field, which the caller must set itself.
 * Metrics that the template's calculated ones depend on are added to its own keys.
 */
export const applyTemplateMetrics = (b: Builder, chosen: AssessmentTemplate): Builder => {
  const keys = withCalculationDependencies(chosen.metricKeys, b.catalog);
  return {
    ...b,
    selection: { ...b.selection, keys },
    protocols: templateProtocols(keys, chosen, b.protocolsByMetric, b.protocols),
  };
};

export const withManualCalculated = (s: MetricSelection, key: string, manual: boolean): MetricSelection => {
  // Copied because the set belongs to the current state and must not be changed in place.
  const next = new Set(s.manualCalculated);
  if (manual) next.add(key);
  else next.delete(key);
  return { ...s, manualCalculated: next };
};

/**
 * Key and label are replaced together so that they keep describing the same protocol.
 */
export const withProtocol = (b: Builder, metricKey: string, protocol: AssessmentMetricProtocol): Builder => ({
  ...b,
  protocols: {
    keys: { ...b.protocols.keys, [metricKey]: protocol.protocolKey },
    labels: { ...b.protocols.labels, [metricKey]: protocol.protocolLabel },
  },
});

/** The protocols chosen for the selected metrics, as a new template stores them. */
export const chosenTemplateProtocols = (current: Builder): Record<string, { key: string; label: string }> => {
  const chosen: Record<string, { key: string; label: string }> = {};
  for (const key of current.selection.keys) {
    // Metrics with no protocol or an empty key are left out, and a missing label falls back to the
    // protocol key.
    const protocolKey = current.protocols.keys[key] ?? '';
    if (protocolKey !== '')
      chosen[key] = { key: protocolKey, label: current.protocols.labels[key] ?? protocolKey };
  }
  return chosen;
};

/** The builder once its catalog, templates and protocols have loaded; a restored assessment keeps its choices. */
export const loadedBuilder = (
  b: Builder,
  definitions: readonly AssessmentMetricDefinition[],
  templates: readonly AssessmentTemplate[],
  loaded: ProtocolsByMetric,
  restored: RestoredBuilder | null,
): Builder => {
  // Restored choices are laid over the defaults: defaults of a: 'p1', b: 'p2' with a restored a:
  // 'p3' give a: 'p3', b: 'p2'.
  const defaults = withDefaultProtocols(b.protocols, loaded);
  return {
    catalog: definitions,
    templates,
    protocolsByMetric: loaded,
    protocols: restored
      ? {
          keys: { ...defaults.keys, ...restored.protocols.keys },
          labels: { ...defaults.labels, ...restored.protocols.labels },
        }
      : defaults,
    template: restored?.template ?? null,
    selection: restored
      ? { ...emptySelection, keys: restored.keys, manualCalculated: restored.manualCalculated }
      : { ...b.selection, keys: [] },
  };
};
