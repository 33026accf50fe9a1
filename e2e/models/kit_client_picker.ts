/*
 * Drives the client picker sheet through one root locator, which scopes the list rows, the search
 * field and the taps. Locators resolve on use, so an instance may be built before the sheet opens.
 */
import type { Locator, Page } from 'playwright-core';

/** The client picker sheet. */
export class KitClientPicker {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('zevra-client-picker');
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  rows(): Locator {
    return this.root.getByRole('listitem');
  }

  async names(): Promise<string[]> {
    return this.root.locator('[data-role="name"]').allTextContents();
  }

  /**
   * `hasText` matches a substring in any letter case: 'Ana' also finds 'Mariana', and `pick` then
   * fails because two buttons match.
   */
  row(name: string): Locator {
    return this.rows().filter({ has: this.page.locator('[data-role="name"]', { hasText: name }) });
  }

  async search(text: string): Promise<void> {
    await this.root.locator('ion-input input').fill(text);
  }

  async isSearchFocused(): Promise<boolean> {
    return this.root.locator('ion-input input').evaluate((el) => el === document.activeElement);
  }

  async pick(name: string): Promise<void> {
    await this.row(name).getByRole('button').click();
  }
}
