/*
 * Drives the logging of an activity: one model reads and fills the sheet, the other handles the
 * dialog for a custom entry. Both roots are looked up from the page by test id, so neither model
 * depends on the other being open. Await waitOpen before reading, since some reads take the DOM as
 * it is at that moment. Saving and adding only click, which leaves the caller to await waitClosed
 * where a close is expected.
 */
import type { Locator, Page } from 'playwright-core';

/** The log-activity sheet and its custom-activity dialog. */
export class ClientActivitySheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('client-activity-sheet');
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  async title(): Promise<string> {
    return (await this.root.getByRole('heading').textContent()) ?? '';
  }

  /** The day as the card or the drop-down field shows it. */
  async day(): Promise<string> {
    const dropdown = this.root.getByTestId('client-activity-day');
    // count() does not wait, so the branch depends on what is rendered right now. Called before
    // the sheet is up, this would take the card path even where the drop-down appears later.
    if ((await dropdown.count()) > 0)
      return (await dropdown.locator('[data-role="value"]').textContent()) ?? '';
    return this.cardValue('Dia|Day');
  }

  /**
   * Opens the drop-down, reads the option texts in DOM order, then clicks the same button again to
   * close it without changing the choice.
   */
  async dayChoices(): Promise<string[]> {
    const field = this.root.getByTestId('client-activity-day');
    await field.getByRole('button').click();
    const texts = await field.getByRole('option').allTextContents();
    await field.getByRole('button').click();
    return texts;
  }

  async activity(): Promise<string> {
    return (
      (await this.root.getByTestId('client-activity-option').locator('[data-role="value"]').textContent()) ??
      ''
    );
  }

  /**
   * Works like dayChoices but reads only the label element of each option, which keeps other text
   * in the option out of the result.
   */
  async activityChoices(): Promise<string[]> {
    const field = this.root.getByTestId('client-activity-option');
    await field.getByRole('button').click();
    const texts = await field.getByRole('option').locator('[data-role="label"]').allTextContents();
    await field.getByRole('button').click();
    return texts;
  }

  async chooseActivity(label: string): Promise<void> {
    const field = this.root.getByTestId('client-activity-option');
    await field.getByRole('button').click();
    await field.getByRole('option', { name: label, exact: true }).click();
  }

  async headerIcon(): Promise<{ icon: string | null; color: string | null }> {
    const badge = this.root.getByTestId('client-activity-header-icon');
    return { icon: await badge.getAttribute('data-icon'), color: await badge.getAttribute('data-color') };
  }

  /**
   * Finds a card by an accessible name that starts with the label, a colon and a space. The
   * pattern carries both languages: 'Dia|Day' becomes ^(Dia|Day): and matches "Day: Monday". The
   * group is needed, or the anchor and the colon would each bind to one alternative only.
   */
  private async cardValue(labelPattern: string): Promise<string> {
    const card = this.root.getByRole('button', { name: new RegExp(`^(${labelPattern}): `) });
    return (await card.locator('[data-role="value"]').textContent()) ?? '';
  }

  async start(): Promise<string> {
    return this.cardValue('Início|Start');
  }

  async finish(): Promise<string> {
    return this.cardValue('Fim|Finish');
  }

  /** Sets the start or finish through its time dialog. */
  async setTime(which: 'start' | 'finish', time: string): Promise<void> {
    const label = which === 'start' ? 'Início|Start' : 'Fim|Finish';
    await this.root.getByRole('button', { name: new RegExp(`^(${label}): `) }).click();
    const dialog = this.page.getByTestId('time-of-day-dialog');
    // A time input takes 24-hour HH:mm, such as "07:30"; Playwright throws on a malformed value.
    await dialog.locator('input[type="time"]').fill(time);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  saveButton(): Locator {
    return this.root.getByRole('button', { name: /^(Guardar atividade|Save activity)$/ });
  }

  async save(): Promise<void> {
    await this.saveButton().click();
  }

  /**
   * Builds the model without waiting, so call waitOpen on the result.
   */
  customDialog(): CustomActivityDialog {
    return new CustomActivityDialog(this.page);
  }
}

/** The dialog that names a custom activity and picks its icon. */
export class CustomActivityDialog {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('custom-activity-dialog');
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  async name(): Promise<string> {
    return this.root.locator('input').inputValue();
  }

  async typeName(name: string): Promise<void> {
    await this.root.locator('input').fill(name);
  }

  async chooseIcon(label: string): Promise<void> {
    await this.root.getByRole('button', { name: label, exact: true }).click();
  }

  async chosenIconKey(): Promise<string | null> {
    // Needs exactly one pressed button: several make Playwright's strict mode throw, and none
    // makes the call wait until it times out. A null result means the pressed button lacks the
    // attribute.
    return this.root.locator('button[aria-pressed="true"]').getAttribute('data-icon-key');
  }

  addButton(): Locator {
    return this.root.getByRole('button', { name: /^(Adicionar|Add)$/ });
  }

  async add(): Promise<void> {
    await this.addButton().click();
  }

  async cancel(): Promise<void> {
    await this.root.getByRole('button', { name: /^(Cancelar|Cancel)$/ }).click();
  }
}
