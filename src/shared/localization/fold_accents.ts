const ACCENT_FOLDS: readonly (readonly [RegExp, string])[] = [
  [/[áàâãä]/g, 'a'],
  [/[éèêë]/g, 'e'],
  [/[íìîï]/g, 'i'],
  [/[óòôõö]/g, 'o'],
  [/[úùûü]/g, 'u'],
  [/ç/g, 'c'],
];

/** Lower-case accented vowels (acute, grave, circumflex, tilde, diaeresis) and ç folded to plain letters. */
export function foldAccents(text: string): string {
  let folded = text;
  for (const [pattern, plain] of ACCENT_FOLDS) folded = folded.replace(pattern, plain);
  return folded;
}

const PORTUGUESE_LETTERS: Readonly<Record<string, string>> = {
  á: 'a',
  à: 'a',
  â: 'a',
  ã: 'a',
  é: 'e',
  ê: 'e',
  í: 'i',
  ó: 'o',
  ô: 'o',
  õ: 'o',
  ú: 'u',
  ç: 'c',
};

/** Only the lower-case letters Portuguese writes (á à â ã é ê í ó ô õ ú ç) folded; other accents are kept. */
export function foldPortugueseAccents(text: string): string {
  return text.replace(/[áàâãéêíóôõúç]/g, (letter) => PORTUGUESE_LETTERS[letter]);
}
