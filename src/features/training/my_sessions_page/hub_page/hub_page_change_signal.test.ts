import { beforeAll, describe, expect, it } from 'vitest';
import { CacheService } from '../../../../core/cache/cache_service';
import { createMemoryBoxStore, setBoxStoreForTesting } from '../../../../platform/boxes';
import { HubChangeSignal, SESSIONS_CHANGED_KEY } from './hub_page_change_signal';

describe('the hub’s change signal', () => {
  beforeAll(async () => {
    setBoxStoreForTesting(createMemoryBoxStore());
    await CacheService.init();
  });

  it('reloads once per change made elsewhere, write or deletion, and never for its own writes', async () => {
    const signal = new HubChangeSignal();
    let reloads = 0;
    const stop = signal.watch(() => {
      reloads += 1;
    });

    await signal.notify(new Date(2026, 2, 29, 1, 30, 5, 120));
    expect(reloads).toBe(0);
    // Local time without a zone: the day Lisbon moves its clocks keeps the wall-clock text.
    expect(CacheService.app.get(SESSIONS_CHANGED_KEY)).toMatch(/^2026-03-29T01:30:05\.120/);

    await CacheService.app.put(SESSIONS_CHANGED_KEY, 'elsewhere');
    await CacheService.app.delete(SESSIONS_CHANGED_KEY);
    expect(reloads).toBe(2);

    // Two own writes in a row are both absorbed; the next outside one still counts.
    await Promise.all([signal.notify(), signal.notify()]);
    await CacheService.app.put(SESSIONS_CHANGED_KEY, 'again');
    expect(reloads).toBe(3);

    stop();
    await CacheService.app.put(SESSIONS_CHANGED_KEY, 'after the page closed');
    expect(reloads).toBe(3);
  });
});
