function bearer(value: string | null | undefined): string | null {
  return value?.match(/^Bearer\s+(\S+)$/i)?.[1] ?? null;
}

/**
 * The token in `Authorization`, or in its copy `x-zevra-auth` when the first holds only a key (the app sends
 * the publishable key there where a gateway wants one); null when neither holds more than a key.
 */
export function presentedToken(headers: Headers, isKey: (token: string) => boolean): string | null {
  const onlyKey = (token: string | null) => !token || isKey(token);
  const main = bearer(headers.get('authorization'));
  if (!onlyKey(main)) return main;
  const copy = bearer(headers.get('x-zevra-auth'));
  return onlyKey(copy) ? null : copy;
}
