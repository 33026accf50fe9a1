// Builds the app when what it is built from changed since the last build, then runs the local backend
// that serves it. It says which it did.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const builtPage = join('dist', 'index.html');
// Beside the packages, not in dist/, which the server serves.
const stampFile = join('node_modules', '.cache', 'zevra', 'build_stamp.json');

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

const envFiles = () => readdirSync('.').filter((name) => name === '.env' || name.startsWith('.env.'));

/** What a build is made of, in groups named as the message names them. */
const inputGroups = () => ({
  sources: { paths: ['src', 'public', 'index.html'] },
  settings: {
    paths: ['vite.config.ts', 'tsconfig.json', 'package.json', ...envFiles()],
    // The build writes these into the app.
    env: Object.keys(process.env)
      .filter((key) => key.startsWith('VITE_'))
      .sort()
      .map((key) => `${key}=${process.env[key]}`),
  },
  packages: { paths: ['package-lock.json'] },
});

function hashPaths(hash, path) {
  const stat = statSync(path, { throwIfNoEntry: false });
  if (!stat) {
    hash.update(`${path}\0missing\0`);
  } else if (stat.isDirectory()) {
    for (const name of readdirSync(path).sort()) hashPaths(hash, join(path, name));
  } else {
    hash.update(`${path}\0${stat.size}\0`);
    hash.update(readFileSync(path));
  }
}

function fingerprints() {
  const result = {};
  for (const [name, group] of Object.entries(inputGroups())) {
    const hash = createHash('sha256');
    for (const path of group.paths) hashPaths(hash, path);
    for (const line of group.env ?? []) hash.update(`${line}\0`);
    result[name] = hash.digest('hex');
  }
  return result;
}

const pageMark = () => {
  const stat = statSync(builtPage, { throwIfNoEntry: false });
  return stat ? { mtimeMs: stat.mtimeMs, size: stat.size } : null;
};

function readStamp() {
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return null;
  }
}

const listed = (names) =>
  names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;

/** Why the app must be built, or null when the build in dist/ is of exactly these inputs. */
function buildReason(current) {
  const page = pageMark();
  if (!page) return 'there is no build yet';
  const stamp = readStamp();
  if (!stamp?.inputs || !stamp.page) return 'nothing records what the existing build was made from';
  if (stamp.page.mtimeMs !== page.mtimeMs || stamp.page.size !== page.size) {
    return 'the build in dist/ was replaced by another';
  }
  const changed = Object.keys(current).filter((name) => stamp.inputs[name] !== current[name]);
  return changed.length > 0 ? `the ${listed(changed)} changed since the last build` : null;
}

if (process.env.ZEVRA_SKIP_BUILD === '1') {
  console.log('Not building the app (ZEVRA_SKIP_BUILD=1): serving dist/ as it is.');
} else {
  // Taken before the build: a change made while it runs makes the next start build again.
  const current = fingerprints();
  const reason = buildReason(current);
  if (reason === null) {
    console.log('Serving the existing build: nothing it is made from changed since it was built.');
  } else {
    console.log(`Building the app: ${reason}.`);
    run('npx', ['vite', 'build', '--logLevel', 'warn']);
    mkdirSync(dirname(stampFile), { recursive: true });
    writeFileSync(stampFile, JSON.stringify({ inputs: current, page: pageMark() }));
  }
}
run('npx', ['tsx', 'server/main.ts']);
