// Measures the client list with 1,000 clients in a real browser against the local backend, alone on
// the machine, and fails when a keystroke's filtering or the scrolling misses the frame budget.
// Usage: node scripts/bench_client_list.mjs   (prints "client list figures: {...}")
import { spawnSync } from 'node:child_process';

const result = spawnSync('node', ['scripts/e2e.mjs', '--build', 'e2e/clients_performance.e2e.ts'], {
  stdio: 'inherit',
  env: { ...process.env, ZEVRA_CLIENT_LIST_BENCH: 'strict' },
});
process.exit(result.status ?? 1);
