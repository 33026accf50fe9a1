import type { Locator, Page } from 'playwright-core';

/** The workout viewer: exercise cards with set boxes and effort, and the save button. */
export class SessionViewerSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('session-viewer-sheet');
  }

  /** The first screen's cards come first; this waits for the rest. */
  async waitForAllCards(): Promise<void> {
    await this.page.locator('[data-testid="session-viewer-sheet"][data-cards="all"]').waitFor();
  }

  card(index: number): Locator {
    return this.root.getByTestId('viewer-exercise-card').nth(index);
  }

  names(): Promise<string[]> {
    return this.root.getByTestId('viewer-exercise-name').allInnerTexts();
  }

  saveButton(): Locator {
    return this.root.getByTestId('viewer-save');
  }

  /** The texts the set boxes of one card show, per set: reps, load, rest. */
  async boxes(index: number): Promise<string[][]> {
    const rows = this.card(index).getByTestId('viewer-set-row');
    const out: string[][] = [];
    for (let r = 0; r < (await rows.count()); r++) {
      const row = rows.nth(r);
      out.push([
        await row.getByTestId('viewer-set-reps').inputValue(),
        await row.getByTestId('viewer-set-load').inputValue(),
        await row.getByTestId('viewer-set-rest').inputValue(),
      ]);
    }
    return out;
  }

  async typeSet(index: number, set: number, reps: string, load: string): Promise<void> {
    const row = this.card(index).getByTestId('viewer-set-row').nth(set);
    await row.getByTestId('viewer-set-reps').fill(reps);
    await row.getByTestId('viewer-set-load').fill(load);
  }

  async removeSet(index: number, set: number): Promise<void> {
    await this.card(index).getByTestId('viewer-remove-set').nth(set).click();
  }

  pseChip(index: number): Locator {
    return this.card(index).getByTestId('viewer-pse-chip');
  }

  /** The open effort menu of one card. */
  pseMenu(index: number): Locator {
    return this.card(index).getByRole('menu', { name: 'PSE' });
  }

  /** Picks the rating from the card's effort menu. */
  async effort(index: number, value: number): Promise<void> {
    await this.pseChip(index).click();
    await this.pseMenu(index)
      .getByRole('menuitemradio', { name: `PSE ${value}`, exact: true })
      .click();
    await this.pseMenu(index).waitFor({ state: 'detached' });
  }

  async close(): Promise<void> {
    await this.root.getByTestId('session-hero-close').click();
    await this.root.waitFor({ state: 'detached' });
  }
}
