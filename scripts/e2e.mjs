// Browser tests against the server npm start runs.
// With --build the app and the fixture pages are built into a folder of this run's own, so that parallel
// runs never overwrite each other's build. Without it dist/ is used, rebuilt first when missing or older
// than the sources (so a stale build is never tested).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, statSync } from 'node:fs';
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

/** The newest modification time of the files under the folders and files given. */
const newestMtime = (paths) => {
  let newest = 0;
  const visit = (path) => {
    const stat = statSync(path, { throwIfNoEntry: false });
    if (!stat) return;
    if (stat.isDirectory()) {
      for (const name of readdirSync(path)) visit(join(path, name));
    } else if (stat.mtimeMs > newest) newest = stat.mtimeMs;
  };
  for (const path of paths) visit(path);
  return newest;
};

const distIsCurrent = () =>
  existsSync('dist/index.html') &&
  statSync('dist/index.html').mtimeMs >= newestMtime(['src', 'public', 'index.html', 'vite.config.ts']);

let root = resolve('.');
if (wantsBuild || !distIsCurrent()) {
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
