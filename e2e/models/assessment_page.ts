/*
 * Opens a stored assessment or the assessments filter sheet through a fixture page, and drives
 * both. The fixture model calls window.assessmentFixture in the browser, then waits for the
 * matching root before it gives back a page or sheet model. What the app did is read back through
 * the fixture's events and saved fields, including the filters a sheet answered. Labels are mostly
 * Portuguese, so the models need the fixture's default language. Saving, deleting and going back
 * only press buttons; the caller waits for the outcome.
 */
import type { Locator, Page } from 'playwright-core';
import { StampedFinger } from '../support/stamped_fling';
import { app } from '../support/browser';
import { expectNoAxeViolations } from './axe_check';
import { MetricDetailSheet } from './metric_detail_sheet';

/**
 * Plain values only, since this shape is serialised into the browser and comes back as JSON inside
 * an event.
 */
export interface PlainAssessmentFilters {
  client: string | null;
  window: string;
  customStart: string | null;
  customEnd: string | null;
  sex: string;
  ageRanges: string[];
  tags: string[];
}

/**
 * The starting point with no filter narrowing the list. It is one shared object, so spread it into
 * a new one to vary a field.
 */
export const noAssessmentFilters: PlainAssessmentFilters = {
  client: null,
  window: 'allTime',
  customStart: null,
  customEnd: null,
  sex: 'all',
  ageRanges: [],
  tags: [],
};

/** The fixture that opens the assessment page for a stored row, and the assessments filter sheet. */
export class AssessmentPageFixture {
  private constructor(readonly page: Page) {}

  static async open(page: Page, user: { email: string; password: string }, lang: 'pt' | 'en' = 'pt') {
    const query = new URLSearchParams({ email: user.email, password: user.password, lang });
    await page.goto(`${app.url}/__fixtures/assessment_page.html?${query}`);
    await page.getByTestId('fixture-ready').waitFor();
    return new AssessmentPageFixture(page);
  }

  async openAssessment(studentId: string, rowId: string, athlete = false): Promise<AssessmentPage> {
    // The callback runs in the browser, so its values are passed in as a tuple; the athlete flag
    // is wrapped into the options object there.
    await this.page.evaluate(([s, r, a]) => window.assessmentFixture?.open(s, r, { athlete: a }), [
      studentId,
      rowId,
      athlete,
    ] as const);
    return AssessmentPage.shown(this.page);
  }

  async openFilters(filters: PlainAssessmentFilters, itemDates: string[]): Promise<AssessmentFilterSheet> {
    // The cast only quiets the type check between this plain shape and the fixture's parameter; it
    // changes nothing at run time.
    await this.page.evaluate(([f, d]) => window.assessmentFixture?.openFilters(f as never, d), [
      filters,
      itemDates,
    ] as const);
    const sheet = new AssessmentFilterSheet(this.page);
    await sheet.root.waitFor();
    return sheet;
  }

  events(): Promise<string[]> {
    return this.page.evaluate(() => window.assessmentFixture?.events() ?? []);
  }

  savedFields(): Promise<Record<string, unknown>[]> {
    return this.page.evaluate(() => window.assessmentFixture?.savedFields() ?? []);
  }

  /** The filters the last sheet answered; null when it was closed without applying. */
  async lastFilters(): Promise<PlainAssessmentFilters | null | undefined> {
    // The newest "filters:" event wins. "filters:null" loses its 8-character prefix and parses to
    // null, while no such event gives undefined, so a sheet that was closed can be told from one
    // that hasn't answered.
    const last = (await this.events()).filter((e) => e.startsWith('filters:')).at(-1);
    return last === undefined ? undefined : JSON.parse(last.slice('filters:'.length));
  }
}

/** One assessment's detail page. */
export class AssessmentPage {
  readonly root: Locator;
  /**
   * One finger is kept for the life of the page model, and each fling goes through it.
   */
  private readonly finger: StampedFinger;

  private constructor(readonly page: Page) {
    this.root = page.getByTestId('assessment-page');
    this.finger = new StampedFinger(page);
  }

  static async shown(page: Page): Promise<AssessmentPage> {
    const model = new AssessmentPage(page);
    await model.root.waitFor();
    return model;
  }

