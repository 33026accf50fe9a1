const maxLines = 4;
const maxLength = 220;

/** The first four non-blank lines, trimmed, cut to 220 characters with "..." when longer. */
export function compactForegroundBody(text: string): string {
  const joined = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .slice(0, maxLines)
    .join('\n');
  if (joined.length <= maxLength) return joined;
  return `${joined.slice(0, maxLength - 3).trimEnd()}...`;
}
