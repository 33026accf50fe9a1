const FOLDS: ReadonlyArray<[RegExp, string]> = [
  [/[áàâãä]/g, 'a'],
  [/[éèêë]/g, 'e'],
  [/[íìîï]/g, 'i'],
  [/[óòôõö]/g, 'o'],
  [/[úùûü]/g, 'u'],
  [/ç/g, 'c'],
];

/** Lower case, common accents folded, every run of other than a–z and 0–9 made one blank, trimmed. */
export function normalizeSearchText(text: string): string {
  let folded = text.toLowerCase();
  for (const [pattern, plain] of FOLDS) folded = folded.replace(pattern, plain);
  return folded.replace(/[^a-z0-9]+/g, ' ').trim();
}
