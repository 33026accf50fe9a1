/*
 * Covers both selector sheets with one class: `kind` only decides which test id the root is found
 * by, and the other methods work within that root. Taps do not wait for the sheet to close, so a
 * test follows them with `waitClosed` where it expects that.
 */
import type { Locator, Page } from 'playwright-core';

/** A single or multi selector sheet of the kit. */
export class KitSelectorSheet {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    kind: 'single' | 'multi',
  ) {
    this.root = page.getByTestId(
      kind === 'single' ? 'app-single-selector-sheet' : 'app-multi-selector-sheet',
    );
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  async subtitle(): Promise<string> {
    return (await this.root.locator('[data-role="subtitle"]').textContent()) ?? '';
  }

  /**
   * Exact, so that a label contained in a longer one does not match both buttons.
   */
  option(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  async selectedLabels(): Promise<string[]> {
    return this.root.locator('button[aria-pressed="true"]').allTextContents();
  }

  async tap(label: string): Promise<void> {
    await this.option(label).click();
  }

  /**
   * The default labels here and in `apply` are Portuguese; pass the label when the page runs in
   * another language.
   */
  async clear(label = 'Limpar'): Promise<void> {
    await this.root.getByRole('button', { name: label, exact: true }).click();
  }

  async apply(label = 'Aplicar'): Promise<void> {
    await this.root.getByRole('button', { name: label, exact: true }).click();
  }
}
