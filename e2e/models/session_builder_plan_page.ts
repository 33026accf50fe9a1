/*
 * Drives the builder's Library and Plan tabs on a fixture page that gets its sign-in, client and
 * language from the query string. `open` loads that page and waits for the composer before
 * anything else is used. Library methods search, filter and add exercises found by tile name; Plan
 * methods read, edit, reorder and remove rows found by row name. The two tabs are switched
 * explicitly, so a caller shows the right one first.
 */
import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';
import type { E2eCoach } from './clients_backend';

/** The session builder's Library and Plan pages, opened for one client. */
export class SessionBuilderPlanPage {
  constructor(readonly page: Page) {}

  static async open(
    page: Page,
    coach: E2eCoach,
    options: { studentId: string; failFavorite?: boolean; lang?: 'pt' | 'en' },
  ): Promise<SessionBuilderPlanPage> {
    // `failFavorite` is left out altogether unless asked for, so the parameter is never sent with
    // a false value.
    const query = new URLSearchParams({
      email: coach.email,
      password: coach.password,
      studentId: options.studentId,
      lang: options.lang ?? 'pt',
      ...(options.failFavorite ? { failFavorite: '1' } : {}),
    });
    await page.goto(`${app.url}/__fixtures/session_builder_plan.html?${query}`);
    const builder = new SessionBuilderPlanPage(page);
    await builder.page.getByTestId('builder-composer').waitFor();
    return builder;
  }

  async search(text: string): Promise<void> {
    // The placeholder is matched in both languages, so the search works whichever `lang` was
    // opened.
    await this.page.getByPlaceholder(/Pesquisar exercício|Search exercise/).fill(text);
  }

  count(): Promise<string> {
    return this.page.getByTestId('library-count').innerText();
  }

  tiles(): Locator {
    return this.page.getByTestId('library-results').getByTestId('library-tile');
  }

  /**
   * Filters on the exact name inside the tile, so "Squat" does not also pick "Front Squat".
   */
  tile(name: string): Locator {
    return this.tiles().filter({
      has: this.page.getByTestId('library-tile-name').getByText(name, { exact: true }),
    });
  }

  /**
   * Takes the tiles present at this moment without waiting for results, so a caller that has just
   * searched should poll.
   */
  async tileNames(): Promise<string[]> {
    return this.tiles().getByTestId('library-tile-name').allInnerTexts();
  }

  async add(name: string): Promise<void> {
    await this.tile(name).getByTestId('library-tile-add').getByRole('button').click();
  }

  favorite(name: string): Locator {
    return this.tile(name).getByTestId('library-tile-favorite');
  }

  shortcut(label: string): Locator {
    return this.page.getByTestId('library-shortcuts').getByRole('button', { name: label, exact: true });
  }

  activeFilterLabels(): Promise<string[]> {
    return this.page.getByTestId('library-active-filters').locator('.app-filter-chip > span').allInnerTexts();
  }

  async removeActiveFilter(label: string): Promise<void> {
    await this.page
      .getByTestId('library-active-filters')
      .getByRole('button', { name: label, exact: true })
      .click();
  }

  clearAll(): Locator {
    return this.page.getByTestId('library-clear-all');
  }

  /** Opens the filter sheet from the hero, picks the option shown with each label and applies them. */
  async applyFilters(labels: Record<string, string>): Promise<void> {
    await this.filterButton().click();
    const sheet = this.page.getByTestId('exercise-filter-sheet');
    await sheet.waitFor();
    for (const [field, label] of Object.entries(labels)) {
      await sheet.getByTestId(`filter-${field}`).click();
      const selector = this.page.getByTestId('app-single-selector-sheet');
      await selector.getByRole('button', { name: label, exact: true }).click();
      // The selector has to leave before the next field is clicked, or it could still cover the
      // sheet or be taken for the next one.
      await selector.waitFor({ state: 'detached' });
    }
    await sheet.getByTestId('filter-apply').click();
    await sheet.waitFor({ state: 'detached' });
  }

  /** The hero's filter button, the last of its buttons, which shows the active count. */
  filterButton(): Locator {
    return this.page.getByTestId('session-builder-hero').getByRole('button').last();
  }

  async showPlan(): Promise<void> {
    await this.page.getByTestId('builder-tab-plan').click();
  }

  async showLibrary(): Promise<void> {
    await this.page.getByTestId('builder-tab-library').click();
  }

  rows(): Locator {
    return this.page.getByTestId('plan-row');
  }

  async rowNames(): Promise<string[]> {
    return this.rows().getByTestId('plan-row-name').allInnerTexts();
  }

  row(name: string): Locator {
    return this.rows().filter({
      has: this.page.getByTestId('plan-row-name').getByText(name, { exact: true }),
    });
  }

  /** Sets, reps, weight and rest of a row, as its fields show them. */
  async prescription(name: string): Promise<string[]> {
    // Values come in DOM order, and every input of the row is included. They are read at once,
    // without waiting for the row to appear.
    return this.row(name)
      .locator('input')
      .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
  }

  field(name: string, which: 'sets' | 'reps' | 'weight' | 'rest'): Locator {
    // Matches the end of the test id, so whatever comes before "-sets" or "-rest" does not matter.
    return this.row(name).locator(`[data-testid$="-${which}"]`);
  }

  async writeNote(name: string, note: string): Promise<void> {
    // The note field and its save button are looked up on the page because they open outside the
    // row.
    await this.row(name).getByTestId('plan-row-note').click();
    await this.page.getByTestId('plan-note-field').fill(note);
    await this.page.getByRole('button', { name: /Guardar nota|Save note/ }).click();
  }

  noteButtonLabel(name: string): Promise<string | null> {
    return this.row(name).getByTestId('plan-row-note').getAttribute('aria-label');
  }

  async remove(name: string): Promise<void> {
    await this.row(name).getByTestId('plan-row-remove').click();
  }

  /** Long-presses the row's handle until it lifts, then drops it below the row `belowName`. */
  async dragBelow(name: string, belowName: string): Promise<void> {
    const handle = this.row(name).getByTestId('plan-row-handle');
    // Puts the dragged row at the top, leaving room below it for the target.
    await this.row(name).evaluate((row) => row.scrollIntoView({ block: 'start' }));
    // "nearest" scrolls only as far as needed, so the dragged row moves as little as possible.
    await this.row(belowName).evaluate((row) => row.scrollIntoView({ block: 'nearest' }));
    // Both boxes are measured after the two scrolls, since the mouse works in viewport coordinates
    // and a scroll would make them stale.
    const from = await handle.boundingBox();
    const target = await this.row(belowName).boundingBox();
    if (!from || !target) throw new Error('rows not laid out');
    await this.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await this.page.mouse.down();
    // Waits for the lift while the button is held; moving earlier would not yet drag the row.
    await this.row(name).and(this.page.locator('[data-dragging="true"]')).waitFor();
    // Keeps x and aims 2 pixels above the target's lower edge, in its bottom half: a row at y 300
    // with height 80 gives 378. Four steps send moves along the way instead of one jump.
    await this.page.mouse.move(from.x + from.width / 2, target.y + target.height - 2, { steps: 4 });
    await this.page.mouse.up();
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
