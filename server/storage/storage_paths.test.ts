/*
 * Checks that object and bucket names are validated after percent-decoding, so an encoded
 * separator cannot slip through as plain text. Bad names must be refused on every route tried,
 * while ordinary names with spaces and accents must survive unchanged.
 */
import { describe, expect, inject, it } from 'vitest';
import { createTestUser } from '../testing/test_users';

describe('object names that could leave the data folder', () => {
  // In these tails %2F is a slash, %5C a backslash and %00 a NUL. The last one is a cut-off UTF-8
  // sequence that cannot be decoded, and it must still give a 400 instead of a server error.
  it.each([
    { name: 'parent segment, encoded slash', tail: '..%2F..%2Fescape.txt' },
    { name: 'parent segment inside the name', tail: 'a/..%2F..%2F..%2Fescape.txt' },
    { name: 'current-folder segment', tail: '.%2Fx.txt' },
    { name: 'backslash', tail: '..%5C..%5Cescape.txt' },
    { name: 'NUL byte', tail: 'x%00.txt' },
    { name: 'empty segment', tail: 'a%2F%2Fb.txt' },
    { name: 'trailing slash', tail: 'folder%2F' },
    { name: 'broken escape', tail: '%E0%A4%A' },
  ])('refuses $name on upload, download and signing', async ({ tail }) => {
    const { client, user } = await createTestUser();
    const files = client.storage.from('test-private');
    // The path starts in the user's own folder, so a refusal is about the name and not about
    // ownership.
    const path = `${user.id}/${tail}`;
    expect((await files.upload(path, 'x')).error).toMatchObject({ statusCode: '400' });
    expect((await files.download(path)).error).toMatchObject({ statusCode: '400', message: 'Invalid key' });
    expect((await files.createSignedUrl(path, 60)).error).toMatchObject({ statusCode: '400' });
  });

  it('refuses absolute names and bucket names that are paths', async () => {
    const { client } = await createTestUser();
    const { url, publishableKey } = inject('backend');
    const token = (await client.auth.getSession()).data.session!.access_token;
    const headers = {
      apikey: publishableKey,
      authorization: `Bearer ${token}`,
      'content-type': 'text/plain',
    };
    // Once decoded, the first has an object name starting with a slash, and the other two have a
    // slash inside the bucket part.
    for (const path of [
      'test-private/%2Fetc%2Fpasswd',
      '..%2Ftest-private/x.txt',
      'test-private%2F..%2F..%2Fx.txt',
    ]) {
      // A raw request is used because URL parsing leaves %2F alone, so the encoded path reaches
      // the server as written.
      const res = await fetch(`${url}/storage/v1/object/${path}`, { method: 'POST', headers, body: 'x' });
      expect(res.status).toBe(400);
    }
  });

  it('keeps names with spaces and accents as they are', async () => {
    const { client, user } = await createTestUser();
    const files = client.storage.from('test-private');
    const path = `${user.id}/Avaliação inicial (1).txt`;
    expect((await files.upload(path, 'ok')).error).toBeNull();
    expect((await files.list(user.id)).data?.map((e) => e.name)).toEqual(['Avaliação inicial (1).txt']);
  });
});
