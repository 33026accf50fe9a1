import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';

/** The root shell in a fixture page, with a probe page the test pushes on the root navigator. */
export class SpineShellPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto(`${app.url}/__fixtures/spine_shell.html`);
    await this.page.getByText('ZEVRA').first().waitFor();
  }

  async pushProbe(): Promise<void> {
    await this.page.evaluate(() => window.spineShell!.pushProbe());
    await this.page.getByText(/^Taps: /).waitFor();
  }

  canPop(): Promise<boolean> {
    return this.page.evaluate(() => window.spineShell!.canPop());
  }

  async tap(name: string): Promise<void> {
    await this.page.getByRole('button', { name, exact: true }).click();
  }

  title(): Promise<string> {
    return this.page.locator('ion-title').locator('visible=true').last().innerText();
  }

  text(text: string | RegExp): Locator {
    return this.page.getByText(text);
  }

  rootAttributes(): Promise<{ theme: string | null; lang: string }> {
    return this.page.evaluate(() => ({
      theme: document.documentElement.getAttribute('data-theme'),
      lang: document.documentElement.lang,
    }));
  }

  /** The bytes of the diagnostics sink's screenshot of the current screen. */
  screenshotPng(): Promise<number[] | null> {
    return this.page.evaluate(() => window.spineShell!.screenshotPng());
  }

  log(): Promise<readonly string[]> {
    return this.page.evaluate(() => window.__ZEVRA_DEBUG__!.log);
  }
}
