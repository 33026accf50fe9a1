// Browser tests against the server npm start runs.
// With --build (or no dist/ yet) the app and the fixture pages are built into a folder of this run's own,
// so that parallel runs never overwrite each other's build.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const args = process.argv.slice(2);
const wantsBuild = args.includes('--build');
// --bench runs the browser benchmarks of e2e/bench/ instead of the tests.
const config = args.includes('--bench') ? 'vitest.bench_browser.config.ts' : 'vitest.e2e.config.ts';
const rest = args.filter((a) => a !== '--build' && a !== '--bench');

const run = (cmd, cmdArgs) => {
  const r = spawnSync(cmd, cmdArgs, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

let root = resolve('.');
if (wantsBuild || !existsSync('dist/index.html')) {
  root = wantsBuild ? mkdtempSync(join(tmpdir(), 'zevra-build-')) : root;
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', join(root, 'dist'), '--emptyOutDir']);
}
run('npx', [
  'vite',
  'build',
  '--config',
  'vite.fixtures.config.ts',
  '--logLevel',
  'warn',
  '--outDir',
  join(root, 'dist-fixtures'),
  '--emptyOutDir',
]);
const r = spawnSync('npx', ['vitest', 'run', '--config', config, ...rest], {
  stdio: 'inherit',
  env: { ...process.env, ZEVRA_DIST_DIR: join(root, 'dist') },
});
process.exit(r.status ?? 1);
