/*
 * Pins down when a dashboard refresh may start and what a single load leaves behind. The
 * `loadAndStore` cases hand in their own load, store and replacement, so the returned record, the
 * stored records and the log line can be checked separately. The timeout case runs on fake timers,
 * which `afterEach` turns back into real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_DASHBOARD } from './dashboard_data';
import { loadAndStore, mayRefresh, WHOLE_LOAD_TIMEOUT_MS } from './dashboard_refresh';

const shown = { ...EMPTY_DASHBOARD, totalClients: 4 };
const fresh = { ...EMPTY_DASHBOARD, totalClients: 9 };

describe('the dashboard refresh', () => {
  afterEach(() => vi.useRealTimers());

  // 29,999 ms after the last start is refused and 30,000 ms is allowed, so the throttle's bound is
  // inclusive. With nothing shown, even a running load does not hold a new one back.
  it.each([
    [{ force: false, loading: true, shown: true, lastStartedAt: null, now: 0 }, false],
    [{ force: true, loading: true, shown: true, lastStartedAt: 0, now: 1 }, true],
    [{ force: false, loading: false, shown: true, lastStartedAt: 0, now: 29_999 }, false],
    [{ force: false, loading: false, shown: true, lastStartedAt: 0, now: 30_000 }, true],
    [{ force: false, loading: true, shown: false, lastStartedAt: 0, now: 1 }, true],
  ])('may start for %j: %s', (options, expected) => expect(mayRefresh(options)).toBe(expected));

  it('stores and returns a record that comes in time', async () => {
    const stored: unknown[] = [];
    const record = await loadAndStore(
      async () => fresh,
      async (r) => void stored.push(r),
      () => shown,
    );
    expect([record, stored]).toEqual([fresh, [fresh]]);
  });

  it('shows the replacement when the load fails, with nothing stored and no error', async () => {
    const store = vi.fn(async () => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const record = await loadAndStore(
      () => Promise.reject(new Error('network down')),
      store,
      () => shown,
    );
    expect(record).toBe(shown);
    expect(store).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      'Home dashboard load failed; showing cached dashboard: Error: network down',
    );
  });

  it('gives up after 7 s yet still stores the late record, ignoring a failed write', async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let finish: (value: typeof fresh) => void = () => undefined;
    const late = new Promise<typeof fresh>((resolve) => {
      finish = resolve;
    });
    const store = vi.fn(async () => {
      throw new Error('quota');
    });
    // Not awaited yet: the promise settles only once the fake clock moves, so awaiting it here
    // would hang the test.
    const waiting = loadAndStore(
      () => late,
      store,
      () => shown,
    );
    await vi.advanceTimersByTimeAsync(WHOLE_LOAD_TIMEOUT_MS);
    expect(await waiting).toBe(shown);
    expect(log).toHaveBeenCalledWith('Home dashboard load timeout; showing cached dashboard.');
    finish(fresh);
    // Lets the late handler inside `loadAndStore` run. Its `catch` swallows the quota error, which
    // would otherwise surface as an unhandled rejection.
    await vi.runAllTimersAsync();
    expect(store).toHaveBeenCalledWith(fresh);
  });
});
