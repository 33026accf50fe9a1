import { withTimeout } from '../../platform/timeouts/with_timeout';

export interface LegacyResponse {
  readonly status: number;
  readonly body: string;
}

export class LegacyEndpointNotConfiguredError extends Error {
  constructor() {
    super('Legacy endpoint is not configured.');
    this.name = 'LegacyEndpointNotConfiguredError';
  }
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const LIST_TIMEOUT_MS = 15_000;

function requireAddress(address: string): URL {
  const trimmed = address.trim();
  if (trimmed === '') throw new LegacyEndpointNotConfiguredError();
  return new URL(trimmed);
}

async function read(response: Response): Promise<LegacyResponse> {
  return { status: response.status, body: await response.text() };
}

/** GET of the list, with the query replaced by `t` (a cache buster) and redirects followed. */
export async function getLegacyList(address: string, now: Date = new Date()): Promise<LegacyResponse> {
  const url = requireAddress(address);
  url.search = new URLSearchParams({ t: String(now.getTime()) }).toString();
  const request = fetch(url, { method: 'GET', headers: { 'Cache-Control': 'no-cache' } }).then(read);
  return withTimeout(request, LIST_TIMEOUT_MS, 'Legacy client list');
}

/** GET of one resource, with the query replaced by `query` and `t` (a cache buster). */
export async function getLegacyResource(
  address: string,
  query: Readonly<Record<string, string>>,
  label: string,
  now: Date = new Date(),
): Promise<LegacyResponse> {
  const url = requireAddress(address);
  url.search = new URLSearchParams({ ...query, t: String(now.getTime()) }).toString();
  const request = fetch(url, { method: 'GET', headers: { 'Cache-Control': 'no-cache' } }).then(read);
  return withTimeout(request, LIST_TIMEOUT_MS, label);
}

/**
 * The script answers a POST with a redirect to where its result can be fetched: the POST is sent
 * without following redirects, and the result is read with a GET of the location.
 */
export async function postWithAppsScriptRedirect(address: string, body: unknown): Promise<LegacyResponse> {
  const url = requireAddress(address);
  const posted = await fetch(url, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  const location = posted.headers.get('location') ?? '';
  if (!REDIRECT_STATUSES.has(posted.status) || location.trim() === '') return read(posted);
  await posted.body?.cancel();
  const result = await fetch(new URL(location, url), {
    method: 'GET',
    headers: { Accept: 'application/json' },
  });
  return read(result);
}
