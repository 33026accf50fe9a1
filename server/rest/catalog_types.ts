import type { CatalogName, CatalogType } from './identifiers';

export interface Column {
  name: CatalogName;
  type: CatalogType;
  /** Set for a computed field: the function of the row that yields it. */
  computedBy?: CatalogName;
}

export interface Relation {
  name: CatalogName;
  kind: 'table' | 'view' | 'other' | 'function';
  columns: Map<string, Column>;
  columnList: Column[];
  /** Functions taking this relation's row, read as if they were columns (never part of `*`). */
  computed: Map<string, Column>;
  primaryKey: CatalogName[];
  uniqueKeys: CatalogName[][];
  /** What the database can write through the relation: every change for a table, less for most views. */
  writes: Record<WriteVerb, boolean>;
}

export type WriteVerb = 'insert' | 'update' | 'delete';

export interface ForeignKey {
  name: CatalogName;
  table: CatalogName;
  columns: CatalogName[];
  refTable: CatalogName;
  refColumns: CatalogName[];
}

export interface Junction {
  table: CatalogName;
  originConstraint: CatalogName;
  targetConstraint: CatalogName;
  /** junction.junctionOrigin[i] = origin.originColumns[i] */
  junctionOrigin: CatalogName[];
  /** junction.junctionTarget[i] = target.targetColumns[i] */
  junctionTarget: CatalogName[];
}

/** One way to embed `target` rows in `origin` rows: origin.originColumns[i] = target.targetColumns[i]. */
export interface Relationship {
  kind: 'm2o' | 'o2m' | 'o2o' | 'm2m';
  constraint: CatalogName;
  origin: CatalogName;
  target: CatalogName;
  originColumns: CatalogName[];
  targetColumns: CatalogName[];
  junction: Junction | null;
  toOne: boolean;
}

export interface RoutineArg {
  name: CatalogName | null;
  type: CatalogType;
  hasDefault: boolean;
  variadic: boolean;
}

export interface Routine {
  name: CatalogName;
  args: RoutineArg[];
  volatility: 'immutable' | 'stable' | 'volatile';
  returnsSet: boolean;
  returnKind: 'void' | 'scalar' | 'composite' | 'record';
  /** Row shape of a composite result: the table's own relation when it returns a public table's rows. */
  resultRelation: Relation | null;
}

export interface Catalog {
  relations: Map<string, Relation>;
  relationshipsFrom: Map<string, Relationship[]>;
  routines: Map<string, Routine[]>;
}

export interface RawColumn {
  rel: string;
  kind: string;
  name: string;
  type: string;
  /** For a view, the database's updatability bits (update 4, insert 8, delete 16); null for a table. */
  writes: number | null;
}
export interface RawKey {
  rel: string;
  primary: boolean;
  cols: string[];
}
export interface RawFk {
  name: string;
  rel: string;
  ref: string;
  cols: string[];
  refcols: string[];
}
export interface RawViewColumn {
  view: string;
  rel: string;
  col: string;
}
export interface RawFunction {
  name: string;
  volatility: 'i' | 's' | 'v';
  set: boolean;
  retkind: 'void' | 'scalar' | 'composite' | 'record';
  retrel: string | null;
  retcols: { name: string; type: string }[] | null;
  rettype: string;
  /** The public relation whose row type is the only argument, if any. */
  argrel: string | null;
  ndefaults: number;
  argnames: (string | null)[] | null;
  argmodes: string[] | null;
  argtypes: string[] | null;
}
export interface RawCatalog {
  columns: RawColumn[];
  keys: RawKey[];
  fks: RawFk[];
  viewcols: RawViewColumn[];
  functions: RawFunction[];
}
