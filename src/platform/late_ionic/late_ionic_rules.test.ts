import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The toolkit's React package is one module in the first screen's bundle: any component imported from it
// lands on the sign-in page. Only these may be; the rest go through this folder's late wrappers.
const firstScreenComponents = new Set([
  'IonApp',
  'IonLoading',
  'IonModal',
  'IonPage',
  'IonRippleEffect',
  'IonSpinner',
  'IonToast',
  'setupIonicReact',
]);

const srcRoot = join(import.meta.dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function toolkitValueImports(source: string): string[] {
  const names: string[] = [];
  for (const match of source.matchAll(/import\s*(type\s*)?\{([^}]*)\}\s*from\s*'@ionic\/react'/g)) {
    if (match[1]) continue;
    for (const part of match[2].split(',')) {
      const name = part.trim();
      if (name !== '' && !name.startsWith('type ')) names.push(name);
    }
  }
  return names;
}

describe('toolkit components on the first screen', () => {
  it('are only the ones the sign-in page draws; later screens use the late wrappers', () => {
    const offending = sourceFiles(srcRoot).flatMap((file) =>
      toolkitValueImports(readFileSync(file, 'utf8'))
        .filter((name) => !firstScreenComponents.has(name))
        .map((name) => `${relative(srcRoot, file)}: ${name}`),
    );
    expect(offending).toEqual([]);
  });
});
