import type { Locator, Page } from 'playwright-core';

/** The two recovery sheets: the e-mail that gets the code, then the code and the new password. */
export class AuthPasswordRecoverySheets {
  constructor(readonly page: Page) {}

  private get sheet(): Locator {
    return this.page.locator('ion-modal.zevra-sheet').last();
  }

  async sendCode(email?: string): Promise<void> {
    if (email !== undefined) await this.sheet.getByLabel('Email', { exact: true }).fill(email);
    await this.sheet.getByRole('button', { name: 'Send code' }).click();
  }

  /** The second sheet, naming the address the code went to. */
  codeSheetFor(email: string): Locator {
    return this.sheet.getByText(`Enter the code sent to ${email}.`);
  }

  async setNewPassword(code: string, password: string, confirmation = password): Promise<void> {
    await this.sheet.getByLabel('Recovery code', { exact: true }).fill(code);
    await this.sheet.getByLabel('Set a new password', { exact: true }).fill(password);
    await this.sheet.getByLabel('Confirm password', { exact: true }).fill(confirmation);
    await this.sheet.getByRole('button', { name: 'Update password' }).click();
  }

  async waitUntilClosed(): Promise<void> {
    await this.page.locator('ion-modal.zevra-sheet').waitFor({ state: 'detached' });
  }
}
