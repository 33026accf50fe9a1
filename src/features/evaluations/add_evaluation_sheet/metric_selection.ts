import { AssessmentCatalogSeed } from '../assessment_catalog_seed';
import {
  type AssessmentMetricDefinition,
  effectiveCalculationDependencies,
  isCalculated,
  metricDefinition,
} from '../assessment_metric_definition';
import { AssessmentMetricResolver } from '../assessment_metric_resolver';

export type Catalog = readonly AssessmentMetricDefinition[];
export type KeyList = readonly string[];

/** The builder's metric list with its history and the calculated metrics typed by hand. */
export interface MetricSelection {
  readonly keys: KeyList;
  /** States to go back to; the top is the last element. */
  readonly undo: readonly KeyList[];
  /** States undone; the top is the last element. */
  readonly redo: readonly KeyList[];
  readonly manualCalculated: ReadonlySet<string>;
}

export const emptySelection: MetricSelection = Object.freeze({
  keys: [],
  undo: [],
  redo: [],
  manualCalculated: new Set<string>(),
});

export function sameKeys(a: KeyList, b: KeyList): boolean {
  return a.length === b.length && a.every((key, index) => key === b[index]);
}

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const lookups = new WeakMap<Catalog, ReadonlyMap<string, AssessmentMetricDefinition>>();

function catalogByKey(catalog: Catalog): ReadonlyMap<string, AssessmentMetricDefinition> {
  let lookup = lookups.get(catalog);
  if (!lookup) {
    lookup = new Map(catalog.map((definition) => [definition.key, definition]));
    lookups.set(catalog, lookup);
  }
  return lookup;
}

/** A key no catalog knows, shown under "Other" by its own name. */
export function placeholderDefinition(key: string): AssessmentMetricDefinition {
  return metricDefinition({ key, label: key, category: 'Other' });
}

/** The list with the inputs of each calculated metric placed before it, every key once. */
export function withCalculationDependencies(keys: KeyList, catalog: Catalog): string[] {
  const own = catalogByKey(catalog);
  const seed = AssessmentCatalogSeed.metricByKey;
  const output: string[] = [];
  const visited = new Set<string>();
  const visit = (key: string) => {
    if (visited.has(key)) return;
    visited.add(key);
    // The built-in definition wins for a key both know.
    const definition = seed.get(key) ?? own.get(key) ?? AssessmentMetricResolver.resolve(key);
    if (definition && isCalculated(definition)) {
      for (const input of effectiveCalculationDependencies(definition)) visit(input);
    }
    output.push(key);
  };
  for (const key of keys) visit(key);
  return output;
}

/** The definitions of the completed selection, by category, sort order and label. */
export function activeMetrics(keys: KeyList, catalog: Catalog): AssessmentMetricDefinition[] {
  const own = catalogByKey(catalog);
  return withCalculationDependencies(keys, catalog)
    .map(
      (key) =>
        own.get(key) ??
        AssessmentMetricResolver.resolve(key) ??
        AssessmentCatalogSeed.metricByKey.get(key) ??
        placeholderDefinition(key),
    )
    .sort((a, b) => byCode(a.category, b.category) || a.sortOrder - b.sortOrder || byCode(a.label, b.label));
}

/** The catalog's category titles, trimmed and once each, sorted by their lower-cased stored text. */
export function categoriesOf(catalog: Catalog): string[] {
  const titles = [...new Set(catalog.map((d) => d.category.trim()).filter((t) => t !== ''))];
  return titles.sort((a, b) => byCode(a.toLowerCase(), b.toLowerCase()));
}

export function metricsForCategory(catalog: Catalog, title: string): AssessmentMetricDefinition[] {
  return catalog
    .filter((d) => d.category === title)
    .sort((a, b) => a.sortOrder - b.sortOrder || byCode(a.label.toLowerCase(), b.label.toLowerCase()));
}

export function favoriteMetricsForCategory(
  catalog: Catalog,
  title: string,
  favorites: ReadonlySet<string>,
): AssessmentMetricDefinition[] {
  return metricsForCategory(catalog, title).filter((d) => favorites.has(d.key));
}

/** Selected keys of the category; inputs pulled in only by calculated metrics do not count. */
export function selectedCountForCategory(catalog: Catalog, keys: KeyList, title: string): number {
  const inCategory = new Set(metricsForCategory(catalog, title).map((d) => d.key));
  return keys.filter((key) => inCategory.has(key)).length;
}

export function hasCustomizedMetrics(keys: KeyList, templateKeys: KeyList | null): boolean {
  return templateKeys === null ? keys.length > 0 : !sameKeys(keys, templateKeys);
}

/** Records the current list before a change; a repeat of the top records nothing. */
export function pushMetricHistory(state: MetricSelection): MetricSelection {
  const top = state.undo.at(-1);
  if (top && sameKeys(top, state.keys)) return state;
  return { ...state, undo: [...state.undo, [...state.keys]], redo: [] };
}

export function undoMetrics(state: MetricSelection): MetricSelection {
  const top = state.undo.at(-1);
  if (!top) return state;
  return { ...state, keys: top, undo: state.undo.slice(0, -1), redo: [...state.redo, [...state.keys]] };
}

export function redoMetrics(state: MetricSelection): MetricSelection {
  const top = state.redo.at(-1);
  if (!top) return state;
  return { ...state, keys: top, redo: state.redo.slice(0, -1), undo: [...state.undo, [...state.keys]] };
}

export function addMetrics(state: MetricSelection, keys: KeyList, catalog: Catalog): MetricSelection {
  const copy = [...state.keys];
  let appended = false;
  for (const key of keys) {
    if (copy.includes(key)) continue;
    copy.push(key);
    appended = true;
  }
  const completed = withCalculationDependencies(copy, catalog);
  if (!appended && sameKeys(completed, copy)) return state;
  return { ...pushMetricHistory(state), keys: completed };
}

/** The given keys and every calculated metric computed from one of them, to any depth. */
export function removalSet(state: MetricSelection, keys: KeyList, catalog: Catalog): Set<string> {
  const removal = new Set(keys);
  const calculated = activeMetrics(state.keys, catalog).filter(isCalculated);
  let grew = true;
  while (grew) {
    grew = false;
    for (const definition of calculated) {
      if (removal.has(definition.key)) continue;
      if (effectiveCalculationDependencies(definition).some((input) => removal.has(input))) {
        removal.add(definition.key);
        grew = true;
      }
    }
  }
  return removal;
}

export function removeMetrics(state: MetricSelection, keys: KeyList, catalog: Catalog): MetricSelection {
  const removal = removalSet(state, keys, catalog);
  const remaining = state.keys.filter((key) => !removal.has(key));
  if (sameKeys(remaining, state.keys)) return state;
  const manualCalculated = new Set([...state.manualCalculated].filter((key) => !removal.has(key)));
  return { ...pushMetricHistory(state), keys: remaining, manualCalculated };
}

export function replaceSelection(state: MetricSelection, keys: KeyList, catalog: Catalog): MetricSelection {
  const completed = withCalculationDependencies(keys, catalog);
  return { ...pushMetricHistory(state), keys: completed, manualCalculated: new Set() };
}

/** The active calculated metrics computed directly from `key`, in active order. */
export function directDependants(key: string, keys: KeyList, catalog: Catalog): AssessmentMetricDefinition[] {
  return activeMetrics(keys, catalog).filter(
    (d) => isCalculated(d) && effectiveCalculationDependencies(d).includes(key),
  );
}
