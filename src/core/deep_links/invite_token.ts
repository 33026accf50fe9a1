const invitePathSegments = ['invite', 'accept-invite', 'accept_invite'];
/** Parameters that name an invite wherever they appear on the invite address. */
const inviteParameters = ['invite_token', 'inviteToken', 'invite'];
/** Also read on an invite path; elsewhere they belong to other links (sign-in callbacks use "code"). */
const invitePathParameters = ['invite_token', 'inviteToken', 'token', 'code', 'invite'];

function parse(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

function addressOf(url: URL): string {
  return `${url.protocol}//${url.host}`.toLowerCase();
}

function firstParameter(url: URL, names: readonly string[]): string {
  for (const name of names) {
    const value = url.searchParams.get(name)?.trim() ?? '';
    if (value !== '') return value;
  }
  return '';
}

/**
 * The invite token of a link to one of the app's own invite addresses, or the empty text. On an invite
 * path ("/invite/…", "/accept-invite/…") the token may stand in a query parameter, the second path segment
 * or the fragment; elsewhere only an invite parameter counts.
 */
export function extractInviteToken(link: string, inviteOrigins: readonly string[]): string {
  const url = parse(link);
  if (!url || !inviteOrigins.includes(addressOf(url))) return '';
  const segments = url.pathname.split('/').filter((s) => s !== '');
  const onInvitePath = segments.length > 0 && invitePathSegments.includes(segments[0]);
  if (!onInvitePath) return firstParameter(url, inviteParameters);
  const fromQuery = firstParameter(url, invitePathParameters);
  if (fromQuery !== '') return fromQuery;
  const fromPath = segments.length >= 2 ? safeDecode(segments[1]).trim() : '';
  if (fromPath !== '') return fromPath;
  const fragment = safeDecode(url.hash.replace(/^#/, '')).trim();
  return fragment !== '' && !fragment.includes('=') ? fragment : '';
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
