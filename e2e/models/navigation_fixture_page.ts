import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';

/** The navigation fixture: a home page whose buttons push routes and open overlays, and a log of outcomes. */
export class NavigationFixturePage {
  constructor(readonly page: Page) {}

  async open(options: { animated?: boolean } = {}): Promise<void> {
    await this.page.goto(`${app.url}/__fixtures/navigation.html${options.animated ? '?animated' : ''}`);
    await this.waitForTitle('Home');
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  async tap(name: string): Promise<void> {
    await this.button(name).click();
  }

  title(text: string): Locator {
    return this.page.locator('ion-title', { hasText: new RegExp(`^${text}$`) });
  }

  async waitForTitle(text: string): Promise<void> {
    await this.title(text).locator('visible=true').first().waitFor();
  }

  /** Waits until the home page's log shows `line`. */
  async waitForOutcome(line: string): Promise<void> {
    await this.page
      .getByRole('listitem')
      .filter({ hasText: new RegExp(`^${line}$`) })
      .waitFor();
  }

  async outcomes(): Promise<string[]> {
    return this.page.getByRole('listitem').allTextContents();
  }

  /** What the Android back button sends: Ionic turns it into its ionBackButton event. */
  async pressDeviceBack(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  /** Shrinks the visual viewport as an on-screen keyboard of `height` pixels does; 0 hides it again. */
  async simulateKeyboard(height: number): Promise<void> {
    await this.page.evaluate((keyboard) => {
      const viewport = window.visualViewport!;
      Object.defineProperty(viewport, 'height', {
        configurable: true,
        get: () => window.innerHeight - keyboard,
      });
      viewport.dispatchEvent(new Event('resize'));
    }, height);
  }

  async historyDepth(): Promise<number> {
    return this.page.evaluate(
      () => (history.state as { zevraRouteDepth?: number } | null)?.zevraRouteDepth ?? 0,
    );
  }

  async tapBackdrop(): Promise<void> {
    await this.page
      .locator('ion-modal ion-backdrop')
      .last()
      .click({ position: { x: 10, y: 10 }, force: true });
  }
}
