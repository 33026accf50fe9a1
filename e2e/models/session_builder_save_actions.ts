import type { Locator, Page } from 'playwright-core';

/** The builder's save buttons on the Plan page, and the questions a save asks. */
export class BuilderSaveActions {
  constructor(readonly page: Page) {}

  get primary(): Locator {
    return this.page.getByTestId('builder-primary-save');
  }

  primaryLabel(): Promise<string> {
    return this.primary.innerText();
  }

  async save(): Promise<void> {
    await this.primary.click();
  }

  async saveTemplateOnly(): Promise<void> {
    await this.page.getByTestId('builder-save-template').click();
  }

  dialog(title: string): Locator {
    // The decision dialog itself, not the modal host that is named after it too.
    return this.page.locator('.zevra-decision-dialog').and(this.page.getByRole('dialog', { name: title }));
  }

  async answer(dialogTitle: string, action: string): Promise<void> {
    const dialog = this.dialog(dialogTitle);
    await dialog.getByRole('button', { name: action, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  get blockingLoader(): Locator {
    return this.page.getByText('A guardar a sessão…', { exact: false });
  }
}
