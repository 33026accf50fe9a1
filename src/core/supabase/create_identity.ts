/**
 * The row ids a create chooses at its first try and keeps until a try succeeds: when a stored write's
 * answer is lost, the retry sends the same ids and the server answers with the rows it already has.
 */
export class CreateIdentity<K extends string> {
  private ids: Readonly<Record<K, string>> | null = null;

  constructor(private readonly names: readonly K[]) {}

  /** The ids of the pending create, chosen now when none is pending. */
  current(): Readonly<Record<K, string>> {
    if (this.ids === null) {
      const ids = {} as Record<K, string>;
      for (const name of this.names) ids[name] = crypto.randomUUID();
      this.ids = ids;
    }
    return this.ids;
  }

  /** The create went through: the next one chooses new ids. */
  settled(): void {
    this.ids = null;
  }
}
