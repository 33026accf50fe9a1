import { request } from 'node:http';
import { describe, expect, inject, it } from 'vitest';
import { createTestUser } from '../testing/test_users';

/**
 * Sends `bytes` of a body and never ends it, as a slow or hostile client would, and resolves with the answer
 * as soon as it comes.
 */
function uploadNeverEnding(
  target: string,
  headers: Record<string, string>,
  bytes: number,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(target, { method: 'POST', headers }, (res) => {
      let body = '';
      res.on('data', (chunk) => {
        body += chunk;
      });
      res.on('end', () => {
        resolve({ status: res.statusCode ?? 0, body });
        req.destroy();
      });
    });
    req.on('error', reject);
    req.write(Buffer.alloc(bytes, 120));
  });
}

describe('upload size', () => {
  it('refuses past the bucket limit without reading the rest, declared or not', async () => {
    const { url, publishableKey } = inject('backend');
    const { client, user } = await createTestUser();
    const token = (await client.auth.getSession()).data.session?.access_token;
    const headers = {
      apikey: publishableKey,
      authorization: `Bearer ${token}`,
      'content-type': 'text/plain',
    };
    const target = (name: string) => `${url}/storage/v1/object/test-limited/${user.id}/${name}`;
    const declared = await uploadNeverEnding(
      target('declared.txt'),
      { ...headers, 'content-length': String(50 * 1024 * 1024) },
      1024,
    );
    expect(declared.status).toBe(413);
    const streamed = await uploadNeverEnding(target('streamed.txt'), headers, 64);
    expect([streamed.status, (JSON.parse(streamed.body) as { error: string }).error]).toEqual([
      413,
      'Payload too large',
    ]);
    const listed = await client.storage.from('test-limited').list(user.id);
    expect(listed.data).toEqual([]);
  });
});
