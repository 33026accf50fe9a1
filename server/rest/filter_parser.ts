/*
 * Parses the filter and order syntax of a request into plain data, without checking names against
 * the database. parsePredicate reads one `operator.value`, while parseLogicTree and parseLogicItem
 * call each other to read nested groups and hand the leaves to parsePredicate. parseOrder reads
 * sort terms on its own.
 */
import { type FieldRef, readField, splitTopLevel, unquote } from './field_syntax';
import { parseError } from './rest_error';

/**
 * Keys are the request's words, and values go into the SQL as they stand. A pair added here is
 * accepted by parsePredicate, provided the key has only lower-case letters, as its pattern
 * requires.
 */
export const comparisonOperators = {
  eq: '=',
  neq: '<>',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
  like: 'like',
  ilike: 'ilike',
  match: '~',
  imatch: '~*',
  cs: '@>',
  cd: '<@',
  ov: '&&',
  sl: '<<',
  sr: '>>',
  nxr: '&<',
  nxl: '&>',
  adj: '-|-',
  isdistinct: 'is distinct from',
} as const;

export const textSearchFunctions = {
  fts: 'to_tsquery',
  plfts: 'plainto_tsquery',
  phfts: 'phraseto_tsquery',
  wfts: 'websearch_to_tsquery',
} as const;

/**
 * These are complete SQL tests, since the keyword after `is` cannot be sent as a parameter.
 */
export const isValues = {
  null: 'is null',
  not_null: 'is not null',
  true: 'is true',
  false: 'is false',
  unknown: 'is unknown',
} as const;

export type ComparisonOperator = keyof typeof comparisonOperators;
export type TextSearchOperator = keyof typeof textSearchFunctions;

/**
 * Values stay text; whether they suit the column's type is not checked here.
 */
export type Predicate =
  | { op: ComparisonOperator; quantifier: 'any' | 'all' | null; value: string }
  | { op: 'in'; values: string[] }
  | { op: 'is'; value: keyof typeof isValues }
  | { op: TextSearchOperator; config: string | null; value: string };

export type Condition =
  | { kind: 'filter'; negate: boolean; field: FieldRef; predicate: Predicate }
  | { kind: 'logic'; negate: boolean; operator: 'and' | 'or'; children: Condition[] };

export interface OrderTerm {
  field: FieldRef;
  descending: boolean;
  nulls: 'first' | 'last' | null;
}

const quantifiable = new Set(['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'match', 'imatch']);

/** `[not.]op[(modifier)].value` for a field. */
export function parsePredicate(field: FieldRef, raw: string, inTree: boolean): Condition {
  // `not.eq(any).{1,2}` gives the negation, op `eq`, modifier `any` and rest `{1,2}`. Only the
  // first dot after the operator splits, so `eq.1.5` keeps `1.5` whole.
  const m = /^(not\.)?([a-z]+)(?:\(([^)]*)\))?\.([\s\S]*)$/.exec(raw);
  if (!m) throw parseError('filter', raw, 'expected "operator.value"');
  const [, not, op, modifier, rest] = m;
  // In a tree a value is quoted to protect its commas and parentheses, so the quotes come off; a
  // filter standing alone keeps them as data.
  const value = inTree ? unquote(rest) : rest;
  const negate = !!not;
  const make = (predicate: Predicate): Condition => ({ kind: 'filter', negate, field, predicate });
  if (op in comparisonOperators) {
    if (modifier !== undefined && !(quantifiable.has(op) && (modifier === 'any' || modifier === 'all'))) {
      throw parseError('filter', raw, `unknown modifier "${modifier}" for "${op}"`);
    }
    return make({ op: op as ComparisonOperator, quantifier: (modifier as 'any' | 'all') ?? null, value });
  }
  if (op in textSearchFunctions) {
    return make({ op: op as TextSearchOperator, config: modifier ?? null, value });
  }
  if (modifier !== undefined) throw parseError('filter', raw, `unknown modifier for "${op}"`);
  if (op === 'in') {
    if (!rest.startsWith('(') || !rest.endsWith(')')) {
      throw parseError('filter', raw, 'expected a list in parentheses');
    }
    const inner = rest.slice(1, -1);
    // The split works on `rest`, so each element is unquoted by itself: `("a,b",c)` gives `a,b`
    // and `c`. The empty case is separate because splitting empty text would give one empty
    // string.
    return make({ op: 'in', values: inner === '' ? [] : splitTopLevel(inner).map(unquote) });
  }
  if (op === 'is') {
    const word = value.toLowerCase();
    if (!(word in isValues))
      throw parseError('filter', raw, 'expected null, not_null, true, false or unknown');
    return make({ op: 'is', value: word as keyof typeof isValues });
  }
  throw parseError('filter', raw, `unknown operator "${op}"`);
}

/** `(a.eq.1,and(b.gt.2,c.is.null),not.or(...))` */
export function parseLogicTree(operator: 'and' | 'or', negate: boolean, raw: string): Condition {
  if (!raw.startsWith('(') || !raw.endsWith(')')) {
    throw parseError('logic tree', raw, 'expected a list in parentheses');
  }
  const children = splitTopLevel(raw.slice(1, -1)).map((item) => parseLogicItem(item, raw));
  return { kind: 'logic', negate, operator, children };
}

function parseLogicItem(item: string, whole: string): Condition {
  const nested = /^(not\.)?(and|or)(\([\s\S]*\))$/.exec(item);
  if (nested) return parseLogicTree(nested[2] as 'and' | 'or', !!nested[1], nested[3]);
  const read = readField(item, 0);
  // The field is read first because a quoted name may hold dots, as in `"a.b".eq.1`.
  if (!read || item[read.end] !== '.') throw parseError('logic tree', whole, `cannot read "${item}"`);
  return parsePredicate(read.field, item.slice(read.end + 1), true);
}

export function parseOrder(raw: string): OrderTerm[] {
  return splitTopLevel(raw).map((term) => {
    const read = readField(term, 0);
    if (!read) throw parseError('order', raw, `cannot read "${term}"`);
    // `.desc.nullslast` splits into an empty piece and two words; `slice(1)` drops the empty one.
    const words = term.slice(read.end).split('.').slice(1);
    if (term.length > read.end && term[read.end] !== '.')
      throw parseError('order', raw, `cannot read "${term}"`);
    const order: OrderTerm = { field: read.field, descending: false, nulls: null };
    for (const word of words) {
      // Later words win, so `asc.desc` sorts descending.
      if (word === 'asc' || word === 'desc') order.descending = word === 'desc';
      else if (word === 'nullsfirst' || word === 'nullslast')
        order.nulls = word === 'nullsfirst' ? 'first' : 'last';
      else throw parseError('order', raw, `unknown word "${word}"`);
    }
    return order;
  });
}
