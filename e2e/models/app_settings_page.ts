/*
 * Drives the settings page through Playwright. Page content is found under one root test id, while
 * popovers, dialogs, sheets and messages are looked up on the whole page. Choosing a value means
 * opening its field, tapping the option and waiting until the overlay is detached, so that the
 * next step doesn't land on a closing layer. Wait for the page to be shown before listing its
 * sections, as that read doesn't wait.
 */
import type { Locator, Page } from 'playwright-core';

/** The shared app settings page. */
export class AppSettingsPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('app-settings-page');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor();
  }

  /** The test ids of the section cards, top to bottom. */
  sectionIds(): Promise<string[]> {
    // evaluateAll takes the cards present at that moment, so an undrawn page gives an empty list.
    return this.root
      .locator('[data-testid$="-section"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  }

  section(id: string): Locator {
    return this.root.getByTestId(id);
  }

  /** Opens a drop-down field and picks an option by its text. */
  async pick(fieldTestId: string, option: string): Promise<void> {
    await this.root.getByTestId(fieldTestId).click();
    const popover = this.page.locator('ion-popover');
    await popover.getByRole('radio', { name: option }).click();
    await popover.waitFor({ state: 'detached' });
  }

  async changeLanguage(option: string, confirm: string): Promise<void> {
    await this.pick('language-field', option);
    const dialog = this.page.getByTestId('language-dialog');
    await dialog.getByRole('button', { name: confirm }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  toggle(testId: string): Locator {
    return this.root.getByTestId(testId);
  }

  async isOn(testId: string): Promise<boolean> {
    // A missing attribute, or any value but "true", reads as off.
    return (await this.toggle(testId).getAttribute('aria-checked')) === 'true';
  }

  async flip(testId: string): Promise<void> {
    await this.toggle(testId).click();
  }

  async pickWeeklyDay(name: string): Promise<void> {
    await this.root.getByTestId('insights-weekly').click();
    const sheet = this.page.getByTestId('weekday-sheet');
    await sheet.getByText(name, { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  weeklyRow(): Locator {
    return this.root.getByTestId('insights-weekly');
  }

  async back(): Promise<void> {
    // The label is accepted in both languages, and first() keeps strict mode from failing when
    // several buttons match.
    await this.root
      .getByRole('button', { name: /^(Voltar atras|Step back)$/ })
      .first()
      .click();
    await this.root.waitFor({ state: 'detached' });
  }

  snackBar(text: string | RegExp): Locator {
    return this.page.getByText(text);
  }
}

/** The background colour of an element, as the browser computed it. */
export function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}
