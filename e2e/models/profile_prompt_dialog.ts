/*
 * Finds the prompt inside its named modal and answers it. Either answer returns only after the
 * prompt has left the DOM, so what follows is not covered by it.
 */
import type { Locator, Page } from 'playwright-core';
import { namedModal } from './named_modal';

/** The daily prompt that asks an active founder to complete the wall profile. */
export class ProfilePromptDialog {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return namedModal(this.page, 'Completa o teu perfil de Fundador').getByTestId('profile-prompt-dialog');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor();
  }

  /**
   * The root is looked up again for the wait, so it also holds if the dialog was redrawn.
   */
  async decline(): Promise<void> {
    await this.root.getByRole('button', { name: 'Agora não' }).click();
    await this.root.waitFor({ state: 'detached' });
  }

  async fillIn(): Promise<void> {
    await this.root.getByRole('button', { name: 'Preencher perfil' }).click();
    await this.root.waitFor({ state: 'detached' });
  }
}
