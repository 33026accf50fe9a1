/*
 * Drives the template picker: wait for it to open, read its rows, then choose one, which closes
 * it.
 */
import type { Locator, Page } from 'playwright-core';
import { expectNoAxeViolations } from './axe_check';
import { namedModal } from './named_modal';

/** The builder's "Escolher template" sheet. */
export class AssessmentTemplateSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = namedModal(page, 'Escolher template');
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  row(title: string): Locator {
    // Matches names that begin with the title, so a row may carry more text after it.
    return this.root.getByRole('button', { name: new RegExp(`^${title}`) });
  }

  async rowTitles(): Promise<string[]> {
    // Doesn't wait for rows; one without a nested span gives an empty string.
    return this.root
      .getByRole('button')
      .evaluateAll((rows) => rows.map((row) => row.querySelector('span > span')?.textContent ?? ''));
  }

  async choose(title: string): Promise<void> {
    await this.row(title).click();
    await this.root.waitFor({ state: 'detached' });
  }

  expectAccessible(): Promise<void> {
    return expectNoAxeViolations(this.page, 'assessment template sheet');
  }
}
