/*
 * Works with a report's preview: its heading, summary and coach notes, and the menu that starts
 * the final generation. Notes are addressed by their accessible label, which `PreviewNote` limits
 * to the known ones.
 */
import type { Locator, Page } from 'playwright-core';
import { expectNoAxeViolations } from './axe_check';

export type PreviewNote =
  'Coach note - Sessions' | 'Coach note - Assessments' | 'Coach note - Payments' | 'Closing summary';

/** The preview of a report before its document exists. */
export class ReportPreviewPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('report-preview-page');
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  heading(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  /**
   * Reads the two flags once, without waiting for them to change, so callers poll it. A missing
   * attribute reads as null and counts as busy.
   */
  async idle(): Promise<boolean> {
    return (
      (await this.root.getAttribute('data-loading')) === 'false' &&
      (await this.root.getAttribute('data-generating')) === 'false'
    );
  }

  note(label: PreviewNote): Locator {
    return this.root.getByLabel(label, { exact: true });
  }

  /**
   * Fields are filled one after another, replacing their text. A label left out keeps its text,
   * while one present with undefined is emptied.
   */
  async fillNotes(notes: Partial<Record<PreviewNote, string>>): Promise<void> {
    for (const [label, text] of Object.entries(notes)) await this.note(label as PreviewNote).fill(text ?? '');
  }

  quickSummary(): Promise<string | null> {
    return this.root.getByTestId('report-quick-summary').textContent();
  }

  menuButton(): Locator {
    return this.root.getByRole('button', { name: 'Generate menu' });
  }

  /** Opens the generate menu and chooses "Gerar relatório". */
  async generate(): Promise<void> {
    await this.menuButton().click();
    // The entry is looked up on the page, since the opened menu need not sit inside `root`.
    await this.page.getByRole('button', { name: 'Gerar relatório' }).click();
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  expectNoAxeViolations(screen: string): Promise<void> {
    return expectNoAxeViolations(this.page, screen);
  }
}
