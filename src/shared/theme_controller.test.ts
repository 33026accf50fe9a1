/*
 * Tests how the theme mode is loaded, changed and stored, against a memory store. The controller
 * is a singleton held in a static field, so each test loads the modules afresh to start from
 * `classic` with no subscribers.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

async function freshTheme({ openBoxes = true } = {}) {
  // Must precede the imports: they then evaluate new module instances, and the controller and the
  // test share the same new `CacheService`.
  vi.resetModules();
  const boxes = await import('../platform/boxes');
  boxes.setBoxStoreForTesting(boxes.createMemoryBoxStore());
  const { CacheService } = await import('../core/cache/cache_service');
  const { DrimThemeController } = await import('./theme_controller');
  if (openBoxes) await CacheService.init();
  return { CacheService, controller: DrimThemeController.instance };
}

// The first load of the modules is slow on a busy machine; keep it out of each test's time.
beforeAll(async () => {
  await freshTheme();
}, 60_000);

describe('DrimThemeController', () => {
  // The stored text is compared exactly, without trimming or case folding, so 'TECH' and ' tech'
  // fall back to `classic`, as does an absent entry.
  it.each([
    { stored: 'tech', mode: 'tech' },
    { stored: 'classic', mode: 'classic' },
    { stored: 'TECH', mode: 'classic' },
    { stored: ' tech', mode: 'classic' },
    { stored: undefined, mode: 'classic' },
  ])('reads a stored $stored as $mode', async ({ stored, mode }) => {
    const { CacheService, controller } = await freshTheme();
    if (stored !== undefined) await CacheService.app.put('coach_theme_mode', stored);
    await controller.load();
    expect(controller.value).toBe(mode);
  });

  it('publishes and writes a real change only', async () => {
    const { CacheService, controller } = await freshTheme();
    // The spy still calls the real `put`, so the reads below see what was stored.
    const put = vi.spyOn(CacheService.app, 'put');
    const changes = vi.fn();
    controller.subscribe(changes);
    await controller.setMode('tech');
    // Equal to the current value, so `setMode` returns before it notifies or writes; both counts
    // stay at 1.
    await controller.setMode('tech');
    expect(put).toHaveBeenCalledTimes(1);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(CacheService.app.get('coach_theme_mode')).toBe('tech');
    await controller.setMode('classic');
    expect(CacheService.app.get('coach_theme_mode')).toBe('classic');
  });

  // `setMode` assigns the value before it awaits the write. A failed write rejects, but the new
  // mode stays in memory and is not rolled back.
  it('fails to store without open boxes, after the new mode is already shown', async () => {
    const { controller } = await freshTheme({ openBoxes: false });
    await expect(controller.setMode('tech')).rejects.toThrow(/not open/);
    expect(controller.value).toBe('tech');
  });
});
