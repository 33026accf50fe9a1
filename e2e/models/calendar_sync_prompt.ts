/*
 * Drives the modal that asks about calendar syncing after bookings are created. A test awaits
 * waitOpen, may pick an option or tick the checkbox, and finishes with answer.
 */
import type { Locator, Page } from 'playwright-core';
import { expectNoAxeViolations } from './axe_check';
import { namedModal } from './named_modal';

/** The question after a create of how bookings reach an outside calendar. */
export class CalendarSyncPrompt {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = namedModal(page, 'Sincronizar com o calendario?');
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('calendar-sync-prompt').waitFor();
    return this;
  }

  async choose(option: 'Calendário do telefone' | 'Adicionar individualmente' | 'Mais tarde'): Promise<void> {
    // Only the start of the accessible name must match, so further text after the label does no
    // harm.
    await this.root.getByRole('button', { name: new RegExp(`^${option}`) }).click();
  }

  async tickDoNotAskAgain(): Promise<void> {
    await this.root.getByLabel('Não perguntar outra vez').check();
  }

  async answer(label: 'Guardar' | 'Cancelar'): Promise<void> {
    await this.root.getByRole('button', { name: label, exact: true }).click();
    // Returning only after the modal has left the DOM keeps the next step from acting on a closing
    // one.
    await this.root.waitFor({ state: 'detached' });
  }

  async expectAccessible(screen: string): Promise<void> {
    await expectNoAxeViolations(this.page, screen);
  }
}
