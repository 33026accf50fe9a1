import type { Locator, Page } from 'playwright-core';

/** The coach's profile sheet. */
export class CoachProfileEditorSheet {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('coach-profile-editor');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor();
  }

  private field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }

  async fill(label: string, value: string): Promise<void> {
    await this.field(label).fill(value);
  }

  async fillBio(value: string): Promise<void> {
    await this.root.locator('ion-textarea textarea').fill(value);
  }

  value(label: string): Promise<string> {
    return this.field(label).inputValue();
  }

  async chooseSex(label: string): Promise<void> {
    await this.root.getByRole('button', { name: label, exact: true }).click();
  }

  birthDateText(): Promise<string> {
    return this.root.getByTestId('birth-date').innerText();
  }

  /** Opens the picker on the current month, or the month the picker starts on, and taps a day of it. */
  async pickBirthDay(day: number): Promise<void> {
    await this.root.getByTestId('birth-date').click();
    const picker = this.page.locator('ion-datetime');
    await picker.waitFor();
    // The calendar keeps the months either side rendered too; the middle one is shown.
    await picker.locator('.calendar-month').nth(1).locator(`.calendar-day[data-day="${day}"]`).click();
    await picker.waitFor({ state: 'detached' });
  }

  async choosePhoto(jpeg: Buffer): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.root.getByRole('button', { name: /Alterar foto|Change photo/ }).click();
    const choice = this.page.getByText('Replace photo');
    const first = await Promise.race([
      chooser.then(() => 'chooser' as const),
      choice.waitFor().then(() => 'choice' as const),
    ]);
    if (first === 'choice') await choice.click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    const crop = this.page.getByTestId('avatar-crop-sheet');
    await crop.locator('img').waitFor();
    await crop.getByRole('button', { name: /^(Confirmar|Confirm)$/ }).click();
    await crop.waitFor({ state: 'detached' });
  }

  photo(): Locator {
    return this.root.getByTestId('coach-avatar-photo');
  }

  async save(): Promise<void> {
    await this.pressSave();
    await this.root.waitFor({ state: 'detached' });
  }

  /** Presses Save only: after a partial save the sheet closes and reopens at once, too fast to see it gone. */
  async pressSave(): Promise<void> {
    await this.root.getByRole('button', { name: /^(Guardar|Save)$/ }).click();
  }
}
