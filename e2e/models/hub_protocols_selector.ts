import type { Locator, Page } from 'playwright-core';
import { showHubTab } from './hub_protocols_tab';

/** The template builder's protocol area and the "Define protocol" sheet it opens. */
export class HubProtocolSelector {
  constructor(readonly page: Page) {}

  /** From the hub: the Templates tab's add action opens the template builder on its Plan page. */
  async openTemplateBuilder(): Promise<void> {
    await showHubTab(this.page, 'Templates', 3);
    await this.page.getByTestId('hub-add').click();
    await this.page.getByTestId('builder-tab-plan').click();
    await this.page.getByTestId('protocol-area').waitFor();
  }

  areaTitle(): Promise<string> {
    return this.page.getByTestId('protocol-area-title').innerText();
  }

  async open(): Promise<void> {
    await this.page
      .getByTestId('protocol-area')
      .locator('[data-testid="protocol-define"], [data-testid="protocol-change"]')
      .click();
    await this.sheet.waitFor();
  }

  get sheet(): Locator {
    return this.page.getByTestId('protocol-selector-sheet');
  }

  async search(text: string): Promise<void> {
    await this.sheet.getByTestId('protocol-selector-search').fill(text);
  }

  names(): Promise<string[]> {
    return this.sheet.getByTestId('protocol-selector-name').allInnerTexts();
  }

  emptyText(): Locator {
    return this.sheet.getByTestId('protocol-selector-empty');
  }

  /** The names of the rows marked as the current protocol. */
  selectedNames(): Promise<string[]> {
    return this.sheet
      .locator('[data-testid="protocol-selector-row"][data-selected="true"]')
      .getByTestId('protocol-selector-name')
      .allInnerTexts();
  }

  async choose(name: string): Promise<void> {
    await this.sheet
      .getByTestId('protocol-selector-row')
      .filter({ has: this.page.getByTestId('protocol-selector-name').getByText(name, { exact: true }) })
      .click();
    await this.sheet.waitFor({ state: 'detached' });
  }

  async dismiss(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await this.sheet.waitFor({ state: 'detached' });
  }
}
