/*
 * Opens the tracking screen on a fixture page and lets tests read and operate it. The fixture
 * signs in through the page's query, then calls `window.trackingFixture` inside the browser to
 * show the screen for a coach or an athlete. Each opening returns a page model only after its root
 * is visible, and that model leads on to the filters, selectors, exercises tab and detail sheets.
 * The models hold lazy locators, so every read looks at the DOM as it is at that moment; the one
 * state kept between calls is the browser session used for touch drags.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { MetricDetailSheet } from './metric_detail_sheet';
import { app } from '../support/browser';
import { expectNoAxeViolations } from './axe_check';

/** The fixture that opens the tracking page as the coach (pushed) or as the athlete's tab body. */
export class ClientTrackingFixture {
  /**
   * Private so that an instance comes only from `open`, which has already waited for the fixture's
   * ready mark; before that the calls on `window.trackingFixture` could find nothing.
   */
  private constructor(readonly page: Page) {}

  static async open(
    page: Page,
    user: { email: string; password: string },
    lang: 'pt' | 'en',
  ): Promise<ClientTrackingFixture> {
    const query = new URLSearchParams({ email: user.email, password: user.password, lang });
    await page.goto(`${app.url}/__fixtures/client_tracking.html?${query}`);
    await page.getByTestId('fixture-ready').waitFor();
    return new ClientTrackingFixture(page);
  }

  async openAsCoach(
    studentId: string,
    options: { metric?: string; window?: string; selectedDate?: string } = {},
  ): Promise<ClientTrackingPage> {
    // `evaluate` hands over a single argument, so the id and the options travel as one tuple, and
    // `as const` keeps their separate types. If the fixture object is absent, the optional call
    // does nothing and the problem shows up as a timeout in `shown`.
    await this.page.evaluate(([id, o]) => window.trackingFixture?.openAsCoach(id, o), [
      studentId,
      options,
    ] as const);
    return ClientTrackingPage.shown(this.page);
  }

  async openAsAthlete(studentId: string): Promise<ClientTrackingPage> {
    await this.page.evaluate((id) => window.trackingFixture?.openAsAthlete(id), studentId);
    return ClientTrackingPage.shown(this.page);
  }

  /** Shows the athlete's tab for the client, signed in as that athlete (or another one). */
  async openAsLinkedAthlete(studentId: string, name: string): Promise<ClientTrackingPage> {
    await this.page.evaluate(([id, n]) => window.trackingFixture?.openAsLinkedAthlete(id, n), [
      studentId,
      name,
    ] as const);
    return ClientTrackingPage.shown(this.page);
  }

  /** Opens the exercise chooser over the fixture with these exercises; its choice lands in the events. */
  async openExerciseSelector(
    options: { key: string; name: string; sessionCount: number; loadedSessionCount: number }[],
    selectedKey: string,
  ): Promise<ExerciseSelectorPage> {
    await this.page.evaluate(([o, k]) => window.trackingFixture?.openExerciseSelector(o, k), [
      options,
      selectedKey,
    ] as const);
    return ExerciseSelectorPage.shown(this.page);
  }

  /** Hands the athlete's page a new reset token, as the tab does when it is chosen again. */
  async reset(): Promise<void> {
    await this.page.evaluate(() => window.trackingFixture?.reset());
  }

  events(): Promise<string[]> {
    // The list is read inside the browser and copied out, so it is a snapshot: call again after a
    // later action. It is empty as well when the fixture object is absent.
    return this.page.evaluate(() => window.trackingFixture?.events() ?? []);
  }
}

/** The client tracking page: hero, search, tabs and the metric view. */
export class ClientTrackingPage {
  readonly root: Locator;
  /**
   * Created by the first drag and then reused by later drags on this model; null until then.
   */
  private cdp: CDPSession | null = null;

  private constructor(readonly page: Page) {
    this.root = page.getByTestId('client-tracking-page');
  }

