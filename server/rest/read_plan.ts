/*
 * Resolves a parsed select list, with its filters and orderings, against the catalogue into a tree
 * of ReadNode objects. planRead starts at the root; each embed in a select list adds a child node
 * by recursion, and a dotted path such as `a.b` finds the options of that child. Column names
 * become catalogue Column objects on the way, and an unknown one throws. A last check rejects
 * options for paths that no embed reached.
 */
import type { Catalog, Column, Relation, Relationship } from './catalog_types';
import type { JsonStep } from './field_syntax';
import type { Condition, OrderTerm, Predicate } from './filter_parser';
import type { CatalogName } from './identifiers';
import { resolveEmbed } from './embed_resolver';
import { emptyNode, type NodeOptions } from './request_query';
import { columnMissing, RestError } from './rest_error';
import type { SelectItem } from './select_parser';

export interface ColumnExpr {
  column: Column;
  json: JsonStep[];
}

/** `key` is the JSON key; `catalogKey` is set when that key is a catalogue name and can name a SQL column. */
export type OutputItem =
  | { kind: 'column'; key: string; catalogKey: CatalogName | null; expr: ColumnExpr; cast: string | null }
  | { kind: 'embed'; key: string; catalogKey: CatalogName | null; embed: EmbedPlan };

/**
 * `key` is the alias or else the name as written, and is unique among the embeds of one parent.
 */
export interface EmbedPlan {
  key: string;
  relationship: Relationship;
  node: ReadNode;
  inner: boolean;
}

/**
 * `embedNull` has no parsed counterpart: it comes from an `is.null` or `is.not_null` filter on an
 * embed's key and tests whether the embed is present.
 */
export type ResolvedCondition =
  | { kind: 'filter'; negate: boolean; expr: ColumnExpr; predicate: Predicate }
  | { kind: 'embedNull'; negate: boolean; embed: EmbedPlan; isNull: boolean }
  | { kind: 'logic'; negate: boolean; operator: 'and' | 'or'; children: ResolvedCondition[] };

export interface ResolvedOrder {
  expr: ColumnExpr;
  descending: boolean;
  nulls: 'first' | 'last' | null;
}

export interface ReadNode {
  relation: Relation;
  items: OutputItem[];
  /**
   * Holds embeds without columns too, which `items` leaves out, so `items` alone does not show
   * every relation the node needs.
   */
  embeds: EmbedPlan[];
  conditions: ResolvedCondition[];
  order: ResolvedOrder[];
  limit: number | null;
  offset: number | null;
}

/**
 * Lists the casts a request may ask for. Keys are lower case because castSql lowers the name
 * first, so `INT8` gives `bigint`; a form such as `varchar(10)` is no key and is refused.
 */
const casts: Record<string, string> = {
  text: 'text',
  varchar: 'varchar',
  char: 'char',
  int: 'integer',
  int2: 'smallint',
  int4: 'integer',
  int8: 'bigint',
  integer: 'integer',
  smallint: 'smallint',
  bigint: 'bigint',
  numeric: 'numeric',
  decimal: 'numeric',
  real: 'real',
  float4: 'real',
  float8: 'double precision',
  float: 'double precision',
  bool: 'boolean',
  boolean: 'boolean',
  json: 'json',
  jsonb: 'jsonb',
  uuid: 'uuid',
  date: 'date',
  time: 'time',
  timestamp: 'timestamp',
  timestamptz: 'timestamptz',
  interval: 'interval',
};

export function castSql(type: string): string {
  const sql = casts[type.toLowerCase()];
  if (!sql) throw new RestError(400, '42704', `type "${type}" does not exist`);
  return sql;
}

/**
 * A column, or else a computed field of the relation. `label` is how the hosted service names the relation in
 * its errors: the table at the root, `<table>_<depth>` inside an embed.
 */
export function lookupColumn(relation: Relation, name: string, label: string = relation.name): Column {
  // A real column wins over a computed field of the same name.
  const column = relation.columns.get(name) ?? relation.computed.get(name);
  if (!column) throw columnMissing(label, name);
  return column;
}

const relationLabel = (relation: Relation, path: string[]) =>
  path.length === 0 ? relation.name : `${relation.name}_${path.length}`;

class ReadPlanner {
  /**
   * Paths planned so far, with the empty string for the root; checkPaths compares the option keys
   * with it.
   */
  private readonly visited = new Set<string>();

  constructor(
    private readonly catalog: Catalog,
    private readonly nodes: Map<string, NodeOptions>,
  ) {}

  node(relation: Relation, items: SelectItem[], path: string[]): ReadNode {
    const key = path.join('.');
    this.visited.add(key);
    const options = this.nodes.get(key) ?? emptyNode();
    const node: ReadNode = {
      relation,
      items: [],
      embeds: [],
      conditions: [],
      order: [],
      limit: options.limit,
      offset: options.offset,
    };
    // Items come first because they fill `node.embeds`, which the conditions search. In the
    // reverse order a null test on an embed would be looked up as a column and throw.
    for (const item of items) this.item(node, item, path);
    const label = relationLabel(relation, path);
    node.conditions = options.conditions.map((c) => this.condition(node, c, label));
    node.order = (options.order ?? []).map((o) => this.order(relation, o, label));
    return node;
  }

