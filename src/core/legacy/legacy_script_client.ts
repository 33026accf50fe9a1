/*
 * Sends GET requests to an address the caller supplies and returns the status with the body text,
 * leaving the caller to judge both. The two functions share one path: check the address, replace
 * its query, chain the body read onto the fetch, then hand that promise to withTimeout with the
 * same limit of 15 seconds.
 */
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

const LIST_TIMEOUT_MS = 15_000;

function requireAddress(address: string): URL {
  const trimmed = address.trim();
  if (trimmed === '') throw new LegacyEndpointNotConfiguredError();
  // Text that is not blank but is no absolute URL makes the constructor throw a TypeError, not the
  // error above.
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
  // `t` comes after the spread, so a `t` in the caller's query gives way to the clock.
  url.search = new URLSearchParams({ ...query, t: String(now.getTime()) }).toString();
  const request = fetch(url, { method: 'GET', headers: { 'Cache-Control': 'no-cache' } }).then(read);
  return withTimeout(request, LIST_TIMEOUT_MS, label);
}
