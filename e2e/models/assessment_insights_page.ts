/*
 * Opens the insights review through a fixture page and drives it as a coach or client would. The
 * fixture model loads the page with the user's credentials and waits for its ready mark; opening
 * an assessment then calls window.insightsFixture in the browser and gives a page model once the
 * heading shows. The same browser object takes the answer to a save and gives back the events and
 * saved fields. The fixture is opened in Portuguese, so the locators match Portuguese labels.
 */
import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';
import { expectNoAxeViolations } from './axe_check';

/**
 * These switches are passed unchanged into the browser, so they must stay plain serialisable
 * values.
 */
export interface InsightsOpenOptions {
  readOnly?: boolean;
  clientView?: boolean;
  editing?: boolean;
  holdSave?: boolean;
}

/** The fixture that opens the insights review for a stored assessment, with the one before it. */
export class AssessmentInsightsFixture {
  /**
   * Private, so that a fixture model comes only from open(), after the ready mark has appeared.
   */
  private constructor(readonly page: Page) {}

  static async open(page: Page, user: { email: string; password: string }) {
    const query = new URLSearchParams({ email: user.email, password: user.password, lang: 'pt' });
    await page.goto(`${app.url}/__fixtures/assessment_insights_page.html?${query}`);
    await page.getByTestId('fixture-ready').waitFor();
    return new AssessmentInsightsFixture(page);
  }

  async openInsights(
    studentId: string,
    rowId: string,
    options: InsightsOpenOptions = {},
  ): Promise<AssessmentInsightsPage> {
    // The callback runs in the browser and can't see variables from here, so the ids and options
    // travel as one serialised tuple. If the fixture object is absent the optional call does
    // nothing, and the wait for the heading below then times out.
    await this.page.evaluate(([s, r, o]) => window.insightsFixture?.open(s, r, o), [
      studentId,
      rowId,
      options,
    ] as const);
    return AssessmentInsightsPage.shown(this.page);
  }

  /**
   * Hands the answer over without waiting for the page to react; wait for the message or the
   * closing page afterwards.
   */
  async answerSave(answer: 'store' | 'fail'): Promise<void> {
    await this.page.evaluate((a) => window.insightsFixture?.answerSave(a), answer);
  }

  events(): Promise<string[]> {
    // An absent fixture object also gives an empty list.
    return this.page.evaluate(() => window.insightsFixture?.events() ?? []);
  }

  savedFields(): Promise<Record<string, unknown>[]> {
    return this.page.evaluate(() => window.insightsFixture?.savedFields() ?? []);
  }
}

/** The insights review page of one assessment. */
export class AssessmentInsightsPage {
  readonly root: Locator;

  private constructor(readonly page: Page) {
    this.root = page.getByTestId('assessment-insights-page');
  }

  static async shown(page: Page): Promise<AssessmentInsightsPage> {
    const model = new AssessmentInsightsPage(page);
    // Only the heading is awaited here. The analysis may still be loading, so call
    // waitForAnalysis() before reading its texts.
    await model.root.locator('h1').waitFor();
    return model;
  }

  heading(): Locator {
    return this.root.locator('h1');
  }

  /** Waits until the analysis shows: its three texts, not the loading mark. */
  async waitForAnalysis(): Promise<void> {
    await this.root.getByTestId('insights-overview').waitFor();
  }

  badges(): Promise<string[]> {
    return this.root.getByTestId('insights-hero-badge').allInnerTexts();
  }