  /** Every embed path a filter or modifier names must be embedded in the select list. */
  checkPaths(): void {
    for (const key of this.nodes.keys()) {
      if (!this.visited.has(key)) {
        throw new RestError(
          400,
          'PGRST108',
          `'${key}' is not an embedded resource in this request`,
          null,
          `Verify that '${key}' is included in the 'select' query parameter.`,
        );
      }
    }
  }

  private item(node: ReadNode, item: SelectItem, path: string[]): void {
    const relation = node.relation;
    if (item.kind === 'star') {
      for (const column of relation.columnList) {
        node.items.push({
          kind: 'column',
          key: column.name,
          catalogKey: column.name,
          expr: { column, json: [] },
          cast: null,
        });
      }
      return;
    }
    if (item.kind === 'field') {
      const column = lookupColumn(relation, item.field.name, relationLabel(relation, path));
      const plain = item.alias === null && item.field.json.length === 0;
      // `data->a->>b` without an alias is keyed `b`, the last JSON step. Aliases and JSON keys are
      // request text, so `catalogKey` stays null for them.
      const key = item.alias ?? item.field.json.at(-1)?.key ?? column.name;
      node.items.push({
        kind: 'column',
        key,
        catalogKey: plain ? column.name : null,
        expr: { column, json: item.field.json },
        cast: item.cast === null ? null : castSql(item.cast),
      });
      return;
    }
    if (item.spread) throw new RestError(400, 'PGRST100', 'Spread embeds are not supported', item.name);
    // `inner` and `left` name no path. resolveEmbed would take them for a constraint, column or
    // junction name and drop the candidates that do not match.
    const { relationship, target } = resolveEmbed(
      this.catalog,
      relation,
      item.name,
      item.hints.filter(isPathHint),
    );
    const key = item.alias ?? item.name;
    if (node.embeds.some((e) => e.key === key)) {
      // Two embeds under one name would overwrite each other in the answer. The message names the join as
      // the hosted service does: parent table, embed name and depth.
      throw new RestError(
        400,
        '42712',
        `table name "${relation.name}_${key}_${path.length + 1}" specified more than once`,
      );
    }
    // The alias goes into the child's path, so options for an aliased embed must use the alias,
    // not the relation's name.
    const embed: EmbedPlan = {
      key,
      relationship,
      node: this.node(target, item.items, [...path, key]),
      inner: item.hints.includes('inner'),
    };
    node.embeds.push(embed);
    // An embed without columns only filters its parent and stays out of the answer.
    if (item.items.length === 0) return;
    // Without an alias the key is the name as written: the target's, the constraint's or the foreign-key column's.
    const named =
      relationship.target === item.name
        ? relationship.target
        : relationship.constraint === item.name
          ? relationship.constraint
          : relationship.originColumns[0];
    // `named` equals the written name but is taken from the relationship, so `catalogKey` holds a
    // catalogue name and not request text.
    node.items.push({ kind: 'embed', key, catalogKey: item.alias === null ? named : null, embed });
  }

  private condition(node: ReadNode, condition: Condition, label: string): ResolvedCondition {
    if (condition.kind === 'logic') {
      return { ...condition, children: condition.children.map((c) => this.condition(node, c, label)) };
    }
    const { field, predicate, negate } = condition;
    // A real column of that name takes precedence, and the filter then tests the column. Other
    // `is` words, such as `true`, fall through to the column lookup, which throws if there is no
    // such column or computed field.
    if (!node.relation.columns.has(field.name) && field.json.length === 0 && predicate.op === 'is') {
      const embed = node.embeds.find((e) => e.key === field.name);
      if (embed && (predicate.value === 'null' || predicate.value === 'not_null')) {
        return { kind: 'embedNull', negate, embed, isNull: predicate.value === 'null' };
      }
    }
    return {
      kind: 'filter',
      negate,
      expr: { column: lookupColumn(node.relation, field.name, label), json: field.json },
      predicate,
    };
  }

  /**
   * Sorting reaches only the node's own columns and computed fields; embed keys are not searched.
   */
  private order(relation: Relation, term: OrderTerm, label: string): ResolvedOrder {
    return {
      expr: { column: lookupColumn(relation, term.field.name, label), json: term.field.json },
      descending: term.descending,
      nulls: term.nulls,
    };
  }
}

const isPathHint = (hint: string) => hint !== 'inner' && hint !== 'left';

export function planRead(
  catalog: Catalog,
  relation: Relation,
  select: SelectItem[],
  nodes: Map<string, NodeOptions>,
): ReadNode {
  const planner = new ReadPlanner(catalog, nodes);
  const root = planner.node(relation, select, []);
  // Must follow the whole walk, since a path counts as visited only once its embed has been
  // planned.
  planner.checkPaths();
  return root;
}
