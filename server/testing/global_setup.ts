import 'vitest';
import type { TestProject } from 'vitest/node';
import { startBackend, type RunningBackend } from '../backend';
import { DEFAULT_PUBLISHABLE_KEY, loadConfig } from '../core/config';

declare module 'vitest' {
  export interface ProvidedContext {
    backend: { url: string; publishableKey: string; serviceKey: string; databaseKind: string };
  }
}

let backend: RunningBackend | null = null;

/** One backend per test run on a fresh database; tests keep apart by creating their own users. */
export async function setup(project: TestProject) {
  const config = loadConfig(process.env, {
    port: 0,
    inMemory: !process.env.DATABASE_URL,
    distDir: null,
    serviceKey: `sb_secret_test_${Math.random().toString(36).slice(2)}`,
    jwtSecret: `test-secret-${Math.random().toString(36).slice(2)}-${Date.now()}`,
    publicUrl: 'http://127.0.0.1:0',
  });
  backend = await startBackend(config);
  project.provide('backend', {
    url: backend.url,
    publishableKey: DEFAULT_PUBLISHABLE_KEY,
    serviceKey: config.serviceKey,
    databaseKind: backend.db.kind,
  });
}

export async function teardown() {
  await backend?.close();
}
