// The import check of `npm test` (`npm run layers`): the layers of src/ and import circles, as
// .dependency-cruiser.cjs gives them, and two things its rules cannot say on their own:
// - every exception listed in .dependency-cruiser-exceptions.cjs still names an import that exists, so an
//   entry left behind cannot keep a door open for a later import;
// - a feature's root file that passes on a screen module (`export … from './screen/…'`) is that screen module
//   to the importers of other features.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const exceptions = require('../.dependency-cruiser-exceptions.cjs');
const { SHARED_PARTS } = exceptions;
const KNOWN_SCREEN_IMPORTS = [...exceptions.KNOWN_SCREEN_IMPORTS, ...exceptions.DRAWN_IN_PLACE];

const run = spawnSync('npx', ['depcruise', 'src', 'server', '--output-type', 'json'], {
  encoding: 'utf8',
  maxBuffer: 512 * 1024 * 1024,
});
if (!run.stdout) {
  process.stderr.write(run.stderr || 'depcruise printed nothing\n');
  process.exit(run.status || 1);
}
const result = JSON.parse(run.stdout);

const problems = result.summary.violations
  .filter((v) => v.rule.severity === 'error')
  .map((v) => {
    const rule = result.summary.ruleSetUsed?.forbidden?.find((r) => r.name === v.rule.name);
    const cycle = v.cycle?.length ? `\n    via ${v.cycle.map((c) => c.name ?? c).join(' → ')}` : '';
    return `${v.rule.name}: ${v.from} → ${v.to}${cycle}${rule?.comment ? `\n    ${rule.comment}` : ''}`;
  });

const imports = new Map();
for (const module of result.modules) {
  imports.set(module.source, module.dependencies);
}
const hasImport = (from, to) => (imports.get(from) ?? []).some((d) => d.resolved === to);

for (const [from, to] of KNOWN_SCREEN_IMPORTS) {
  if (!hasImport(from, to)) {
    problems.push(
      `stale-screen-import-exception: ${from} → ${to}\n    No such import any more: drop the entry from .dependency-cruiser-exceptions.cjs.`,
    );
  }
}

const featureOf = (path) => path.split('/').slice(0, 3).join('/');
const isFeatureRoot = (path) => /^src\/features\/[^/]+\/[^/]+$/.test(path);
const isScreenModule = (path) =>
  /^src\/features\/[^/]+\/[^/]+\//.test(path) &&
  !/\/push_[^/]+$/.test(path) &&
  !path.includes('/testing/') &&
  !SHARED_PARTS.some((folder) => path.startsWith(`src/features/${folder}/`));
const isTest = (path) => /\.test\.tsx?$/.test(path) || path.includes('/testing/');
const known = new Set(KNOWN_SCREEN_IMPORTS.map(([from, to]) => `${from} ${to}`));

for (const [root, dependencies] of imports) {
  if (!isFeatureRoot(root)) continue;
  const passedOn = dependencies
    .filter((d) => d.dependencyTypes.includes('export') && isScreenModule(d.resolved))
    .filter((d) => featureOf(d.resolved) === featureOf(root))
    .map((d) => d.resolved);
  if (passedOn.length === 0) continue;
  for (const [from, fromDependencies] of imports) {
    if (!from.startsWith('src/features/') || featureOf(from) === featureOf(root) || isTest(from)) continue;
    if (!fromDependencies.some((d) => d.resolved === root)) continue;
    for (const screen of passedOn) {
      if (known.has(`${from} ${screen}`)) continue;
      problems.push(
        `feature-screen-through-root: ${from} → ${root} → ${screen}\n    A root file that passes on a screen module is that screen module: move what is shared to the root itself (docs/structure.md).`,
      );
    }
  }
}

if (problems.length > 0) {
  process.stderr.write(
    `${problems.map((p) => `  ✖ ${p}`).join('\n')}\n\n${problems.length} import problem(s)\n`,
  );
  process.exit(1);
}
process.stdout.write(`✔ imports: ${result.summary.totalCruised} modules, layers and circles hold\n`);
