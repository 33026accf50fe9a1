/*
 * Sends oversized bodies and a token without an expiry to a running backend and checks how each is
 * refused. Bodies are framed by hand, with a content-length or as chunks, and go through one POST
 * helper. The backend's address and keys come from vitest's inject, so a global setup must have
 * provided them before these tests start.
 */
import { randomUUID } from 'node:crypto';
import { SignJWT } from 'jose';
import { describe, expect, inject, it } from 'vitest';
import { sendPartOfRequest } from '../testing/partial_request';
import { serviceClient } from '../testing/rest_clients';

const mebibyte = 1024 * 1024;

/** A POST whose answer is read even when the server closes the connection before taking the whole body. */
function post(path: string, body: Buffer, headers: Record<string, string> = {}) {
  const { url, publishableKey } = inject('backend');
  return sendPartOfRequest(
    url,
    path,
    { apikey: publishableKey, 'content-type': 'application/json', ...headers },
    body,
  );
}

/**
 * The length is counted in bytes, because content-length must match the encoded body and non-ASCII
 * characters take more than one byte.
 */
const declared = (text: string) => ({
  body: Buffer.from(text),
  headers: { 'content-length': String(Buffer.byteLength(text)) },
});

/** A body sent in chunks, with no length declared up front. */
function streamed(text: string) {
  const bytes = Buffer.from(text);
  const chunks: Buffer[] = [];
  for (let offset = 0; offset < bytes.length; offset += 64 * 1024) {
    const chunk = bytes.subarray(offset, offset + 64 * 1024);
    // A chunk is its size in hexadecimal, CRLF, the bytes and CRLF again; a full piece of 65536
    // bytes is announced as 10000.
    chunks.push(Buffer.from(`${chunk.length.toString(16)}\r\n`), chunk, Buffer.from('\r\n'));
  }
  // The zero-length chunk marks the end of the body; without it the server would go on waiting for
  // more.
  chunks.push(Buffer.from('0\r\n\r\n'));
  return { body: Buffer.concat(chunks), headers: { 'transfer-encoding': 'chunked' } };
}

describe('request size', () => {
  // Random for each run, so the lookup by this value can't match rows left by another run.
  const marker = `big-${randomUUID()}`;
  // The padding alone is 2,097,152 bytes, so the whole JSON text is slightly more than 2 MiB.
  const big = JSON.stringify([{ body: marker, padding: 'x'.repeat(2 * mebibyte) }]);

  it.each([
    ['/rest/v1/fixture_notices', 'with a declared length'],
    ['/auth/v1/signup', 'with a declared length'],
    ['/functions/v1/echo', 'with a declared length'],
  ])('refuses a 2 MiB JSON body on %s %s with 413', async (path) => {
    const { body, headers } = declared(big);
    const res = await post(path, body, headers);
    expect([res.status, JSON.parse(res.body)]).toMatchObject([
      413,
      { code: 'PGRST413', message: 'Payload Too Large' },
    ]);
  });

  it('refuses a streamed 2 MiB body before it reaches the database', async () => {
    const { body, headers } = streamed(big);
    const res = await post('/rest/v1/fixture_notices', body, headers);
    expect(res.status).toBe(413);
    // The 413 alone would not show that nothing was stored, so the table is searched for the
    // marker.
    const { data } = await serviceClient().from('fixture_notices').select('id').eq('body', marker);
    expect(data).toEqual([]);
  });

  it('takes a body under the limit', async () => {
    const { serviceKey } = inject('backend');
    // 524,288 characters plus a little JSON, so the tests place the limit somewhere between half a
    // mebibyte and two.
    const { body, headers } = declared(JSON.stringify({ body: 'y'.repeat(mebibyte / 2) }));
    const res = await post('/rest/v1/fixture_notices', body, {
      ...headers,
      connection: 'close',
      apikey: serviceKey,
      authorization: `Bearer ${serviceKey}`,
    });
    expect(res.status).toBe(201);
  });
});

describe('tokens', () => {
  it('refuses a correctly signed token that never expires', async () => {
    const { url, publishableKey, jwtSecret } = inject('backend');
    // Signed with the backend's own secret but without setExpirationTime, so the missing exp claim
    // is what the refusals below depend on.
    const forever = await new SignJWT({ sub: randomUUID(), role: 'authenticated', aud: 'authenticated' })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt()
      .sign(new TextEncoder().encode(jwtSecret));
    const headers = { apikey: publishableKey, authorization: `Bearer ${forever}` };
    const rest = await fetch(`${url}/rest/v1/fixture_notices`, { headers });
    expect(rest.status).toBe(401);
    expect(((await rest.json()) as { code: string }).code).toBe('PGRST301');
    // The auth routes answer the same token with 403 and bad_jwt, where REST and functions answer
    // 401.
    const auth = await fetch(`${url}/auth/v1/user`, { headers });
    expect(auth.status).toBe(403);
    expect(((await auth.json()) as { error_code: string }).error_code).toBe('bad_jwt');
    const fn = await fetch(`${url}/functions/v1/echo`, { method: 'POST', headers, body: '{}' });
    expect(fn.status).toBe(401);
  });
});
