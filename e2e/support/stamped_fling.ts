import type { CDPSession, Locator, Page } from 'playwright-core';

/**
 * One finger flung sideways across a page, in ten moves whose stamps alone set the speed, lifted 5 ms after
 * the last one. Each fling is stamped after the one before, so a page reading speeds never sees time go back.
 */
export class StampedFinger {
  private cdp: CDPSession | null = null;
  private lastStamp = 0;

  constructor(private readonly page: Page) {}

  /** `distance` px sideways (negative: to the left) across `target`'s middle, at `pxPerSecond`. */
  async fling(target: Locator, distance: number, pxPerSecond: number): Promise<void> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    const cdp = this.cdp;
    const box = await target.boundingBox();
    if (!box) throw new Error('the page to fling is not shown');
    const y = box.y + box.height * 0.6;
    let x = box.x + box.width / 2 - distance / 2;
    const steps = 10;
    const stepMs = (Math.abs(distance) / steps / pxPerSecond) * 1000;
    let stamp = Math.max(Date.now() / 1000, this.lastStamp + 0.1);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: stamp });
    await touch('touchStart', [{ x, y }]);
    for (let i = 0; i < steps; i++) {
      x += distance / steps;
      stamp += stepMs / 1000;
      await touch('touchMove', [{ x, y }]);
    }
    stamp += 0.005;
    await touch('touchEnd', []);
    this.lastStamp = stamp;
  }
}
