import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startBackend } from '../backend';
import { sendPartOfRequest } from '../testing/partial_request';
import { DEFAULT_PUBLISHABLE_KEY, loadConfig } from './config';
import { TokenService } from './tokens';
import { SignedUrlTokens } from '../storage/signed_url_token';

describe('per-address limits', () => {
  it('limits anonymous requests (file links too) and sign-ups per address, signed-in ones per account and address', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zevra-address-limits-'));
    const backend = await startBackend(
      loadConfig(process.env, {
        port: 0,
        dataDir,
        inMemory: !process.env.DATABASE_URL,
        distDir: null,
        publicUrl: 'http://127.0.0.1:0',
        anonymousRequestsPerMinute: 6,
        signUpsPerHour: 2,
        signedInRequestsPerMinute: 3,
        signedInAddressRequestsPerMinute: 5,
      }),
    );
    const anon = { apikey: DEFAULT_PUBLISHABLE_KEY, 'content-type': 'application/json' };
    const service = {
      apikey: backend.config.serviceKey,
      authorization: `Bearer ${backend.config.serviceKey}`,
    };
    try {
      const signUp = (i: number) =>
        fetch(`${backend.url}/auth/v1/signup`, {
          method: 'POST',
          headers: anon,
          body: JSON.stringify({ email: `flood-${i}-${Date.now()}@zevra.test`, password: 'Flood-Pass-123' }),
        });
      const signUps = [await signUp(0), await signUp(1), await signUp(2)];
      expect(signUps.map((r) => r.status)).toEqual([200, 200, 429]);
      expect(((await (signUps[2] as Response).json()) as { error_code: string }).error_code).toBe(
        'over_request_rate_limit',
      );

      const reads = await Promise.all(
        Array.from({ length: 5 }, () =>
          fetch(`${backend.url}/rest/v1/booking_types?select=id`, { headers: anon }),
        ),
      );
      // The three left in the window get their usual answer (401: anonymous callers may not read this).
      expect(reads.map((r) => r.status).sort()).toEqual([401, 401, 401, 429, 429]);
      const refused = reads.find((r) => r.status === 429) as Response;
      expect([
        ((await refused.json()) as { code: string }).code,
        Number(refused.headers.get('retry-after')),
      ]).toEqual(['over_request_rate_limit', expect.any(Number)]);
      // Over the limit, a request is answered from its head: a body declared large is not waited for, and a
      // path written the long way round is the path its route sees.
      const declared = await sendPartOfRequest(
        backend.url,
        '/rest/../auth/v1/token?grant_type=password',
        { ...anon, 'content-length': String(8 * 1024 * 1024) },
        Buffer.from('{"email":'),
      );
      expect([
        declared.status,
        declared.headers.connection,
        declared.headers['access-control-allow-origin'],
        (JSON.parse(declared.body) as { error_code: string }).error_code,
      ]).toEqual([429, 'close', '*', 'over_request_rate_limit']);

      // Public files and signed links, which need no token, count as anonymous requests too.
      const links = await Promise.all(
        [
          '/storage/v1/object/public/student-photos/a.jpg',
          '/storage/v1/object/sign/student-photos/a.jpg?token=x',
        ].map((path) => fetch(`${backend.url}${path}`)),
      );
      expect(
        await Promise.all(links.map(async (r) => [r.status, ((await r.json()) as { error: string }).error])),
      ).toEqual([
        [429, 'over_request_rate_limit'],
        [429, 'over_request_rate_limit'],
      ]);

      // A link the server signed was handed to a signed-in user: it counts in the signed-in budget of the
      // address, so a long list of photos is not cut off by the anonymous limit spent above.
      const signed = await new SignedUrlTokens(backend.config.jwtSecret).sign(
        { bucket: 'student-photos', name: 'a.jpg' },
        60,
      );
      const link = await fetch(`${backend.url}/storage/v1/object/sign/student-photos/a.jpg?token=${signed}`);
      expect([link.status, ((await link.json()) as { error: string }).error]).toEqual([404, 'not_found']);

      // A signed-in user from the same address is not held to the anonymous limit but to its own: per
      // account, then per address, with a token the server has not seen yet. The service key has none.
      const tokens = new TokenService(
        backend.config.jwtSecret,
        DEFAULT_PUBLISHABLE_KEY,
        backend.config.serviceKey,
      );
      const asUser = async () => ({
        ...anon,
        authorization: `Bearer ${await tokens.sign({ sub: randomUUID(), role: 'authenticated' }, 3600)}`,
      });
      const read = (headers: Record<string, string>) =>
        fetch(`${backend.url}/rest/v1/booking_types?select=id`, { headers });
      const [first, second] = [await asUser(), await asUser()];
      const statuses = [];
      for (const headers of [first, first, first, first, second, second, second, service])
        statuses.push((await read(headers)).status);
      expect(statuses).toEqual([200, 200, 200, 429, 200, 429, 429, 200]);
      const refusedUser = await read(first);
      expect([
        refusedUser.status,
        ((await refusedUser.json()) as { code: string }).code,
        Number(refusedUser.headers.get('retry-after')) > 0,
      ]).toEqual([429, 'over_request_rate_limit', true]);
    } finally {
      await backend.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 60_000);
});
