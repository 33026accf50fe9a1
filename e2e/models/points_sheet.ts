/*
 * Reads the points sheet inside the modal named `title`; a test passes another title when the
 * sheet is shown under a different name.
 */
import type { Locator, Page } from 'playwright-core';
import { namedModal } from './named_modal';

/** The points and ranking sheet over the programme page. */
export class PointsSheet {
  constructor(
    readonly page: Page,
    readonly title = 'Pontuação e ranking',
  ) {}

  get root(): Locator {
    return namedModal(this.page, this.title).getByTestId('points-sheet');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor();
  }

  text(testId: string): Promise<string> {
    return this.root.getByTestId(testId).innerText();
  }

  /**
   * Does not wait for rows: call it before any are drawn and the list is empty.
   */
  movements(): Promise<string[]> {
    return this.root.getByTestId('points-movement').allInnerTexts();
  }

  cadences(): Promise<string[]> {
    return this.root.getByTestId('points-rule-cadence').allInnerTexts();
  }
}
