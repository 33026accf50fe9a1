/**
 * The backend of `bench:load` in a process of its own, so the load the bench makes is not counted against the
 * server's thread. Settings come as JSON in BENCH_SERVER_SETTINGS; the address and service key go to stdout.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBackend } from '../backend';
import { benchServerConfig } from './bench_support';

const settings = JSON.parse(process.env.BENCH_SERVER_SETTINGS ?? '{}') as Record<string, number>;
const backend = await startBackend(
  benchServerConfig({ dataDir: mkdtempSync(join(tmpdir(), 'zevra-load-bench-')), ...settings }),
);
console.log(
  JSON.stringify({ url: backend.url, serviceKey: backend.config.serviceKey, kind: backend.db.kind }),
);
