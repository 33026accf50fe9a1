declare const catalogBrand: unique symbol;

/** A name read from the database catalogue; only these ever become SQL identifiers. */
export type CatalogName = string & { readonly [catalogBrand]: true };

/** A type name as the catalogue prints it (`format_type`), safe to use in a cast. */
export type CatalogType = string & { readonly [catalogBrand]: true };

export function quoteIdent(name: CatalogName): string {
  return `"${name.replaceAll('"', '""')}"`;
}

export function quotePublic(name: CatalogName): string {
  return `"public".${quoteIdent(name)}`;
}
