/*
 * Drives the client status sheet in browser tests through one root locator found by test id. A
 * test waits for the sheet to open, reads the invitation buttons or the app access value, and then
 * acts. Choosing an invitation and closing both end by waiting until the root has left the DOM, so
 * the next step starts without the sheet.
 */
import type { Locator, Page } from 'playwright-core';
import { expectNoAxeViolations } from './axe_check';

/** The client file's status sheet: the local active switch and the app invitation. */
export class ClientStatusSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('client-status-sheet');
  }

  async waitOpen(): Promise<this> {
    await this.page.getByRole('dialog', { name: /Estado do cliente|Client status/ }).waitFor();
    await this.root.waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  /** The labels of the invitation buttons shown, in order. */
  async inviteButtons(): Promise<string[]> {
    const buttons = this.root.locator(
      '[data-testid="client-invite"], [data-testid="client-resend-invite"], [data-testid="client-revoke-invite"]',
    );
    return (await buttons.allTextContents()).map((text) => text.trim());
  }

  async choose(label: 'Convidar cliente' | 'Reenviar convite' | 'Revogar convite'): Promise<void> {
    await this.root.getByRole('button', { name: label }).click();
    await this.waitClosed();
  }

  appAccessValue(): Promise<string | null> {
    return this.root.getByTestId('client-app-card').locator('[data-role="value"]').textContent();
  }

  async setActive(active: boolean): Promise<void> {
    const toggle = this.root.getByTestId('client-active-switch');
    const checked = await toggle.evaluate((el) => (el as HTMLInputElement).checked);
    // A click flips the switch, so it is sent only when the live `checked` property differs from
    // the wanted state: asking for true on a switch already on clicks nothing.
    if (checked !== active) await toggle.click();
  }

  async close(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await this.waitClosed();
  }

  expectNoAxeViolations(screen: string): Promise<void> {
    return expectNoAxeViolations(this.page, screen);
  }
}
