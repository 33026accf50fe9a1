import type { Locator, Page } from 'playwright-core';

/** The gate's page when the account's role cannot be read. */
export class AuthGateRetryPage {
  constructor(readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'We could not validate your account' });
  }

  async tryAgain(): Promise<void> {
    await this.page.getByRole('button', { name: 'Try again' }).click();
  }

  async backToLogin(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back to login' }).click();
  }
}
