/*
 * Works the sheet that assigns a plan: choose clients, days and a number of occurrences, then
 * confirm. Confirming ends only when the sheet is gone, so a sheet that stays open fails the step
 * by timeout.
 */
import type { Locator, Page } from 'playwright-core';

/** The "Assign plan" sheet. */
export class TemplateAssignmentSheet {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('template-assignment-sheet');
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  async addClient(name: string): Promise<void> {
    await this.root.locator('[data-testid="assignment-client-search"] input').fill(name);
    // The option must match the whole name: 'Ana' does not pick 'Ana Silva'.
    await this.root.getByRole('option', { name, exact: true }).click();
  }

  chips(): Promise<string[]> {
    return this.root.getByTestId('assignment-client-chip').allInnerTexts();
  }

  shownClientNames(): Locator {
    return this.root.getByTestId('assignment-client-names');
  }

  async toggleDay(label: string): Promise<void> {
    // Limited to buttons inside a group, so a button of the same name elsewhere in the sheet is
    // not hit.
    await this.root.getByRole('group').getByRole('button', { name: label, exact: true }).click();
  }

  async setOccurrences(count: number): Promise<void> {
    await this.root.locator('[data-testid="assignment-occurrence-count"] input').fill(String(count));
  }

  async confirm(): Promise<void> {
    await this.root.getByRole('button', { name: 'Confirmar atribuição' }).click();
    await this.root.waitFor({ state: 'detached' });
  }
}
