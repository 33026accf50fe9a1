/*
 * Opens the templates fixture for a coach and walks from a template to its clients sheet and the
 * group cards. The fixture is started in Portuguese, which the button and menu names used here
 * depend on. The group methods search the whole page, so the clients sheet has to be opened first.
 */
import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';
import type { E2eCoach } from './clients_backend';

/** The templates tab fixture: the coach's templates and their flows. */
export class TemplateRegistryPage {
  constructor(readonly page: Page) {}

  static async open(page: Page, coach: E2eCoach): Promise<TemplateRegistryPage> {
    const params = new URLSearchParams({ email: coach.email, password: coach.password, lang: 'pt' });
    await page.goto(`${app.url}/__fixtures/template_registry.html?${params}`);
    await page.getByTestId('registry-reloads').waitFor();
    return new TemplateRegistryPage(page);
  }

  template(name: string): Locator {
    return this.page.getByRole('region', { name });
  }

  async openClients(name: string): Promise<Locator> {
    await this.template(name).getByRole('button', { name: 'Clientes' }).click();
    const sheet = this.page.getByTestId('template-clients-sheet');
    await sheet.waitFor();
    return sheet;
  }

  /** Name and summary of each group card, in order. */
  async groups(): Promise<string[][]> {
    const cards = this.page.getByTestId('template-client-group');
    const out: string[][] = [];
    // `all` takes the cards present at that moment and does not wait, so a list that is still
    // loading gives fewer cards or none.
    for (const card of await cards.all()) {
      out.push([
        await card.getByTestId('template-client-name').innerText(),
        await card.getByTestId('template-client-summary').innerText(),
      ]);
    }
    return out;
  }

  async editGroup(index: number): Promise<void> {
    const card = this.page.getByTestId('template-client-group').nth(index);
    await card.getByRole('button', { name: 'Opções' }).click();
    // The menu entry is looked up inside the same card, so another card's menu cannot be hit.
    // Nothing here waits for what the entry opens.
    await card.getByRole('menuitem', { name: 'Editar' }).click();
  }

  reloads(): Promise<string> {
    return this.page.getByTestId('registry-reloads').innerText();
  }
}
