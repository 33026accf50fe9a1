/*
 * Two Vite build hooks share `outDir`: the first records where the output goes, the second walks
 * that folder once the bundle is closed and compresses what passes a name and a size test.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/**
 * The end anchor keeps finished copies out: `app.js.gz` does not match, so a folder that was not
 * emptied gains no `app.js.gz.gz`.
 */
const compressible = /\.(js|css|html|svg|json|webmanifest)$/;
const smallest = 1024;

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes a `.br` and a `.gz` beside every text file of the build, so the server sends them without work. */
export function precompressPlugin() {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build' as const,
    // A relative `outDir` counts from the Vite root, not the working directory; an absolute one is
    // kept as given.
    configResolved(config: { root: string; build: { outDir: string } }) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const file of filesUnder(outDir)) {
        if (!compressible.test(file)) continue;
        const bytes = readFileSync(file);
        if (bytes.byteLength < smallest) continue;
        writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        );
      }
    },
  };
}
