/*
 * Converts a raw database function into a Routine. buildRoutine splits the parallel argument
 * arrays into inputs and outputs, then settles what rows the function returns, calling
 * syntheticRelation when no known relation describes them.
 */
import type { Column, RawFunction, Relation, Routine, RoutineArg } from './catalog_types';
import type { CatalogName, CatalogType } from './identifiers';

export function buildRoutine(f: RawFunction, relations: Map<string, Relation>): Routine {
  const types = f.argtypes ?? [];
  // Without modes every argument counts as an input.
  const modes = f.argmodes ?? types.map(() => 'i');
  const inputs: RoutineArg[] = [];
  const outputs: Column[] = [];
  types.forEach((type, i) => {
    const mode = modes[i];
    const name = (f.argnames?.[i] || null) as CatalogName | null;
    if (mode === 'i' || mode === 'b' || mode === 'v') {
      inputs.push({ name, type: type as CatalogType, hasDefault: false, variadic: mode === 'v' });
    }
    if ((mode === 'o' || mode === 'b' || mode === 't') && name) {
      outputs.push({ name, type: type as CatalogType });
    }
  });
  inputs.forEach((arg, i) => {
    // Defaults belong to the last inputs, so this waits for the full count: with three inputs and
    // `ndefaults` 1, only index 2 passes `i >= 2`.
    arg.hasDefault = i >= inputs.length - f.ndefaults;
  });
  const isTable = modes.includes('t');
  let returnKind = f.retkind;
  let resultRelation: Relation | null = null;
  // A known relation is used as the same object the map holds; otherwise the shape is built from
  // `retcols`. A `record` without named outputs matches neither branch and keeps a null
  // `resultRelation`.
  if (f.retkind === 'composite') {
    resultRelation = (f.retrel && relations.get(f.retrel)) || syntheticRelation(f.name, f.retcols ?? []);
  } else if (isTable || (f.retkind === 'record' && outputs.length > 0)) {
    returnKind = 'composite';
    resultRelation = syntheticRelation(f.name, outputs);
  }
  return {
    name: f.name as CatalogName,
    args: inputs,
    volatility: f.volatility === 'i' ? 'immutable' : f.volatility === 's' ? 'stable' : 'volatile',
    returnsSet: f.set,
    returnKind,
    resultRelation,
  };
}

function syntheticRelation(name: string, cols: { name: string; type: string }[]): Relation {
  const columnList: Column[] = cols.map((c) => ({
    name: c.name as CatalogName,
    type: c.type as CatalogType,
  }));
  return {
    name: name as CatalogName,
    kind: 'function',
    columns: new Map(columnList.map((c) => [c.name, c])),
    columnList,
    computed: new Map(),
    primaryKey: [],
    uniqueKeys: [],
    // A function's result is never a write target.
    writes: { insert: false, update: false, delete: false },
  };
}
