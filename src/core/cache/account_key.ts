/** The part of a stored key that keeps users on one device apart: the user id, or "anonymous". */
export function accountKeyPart(userId: string | null | undefined): string {
  const id = (userId ?? '').trim();
  return id === '' ? 'anonymous' : id;
}
