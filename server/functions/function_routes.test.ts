/*
 * Calls the functions of a running backend over HTTP and checks who they see as the caller, how
 * names and failures are answered, and what a browser preflight gets. Most calls go to an echo
 * function that reports what it was handed, so the assertions read the caller, path and body from
 * its answer.
 */
import { describe, expect, inject, it } from 'vitest';
import { anonClient, createTestUser, mailTo, serviceClient } from '../testing/test_users';

describe('server functions', () => {
  it("hand the function the caller's verified user, and clients acting as the caller and as the service", async () => {
    const { client, user, email } = await createTestUser({ role: 'athlete' });
    // The path and query after the function name must reach the function too; the reported path
    // still begins with the name.
    const { data, error } = await client.functions.invoke('echo/sub/path?x=1', {
      body: { action: 'clients' },
    });
    expect(error).toBeNull();
    // asCaller and asService are expected to hold the test user's id and email, so both kinds of
    // client must have worked for this one user.
    expect(data).toMatchObject({
      user: { id: user.id, email, role: 'authenticated', appMetadata: { role: 'athlete' } },
      callerRole: 'authenticated',
      method: 'POST',
      path: '/echo/sub/path',
      search: '?x=1',
      body: { action: 'clients' },
      asCaller: user.id,
      asService: email,
    });
  });

  it('treat key-only callers as anonymous or service, take the token copy header, and refuse a bad token', async () => {
    const anon = await anonClient().functions.invoke('echo', { body: {} });
    expect(anon.data).toMatchObject({ user: null, callerRole: 'anon' });
    const service = await serviceClient().functions.invoke('echo', { body: {} });
    expect(service.data).toMatchObject({ user: null, callerRole: 'service_role' });

    const { client } = await createTestUser();
    const token = (await client.auth.getSession()).data.session!.access_token;
    const { url, publishableKey } = inject('backend');
    // The authorization header holds only the publishable key here, so the caller can count as
    // authenticated only through the token in x-zevra-auth.
    const copyHeader = await fetch(`${url}/functions/v1/echo`, {
      method: 'POST',
      headers: {
        apikey: publishableKey,
        authorization: `Bearer ${publishableKey}`,
        'x-zevra-auth': `Bearer ${token}`,
      },
      body: '{}',
    });
    expect(((await copyHeader.json()) as { callerRole: string }).callerRole).toBe('authenticated');

    // Replaces the last four characters, which belong to the signature; the header and claims stay
    // as they were issued.
    const tampered = `${token.slice(0, -4)}AAAA`;
    const badSignature = await fetch(`${url}/functions/v1/echo`, {
      method: 'POST',
      headers: { apikey: publishableKey, authorization: `Bearer ${tampered}` },
    });
    expect(badSignature.status).toBe(401);
    // Sent without an apikey, which is allowed, so the refusal comes from the token.
    const forged = await fetch(`${url}/functions/v1/echo`, {
      method: 'POST',
      headers: { authorization: 'Bearer x.y.z' },
    });
    expect(forged.status).toBe(401);
  });

  it('send mail through the outbox and report a failing function as a server error', async () => {
    const { client, email } = await createTestUser();
    await client.functions.invoke('echo', { body: { action: 'mail' } });
    // The address belongs to a user made for this test, so the full list of subjects also shows
    // that a single mail was sent.
    expect((await mailTo(email)).map((m) => m.subject)).toEqual(['Echo']);
    const failed = await client.functions.invoke('echo', { body: { action: 'fail' } });
    // The client doesn't throw on an HTTP error but returns it, with the response as its context,
    // so the status is read from there.
    expect((failed.error as { context?: Response } | null)?.context?.status).toBe(500);
  });

  // A well-formed name without a handler gives 404, while the other three break the name pattern
  // and give 400. The slash is encoded because fetch would resolve a plain ../ before sending it.
  it.each([
    { name: 'unknown name', fn: 'no-such-function', status: 404 },
    { name: 'upper case', fn: 'Echo', status: 400 },
    { name: 'leading underscore (shared code)', fn: '_shared', status: 400 },
    { name: 'dot segment', fn: '..%2Fsecrets', status: 400 },
  ])('answer $name with $status', async ({ fn, status }) => {
    const { url, publishableKey } = inject('backend');
    const res = await fetch(`${url}/functions/v1/${fn}`, {
      method: 'POST',
      headers: { apikey: publishableKey },
    });
    expect(res.status).toBe(status);
  });

  it('answer the browser preflight with the headers the app sends', async () => {
    const { url } = inject('backend');
    // A preflight carries neither key nor token, so it has to be answered without them.
    const res = await fetch(`${url}/functions/v1/echo`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, x-zevra-auth, apikey, content-type, x-client-info',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Split at commas without trimming, so the server must list the names in lower case and
    // without spaces. Further names in the list are accepted.
    const allowed = res.headers.get('access-control-allow-headers')!.split(',');
    expect(allowed).toEqual(
      expect.arrayContaining(['authorization', 'x-zevra-auth', 'apikey', 'content-type']),
    );
  });
});
