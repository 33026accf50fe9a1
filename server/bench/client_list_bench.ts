// The client list's reads under the row rules: the REST read of `students` as a signed-in coach (with and
// without the coach filter) beside the same SQL in a transaction with the same role and claims, and
// beside it bare; and the `coach-client-blocks` function beside the plain list read, with photos.
import type { RunningBackend } from '../backend';
import type { ServerConfig } from '../core/config';
import { serverClient } from '../functions/server_clients';
import { runAs } from '../core/request_auth';
import { parseAccept, parsePrefer } from '../rest/request_headers';
import { parseRequestQuery } from '../rest/request_query';
import { SchemaCache } from '../rest/schema_cache';
import { readTableStatement } from '../rest/table_statements';

interface Figures {
  perSecond: number;
  medianMs: number;
}

/**
 * The caller passes in the way of measuring; the tables here read only medianMs from its result.
 */
type Measure = (run: () => Promise<unknown>, iterations: number) => Promise<Figures>;

const password = 'Passw0rd!bench';
/**
 * Shared by the REST query and the client library's list read, so both fetch the same columns.
 */
const listColumns =
  'id,coach_id,legacy_id_pessoa,full_name,sex,birth_date,created_at,height_cm,email,profession,clinical_history,' +
  'clinical_history_entries,main_goal,client_goals,assessment_goal_keys,normative_profile,tags,client_color_hex,is_active';

/**
 * Creates the user through the admin endpoint with the service key, already confirmed so that the
 * password works at once, then signs in with the publishable key. The later reads thus run as a
 * coach and not with service rights. The label keeps coaches of one run apart, and the time in the
 * address keeps repeated runs from clashing.
 */
