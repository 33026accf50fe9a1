import type { Locator, Page } from 'playwright-core';

/** The kit's decision dialog. */
export class KitDecisionDialog {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.zevra-decision-dialog');
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  actions(): Locator {
    return this.root.getByRole('button');
  }

  async actionLabels(): Promise<string[]> {
    return (await this.actions().allTextContents()).map((t) => t.trim());
  }

  /** The computed fill and text colour of an action. */
  async actionColours(label: string): Promise<{ background: string; color: string }> {
    return this.root.getByRole('button', { name: label, exact: true }).evaluate((el) => {
      const style = getComputedStyle(el);
      return { background: style.backgroundColor, color: style.color };
    });
  }

  async press(label: string): Promise<void> {
    await this.root.getByRole('button', { name: label, exact: true }).click();
  }

  /** The body's children before the actions, as tag and text, to see what shows above the field. */
  async bodyText(): Promise<string> {
    return (await this.root.locator(':scope > div').nth(1).innerText()).trim();
  }
}
