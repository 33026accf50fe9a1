import type { Locator, Page } from 'playwright-core';

/** The client list's filters sheet and the multi selector it opens per section. */
export class ClientFiltersSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('app-filter-sheet-page');
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  subtitle(): Promise<string> {
    return this.root.locator('[data-role="subtitle"]').innerText();
  }

  /** The value a section row shows ("Estado", "Sexo", "Faixa etária", "Tags"). */
  async rowValue(label: string): Promise<string> {
    const row = this.row(label);
    const texts = await row.locator('span').allTextContents();
    return texts[texts.length - 1]?.trim() ?? '';
  }

  row(label: string): Locator {
    return this.root.getByRole('button').filter({ hasText: label });
  }

  async hasRow(label: string): Promise<boolean> {
    return (await this.row(label).count()) > 0;
  }

  /** Opens a section's selector, sets exactly these options and applies them. */
  async choose(section: string, labels: readonly string[]): Promise<void> {
    await this.row(section).click();
    const selector = this.page.getByTestId('app-multi-selector-sheet');
    await selector.waitFor();
    await selector.getByRole('button', { name: /^(Limpar filtros|Clear filters)$/ }).click();
    for (const label of labels) await selector.getByRole('button', { name: label, exact: true }).click();
    await selector.getByRole('button', { name: /^(Aplicar filtros|Apply filters)$/ }).click();
    await selector.waitFor({ state: 'detached' });
  }

  async apply(): Promise<void> {
    await this.root.getByRole('button', { name: /^(Aplicar filtros|Apply filters)$/ }).click();
    await this.waitClosed();
  }

  async clear(): Promise<void> {
    await this.root.getByRole('button', { name: /^(Limpar filtros|Clear filters)$/ }).click();
  }
}
