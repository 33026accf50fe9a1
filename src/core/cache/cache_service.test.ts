import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { BoxStore } from '../../platform/boxes';
import { TimeoutError, withTimeout } from '../../platform/timeouts/with_timeout';

async function freshCache(makeStore: (boxes: typeof import('../../platform/boxes')) => BoxStore) {
  vi.resetModules();
  const boxes = await import('../../platform/boxes');
  const store = makeStore(boxes);
  const openBox = vi.fn((name: string) => store.openBox(name));
  boxes.setBoxStoreForTesting({ openBox });
  const { CacheService } = await import('./cache_service');
  return { CacheService, openBox };
}

// The first load of the modules is slow on a busy machine; keep it out of each test's time.
beforeAll(async () => {
  await freshCache((b) => b.createMemoryBoxStore());
}, 60_000);

describe('CacheService', () => {
  it('opens the four boxes once and then reports ready', async () => {
    const { CacheService, openBox } = await freshCache((b) => b.createMemoryBoxStore());
    expect(CacheService.isReady).toBe(false);
    expect(() => CacheService.app).toThrow(/not open/);
    await CacheService.init();
    expect(CacheService.isReady).toBe(true);
    expect(openBox.mock.calls.map(([name]) => name).sort()).toEqual([
      'app',
      'evaluations',
      'reports',
      'students',
    ]);
    expect(
      [CacheService.students, CacheService.evaluations, CacheService.reports, CacheService.app].map(
        (b) => b.name,
      ),
    ).toEqual(['students', 'evaluations', 'reports', 'app']);
    await CacheService.init();
    expect(openBox).toHaveBeenCalledTimes(4);
  });

  it('stays not ready when the boxes cannot be opened', async () => {
    const { CacheService } = await freshCache((b) => b.createFailingBoxStore('disk full'));
    await expect(CacheService.init()).rejects.toThrow('disk full');
    expect(CacheService.isReady).toBe(false);
    expect(() => CacheService.students).toThrow(/not open/);
  });

  it('turns ready when a slow open ends after its caller stopped waiting', async () => {
    const { CacheService } = await freshCache((b) => b.createDelayedBoxStore(b.createMemoryBoxStore(), 80));
    await expect(withTimeout(CacheService.init(), 10, 'CacheService.init')).rejects.toThrow(TimeoutError);
    expect(CacheService.isReady).toBe(false);
    await vi.waitFor(() => expect(CacheService.isReady).toBe(true));
    expect(CacheService.app.name).toBe('app');
  });
});