  number(): Promise<string> {
    return this.root.locator('h1').innerText();
  }

  subtitle(): Promise<string> {
    return this.root.getByTestId('assessment-hero-subtitle').innerText();
  }

  /** The hero stats as "label value" lines. */
  async stats(): Promise<string[]> {
    const text = await this.root.getByTestId('assessment-hero-stats').innerText();
    // Blank lines and outer spaces are dropped, so " Peso 70 kg \n\n" gives just "Peso 70 kg".
    return text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
  }

  categories(): Promise<string[]> {
    return this.root.getByTestId('assessment-category').locator('h2').allInnerTexts();
  }

  /**
   * Reads a card that holds a single value. Strict mode rejects several matches, so read one side
   * of a paired metric with sideValue().
   */
  metricValue(key: string): Promise<string> {
    return this.root
      .locator(`[data-testid="assessment-metric"][data-key="${key}"]`)
      .getByTestId('assessment-metric-value')
      .innerText();
  }

  insightsStatus(): Promise<string> {
    return this.root.getByTestId('assessment-insights-status').innerText();
  }

  insightsCard(): Locator {
    return this.root.getByTestId('assessment-insights-card');
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  async edit(): Promise<void> {
    await this.button('Editar avaliação').click();
    // The save button appearing is the sign that the page is in editing mode; the typing and
    // saving methods need that mode.
    await this.button('Guardar apenas para o coach').waitFor();
  }

  async typeValue(label: string, value: string): Promise<void> {
    await this.root.getByRole('textbox', { name: label, exact: true }).fill(value);
  }

  async typeNotes(text: string): Promise<void> {
    await this.root.getByRole('textbox', { name: 'Observacoes', exact: true }).fill(text);
  }

  /**
   * Returns right after the press. Wait for a message, an event or the page closing before
   * checking what was saved.
   */
  async saveForCoach(): Promise<void> {
    await this.button('Guardar apenas para o coach').click();
  }

  async saveAndShare(): Promise<void> {
    await this.button('Guardar e partilhar com o cliente').click();
  }

  /** Deletes through the page's dialog. */
  async delete(): Promise<void> {
    await this.button('Eliminar avaliação').click();
    // The dialog has the same name as the button that opened it, so the role tells them apart. The
    // confirming button is then searched inside the dialog alone.
    const dialog = this.page.getByRole('dialog', { name: 'Eliminar avaliação' });
    await dialog.getByRole('button', { name: 'Eliminar', exact: true }).click();
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'Voltar' }).click();
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  /** A finger across the page's middle, `distance` px sideways, stamped so that the stamps set the speed. */
  async fling(distance: number, pxPerSecond: number): Promise<void> {
    await this.finger.fling(this.root, distance, pxPerSecond);
  }

  /** The card of a built-in metric, by its catalog key. */
  metric(key: string): Locator {
    return this.root.locator(`[data-testid="assessment-metric"][data-key="${key}"]`);
  }

  /** The value box of one stored key (a side key for a paired metric). */
  valueBox(storageKey: string): Locator {
    return this.root.locator(`[data-testid="assessment-metric-box"][data-key="${storageKey}"]`);
  }

  sideValue(storageKey: string): Promise<string> {
    return this.valueBox(storageKey).getByTestId('assessment-metric-value').innerText();
  }

  /** The change badges of a metric's card, in reading order. */
  deltaBadges(key: string): Promise<string[]> {
    return this.metric(key).getByTestId('assessment-delta-badge').allInnerTexts();
  }

  /**
   * Looks in one value box, so it can single out a side of a paired metric, where deltaBadges()
   * gathers those of the whole card.
   */
  deltaBadge(storageKey: string): Locator {
    return this.valueBox(storageKey).getByTestId('assessment-delta-badge');
  }

