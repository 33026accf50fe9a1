import type { Locator, Page } from 'playwright-core';
import { expectNoAxeViolations } from './axe_check';
import { namedModal } from './named_modal';

type Row = 'Contabilizacao' | 'Plano' | 'Frequencia / Ocorrencias' | 'Duracao' | 'Preco';

/** The client file's plan editor and the option, number and price sheets it opens, each found by its title. */
export class ClientPlanEditorSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = namedModal(page, 'Plano do cliente');
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('client-plan-editor').waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  subtitle(): Promise<string> {
    return this.root.locator('[data-role="subtitle"]').innerText();
  }

  /** The two lines of the card of the plan in force. */
  async activeLines(): Promise<[string, string]> {
    const card = this.root.getByTestId('client-plan-active');
    return [
      await card.locator('[data-role="active-line"]').innerText(),
      await card.locator('[data-role="billing-line"]').innerText(),
    ];
  }

  private row(label: Row): Locator {
    return this.root.getByRole('button').filter({ hasText: label });
  }

  async rowValue(label: Row): Promise<string> {
    return ((await this.row(label).textContent()) ?? '').replace(label, '').trim();
  }

  /** The drawn heights of the editor's column: the plan card, the rows, any impact card and the button. */
  async columnHeights(): Promise<number[]> {
    return this.root
      .getByTestId('client-plan-editor-list')
      .evaluate((list) => [...list.children].map((child) => child.getBoundingClientRect().height));
  }

  /** Whether the column holds more than it shows. */
  columnScrolls(): Promise<boolean> {
    return this.root
      .getByTestId('client-plan-editor-list')
      .evaluate((list) => list.scrollHeight > list.clientHeight + 1);
  }

  /** The option sheet a row opens, by the sheet's title. */
  async openOptions(label: Row, title: string): Promise<Locator> {
    await this.row(label).click();
    const sheet = namedModal(this.page, title);
    await sheet.getByRole('button').first().waitFor();
    return sheet;
  }

  /** Picks "Personalizado" and types a number in the sheet of the same title that follows it. */
  async pickCustom(label: Row, title: string, value: string): Promise<void> {
    const options = await this.openOptions(label, title);
    await options.getByRole('button', { name: 'Personalizado', exact: true }).click();
    // The number sheet takes the option sheet's title and place at once: it is told apart by its field.
    const numberSheet = namedModal(this.page, title).filter({ has: this.page.locator('ion-input') });
    await this.applyValue(numberSheet, value);
  }

  async setPrice(value: string): Promise<void> {
    await this.row('Preco').click();
    await this.applyValue(namedModal(this.page, 'Preco por sessao'), value);
  }

  private async applyValue(sheet: Locator, value: string): Promise<void> {
    const input = sheet.locator('ion-input input');
    await input.waitFor();
    await input.fill(value);
    await sheet.getByRole('button', { name: 'Aplicar' }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  impactCard(selector: 'duration' | 'price'): Locator {
    return this.root.getByTestId(`plan-impact-${selector}`);
  }

  async answer(selector: 'duration' | 'price', choice: 'So novas' | 'Futuras' | 'Todas'): Promise<void> {
    await this.impactCard(selector).getByRole('button', { name: choice, exact: true }).click();
  }

  get saveButton(): Locator {
    return this.root.getByTestId('client-plan-save');
  }

  async save(): Promise<void> {
    await this.saveButton.click();
  }

  expectNoAxeViolations(screen: string): Promise<void> {
    return expectNoAxeViolations(this.page, screen);
  }
}
