/*
 * Fills in and submits the invite page, with `lang` choosing the labels of the confirmation field
 * and the join button. Submitting does not wait for an outcome; tests look at `error` or
 * `fieldError` afterwards.
 */
import type { Locator, Page } from 'playwright-core';

/** The page an invite link opens. */
export class NotifAcceptInvitePage {
  constructor(
    readonly page: Page,
    readonly lang: 'en' | 'pt' = 'en',
  ) {}

  get root(): Locator {
    return this.page.getByTestId('accept-invite-page');
  }

  get preview(): Locator {
    return this.root.getByTestId('invite-preview');
  }

  /**
   * Exact, because 'Password' would otherwise match 'Confirm password' as well.
   */
  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }

  /**
   * The confirmation repeats the password unless given; pass a different one to test a mismatch.
   */
  async fillPasswords(password: string, confirmation = password): Promise<void> {
    await this.field('Password').fill(password);
    await this.field(this.lang === 'pt' ? 'Confirmar password' : 'Confirm password').fill(confirmation);
  }

  async tickConsent(): Promise<void> {
    await this.root.getByTestId('invite-consent').click();
  }

  async join(): Promise<void> {
    const name = this.lang === 'pt' ? 'Entrar com este coach' : 'Join this coach';
    await this.root.getByRole('button', { name }).click();
  }

  async validate(): Promise<void> {
    await this.root.locator('ion-button', { hasText: 'Validate invite' }).click();
  }

  error(): Locator {
    return this.root.getByRole('alert');
  }

  fieldError(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }
}
