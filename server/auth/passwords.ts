import { compareInPool, hashInPool } from './hash_pool';

/** Work factor of the password hash; test runs lower it through ZEVRA_PASSWORD_HASH_COST to keep suites fast. */
function hashCost(): number {
  const configured = Number(process.env.ZEVRA_PASSWORD_HASH_COST);
  return Number.isInteger(configured) && configured >= 4 && configured <= 15 ? configured : 10;
}

let unknownUserHash: string | null = null;

export function hashPassword(password: string): Promise<string> {
  return hashInPool(password, hashCost());
}

export async function passwordMatches(password: string, hash: string | null): Promise<boolean> {
  if (!hash) {
    // Compared against when the user is unknown, so a missing account takes as long as a wrong password.
    unknownUserHash ??= await hashInPool('unknown-user-placeholder', hashCost());
    await compareInPool(password, unknownUserHash);
    return false;
  }
  return compareInPool(password, hash);
}
