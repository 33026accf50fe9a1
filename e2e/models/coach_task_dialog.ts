/*
 * Answers one product question in its modal dialog, which is found by the question's text. The
 * usual order is waitUntilShown, choose, submit, waitUntilClosed, as submit and later do not wait
 * for the dialog to go.
 */
import type { Locator, Page } from 'playwright-core';
import { namedModal } from './named_modal';

/** The dialog in which a founder answers a product question. */
export class CoachTaskDialog {
  constructor(
    readonly page: Page,
    readonly question: string,
  ) {}

  get root(): Locator {
    return namedModal(this.page, this.question).getByTestId('coach-task-dialog');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor();
  }

  options(): Promise<string[]> {
    return this.root.getByRole('radio').allInnerTexts();
  }

  async choose(option: string): Promise<void> {
    await this.root.getByRole('radio', { name: option }).click();
    // Waits for the option to be reported as checked, so that a submit straight afterwards does
    // not run ahead of the selection.
    await this.root.locator('[role="radio"][aria-checked="true"]', { hasText: option }).waitFor();
  }

  submitButton(): Locator {
    return this.root.getByRole('button', { name: /^(Enviar resposta|Submit answer)$/ });
  }

  async submit(): Promise<void> {
    await this.submitButton().click();
  }

  async later(): Promise<void> {
    // Looks in the footer only, so a button of the same name elsewhere in the dialog does not make
    // the click ambiguous.
    await this.root
      .locator('footer')
      .getByRole('button', { name: /^(Mais tarde|Later)$/ })
      .click();
  }

  async waitUntilClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }
}
