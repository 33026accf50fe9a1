import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError, withTimeout } from './with_timeout';

function later<T>(ms: number, outcome: { value: T } | { error: Error }): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => ('error' in outcome ? reject(outcome.error) : resolve(outcome.value)), ms),
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('withTimeout', () => {
  it.each([
    {
      name: 'work that resolves in time',
      workMs: 999,
      outcome: { value: 'done' },
      expected: { value: 'done' },
    },
    {
      name: 'work that fails in time',
      workMs: 10,
      outcome: { error: new Error('offline') },
      expected: { error: 'offline' },
    },
    {
      name: 'work slower than the limit',
      workMs: 1001,
      outcome: { value: 'late' },
      expected: { error: 'Opening boxes timed out after 1000 ms' },
    },
    {
      name: 'work that fails after the limit',
      workMs: 5000,
      outcome: { error: new Error('late failure') },
      expected: { error: 'Opening boxes timed out after 1000 ms' },
    },
  ])('settles like the first to finish: $name', async ({ workMs, outcome, expected }) => {
    const result = withTimeout(later(workMs, outcome), 1000, 'Opening boxes').then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
    await vi.advanceTimersByTimeAsync(Math.min(workMs, 1000));
    await expect(result).resolves.toEqual(expected);
  });

  it('rejects with a TimeoutError that names the label and the limit', async () => {
    const result = withTimeout(new Promise(() => {}), 4000, 'Cache bootstrap');
    const caught = result.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(3999);
    await vi.advanceTimersByTimeAsync(1);
    const error = await caught;
    expect(error).toBeInstanceOf(TimeoutError);
    expect(error).toMatchObject({ label: 'Cache bootstrap', ms: 4000 });
  });

  it('does not resolve before the limit', async () => {
    let settled = false;
    withTimeout(new Promise(() => {}), 500, 'x').catch(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(499);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('never cancels the work: it finishes later and what it sets stays set', async () => {
    let ready = false;
    const work = later(6000, { value: null }).then(() => {
      ready = true;
    });
    const result = withTimeout(work, 4000, 'Supabase init').catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(4000);
    await expect(result).resolves.toBe('Supabase init timed out after 4000 ms');
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(ready).toBe(true);
  });

  it('lets work that fails after the limit go unnoticed by the process', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const result = withTimeout(later(2000, { error: new Error('late') }), 100, 'x').catch(
        () => 'timed out',
      );
      await vi.advanceTimersByTimeAsync(100);
      await expect(result).resolves.toBe('timed out');
      await vi.advanceTimersByTimeAsync(2000);
      vi.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
