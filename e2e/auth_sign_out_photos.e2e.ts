import { afterEach, describe, expect, it } from 'vitest';
import { app, hasBrowser, newPhone } from './support/browser';

describe.runIf(hasBrowser)('signing out', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it("drops the photos kept on the device, so the next account never sees the last one's", async () => {
    const { context, page } = await newPhone();
    close = () => context.close();
    await page.goto(`${app.url}/__fixtures/notif_app.html`);
    await page.waitForFunction(() => window.notifApp !== undefined);
    await page.evaluate(async () => {
      const cache = await caches.open('avatar_cache');
      await cache.put(`${location.origin}/avatar_cache/client-1.jpg`, new Response('jpeg'));
    });
    expect(await page.evaluate(() => caches.keys())).toContain('avatar_cache');

    await page.evaluate(() => window.notifApp!.signOut());

    expect(await page.evaluate(() => caches.keys())).not.toContain('avatar_cache');
  });
});
