/**
 * Load under misuse: ten signed-in coaches keep reading alone, beside 200 anonymous sign-ins and 20 sign-ups at
 * a time from one address, beside eight senders of oversized uploads, beside 200 reads at a time from another
 * address of a public file, of forged signed links and of one self-signed-up account, and alone again. The server and the
 * misuse each run in a process of their own, so the readers compete with the misuse only at the server.
 * Prints the readers' rate and latency and the share of their rate kept, then how long the largest calls
 * take. Runs on the embedded database, and on PostgreSQL too when DATABASE_URL is set. Figures only; nothing
 * is asserted.
 *
 *   npm run bench:load
 *   DATABASE_URL=postgres://… npm run bench:load
 */
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { DEFAULT_PUBLISHABLE_KEY } from '../core/config';

const projectRoot = resolve(import.meta.dirname, '..', '..');
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const signedInUsers = 10;
const tsx = join(projectRoot, 'node_modules', '.bin', 'tsx');

interface Coach {
  id: string;
  token: string;
}

interface ReaderFigures {
  rate: number;
  p50: number;
  p99: number;
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

/** A script of this folder in a child process; resolves with it and a reader of its stdout lines. */
function child(script: string, env: NodeJS.ProcessEnv) {
  const started = spawn(tsx, [join('server', 'bench', script)], {
    cwd: projectRoot,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: started.stdout })[Symbol.asyncIterator]();
  const nextLine = async () => {
    const line = await lines.next();
    if (line.done) throw new Error(`${script} ended without answering`);
    return line.value;
  };
  return { started, nextLine };
}

interface Server {
  url: string;
  serviceKey: string;
  kind: string;
  stop(): void;
}

/** The backend in a child process, on PostgreSQL when `databaseUrl` is given, else embedded. */
async function startServer(databaseUrl: string | null): Promise<Server> {
  // The readers read in a tight loop, far above what a person sends (the limits' defaults are set for that),
  // and all of them call from one address: their accounts and address get room for it. The misusing
  // account's limit stays well under the readers' total rate.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    BENCH_SERVER_SETTINGS: JSON.stringify({
      signedInRequestsPerMinute: 6000,
      signedInAddressRequestsPerMinute: 1_000_000,
    }),
  };
  if (databaseUrl) env.DATABASE_URL = databaseUrl;
  else delete env.DATABASE_URL;
  const server = child('load_server.ts', env);
  const started = JSON.parse(await server.nextLine()) as Omit<Server, 'stop'>;
  return { ...started, stop: () => server.started.kill() };
}

/** The misuse of load_noise.ts for `seconds`; resolves once it has started, with its statuses to come. */
async function startNoise(settings: Record<string, unknown>): Promise<Promise<Record<string, number>>> {
  const noise = child('load_noise.ts', {
    ...process.env,
    BENCH_NOISE: JSON.stringify({ seconds, ...settings }),
  });
  await noise.nextLine();
  return noise.nextLine().then((line) => JSON.parse(line) as Record<string, number>);
}

