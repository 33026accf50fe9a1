/*
 * Turns a planned read into one SQL string whose single result row carries the JSON body and the
 * row counts. readStatement asks selectParts for the pieces of the root; selectParts calls
 * lateralSql for each embed, and that calls selectParts again for the child, so the statement
 * nests as deep as the plan. One SqlContext runs through the whole recursion and hands out aliases
 * and parameters, so the pieces belong to that context and cannot be combined with those of
 * another.
 */
import { columnSql, conditionSql, embedsTested, orderSql } from './condition_sql';
import { type CatalogName, quoteIdent, quotePublic } from './identifiers';
import type { EmbedPlan, OutputItem, ReadNode } from './read_plan';
import type { SqlContext } from './sql_context';

/** The pieces of one resource's SELECT; `filterFrom` joins only what the WHERE clause needs. */
interface SelectParts {
  selectList: string;
  from: string;
  filterFrom: string;
  where: string;
  tail: string;
}

export interface ReadOptions {
  count: boolean;
  body: boolean;
  stripNulls: boolean;
  /** More output columns, computed from the statement's own sources (never from a request). */
  extraColumns?: string;
}

// json_build_object takes at most 100 arguments.
const pairsPerObject = 50;

/**
 * True for an empty list as well. A single item without a catalogKey switches the whole node to
 * positional names c0, c1 and so on, and outputName and rowJson have to agree on that choice.
 */
const namedByCatalog = (node: ReadNode) => node.items.every((i) => i.catalogKey !== null);

function outputName(node: ReadNode, item: OutputItem, index: number): string {
  return namedByCatalog(node) && item.catalogKey ? quoteIdent(item.catalogKey) : `c${index}`;
}

/** One JSON object per row of the subquery `alias` built from the node's select list. */
function rowJson(node: ReadNode, alias: string, sql: SqlContext): string {
  if (namedByCatalog(node)) return `row_to_json(${alias})`;
  const pairs = node.items.map((item, i) => `${sql.param(item.key)}::text, ${alias}.c${i}`);
  if (pairs.length <= pairsPerObject) return `json_build_object(${pairs.join(', ')})`;
  // The || operator merges jsonb, not json, hence the casts there and back. With 120 items the
  // chunks hold 50, 50 and 20 pairs.
  const chunks: string[] = [];
  for (let i = 0; i < pairs.length; i += pairsPerObject) {
    chunks.push(`json_build_object(${pairs.slice(i, i + pairsPerObject).join(', ')})::jsonb`);
  }
  return `(${chunks.join(' || ')})::json`;
}

/**
 * Pairs the columns by index, so both lists need the same length and order; a two-column key gives
 * two equalities.
 */
function joinLinks(left: string, leftCols: CatalogName[], right: string, rightCols: CatalogName[]): string[] {
  return leftCols.map((c, i) => `${left}.${quoteIdent(c)} = ${right}.${quoteIdent(rightCols[i])}`);
}

function lateralSql(embed: EmbedPlan, parentAlias: string, embedAlias: string, sql: SqlContext): string {
  const rel = embed.relationship;
  const alias = sql.alias('t');
  let source = `${quotePublic(rel.target)} as ${alias}`;
  let links: string[];
  if (rel.junction) {
    const j = rel.junction;
    const ja = sql.alias('j');
    source += ` join ${quotePublic(j.table)} as ${ja} on ${joinLinks(ja, j.junctionTarget, alias, rel.targetColumns).join(' and ')}`;
    links = joinLinks(ja, j.junctionOrigin, parentAlias, rel.originColumns);
  } else {
    links = joinLinks(alias, rel.targetColumns, parentAlias, rel.originColumns);
  }
  const parts = selectParts(embed.node, source, alias, links, sql);
  const sub = sql.alias('s');
  // Without a child row the to-one form yields no row, which the left join turns into a null v,
  // while json_agg yields one row holding null. Either way a null v means no children.
  const value = rel.toOne ? rowJson(embed.node, sub, sql) : `json_agg(${rowJson(embed.node, sub, sql)})`;
  const inner = `select ${parts.selectList} from ${parts.from}${parts.where}${parts.tail}`;
  return ` left join lateral (select ${value} as v from (${inner}) as ${sub}) as ${embedAlias} on true`;
}

