import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  zevraBuildNumber: number;
};

// Ionic's packages don't declare themselves side-effect free; without this every component is bundled.
const ionicSideEffectFree = (id: string) =>
  !/[\\/]node_modules[\\/]@ionic[\\/](react|core[\\/]components)[\\/]/.test(id);

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.zevraBuildNumber),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      treeshake: { moduleSideEffects: ionicSideEffectFree },
    },
  },
  server: { port: 5173, proxy: { '^/(rest|auth|storage|functions)/v1': 'http://127.0.0.1:8787' } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'supabase/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['server/testing/global_setup.ts'],
    testTimeout: 20000,
    hookTimeout: 60000,
  },
});
