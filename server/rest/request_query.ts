/*
 * Sorts the query string into what each resource of the request is asked for. parseRequestQuery
 * reads select, on_conflict and columns by name, then walks all parameters and files each under a
 * node keyed by its dotted embed path, created on first use. The order of the tests in that loop
 * decides what a key means: procedure argument first, then order, limit and offset, then logic
 * trees, and a column filter last.
 */
import { readField, splitTopLevel, unquote } from './field_syntax';
import { type Condition, type OrderTerm, parseLogicTree, parseOrder, parsePredicate } from './filter_parser';
import { parseError } from './rest_error';
import { parseSelect, type SelectItem } from './select_parser';

/** What the query string asks of one resource: the root (path '') or an embed ('a', 'a.b'). */
export interface NodeOptions {
  conditions: Condition[];
  order: OrderTerm[] | null;
  limit: number | null;
  offset: number | null;
}

export interface RequestQuery {
  select: SelectItem[];
  nodes: Map<string, NodeOptions>;
  /**
   * Null means the parameter was absent; a present but empty one gives an empty list.
   */
  onConflict: string[] | null;
  columns: string[] | null;
  /** Query-string arguments of a procedure called with GET. */
  args: Map<string, string[]>;
}

export function emptyNode(): NodeOptions {
  return { conditions: [], order: null, limit: null, offset: null };
}

function count(raw: string, what: string): number {
  if (!/^\d+$/.test(raw)) throw parseError(what, raw, 'expected a non-negative integer');
  return Number(raw);
}

/**
 * Cuts at the first arrow outside double quotes, so dots inside the JSON path do not split:
 * a.profile->>x.y gives segments a and profile, and json ->>x.y.
 */
function splitKey(key: string): { segments: string[]; json: string } {
  let quoted = false;
  let cut = key.length;
  for (let i = 0; i < key.length; i++) {
    if (key[i] === '"') quoted = !quoted;
    if (!quoted && key.startsWith('->', i)) {
      cut = i;
      break;
    }
  }
  return { segments: splitTopLevel(key.slice(0, cut), '.'), json: key.slice(cut) };
}

function nameList(raw: string): string[] {
  return splitTopLevel(raw)
    .map((s) => unquote(s.trim()))
    .filter((s) => s !== '');
}

export function parseRequestQuery(
  params: URLSearchParams,
  isArg: (name: string) => boolean = () => false,
): RequestQuery {
  const query: RequestQuery = {
    select: parseSelect(params.get('select')),
    nodes: new Map(),
    onConflict: params.has('on_conflict') ? nameList(params.get('on_conflict') ?? '') : null,
    columns: params.has('columns') ? nameList(params.get('columns') ?? '') : null,
    args: new Map(),
  };
  const node = (path: string[]) => {
    const key = path.join('.');
    let options = query.nodes.get(key);
    if (!options) {
      options = emptyNode();
      query.nodes.set(key, options);
    }
    return options;
  };
  for (const [key, value] of params) {
    if (key === 'select' || key === 'on_conflict' || key === 'columns') continue;
    const { segments, json } = splitKey(key);
    const last = segments[segments.length - 1];
    // Tested before the reserved words, so a procedure argument called limit is still an argument.
    // Repeated values are gathered in order.
    if (json === '' && segments.length === 1 && isArg(last)) {
      query.args.set(last, [...(query.args.get(last) ?? []), value]);
      continue;
    }
    if (json === '' && (last === 'order' || last === 'limit' || last === 'offset')) {
      // The segments before the last name the embed: a.b.limit=5 sets the limit of node a.b, and
      // limit=5 that of the root. A repeated key overwrites the earlier value.
      const options = node(segments.slice(0, -1));
      if (last === 'order') options.order = parseOrder(value);
      else options[last] = count(value, last);
      continue;
    }
    if (json === '' && (last === 'or' || last === 'and')) {
      // For a.not.or=(...) the path is a, so the not has to be dropped together with the operator.
      const negate = segments[segments.length - 2] === 'not';
      const path = segments.slice(0, negate ? -2 : -1);
      node(path).conditions.push(parseLogicTree(last, negate, value));
      continue;
    }
    const read = readField(`${last}${json}`, 0);
    // The field must use up the whole key; text left over after a readable column is an error, not
    // ignored.
    if (!read || read.end !== last.length + json.length)
      throw parseError('filter', key, 'cannot read the column');
    node(segments.slice(0, -1).map(unquote)).conditions.push(parsePredicate(read.field, value, false));
  }
  return query;
}
