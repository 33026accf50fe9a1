import type { Locator, Page } from 'playwright-core';

/** The two recovery sheets: the e-mail that gets the code, then the code and the new password. */
export class AuthPasswordRecoverySheets {
  constructor(readonly page: Page) {}

  private get sheet(): Locator {
    return this.page.locator('ion-modal.zevra-sheet').last();
  }

  /** A field by its label; the sheet itself is named by its title, which may read the same. */
  private field(label: string): Locator {
    return this.sheet.getByLabel(label, { exact: true }).and(this.page.locator('input'));
  }

  async sendCode(email?: string): Promise<void> {
    if (email !== undefined) await this.field('Email').fill(email);
    await this.sheet.getByRole('button', { name: 'Send code' }).click();
  }

  /** The second sheet, naming the address the code went to. */
  codeSheetFor(email: string): Locator {
    return this.sheet.getByText(`Enter the code sent to ${email}.`);
  }

  async setNewPassword(code: string, password: string, confirmation = password): Promise<void> {
    await this.field('Recovery code').fill(code);
    await this.field('Set a new password').fill(password);
    await this.field('Confirm password').fill(confirmation);
    await this.sheet.getByRole('button', { name: 'Update password' }).click();
  }

  async waitUntilClosed(): Promise<void> {
    await this.page.locator('ion-modal.zevra-sheet').waitFor({ state: 'detached' });
  }
}
