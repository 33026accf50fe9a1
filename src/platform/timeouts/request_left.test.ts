import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLeftSignal } from './request_left';

describe('requestLeftSignal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => {
      done = true;
    });
    return () => done;
  };

  it('resolves a task after the request is sent, not within the same task', async () => {
    const signal = requestLeftSignal(150);
    const done = settled(signal.left);
    signal.sent();
    await Promise.resolve();
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it('resolves at its limit when nothing is sent, and a late or second send changes nothing', async () => {
    const signal = requestLeftSignal(150);
    const done = settled(signal.left);
    await vi.advanceTimersByTimeAsync(149);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
    signal.sent();
    signal.sent();
    await vi.advanceTimersByTimeAsync(0);
    await expect(signal.left).resolves.toBeUndefined();
  });
});
