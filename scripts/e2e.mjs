// Browser tests against the server npm start runs; expects a fresh build in dist/.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('dist/index.html')) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const fixtures = spawnSync(
  'npx',
  ['vite', 'build', '--config', 'vite.fixtures.config.ts', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
  },
);
if (fixtures.status !== 0) process.exit(fixtures.status ?? 1);
const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
