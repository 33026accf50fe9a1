import type { Locator, Page } from 'playwright-core';

/** The problem report: its consent dialog and its sheet. */
export class NotifReportSheet {
  constructor(readonly page: Page) {}

  get consent(): Locator {
    // The overlay and the dialog drawn in it share the name; the drawn one holds the buttons.
    return this.page
      .getByRole('dialog', { name: 'Relatório de problema' })
      .filter({ has: this.page.getByRole('button', { name: 'Continuar' }) });
  }

  get sheet(): Locator {
    return this.page.getByTestId('report-problem-sheet');
  }

  async open(): Promise<void> {
    await this.page.getByRole('button', { name: 'Report a problem' }).click();
    await this.consent.waitFor();
  }

  async answerConsent(label: 'Cancelar' | 'Continuar'): Promise<void> {
    await this.consent.getByRole('button', { name: label }).click();
    await this.consent.waitFor({ state: 'detached' });
  }

  async chooseArea(area: string): Promise<void> {
    await this.sheet.locator('ion-select').click();
    await this.page.locator('ion-popover').getByText(area, { exact: true }).click();
  }

  async fill(title: string, description: string): Promise<void> {
    await this.sheet.getByLabel('O que tentaste fazer?').fill(title);
    await this.sheet.getByLabel('O que aconteceu?').fill(description);
  }

  async attachScreenshot(): Promise<void> {
    await this.sheet.getByRole('button', { name: 'Anexar screenshot do ecrã com erro' }).click();
    await this.sheet.getByRole('button', { name: 'Screenshot anexado' }).waitFor();
  }

  async send(): Promise<void> {
    await this.sheet.getByRole('button', { name: 'Enviar relatório' }).click();
  }

  /**
   * Whether the form went on to send after the last tap: the tap's handler decides at once, and a send
   * that goes ahead locks the form before its first request, so after the next frame this is settled.
   */
  async isSending(): Promise<boolean> {
    await this.page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
    return this.sheet
      .locator('ion-button', { hasText: 'Enviar relatório' })
      .evaluate((button) => (button as HTMLElement & { disabled: boolean }).disabled);
  }

  snackBar(text: string | RegExp): Locator {
    return this.page.getByText(text);
  }
}
