import type { Locator, Page } from 'playwright-core';
import { AddEvaluationSheet } from './add_evaluation_sheet';
import { expectNoAxeViolations } from './axe_check';
import type { E2eCoach } from './clients_backend';
import { HomeShell } from './home_shell';

/** One card of the list as it reads. */
export interface ShownAssessment {
  client: string;
  subtitle: string;
}

/** The coach's assessments tab inside the home shell. */
export class MyAssessmentsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('my-assessments-page');
  }

  /** The home fixture opened on the assessments tab, in Portuguese unless told. */
  static async open(
    page: Page,
    coach: E2eCoach,
    query: Record<string, string> = {},
  ): Promise<MyAssessmentsPage> {
    await HomeShell.openFixture(page, coach, { tab: '1', lang: 'pt', ...query });
    const tab = new MyAssessmentsPage(page);
    await tab.root.waitFor();
    return tab;
  }

  title(): Promise<string> {
    return this.root.locator('h1').innerText();
  }

  /** The list area's state: error, loading, empty, list or filter-empty. */
  state(): Promise<string | null> {
    return this.root.getByTestId('assessments-list-area').getAttribute('data-state');
  }

  async waitForState(state: string): Promise<void> {
    await this.root.locator(`[data-testid="assessments-list-area"][data-state="${state}"]`).waitFor();
  }

  message(): Promise<string> {
    return this.root.getByTestId('assessments-message').innerText();
  }

  cards(): Locator {
    return this.root.getByTestId('assessment-tile');
  }

  /** The cards drawn, top to bottom. */
  async shown(): Promise<ShownAssessment[]> {
    return this.cards().evaluateAll((cards) =>
      cards
        .map((card) => ({
          top: card.getBoundingClientRect().top,
          client: card.querySelector('[data-testid="assessment-tile-client"]')?.textContent ?? '',
          subtitle: card.querySelector('[data-testid="assessment-tile-subtitle"]')?.textContent ?? '',
        }))
        .sort((a, b) => a.top - b.top)
        .map(({ client, subtitle }) => ({ client, subtitle })),
    );
  }

  /** The header's three counters as shown, "LABEL value". */
  async counters(): Promise<string[]> {
    const cards = this.root.getByTestId('assessments-hero').locator('[aria-pressed]');
    return (await cards.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
  }

  async search(text: string): Promise<void> {
    await this.root.getByRole('textbox', { name: 'Pesquisar avaliação...' }).fill(text);
  }

  searchText(): Promise<string> {
    return this.root.getByRole('textbox', { name: 'Pesquisar avaliação...' }).inputValue();
  }

  /** The active-filter chips' labels; none when the row is not shown. */
  async chips(): Promise<string[]> {
    const row = this.root.getByTestId('assessment-filter-chips');
    if ((await row.count()) === 0) return [];
    return row.locator('.app-filter-chip > span').allInnerTexts();
  }

  addButton(): Locator {
    return this.root.getByRole('button', { name: /^(Nova avaliação|New assessment)$/ });
  }

  /** Taps the add button and waits for the builder's catalog. */
  async openBuilder(): Promise<AddEvaluationSheet> {
    await this.addButton().click();
    const sheet = new AddEvaluationSheet(this.page);
    await sheet.waitReady();
    return sheet;
  }

  savingOverlay(): Locator {
    return this.root.getByText('A guardar a avaliação…');
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** Opens the assessment of the card at `index` (top first). */
  async openCard(index: number): Promise<void> {
    // Low on the card, among the value pills, away from the client's name.
    await this.cards()
      .nth(index)
      .locator('.zevra-assessment-tile-open')
      .click({ position: { x: 30, y: 100 } });
  }

  async openClientOfCard(index: number): Promise<void> {
    await this.cards().nth(index).getByTestId('assessment-tile-client').click();
  }

  expectAccessible(): Promise<void> {
    return expectNoAxeViolations(this.page, 'assessments tab');
  }
}
