// The built-in PDF fonts draw the Windows-1252 repertoire: Latin-1 plus these typographic signs.
const extraWinAnsi = new Set('€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ');

const replacement = '?';

function drawable(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  if (code === 0x0a) return true;
  if (code >= 0x20 && code <= 0x7e) return true;
  if (code >= 0xa0 && code <= 0xff) return true;
  return extraWinAnsi.has(char);
}

/**
 * The text as the document's font can draw it: Portuguese letters stay, tabs become spaces, line ends
 * become "\n", and any other character is replaced rather than drawn as garbage.
 */
export function drawableText(text: string): string {
  const normalised = text.normalize('NFC').replace(/\r\n?/g, '\n').replace(/\t/g, ' ');
  let out = '';
  for (const char of normalised) out += drawable(char) ? char : replacement;
  return out;
}
