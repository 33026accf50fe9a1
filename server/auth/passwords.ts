import bcrypt from 'bcryptjs';

/** Work factor of the password hash; test runs lower it through ZEVRA_PASSWORD_HASH_COST to keep suites fast. */
function hashCost(): number {
  const configured = Number(process.env.ZEVRA_PASSWORD_HASH_COST);
  return Number.isInteger(configured) && configured >= 4 && configured <= 15 ? configured : 10;
}

let unknownUserHash: string | null = null;

export function hashPassword(password: string): Promise<string> {
  return bcrypt.hash(password, hashCost());
}

export async function passwordMatches(password: string, hash: string | null): Promise<boolean> {
  if (!hash) {
    // Compared against when the user is unknown, so a missing account takes as long as a wrong password.
    unknownUserHash ??= await bcrypt.hash('unknown-user-placeholder', hashCost());
    await bcrypt.compare(password, unknownUserHash);
    return false;
  }
  return bcrypt.compare(password, hash);
}
