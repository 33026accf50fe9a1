import bcrypt from 'bcryptjs';

const cost = 10;
// Compared against when the user is unknown, so a missing account takes as long as a wrong password.
const unknownUserHash = bcrypt.hashSync('unknown-user-placeholder', cost);

export function hashPassword(password: string): Promise<string> {
  return bcrypt.hash(password, cost);
}

export async function passwordMatches(password: string, hash: string | null): Promise<boolean> {
  if (!hash) {
    await bcrypt.compare(password, unknownUserHash);
    return false;
  }
  return bcrypt.compare(password, hash);
}
