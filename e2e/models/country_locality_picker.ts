/*
 * Picks a country and a locality through two fields that each open a searchable sheet. The fields
 * are searched inside the given host, whereas the sheets are modals and are looked up on the page.
 * The open methods return the sheet's locator, which the caller passes on to search, waitForRows
 * and choose. choose ends when the sheet has closed, and the field values can then be read.
 */
import type { Locator, Page } from 'playwright-core';
import { namedModal } from './named_modal';

/** The country and locality fields inside `host`, and the searchable sheets they open. */
export class CountryLocalityPicker {
  constructor(
    readonly page: Page,
    readonly host: Locator,
  ) {}

  get root(): Locator {
    return this.host.getByTestId('location-picker');
  }

  async waitUntilPhase(phase: 'loading' | 'ready' | 'failed'): Promise<void> {
    // Phase and test id are on the same element, so the selector matches the picker only while it
    // is in that phase.
    await this.host.locator(`[data-testid="location-picker"][data-phase="${phase}"]`).waitFor();
  }

  countryField(): Locator {
    return this.root.getByTestId('location-country');
  }

  localityField(): Locator {
    return this.root.getByTestId('location-locality');
  }

  countryValue(): Promise<string> {
    return this.countryField().getByTestId('location-field-value').innerText();
  }

  localityValue(): Promise<string> {
    return this.localityField().getByTestId('location-field-value').innerText();
  }

  /** The open choice sheet, named by its title. */
  choiceSheet(title: string): Locator {
    return namedModal(this.page, title).getByTestId('location-choice-sheet');
  }

  /**
   * The sheet is found by its title, and the default is Portuguese. A test in another language
   * must pass the title shown there.
   */
  async openCountries(title = 'Escolher país'): Promise<Locator> {
    await this.countryField().click();
    const sheet = this.choiceSheet(title);
    await sheet.waitFor();
    return sheet;
  }

  async openLocalities(title = 'Escolher localidade'): Promise<Locator> {
    await this.localityField().click();
    const sheet = this.choiceSheet(title);
    await sheet.waitFor();
    return sheet;
  }

  rows(sheet: Locator): Locator {
    return sheet.getByTestId('location-choice-row');
  }

  /** Types the query into the sheet's search field, which has the focus once the sheet is shown. */
  async search(sheet: Locator, query: string): Promise<void> {
    const field = sheet.getByRole('search').locator('input');
    await field.fill(query);
  }

  /** Waits until the sheet lists exactly these labels, in this order. */
  async waitForRows(sheet: Locator, labels: readonly string[]): Promise<void> {
    // The rows are read anew on each poll, so a list still being filtered is given time to settle.
    // Comparing the JSON checks number, text and order at once: ["Porto", "Lisboa"] does not equal
    // ["Lisboa", "Porto"]. The sheet's element is fetched once beforehand, so it must stay in
    // place during the wait.
    await this.page.waitForFunction(
      ([element, wanted]) => {
        const shown = [...(element as Element).querySelectorAll('[data-testid="location-choice-row"]')].map(
          (row) => row.textContent ?? '',
        );
        return JSON.stringify(shown) === JSON.stringify(wanted);
      },
      [await sheet.elementHandle(), labels] as const,
    );
  }

  async choose(sheet: Locator, label: string): Promise<void> {
    // hasText matches part of a row and the first hit is taken: "Guinea" would pick
    // "Guinea-Bissau" if that row came first. Narrow the list with search when labels overlap.
    await this.rows(sheet).filter({ hasText: label }).first().click();
    await sheet.waitFor({ state: 'detached' });
  }

  retryButton(): Locator {
    return this.root.getByRole('button', { name: /^(Tentar novamente|Try again)$/ });
  }
}
