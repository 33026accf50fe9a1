import 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startBackend, type RunningBackend } from '../backend';
import { DEFAULT_PUBLISHABLE_KEY, loadConfig } from '../core/config';

declare module 'vitest' {
  export interface ProvidedContext {
    backend: {
      url: string;
      publishableKey: string;
      serviceKey: string;
      jwtSecret: string;
      databaseKind: string;
    };
  }
}

let backend: RunningBackend | null = null;
let dataDir: string | null = null;

/** One backend per test run on a fresh database; tests keep apart by creating their own users. */
export async function setup(project: TestProject) {
  process.env.ZEVRA_PASSWORD_HASH_COST ??= '4';
  // Stored files and lock files of a test run go to a folder of its own, never the project's .data.
  dataDir = mkdtempSync(join(tmpdir(), 'zevra-test-'));
  const config = loadConfig(process.env, {
    port: 0,
    dataDir,
    inMemory: !process.env.DATABASE_URL,
    distDir: null,
    serveFixtures: true,
    // Every test signs in from the same loopback address; the per-address limit has its own test.
    signInAddressFailureLimit: 10_000,
    // Likewise for anonymous requests and sign-ups; their limits have their own tests.
    anonymousRequestsPerMinute: 1_000_000,
    signUpsPerHour: 1_000_000,
    signedInRequestsPerMinute: 1_000_000,
    signedInAddressRequestsPerMinute: 1_000_000,
    serviceKey: `sb_secret_test_${Math.random().toString(36).slice(2)}`,
    jwtSecret: `test-secret-${Math.random().toString(36).slice(2)}-${Date.now()}`,
    publicUrl: 'http://127.0.0.1:0',
    extraMigrationsDirs: [resolve(import.meta.dirname, 'fixtures')],
    extraFunctionsDirs: [resolve(import.meta.dirname, 'fixture_functions')],
  });
  backend = await startBackend(config);
  project.provide('backend', {
    url: backend.url,
    publishableKey: DEFAULT_PUBLISHABLE_KEY,
    serviceKey: config.serviceKey,
    // Only tests get the signing secret, to mint tokens for users they make up.
    jwtSecret: config.jwtSecret,
    databaseKind: backend.db.kind,
  });
}

export async function teardown() {
  await backend?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}
