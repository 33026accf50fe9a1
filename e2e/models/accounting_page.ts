/*
 * Gives tests the accounting page in terms of figures, month cards and client rows, and its filter
 * sheet as a second object. Elements are found by test id from `root`, and locators are looked up
 * at each use, so they follow the page as it changes. Opening the filters returns the sheet once
 * it is shown, and applying them waits until it has gone.
 */
import type { Locator, Page } from 'playwright-core';
import { expectNoAxeViolations } from './axe_check';

/** The coach's accounting overview. */
export class AccountingPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('accounting-page');
  }

  async waitForData(): Promise<void> {
    // The root also has to reach the "data" state; its presence alone does not mean that the
    // figures are there.
    await this.page.locator('[data-testid="accounting-page"][data-state="data"]').waitFor();
  }

  async focusedText(): Promise<string> {
    return this.page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
  }

  figure(name: 'current-month' | 'pending' | 'total'): Locator {
    return this.root.getByTestId(`accounting-${name}`);
  }

  month(key: string): Locator {
    return this.root.getByTestId(`accounting-month-${key}`);
  }

  async toggleMonth(key: string): Promise<void> {
    await this.month(key).getByTestId('accounting-month-toggle').click();
  }

  async openMonths(): Promise<string[]> {
    // Returns whole test ids, "accounting-month-" followed by the key, not bare keys.
    return this.root
      .locator('[data-testid^="accounting-month-"][data-open="true"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  }

  /** Names of the client rows listed in a month card. */
  async rowNames(key: string): Promise<string[]> {
    const rows = await this.month(key).getByTestId('accounting-client-row').allInnerTexts();
    // The name is a row's first line: "Ana Silva\nPaid" gives "Ana Silva".
    return rows.map((text) => text.split('\n')[0].trim());
  }

  row(key: string, name: string): Locator {
    // `hasText` matches part of the text and ignores case, so "Ana" would also find "Mariana".
    return this.month(key).getByTestId('accounting-client-row').filter({ hasText: name });
  }

  async openFilters(): Promise<AccountingFilterSheet> {
    await this.root.getByTestId('accounting-filter-button').click();
    const sheet = new AccountingFilterSheet(this.page);
    await sheet.root.waitFor();
    return sheet;
  }

  async expectAccessible(screen: string): Promise<void> {
    await expectNoAxeViolations(this.page, screen);
  }
}

/** The accounting filter sheet: the client search and the status chips. */
export class AccountingFilterSheet {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('accounting-filter-sheet');
  }

  async search(text: string): Promise<void> {
    await this.root.getByTestId('accounting-filter-search').fill(text);
  }

  async chooseStatus(label: string): Promise<void> {
    // The exact match keeps one label from matching a longer one that contains it.
    await this.root.getByRole('radio', { name: label, exact: true }).click();
  }

  async apply(): Promise<void> {
    await this.root.getByTestId('accounting-filter-apply').click();
    await this.root.waitFor({ state: 'detached' });
  }
}
