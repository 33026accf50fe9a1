/*
 * Drives the sign-in screen by its visible labels and roles. `signIn` fills both fields and
 * presses the button, but returns without waiting for the outcome, so a caller waits next for a
 * home or for one of the messages. `fillIn` and `submit` are the same steps on their own.
 */
import type { Locator, Page } from 'playwright-core';

/** The sign-in screen the gate shows without a session. */
export class AuthSignInPage {
  constructor(readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: /Sign in to ZEVRA|Entrar na ZEVRA/ });
  }

  async waitUntilShown(): Promise<void> {
    await this.title.waitFor();
  }

  /**
   * Searches only inside the sign-in page and matches the whole label, so a longer label that
   * merely contains "Password" is not taken for the field.
   */
  private field(label: string): Locator {
    return this.page.getByTestId('sign-in-page').getByLabel(label, { exact: true });
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.fillIn(email, password);
    await this.submit();
  }

  async fillIn(email: string, password: string): Promise<void> {
    await this.field('Email').fill(email);
    await this.field('Password').fill(password);
  }

  async submit(): Promise<void> {
    // The anchors keep the match to the whole button name, in either language.
    await this.page.getByRole('button', { name: /^(Sign in|Entrar)$/ }).click();
  }

  emailValue(): Promise<string> {
    return this.field('Email').inputValue();
  }

  passwordValue(): Promise<string> {
    return this.field('Password').inputValue();
  }

  /** The red message under the fields. */
  errorMessage(): Locator {
    return this.page.getByRole('alert');
  }

  /** The green message under the fields. */
  infoMessage(text: string): Locator {
    return this.page.getByRole('status').filter({ hasText: text });
  }

  async openPasswordRecovery(): Promise<void> {
    await this.page.getByRole('button', { name: /Forgot password|Esqueci-me da password/ }).click();
  }
}
