import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from './vite.config';

// Pages that exist only for the browser tests; built apart so they never ship with the app.
const root = resolve(import.meta.dirname, 'e2e/fixtures');
const pages = Object.fromEntries(
  readdirSync(root)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), resolve(root, f)]),
);

export default mergeConfig(
  appConfig,
  defineConfig({
    root,
    base: '/__fixtures/',
    build: {
      outDir: resolve(import.meta.dirname, 'dist-fixtures'),
      emptyOutDir: true,
      rollupOptions: { input: pages },
    },
  }),
);
