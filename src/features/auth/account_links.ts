let links = 0;

/**
 * How many times this app has linked an account to a client record (an accepted invite). A home
 * built before a link read the account unlinked: the gate builds it again when the count moves.
 */
export const accountLinkCount = (): number => links;

export function noteAccountLinked(): void {
  links += 1;
}
