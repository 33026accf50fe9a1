import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';

export interface KitPageOptions {
  theme?: 'light' | 'dark';
  lang?: 'pt' | 'en';
  view?: 'hero';
}

/** The UI kit fixture page: every kit component, with openers for the sheets and dialogs. */
export class KitPage {
  constructor(readonly page: Page) {}

  static async open(page: Page, options: KitPageOptions = {}): Promise<KitPage> {
    const query = new URLSearchParams();
    if (options.theme) query.set('theme', options.theme);
    if (options.lang) query.set('lang', options.lang);
    if (options.view) query.set('view', options.view);
    await page.goto(`${app.url}/__fixtures/kit.html?${query}`);
    await page.locator('ion-app.hydrated').waitFor();
    return new KitPage(page);
  }

  opener(id: string): Locator {
    return this.page.getByTestId(id);
  }

  async open(id: string): Promise<void> {
    await this.opener(id).click();
  }

  async toggleTheme(): Promise<void> {
    await this.opener('theme-toggle').click();
  }

  /** What the last sheet or dialog resolved with ("dismissed" for nothing), as the page shows it. */
  async result(): Promise<string> {
    return (await this.page.getByTestId('result').textContent()) ?? '';
  }

  async clearResult(): Promise<void> {
    await this.page.getByTestId('result').evaluate((el) => {
      el.textContent = '';
    });
  }

  /** Dismisses the topmost sheet or dialog by tapping the dimmed area above it. */
  async tapBackdrop(): Promise<void> {
    await this.page
      .locator('ion-modal ion-backdrop')
      .last()
      .click({ position: { x: 195, y: 20 } });
  }
}
