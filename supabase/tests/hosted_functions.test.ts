/*
 * Runs the server functions in Deno and calls them over HTTP against the local backend. Setup
 * starts a mail catcher, then serves each function folder with project and mail settings, and the
 * two mail functions a second time without mail settings. The running copies are kept in two maps
 * by function name, which fn and the 503 test read. call sends the requests, and the successes
 * table holds one working case per function. Teardown stops whatever was put in the maps and
 * closes the catcher.
 */
import { readdirSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  anonClient,
  createTestUser,
  serviceClient,
  strongPassword,
  type TestUser,
} from '../../server/testing/test_users';
import { addClient, createInvite, rowsAsService } from './support/clients';
import { type DenoFunction, serveInDeno } from './support/deno_function';
import { completeProfile, founder, save, wallRows } from './support/founders';
import { callFunction, mailsTo } from './support/functions';
import { accessToken, clientNumbered, sampleNotes } from './support/reports';
import { type SmtpCatcher, startSmtpCatcher } from './support/smtp_catcher';

const functionsDir = resolve(import.meta.dirname, '../functions');
/**
 * Read while the file loads, because it.each needs the names before beforeAll runs. Folders
 * starting with an underscore are not served as functions. The sorting matters for the later
 * comparison with the sorted keys of successes.
 */
const functionNames = readdirSync(functionsDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith('_'))
  .map((entry) => entry.name)
  .sort();
const mailFunctions = ['send-beta-problem-report-emails', 'send-transactional-email'];
const smtpLogin = { user: 'zevra-mailer', password: `pw-${randomUUID()}` };
const sender = 'no-reply@coaching.example.test';
/**
 * Random for each run, so a mail found under this address belongs to this run.
 */
const supportAddress = `support-${randomUUID()}@example.test`;
const appUrl = 'https://app.example.test';

interface Reply {
  status: number;
  body: Record<string, unknown>;
  headers: Headers;
}

const served = new Map<string, DenoFunction>();
const withoutMail = new Map<string, DenoFunction>();
let smtp: SmtpCatcher;

