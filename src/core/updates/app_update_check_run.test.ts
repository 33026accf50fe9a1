import { afterEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: {
    isNativePlatform: () => device.native,
    getPlatform: () => (device.native ? 'android' : 'web'),
  },
}));

async function checkWithBoxesOpen() {
  const boxes = await import('../../platform/boxes');
  boxes.setBoxStoreForTesting(boxes.createMemoryBoxStore());
  const { CacheService } = await import('../cache/cache_service');
  await CacheService.init();
  const { runAppUpdateCheck } = await import('./app_update_check_run');
  return runAppUpdateCheck;
}

describe('the update check', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { native: true, requests: 1 },
    // A web build is always the one its server serves.
    { native: false, requests: 0 },
  ])(
    'asks for the manifest only in an installed build (installed: $native)',
    async ({ native, requests }) => {
      device.native = native;
      const fetched: string[] = [];
      vi.stubGlobal('fetch', async (url: string) => {
        fetched.push(String(url));
        return new Response(JSON.stringify({ latest_build_number: 0 }));
      });
      const runAppUpdateCheck = await checkWithBoxesOpen();
      expect(await runAppUpdateCheck(() => true)).toBe('skipped');
      expect(fetched).toHaveLength(requests);
    },
  );
});
