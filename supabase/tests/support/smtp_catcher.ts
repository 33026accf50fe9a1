/*
 * Runs a small SMTP server inside the test process and keeps the mails it receives in decoded
 * form. Each message is collected whole, split into headers and text, and added to a shared list.
 * Tests may read that list directly or wait for mails to one address; every arrival wakes the
 * waiting checks. The caller has to close the server when done.
 */
import type { AddressInfo } from 'node:net';
import { SMTPServer } from 'smtp-server';

export interface CaughtMail {
  /** The user that logged in, or null for a mail sent without a login. */
  user: string | null;
  envelopeFrom: string;
  envelopeTo: string[];
  headers: Record<string, string>;
  text: string;
}

export interface SmtpCatcher {
  port: number;
  mails: CaughtMail[];
  /** Resolves with the mails to `address` once `count` of them arrived. */
  mailsTo(address: string, count?: number): Promise<CaughtMail[]>;
  close(): Promise<void>;
}

function decodedBody(headers: Record<string, string>, body: string): string {
  const encoding = (headers['content-transfer-encoding'] ?? '').toLowerCase();
  if (encoding === 'base64') return Buffer.from(body, 'base64').toString('utf8');
  if (encoding !== 'quoted-printable') return body;
  // Soft line breaks go first, then each =XX becomes %XX so that several bytes can form one
  // character: "=C3=A9" becomes "%C3%A9" and then "é".
  const bytes = body.replace(/=\r?\n/g, '').replace(/=([0-9A-F]{2})/gi, (_, hex: string) => `%${hex}`);
  // A percent sign not followed by two hex digits is escaped first, since decodeURIComponent would
  // throw on it: "50% off" passes through as "50%25 off".
  return decodeURIComponent(bytes.replace(/%(?![0-9A-F]{2})/gi, '%25'));
}

/** Header words as sent for text beyond ASCII, `=?UTF-8?Q?…?=` and `=?UTF-8?B?…?=`, read back. */
function decodedHeader(value: string): string {
  // White space between two encoded words only separates them and is not part of the text, so it
  // is removed before decoding. In the Q form an underscore stands for a space.
  return value
    .replace(/\?=\s+=\?/g, '?==?')
    .replace(/=\?utf-8\?([QB])\?([^?]*)\?=/gi, (_, kind: string, text: string) =>
      kind.toUpperCase() === 'B'
        ? Buffer.from(text, 'base64').toString('utf8')
        : decodedBody({ 'content-transfer-encoding': 'quoted-printable' }, text.replace(/_/g, ' ')),
    );
}

function parsed(raw: string): Pick<CaughtMail, 'headers' | 'text'> {
  const split = raw.indexOf('\r\n\r\n');
  // A long header continues on lines that begin with white space; joining them first leaves one
  // header per line for the loop.
  const head = raw.slice(0, split).replace(/\r\n[ \t]+/g, ' ');
  const headers: Record<string, string> = {};
  for (const line of head.split('\r\n')) {
    const colon = line.indexOf(':');
    // Names are stored in lower case so lookups need not care how the sender wrote them; a
    // repeated header keeps its last value.
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = decodedHeader(line.slice(colon + 1).trim());
  }
  // The 4 skips the blank line's own \r\n\r\n.
  return { headers, text: decodedBody(headers, raw.slice(split + 4)).replace(/\r\n/g, '\n') };
}

/** A plain SMTP server on a loopback port that accepts one login and keeps every mail it is given. */
export async function startSmtpCatcher(login: { user: string; password: string }): Promise<SmtpCatcher> {
  const mails: CaughtMail[] = [];
  const waiters = new Set<() => void>();
  const server = new SMTPServer({
    disabledCommands: ['STARTTLS'],
    allowInsecureAuth: true,
    authMethods: ['PLAIN', 'LOGIN'],
    logger: false,
    onAuth(auth, _session, callback) {
      if (auth.username === login.user && auth.password === login.password)
        callback(null, { user: auth.username });
      else callback(new Error('Invalid username or password'));
    },
    onData(stream, session, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        const from = session.envelope.mailFrom;
        mails.push({
          user: session.user ? String(session.user) : null,
          envelopeFrom: from ? from.address : '',
          envelopeTo: session.envelope.rcptTo.map((to) => to.address),
          ...parsed(Buffer.concat(chunks).toString('utf8')),
        });
        // The mail is in the list before the waiters run and before the sender gets its
        // acknowledgement, so a completed send can be checked at once.
        for (const wake of waiters) wake();
        callback();
      });
    },
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const port = (server.server.address() as AddressInfo).port;
  const to = (address: string) => mails.filter((m) => m.envelopeTo.includes(address));
  return {
    port,
    mails,
    mailsTo: (address, count = 1) =>
      new Promise((done) => {
        // Runs once on registration, for mails that came earlier, and again on each arrival. It
        // removes itself when satisfied; if too few mails come, the promise stays pending and the
        // test's own timeout ends it.
        const check = () => {
          if (to(address).length < count) return;
          waiters.delete(check);
          done(to(address));
        };
        waiters.add(check);
        check();
      }),
    close: () => new Promise((done) => server.close(() => done())),
  };
}
