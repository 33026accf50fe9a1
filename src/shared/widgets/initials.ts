// Building a grapheme segmenter loads the engine's break rules, about 30 ms on a slow phone: the
// dashboard's first frame of avatars should not pay that for plain names.
let segmenter: Intl.Segmenter | null = null;

// A letter or digit that nothing after it can join: not a conjoining Hangul jamo, and not followed by a
// mark, a joiner, a variation selector, a skin tone, a halfwidth sound mark or a tag.
const standsAlone =
  /^(?![\u1100-\u11FF\uA960-\uA97F\uD7B0-\uD7FF])[\p{L}\p{N}](?!\p{M}|\u200C|\u200D|[\uFE00-\uFE0F]|\uFF9E|\uFF9F|[\u{1F3FB}-\u{1F3FF}]|[\u{E0020}-\u{E007F}])/u;

const firstGrapheme = (text: string) => {
  const plain = standsAlone.exec(text);
  if (plain) return plain[0];
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return segmenter.segment(text)[Symbol.iterator]().next().value?.segment ?? '';
};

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
