/**
 * Load under misuse: ten signed-in coaches keep reading while 200 anonymous callers and 20 sign-ups at a time
 * flood the server from one address, once with the per-address limits and once without them. Prints the
 * signed-in users' rate and latency, then how long planned
 * dates in a coach's zone and a long list of made-up client ids take. Figures only; nothing is asserted.
 *
 *   npm run bench:load                      (embedded database)
 *   DATABASE_URL=postgres://… npm run bench:load
 */
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { DEFAULT_PUBLISHABLE_KEY, type ServerConfig } from '../core/config';

const projectRoot = resolve(import.meta.dirname, '..', '..');
const seconds = Number(process.env.BENCH_SECONDS ?? 15);
const signedInUsers = 10;
const anonymousCallers = 200;
const signUpCallers = 20;

interface Coach {
  id: string;
  token: string;
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

interface Server {
  url: string;
  serviceKey: string;
  kind: string;
  stop(): void;
}

/** The backend in a child process, so this process's own requests do not slow it down. */
function startServer(settings: Partial<ServerConfig>): Promise<Server> {
  const child = spawn(join(projectRoot, 'node_modules', '.bin', 'tsx'), ['server/bench/load_server.ts'], {
    cwd: projectRoot,
    env: { ...process.env, BENCH_SERVER_SETTINGS: JSON.stringify(settings) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
    createInterface({ input: child.stdout }).once('line', (line) => {
      resolve({ ...(JSON.parse(line) as Omit<Server, 'stop'>), stop: () => child.kill() });
    });
  });
}

async function run(phase: string, limits: Partial<ServerConfig>) {
  const backend = await startServer(limits);
  const url = backend.url;
  const service = {
    apikey: backend.serviceKey,
    authorization: `Bearer ${backend.serviceKey}`,
    'content-type': 'application/json',
  };
  const anon = { apikey: DEFAULT_PUBLISHABLE_KEY, 'content-type': 'application/json' };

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

  const coaches = await Promise.all(Array.from({ length: signedInUsers }, coach));
  const headersOf = (c: Coach) => ({ ...anon, authorization: `Bearer ${c.token}` });
  for (const c of coaches) {
    await fetch(`${url}/rest/v1/students`, {
      method: 'POST',
      headers: headersOf(c),
      body: JSON.stringify(
        Array.from({ length: 20 }, (_, i) => ({ coach_id: c.id, full_name: `Client ${i}`, sex: 'F' })),
      ),
    });
  }

  let running = true;
  const latencies: number[] = [];
  const anonymous: Record<number, number> = {};
  const signUps: Record<number, number> = {};
  const loop = async (work: () => Promise<void>) => {
    while (running) await work().catch(() => undefined);
  };
  const started = performance.now();
  const loops = [
    ...coaches.map((c) =>
      loop(async () => {
        const t = performance.now();
        const res = await fetch(`${url}/rest/v1/students?select=id,full_name&order=full_name`, {
          headers: headersOf(c),
        });
        await res.arrayBuffer();
        if (res.ok) latencies.push(performance.now() - t);
      }),
    ),
    ...Array.from({ length: anonymousCallers }, () =>
      loop(async () => {
        const res = await fetch(`${url}/auth/v1/token?grant_type=password`, {
          method: 'POST',
          headers: anon,
          body: JSON.stringify({ email: `nobody-${randomUUID()}@zevra.test`, password: 'Wrong-Pass-1' }),
        });
        await res.arrayBuffer();
        anonymous[res.status] = (anonymous[res.status] ?? 0) + 1;
      }),
    ),
    ...Array.from({ length: signUpCallers }, () =>
      loop(async () => {
        const res = await fetch(`${url}/auth/v1/signup`, {
          method: 'POST',
          headers: anon,
          body: JSON.stringify({ email: `flood-${randomUUID()}@zevra.test`, password: 'Flood-Pass-123' }),
        });
        await res.arrayBuffer();
        signUps[res.status] = (signUps[res.status] ?? 0) + 1;
      }),
    ),
  ];
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  running = false;
  await Promise.all(loops);
  const elapsed = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);

  console.log(`\n${phase} (database: ${backend.kind}, ${seconds} s)`);
  console.log(
    `signed-in users (${signedInUsers}): ${(latencies.length / elapsed).toFixed(1)} answers/s, ` +
      `p50 ${percentile(latencies, 50).toFixed(0)} ms, p99 ${percentile(latencies, 99).toFixed(0)} ms`,
  );
  console.log(`anonymous sign-ins (${anonymousCallers} at a time): ${JSON.stringify(anonymous)}`);
  console.log(`sign-ups (${signUpCallers} at a time): ${JSON.stringify(signUps)}`);

  // Planned dates in a coach's own zone, and a list of made-up client ids.
  const planner = coaches[0] as Coach;
  await fetch(`${url}/rest/v1/coach_insights_preferences`, {
    method: 'POST',
    headers: { ...headersOf(planner), prefer: 'resolution=merge-duplicates' },
    body: JSON.stringify({ coach_id: planner.id, time_zone: 'America/New_York' }),
  });
  const clients = (await (
    await fetch(`${url}/rest/v1/students?select=id&limit=1`, { headers: headersOf(planner) })
  ).json()) as { id: string }[];
  const dates = Array.from({ length: 1000 }, (_, i) =>
    new Date(Date.UTC(2027, 0, 1) + i * 86_400_000).toISOString(),
  );
  const rpc = async (name: string, args: Record<string, unknown>) => {
    const t = performance.now();
    const res = await fetch(`${url}/rest/v1/rpc/${name}`, {
      method: 'POST',
      headers: headersOf(planner),
      body: JSON.stringify(args),
    });
    await res.arrayBuffer();
    return `${res.status} in ${(performance.now() - t).toFixed(0)} ms`;
  };
  const template = {
    p_name: 'Load template',
    p_notes: '',
    p_protocol: {},
    p_exercises: [{ exercise_name: 'Squat', order_index: 0 }],
    p_assignment_notes: '',
  };
  console.log(
    `template with 1,000 dates in America/New_York: ${await rpc('create_training_template_atomic', {
      ...template,
      p_student_ids: clients.map((c) => c.id),
      p_scheduled_dates: dates,
    })}`,
  );
  console.log(
    `template for 5,000 made-up client ids: ${await rpc('create_training_template_atomic', {
      ...template,
      p_student_ids: Array.from({ length: 5000 }, () => randomUUID()),
      p_scheduled_dates: dates.slice(0, 1),
    })}`,
  );
  backend.stop();
}

async function main() {
  await run('with the per-address limits', {});
  // Lifted, every sign-in and sign-up reaches the password hash: this shows the worker pool alone.
  await run('with the per-address limits lifted', { anonymousRequestsPerMinute: 1e9, signUpsPerHour: 1e9 });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