async function signedInCoach(backend: RunningBackend, config: ServerConfig, label: string) {
  const email = `bench-${label}-${Date.now()}@zevra.test`;
  const made = await fetch(`${backend.url}/auth/v1/admin/users`, {
    method: 'POST',
    headers: {
      apikey: config.serviceKey,
      Authorization: `Bearer ${config.serviceKey}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ email, password, email_confirm: true, app_metadata: { role: 'coach' } }),
  });
  if (!made.ok) throw new Error(`coach creation failed: ${made.status} ${await made.text()}`);
  const client = serverClient(backend.url, config.publishableKey);
  const { data, error } = await client.auth.signInWithPassword({ email, password });
  if (error) throw error;
  return { client, userId: data.user.id, token: data.session.access_token };
}

/**
 * Inserts all clients in one statement. Each gets legacy_id_pessoa 1, so the list order is decided
 * by full_name; padding to five digits makes text order match number order, with 'Cliente 00002'
 * before 'Cliente 00010'.
 */
async function addClients(backend: RunningBackend, coachId: string, count: number, photos: boolean) {
  await backend.db.query(
    `insert into public.students (coach_id, legacy_id_pessoa, full_name, sex, birth_date, height_cm, tags)
     select $1, 1, 'Cliente ' || lpad(g::text, 5, '0'), case when g % 2 = 0 then 'F' else 'M' end,
            date '1950-03-10' + (g % 50) * 365, 150 + g % 40, case when g % 3 = 0 then '{mobility}'::text[] else '{}' end
       from generate_series(1, $2::int) g`,
    [coachId, count],
  );
  // Only the storage table's rows are written, one avatar path for each of the coach's clients; no
  // image bytes are uploaded.
  if (photos) {
    await backend.db.query(
      `insert into storage.objects (bucket_id, name, owner, metadata)
       select 'student-photos', s.id || '/avatar.jpg', $1, '{"mimetype": "image/jpeg", "size": 12}'::jsonb
         from public.students s where s.coach_id = $1`,
      [coachId],
    );
  }
  // Refreshes the planner's statistics after the bulk insert, so that the timed queries are not
  // planned on figures from before it.
  await backend.db.query('analyze public.students');
}

// After a long seeding pause the client's pooled connections may have been closed by the server.
const wakeUp = (backend: RunningBackend) =>
  fetch(`${backend.url}/auth/v1/health`).then(
    (r) => r.text(),
    () => undefined,
  );

// A pooled connection the server closed during the pause fails once; the request is then sent again.
const isReset = (error: unknown) =>
  error instanceof Error && (error.cause as { code?: string } | undefined)?.code === 'ECONNRESET';
/**
 * Wraps a run so that a connection reset leads to one more try. Other errors pass straight on, and
 * a second reset is not caught, so a lasting failure still stops the benchmark.
 */
function steady(run: () => Promise<unknown>): () => Promise<unknown> {
  return async () => {
    try {
      // The await matters: returning the bare promise would leave the try block before it rejects,
      // and the catch would never see the reset.
      return await run();
    } catch (error) {
      if (isReset(error)) return run();
      throw error;
    }
  };
}

const row = (cells: (string | number)[]) => `| ${cells.join(' | ')} |`;

/**
 * Seeds first and measures afterwards, in two parts that each print a Markdown table: the list
 * read by three routes, then the blocks function against the plain list at two sizes.
 */
export async function benchClientList(
  backend: RunningBackend,
  config: ServerConfig,
  measure: Measure,
  iterations: number,
): Promise<void> {
  const db = backend.db;
  // The seeding pauses are long: a request on a connection the server has closed meanwhile is sent again.
  const plainFetch = globalThis.fetch;
  // plainFetch is taken before the swap, so the wrapper calls the original and not itself. Code
  // that looks up the global fetch from here on gets the single retry as well.
  globalThis.fetch = (input, init) =>
    plainFetch(input, init).catch((error: unknown) => {
      if (isReset(error)) return plainFetch(input, init);
      throw error;
    });
  const big = await signedInCoach(backend, config, 'rules');
  // The neighbour's 500 clients give the row rules something to leave out when the query has no
  // coach filter.
  const other = await signedInCoach(backend, config, 'neighbour');
  await addClients(backend, big.userId, 20000, false);
  await addClients(backend, other.userId, 500, false);
  const catalog = await new SchemaCache(db).get();
  await wakeUp(backend);
  // sub is the id of the coach whose token the REST read sends, so both routes read as the same
  // user.
  const claims = { role: 'authenticated' as const, sub: big.userId, aud: 'authenticated' };

  console.log('');
  console.log(
    `students under row rules: a coach with 20,000 clients beside one with 500, ${iterations} reads each`,
  );
  console.log(
    row([
      'read of 500 rows',
      'REST median ms',
      'same SQL as the coach ms',
      'bare SQL ms',
      'REST / as the coach',
    ]),
  );
  console.log('|---|---|---|---|---|');
  for (const [name, filter] of [
    ['with the coach filter', `&coach_id=eq.${big.userId}`],
    ['without a coach filter', ''],
  ] as const) {
    // One query string feeds both the HTTP request and the statement built below, which keeps the
    // SQL timed directly in step with what REST is asked for.
    const search = `select=${listColumns}${filter}&order=legacy_id_pessoa.asc,full_name.asc&limit=500`;
    const step = readTableStatement(catalog, 'students', {
      method: 'GET',
      query: parseRequestQuery(new URLSearchParams(search)),
      body: undefined,
      prefer: parsePrefer(''),
      accept: parseAccept(undefined),
      range: null,
    }).steps[0];
    // The time includes parsing the JSON. The check for exactly 500 rows, the limit, stops a
    // failed or short read from being reported as a fast one.
    const viaRest = await measure(
      steady(async () => {
        const r = await fetch(`${backend.url}/rest/v1/students?${search}`, {
          headers: { apikey: config.publishableKey, Authorization: `Bearer ${big.token}` },
        });
        const rows = (await r.json()) as unknown[];
        if (r.status !== 200 || rows.length !== 500) throw new Error(`students read failed: ${r.status}`);
      }),
      iterations,
    );
    // Runs the statement with the role and claims but without HTTP, so the gap to the REST figure
    // is the cost of the layers above the database.
    const asCoach = await measure(
      () => runAs({ db, config }, claims, (q) => q.query(step.sql, step.params)),
      iterations,
    );
    const bare = await measure(() => db.query(step.sql, step.params), iterations);
    // The last cell divides the REST median by the coach's SQL median: 12 ms over 4 ms prints
    // 3.0×.
    console.log(
      row([
        name,
        viaRest.medianMs.toFixed(2),
        asCoach.medianMs.toFixed(2),
        bare.medianMs.toFixed(2),
        `${(viaRest.medianMs / asCoach.medianMs).toFixed(1)}×`,
      ]),
    );
  }

  console.log('');
  console.log('coach-client-blocks (every client with a photo) beside the plain list read');
  console.log(
    row(['clients', 'function median ms', 'plain list median ms', 'function / plain', 'photo links']),
  );
  console.log('|---|---|---|---|---|');
  // Larger lists get fewer runs, with a floor for small settings: 200 iterations give 20 and 4
  // runs, while 30 give 5 and 3.
  for (const [count, runs] of [
    [1000, Math.max(5, Math.round(iterations / 10))],
    [10000, Math.max(3, Math.round(iterations / 50))],
  ] as const) {
    // A new coach for each size, so the number of clients is exactly count and the length checks
    // below hold.
    const coach = await signedInCoach(backend, config, `photos-${count}`);
    await addClients(backend, coach.userId, count, true);
    await wakeUp(backend);
    // Set again by each run and not added up, so the table shows the link count of the last one.
    let links = 0;
    const blocks = await measure(
      steady(async () => {
        const r = await coach.client.functions.invoke('coach-client-blocks');
        if (r.error) throw r.error;
        const clients = (r.data as { clients: { avatar_url: string }[] }).clients;
        if (clients.length !== count) throw new Error(`coach-client-blocks gave ${clients.length} clients`);
        // An empty avatar_url counts as a client without a link.
        links = clients.filter((c) => c.avatar_url !== '').length;
      }),
      runs,
    );
    const plain = await measure(
      steady(async () => {
        const r = await coach.client
          .from('students')
          .select(listColumns)
          .eq('coach_id', coach.userId)
          .order('legacy_id_pessoa')
          .order('full_name');
        // The read sets no limit, so a backend that capped the rows below count would end the
        // benchmark here instead of giving a flattering time.
        if (r.error || r.data.length !== count) throw new Error('plain list read failed');
      }),
      runs,
    );
    console.log(
      row([
        count,
        blocks.medianMs.toFixed(1),
        plain.medianMs.toFixed(1),
        `${(blocks.medianMs / plain.medianMs).toFixed(1)}×`,
        links,
      ]),
    );
  }
}
