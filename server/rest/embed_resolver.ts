import type { Catalog, Relation, Relationship } from './catalog_types';
import { RestError } from './rest_error';

/** The columns of the constraint's own table: what a `!column` hint names. */
function foreignKeySide(r: Relationship): string[] {
  if (r.kind === 'm2o') return r.originColumns;
  if (r.kind === 'm2m') return [];
  return r.targetColumns;
}

function matchesHint(r: Relationship, hint: string): boolean {
  if (r.constraint === hint || r.junction?.table === hint) return true;
  return foreignKeySide(r).includes(hint);
}

function describe(r: Relationship): { cardinality: string; embedding: string; relationship: string } {
  const via = r.junction
    ? `${r.junction.table} using ${r.junction.originConstraint} and ${r.constraint}`
    : '';
  const relationship =
    via || `${r.constraint} using ${r.origin}(${r.originColumns}) and ${r.target}(${r.targetColumns})`;
  const cardinality = { m2o: 'many-to-one', o2m: 'one-to-many', o2o: 'one-to-one', m2m: 'many-to-many' }[
    r.kind
  ];
  return { cardinality, embedding: `${r.origin} with ${r.target}`, relationship };
}

/**
 * Finds the one foreign-key path from origin to the embedded name; hints (a constraint, a foreign-key
 * column or a junction table) narrow the choice.
 */
export function resolveEmbed(
  catalog: Catalog,
  origin: Relation,
  name: string,
  hints: string[],
): { relationship: Relationship; target: Relation } {
  const all = catalog.relationshipsFrom.get(origin.name) ?? [];
  let candidates = all.filter((r) => r.target === name);
  if (candidates.length === 0) {
    // Named by a foreign-key column or by the constraint itself; the views over the target that the same
    // key reaches are no alternative to the table it names.
    candidates = all.filter(
      (r) =>
        (r.kind === 'm2o' && r.originColumns.length === 1 && r.originColumns[0] === name) ||
        (r.junction === null && r.constraint === name),
    );
    const toTables = candidates.filter((r) => catalog.relations.get(r.target)?.kind !== 'view');
    if (toTables.length > 0) candidates = toTables;
  }
  for (const hint of hints) candidates = candidates.filter((r) => matchesHint(r, hint));
  // A table that references itself, embedded by its own name, means its children; its parent is
  // reached through the foreign-key column.
  if (name === origin.name && candidates.some((r) => r.kind !== 'm2o')) {
    candidates = candidates.filter((r) => r.kind !== 'm2o');
  }
  if (candidates.length === 0) {
    throw new RestError(
      400,
      'PGRST200',
      `Could not find a relationship between '${origin.name}' and '${name}' in the schema cache`,
      `Searched for a foreign key relationship between '${origin.name}' and '${name}' in the schema 'public', but no matches were found.`,
      null,
      true,
    );
  }
  if (candidates.length > 1) {
    const options = candidates.map(describe);
    throw new RestError(
      300,
      'PGRST201',
      `Could not embed because more than one relationship was found for '${origin.name}' and '${name}'`,
      options,
      `Try changing '${name}' to one of the following: ${candidates
        .map((r) => `'${name}!${r.junction ? r.junction.table : r.constraint}'`)
        .join(', ')}. Find the desired relationship in the 'details' key.`,
    );
  }
  const relationship = candidates[0];
  const target = catalog.relations.get(relationship.target);
  if (!target) throw new RestError(500, 'PGRST000', `Relation ${relationship.target} has no columns`);
  return { relationship, target };
}
