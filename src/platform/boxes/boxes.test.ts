/*
 * Runs one set of behaviour checks against both the IndexedDB and the in-memory store, then checks
 * what needs a disk: contents and write order after reopening, a failed write and a failed open.
 * The remaining cases cover how `boxStore` picks its store and how the delaying and failing stores
 * behave. The first import puts an in-process IndexedDB on the globals, and every test starts from
 * an empty one, so a later store sees only what its own test wrote. The picked store, the spies
 * and the stubs outlive a test unless undone, hence the clean-up after each.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BoxStore, JsonValue } from './box';
import {
  boxStore,
  createDelayedBoxStore,
  createFailingBoxStore,
  createIndexedDbBoxStore,
  createMemoryBoxStore,
  setBoxStoreForTesting,
} from './index';

beforeEach(() => {
  // The stores look up the global at the moment they open a box, so replacing it here is enough to
  // start with no databases.
  globalThis.indexedDB = new IDBFactory();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // With `null` the next open chooses again, which is what lets a test's own page option be read.
  setBoxStoreForTesting(null);
});

describe.each([
  { kind: 'IndexedDB', make: createIndexedDbBoxStore },
  { kind: 'memory', make: createMemoryBoxStore },
])('$kind boxes', ({ make }) => {
  it('tells the watchers of a key about its writes, deletions and the clearing of the box', async () => {
    const box = await make().openBox('app');
    const seen: string[] = [];
    // The listener reads the box itself, so the expected texts also prove that memory has changed
    // before the watchers run.
    const stop = box.watch('k', () => seen.push(String(box.get('k') ?? 'gone')));
    await box.put('other', 1);
    await box.put('k', 'a');
    await box.putAll({ k: 'b', x: 2 });
    await box.delete('k');
    await box.put('k', 'c');
    // `k` holds 'c' here, so clearing reports it as gone; the later 'd' is missing from the list
    // because `stop` came first.
    await box.clear();
    stop();
    await box.put('k', 'd');
    expect(seen).toEqual(['a', 'b', 'gone', 'c', 'gone']);
  });

  it('reads what was written at once, before the write settles, and returns one instance per name', async () => {
    const store = make();
    // Both opens start before either has finished, so the pending promise has to be shared, not
    // just the finished box.
    const [box, again] = await Promise.all([store.openBox('app'), store.openBox('app')]);
    expect(again).toBe(box);
    expect(await store.openBox('students')).not.toBe(box);

    // Left unawaited on purpose: `putAll` changes memory before its first await, so the read on
    // the next line already finds the value.
    const written = box.putAll({ a: 1, b: 'two', c: { list: [true, null] } });
    expect(box.get('c')).toEqual({ list: [true, null] });
    await written;
    // Deleting a key the box does not hold is no error.
    const deleted = box.deleteAll(['a', 'missing']);
    expect(box.containsKey('a')).toBe(false);
    await deleted;
    expect(box.keys().sort()).toEqual(['b', 'c']);
    expect(box.values()).toHaveLength(2);
    expect(box.toMap()).toEqual({ b: 'two', c: { list: [true, null] } });
    expect(box.get('missing')).toBeUndefined();

    await box.clear();
    expect(box.keys()).toEqual([]);
  });

  it('keeps stored values apart from the objects callers hold', async () => {
    const box = await make().openBox('app');
    const mine = { list: [1, 2] };
    await box.put('k', mine);
    mine.list.push(3);
    expect(box.get('k')).toEqual({ list: [1, 2] });

    const read = box.get('k') as { list: number[] };
    // Each way of reading hands out its own copy, so none of the three pushes reaches the stored
    // list.
    read.list.push(4);
    (box.toMap().k as { list: number[] }).list.push(5);
    (box.values()[0] as { list: number[] }).list.push(6);
    expect(box.get('k')).toEqual({ list: [1, 2] });
  });

  it('rejects a value that is not plain JSON and leaves the box as it was', async () => {
    const box = await make().openBox('app');
    await box.put('k', 'before');
    const cyclic: { [key: string]: JsonValue } = {};
    cyclic.self = cyclic;
    // `k` comes before the cyclic value, yet stays 'before': every value is copied before the
    // first one is stored.
    await expect(box.putAll({ k: 'after', other: cyclic })).rejects.toThrow();
    // `JSON.stringify` gives undefined for a function instead of throwing, so this covers the
    // explicit TypeError.
    await expect(box.put('f', (() => 1) as unknown as JsonValue)).rejects.toThrow(TypeError);
    expect(box.toMap()).toEqual({ k: 'before' });
  });
});

describe('IndexedDB boxes on disk', () => {
  it('hold their contents for the next store that opens them, in the order the writes were made', async () => {
    const box = await createIndexedDbBoxStore().openBox('app');
    // Not awaited one by one: the last write of a key must still win on disk.
    const writes = [
      box.put('k', 1),
      box.put('gone', true),
      box.delete('k'),
      box.put('k', { v: 3 }),
      box.deleteAll(['gone']),
      box.put('list', [{ id: 'a' }]),
    ];
    // On disk `k` goes from 1 to deleted to `{ v: 3 }`; any other order of the transactions could
    // leave a different result.
    await Promise.all(writes);
    const other = await createIndexedDbBoxStore().openBox('students');
    // The same key as in 'app', to show that each box has a database of its own.
    await other.put('list', ['x']);

    // A new store has no opened boxes to share, so these reads come from disk and not from the
    // first box's memory.
    const reopened = createIndexedDbBoxStore();
    expect((await reopened.openBox('app')).toMap()).toEqual({ k: { v: 3 }, list: [{ id: 'a' }] });
    expect((await reopened.openBox('students')).toMap()).toEqual({ list: ['x'] });

    await (await reopened.openBox('app')).clear();
    expect((await createIndexedDbBoxStore().openBox('app')).keys()).toEqual([]);
  });

  it('rejects a write that could not be persisted, and does not keep it on disk', async () => {
    const box = await createIndexedDbBoxStore().openBox('app');
    await box.put('kept', 1);
    // The throw happens inside the open transaction, so the write has to abort it and pass the
    // error on to the caller.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('disk full', 'QuotaExceededError');
    });
    await expect(box.put('lost', 2)).rejects.toThrow('disk full');
    vi.restoreAllMocks();
    expect((await createIndexedDbBoxStore().openBox('app')).toMap()).toEqual({ kept: 1 });
  });

  it('rejects a failed open and lets a later open try again', async () => {
    // Only the first open throws. The store forgets the failed promise before the awaiting test
    // resumes, so the second `openBox` makes a fresh attempt.
    const open = vi.spyOn(IDBFactory.prototype, 'open').mockImplementationOnce(() => {
      throw new DOMException('storage unavailable', 'UnknownError');
    });
    const store = createIndexedDbBoxStore();
    await expect(store.openBox('app')).rejects.toThrow('storage unavailable');
    open.mockRestore();
    await expect(store.openBox('app')).resolves.toMatchObject({ name: 'app' });
  });
});

describe('boxStore', () => {
  it('opens from the store a test sets', async () => {
    const memory = createMemoryBoxStore();
    setBoxStoreForTesting(memory);
    expect(await boxStore.openBox('app')).toBe(await memory.openBox('app'));
  });

  it.each<{ name: string; option: { delayMs?: number; fail?: string }; outcome: 'opens' | 'fails' }>([
    { name: 'fails at once', option: { fail: 'no boxes' }, outcome: 'fails' },
    { name: 'opens after the delay', option: { delayMs: 5000 }, outcome: 'opens' },
    { name: 'fails after the delay', option: { delayMs: 5000, fail: 'no boxes' }, outcome: 'fails' },
  ])('follows the page option that $name', async ({ option, outcome }) => {
    vi.stubGlobal('window', { __ZEVRA_TEST_BOXES__: option });
    // Only the timer behind the delay is faked; other scheduling stays real, so the IndexedDB open
    // can still progress.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let settled: 'opens' | 'fails' | null = null;
    boxStore.openBox('app').then(
      () => {
        settled = 'opens';
      },
      (error: Error) => {
        expect(error.message).toBe('no boxes');
        settled = 'fails';
      },
    );
    // For 5000 this stops at 4999 ms, where nothing may have settled; the single millisecond below
    // completes the delay.
    await vi.advanceTimersByTimeAsync(option.delayMs ? option.delayMs - 1 : 0);
    if (option.delayMs) expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    // The real open starts only after the delay and needs further turns of the event loop, so the
    // outcome is polled for.
    await vi.waitFor(() => expect(settled).toBe(outcome));
  });
});

describe('test stores', () => {
  it('delay opening and fail opening as asked', async () => {
    const inner: BoxStore = createMemoryBoxStore();
    const started = Date.now();
    const box = await createDelayedBoxStore(inner, 60).openBox('app');
    // The 5 ms of slack allow for a timer and `Date.now` that do not agree exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    expect(box).toBe(await inner.openBox('app'));
    await expect(createFailingBoxStore('broken').openBox('app')).rejects.toThrow('broken');
  });
});
