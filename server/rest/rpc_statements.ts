/*
 * Builds the SQL for a procedure call. The keys of the body or query string select a routine from
 * the catalog, its arguments travel as one JSON parameter, and its return kind decides which
 * select is wrapped around the call. The routine has to be chosen before the query string is
 * parsed, because only then is it known which keys are arguments and which are filters on the
 * result.
 */
import { nestsDeeperThan } from '../core/json_depth';
import type { Catalog, Routine, RoutineArg } from './catalog_types';
import type { CatalogName } from './identifiers';
import { quoteIdent, quotePublic } from './identifiers';
import { planRead } from './read_plan';
import { readStatement } from './read_sql';
import type { AcceptInfo, Preferences } from './request_headers';
import { parseRequestQuery } from './request_query';
import { invalidBody, RestError } from './rest_error';
import { SqlContext } from './sql_context';
import type { Statement } from './statement';

/**
 * For GET and HEAD the arguments are in `params` and `body` is not read; for POST they are in
 * `body`, and `params` only shapes the result.
 */
export interface RpcRequest {
  method: 'GET' | 'HEAD' | 'POST';
  params: URLSearchParams;
  body: unknown;
  prefer: Preferences;
  accept: AcceptInfo;
  range: { offset: number; limit: number | null } | null;
}

/**
 * In a GET these keys shape the result and so cannot supply an argument; the keys of a POST body
 * are not checked against them.
 */
const reserved = new Set([
  'select',
  'order',
  'limit',
  'offset',
  'on_conflict',
  'columns',
  'or',
  'and',
  'not.or',
  'not.and',
]);
const jsonTypes = new Set(['json', 'jsonb']);

interface Choice {
  routine: Routine;
  /** The arguments passed by name, as the catalogue spells them. */
  named: RoutineArg[];
  /** The whole body goes to the routine's one unnamed json argument. */
  wholeBody: boolean;
}

/**
 * `keys` are the names the caller sent, so calling `fixture_add` with `z` is reported as
 * `public.fixture_add(z)`.
 */
