/** A column reference as a request writes it: a name and an optional JSON path (`data->a->>b`). */
export interface JsonStep {
  arrow: '->' | '->>';
  key: string;
}

export interface FieldRef {
  name: string;
  json: JsonStep[];
}

const stops = new Set([',', '.', ':', '(', ')', '!', '"']);

/** Reads a plain or double-quoted name at pos; returns null when there is none. */
export function readName(text: string, pos: number): { name: string; end: number } | null {
  if (text[pos] === '"') {
    const close = text.indexOf('"', pos + 1);
    if (close < 0) return null;
    return { name: text.slice(pos + 1, close), end: close + 1 };
  }
  let end = pos;
  while (end < text.length && !stops.has(text[end]) && !text.startsWith('->', end)) end++;
  return end > pos ? { name: text.slice(pos, end), end } : null;
}

/** Reads `name(->key|->>key)*` at pos. */
export function readField(text: string, pos: number): { field: FieldRef; end: number } | null {
  const head = readName(text, pos);
  if (!head) return null;
  const json: JsonStep[] = [];
  let end = head.end;
  while (text.startsWith('->', end)) {
    const arrow = text.startsWith('->>', end) ? '->>' : '->';
    end += arrow.length;
    const index = /^-?\d+/.exec(text.slice(end));
    const key = index ? { name: index[0], end: end + index[0].length } : readName(text, end);
    if (!key) return null;
    json.push({ arrow, key: key.name });
    end = key.end;
  }
  return { field: { name: head.name, json }, end };
}

/** Splits on a separator outside double quotes and parentheses. */
export function splitTopLevel(text: string, separator = ','): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '\\' && quoted) {
      i++;
      continue;
    }
    if (ch === '"') quoted = !quoted;
    else if (!quoted && ch === '(') depth++;
    else if (!quoted && ch === ')') depth--;
    else if (!quoted && depth === 0 && ch === separator) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/** `"a,b"` → `a,b`, with `\"` and `\\` unescaped; anything else as it is. */
export function unquote(value: string): string {
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
    return value.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return value;
}

/** Removes whitespace outside double quotes, as the client does for select lists. */
export function stripWhitespace(text: string): string {
  let quoted = false;
  let out = '';
  for (const ch of text) {
    if (ch === '"') quoted = !quoted;
    if (!quoted && /\s/.test(ch)) continue;
    out += ch;
  }
  return out;
}
