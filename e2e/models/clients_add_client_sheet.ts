import type { Locator, Page } from 'playwright-core';

/** The add and edit client sheet. */
export class AddClientSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('add-student-sheet');
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  field(testId: string): Locator {
    return this.root.getByTestId(testId).locator('input');
  }

  async fill(
    testId: 'full-name' | 'profession' | 'height' | 'email' | 'goal-search' | 'clinical-search',
    text: string,
  ) {
    await this.field(testId).fill(text);
  }

  value(testId: string): Promise<string> {
    return this.field(testId).inputValue();
  }

  async chooseSex(label: 'Masculino' | 'Feminino' | 'Male' | 'Female'): Promise<void> {
    await this.root.getByTestId('sex-field').getByRole('button', { name: label }).click();
  }

  /** Opens the birth-date picker, which opens on a January, and taps that day of it. */
  async pickBirthDay(day: number): Promise<void> {
    await this.root.getByTestId('birth-date-field').click();
    const calendar = this.page.locator('ion-datetime');
    await calendar.locator(`button[data-day="${day}"][data-month="1"]`).click();
    await calendar.waitFor({ state: 'detached' });
  }

  birthDateText(): Promise<string | null> {
    return this.root.getByTestId('birth-date-field').locator('div').nth(1).textContent();
  }

  /** The messages shown under the fields, in form order. */
  async errors(): Promise<string[]> {
    return (await this.root.locator('.form-field-error').allTextContents()).map((t) => t.trim());
  }

  error(testId: string): Locator {
    return this.root.getByTestId(testId).locator('.form-field-error');
  }

  emailIndicator(): Promise<string | null> {
    return this.root
      .getByTestId('email-indicator')
      .getAttribute('data-state', { timeout: 500 })
      .catch(() => null);
  }

  async choosePhoto(jpeg: Buffer): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.root.getByTestId('pick-avatar').click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    const crop = this.page.getByTestId('avatar-crop-sheet');
    await crop.locator('img').waitFor();
    await crop.getByRole('button', { name: /^(Confirmar|Confirm)$/ }).click();
    await crop.waitFor({ state: 'detached' });
  }

  /** For a client with a photo: the photo's choice sheet, "Replace photo", then the gallery and the crop. */
  async replacePhoto(jpeg: Buffer): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.root.getByTestId('pick-avatar').click();
    await this.page.getByRole('button', { name: 'Replace photo' }).click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    const crop = this.page.getByTestId('avatar-crop-sheet');
    await crop.locator('img').waitFor();
    await crop.getByRole('button', { name: /^(Confirmar|Confirm)$/ }).click();
    await crop.waitFor({ state: 'detached' });
  }

  async avatarSource(): Promise<string | null> {
    return this.root.getByTestId('sheet-avatar').locator('.storage-avatar').getAttribute('data-source');
  }

  async editPlan(options: { billing?: string; price?: string; plan?: string }): Promise<void> {
    await this.root.getByTestId('edit-plan').click();
    const editor = this.page.getByTestId('plan-editor');
    await editor.waitFor();
    if (options.billing) await editor.getByRole('button', { name: options.billing, exact: true }).click();
    if (options.price !== undefined)
      await editor.getByTestId('plan-price').locator('input').fill(options.price);
    if (options.plan) {
      await editor.getByRole('button', { name: options.plan, exact: true }).click();
      await editor.waitFor({ state: 'detached' });
    }
  }

  planSummary(): Promise<string | null> {
    return this.root.getByTestId('plan-summary').textContent();
  }

  planBilling(): Promise<string | null> {
    return this.root.getByTestId('plan-billing').textContent();
  }

  /** Chooses a goal suggestion by its label. */
  async chooseGoal(label: string): Promise<void> {
    await this.root.getByTestId('goal-selector').getByRole('button', { name: label, exact: true }).click();
  }

  async chooseCustomGoal(): Promise<void> {
    await this.root.getByTestId('goal-custom-chip').click();
  }

  /** Chooses a clinical suggestion by its label, or the custom chip with `custom`. */
  async chooseCondition(label: string | 'custom'): Promise<void> {
    const selector = this.root.getByTestId('clinical-selector');
    if (label === 'custom') await selector.getByTestId('clinical-custom-chip').click();
    else await selector.getByRole('button', { name: label, exact: true }).click();
  }

  clinicalEntry(index: number): Locator {
    return this.root.getByTestId('clinical-entry').nth(index);
  }

  /** Opens an entry's "Lado"/"Quando" picker and taps an option. */
  async pickClinical(index: number, caption: 'Lado' | 'Quando', option: string): Promise<void> {
    await this.clinicalEntry(index).getByRole('button').filter({ hasText: caption }).click();
    const picker = this.page.getByTestId('clinical-option-picker');
    await picker.getByRole('button', { name: option, exact: true }).click();
    await picker.waitFor({ state: 'detached' });
  }

  definedGoals(): Promise<string[]> {
    return this.root.getByTestId('defined-goal').locator('span').allTextContents();
  }

  async toggleTag(label: string): Promise<void> {
    await this.root.getByTestId('tag-editor').getByRole('button', { name: label, exact: true }).click();
  }

  async addTag(text: string): Promise<void> {
    await this.root.getByTestId('add-tag-chip').click();
    const dialog = this.page.getByTestId('add-tag-dialog');
    await dialog.locator('input').fill(text);
    await dialog.getByRole('button', { name: /^(Adicionar|Add)$/ }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  selectedTags(): Promise<string[]> {
    return this.root
      .locator('[data-testid="tag-chip"][data-selected="true"] > button:first-child')
      .allTextContents();
  }

  colorName(): Promise<string | null> {
    return this.root.getByTestId('client-color-name').textContent();
  }

  async save(): Promise<void> {
    await this.root.getByTestId('save-student').click();
  }
}
