/*
 * Turns a request on a table or view into a Statement: SQL text with its bound values, and the
 * shape of the answer. Nothing is run here. Names are looked up in the catalogue and quoted, while
 * values go through an SqlContext that numbers them. Each write names its target "t0", and filters
 * and RETURNING rely on that alias. When rows must be read back, the change becomes the "_changed"
 * part of a WITH query and the ordinary read SQL selects from it, so embeds work the same after a
 * write as in a read.
 */
import type { Catalog, Column, Relation, WriteVerb } from './catalog_types';
import { orderSql } from './condition_sql';
import { quoteIdent, quotePublic } from './identifiers';
import { planRead } from './read_plan';
import { readStatement, rootWhere } from './read_sql';
import type { AcceptInfo, Preferences } from './request_headers';
import { emptyNode, type NodeOptions, type RequestQuery } from './request_query';
import type { SelectItem } from './select_parser';
import { columnMissing, invalidBody, payloadColumnMissing, RestError, tableMissing } from './rest_error';
import { SqlContext } from './sql_context';
import type { Statement, Step } from './statement';

export interface TableRequest {
  method: 'GET' | 'HEAD' | 'POST' | 'PATCH' | 'DELETE';
  query: RequestQuery;
  body: unknown;
  prefer: Preferences;
  accept: AcceptInfo;
  range: { offset: number; limit: number | null } | null;
}

type JsonObject = Record<string, unknown>;

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

export function findRelation(catalog: Catalog, name: string): Relation {
  const relation = catalog.relations.get(name);
  if (!relation) throw tableMissing(name);
  return relation;
}

const writeWords: Record<WriteVerb, string> = {
  insert: 'cannot insert into view',
  update: 'cannot update view',
  delete: 'cannot delete from view',
};

/**
 * A view the database cannot write through answers 405 before any work; the database itself would fail
 * the statement as a server fault (55000) whatever the caller's rights.
 */
function findWritable(catalog: Catalog, name: string, verb: WriteVerb): Relation {
  const relation = findRelation(catalog, name);
  if (!relation.writes[verb]) {
    throw new RestError(405, '55000', `${writeWords[verb]} "${relation.name}"`, 'The view is read-only.');
  }
  return relation;
}

/** The root's filters apply to the change itself; the representation keeps only the embeds' options. */
function splitRootOptions(nodes: Map<string, NodeOptions>): {
  root: NodeOptions;
  rest: Map<string, NodeOptions>;
} {
  // Work on a copy, because the map belongs to the request and deleting the root from it would
  // change the request itself. The root's options live under the empty path.
  const rest = new Map(nodes);
  const root = rest.get('') ?? emptyNode();
  rest.delete('');
  return { root, rest };
}

function wantsBody(request: TableRequest): boolean {
  return request.prefer.return === 'representation';
}

function withRepresentation(
  catalog: Catalog,
  relation: Relation,
  request: TableRequest,
  change: string,
  sql: SqlContext,
  nodes: Map<string, NodeOptions>,
  select: SelectItem[] = request.query.select,
  options: { body: boolean; countInserted: boolean } = { body: true, countInserted: false },
): string {
  const node = planRead(catalog, relation, select, nodes);
  // The first alias drawn from a fresh context is t0 again. That does not clash with the "t0" of
  // the change, which is visible only inside the WITH part.
  const alias = sql.alias('t');
  // A row an upsert inserted has no deleting or locking transaction yet; one it updated has.
  const inserted = options.countInserted
    ? `(select count(*) from "_changed" where "_inserted")::int`
    : 'null::int';
  // The change was built with this same context, so values bound by the read are numbered after
  // its own and one params array serves both.
  const read = readStatement(node, `"_changed" as ${alias}`, alias, sql, {
    count: false,
    body: options.body,
    stripNulls: request.accept.stripNulls,
    extraColumns: `, ${inserted} as inserted`,
  });
  const marker = options.countInserted ? `, ("t0".xmax = 0) as "_inserted"` : '';
  // The read sees the rows as RETURNING gave them, not the table: new values after an insert or
  // update, the old ones after a delete.
  return `with "_changed" as (${change} returning "t0".*${marker}) ${read}`;
}

export function readTableStatement(catalog: Catalog, name: string, request: TableRequest): Statement {
  const relation = findRelation(catalog, name);
  const node = planRead(catalog, relation, request.query.select, request.query.nodes);
  // A range narrows what the query already asked for: offsets add up and the smaller limit wins.
  // With offset=20 and limit=10 in the query, a range of offset 5 and limit 50 reads 10 rows from
  // offset 25. If neither sets a limit, it stays null.
  if (request.range) {
    node.offset = (node.offset ?? 0) + request.range.offset;
    const limits = [node.limit, request.range.limit].filter((l): l is number => l !== null);
    node.limit = limits.length > 0 ? Math.min(...limits) : null;
  }
  const sql = new SqlContext();
  const alias = sql.alias('t');
  const text = readStatement(node, `${quotePublic(relation.name)} as ${alias}`, alias, sql, {
    count: request.prefer.count,
    body: request.method !== 'HEAD',
    stripNulls: request.accept.stripNulls,
  });
  return {
    steps: [{ sql: text, params: sql.params }],
    shape: 'rows',
    readOnly: false,
    offset: node.offset ?? 0,
  };
}