/** A call as the app makes it to a function in Deno: the publishable key, and the user's token when given. */
async function call(
  fn: DenoFunction,
  init: { user?: TestUser | null; token?: string; body?: unknown; method?: string; path?: string } = {},
): Promise<Reply> {
  const { publishableKey } = inject('backend');
  const headers: Record<string, string> = { apikey: publishableKey, 'Content-Type': 'application/json' };
  // An explicit token wins over the user's, which lets a test send a forged one. With neither, the
  // publishable key is the bearer token, so the call carries a project key but no signed-in user.
  const token = init.token ?? (init.user ? await accessToken(init.user) : publishableKey);
  headers.Authorization = `Bearer ${token}`;
  // Only an undefined body makes a GET. An empty object still counts as a body and is sent as a
  // POST.
  const method = init.method ?? (init.body === undefined ? 'GET' : 'POST');
  const response = await fetch(`${fn.url}${init.path ?? ''}`, {
    method,
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Reads text first because a response body can be consumed only once. An answer that isn't JSON,
  // even an empty one, ends up under "text", so a failed expectation still shows what came back.
  const text = await response.text();
  let body: Record<string, unknown> = {};
  try {
    body = JSON.parse(text) as Record<string, unknown>;
  } catch {
    body = { text };
  }
  return { status: response.status, body, headers: response.headers };
}

const fn = (name: string): DenoFunction => {
  // Fails with the function's name if it was never served, in place of an obscure error on
  // undefined later.
  const found = served.get(name);
  if (!found) throw new Error(`${name} is not served`);
  return found;
};

beforeAll(async () => {
  // The catcher must be listening before the functions start, since its port is part of their
  // settings.
  smtp = await startSmtpCatcher(smtpLogin);
  const { url, publishableKey, serviceKey } = inject('backend');
  const project = {
    SUPABASE_URL: url,
    SUPABASE_ANON_KEY: publishableKey,
    SUPABASE_SERVICE_ROLE_KEY: serviceKey,
  };
  const mail = {
    ZEVRA_SMTP_HOST: '127.0.0.1',
    ZEVRA_SMTP_PORT: String(smtp.port),
    ZEVRA_SMTP_USER: smtpLogin.user,
    ZEVRA_SMTP_PASSWORD: smtpLogin.password,
    ZEVRA_SMTP_FROM: `ZEVRA <${sender}>`,
    ZEVRA_SUPPORT_EMAIL: supportAddress,
    ZEVRA_APP_URL: appUrl,
  };
  // allSettled waits for all starts to finish, even when one fails. Servers that did start are
  // then in the maps, where teardown can stop them, and the error below lists every failure
  // together and not just the first.
  const started = await Promise.allSettled([
    ...functionNames.map(async (name) => served.set(name, await serveInDeno(name, { ...project, ...mail }))),
    ...mailFunctions.map(async (name) => withoutMail.set(name, await serveInDeno(name, project))),
  ]);
  const failures = started.filter((s): s is PromiseRejectedResult => s.status === 'rejected');
  if (failures.length > 0) throw new Error(failures.map((f) => String(f.reason)).join('\n'));
}, 60_000);

afterAll(async () => {
  for (const running of [...served.values(), ...withoutMail.values()]) running.stop();
  // smtp is still undefined if the catcher itself failed to start, hence the optional call.
  await smtp?.close();
});

/** One real success of each function, run in Deno against the local backend. */
const successes: Record<string, () => Promise<void>> = {
  'activate-client-invite': async () => {
    const coach = await createTestUser({ role: 'coach' });
    const email = `athlete-${randomUUID()}@zevra.test`;
    const client = await addClient(coach, { full_name: 'Ana', email });
    const invite = await createInvite(coach, client.id);
    const password = strongPassword();
    // Sent without a user, because the invited person has no account yet; the invite token takes
    // the place of a session.
    const reply = await call(fn('activate-client-invite'), {
      body: { invite_token: invite.invite_token, email, password },
    });
    expect(reply).toMatchObject({ status: 200, body: { ok: true } });
    const signedIn = await anonClient().auth.signInWithPassword({ email, password });
    expect(signedIn.error).toBeNull();
    // Signing in proves that the account exists with the chosen password. This proves the other
    // half, that the coach's client row points to that same account.
    const [linked] = await rowsAsService<{ athlete_user_id: string }>('students', 'id', client.id);
    expect(linked.athlete_user_id).toBe(signedIn.data.user?.id);
  },
  'calendar-sync': async () => {
    const coach = await createTestUser({ role: 'coach' });
    const reply = await call(fn('calendar-sync'), { user: coach, body: { action: 'status' } });
    expect(reply).toMatchObject({ status: 200, body: { ok: true, connections: [] } });
  },
  'client-reports': async () => {
    const coach = await createTestUser({ role: 'coach' });
    const client = await clientNumbered(coach, 1, 'Bruno');
    const draft = await call(fn('client-reports'), {
      user: coach,
      body: { resource: 'report_draft', id_pessoa: client.legacy_id_pessoa, mes_ano: 'Março 2026' },
    });
    expect(draft).toMatchObject({ status: 200, body: { ok: true } });
    // Finalizing needs the id returned by the draft call, so the two calls can't be swapped or run
    // at the same time.
    const finished = await call(fn('client-reports'), {
      user: coach,
      body: { resource: 'report_finalize', draft_report_id: draft.body.draft_report_id, ...sampleNotes },
    });
    expect(finished).toMatchObject({ status: 200, body: { ok: true, report: { mes_ano: 'Março 2026' } } });
    // Fetched without any headers, so the returned address must be enough on its own to open the
    // document. The first five bytes then show that it is a PDF and not an error page.
    const document = await fetch(String((finished.body.report as { pdf_url: string }).pdf_url));
    expect(document.status).toBe(200);
    expect(
      Buffer.from(await document.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  },
  'coach-client-blocks': async () => {
    const coach = await createTestUser({ role: 'coach' });
    const client = await addClient(coach, { full_name: 'Carla', email: 'carla@example.test' });
    await createInvite(coach, client.id);
    const reply = await call(fn('coach-client-blocks'), { user: coach, body: {} });
    expect(reply.status).toBe(200);
    expect((reply.body.clients as { nome: string }[]).map((c) => c.nome)).toEqual(['Carla']);
    // The same answer the local server gives for the same call.
    expect(reply.body).toEqual((await callFunction(coach.client, 'coach-client-blocks', {})).body);
  },
  'delete-client-account': async () => {
    const coach = await createTestUser({ role: 'coach' });
    const client = await addClient(coach, { full_name: 'Duarte' });
    const reply = await call(fn('delete-client-account'), { user: coach, body: { student_id: client.id } });
    expect(reply).toMatchObject({ status: 200, body: { ok: true } });
    expect(await rowsAsService('students', 'id', client.id)).toEqual([]);
  },
  'founder-wall-photo': async () => {
    const coach = await founder();
    const profile = completeProfile();
    expect((await save(coach, profile)).error).toBeNull();
    const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9]);
    const upload = await coach.client.storage
      .from('student-photos')
      .upload(`coaches/${coach.user.id}/avatar.jpg`, new Blob([photo], { type: 'image/jpeg' }), {
        contentType: 'image/jpeg',
      });
    expect(upload.error).toBeNull();
    const path = String((await wallRows(profile.public_name))[0]?.photo_path);
    // Keeps the slash, so "functions/v1/founder-wall-photo/<id>" becomes "/<id>" and can be added
    // straight to the address of the function in Deno.
    const key = path.slice(path.lastIndexOf('/'));
    // As the public site asks: no key and no session.
    const shown = await fetch(`${fn('founder-wall-photo').url}${key}`);
    expect(shown.status).toBe(200);
    expect(shown.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await shown.arrayBuffer())).toEqual(photo);
  },
  'send-beta-problem-report-emails': async () => {
    const coach = await createTestUser({ role: 'coach' });
    const report = await problemReport(coach);
    const reply = await call(fn('send-beta-problem-report-emails'), {
      user: coach,
      body: { report_id: report },
    });
    expect(reply).toMatchObject({ status: 200, body: { ok: true } });
    // One call sends two mails, one to the coach who reported the problem and one to support. The
    // row's status must then read "sent"; without mail settings it stays "queued", as a later test
    // shows.
    const [toCoach] = await smtp.mailsTo(coach.email);
    const [toSupport] = await smtp.mailsTo(supportAddress);
    expect(toCoach.headers.subject).toMatch(/^\[ZEVRA\] Ticket \d+/);
    expect(toSupport.text).toContain('Sem resposta no ecrã');
    const [row] = await rowsAsService<{ email_delivery_status: string }>(
      'coach_beta_problem_reports',
      'id',
      report,
    );
    expect(row.email_delivery_status).toBe('sent');
  },
  'send-transactional-email': async () => {
    const coach = await createTestUser({ role: 'coach' });
    const email = `invitee-${randomUUID()}@zevra.test`;
    const client = await addClient(coach, { full_name: 'Eva', email });
    const invite = await createInvite(coach, client.id);
    const reply = await call(fn('send-transactional-email'), {
      user: coach,
      body: { type: 'client_invite', invite_id: invite.id },
    });
    expect(reply).toMatchObject({ status: 200, body: { ok: true } });
    const [mail] = await smtp.mailsTo(email);
    // The envelope carries the bare address, while the From header checked next also has the
    // display name. The recorded user shows that the function logged in with the configured
    // account.
    expect(mail).toMatchObject({ user: smtpLogin.user, envelopeFrom: sender, envelopeTo: [email] });
    expect(mail.headers.from).toBe(`ZEVRA <${sender}>`);
    expect(mail.headers.subject).toBe(`${coach.email} invited you to the ZEVRA app`);
    expect(mail.text).toContain(`Hello Eva,`);
    expect(mail.text).toContain(`${appUrl}/accept-invite/${invite.invite_token}`);
    // Mail on the hosted project goes out through the provider, never into the local outbox.
    expect(await mailsTo(email)).toEqual([]);
    // Repeats the same invite immediately. The first mail went out, so the second call must be
    // held back by the rate limit and not send a duplicate.
    const again = await call(fn('send-transactional-email'), {
      user: coach,
      body: { type: 'client_invite', invite_id: invite.id },
    });
    expect(again).toMatchObject({ status: 429, body: { error: 'over_email_send_rate_limit' } });
  },
};

/**
 * Inserts the report directly with the service client, so the mail tests don't depend on how the
 * app files one. The description is the text the support mail is searched for. No delivery status
 * is set here, so the row starts with the table's own value.
 */
async function problemReport(coach: TestUser): Promise<string> {
  const { data, error } = await serviceClient()
    .from('coach_beta_problem_reports')
    .insert({
      coach_id: coach.user.id,
      area: 'Agenda',
      title: 'Abrir a agenda',
      description: 'Sem resposta no ecrã',
    })
    .select('id')
    .single();
  expect(error).toBeNull();
  return (data as { id: string }).id;
}

describe('the server functions in Deno, against the local backend', () => {
  it('has one success case for every function', () => {
    // Compares in both directions: a new function folder without a success case fails, and so does
    // a case whose folder is gone.
    expect(Object.keys(successes).sort()).toEqual(functionNames);
  });

  it.each(functionNames)('%s answers a real call', async (name) => {
    await successes[name]();
  });

  // Leaves out activate-client-invite and founder-wall-photo, which serve callers without a
  // session. The random ids match no record, so a 401 shows that the caller is checked before the
  // record is looked up.
  it.each([
    ['calendar-sync', { action: 'status' }],
    ['client-reports', { resource: 'report_draft' }],
    ['coach-client-blocks', {}],
    ['delete-client-account', { student_id: randomUUID() }],
    ['send-beta-problem-report-emails', { report_id: randomUUID() }],
    ['send-transactional-email', { type: 'client_invite', invite_id: randomUUID() }],
  ])('%s refuses a call without a signed-in caller', async (name, body) => {
    expect(await call(fn(name), { body })).toMatchObject({
      status: 401,
      body: { ok: false, error: 'not authenticated' },
    });
  });

  it('refuses a token the auth service does not vouch for, and answers what the public functions refuse', async () => {
    const forged = await call(fn('coach-client-blocks'), {
      token: 'eyJhbGciOiJIUzI1NiJ9.e30.forged',
      body: {},
    });
    // A token that fails verification gets a different body from a call with just the publishable
    // key, which is answered with "not authenticated".
    expect(forged).toMatchObject({ status: 401, body: { message: 'Invalid JWT' } });
    // A 400 and not a 401: this function takes calls without a user, so the request gets as far as
    // the check of its contents.
    expect(await call(fn('activate-client-invite'), { body: {} })).toMatchObject({
      status: 400,
      body: { error: 'invalid_request' },
    });
    const unknown = await call(fn('founder-wall-photo'), { path: `/${randomUUID()}` });
    expect(unknown).toMatchObject({ status: 404, body: { error: 'photo not found' } });
  });

  it('does not start without the project settings, and takes an unreachable auth service for a failure, not a refusal', async () => {
    // The error must name all three missing settings at once, so a setup can be completed in one
    // go.
    await expect(serveInDeno('calendar-sync', {})).rejects.toThrow(
      /missing settings: SUPABASE_URL, SUPABASE_ANON_KEY, SUPABASE_SERVICE_ROLE_KEY/,
    );
    const { publishableKey, serviceKey } = inject('backend');
    // This copy has all its settings, but the auth address leads nowhere. It still starts, so an
    // unreachable service shows up only when a call comes in.
    const cut = await serveInDeno('calendar-sync', {
      SUPABASE_URL: 'http://127.0.0.1:1',
      SUPABASE_ANON_KEY: publishableKey,
      SUPABASE_SERVICE_ROLE_KEY: serviceKey,
    });
    try {
      const coach = await createTestUser({ role: 'coach' });
      // The coach was created on the real backend, so the token is genuine. Answering 401 would
      // blame the user's session for an outage; 500 reports it as a server failure.
      expect(await call(cut, { user: coach, body: { action: 'status' } })).toMatchObject({
        status: 500,
        body: { code: 'WORKER_ERROR' },
      });
    } finally {
      // This copy is in neither map, so teardown would not stop it.
      cut.stop();
    }
  });

  it('answers the browser preflight the app sends from another origin', async () => {
    // Sent without a key or token, as a browser does for a preflight, so the function has to
    // answer OPTIONS before it checks the caller.
    const response = await fetch(fn('coach-client-blocks').url, {
      method: 'OPTIONS',
      headers: { Origin: appUrl, 'Access-Control-Request-Headers': 'authorization, x-zevra-auth, apikey' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toContain('x-zevra-auth');
    // The header is also needed on the real answer, here to a call without a user. Without it the
    // browser would hide even the error from the app.
    const answer = await call(fn('calendar-sync'), { body: {} });
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers 503 without mail settings and sends, marks and stores nothing', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const email = `invitee-${randomUUID()}@zevra.test`;
    const client = await addClient(coach, { full_name: 'Filipa', email });
    // The invite and the report are real and belong to the caller, so the missing mail settings
    // are what is left to cause the 503.
    const invite = await createInvite(coach, client.id);
    const report = await problemReport(coach);
    const calls: [string, Record<string, unknown>][] = [
      ['send-transactional-email', { type: 'client_invite', invite_id: invite.id }],
      ['send-beta-problem-report-emails', { report_id: report }],
    ];
    for (const [name, body] of calls) {
      const running = withoutMail.get(name);
      if (!running) throw new Error(`${name} is not served without mail`);
      expect(await call(running, { user: coach, body })).toMatchObject({
        status: 503,
        body: { ok: false, error: 'e-mail delivery is not configured on this server' },
      });
    }
    const [row] = await rowsAsService<{ email_delivery_status: string }>(
      'coach_beta_problem_reports',
      'id',
      report,
    );
    // Still "queued", so the report doesn't count as delivered or failed because of a server that
    // can't send mail.
    expect(row.email_delivery_status).toBe('queued');
    expect(await mailsTo(email)).toEqual([]);
    // Looks for the client's and the coach's addresses, both new in this test. The support address
    // is left out because the success case for problem reports sends a mail there in the same run.
    expect(
      smtp.mails.filter((m) => m.envelopeTo.includes(email) || m.envelopeTo.includes(coach.email)),
    ).toEqual([]);
  });
});