function notFound(name: string, keys: string[]): RestError {
  const signature =
    keys.length > 0 ? `public.${name}(${keys.join(', ')})` : `public.${name} without parameters`;
  const withParams = keys.length > 0 ? `with parameters ${keys.join(', ')}` : 'without parameters';
  return new RestError(
    404,
    'PGRST202',
    `Could not find the function ${signature} in the schema cache`,
    `Searched for the function public.${name} ${withParams} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
    null,
    true,
  );
}

function ambiguous(name: string, routines: Routine[]): RestError {
  const list = routines.map(
    (r) => `public.${name}(${r.args.map((a) => `${a.name ?? ''} => ${a.type}`).join(', ')})`,
  );
  return new RestError(
    300,
    'PGRST203',
    `Could not choose the best candidate function between: ${list.join(', ')}`,
    null,
    'Try renaming the parameters or the function itself in the database so function overloading can be resolved',
  );
}

/** Overloads are told apart by argument names: every key must be an argument, every argument without default given. */
function chooseRoutine(catalog: Catalog, name: string, keys: string[], extraKeysAreFilters: boolean): Choice {
  const routines = catalog.routines.get(name) ?? [];
  const fits = routines.flatMap((routine) => {
    const byName = new Map(routine.args.filter((a) => a.name !== null).map((a) => [a.name as string, a]));
    // An unnamed argument cannot be matched to a key; such routines are left to the fallback
    // further down.
    if (routine.args.some((a) => a.name === null)) return [];
    if (routine.args.some((a) => !a.hasDefault && !keys.includes(a.name as string))) return [];
    // Keys without a matching argument drop out here, so a list shorter than `keys` means extra
    // ones. In a GET they are taken as filters; in a POST they rule the routine out.
    const named = keys.flatMap((k) => byName.get(k) ?? []);
    if (!extraKeysAreFilters && named.length !== keys.length) return [];
    return [{ routine, named, wholeBody: false }];
  });
  // The routine that uses the most keys wins. In a GET with `a` and `b`, overloads taking (a) and
  // (a, b) score 1 and 2, so the second is chosen. In a POST each fit has matched all keys, so
  // several fits always tie and the call is ambiguous.
  if (fits.length > 1) {
    const best = Math.max(...fits.map((f) => f.named.length));
    const top = fits.filter((f) => f.named.length === best);
    if (top.length > 1)
      throw ambiguous(
        name,
        top.map((f) => f.routine),
      );
    return top[0];
  }
  if (fits.length === 1) return fits[0];
  const single = routines.filter(
    (r) => r.args.length === 1 && r.args[0].name === null && jsonTypes.has(r.args[0].type),
  );
  // A GET has no body to hand over as a whole, so it goes on to the not-found error.
  if (single.length === 1 && !extraKeysAreFilters) return { routine: single[0], named: [], wholeBody: true };
  throw notFound(name, keys);
}

/**
 * A repeated key becomes an array for an array type; for other types the last value wins. A single
 * value for an array type stays text, such as `{a,b}`, for PostgreSQL to convert.
 */
function getArgument(arg: RoutineArg, values: string[]): unknown {
  if (arg.type.endsWith('[]') && values.length > 1) return values;
  const value = values[values.length - 1];
  // Text that is nested too deeply or is not JSON is passed on as a plain string instead of being
  // refused.
  if (jsonTypes.has(arg.type) && !nestsDeeperThan(value)) {
    try {
      return JSON.parse(value);
    } catch {
      return value;
    }
  }
  return value;
}

/** The routine call with its arguments read from one JSON parameter; `from` defines the `_args` record. */
function callSql(
  choice: Choice,
  args: Record<string, unknown>,
  sql: SqlContext,
): { call: string; from: string | null } {
  const fn = quotePublic(choice.routine.name);
  if (choice.wholeBody) {
    return { call: `${fn}(${sql.param(JSON.stringify(args))}::${choice.routine.args[0].type})`, from: null };
  }
  if (choice.named.length === 0) return { call: `${fn}()`, from: null };
  const names = choice.named.map((a) => quoteIdent(a.name as CatalogName));
  const definition = choice.named.map((a, i) => `${names[i]} ${a.type}`).join(', ');
  // Passing by name makes the order of the keys irrelevant and lets left-out arguments take their
  // defaults.
  const passed = choice.named.map(
    (a, i) => `${a.variadic ? 'variadic ' : ''}${names[i]} := "_args".${names[i]}`,
  );
  // The column definition gives each value its argument's type, so conversion is left to
  // PostgreSQL.
  return {
    call: `${fn}(${passed.join(', ')})`,
    from: `json_to_record(${sql.param(JSON.stringify(args))}::json) as "_args"(${definition})`,
  };
}

export function rpcStatement(catalog: Catalog, name: string, request: RpcRequest): Statement {
  const viaGet = request.method !== 'POST';
  let keys: string[];
  let body: Record<string, unknown>;
  if (viaGet) {
    // Repeated keys count once. A key with a dot is never treated as an argument and stays with
    // the query parser.
    keys = [...new Set(request.params.keys())].filter((k) => !reserved.has(k) && !k.includes('.'));
    body = {};
  } else {
    // A missing or null body means no arguments; arrays and bare values are refused below.
    const raw = request.body ?? {};
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      throw invalidBody('The arguments of a procedure must be a JSON object');
    }
    body = raw as Record<string, unknown>;
    keys = Object.keys(body);
  }
  const choice = chooseRoutine(catalog, name, keys, viaGet);
  const argNames = new Set(choice.named.map((a) => a.name as string));
  const query = parseRequestQuery(request.params, viaGet ? (k) => argNames.has(k) : undefined);
  let args: Record<string, unknown> = body;
  if (viaGet) {
    args = Object.fromEntries(
      choice.named.map((a) => [a.name, getArgument(a, query.args.get(a.name as string) ?? [])]),
    );
  }
  const routine = choice.routine;
  const sql = new SqlContext();
  const { call, from } = callSql(choice, args, sql);
  // A volatile function may write, so when it is reached by GET or HEAD its transaction is made
  // read-only.
  const readOnly = viaGet && routine.volatility === 'volatile';
  const fromClause = from ? ` from ${from}` : '';
  // In the from clause the call reads columns of `_args`, which PostgreSQL allows only through a
  // lateral join.
  const lateral = from ? `${from} cross join lateral ` : '';
  if (routine.returnKind === 'void') {
    return { steps: [{ sql: `select ${call}${fromClause}`, params: sql.params }], shape: 'void', readOnly };
  }
  if (routine.returnKind === 'scalar' && !routine.returnsSet) {
    // A null result leaves `body` null, which `runStatement` turns into the JSON text `null`.
    const text = `select to_json(${call})::text as body, 1 as rows, null::bigint as total${fromClause}`;
    return { steps: [{ sql: text, params: sql.params }], shape: 'scalar', readOnly };
  }
  if (routine.returnKind === 'scalar') {
    // `json_agg` over no rows is null, so `coalesce` makes an empty set `[]`.
    const text = `select coalesce(json_agg("_set"."v"), '[]')::text as body, count(*)::int as rows, null::bigint as total from ${lateral}${call} as "_set"("v")`;
    return { steps: [{ sql: text, params: sql.params }], shape: 'rows', readOnly };
  }
  if (!routine.resultRelation) {
    throw new RestError(400, 'PGRST100', `The function public.${name} returns records without named columns`);
  }
  // From here the returned rows are read like a table, so select, filters, order and embeds apply
  // to them.
  const node = planRead(catalog, routine.resultRelation, query.select, query.nodes);
  // The range starts within the query's own offset: offset 10 and a range from 5 begin at row 15.
  // A limit in the range replaces the one in the query.
  if (request.range) {
    node.offset = (node.offset ?? 0) + request.range.offset;
    node.limit = request.range.limit ?? node.limit;
  }
  const alias = sql.alias('t');
  const text = readStatement(node, `${lateral}${call} as ${alias}`, alias, sql, {
    count: request.prefer.count,
    body: request.method !== 'HEAD',
    stripNulls: request.accept.stripNulls,
  });
  const shape = routine.returnsSet ? 'rows' : 'object';
  return { steps: [{ sql: text, params: sql.params }], shape, readOnly, offset: node.offset ?? 0 };
}
