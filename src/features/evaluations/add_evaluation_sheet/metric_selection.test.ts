/*
 * Covers the metric list of the builder: completing it with the inputs of calculated metrics,
 * changing it with undo and redo, and counting and comparing the result. Changes return a new
 * state, while adding, removing or undoing nothing returns the very same object, which the `toBe`
 * checks on states rely on. Most cases run against the seed catalog, so the expected lists follow
 * its dependencies.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentCatalogSeed } from '../assessment_catalog_seed';
import { metricDefinition } from '../assessment_metric_definition';
import {
  activeMetrics,
  addMetrics,
  categoriesOf,
  directDependants,
  emptySelection,
  hasCustomizedMetrics,
  type MetricSelection,
  pushMetricHistory,
  redoMetrics,
  removeMetrics,
  replaceSelection,
  selectedCountForCategory,
  undoMetrics,
  withCalculationDependencies,
} from './metric_selection';

const catalog = AssessmentCatalogSeed.metrics;
/**
 * The history starts empty, so an undo list seen later holds only the steps of the test itself.
 */
const selected = (keys: string[], manual: string[] = []): MetricSelection => ({
  ...emptySelection,
  keys,
  manualCalculated: new Set(manual),
});

describe('completing a selection with the inputs of calculated metrics', () => {
  it.each([
    { name: 'bmi alone', keys: ['bmi'], out: ['weight_kg', 'height_cm', 'bmi'] },
    {
      name: 'an input listed after its metric moves before it',
      keys: ['bmi', 'weight_kg'],
      out: ['weight_kg', 'height_cm', 'bmi'],
    },
    {
      name: 'balance level after its four stages',
      keys: ['four_stage_balance_level'],
      out: [
        'four_stage_balance_side_by_side_s',
        'four_stage_balance_semi_tandem_s',
        'four_stage_balance_tandem_s',
        'four_stage_balance_single_leg_s',
        'four_stage_balance_level',
      ],
    },
    {
      name: 'unknown keys stay in place',
      keys: ['zzz', 'bmi'],
      out: ['zzz', 'weight_kg', 'height_cm', 'bmi'],
    },
    {
      name: 'a shared input once',
      keys: ['bmi', 'imtp_relative_n_kg'],
      out: ['weight_kg', 'height_cm', 'bmi', 'imtp_peak_n', 'imtp_relative_n_kg'],
    },
  ])('$name', ({ keys, out }) => {
    // Inputs are output before the metric that needs them, and a visited key is skipped
    // afterwards. For ['bmi', 'weight_kg'], visiting bmi already outputs weight_kg and height_cm,
    // so the later weight_kg adds nothing.
    expect(withCalculationDependencies(keys, catalog)).toEqual(out);
  });

  it('follows chains of a backend catalog and stops at a cycle', () => {
    const own = [
      metricDefinition({ key: 'a', valueOrigin: 'calculated', calculationDependencies: ['b'] }),
      metricDefinition({ key: 'b', valueOrigin: 'calculated', calculationDependencies: ['c', 'a'] }),
    ];
    // 'a' is marked as visited before its inputs are followed, so the way back from 'b' to 'a'
    // ends there instead of recursing without end. 'c' is not in this catalog, yet it is kept and
    // comes first as the deepest input.
    expect(withCalculationDependencies(['a'], own)).toEqual(['c', 'b', 'a']);
  });

  it('sorts the active metrics and shows an unknown key under "Other"', () => {
    const active = activeMetrics(['zzz', 'bmi'], catalog);
    // Sorting by category, sort order and label replaces the dependency order, so height_cm now
    // precedes weight_kg.
    expect(active.map((d) => d.key)).toEqual(['height_cm', 'weight_kg', 'bmi', 'zzz']);
    expect(active.at(-1)).toMatchObject({ category: 'Other', label: 'zzz', sideMode: 'none' });
  });
});

