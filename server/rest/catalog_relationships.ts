/*
 * Turns foreign keys into the relationships that embeds can follow, grouped by the name of the
 * origin relation. viewForeignKeys carries raw keys over to views that expose the key columns.
 * buildRelationships makes a link in both directions from each key it is given, then adds
 * many-to-many links through junction tables.
 */
import type { ForeignKey, RawCatalog, RawFk, Relation, Relationship } from './catalog_types';

/**
 * A view column stands for the base-table column of the same name when exactly one base table
 * it reads has a column of that name; foreign keys through such columns hold for the view too.
 */
export function viewForeignKeys(raw: RawCatalog, relations: Map<string, Relation>): RawFk[] {
  const sources = new Map<string, Map<string, Set<string>>>();
  for (const u of raw.viewcols) {
    const byColumn = sources.get(u.view) ?? new Map<string, Set<string>>();
    sources.set(u.view, byColumn);
    const tables = byColumn.get(u.col) ?? new Set<string>();
    byColumn.set(u.col, tables);
    tables.add(u.rel);
  }
  // A view exposes one end of a key only if it has every column of that end and each traces to
  // that table alone. If a view reads `id` from both orders and customers, the set holds two
  // tables and no key through `id` carries over.
  const exposes = (view: string, table: string, cols: string[]) =>
    cols.every((col) => {
      const tables = sources.get(view)?.get(col);
      return relations.get(view)?.columns.has(col) && tables?.size === 1 && tables.has(table);
    });
  const derived: RawFk[] = [];
  for (const view of sources.keys()) {
    for (const fk of raw.fks) {
      // Only one end is replaced per derived key, so a view covering both ends yields two keys and
      // none from the view to itself.
      if (exposes(view, fk.rel, fk.cols)) derived.push({ ...fk, rel: view });
      if (exposes(view, fk.ref, fk.refcols)) derived.push({ ...fk, ref: view });
    }
  }
  return derived;
}

function isUniqueIn(rel: Relation | undefined, cols: string[]): boolean {
  if (!rel) return false;
  // The lengths must match too: with `(a, b)` unique, `a` alone may repeat. Column order does not
  // matter.
  return rel.uniqueKeys.some((key) => key.length === cols.length && key.every((k) => cols.includes(k)));
}

export function buildRelationships(
  fks: ForeignKey[],
  relations: Map<string, Relation>,
): Map<string, Relationship[]> {
  const from = new Map<string, Relationship[]>();
  const add = (r: Relationship) => {
    const list = from.get(r.origin) ?? [];
    list.push(r);
    from.set(r.origin, list);
  };
  for (const fk of fks) {
    add({
      kind: 'm2o',
      constraint: fk.name,
      origin: fk.table,
      target: fk.refTable,
      originColumns: fk.columns,
      targetColumns: fk.refColumns,
      junction: null,
      toOne: true,
    });
    const oneToOne = isUniqueIn(relations.get(fk.table), fk.columns);
    add({
      kind: oneToOne ? 'o2o' : 'o2m',
      constraint: fk.name,
      origin: fk.refTable,
      target: fk.table,
      originColumns: fk.refColumns,
      targetColumns: fk.columns,
      junction: null,
      toOne: oneToOne,
    });
  }
  for (const junction of relations.values()) {
    const pk = junction.primaryKey;
    if (pk.length === 0) continue;
    const own = fks.filter((fk) => fk.table === junction.name && fk.columns.every((c) => pk.includes(c)));
    for (const a of own) {
      // Pairs are ordered, so a junction with keys to users and roles links users to roles and
      // roles to users; three keys give six links.
      for (const b of own) {
        if (a === b) continue;
        add({
          kind: 'm2m',
          constraint: b.name,
          origin: a.refTable,
          target: b.refTable,
          originColumns: a.refColumns,
          targetColumns: b.refColumns,
          junction: {
            table: junction.name,
            originConstraint: a.name,
            targetConstraint: b.name,
            junctionOrigin: a.columns,
            junctionTarget: b.columns,
          },
          toOne: false,
        });
      }
    }
  }
  return from;
}
