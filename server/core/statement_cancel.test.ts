/*
 * Starts a backend with a statement limit of 1.5 seconds and checks what a statement that runs
 * into it leaves behind. One signed-in coach sends a slow match or a large delete while a second
 * coach reads in a loop; the test then compares the error, the waiting times and the stored rows.
 * The helpers use the module-level backend, which beforeAll assigns, so they can't be called
 * before that.
 */
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningBackend, startBackend } from '../backend';
import { serverClient } from '../functions/server_clients';
import { dataFolder, removeDataFolders } from '../testing/cli_process';
import { strongPassword, uniqueEmail } from '../testing/test_users';
import { loadConfig } from './config';

// A backend of this file's own, with a short limit so that statements past it are quick to make.
const limitMs = 1500;
/**
 * 57014 is PostgreSQL's code for a cancelled query; the API is expected to pass it on with the
 * database's message under status 500.
 */
const cancelled = {
  status: 500,
  code: '57014',
  message: 'canceling statement due to statement timeout',
};

let backend: RunningBackend;

interface Caller {
  id: string;
  headers: Record<string, string>;
}

async function signedInCoach(): Promise<Caller> {
  const { serviceKey, publishableKey } = backend.config;
  const email = uniqueEmail('coach');
  const password = strongPassword();
  // createUser is an admin call and needs the service key. The address is marked as confirmed so
  // that the password sign-in can follow at once.
  const created = await serverClient(backend.url, serviceKey).auth.admin.createUser({
    email,
    password,
    email_confirm: true,
    user_metadata: { role: 'coach' },
    app_metadata: { role: 'coach' },
  });
  if (created.error) throw created.error;
  const session = await serverClient(backend.url, publishableKey).auth.signInWithPassword({
    email,
    password,
  });
  if (session.error) throw session.error;
  return {
    id: session.data.user.id,
    headers: { apikey: publishableKey, Authorization: `Bearer ${session.data.session.access_token}` },
  };
}

async function rest(caller: Caller, path: string, init: RequestInit = {}) {
  const res = await fetch(`${backend.url}/rest/v1/${path}`, {
    ...init,
    headers: { ...caller.headers, 'content-type': 'application/json', ...init.headers },
  });
  // Read as text first, because a write may answer with an empty body, on which JSON parsing would
  // throw.
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as unknown) : null };
}

async function seedClients(coach: Caller, count: number): Promise<void> {
  const { serviceKey } = backend.config;
  const seeded = await serverClient(backend.url, serviceKey).rpc('fixture_seed_clients', {
    p_coach_id: coach.id,
    p_count: count,
  });
  if (seeded.error) throw seeded.error;
}

async function clientCount(coach: Caller): Promise<number> {
  const { serviceKey } = backend.config;
  // With head set, only the exact count comes back and no rows. The filter by coach keeps the
  // reader's own client out of it.
  const { count, error } = await serverClient(backend.url, serviceKey)
    .from('students')
    .select('id', { count: 'exact', head: true })
    .eq('coach_id', coach.id);
  if (error) throw error;
  // A missing count becomes -1, which no expected total equals, so it fails the comparison instead
  // of passing for zero.
  return count ?? -1;
}

/**
 * Runs the long request while another coach reads on the same kept-alive connection, one read after
 * another, and a request that needs no database (a token check) is answered.
 */
async function beside(long: () => Promise<{ status: number; body: unknown }>, reader: Caller) {
  const started = performance.now();
  let pending = true;
  // The long request is started here but not awaited. The flag is cleared on success and on
  // failure, so the read loop ends either way.
  const answered = long().finally(() => {
    pending = false;
  });
  // The pending flag is read after the answer has been parsed, so true means that the check was
  // complete while the long request was still open.
  const tokenCheck = await fetch(`${backend.url}/rest/v1/students?select=id`, {
    headers: { apikey: backend.config.publishableKey, Authorization: 'Bearer not-a-token' },
  }).then(async (r) => ({ status: r.status, code: ((await r.json()) as { code: string }).code, pending }));
  const reads: { status: number; ms: number }[] = [];
  // The flag is looked at between reads, so the last read may end after the long request has been
  // answered. If that request were over before the token check, there would be no reads at all.
  while (pending) {
    const t = performance.now();
    const read = await rest(reader, 'students?select=id');
    reads.push({ status: read.status, ms: performance.now() - t });
  }
  // Awaiting the stored promise here also rethrows a failure of the long request.
  const result = await answered;
  return { result, ms: performance.now() - started, reads, tokenCheck };
}