  /**
   * Builds the model and waits for its root to be visible, which is why the constructor is
   * private: a caller never holds a model of a page that has not appeared.
   */
  static async shown(page: Page): Promise<ClientTrackingPage> {
    const model = new ClientTrackingPage(page);
    await model.root.waitFor();
    return model;
  }

  heading(): Locator {
    return this.root.locator('h1');
  }

  async focusedText(): Promise<string> {
    return this.page.evaluate(() => document.activeElement?.textContent ?? '');
  }

  tab(): Promise<string | null> {
    return this.root.getAttribute('data-tab');
  }

  heroCollapsed(): Promise<boolean> {
    // Only the exact text "true" counts as collapsed; a missing attribute gives null and so reads
    // as false.
    return this.root.getAttribute('data-hero-collapsed').then((v) => v === 'true');
  }

  async showTab(name: string | RegExp): Promise<void> {
    await this.root.getByRole('tab', { name }).click();
  }

  async miniCards(): Promise<string[]> {
    // The cards are reached by their place in the hero's markup: the children of the last block
    // inside the primary hero. A change to that nesting changes what is returned. Line breaks
    // inside a card become single spaces, so a label above a value reads as one line.
    const texts = await this.root
      .getByTestId('tracking-hero')
      .locator('.zevra-primary-hero > div > div:last-child > div')
      .allInnerTexts();
    return texts.map((t) => t.replace(/\s+/g, ' ').trim());
  }

  async search(text: string): Promise<void> {
    const input = this.root.getByTestId('tracking-search').locator('input');
    await input.fill(text);
  }

  searchText(): Promise<string> {
    return this.root.getByTestId('tracking-search').locator('input').inputValue();
  }

  metricTitle(): Promise<string> {
    return this.root.getByTestId('metric-title').innerText();
  }

  emptyText(): Promise<string> {
    // Matches any test id ending in "-empty", so the same call serves whichever view is showing
    // its empty text; with several, the first in the DOM is read.
    return this.root.locator('[data-testid$="-empty"]').first().innerText();
  }

  hasQuickActions(): Promise<boolean> {
    // `isVisible` answers at once without waiting, so false can also mean that the button has not
    // appeared yet.
    return this.root.getByTestId('coach-quick-actions-fab').isVisible();
  }

  currentValue(): Promise<string> {
    return this.root.getByTestId('metric-current-value').innerText();
  }

  async badge(): Promise<{ text: string; tone: string | null; color: string }> {
    // Takes the first badge in the page. The colour is the one the browser computed, so a test can
    // compare it with what is really painted, apart from the `data-tone` name.
    const badge = this.root.getByTestId('metric-delta-badge').first();
    return {
      text: await badge.innerText(),
      tone: await badge.getAttribute('data-tone'),
      color: await badge.evaluate((e) => getComputedStyle(e).color),
    };
  }

  windowName(): Promise<string> {
    return this.root.getByTestId('chart-window-name').innerText();
  }

  periodLabel(): Promise<string> {
    return this.root.getByTestId('period-label').innerText();
  }

  nextPeriodEnabled(): Promise<boolean> {
    return this.root.getByTestId('next-period').isEnabled();
  }

  async previousPeriod(): Promise<void> {
    await this.root.getByTestId('previous-period').click();
  }

  async nextPeriod(): Promise<void> {
    await this.root.getByTestId('next-period').click();
  }

  chart(): Locator {
    return this.root.getByTestId('tracking-chart');
  }

  /** The exercises tab once it has loaded (its view, its empty text or its error). */
  async exercisesTab(): Promise<ExercisesTab> {
    // Loading and waiting are split so that a test can take the tab from `exercisesTabLoading` to
    // look at its loading state, which this method would wait past.
    const tab = await this.exercisesTabLoading();
    await tab.settled();
    return tab;
  }

  /** The exercises tab at once, whether or not it has loaded. */
  async exercisesTabLoading(): Promise<ExercisesTab> {
    // The prefix fits the tab's name in both languages, Exercises and Exercícios.
    await this.showTab(/^Exerc/);
    return new ExercisesTab(this.page, this.root.getByTestId('tracking-exercises-tab'));
  }