function selectParts(
  node: ReadNode,
  source: string,
  alias: string,
  links: string[],
  sql: SqlContext,
): SelectParts {
  const embedAliases = new Map<EmbedPlan, string>();
  const tested = embedsTested(node.conditions);
  let from = source;
  let filterFrom = source;
  for (const embed of node.embeds) {
    const ea = sql.alias('e');
    embedAliases.set(embed, ea);
    const lateral = lateralSql(embed, alias, ea, sql);
    from += lateral;
    // The WHERE text names the alias of an inner or tested embed, so the count query would fail
    // without that join. The other joins only feed the select list.
    if (embed.inner || tested.has(embed)) filterFrom += lateral;
  }
  const embedAlias = (embed: EmbedPlan) => embedAliases.get(embed) ?? 'null';
  const selectList = node.items
    .map((item, i) => {
      let value: string;
      if (item.kind === 'column') {
        value = columnSql(alias, item.expr, sql);
        if (item.cast) value = `(${value})::${item.cast}`;
      } else {
        const ea = embedAlias(item.embed);
        // The null of an empty to-many embed becomes [] only here, in the output, so conditions
        // still see the null.
        value = item.embed.relationship.toOne ? `${ea}.v` : `coalesce(${ea}.v, '[]'::json)`;
      }
      return `${value} as ${outputName(node, item, i)}`;
    })
    .join(', ');
  const conditions = [
    ...links,
    ...node.conditions.map((c) => conditionSql(c, alias, embedAlias, sql)),
    ...node.embeds.filter((e) => e.inner).map((e) => `${embedAlias(e)}.v is not null`),
  ];
  let tail = orderSql(node.order, alias, sql);
  // A limit of 0 is kept and returns no rows, whereas an offset of 0 skips nothing and is left
  // out.
  if (node.limit !== null) tail += ` limit ${sql.param(node.limit)}`;
  if (node.offset !== null && node.offset > 0) tail += ` offset ${sql.param(node.offset)}`;
  return {
    selectList,
    from,
    filterFrom,
    where: conditions.length > 0 ? ` where ${conditions.join(' and ')}` : '',
    tail,
  };
}

/**
 * SELECT answering one row: `body` (the JSON array as text), `rows` (rows in it) and, when counted,
 * `total` (rows matching without limit and offset). `source` is a FROM item that defines `alias`.
 */
export function readStatement(
  node: ReadNode,
  source: string,
  alias: string,
  sql: SqlContext,
  options: ReadOptions,
): string {
  const parts = selectParts(node, source, alias, [], sql);
  const sub = sql.alias('s');
  let body = 'null';
  if (options.body) {
    // json_agg over zero rows is null, so the fallback keeps an empty result an array.
    body = `coalesce(json_agg(${rowJson(node, sub, sql)}), '[]')`;
    if (options.stripNulls) body = `json_strip_nulls(${body})`;
  }
  // Built without the tail: 30 matches under a limit of 10 give rows 10 and total 30.
  const total = options.count ? `(select count(*) from ${parts.filterFrom}${parts.where})` : 'null';
  const inner = `select ${parts.selectList} from ${parts.from}${parts.where}${parts.tail}`;
  const extra = options.extraColumns ?? '';
  // The extra columns follow total directly, so a non-empty value must start with its own comma.
  return `select ${body}::text as body, count(*)::int as rows, ${total}::bigint as total${extra} from (${inner}) as ${sub}`;
}

/** The WHERE clause of the root resource alone (update and delete), or '' when there is none. */
export function rootWhere(node: ReadNode, alias: string, sql: SqlContext): string {
  // No lateral join is present here, so a test on an embed gets the literal null in place of an
  // alias.
  const conditions = node.conditions.map((c) => conditionSql(c, alias, () => 'null', sql));
  return conditions.length > 0 ? ` where ${conditions.join(' and ')}` : '';
}
