/*
 * Playwright page object through which tests read and press the coach's own tab. Its locators
 * start at the tab's root, except the snack bar's, which searches the whole page. The methods that
 * open something or sign out return after the click, so the caller waits for whatever comes next.
 */
import type { Locator, Page } from 'playwright-core';

/** The coach's own tab: the profile hero and its cards. */
export class CoachAreaTab {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('coach-area-tab');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor();
  }

  /** The value of the hero's mini card with this label. */
  async miniCardValue(label: string): Promise<string> {
    const card = this.root.getByText(label, { exact: true }).locator('xpath=..');
    const text = (await card.textContent()) ?? '';
    // Cuts the label off by its length, so the label must come first in the parent's text:
    // "Clients" on a card reading "Clients 12" leaves "12".
    return text.slice(label.length).trim();
  }

  heroName(): Locator {
    return this.root.getByTestId('coach-hero-name');
  }

  heroPhoto(): Locator {
    return this.root.getByTestId('coach-avatar-photo');
  }

  async openProfileEditor(): Promise<void> {
    await this.root.getByTestId('coach-profile-hero').click();
  }

  async openCoachSettings(): Promise<void> {
    await this.root.getByTestId('coach-settings-card').click();
  }

  async openAppSettings(): Promise<void> {
    await this.root.getByTestId('app-settings-card').click();
  }

  async signOut(): Promise<void> {
    await this.root.getByTestId('sign-out-card').click();
  }

  version(): Locator {
    return this.root.getByTestId('app-version');
  }

  snackBar(text: string | RegExp): Locator {
    return this.page.getByText(text);
  }
}
