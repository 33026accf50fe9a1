const MOJIBAKE_MARK = /[ÃÂâ]/;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The text's characters as bytes, or none when one of them is not a single byte. */
function latin1Bytes(text: string): Uint8Array | null {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code > 255) return null;
    bytes[i] = code;
  }
  return bytes;
}

/**
 * Undoes a double encoding (UTF-8 bytes read as single-byte characters). The bytes are decoded only when
 * they form valid UTF-8: correct text such as "ELEVAÇÃO" or "Câmara" does not, and is kept as it is
 * instead of gaining replacement characters.
 */
function redecoded(text: string): string {
  if (!MOJIBAKE_MARK.test(text)) return text;
  const bytes = latin1Bytes(text);
  if (!bytes) return text;
  try {
    return strictUtf8.decode(bytes).trim();
  } catch {
    return text;
  }
}

/**
 * A backend text, trimmed and repaired. A stray "Â" is removed only before a character of the range that
 * a mis-read UTF-8 continuation byte gives (such as the "Â" of a mis-read no-break space), so a correct
 * "Â" of a Portuguese word stays.
 */
export function cleanExerciseText(value: unknown): string {
  const text = (value === undefined || value === null ? '' : String(value)).trim();
  if (text === '') return '';
  return redecoded(text)
    .replaceAll('Ã¢â‚¬Â¢', '•')
    .replaceAll('â€¢', '•')
    .replaceAll('Â¾', '3/4')
    .replace(/Â(?=[\u0080-\u00bf])/g, '')
    .trim();
}