function payloadColumns(relation: Relation, rows: JsonObject[], listed: string[] | null): Column[] {
  // Without an explicit list the columns are the union of all rows' keys in order of first
  // appearance: {a, b} and {b, c} give a, b, c. With a list, keys outside it are not written.
  const names = listed ?? [...new Set(rows.flatMap((r) => Object.keys(r)))];
  return names.map((n) => {
    const column = relation.columns.get(n);
    if (!column) throw payloadColumnMissing(relation.name, n);
    return column;
  });
}

/** With missing=default, runs of rows that carry the same keys go in one INSERT so absent keys take defaults. */
function groupRows(
  rows: JsonObject[],
  columns: Column[],
  missingDefault: boolean,
): { rows: JsonObject[]; columns: Column[] }[] {
  // In one group, a row that lacks one of the columns gets null there, since the JSON expansion
  // fills absent keys with null.
  if (!missingDefault) return [{ rows, columns }];
  const groups: { rows: JsonObject[]; columns: Column[]; key: string }[] = [];
  for (const row of rows) {
    // Taken in the order of columns, not of the row's own keys, so {a, b} and {b, a} produce the
    // same key and share a group.
    const present = columns.filter((c) => Object.hasOwn(row, c.name));
    const key = present.map((c) => c.name).join('\u0000');
    // Only the latest group is compared, which keeps the rows in request order. Rows with keys a,
    // b, a make three groups, not two.
    const last = groups.at(-1);
    if (last && last.key === key) last.rows.push(row);
    else groups.push({ rows: [row], columns: present, key });
  }
  return groups;
}

function conflictClause(relation: Relation, request: TableRequest, columns: Column[]): string {
  const resolution = request.prefer.resolution;
  // With no resolution asked for there is no clause, and a duplicate key fails the insert.
  if (!resolution) return '';
  // The requested conflict columns come first, otherwise the primary key. A relation without a
  // primary key leaves the target empty; DO NOTHING accepts that in PostgreSQL, DO UPDATE does
  // not, hence the refusal further down.
  const target = (request.query.onConflict ?? relation.primaryKey).map((n) => {
    const column = relation.columns.get(n);
    if (!column) throw columnMissing(relation.name, n);
    return column.name;
  });
  const targetSql = target.length > 0 ? ` (${target.map(quoteIdent).join(', ')})` : '';
  if (resolution === 'ignore-duplicates') return ` on conflict${targetSql} do nothing`;
  if (target.length === 0) {
    throw new RestError(
      400,
      '42P10',
      'there is no unique or exclusion constraint matching the ON CONFLICT specification',
    );
  }
  // "excluded" is the row that was proposed for insertion. For columns id and name with target id
  // the clause reads: on conflict ("id") do update set "id" = excluded."id", "name" =
  // excluded."name".
  const sets = columns.map((c) => `${quoteIdent(c.name)} = excluded.${quoteIdent(c.name)}`);
  return sets.length > 0
    ? ` on conflict${targetSql} do update set ${sets.join(', ')}`
    : ` on conflict${targetSql} do nothing`;
}

export function insertStatement(catalog: Catalog, name: string, request: TableRequest): Statement {
  const relation = findWritable(catalog, name, 'insert');
  const rows = Array.isArray(request.body) ? request.body : [request.body];
  // An empty array passes this check. With no column list it yields no steps at all, so the
  // statement is valid but runs nothing.
  if (!rows.every(isObject)) throw invalidBody('All rows must be JSON objects');
  const columns = payloadColumns(relation, rows, request.query.columns);
  const { rest } = splitRootOptions(request.query.nodes);
  const steps: Step[] = [];
  const table = quotePublic(relation.name);
  // headers-only answers where the new row lives, so it reads back the primary key alone.
  const keys = request.prefer.return === 'headers-only' ? relation.primaryKey : [];
  const keySelect: SelectItem[] = keys.map((k) => ({
    kind: 'field',
    alias: null,
    field: { name: k, json: [] },
    cast: null,
  }));
  // An upsert that only updated answers 200, so it reads back how many rows it inserted.
  const countInserted = request.prefer.resolution === 'merge-duplicates' && relation.kind === 'table';
  // With headers-only on a relation that has no primary key, keys is empty, so no body is asked
  // for and no location is returned.
  const body = wantsBody(request) || keys.length > 0;
  const readBack = body || countInserted;
  const add = (build: (sql: SqlContext) => string) => {
    // Each step is sent with its own params, so each needs a fresh context whose numbering starts
    // at $1. Sharing one would make later steps refer to values of earlier ones.
    const sql = new SqlContext();
    const change = build(sql);
    const select = keys.length > 0 ? keySelect : request.query.select;
    const text = readBack
      ? withRepresentation(catalog, relation, request, change, sql, rest, select, { body, countInserted })
      : change;
    steps.push({ sql: text, params: sql.params });
  };
  for (const group of groupRows(rows, columns, request.prefer.missingDefault)) {
    // An INSERT cannot have an empty column list, and DEFAULT VALUES adds exactly one row, so rows
    // without keys take one step each. With no columns to set, a merge falls back to DO NOTHING.
    if (group.columns.length === 0) {
      const conflict = conflictClause(relation, request, []);
      for (const _ of group.rows) add(() => `insert into ${table} as "t0" default values${conflict}`);
      continue;
    }
    const list = group.columns.map((c) => quoteIdent(c.name)).join(', ');
    const conflict = conflictClause(relation, request, group.columns);
    add((sql) => {
      // All rows of a group travel as one JSON parameter, and null::table gives the expansion its
      // column names and types. Ten rows therefore still bind a single value.
      const source = `json_populate_recordset(null::${table}, ${sql.param(JSON.stringify(group.rows))}::json)`;
      return `insert into ${table} as "t0" (${list}) select ${list} from ${source} as "_rows"${conflict}`;
    });
  }
  const location = keys.length > 0 ? { table: relation.name, keys } : undefined;
  return { steps, shape: readBack ? 'rows' : 'minimal', readOnly: false, location };
}

