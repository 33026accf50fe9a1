import type { Page } from 'playwright-core';
import { app } from '../support/browser';

/** The app as `npm start` serves it, from its very first instruction. */
export class SpineStartPage {
  constructor(readonly page: Page) {}

  /** Opens the app and resolves with the milliseconds until its first screen showed. */
  async openAndTimeFirstScreen(timeoutMs: number): Promise<number> {
    const started = Date.now();
    await this.page.goto(app.url);
    // The first screen is either the sign-in page or the gate's loading screen while a stored session resolves.
    await this.page
      .getByText(/ZEVRA|Preparing your account\.\.\.|A preparar a tua conta\.\.\./)
      .first()
      .waitFor({ timeout: timeoutMs });
    return Date.now() - started;
  }

  log(): Promise<readonly string[]> {
    return this.page.evaluate(() => window.__ZEVRA_DEBUG__!.log);
  }

  flags(): Promise<{ backendReady: boolean; cacheReady: boolean }> {
    return this.page.evaluate(() => ({
      backendReady: window.__ZEVRA_DEBUG__!.backendReady,
      cacheReady: window.__ZEVRA_DEBUG__!.cacheReady,
    }));
  }

  rootAttributes(): Promise<{ theme: string | null; lang: string }> {
    return this.page.evaluate(() => ({
      theme: document.documentElement.getAttribute('data-theme'),
      lang: document.documentElement.lang,
    }));
  }
}
