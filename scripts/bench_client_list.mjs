// Measures the client list: first its filtering work per key alone (times 4, beside the 4 ms
// budget), then 1,000 clients in a real browser against the local backend, alone on the machine:
// keystroke-to-change and scroll frame times beside the one-frame budget.
// Usage: node scripts/bench_client_list.mjs   (prints "client filtering at …" and "client list figures: {...}")
import { spawnSync } from 'node:child_process';

const filtering = spawnSync('npx', ['tsx', 'e2e/bench/client_filter_timing.ts'], { stdio: 'inherit' });
if (filtering.status !== 0) process.exit(filtering.status ?? 1);
const result = spawnSync(
  'node',
  ['scripts/e2e.mjs', '--build', '--bench', 'e2e/bench/client_list.bench.ts'],
  {
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