/**
 * The WHERE of an update or delete; a limit picks rows by their physical id, in the requested order.
 * One without any filter is refused, as the hosted database's safe-update guard does.
 */
function changeWhere(
  relation: Relation,
  root: NodeOptions,
  catalog: Catalog,
  sql: SqlContext,
  verb: 'UPDATE' | 'DELETE',
): string {
  // A limit alone is enough to get past this check; only a change with neither conditions nor a
  // limit is refused.
  if (root.conditions.length === 0 && root.limit === null) {
    throw new RestError(400, '21000', `${verb} requires a WHERE clause`);
  }
  // Planned with an empty select because only the root's filters, order and limit are wanted here,
  // not its columns.
  const filters = planRead(catalog, relation, [], new Map([['', root]]));
  if (filters.limit === null) return rootWhere(filters, '"t0"', sql);
  // Rows are picked by ctid, a system column that a view does not have.
  if (relation.kind !== 'table') {
    throw new RestError(400, 'PGRST100', 'A limit on an update or delete needs a table', relation.name);
  }
  // The subquery scans the same table under the alias "p", so its filters and order must be
  // written against "p" and not "t0". With a limit of 10 ordered by created_at, it collects the
  // ctids of the first ten matching rows and the outer change touches just those.
  const picked = `select "p".ctid from ${quotePublic(relation.name)} as "p"${rootWhere(filters, '"p"', sql)}${orderSql(filters.order, '"p"', sql)} limit ${sql.param(filters.limit)}`;
  return ` where "t0".ctid = any(array(${picked}))`;
}

export function updateStatement(catalog: Catalog, name: string, request: TableRequest): Statement {
  const relation = findWritable(catalog, name, 'update');
  if (!isObject(request.body)) throw invalidBody('The body of an update must be a JSON object');
  const columns = payloadColumns(relation, [request.body], null);
  const { root, rest } = splitRootOptions(request.query.nodes);
  const sql = new SqlContext();
  // Built before the empty-body case below, so an update without any filter is refused even when
  // it would set nothing.
  const where = changeWhere(relation, root, catalog, sql, 'UPDATE');
  const shape = wantsBody(request) ? 'rows' : 'minimal';
  // An empty object leaves nothing for SET, which would be a syntax error. Callers who want rows
  // get a query that answers an empty list in the usual columns; the others get no steps.
  if (columns.length === 0) {
    const text = `select '[]'::text as body, 0 as rows, null::bigint as total`;
    return { steps: wantsBody(request) ? [{ sql: text, params: [] }] : [], shape, readOnly: false };
  }
  const table = quotePublic(relation.name);
  const sets = columns.map((c) => `${quoteIdent(c.name)} = "_row".${quoteIdent(c.name)}`).join(', ');
  // The body is expanded into one typed row, "_row", and only the keys it holds appear in SET. For
  // {"done": true} that is "done" = "_row"."done"; other columns keep their values, and an
  // explicit null writes null.
  const change = `update ${table} as "t0" set ${sets} from json_populate_record(null::${table}, ${sql.param(JSON.stringify(request.body))}::json) as "_row"${where}`;
  const text = wantsBody(request)
    ? withRepresentation(catalog, relation, request, change, sql, rest)
    : change;
  return { steps: [{ sql: text, params: sql.params }], shape, readOnly: false };
}

export function deleteStatement(catalog: Catalog, name: string, request: TableRequest): Statement {
  const relation = findWritable(catalog, name, 'delete');
  const { root, rest } = splitRootOptions(request.query.nodes);
  const sql = new SqlContext();
  const change = `delete from ${quotePublic(relation.name)} as "t0"${changeWhere(relation, root, catalog, sql, 'DELETE')}`;
  const text = wantsBody(request)
    ? withRepresentation(catalog, relation, request, change, sql, rest)
    : change;
  return {
    steps: [{ sql: text, params: sql.params }],
    shape: wantsBody(request) ? 'rows' : 'minimal',
    readOnly: false,
  };
}
