import { describe, expect, it, vi } from 'vitest';
import { MemoryCache } from './memory_cache';

describe('MemoryCache', () => {
  it('answers a value while it is younger than the time to live, and keeps it for peeking after', () => {
    const cache = new MemoryCache<string>(1000);
    cache.put('a', 'x', 10_000);
    expect(cache.fresh('a', 10_999)).toBe('x');
    expect(cache.fresh('a', 11_000)).toBeUndefined();
    expect(cache.isFresh('a', 11_000)).toBe(false);
    expect(cache.peek('a')).toBe('x');
  });

  it('drops every entry when another user binds it, and nothing when the same one does', () => {
    const cache = new MemoryCache<number>(1000);
    cache.bindUser('coach-a');
    cache.put('k', 1);
    cache.bindUser('coach-a');
    expect(cache.peek('k')).toBe(1);
    cache.bindUser('coach-b');
    expect(cache.peek('k')).toBeUndefined();
    expect(cache.ownerId).toBe('coach-b');
  });

  it('shares one load between concurrent callers and starts a new one once it has settled', async () => {
    const cache = new MemoryCache<number>(1000);
    let release: (value: number) => void = () => undefined;
    const load = vi.fn(() => new Promise<number>((resolve) => (release = resolve)));
    const first = cache.share('list', load);
    const second = cache.share('list', load);
    release(7);
    expect(await Promise.all([first, second])).toEqual([7, 7]);
    expect(load).toHaveBeenCalledTimes(1);

    const failing = vi.fn(() => Promise.reject(new Error('down')));
    await expect(cache.share('list', failing)).rejects.toThrow('down');
    await expect(cache.share('list', async () => 8)).resolves.toBe(8);
  });
});
