import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The publishable key the app is built with; the local backend accepts it as the anonymous `apikey`. */
export const DEFAULT_PUBLISHABLE_KEY = 'sb_publishable_Tq8mW2xRc7nB5eZs0KaLhN_UoyPd6Fw';

export interface ServerConfig {
  port: number;
  host: string;
  /** Folder holding the embedded database, stored files, the outbox and the secrets file. */
  dataDir: string;
  /** When set, PostgreSQL is used instead of the embedded database. */
  databaseUrl: string | null;
  /** `memory://` runs the embedded database without files (tests). */
  inMemory: boolean;
  publishableKey: string;
  serviceKey: string;
  jwtSecret: string;
  /** Built app served at `/`; absent in tests. */
  distDir: string | null;
  migrationsDir: string;
  /** Extra schema folders applied after the migrations (test fixtures only). */
  extraMigrationsDirs: string[];
  /** Server functions, one folder per function holding `index.ts`. */
  functionsDir: string;
  /** Further function folders searched after `functionsDir` (test fixtures only). */
  extraFunctionsDirs: string[];
  /** Serves the browser-test fixture pages under /__fixtures/ (never in a normal start). */
  serveFixtures: boolean;
  /** Public address of this server, as the app and signed URLs see it. */
  publicUrl: string;
  /** Largest request body on /rest/v1, /auth/v1 and /functions/v1, in bytes. */
  maxBodyBytes: number;
  /** Failed password sign-ins allowed per account, and per client address, within the window. */
  signInFailureLimit: number;
  signInAddressFailureLimit: number;
  signInFailureWindowSeconds: number;
  /** Requests without a signed-in user allowed per client address each minute. */
  anonymousRequestsPerMinute: number;
  /** Sign-ups allowed per client address each hour. */
  signUpsPerHour: number;
  /** Signed-in requests allowed per account, and per client address, each minute. */
  signedInRequestsPerMinute: number;
  signedInAddressRequestsPerMinute: number;
  /** Longest statement of a signed-in caller's request, in milliseconds, on either database. */
  statementTimeoutMs: number;
}

/** A positive whole number from a setting, or the default when unset or not one. */
function positiveSetting(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

interface StoredSecrets {
  jwtSecret: string;
  serviceKey: string;
}

const projectRoot = resolve(import.meta.dirname, '..', '..');

/** Secrets come from settings; when unset they are generated once into a file only the owner can read. */
function loadSecrets(dataDir: string, env: NodeJS.ProcessEnv, persist: boolean): StoredSecrets {
  const fromEnv = { jwtSecret: env.ZEVRA_JWT_SECRET, serviceKey: env.ZEVRA_SERVICE_KEY };
  if (fromEnv.jwtSecret && fromEnv.serviceKey) return fromEnv as StoredSecrets;
  const file = join(dataDir, 'secrets.json');
  let stored: Partial<StoredSecrets> = {};
  if (persist && existsSync(file)) stored = JSON.parse(readFileSync(file, 'utf8')) as Partial<StoredSecrets>;
  const secrets: StoredSecrets = {
    jwtSecret: fromEnv.jwtSecret ?? stored.jwtSecret ?? randomBytes(48).toString('base64url'),
    serviceKey:
      fromEnv.serviceKey ?? stored.serviceKey ?? `sb_secret_${randomBytes(24).toString('base64url')}`,
  };
  if (persist && (stored.jwtSecret !== secrets.jwtSecret || stored.serviceKey !== secrets.serviceKey)) {
    mkdirSync(dataDir, { recursive: true });
    writeFileSync(file, JSON.stringify(secrets), { mode: 0o600 });
    chmodSync(file, 0o600);
  }
  return secrets;
}

export function loadConfig(
  env: NodeJS.ProcessEnv = process.env,
  overrides: Partial<ServerConfig> = {},
): ServerConfig {
  const port = overrides.port ?? Number(env.PORT ?? 8787);
  const host = overrides.host ?? env.HOST ?? '127.0.0.1';
  const dataSetting = overrides.dataDir ?? env.ZEVRA_DATA_DIR ?? '.data';
  const inMemory = overrides.inMemory ?? dataSetting === 'memory://';
  const dataDir =
    dataSetting === 'memory://' ? resolve(projectRoot, '.data', 'memory') : resolve(dataSetting);
  const secrets = loadSecrets(dataDir, env, !inMemory);
  const distDir =
    overrides.distDir === undefined
      ? resolve(env.ZEVRA_DIST_DIR ?? resolve(projectRoot, 'dist'))
      : overrides.distDir;
  return {
    port,
    host,
    dataDir,
    inMemory,
    databaseUrl: overrides.databaseUrl === undefined ? (env.DATABASE_URL ?? null) : overrides.databaseUrl,
    publishableKey: env.ZEVRA_PUBLISHABLE_KEY ?? DEFAULT_PUBLISHABLE_KEY,
    serviceKey: overrides.serviceKey ?? secrets.serviceKey,
    jwtSecret: overrides.jwtSecret ?? secrets.jwtSecret,
    distDir,
    migrationsDir: overrides.migrationsDir ?? resolve(projectRoot, 'supabase', 'migrations'),
    extraMigrationsDirs: overrides.extraMigrationsDirs ?? [],
    functionsDir: overrides.functionsDir ?? resolve(projectRoot, 'supabase', 'functions'),
    extraFunctionsDirs: overrides.extraFunctionsDirs ?? [],
    serveFixtures: overrides.serveFixtures ?? env.ZEVRA_SERVE_FIXTURES === '1',
    publicUrl: overrides.publicUrl ?? env.ZEVRA_PUBLIC_URL ?? `http://${host}:${port}`,
    maxBodyBytes: overrides.maxBodyBytes ?? positiveSetting(env.ZEVRA_MAX_BODY_BYTES, 1024 * 1024),
    signInFailureLimit: overrides.signInFailureLimit ?? positiveSetting(env.ZEVRA_SIGN_IN_FAILURE_LIMIT, 10),
    signInAddressFailureLimit:
      overrides.signInAddressFailureLimit ?? positiveSetting(env.ZEVRA_SIGN_IN_ADDRESS_FAILURE_LIMIT, 100),
    signInFailureWindowSeconds:
      overrides.signInFailureWindowSeconds ?? positiveSetting(env.ZEVRA_SIGN_IN_FAILURE_WINDOW_SECONDS, 300),
    anonymousRequestsPerMinute:
      overrides.anonymousRequestsPerMinute ?? positiveSetting(env.ZEVRA_ANONYMOUS_REQUESTS_PER_MINUTE, 300),
    signUpsPerHour: overrides.signUpsPerHour ?? positiveSetting(env.ZEVRA_SIGN_UPS_PER_HOUR, 30),
    signedInRequestsPerMinute:
      overrides.signedInRequestsPerMinute ?? positiveSetting(env.ZEVRA_SIGNED_IN_REQUESTS_PER_MINUTE, 1200),
    signedInAddressRequestsPerMinute:
      overrides.signedInAddressRequestsPerMinute ??
      positiveSetting(env.ZEVRA_SIGNED_IN_ADDRESS_REQUESTS_PER_MINUTE, 6000),
    statementTimeoutMs: overrides.statementTimeoutMs ?? positiveSetting(env.ZEVRA_STATEMENT_TIMEOUT_MS, 8000),
  };
}
