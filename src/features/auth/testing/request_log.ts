import { vi } from 'vitest';

export interface LoggedRequest {
  readonly url: string;
  readonly method: string;
  readonly body: string;
}

/**
 * Records every request the backend clients send. Install it before the clients are made: they
 * keep the `fetch` they found when they were created.
 */
export function logRequests(): LoggedRequest[] {
  const log: LoggedRequest[] = [];
  const original = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    log.push({ url, method, body: typeof init?.body === 'string' ? init.body : '' });
    return original(input, init);
  });
  return log;
}

const jwtPattern = /eyJ[\w-]+\.eyJ[\w-]+\.[\w-]+/;

/** Requests whose body carries a signed token (an access token belongs in the Authorization header). */
export function requestsWithTokenInBody(log: readonly LoggedRequest[]): LoggedRequest[] {
  return log.filter((request) => jwtPattern.test(request.body));
}
