import type { Locator, Page } from 'playwright-core';

/** The athlete's appointment request sheet, named by its title. */
export class AppointmentRequestSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    // The toolkit draws the named dialog in the modal's own tree; the sheet's content sits in the modal.
    this.root = page
      .locator('ion-modal')
      .filter({ has: page.getByRole('dialog', { name: /^(Request appointment|Pedir marcação)$/ }) });
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('appointment-request-sheet').waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  /** The one plan session shown locked, or null when the sheet offers a choice. */
  async lockedType(): Promise<string | null> {
    const card = this.root.getByTestId('appointment-type-locked');
    if ((await card.count()) === 0) return null;
    return card.locator('[data-role="value"]').textContent();
  }

  private row(label: RegExp): Locator {
    return this.root.getByRole('button', { name: label });
  }

  async day(): Promise<string> {
    return (
      (await this.row(/^(Day|Dia): /)
        .locator('[data-role="value"]')
        .textContent()) ?? ''
    );
  }

  async time(): Promise<string> {
    return (
      (await this.row(/^(Preferred time|Hora pretendida): /)
        .locator('[data-role="value"]')
        .textContent()) ?? ''
    );
  }

  /** Picks a day of the month shown first by the picker (the current month). */
  async pickDay(day: number, month: number): Promise<void> {
    await this.row(/^(Day|Dia): /).click();
    const calendar = this.page.locator('ion-datetime');
    await calendar.locator(`button[data-day="${day}"][data-month="${month}"]`).first().click();
    await calendar.waitFor({ state: 'detached' });
  }

  async setTime(time: string): Promise<void> {
    await this.row(/^(Preferred time|Hora pretendida): /).click();
    const dialog = this.page.getByTestId('time-of-day-dialog');
    await dialog.locator('input[type="time"]').fill(time);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  note(): Locator {
    return this.root.getByTestId('appointment-note').locator('textarea');
  }

  problem(): Locator {
    return this.root.getByRole('alert');
  }

  async send(): Promise<void> {
    await this.root.getByRole('button', { name: /^(Send request|Enviar pedido)$/ }).click();
  }
}
