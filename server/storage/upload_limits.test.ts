/*
 * Checks how the backend refuses POST bodies over a size limit, with and without a declared
 * length. The first test writes a head and part of a body to a raw socket through
 * sendPartOfRequest, which settles once the connection closes, so status, connection header and
 * error text can be compared. The second sends whole bodies through streamedPost and repeats each
 * case, because a reply lost to an early close need not show up on every try. Each test signs in a
 * user of its own.
 */
import { request } from 'node:http';
import { describe, expect, inject, it } from 'vitest';
import { sendPartOfRequest } from '../testing/partial_request';
import { createTestUser } from '../testing/test_users';

/**
 * One HTTP chunk: the size in hexadecimal, then the data, each ended by CRLF, so chunked(64)
 * starts with 40. The zero-length chunk that ends a body is left out, so the server never sees the
 * upload as complete.
 */
const chunked = (bytes: number) => Buffer.from(`${bytes.toString(16)}\r\n${'x'.repeat(bytes)}\r\n`);
const mebibyte = 1024 * 1024;

/**
 * Streams `bytes` without a declared length, as an HTTP client does, and answers the status it got, or the
 * error that came first (a connection closed under the still-sending client).
 */
function streamedPost(url: string, headers: Record<string, string>, bytes: number): Promise<number | string> {
  return new Promise((resolve) => {
    const req = request(url, { method: 'POST', headers }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    // After an answer has settled the promise, a later socket error changes nothing. An error that
    // comes first yields a text such as ECONNRESET, which cannot equal 413.
    req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    const piece = Buffer.alloc(64 * 1024, 120);
    let sent = 0;
    const send = () => {
      // Only whole 64 KiB pieces go out, so a total is rounded up to a multiple of that: 3 MiB
      // takes 48 writes.
      while (sent < bytes) {
        sent += piece.length;
        // A false return means the piece was buffered, not dropped. It is already counted in
        // `sent`, so the loop goes on with the next piece after the drain.
        if (!req.write(piece)) return void req.once('drain', send);
      }
      req.end();
    };
    send();
  });
}

describe('request size', () => {
  it('answers a body past its limit at once and closes the connection instead of reading the rest', async () => {
    const { url, publishableKey } = inject('backend');
    const { client, user } = await createTestUser();
    const token = (await client.auth.getSession()).data.session?.access_token;
    const auth = { apikey: publishableKey, authorization: `Bearer ${token}` };
    const upload = (name: string) => `/storage/v1/object/test-limited/${user.id}/${name}`;
    const cases: {
      what: string;
      path: string;
      headers: Record<string, string>;
      body: Buffer;
      error: RegExp;
    }[] = [
      {
        what: 'a declared 50 MiB upload, 1 KiB sent',
        path: upload('declared.txt'),
        headers: { 'content-type': 'text/plain', 'content-length': String(50 * 1024 * 1024) },
        body: Buffer.alloc(1024, 120),
        error: /"error":"Payload too large"/,
      },
      {
        what: 'an upload without a length, past the bucket limit',
        path: upload('streamed.txt'),
        headers: { 'content-type': 'text/plain', 'transfer-encoding': 'chunked' },
        body: chunked(64),
        error: /"error":"Payload too large"/,
      },
      {
        what: 'an upload without a length, past the largest bucket limit',
        path: '/storage/v1/object/student-photos/x/avatar.jpg',
        headers: { 'content-type': 'image/jpeg', 'transfer-encoding': 'chunked' },
        body: chunked(51 * 1024 * 1024),
        error: /"error":"Payload too large"/,
      },
      {
        what: 'a REST body declared past the server limit',
        path: '/rest/v1/students',
        headers: { 'content-type': 'application/json', 'content-length': String(8 * 1024 * 1024) },
        body: Buffer.alloc(1024, 32),
        error: /"code":"PGRST413"/,
      },
    ];
    for (const c of cases) {
      const answer = await sendPartOfRequest(url, c.path, { ...auth, ...c.headers }, c.body);
      // The case name stands on both sides so that a failed comparison shows which case it was.
      expect([c.what, answer.status, answer.headers.connection]).toEqual([c.what, 413, 'close']);
      expect(answer.body).toMatch(c.error);
    }
    // The refused uploads into test-limited must not leave a file in the user's folder.
    const listed = await client.storage.from('test-limited').list(user.id);
    expect(listed.data).toEqual([]);
  });

  it('gets every refusal of a body without a length to the client before the connection closes', async () => {
    const { url, publishableKey } = inject('backend');
    const { client, user } = await createTestUser();
    const token = (await client.auth.getSession()).data.session?.access_token;
    const auth = { apikey: publishableKey, authorization: `Bearer ${token}` };
    const cases = [
      {
        what: '12 MiB into a 5 MiB bucket',
        url: `${url}/storage/v1/object/student-photos/${user.id}/big.jpg`,
        headers: { ...auth, 'content-type': 'image/jpeg' },
        bytes: 12 * mebibyte,
      },
      {
        what: '3 MiB to the REST layer',
        url: `${url}/rest/v1/students`,
        headers: { ...auth, 'content-type': 'application/json' },
        bytes: 3 * mebibyte,
      },
    ];
    for (const c of cases) {
      const statuses = [];
      for (let i = 0; i < 20; i++) statuses.push(await streamedPost(c.url, c.headers, c.bytes));
      expect([c.what, statuses]).toEqual([c.what, Array(20).fill(413)]);
    }
  }, 60_000);
});
