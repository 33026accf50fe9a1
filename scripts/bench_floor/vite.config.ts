import { resolve } from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config';

// One floor page of the web benchmark per build, so it shares no chunk with anything else.
const page = process.env.BENCH_FLOOR_PAGE ?? 'bench_floor';

export default mergeConfig(
  appConfig,
  defineConfig({
    root: import.meta.dirname,
    base: `/__fixtures/${page}/`,
    build: {
      emptyOutDir: true,
      rollupOptions: { input: { [page]: resolve(import.meta.dirname, `${page}.html`) } },
    },
  }),
);
