/*
 * Works the coach's account page and the two overlays opened from its rows, one to change the
 * password and one to request deletion. The overlays are looked up on the whole page, not under
 * the page's root. requestDeletion waits until its dialog has gone, while changePassword returns
 * right after the click.
 */
import type { Locator, Page } from 'playwright-core';

/** The coach's account page with the password sheet and the deletion dialog. */
export class CoachSettingsPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('coach-settings-page');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor();
  }

  /**
   * The confirmation repeats the new password unless the caller passes another one to provoke a
   * mismatch. The outcome is left open, so the caller checks passwordSheet or passwordError next.
   */
  async changePassword(current: string, next: string, confirmation = next): Promise<void> {
    await this.root.getByTestId('change-password-row').click();
    const sheet = this.page.getByTestId('change-password-sheet');
    await sheet.waitFor();
    await sheet.getByLabel('Current password', { exact: true }).fill(current);
    // Without the exact match, "New password" would also find "Confirm new password", since
    // Playwright otherwise compares substrings and ignores case.
    await sheet.getByLabel('New password', { exact: true }).fill(next);
    await sheet.getByLabel('Confirm new password', { exact: true }).fill(confirmation);
    await sheet.getByRole('button', { name: 'Update password' }).click();
  }

  passwordSheet(): Locator {
    return this.page.getByTestId('change-password-sheet');
  }

  passwordError(): Locator {
    return this.page.getByTestId('password-error');
  }

  async requestDeletion(password: string): Promise<void> {
    await this.root.getByTestId('delete-account-row').click();
    const dialog = this.page.getByTestId('delete-account-dialog');
    await dialog.waitFor();
    await dialog.getByLabel('Password atual', { exact: true }).fill(password);
    await dialog.locator('ion-checkbox').click();
    await dialog.getByRole('button', { name: 'Registar pedido' }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  snackBar(text: string | RegExp): Locator {
    return this.page.getByText(text);
  }
}