  /** A paired metric's asymmetry: its caption, its side and how much of that half is filled. */
  async asymmetry(key: string): Promise<{ caption: string; side: string | null; fraction: string | null }> {
    const bar = this.metric(key).getByTestId('assessment-asymmetry');
    // The side and the fraction are raw attribute strings, null when the attribute is absent;
    // convert the fraction before comparing it as a number.
    return {
      caption: await bar.getByTestId('assessment-asymmetry-caption').innerText(),
      side: await bar.getAttribute('data-side'),
      fraction: await bar.getByTestId('assessment-asymmetry-fill').getAttribute('data-fraction'),
    };
  }

  /** Hides the metric of this card title from the client, or shows it again. */
  async toggleHidden(title: string): Promise<void> {
    // The button's verb changes with its state, so both are accepted and the same call hides or
    // shows. The end anchor keeps "Peso" from also matching a label that ends in ": Peso ideal".
    await this.root.getByRole('button', { name: new RegExp(`^(Ocultar|Mostrar) .*: ${title}$`) }).click();
  }

  /**
   * Gives the attribute as text, "true" or "false", not as a boolean.
   */
  hiddenState(title: string): Promise<string | null> {
    return this.root
      .getByRole('button', { name: new RegExp(`^(Ocultar|Mostrar) .*: ${title}$`) })
      .getAttribute('aria-pressed');
  }

  fieldError(label: string): Locator {
    // Climbs from the text box to the metric box around it and looks for the alert there, so an
    // error on another metric isn't picked up.
    return this.root
      .getByRole('textbox', { name: label, exact: true })
      .locator('xpath=ancestor::div[@data-testid="assessment-metric-box"]')
      .getByRole('alert');
  }

  async openMetricDetail(title: string): Promise<MetricDetailSheet> {
    await this.root.getByRole('button', { name: `Detalhes da métrica: ${title}`, exact: true }).click();
    // The detail sheet gets its own model, built from the page, and is returned once its root is
    // visible.
    const sheet = new MetricDetailSheet(this.page);
    await sheet.root.waitFor();
    return sheet;
  }

  expectNoAxeViolations(): Promise<void> {
    return expectNoAxeViolations(this.page, 'assessment page');
  }
}

/** The assessments tab's filter sheet and the pickers it opens. */
export class AssessmentFilterSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('app-filter-sheet-page');
  }

  subtitle(): Promise<string> {
    return this.root.locator('[data-role="subtitle"]').innerText();
  }

  /**
   * Matches part of the button's text, so the label must be specific enough to leave one row for a
   * click.
   */
  row(label: string): Locator {
    return this.root.getByRole('button').filter({ hasText: label });
  }

  async rowValue(label: string): Promise<string> {
    const texts = await this.row(label).locator('span').allTextContents();
    return texts[texts.length - 1]?.trim() ?? '';
  }

  async chooseOne(row: string, option: string): Promise<void> {
    await this.row(row).click();
    const selector = this.page.getByTestId('app-single-selector-sheet');
    await selector.getByRole('button', { name: option, exact: true }).click();
    // This selector closes on the choice itself, with no apply button to press.
    await selector.waitFor({ state: 'detached' });
  }

  async chooseMany(row: string, options: readonly string[]): Promise<void> {
    await this.row(row).click();
    const selector = this.page.getByTestId('app-multi-selector-sheet');
    await selector.waitFor();
    for (const option of options) await selector.getByRole('button', { name: option, exact: true }).click();
    // The filter sheet has a button with this same label, so the search stays inside the selector.
    // This press hands the choices back to the filter sheet, which still needs its own apply().
    await selector.getByRole('button', { name: 'Aplicar filtros', exact: true }).click();
    await selector.waitFor({ state: 'detached' });
  }

  async apply(): Promise<void> {
    await this.root.getByRole('button', { name: 'Aplicar filtros', exact: true }).click();
    await this.root.waitFor({ state: 'detached' });
  }

  /**
   * Doesn't wait for the sheet to close, unlike apply() and dismiss().
   */
  async clear(): Promise<void> {
    await this.root.getByRole('button', { name: 'Limpar filtros', exact: true }).click();
  }

  /** Closes the sheet without applying, as the device back does. */
  async dismiss(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await this.root.waitFor({ state: 'detached' });
  }

  expectNoAxeViolations(): Promise<void> {
    return expectNoAxeViolations(this.page, 'assessment filter sheet');
  }
}
