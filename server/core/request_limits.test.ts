import { randomUUID } from 'node:crypto';
import { SignJWT } from 'jose';
import { describe, expect, inject, it } from 'vitest';
import { serviceClient } from '../testing/rest_clients';

const mebibyte = 1024 * 1024;

function post(path: string, body: BodyInit, headers: Record<string, string> = {}): Promise<Response> {
  const { url, publishableKey } = inject('backend');
  return fetch(`${url}${path}`, {
    method: 'POST',
    headers: { apikey: publishableKey, 'content-type': 'application/json', ...headers },
    body,
    duplex: 'half',
  } as RequestInit);
}

/** A body sent in chunks, with no length declared up front. */
function streamed(text: string): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text);
  let offset = 0;
  return new ReadableStream({
    pull(controller) {
      if (offset >= bytes.length) return controller.close();
      controller.enqueue(bytes.subarray(offset, offset + 64 * 1024));
      offset += 64 * 1024;
    },
  });
}

describe('request size', () => {
  const marker = `big-${randomUUID()}`;
  const big = JSON.stringify([{ body: marker, padding: 'x'.repeat(2 * mebibyte) }]);

  it.each([
    ['/rest/v1/fixture_notices', 'with a declared length'],
    ['/auth/v1/signup', 'with a declared length'],
    ['/functions/v1/echo', 'with a declared length'],
  ])('refuses a 2 MiB JSON body on %s %s with 413', async (path) => {
    const res = await post(path, big);
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ code: 'PGRST413', message: 'Payload Too Large' });
  });

  it('refuses a streamed 2 MiB body before it reaches the database', async () => {
    const res = await post('/rest/v1/fixture_notices', streamed(big));
    expect(res.status).toBe(413);
    const { data } = await serviceClient().from('fixture_notices').select('id').eq('body', marker);
    expect(data).toEqual([]);
  });

  it('cuts off a streamed upload above the largest bucket limit', async () => {
    const res = await post(
      '/storage/v1/object/student-photos/x/avatar.jpg',
      streamed('z'.repeat(51 * mebibyte)),
      {
        'content-type': 'image/jpeg',
      },
    );
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ statusCode: '413', error: 'Payload too large' });
  });

  it('takes a body under the limit', async () => {
    const { serviceKey } = inject('backend');
    const res = await post('/rest/v1/fixture_notices', JSON.stringify({ body: 'y'.repeat(mebibyte / 2) }), {
      apikey: serviceKey,
      authorization: `Bearer ${serviceKey}`,
    });
    expect(res.status).toBe(201);
  });
});

describe('tokens', () => {
  it('refuses a correctly signed token that never expires', async () => {
    const { url, publishableKey, jwtSecret } = inject('backend');
    const forever = await new SignJWT({ sub: randomUUID(), role: 'authenticated', aud: 'authenticated' })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt()
      .sign(new TextEncoder().encode(jwtSecret));
    const headers = { apikey: publishableKey, authorization: `Bearer ${forever}` };
    const rest = await fetch(`${url}/rest/v1/fixture_notices`, { headers });
    expect(rest.status).toBe(401);
    expect(((await rest.json()) as { code: string }).code).toBe('PGRST301');
    const auth = await fetch(`${url}/auth/v1/user`, { headers });
    expect(auth.status).toBe(403);
    expect(((await auth.json()) as { error_code: string }).error_code).toBe('bad_jwt');
    const fn = await fetch(`${url}/functions/v1/echo`, { method: 'POST', headers, body: '{}' });
    expect(fn.status).toBe(401);
  });
});