  async back(): Promise<void> {
    // Relies on the back button being the first button in the hero; another button placed before
    // it would be clicked instead.
    await this.root.getByTestId('tracking-hero').getByRole('button').first().click();
  }

  async openFilters(): Promise<TrackingFiltersSheet> {
    await this.root.getByTestId('tracking-filters-button').click();
    const sheet = new TrackingFiltersSheet(this.page);
    await sheet.root.waitFor();
    return sheet;
  }

  async openMetricSelector(): Promise<MetricSelectorPage> {
    await this.root.getByTestId('metric-selector-button').click();
    return MetricSelectorPage.shown(this.page);
  }

  async openMetricDetail(): Promise<MetricDetailSheet> {
    await this.root.getByTestId('metric-detail-button').click();
    const sheet = new MetricDetailSheet(this.page);
    await sheet.root.waitFor();
    return sheet;
  }

  /** One notch of the mouse wheel over the collapsed view; down asks for the next metric. */
  async wheel(deltaY: number): Promise<void> {
    const box = await this.root.getByTestId('metric-gesture-area').boundingBox();
    if (!box) throw new Error('the collapsed metric view is not shown');
    // Wheel events go to whatever lies under the pointer, so the pointer is moved to the middle of
    // the gesture area first. Without this the notch would land wherever the mouse was last left.
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, deltaY);
  }

  /** One finger dragged down the hero by `dy` px. */
  async dragHero(dy: number): Promise<void> {
    await this.touchDrag(this.root.getByTestId('tracking-hero'), dy, 5);
  }

  /** One finger dragged vertically over the metric view by `dy` px in moves of `step` px (negative is up). */
  async drag(dy: number, step = 5): Promise<void> {
    await this.touchDrag(this.root.getByTestId('tracking-metric-view'), dy, step);
  }

  /**
   * Sends a one-finger drag from the middle of the target, straight up or down. The distance is
   * split into equal moves whose sum is `dy`, so the real move length can differ a little from
   * `step`: `dy` -52 with `step` 5 gives 10 moves of -5.2 px.
   */
  private async touchDrag(target: Locator, dy: number, step: number): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('the drag target is not shown');
    // Raw touch events need a DevTools protocol session, which Playwright offers only on Chromium.
    // One session serves all drags of this model.
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    const cdp = this.cdp;
    const x = box.x + box.width / 2;
    let y = box.y + box.height / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    await touch('touchStart', [{ x, y }]);
    // At least one move is sent, even for a tiny distance: `dy` 2 with `step` 5 rounds to 0 and is
    // raised to 1, which also keeps the division below from dividing by zero.
    const steps = Math.max(1, Math.round(Math.abs(dy) / step));
    for (let i = 0; i < steps; i++) {
      y += dy / steps;
      // Each move is awaited before the next, so the page receives them in order as a gradual drag
      // and not as one jump.
      await touch('touchMove', [{ x, y }]);
    }
    // The list of points holds the fingers still on the screen, so lifting the only finger sends
    // an empty one.
    await touch('touchEnd', []);
  }

  expectNoAxeViolations(): Promise<void> {
    return expectNoAxeViolations(this.page, 'client tracking page');
  }
}

/** The tracking filters sheet: a period chip per window, Clear and Apply. */
export class TrackingFiltersSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('tracking-filters-sheet');
  }

  subtitle(): Promise<string> {
    return this.root.locator('[data-role="subtitle"]').innerText();
  }

  async choose(window: string): Promise<void> {
    // The name must match in full, so a window whose name is part of another's is not confused
    // with it. Nothing is awaited after the click; `apply` is the step that waits for the sheet to
    // go.
    await this.root.getByRole('button', { name: window, exact: true }).click();
  }

  selected(): Promise<string> {
    // Expects exactly one pressed chip: Playwright rejects the read when several match, and waits
    // until its timeout when none does.
    return this.root.locator('button[aria-pressed="true"]').innerText();
  }

  async apply(label: string): Promise<void> {
    // The caller passes the button's label, so the same method works in either language and with
    // any wording the button takes.
    await this.root.getByRole('button', { name: label, exact: true }).click();
    await this.root.waitFor({ state: 'detached' });
  }

  /** Dismisses the sheet without a choice, as the back gesture does. */
  async dismiss(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await this.root.waitFor({ state: 'detached' });
  }

  expectNoAxeViolations(): Promise<void> {
    return expectNoAxeViolations(this.page, 'tracking filters sheet');
  }
}

