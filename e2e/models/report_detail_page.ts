/*
 * Drives the report detail page through locators under its root, from waiting for it to show,
 * through opening the PDF or starting a deletion, to waiting for it to leave the DOM. Locators are
 * resolved on use, so the object can be built before the page appears.
 */
import type { Locator, Page } from 'playwright-core';
import { expectNoAxeViolations } from './axe_check';

/** One report's detail page. */
export class ReportDetailPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('report-detail-page');
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  heading(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  async openPdf(): Promise<void> {
    await this.root.getByRole('button', { name: 'Abrir PDF' }).click();
  }

  /** Chooses "Eliminar" in the actions sheet; the confirmation dialog is then shown. */
  async askToDelete(): Promise<Locator> {
    await this.root.getByRole('button', { name: 'Report actions' }).click();
    // Searched from the page, not `root`, so the sheet's button is found wherever it is mounted.
    await this.page.getByRole('button', { name: 'Eliminar', exact: true }).click();
    const dialog = this.page.locator('.zevra-decision-dialog').filter({ hasText: 'Eliminar relatório' });
    await dialog.waitFor();
    return dialog;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  expectNoAxeViolations(screen: string): Promise<void> {
    return expectNoAxeViolations(this.page, screen);
  }
}
