/*
 * Renders resolved conditions and orderings as SQL text. conditionSql walks the condition tree,
 * with columnSql writing the left side of a filter and predicateSql the comparison; orderSql
 * reuses columnSql. Filter values and JSON keys go through the shared `sql.param`, while operators
 * come from the fixed tables of the filter parser.
 */
import { comparisonOperators, isValues, type Predicate, textSearchFunctions } from './filter_parser';
import { quoteIdent, quotePublic } from './identifiers';
import type { ColumnExpr, EmbedPlan, ResolvedCondition, ResolvedOrder } from './read_plan';
import type { SqlContext } from './sql_context';

export function columnSql(alias: string, expr: ColumnExpr, sql: SqlContext): string {
  const fn = expr.column.computedBy;
  let out = fn ? `${quotePublic(fn)}(${alias})` : `${alias}.${quoteIdent(expr.column.name)}`;
  for (const step of expr.json) {
    // The cast picks the operator: `int` indexes an array, `text` names an object key. On alias
    // `t`, `data->a->>0` becomes `((t."data"->$1::text)->>$2::int)` if parameters print as $1 and
    // $2.
    const key = /^-?\d+$/.test(step.key) ? `${sql.param(step.key)}::int` : `${sql.param(step.key)}::text`;
    out = `(${out}${step.arrow}${key})`;
  }
  return out;
}

/** A literal of a PostgreSQL array, each element quoted, for `= any(...)`. */
function arrayLiteral(values: string[]): string {
  // Quoting keeps commas and braces inside an element, and the word NULL as plain text.
  return `{${values.map((v) => `"${v.replace(/[\\"]/g, '\\$&')}"`).join(',')}}`;
}

const likePattern = (value: string) => value.replaceAll('*', '%');

function predicateSql(lhs: string, p: Predicate, sql: SqlContext): string {
  switch (p.op) {
    case 'in':
      // An empty list matches nothing, so `not.in.()` becomes `not (false)`.
      return p.values.length === 0 ? 'false' : `${lhs} = any(${sql.param(arrayLiteral(p.values))})`;
    case 'is':
      return `${lhs} ${isValues[p.value]}`;
    case 'fts':
    case 'plfts':
    case 'phfts':
    case 'wfts': {
      const fn = textSearchFunctions[p.op];
      const config = p.config === null ? '' : `${sql.param(p.config)}::regconfig, `;
      return `${lhs} @@ ${fn}(${config}${sql.param(p.value)})`;
    }
    default: {
      const op = comparisonOperators[p.op];
      const like = p.op === 'like' || p.op === 'ilike';
      const value = like ? likePattern(p.value) : p.value;
      // The value is one parameter holding array text from the request, such as `{1,2}` for `=
      // any(...)`.
      if (p.quantifier) return `${lhs} ${op} ${p.quantifier}(${sql.param(value)})`;
      return `${lhs} ${op} ${sql.param(value)}`;
    }
  }
}

export function conditionSql(
  condition: ResolvedCondition,
  alias: string,
  embedAlias: (embed: EmbedPlan) => string,
  sql: SqlContext,
): string {
  let out: string;
  if (condition.kind === 'filter') {
    out = predicateSql(columnSql(alias, condition.expr, sql), condition.predicate, sql);
  } else if (condition.kind === 'embedNull') {
    out = `${embedAlias(condition.embed)}.v ${condition.isNull ? 'is null' : 'is not null'}`;
  } else {
    const parts = condition.children.map((c) => conditionSql(c, alias, embedAlias, sql));
    const joiner = condition.operator === 'and' ? ' and ' : ' or ';
    // Parentheses keep an `or` group whole inside an `and`, which binds tighter.
    out = parts.length === 0 ? 'true' : `(${parts.join(joiner)})`;
  }
  return condition.negate ? `not (${out})` : out;
}

export function orderSql(order: ResolvedOrder[], alias: string, sql: SqlContext): string {
  if (order.length === 0) return '';
  const terms = order.map((o) => {
    // With null nothing is written, and PostgreSQL then puts nulls last for `asc` and first for
    // `desc`.
    const nulls = o.nulls === null ? '' : o.nulls === 'first' ? ' nulls first' : ' nulls last';
    return `${columnSql(alias, o.expr, sql)} ${o.descending ? 'desc' : 'asc'}${nulls}`;
  });
  return ` order by ${terms.join(', ')}`;
}

/** Embeds whose presence a condition tests, so they must be joined wherever the conditions are. */
export function embedsTested(conditions: ResolvedCondition[], into = new Set<EmbedPlan>()): Set<EmbedPlan> {
  for (const c of conditions) {
    if (c.kind === 'embedNull') into.add(c.embed);
    if (c.kind === 'logic') embedsTested(c.children, into);
  }
  return into;
}