async function bench(databaseUrl: string | null) {
  const backend = await startServer(databaseUrl);
  const url = backend.url;
  const service = {
    apikey: backend.serviceKey,
    authorization: `Bearer ${backend.serviceKey}`,
    'content-type': 'application/json',
  };
  const anon = { apikey: DEFAULT_PUBLISHABLE_KEY, 'content-type': 'application/json' };
  const headersOf = (c: Coach) => ({ ...anon, authorization: `Bearer ${c.token}` });

  async function coach(): Promise<Coach> {
    const email = `load-${randomUUID()}@zevra.test`;
    const password = 'Load-Bench-Pass-1';
    const created = await fetch(`${url}/auth/v1/admin/users`, {
      method: 'POST',
      headers: service,
      body: JSON.stringify({ email, password, email_confirm: true, app_metadata: { role: 'coach' } }),
    });
    const { id } = (await created.json()) as { id: string };
    const signedIn = await fetch(`${url}/auth/v1/token?grant_type=password`, {
      method: 'POST',
      headers: anon,
      body: JSON.stringify({ email, password }),
    });
    const { access_token } = (await signedIn.json()) as { access_token: string };
    return { id, token: access_token };
  }

  async function addClients(c: Coach, count: number): Promise<string[]> {
    const res = await fetch(`${url}/rest/v1/students?select=id`, {
      method: 'POST',
      headers: { ...headersOf(c), prefer: 'return=representation' },
      body: JSON.stringify(
        Array.from({ length: count }, (_, i) => ({ coach_id: c.id, full_name: `Client ${i}`, sex: 'F' })),
      ),
    });
    return ((await res.json()) as { id: string }[]).map((r) => r.id);
  }

  const coaches = await Promise.all(Array.from({ length: signedInUsers }, coach));
  const clientsOf = await Promise.all(coaches.map((c) => addClients(c, 20)));

  async function readers(): Promise<ReaderFigures> {
    let running = true;
    const latencies: number[] = [];
    const started = performance.now();
    const loops = coaches.map(async (c) => {
      while (running) {
        const t = performance.now();
        const res = await fetch(`${url}/rest/v1/students?select=id,full_name&order=full_name`, {
          headers: headersOf(c),
        }).catch(() => null);
        await res?.arrayBuffer();
        if (res?.ok) latencies.push(performance.now() - t);
      }
    });
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    running = false;
    await Promise.all(loops);
    latencies.sort((a, b) => a - b);
    const elapsed = (performance.now() - started) / 1000;
    return {
      rate: latencies.length / elapsed,
      p50: percentile(latencies, 50),
      p99: percentile(latencies, 99),
    };
  }

  const shown = (f: ReaderFigures, alone?: ReaderFigures) =>
    `${f.rate.toFixed(1)} answers/s${alone ? ` (${((100 * f.rate) / alone.rate).toFixed(0)}% kept)` : ''}, ` +
    `p50 ${f.p50.toFixed(0)} ms, p99 ${f.p99.toFixed(0)} ms`;

  // The readers alone run before and after the misuse, and the shares kept are of their mean, since the
  // machine's other load moves every figure.
  console.log(`\ndatabase: ${backend.kind} (${seconds} s a phase)`);
  const aloneBefore = await readers();
  const flood = await startNoise({ url, mode: 'flood' });
  const flooded = await readers();
  const floodAnswers = await flood;
  const uploader = coaches[1] as Coach;
  const uploads = await startNoise({
    url,
    mode: 'uploads',
    token: uploader.token,
    uploadPath: `/storage/v1/object/student-photos/${clientsOf[1]?.[0]}/avatar.jpg`,
  });
  const uploaded = await readers();
  const uploadAnswers = await uploads;
  await fetch(`${url}/storage/v1/bucket`, {
    method: 'POST',
    headers: service,
    body: JSON.stringify({ id: 'load-public', public: true }),
  });
  await fetch(`${url}/storage/v1/object/load-public/logo.txt`, {
    method: 'POST',
    headers: { ...service, 'content-type': 'text/plain', 'x-upsert': 'true' },
    body: 'x'.repeat(2048),
  });
  const beside: { what: string; figures: ReaderFigures; answers: Record<string, number> }[] = [];
  for (const [mode, what] of [
    ['public', '200 public-file reads from one address'],
    ['forged', '200 forged signed-link reads from one address'],
    ['account', "200 reads of one self-signed-up account's rows"],
  ] as const) {
    const noise = await startNoise({ url, mode, publicPath: 'load-public/logo.txt' });
    const figures = await readers();
    beside.push({ what, figures, answers: await noise });
  }
  const aloneAfter = await readers();
  const alone = { ...aloneBefore, rate: (aloneBefore.rate + aloneAfter.rate) / 2 };
  console.log(`signed-in readers (${signedInUsers}) alone, before: ${shown(aloneBefore)}`);
  console.log(`signed-in readers (${signedInUsers}) alone, after: ${shown(aloneAfter)}`);
  console.log(`  beside 200 anonymous sign-ins and 20 sign-ups: ${shown(flooded, alone)}`);
  console.log(`    misuse answered: ${JSON.stringify(floodAnswers)}`);
  console.log(`  beside 8 senders of 50 MiB uploads: ${shown(uploaded, alone)}`);
  console.log(`    uploads: ${JSON.stringify(uploadAnswers)}`);
  for (const b of beside) {
    console.log(`  beside ${b.what}: ${shown(b.figures, alone)}`);
    console.log(`    misuse answered: ${JSON.stringify(b.answers)}`);
  }

  const planner = coaches[0] as Coach;
  const rpc = async (name: string, args: Record<string, unknown>) => {
    const t = performance.now();
    const res = await fetch(`${url}/rest/v1/rpc/${name}`, {
      method: 'POST',
      headers: headersOf(planner),
      body: JSON.stringify(args),
    });
    const body = (await res.json().catch(() => null)) as { code?: string } | string | null;
    const code = typeof body === 'object' && body?.code ? ` ${body.code}` : '';
    return `${res.status}${code} in ${(performance.now() - t).toFixed(0)} ms`;
  };
  await fetch(`${url}/rest/v1/coach_insights_preferences`, {
    method: 'POST',
    headers: { ...headersOf(planner), prefer: 'resolution=merge-duplicates' },
    body: JSON.stringify({ coach_id: planner.id, time_zone: 'America/New_York' }),
  });
  const dates = Array.from({ length: 1000 }, (_, i) =>
    new Date(Date.UTC(2027, 0, 1) + i * 86_400_000).toISOString(),
  );
  const template = (lines: number) => ({
    p_name: `Load template ${randomUUID()}`,
    p_notes: '',
    p_protocol: {},
    p_exercises: Array.from({ length: lines }, (_, i) => ({ exercise_name: `Squat ${i}`, order_index: i })),
    p_assignment_notes: '',
  });
  const planned = clientsOf[0] ?? [];
  console.log(
    `  template with 1,000 dates in America/New_York for 20 clients: ${await rpc(
      'create_training_template_atomic',
      {
        ...template(1),
        p_student_ids: planned,
        p_scheduled_dates: dates,
      },
    )}`,
  );
  console.log(
    `  200-line template for 5,000 clients: ${await rpc('create_training_template_atomic', {
      ...template(200),
      p_student_ids: [...planned, ...Array.from({ length: 5000 - planned.length }, () => randomUUID())],
      p_scheduled_dates: dates.slice(0, 1),
    })}`,
  );
  console.log(
    `  template for 2,000 made-up client ids: ${await rpc('create_training_template_atomic', {
      ...template(1),
      p_student_ids: Array.from({ length: 2000 }, () => randomUUID()),
      p_scheduled_dates: dates.slice(0, 1),
    })}`,
  );
  backend.stop();
}

async function main() {
  await bench(null);
  if (process.env.DATABASE_URL) await bench(process.env.DATABASE_URL);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
