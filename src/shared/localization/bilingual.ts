/** A text as [Portuguese, English]. */
export type Bilingual = readonly [pt: string, en: string];

/** A table of bilingual texts in one language. */
export function textsIn<K extends string>(
  table: Readonly<Record<K, Bilingual>>,
  pt: boolean,
): { readonly [Key in K]: string } {
  return Object.fromEntries(
    Object.entries<Bilingual>(table).map(([key, [ptText, enText]]) => [key, pt ? ptText : enText]),
  ) as { readonly [Key in K]: string };
}