/** A full-page chooser of the tracking page (metric or exercise) with its own search. */
class TrackingSelectorPage {
  readonly root: Locator;

  /**
   * Protected because the subclasses supply the test id that finds the chooser and the screen name
   * passed to the accessibility check. Their static `shown` methods may still call it, as they
   * belong to a subclass.
   */
  protected constructor(
    readonly page: Page,
    testId: string,
    private readonly screen: string,
  ) {
    this.root = page.getByTestId(testId);
  }

  async search(text: string): Promise<void> {
    await this.root.getByTestId('selector-search').locator('input').fill(text);
  }

  labels(): Promise<string[]> {
    // Reads the labels present right now without waiting, so the list is empty when no tile is
    // shown and may be stale just after a search.
    return this.root.getByTestId('selector-label').allInnerTexts();
  }

  details(): Promise<string[]> {
    return this.root.getByTestId('selector-detail').allInnerTexts();
  }

  selectedLabel(): Promise<string> {
    return this.root
      .locator('[data-testid="selector-tile"][aria-current="true"] [data-testid="selector-label"]')
      .innerText();
  }

  emptyText(): Promise<string> {
    return this.root.getByTestId('selector-empty').innerText();
  }

  async choose(label: string): Promise<void> {
    // `hasText` ignores case and matches any part of the tile's text, and the first match is
    // taken. "press" would pick "Leg press" if that tile stood above "Press".
    await this.root.getByTestId('selector-tile').filter({ hasText: label }).first().click();
    await this.root.waitFor({ state: 'detached' });
  }

  expectNoAxeViolations(): Promise<void> {
    return expectNoAxeViolations(this.page, this.screen);
  }
}

export class MetricSelectorPage extends TrackingSelectorPage {
  static async shown(page: Page): Promise<MetricSelectorPage> {
    const model = new MetricSelectorPage(page, 'metric-selector-page', 'metric selector page');
    await model.root.waitFor();
    return model;
  }
}

export class ExerciseSelectorPage extends TrackingSelectorPage {
  static async shown(page: Page): Promise<ExerciseSelectorPage> {
    const model = new ExerciseSelectorPage(page, 'exercise-selector-page', 'exercise selector page');
    await model.root.waitFor();
    return model;
  }
}

/** The exercises tab of the tracking page: loading, error and retry, and the exercise view. */
export class ExercisesTab {
  /**
   * A lazy locator, so it can be made while the tab is still loading; it finds something only once
   * the exercise view is rendered.
   */
  readonly view: Locator;

  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {
    this.view = root.getByTestId('exercise-tracking-view');
  }

  loading(): Locator {
    return this.root.getByTestId('tracking-exercises-loading');
  }

  /** Waits until the tab no longer shows its loading mark. */
  async settled(): Promise<void> {
    // Waits for one of the three end states to appear rather than for the loading mark to vanish,
    // since the mark is also absent before the tab has rendered anything.
    await this.root
      .locator(
        '[data-testid="exercise-tracking-view"], [data-testid$="-empty"], [data-testid="tracking-exercises-error"]',
      )
      .first()
      .waitFor();
  }

  errorText(): Promise<string> {
    return this.root.getByTestId('tracking-exercises-error').innerText();
  }

  async retry(): Promise<void> {
    await this.root.getByTestId('tracking-exercises-retry').click();
  }

  emptyText(): Promise<string> {
    return this.root.getByTestId('tracking-exercises-empty').innerText();
  }

  title(): Promise<string> {
    return this.view.getByTestId('exercise-title').innerText();
  }

