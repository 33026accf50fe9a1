import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';

/** The update prompt's dialog, and the maker's manifest it reads (served here by the test). */
export class NotifUpdateDialog {
  manifestRequests = 0;

  constructor(readonly page: Page) {}

  /** Points the app at this server as the maker's site, answering its manifest with `manifest`. */
  async serveManifest(manifest: Record<string, unknown>): Promise<void> {
    await this.page.addInitScript((site) => {
      window.__ZEVRA_TEST_MAKER_SITE_URL__ = site;
    }, app.url);
    await this.page.route(`${app.url}/downloads/zevra-version.json`, async (route) => {
      this.manifestRequests += 1;
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(manifest) });
    });
  }

  get dialog(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'ZEVRA · UPDATE' });
  }

  async choose(label: 'Download update' | 'Later'): Promise<void> {
    await this.dialog.getByRole('button', { name: label, exact: true }).click();
    await this.dialog.waitFor({ state: 'detached' });
  }
}
