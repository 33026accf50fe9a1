/*
 * Works the metric selector, found as the modal with the builder's name. Rows are looked up by
 * their visible label, and ticking or starring acts inside the row found. `apply` and `cancel`
 * return once the modal has left the DOM, so the page below can be used straight after.
 */
import type { Locator, Page } from 'playwright-core';
import { expectNoAxeViolations } from './axe_check';
import { namedModal } from './named_modal';

/** The builder's metric selector. */
export class MetricSelectorSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = namedModal(page, 'Construtor da avaliação');
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  async search(text: string): Promise<void> {
    await this.root.getByLabel('Pesquisar métrica').fill(text);
  }

  row(label: string): Locator {
    // The exact text keeps a label such as 'Peso' from also matching a row labelled 'Peso ideal'.
    return this.root.getByRole('listitem').filter({ has: this.page.getByText(label, { exact: true }) });
  }

  async tick(label: string): Promise<void> {
    await this.row(label).getByRole('checkbox').click();
  }

  async toggleFavorite(label: string): Promise<void> {
    const star = this.row(label).getByRole('button', { name: /favoritas/ });
    // Read before the click, since the wait below is for the opposite value.
    const before = await star.getAttribute('aria-pressed');
    await star.click();
    // With 'false' before, this waits for the star to read 'true', and the reverse. A missing
    // attribute counts as not pressed, so 'true' is awaited then too.
    await star.and(this.page.locator(`[aria-pressed="${before === 'true' ? 'false' : 'true'}"]`)).waitFor();
  }

  count(): Promise<string> {
    return this.root.getByTestId('metric-selector-count').innerText();
  }

  async apply(): Promise<void> {
    await this.root.getByRole('button', { name: 'Aplicar', exact: true }).click();
    await this.root.waitFor({ state: 'detached' });
  }

  async cancel(): Promise<void> {
    await this.root.getByRole('button', { name: 'Cancelar', exact: true }).click();
    await this.root.waitFor({ state: 'detached' });
  }

  expectAccessible(): Promise<void> {
    return expectNoAxeViolations(this.page, 'metric selector');
  }
}