  async currentLoad(): Promise<string> {
    return (await this.view.getByTestId('exercise-current-load').innerText()).replace(/\s+/g, ' ').trim();
  }

  badge(): Promise<string> {
    return this.view.getByTestId('exercise-delta-badge').innerText();
  }

  async oneRm(): Promise<{ value: string; change: string; dot: string | null }> {
    const box = this.view.getByTestId('exercise-one-rm');
    const change = box.locator('[data-role="change"]');
    // The change is optional, so its presence is counted first and '' stands for none; reading its
    // text directly would wait for the element until the timeout.
    return {
      value: await box.locator('[data-role="value"]').innerText(),
      change: (await change.count()) > 0 ? await change.innerText() : '',
      dot: await box.getByTestId('reliability-dot').getAttribute('data-color'),
    };
  }

  periodLabel(): Promise<string> {
    return this.view.getByTestId('period-label').innerText();
  }

  /** The chart's loads in order, or null when the period has none. */
  async chartLoads(): Promise<string | null> {
    const chart = this.view.getByTestId('exercise-chart');
    // `count` does not wait, so null is returned at once when no chart is in the DOM. Settle the
    // tab or the period change before calling.
    return (await chart.count()) > 0 ? chart.getAttribute('data-loads') : null;
  }

  chartEmptyText(): Promise<string> {
    return this.view.getByTestId('chart-empty').innerText();
  }

  async highlights(): Promise<string[][]> {
    // One entry per tile in page order, each as label, value and caption in that order. `all`
    // takes the tiles present now without waiting for more.
    const tiles = await this.view.getByTestId('exercise-highlight').all();
    return Promise.all(
      tiles.map(async (tile) =>
        Promise.all(
          ['label', 'value', 'caption'].map((role) => tile.locator(`[data-role="${role}"]`).innerText()),
        ),
      ),
    );
  }

  hasDetailButton(): Promise<boolean> {
    return this.view.getByTestId('exercise-detail-button').isVisible();
  }

  async openSelector(): Promise<ExerciseSelectorPage> {
    await this.view.getByTestId('exercise-selector-button').click();
    return ExerciseSelectorPage.shown(this.page);
  }

  async openInfoSheet(): Promise<ExerciseInfoSheet> {
    await this.view.getByTestId('exercise-detail-button').click();
    // The sheet is looked up from the page and not from the tab's view, so it is found wherever
    // the app mounts it.
    const sheet = new ExerciseInfoSheet(this.page);
    await sheet.root.waitFor();
    return sheet;
  }

  async openReliabilityDialog(): Promise<Locator> {
    await this.view.getByTestId('reliability-info').click();
    const dialog = this.page.getByTestId('reliability-dialog');
    await dialog.waitFor();
    return dialog;
  }

  expectNoAxeViolations(): Promise<void> {
    return expectNoAxeViolations(this.page, 'tracking exercises tab');
  }
}

/** The exercise information sheet: name, media, body map and muscle cards. */
export class ExerciseInfoSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('client-exercise-info-sheet');
  }

  title(): Promise<string> {
    return this.root.getByTestId('exercise-info-title').innerText();
  }

  media(): Locator {
    return this.root.getByTestId('exercise-info-media');
  }

  muscleMap(): Locator {
    return this.root.getByTestId('exercise-muscle-map');
  }

  async muscleCards(): Promise<string[]> {
    const texts = await this.root.getByTestId('exercise-muscle-card').allInnerTexts();
    // Collapses line breaks and repeated spaces, so each card compares as one line of text.
    return texts.map((t) => t.replace(/\s+/g, ' ').trim());
  }

  async close(): Promise<void> {
    await this.root.getByTestId('exercise-info-close').click();
    // Waiting for removal, not just for the click, keeps a following step from meeting the closing
    // sheet.
    await this.root.waitFor({ state: 'detached' });
  }

  expectNoAxeViolations(): Promise<void> {
    return expectNoAxeViolations(this.page, 'exercise information sheet');
  }
}
