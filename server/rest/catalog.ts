/*
 * Turns the raw catalog rows into lookup maps for the REST layer. Relations are built first,
 * because view foreign keys, relationships and routines all need them. Functions are then grouped
 * by name, and some also become computed columns.
 */
import { buildRelationships, viewForeignKeys } from './catalog_relationships';
import { buildRoutine } from './catalog_routines';
import type { Catalog, Column, ForeignKey, RawCatalog, Relation, Routine } from './catalog_types';
import type { CatalogName, CatalogType } from './identifiers';

const names = (list: string[]) => list as CatalogName[];
/**
 * Other kinds the query lets through, such as foreign tables (`f`), end up as 'other'.
 */
const relationKinds: Record<string, Relation['kind']> = { r: 'table', p: 'table', v: 'view', m: 'view' };

/**
 * The query fills the bits only for views; null means any other relation, which takes every write.
 * For example, 28 (4 + 8 + 16) allows all three, and 20 allows update and delete but not insert.
 */
function writesOf(bits: number | null): Relation['writes'] {
  if (bits === null) return { insert: true, update: true, delete: true };
  return { update: (bits & 4) !== 0, insert: (bits & 8) !== 0, delete: (bits & 16) !== 0 };
}

function buildRelations(raw: RawCatalog): Map<string, Relation> {
  const relations = new Map<string, Relation>();
  // Rows come one per column, so the first row of a relation creates it and later ones add to it
  // in column order.
  for (const c of raw.columns) {
    let rel = relations.get(c.rel);
    if (!rel) {
      rel = {
        name: c.rel as CatalogName,
        kind: relationKinds[c.kind] ?? 'other',
        columns: new Map(),
        columnList: [],
        computed: new Map(),
        primaryKey: [],
        uniqueKeys: [],
        writes: writesOf(c.writes),
      };
      relations.set(c.rel, rel);
    }
    const column: Column = { name: c.name as CatalogName, type: c.type as CatalogType };
    rel.columns.set(c.name, column);
    rel.columnList.push(column);
  }
  for (const k of raw.keys) {
    const rel = relations.get(k.rel);
    if (!rel) continue;
    if (k.primary) rel.primaryKey = names(k.cols);
    // The primary key is listed among the unique keys too.
    rel.uniqueKeys.push(names(k.cols));
  }
  return relations;
}

export function buildCatalog(raw: RawCatalog): Catalog {
  const relations = buildRelations(raw);
  const fks: ForeignKey[] = [...raw.fks, ...viewForeignKeys(raw, relations)].map((fk) => ({
    name: fk.name as CatalogName,
    table: fk.rel as CatalogName,
    columns: names(fk.cols),
    refTable: fk.ref as CatalogName,
    refColumns: names(fk.refcols),
  }));
  const routines = new Map<string, Routine[]>();
  for (const f of raw.functions) {
    // Overloads share a name, so each name holds a list.
    const list = routines.get(f.name) ?? [];
    list.push(buildRoutine(f, relations));
    routines.set(f.name, list);
    const owner = f.argrel ? relations.get(f.argrel) : undefined;
    // A function taking one row of a relation and returning a single scalar can be read like a
    // column of that relation.
    if (owner && !f.set && f.retkind === 'scalar') {
      const name = f.name as CatalogName;
      owner.computed.set(f.name, { name, type: f.rettype as CatalogType, computedBy: name });
    }
  }
  return { relations, relationshipsFrom: buildRelationships(fks, relations), routines };
}
