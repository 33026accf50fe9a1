// Fails when the sign-in page's script passes its budget: what dist/index.html loads before the first
// paint (its module entries, its modulepreloads and everything they import statically), gzipped as the
// server sends it. Lazy `import()` chunks load after the page is up and are left out. A size, not a time:
// the same build gives the same figure. Run after `vite build`.
// Usage: node scripts/check_sign_in_budget.mjs [dist folder]
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// The budget in gzipped kB (1 kB = 1000 bytes). The Ionic rewrites in vite.config.ts keep the entry
// under it; an upgrade that undoes them shows here first.
const BUDGET_KB = 120;

const dist = resolve(process.argv[2] ?? 'dist');
const indexFile = join(dist, 'index.html');
if (!existsSync(indexFile)) {
  console.error(`sign-in budget: ${relative(process.cwd(), indexFile)} is missing; run the build first`);
  process.exit(1);
}
const html = readFileSync(indexFile, 'utf8');

const attribute = (tag, name) => tag.match(new RegExp(`\\s${name}\\s*=\\s*["']([^"']+)["']`))?.[1] ?? null;
const tags = (name) => html.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];
const isModuleScript = (tag) => attribute(tag, 'type') === 'module' && attribute(tag, 'src') !== null;
const isModulePreload = (tag) => attribute(tag, 'rel') === 'modulepreload';

const fileOf = (url) => join(dist, url.replace(/^\//, '').split(/[?#]/)[0]);
const roots = [
  ...tags('script')
    .filter(isModuleScript)
    .map((tag) => fileOf(attribute(tag, 'src'))),
  ...tags('link')
    .filter(isModulePreload)
    .map((tag) => fileOf(attribute(tag, 'href'))),
];
if (roots.length === 0) {
  console.error('sign-in budget: dist/index.html loads no module script');
  process.exit(1);
}

// Static imports and re-exports of a built chunk: `import{a}from"./x.js"`, `import"./x.js"`,
// `export*from"./x.js"`. A lazy `import("./x.js")` has a parenthesis after `import` and does not match.
const staticImport =
  /(?:^|[;\s}])(?:import|export)\s*(?:(?:[\w$]+\s*,?\s*)?(?:\*\s*as\s+[\w$]+|\*|\{[^}]*\})?\s*from\s*)?["'](\.{1,2}\/[^"']+)["']/g;

const loaded = new Set();
const pending = [...roots];
while (pending.length > 0) {
  const file = pending.pop();
  if (loaded.has(file)) continue;
  if (!existsSync(file)) {
    console.error(`sign-in budget: ${relative(dist, file)} is loaded by the page but missing from the build`);
    process.exit(1);
  }
  loaded.add(file);
  const code = readFileSync(file, 'utf8');
  for (const match of code.matchAll(staticImport)) pending.push(resolve(dirname(file), match[1]));
}

// Scripts written into the page itself run before the first paint as well.
const inline = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)]
  .filter(
    ([, attributes, body]) =>
      !/\ssrc\s*=/.test(attributes) &&
      !/type=["']application\/(ld\+)?json/.test(attributes) &&
      body.trim() !== '',
  )
  .map(([, , body], index) => ({ name: `index.html script ${index + 1}`, body: Buffer.from(body) }));

const gzipped = (bytes) => gzipSync(bytes, { level: 9 }).byteLength;
const sizes = [
  ...[...loaded].map((file) => ({ name: relative(dist, file), bytes: gzipped(readFileSync(file)) })),
  ...inline.map(({ name, body }) => ({ name, bytes: gzipped(body) })),
].sort((a, b) => b.bytes - a.bytes);
const totalKb = sizes.reduce((sum, { bytes }) => sum + bytes, 0) / 1000;
const list = sizes.map(({ name, bytes }) => `${name} ${(bytes / 1000).toFixed(1)} kB`).join(', ');
const verdict = `${totalKb.toFixed(1)} kB gzipped JS before first paint (budget ${BUDGET_KB} kB): ${list}`;
if (totalKb > BUDGET_KB) {
  console.error(`sign-in budget exceeded: ${verdict}`);
  process.exit(1);
}
console.log(`sign-in page: ${verdict}`);
