import type { Locator, Page } from 'playwright-core';
import { namedModal } from './named_modal';

/** The athlete's assessments page: hero counts, search, filters and the cards. */
export class ClientAssessmentsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('client-assessments-page');
  }

  /** Waits until the page is shown with its list loaded and no add flow running. */
  async waitUntilLoaded(): Promise<ClientAssessmentsPage> {
    await this.root.waitFor();
    await this.root.getByTestId('client-assessments-loading').waitFor({ state: 'detached' });
    await this.root.and(this.page.locator('[data-adding="false"]')).waitFor();
    return this;
  }

  heading(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  cards(): Locator {
    return this.root.getByTestId('client-assessment-card');
  }

  /** Each card's title and its three pill values, top to bottom. */
  async cardTexts(): Promise<{ title: string; values: string[]; trends: string[] }[]> {
    const cards = await this.cards().all();
    return Promise.all(
      cards.map(async (card) => ({
        title: await card.locator('h2').innerText(),
        values: await card.getByTestId('pill-value').allInnerTexts(),
        trends: await card.getByTestId('pill-trend').allInnerTexts(),
      })),
    );
  }

  async add(): Promise<void> {
    await this.root.getByRole('button', { name: 'New assessment/weigh-in' }).click();
  }

  async search(text: string): Promise<void> {
    await this.root.getByRole('textbox', { name: 'Search assessment...' }).fill(text);
  }

  async quick(label: 'Assessments' | 'This month' | 'Latest'): Promise<void> {
    await this.root.getByRole('button').filter({ hasText: label }).first().click();
  }

  filtersButton(): Locator {
    return this.root.getByRole('button', { name: /^Filters/ });
  }

  /** Chooses a period and a source in the filter sheet and applies them. */
  async applyFilters(period: string, source: string): Promise<void> {
    await this.filtersButton().click();
    const sheet = namedModal(this.page, 'Filter assessments');
    await sheet.getByRole('button', { name: period, exact: true }).click();
    await sheet.getByRole('button', { name: source, exact: true }).click();
    await sheet.getByRole('button', { name: 'Apply filters', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  chips(): Locator {
    return this.root.getByTestId('client-assessments-chips');
  }

  state(name: 'empty' | 'no-match' | 'error'): Locator {
    return this.root.getByTestId(`client-assessments-${name}`);
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: /^(Step back|Voltar atras)$/ }).click();
  }
}