describe('changing the selection', () => {
  it('adds "bmi" with its inputs, undoes and redoes the exact lists, and a new change drops the redo', () => {
    const added = addMetrics(emptySelection, ['bmi'], catalog);
    expect(added.keys).toEqual(['weight_kg', 'height_cm', 'bmi']);
    const undone = undoMetrics(added);
    expect(undone.keys).toEqual([]);
    expect(redoMetrics(undone).keys).toEqual(['weight_kg', 'height_cm', 'bmi']);
    // The undone state still has the bmi list on its redo stack. Adding another key records a
    // step, and recording empties that stack, because the old list no longer follows from the new
    // one.
    expect(addMetrics(undone, ['hip_circumference_cm'], catalog).redo).toEqual([]);
    expect(undoMetrics(emptySelection)).toBe(emptySelection);
  });

  it('records no step when every key is selected already', () => {
    const state = selected(['weight_kg', 'height_cm', 'bmi']);
    // Nothing is appended and the list is already complete, so the same object comes back. Had an
    // input been missing, the call would have filled it in and recorded a step.
    expect(addMetrics(state, ['bmi', 'height_cm'], catalog)).toBe(state);
  });

  it('records one snapshot for two identical pushes and leaves the redo stack alone', () => {
    const state = { ...selected(['a']), redo: [['b']] };
    // The first push finds no top, records ['a'] and clears the redo. The second finds a top equal
    // to the current keys and returns its argument untouched, so the redo list put back by hand
    // survives.
    const once = pushMetricHistory({ ...state, undo: [] });
    expect(once.undo).toEqual([['a']]);
    expect(once.redo).toEqual([]);
    const twice = pushMetricHistory({ ...once, redo: [['b']] });
    expect(twice.undo).toEqual([['a']]);
    expect(twice.redo).toEqual([['b']]);
  });

  it('removing weight_kg takes bmi and the relative pull with it and names both', () => {
    const state = selected(
      ['weight_kg', 'height_cm', 'bmi', 'imtp_peak_n', 'imtp_relative_n_kg'],
      ['bmi', 'imtp_relative_n_kg'],
    );
    expect(directDependants('weight_kg', state.keys, catalog).map((d) => d.key)).toEqual([
      'bmi',
      'imtp_relative_n_kg',
    ]);
    const removed = removeMetrics(state, ['weight_kg'], catalog);
    // Removal spreads from an input to the metrics computed from it, not the other way, so
    // height_cm and imtp_peak_n stay.
    expect(removed.keys).toEqual(['height_cm', 'imtp_peak_n']);
    // The marks go with the metrics, so bmi would not come back as hand-typed if it were added
    // again.
    expect([...removed.manualCalculated]).toEqual([]);
    expect(removed.undo).toEqual([state.keys]);
  });

  it('removing a calculated metric leaves its inputs, and removing nothing records nothing', () => {
    const state = selected(['weight_kg', 'height_cm', 'bmi']);
    expect(removeMetrics(state, ['bmi'], catalog).keys).toEqual(['weight_kg', 'height_cm']);
    expect(removeMetrics(state, ['hip_circumference_cm'], catalog)).toBe(state);
  });

  it('removes an input that only the active list holds, with its calculated metric', () => {
    const state = selected(['bmi']);
    // weight_kg is not among the stored keys, but it still enters the removal set, where bmi is
    // found to depend on it. The result is filtered from the stored keys, so height_cm does not
    // appear either.
    expect(removeMetrics(state, ['weight_kg'], catalog).keys).toEqual([]);
  });

  it('replacing completes the list, records a step and clears the hand-typed calculated metrics', () => {
    const state = selected(['hip_circumference_cm'], ['bmi']);
    const replaced = replaceSelection(state, ['bmi'], catalog);
    expect(replaced.keys).toEqual(['weight_kg', 'height_cm', 'bmi']);
    // A history step holds the key list alone; the hand-typed marks are not part of it.
    expect(replaced.undo).toEqual([['hip_circumference_cm']]);
    expect(replaced.manualCalculated.size).toBe(0);
  });
});

describe('categories and customisation', () => {
  it('lists the catalog categories by their English titles and counts only selected keys', () => {
    expect(categoriesOf(catalog)[0]).toBe('Anthropometrics');
    const keys = addMetrics(emptySelection, ['bmi'], catalog).keys;
    const anthropometrics = catalog.find((d) => d.key === 'height_cm')!.category;
    // Adding bmi puts three keys in the list, but only height_cm belongs to this category, so the
    // count grows by one.
    expect(selectedCountForCategory(catalog, keys, anthropometrics)).toBe(
      selectedCountForCategory(catalog, [], anthropometrics) + 1,
    );
    // This list is not completed, so the height that bmi needs is not counted.
    expect(selectedCountForCategory(catalog, ['bmi'], anthropometrics)).toBe(0);
  });

  it.each([
    { name: 'no template, empty', keys: [], template: null, customised: false },
    { name: 'no template, any metric', keys: ['bmi'], template: null, customised: true },
    { name: 'the template list', keys: ['a', 'b'], template: ['a', 'b'], customised: false },
    { name: 'another order', keys: ['b', 'a'], template: ['a', 'b'], customised: true },
    {
      name: 'a template lacking an input, once completed',
      keys: withCalculationDependencies(['bmi', 'weight_kg'], catalog),
      template: ['bmi', 'weight_kg'],
      customised: true,
    },
  ])('$name', ({ keys, template, customised }) => {
    // Lists are compared position by position. Completing ['bmi', 'weight_kg'] gives weight_kg,
    // height_cm and bmi, which differs from the template and therefore counts as customised.
    expect(hasCustomizedMetrics(keys, template)).toBe(customised);
  });
});
