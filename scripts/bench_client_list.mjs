// Measures the client list with 1,000 clients in a real browser against the local backend, alone on
// the machine: keystroke-to-change and scroll frame times beside the one-frame budget.
// Usage: node scripts/bench_client_list.mjs   (prints "client list figures: {...}")
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'node',
  ['scripts/e2e.mjs', '--build', '--bench', 'e2e/bench/client_list.bench.ts'],
  {
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
