import { defineConfig, mergeConfig } from 'vitest/config';
import e2e from './vitest.e2e.config';

// Browser benchmarks: the browser suite's set-up, run alone on the machine, never by `npm test`.
export default mergeConfig(
  e2e,
  defineConfig({
    test: { include: ['e2e/bench/**/*.bench.ts'], fileParallelism: false, testTimeout: 300000 },
  }),
);
