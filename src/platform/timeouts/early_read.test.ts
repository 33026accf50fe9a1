import { describe, expect, it } from 'vitest';
import { EarlyReadSlot } from './early_read';

describe('EarlyReadSlot', () => {
  it('hands a read to the same key once, and to no other key nor once it is too old', async () => {
    const slot = new EarlyReadSlot<string>(1000, 0);
    let reads = 0;
    const read = () => {
      reads += 1;
      return Promise.resolve(`read ${reads}`);
    };

    slot.start('ann', read, 0);
    expect(slot.take('bob', 10)).toBeNull();
    // A miss for another key drops the held read: it was for a user no longer signed in.
    expect(slot.take('ann', 10)).toBeNull();

    slot.start('ann', read, 0);
    expect(slot.find('ann', 500)).not.toBeNull();
    expect(await slot.take('ann', 1000)).toBe('read 2');
    expect(slot.take('ann', 1000)).toBeNull();

    slot.start('ann', read, 0);
    expect(slot.find('ann', 1001)).toBeNull();
    expect(slot.take('ann', 1001)).toBeNull();
  });

  it('keeps the answer for a first render, and a failed read nobody took is no unhandled rejection', async () => {
    const slot = new EarlyReadSlot<number>(1000, 0);
    const held = slot.start('ann', async () => 42, 0);
    expect(held.answered).toBeNull();
    await held.value;
    expect(slot.find('ann', 1)?.answered).toBe(42);

    const failed = slot.start('ann', () => Promise.reject(new Error('read refused')), 0);
    await expect(failed.value).rejects.toThrow('read refused');
    expect(slot.find('ann', 1)?.answered).toBeNull();
  });

  it("tells the read's request left once the read says it was sent", async () => {
    const slot = new EarlyReadSlot<number>(1000, 60_000);
    let left = false;
    const held = slot.start(
      'ann',
      (sent) => {
        sent();
        return new Promise<number>(() => {});
      },
      0,
    );
    void held.left.then(() => {
      left = true;
    });
    await held.left;
    expect(left).toBe(true);
  });
});
