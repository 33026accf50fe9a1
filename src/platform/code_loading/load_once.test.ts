/*
 * Checks that calls share a pending or successful load, and that a failed one is given up so the
 * next call starts afresh.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares one load between calls, and loads again after a failure', async () => {
    const outcomes: (() => Promise<string>)[] = [
      () => Promise.reject(new Error('chunk missing')),
      () => Promise.resolve('module'),
    ];
    let calls = 0;
    // `calls` both counts the loads and picks the outcome; a third load would find none and throw.
    const load = loadOnce(() => outcomes[calls++]());

    const [first, second] = [load(), load()];
    await expect(first).rejects.toThrow('chunk missing');
    await expect(second).rejects.toThrow('chunk missing');
    expect(calls).toBe(1);

    await expect(load()).resolves.toBe('module');
    await expect(load()).resolves.toBe('module');
    expect(calls).toBe(2);
  });
});
