/** What the client picker reads of a client record (a `Student` fits as it is). */
export interface ZevraPickerClient {
  /** Row id in the backend; null for a client known only to the legacy list. */
  readonly supabaseId: string | null;
  /** The coach's client number. */
  readonly idPessoa: number;
  readonly nome: string;
  readonly email: string;
  readonly isActive: boolean;
  /** A stored "#RRGGBB", or anything else for none. */
  readonly clientColorHex: string;
}

/** The client number with at least three digits (7 → "007"). */
export function pickerIdDisplay(client: Pick<ZevraPickerClient, 'idPessoa'>): string {
  return String(client.idPessoa).padStart(3, '0');
}

/** The active clients matching a search over name, e-mail and client number, sorted by name. */
export function pickerClientsFor<T extends ZevraPickerClient>(clients: readonly T[], search: string): T[] {
  const q = search.trim().toLowerCase();
  const kept = clients.filter(
    (c) =>
      c.isActive &&
      (q === '' ||
        c.nome.toLowerCase().includes(q) ||
        c.email.toLowerCase().includes(q) ||
        pickerIdDisplay(c).includes(q)),
  );
  const key = (c: T) => c.nome.toLowerCase();
  return kept.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** Up to two initials in capitals from the first two words of a name; empty for a blank name. */
export function pickerInitials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '')
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}
