/*
 * Parses the text of a select parameter into a tree of items: stars, fields and embeds that hold
 * lists of their own. The parser keeps one cursor, pos, which moves forward as pieces are read and
 * is set back in one place, where a name turns out to begin a field. A list reads items, an item
 * may open an embed, and an embed reads a list again, so nesting in the text becomes recursion.
 * Text left over after the outermost list is an error, and errors report the cursor's position.
 */
import { type FieldRef, readField, readName, stripWhitespace } from './field_syntax';
import { parseError, RestError } from './rest_error';

export type SelectItem =
  | { kind: 'star' }
  | { kind: 'field'; alias: string | null; field: FieldRef; cast: string | null }
  | {
      kind: 'embed';
      alias: string | null;
      name: string;
      hints: string[];
      spread: boolean;
      items: SelectItem[];
    };

const aggregates = new Set(['count', 'sum', 'avg', 'min', 'max']);

/** Aggregates are left out here, as on a hosted project that has not enabled them. */
const aggregatesRefused = () => new RestError(400, 'PGRST123', 'Use of aggregate functions is not allowed');

class SelectParser {
  private pos = 0;
  constructor(private readonly text: string) {}

  parse(): SelectItem[] {
    const items = this.list();
    if (this.pos !== this.text.length) this.fail(`unexpected "${this.text[this.pos]}"`);
    return items;
  }

  private list(): SelectItem[] {
    const items: SelectItem[] = [];
    // An embed may have empty parentheses, as in "author()", and then has no items. At the top
    // level a leading ")" also ends the list here, and parse then refuses it as unexpected.
    if (this.text[this.pos] === ')') return items;
    for (;;) {
      items.push(this.item());
      if (this.text[this.pos] !== ',') return items;
      this.pos++;
    }
  }

  private item(): SelectItem {
    if (this.text[this.pos] === '*') {
      this.pos++;
      return { kind: 'star' };
    }
    if (this.text.startsWith('...', this.pos)) {
      this.pos += 3;
      const name = this.name();
      return this.embed(null, name, true);
    }
    let alias: string | null = null;
    let start = this.pos;
    let name = this.name();
    // One colon marks an alias, two mark a cast. In "total:amount::text" the alias is "total" and
    // start moves to 6; in "amount::text" the name stays the column and the cast is read further
    // down.
    if (this.text[this.pos] === ':' && this.text[this.pos + 1] !== ':') {
      this.pos++;
      alias = name;
      start = this.pos;
      name = this.name();
    }
    if (aggregates.has(name) && this.text.startsWith('()', this.pos)) throw aggregatesRefused();
    if (this.text[this.pos] === '!' || this.text[this.pos] === '(') return this.embed(alias, name, false);
    // Only the character after the name tells an embed from a field. It is a field, so go back to
    // its start and read it again with the field syntax, which also takes in a JSON path.
    this.pos = start;
    const read = readField(this.text, this.pos);
    if (!read) return this.fail('expected a column name');
    this.pos = read.end;
    const call = /^\.([a-z]+)\(\)/.exec(this.text.slice(this.pos));
    if (call && aggregates.has(call[1])) throw aggregatesRefused();
    let cast: string | null = null;
    if (this.text.startsWith('::', this.pos)) {
      this.pos += 2;
      const type = /^[A-Za-z][A-Za-z0-9_]*/.exec(this.text.slice(this.pos));
      if (!type) return this.fail('expected a type name after "::"');
      cast = type[0];
      this.pos += cast.length;
    }
    return { kind: 'field', alias, field: read.field, cast };
  }

  private embed(alias: string | null, name: string, spread: boolean): SelectItem {
    const hints: string[] = [];
    // Hints pile up in the order written: "author!a!b(name)" gives hints "a" and "b". Their
    // meaning is not judged here.
    while (this.text[this.pos] === '!') {
      this.pos++;
      hints.push(this.name());
    }
    if (this.text[this.pos] !== '(') return this.fail(`expected "(" after "${name}"`);
    this.pos++;
    const items = this.list();
    if (this.text[this.pos] !== ')') return this.fail('expected ")"');
    this.pos++;
    return { kind: 'embed', alias, name, hints, spread, items };
  }

  private name(): string {
    const read = readName(this.text, this.pos);
    if (!read) return this.fail('expected a name');
    this.pos = read.end;
    return read.name;
  }

  private fail(details: string): never {
    throw parseError('select parameter', this.text, `${details} at position ${this.pos}`);
  }
}

export function parseSelect(raw: string | null): SelectItem[] {
  const text = stripWhitespace(raw ?? '*');
  // A missing parameter has become "*" above; one that is empty or only whitespace gets the same
  // answer here, since the parser would fail on empty text.
  if (text === '') return [{ kind: 'star' }];
  return new SelectParser(text).parse();
}