describe('a statement past the limit', () => {
  let coach: Caller;
  let reader: Caller;

  beforeAll(async () => {
    const dataDir = dataFolder();
    // Port 0 lets the system pick a free port, so requests have to use backend.url.
    backend = await startBackend(
      loadConfig(process.env, {
        port: 0,
        dataDir,
        inMemory: false,
        distDir: null,
        publicUrl: 'http://127.0.0.1:0',
        statementTimeoutMs: limitMs,
        // The other coach reads as fast as it can.
        signedInRequestsPerMinute: 1_000_000,
        signedInAddressRequestsPerMinute: 1_000_000,
        extraMigrationsDirs: [resolve(import.meta.dirname, '..', 'testing', 'fixtures')],
      }),
    );
    [coach, reader] = await Promise.all([signedInCoach(), signedInCoach()]);
    // Gives the second coach a row of their own to read during the long statements.
    const own = await rest(reader, 'students', {
      method: 'POST',
      body: JSON.stringify({ coach_id: reader.id, full_name: 'Reader client', sex: 'F' }),
    });
    expect(own.status).toBe(201);
  }, 120_000);

  afterAll(async () => {
    // The backend is still unset if the start failed; the optional call then lets the folder
    // removal run all the same.
    await backend?.close();
    removeDataFolders();
  });

  it('ends with 57014, keeps nothing of it and every write acknowledged before, while others wait and none fails', async () => {
    // Deleting these takes a few seconds on either database (PostgreSQL deletes about three times faster).
    const seeded = backend.db.kind === 'postgres' ? 35_000 : 20_000;
    await seedClients(coach, seeded);
    // 49 times the letter a and then a b, 50 characters in all.
    const slowName = `${'a'.repeat(49)}b`;
    const cases = [
      {
        name: 'back-reference match on a 50-character name',
        // Each round of the group takes an even number of a's, so the 49 before the b can't match.
        // The engine finds that out only after trying a great many ways to split them, which
        // outlasts the limit.
        long: () => rest(coach, `students?select=id&full_name=match.${encodeURIComponent('^((a+)\\2)+b$')}`),
      },
      {
        name: 'delete of every client',
        // The filter holds for every row that has an id. Were part of this delete committed, the
        // count at the end of the round would fall below the expected one.
        long: () => rest(coach, 'students?id=not.is.null', { method: 'DELETE' }),
      },
    ];
    // Expected number of clients, one more per round: from 20,000 seeded rows it goes to 20,001
    // and then 20,002.
    let kept = seeded;
    for (const c of cases) {
      // Acknowledged just before the statement that the limit ends.
      const before = await rest(coach, 'students', {
        method: 'POST',
        body: JSON.stringify({ coach_id: coach.id, full_name: slowName, sex: 'F' }),
      });
      expect([c.name, before.status]).toEqual([c.name, 201]);
      kept += 1;

      const run = await beside(c.long, reader);
      const body = run.result.body as { code?: string; message?: string };
      // The case name stands on both sides so that a failed comparison shows which case it belongs
      // to.
      expect([c.name, run.result.status, body.code, body.message]).toEqual([
        c.name,
        cancelled.status,
        cancelled.code,
        cancelled.message,
      ]);
      // The measured time runs until the read loop has ended, so it covers the last read as well
      // as the cut statement.
      expect(run.ms, c.name).toBeLessThan(9000);
      expect([c.name, run.tokenCheck]).toEqual([c.name, { status: 401, code: 'PGRST301', pending: true }]);
      expect(run.reads.length, c.name).toBeGreaterThan(0);
      expect(
        run.reads.filter((r) => r.status !== 200),
        c.name,
      ).toEqual([]);
      // For an empty list Math.max gives -Infinity, which would pass, so the check above that
      // there were reads is needed.
      expect(Math.max(...run.reads.map((r) => r.ms)), c.name).toBeLessThan(9000);

      // The next request is served, and the database holds every acknowledged write and nothing of the cut one.
      const next = await rest(coach, `students?select=full_name&full_name=eq.${slowName}`);
      // Finds the rows inserted just before each long statement: one in the first round, two in
      // the second.
      expect([c.name, next.status, (next.body as unknown[]).length]).toEqual([c.name, 200, kept - seeded]);
      expect([c.name, await clientCount(coach)]).toEqual([c.name, kept]);
    }
  }, 120_000);
});