  subtitle(): Promise<string> {
    return this.root.getByTestId('insights-hero-subtitle').innerText();
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /**
   * The section is found by the heading inside it. The title has no exact flag, so part of a
   * heading is enough to match.
   */
  section(title: string): Locator {
    return this.root
      .getByTestId('insights-section')
      .filter({ has: this.page.getByRole('heading', { name: title }) });
  }

  field(title: string): Locator {
    return this.root.getByRole('textbox', { name: title, exact: true });
  }

  /** The shown text of a section, read-only or in its field. */
  async sectionText(title: string): Promise<string> {
    const field = this.field(title);
    // count() doesn't wait, so the switch between reading and editing must be over before this
    // call. With a field present the text is its input value; otherwise it is the section's
    // paragraph.
    if ((await field.count()) > 0) return field.inputValue();
    return this.section(title).locator('p').innerText();
  }

  /** Puts the three texts into fields, through the first section's edit button. */
  async startEditing(): Promise<void> {
    await this.section('Resumo técnico').getByRole('button', { name: 'Editar este texto' }).click();
    // The button belongs to the first section but the wait is on another section's field, which
    // shows that the one press opened more than its own text.
    await this.field('Nota para o cliente').waitFor();
  }

  async finishEditing(): Promise<void> {
    await this.section('Resumo técnico').getByRole('button', { name: 'Terminar edição' }).click();
    // The field leaving the page marks the return to read-only text, so sectionText() then reads
    // the paragraph.
    await this.field('Resumo técnico').waitFor({ state: 'detached' });
  }

  async typeText(title: string, text: string): Promise<void> {
    await this.field(title).fill(text);
  }

  async save(): Promise<void> {
    await this.button('Validar e guardar').click();
  }

  /** A press that reaches the save button even under the overlay, which hides it from touch and from the accessibility tree. */
  async pressSaveUnderOverlay(): Promise<void> {
    // dispatchEvent skips the check that the button can receive a pointer, and hasText looks at
    // the DOM text instead of the role. A normal click through button() would wait for the overlay
    // to go.
    await this.root.locator('button', { hasText: 'Validar e guardar' }).dispatchEvent('click');
  }

  savingOverlay(): Locator {
    return this.root.getByText('A validar e a guardar os Insights…', { exact: true });
  }

  /**
   * Returns with the question still open; the caller ends it with confirm() or cancel().
   */
  async regenerate(): Promise<RegenerateDialog> {
    await this.button('Recriar sugestão').click();
    const dialog = new RegenerateDialog(this.page);
    await dialog.root.waitFor();
    return dialog;
  }

  /** The rows of a group of the overview as "label|detail". */
  async overviewRows(group: string): Promise<string[]> {
    const box = this.root.getByRole('region', { name: group });
    const rows = box.getByTestId('insights-overview-row');
    const texts: string[] = [];
    // all() takes the rows present now without waiting, so the analysis must already be shown.
    for (const row of await rows.all()) {
      // The first two lines of the row's text are used and later ones dropped: "Força\nBaixa"
      // becomes "Força|Baixa".
      const [label, detail] = (await row.innerText()).split('\n');
      texts.push(`${label}|${detail}`);
    }
    return texts;
  }

  groupPill(group: string): Promise<string> {
    return this.root.getByRole('region', { name: group }).getByTestId('insights-group-pill').innerText();
  }

  suggestions(): Locator {
    return this.root.getByTestId('exercise-suggestion');
  }

  suggestionNames(): Promise<string[]> {
    return this.root.getByTestId('exercise-suggestion-name').allInnerTexts();
  }

  /** Taps a suggestion and waits for the exercise page; answers its title. */
  async openSuggestion(index: number): Promise<string> {
    // The index counts from 0. The exercise sheet is then looked up on the page, not under this
    // page's root.
    await this.suggestions().nth(index).click();
    const title = this.page.getByTestId('hub-exercise-detail-sheet').getByTestId('exercise-detail-title');
    await title.waitFor();
    return title.innerText();
  }

  async closeExercise(): Promise<void> {
    const sheet = this.page.getByTestId('hub-exercise-detail-sheet');
    await sheet.getByTestId('exercise-detail-close').click();
    await sheet.waitFor({ state: 'detached' });
  }

  clientCard(): Locator {
    return this.root.getByTestId('insights-client-card');
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /**
   * Only presses the button; follow it with waitClosed() when the page is expected to leave.
   */
  async back(): Promise<void> {
    await this.root
      .getByRole('button', { name: /^Voltar/ })
      .first()
      .click();
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  expectNoAxeViolations(): Promise<void> {
    return expectNoAxeViolations(this.page, 'assessment insights page');
  }
}

/** The question before a new analysis replaces the coach's texts. */
export class RegenerateDialog {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'Recriar sugestão?' });
  }

  async cancel(): Promise<void> {
    await this.root.getByRole('button', { name: 'Cancelar', exact: true }).click();
    // Waiting for the dialog to be detached keeps the next press from meeting it while it closes.
    await this.root.waitFor({ state: 'detached' });
  }

  async confirm(): Promise<void> {
    await this.root.getByRole('button', { name: 'Recriar', exact: true }).click();
    await this.root.waitFor({ state: 'detached' });
  }
}
