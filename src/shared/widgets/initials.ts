const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const firstGrapheme = (text: string) =>
  segmenter.segment(text)[Symbol.iterator]().next().value?.segment ?? '';

/** First letters of the first and last names, by user-perceived character; `fallback` without a name. */
export function initials(name: string, fallback: string): string {
  const parts = name
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '');
  const first = parts[0];
  if (first === undefined) return fallback;
  const last = parts.length > 1 ? (parts[parts.length - 1] ?? '') : '';
  return `${firstGrapheme(first)}${last ? firstGrapheme(last) : ''}`.toUpperCase();
}
