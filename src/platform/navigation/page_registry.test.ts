/*
 * Checks both ways an opening can meet the page table: it resolves once loaders are registered,
 * even if it came first, and it rejects with the page's name when the wait runs out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The table is module state: each case starts from a module nobody has registered with.
async function freshRegistry() {
  vi.resetModules();
  return import('./page_registry');
}

const stubPages = (tag: string) => ({
  clientPage: async () => ({ tag }) as never,
  clientPeriodizationPage: async () => ({ tag: `${tag}-plan` }) as never,
});

afterEach(() => {
  vi.useRealTimers();
});

describe('page registry', () => {
  it('loads a registered page, and an opening that comes before the registration waits for it', async () => {
    const registry = await freshRegistry();
    const early = registry.loadRegisteredPage('clientPage');
    registry.registerPages(stubPages('app'));
    await expect(early).resolves.toEqual({ tag: 'app' });
    await expect(registry.loadRegisteredPage('clientPeriodizationPage')).resolves.toEqual({
      tag: 'app-plan',
    });
  });

  it('names the page when no entry ever registers it', async () => {
    vi.useFakeTimers();
    const registry = await freshRegistry();
    const opening = registry.loadRegisteredPage('clientPage');
    // The rejection is expected before the clock moves, because the promise rejects while the
    // timers advance and would count as unhandled without a handler.
    const outcome = expect(opening).rejects.toThrow('The page "clientPage" is not registered');
    // As long as the registry's own wait, so its timeout fires without real waiting.
    await vi.advanceTimersByTimeAsync(15_000);
    await outcome;
  });
});
