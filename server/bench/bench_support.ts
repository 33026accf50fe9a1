import { randomBytes, randomUUID } from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import type { RunningBackend } from '../backend';
import { loadConfig, type ServerConfig } from '../core/config';
import { serverClient } from '../functions/server_clients';

/** A throw-away backend on a free port, in memory unless DATABASE_URL is set, with fresh secrets. */
export function benchServerConfig(overrides: Partial<ServerConfig> = {}): ServerConfig {
  return loadConfig(process.env, {
    port: 0,
    inMemory: !process.env.DATABASE_URL,
    distDir: null,
    serviceKey: `sb_secret_bench_${randomBytes(8).toString('hex')}`,
    jwtSecret: randomBytes(32).toString('base64url'),
    publicUrl: 'http://127.0.0.1:0',
    ...overrides,
  });
}

export interface RunFigures {
  medianMs: number;
  meanMs: number;
  maxMs: number;
}

/** Times `run` `iterations` times after `warmup` untimed runs. */
export async function measureRuns(
  run: () => Promise<unknown>,
  iterations: number,
  warmup: number,
): Promise<RunFigures> {
  for (let i = 0; i < warmup; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const t = performance.now();
    await run();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return {
    medianMs: times[Math.floor(times.length / 2)],
    meanMs: times.reduce((sum, t) => sum + t, 0) / times.length,
    maxMs: times[times.length - 1],
  };
}

export interface BenchCoach {
  readonly userId: string;
  /** Signed in as the coach, with the publishable key. */
  readonly client: SupabaseClient;
}

/** A new coach account on the bench's backend, and a client signed in as it. */
export async function createBenchCoach(backend: RunningBackend, config: ServerConfig): Promise<BenchCoach> {
  const email = `bench-${randomUUID()}@zevra.test`;
  const password = `Pw-${randomUUID()}-A1`;
  const admin = serverClient(backend.url, config.serviceKey);
  const created = await admin.auth.admin.createUser({
    email,
    password,
    email_confirm: true,
    app_metadata: { role: 'coach' },
  });
  if (created.error || !created.data.user) throw created.error ?? new Error('no user');
  const client = serverClient(backend.url, config.publishableKey);
  const signedIn = await client.auth.signInWithPassword({ email, password });
  if (signedIn.error) throw signedIn.error;
  return { userId: created.data.user.id, client };
}
