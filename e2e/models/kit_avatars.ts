import type { Page } from 'playwright-core';

/** The avatars of the kit page and the on-device avatar cache behind them. */
export class KitAvatars {
  constructor(readonly page: Page) {}

  /** What an avatar draws: "local", "cache", "remote" or "initials". */
  async sourceOf(index: number): Promise<string | null> {
    return this.page.locator('.storage-avatar').nth(index).getAttribute('data-source');
  }

  /** Whether the drawn photo decoded (an image with pixels). */
  async imageLoaded(index: number): Promise<boolean> {
    return this.page
      .locator('.storage-avatar')
      .nth(index)
      .evaluate((el) => {
        const img = el.querySelector('img');
        return Boolean(img?.complete && img.naturalWidth > 0);
      });
  }

  async cachedFiles(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const cache = await caches.open('avatar_cache');
      return (await cache.keys()).map((r) => new URL(r.url).pathname);
    });
  }

  /** Empties the on-device avatar cache the way signing out does. */
  clearCache(): Promise<void> {
    return this.page.evaluate(() =>
      (window as unknown as { __kitAvatars: { clearCache(): Promise<void> } }).__kitAvatars.clearCache(),
    );
  }

  /** Draws the linked avatar afresh, without reloading the page. */
  remountLinked(): Promise<void> {
    return this.page.evaluate(() =>
      (window as unknown as { __kitAvatars: { remount(): void } }).__kitAvatars.remount(),
    );
  }
}
