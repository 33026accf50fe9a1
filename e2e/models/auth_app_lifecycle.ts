import type { Page } from 'playwright-core';

/** The app going to the background and coming back, as the browser reports it (focus lost, focus back). */
export class AuthAppLifecycle {
  constructor(readonly page: Page) {}

  leave(): Promise<void> {
    return this.page.evaluate(() => {
      window.dispatchEvent(new Event('blur'));
    });
  }

  comeBack(): Promise<void> {
    return this.page.evaluate(() => {
      window.dispatchEvent(new Event('focus'));
    });
  }
}
