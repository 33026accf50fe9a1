/*
 * Exercises the load-and-remember functions with fake loads that count their calls: sharing a
 * request, answering from memory, forgetting the account, failing, and running without a user. The
 * cache lives in module-level maps that outlast a test, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountMemory } from '../../../core/cache/account_memory';
import type { BillingData } from './accounting_records';
import {
  accountingCacheKey,
  cachedAccountingData,
  loadAndCacheAccountingData,
  resetAccountingStoreForTests,
} from './accounting_store';

/**
 * The tests compare this object by identity, so the cast spares the fields that they do not read.
 */
const data = { years: [2026] } as unknown as BillingData;

/**
 * The count sits on the returned function itself, so a test can pass it as the loader and read
 * calls afterwards. The outcome is made per call, so a rejected promise exists only once somebody
 * asks for it.
 */
function countingLoad(outcome: () => Promise<BillingData>) {
  const load = () => {
    load.calls += 1;
    return outcome();
  };
  load.calls = 0;
  return load;
}

describe('the accounting memory cache', () => {
  beforeEach(() => resetAccountingStoreForTests());

  it('lets two loads of one key share one request, then answers from memory until the account is forgotten', async () => {
    const key = accountingCacheKey('coach-1', '', 2026);
    const load = countingLoad(() => Promise.resolve(data));
    // Both calls start before either settles, so the second finds the first one's promise still in
    // flight.
    const [first, second] = await Promise.all([
      loadAndCacheAccountingData(key, load),
      loadAndCacheAccountingData(key, load),
    ]);
    expect(load.calls).toBe(1);
    expect(second).toBe(first);
    expect(cachedAccountingData(key)).toBe(data);
    // The year is part of the key, so another year misses.
    expect(cachedAccountingData(accountingCacheKey('coach-1', '', 2025))).toBeNull();

    AccountMemory.forgetAll();
    expect(cachedAccountingData(key)).toBeNull();
  });

  it('keeps no failed load, so the next one asks again', async () => {
    const key = accountingCacheKey('coach-1', '', 2026);
    const failing = countingLoad(() => Promise.reject(new Error('offline')));
    await expect(loadAndCacheAccountingData(key, failing)).rejects.toThrow('offline');
    expect(cachedAccountingData(key)).toBeNull();
    const load = countingLoad(() => Promise.resolve(data));
    await expect(loadAndCacheAccountingData(key, load)).resolves.toBe(data);
    expect(load.calls).toBe(1);
  });

  it('keeps nothing for a load without a user', async () => {
    // The blank id trims to nothing, so the key begins with "|", the sign of a key without a user.
    const key = accountingCacheKey('  ', '', 2026);
    await loadAndCacheAccountingData(key, () => Promise.resolve(data));
    expect(cachedAccountingData(key)).toBeNull();
  });
});
