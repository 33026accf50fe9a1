/** Bound parameters and generated aliases of one statement. Aliases never come from a request. */
export class SqlContext {
  readonly params: unknown[] = [];
  private aliasCount = 0;

  param(value: unknown): string {
    this.params.push(value);
    return `$${this.params.length}`;
  }

  alias(prefix: 't' | 'e' | 's' | 'j'): string {
    return `${prefix}${this.aliasCount++}`;
  }
}
