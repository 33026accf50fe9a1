import type { Locator, Page } from 'playwright-core';
import type { E2eCoach } from './clients_backend';
import { HomeShell } from './home_shell';
import { HubPage } from './hub_page';

/** The training hub's Exercises tab on the coach home, with its hero controls and sheets, driven by touch. */
export class HubExercisesTab {
  private constructor(readonly page: Page) {}

  /** Signs the coach in, opens the trainings tab and its Exercises tab, and waits for the catalogue. */
  static async open(
    page: Page,
    coach: E2eCoach,
    state: 'failed' | 'empty' | 'list' = 'list',
  ): Promise<HubExercisesTab> {
    const shell = await HomeShell.signIn(page, coach);
    await shell.selectTab('Sessions');
    await shell.waitForTab('Sessions');
    const tab = new HubExercisesTab(page);
    await new HubPage(page).chooseTab('Exercises');
    await tab.waitForState(state);
    // The tabs are pages side by side: wait until the Exercises page has slid into view.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="exercises-tab"]')?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.left) < 1;
    });
    return tab;
  }

  root(): Locator {
    return this.page.getByTestId('exercises-tab');
  }

  async waitForState(state: 'loading' | 'failed' | 'empty' | 'list'): Promise<void> {
    await this.page.locator(`[data-testid="exercises-tab"][data-state="${state}"]`).waitFor();
  }

  card(name: string): Locator {
    return this.root()
      .getByTestId('exercise-library-card')
      .filter({ has: this.page.locator(`[data-name="${name}"]`) });
  }

  /** The names of the cards drawn, top to bottom (the list draws only what is near the screen). */
  cardNames(): Promise<string[]> {
    return this.root()
      .locator('[data-testid="exercise-library-card"] [data-name]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-name') ?? ''));
  }

  /** Whether the card's star is the filled one. */
  async isFavorite(name: string): Promise<boolean> {
    return (await this.card(name).locator('[data-favorite]').getAttribute('data-favorite')) === 'true';
  }

  /** Taps the card and waits for the exercise page; answers its title. */
  async openExercise(name: string): Promise<string> {
    await this.card(name).getByTestId('exercise-card-open').tap();
    const title = this.page.getByTestId('hub-exercise-detail-sheet').getByTestId('exercise-detail-title');
    await title.waitFor();
    return title.innerText();
  }

  async closeExercise(): Promise<void> {
    const sheet = this.page.getByTestId('hub-exercise-detail-sheet');
    await sheet.getByTestId('exercise-detail-close').tap();
    await sheet.waitFor({ state: 'detached' });
  }

  async tapStar(name: string): Promise<void> {
    await this.card(name).getByTestId('exercise-card-favorite').tap();
  }

  async search(text: string): Promise<void> {
    await new HubPage(this.page).search(text);
  }

  /** The labels of the active filter chips under the search field. */
  chipLabels(): Promise<string[]> {
    return this.page
      .getByTestId('hub-filter-chips')
      .locator('.app-filter-chip > span')
      .allInnerTexts()
      .catch(() => []);
  }

  /** Opens the filter sheet, picks the option shown with each label on its card, and applies. */
  async applyFilters(
    labels: Partial<Record<FilterCard, string>>,
    beforeApply: () => Promise<void> = async () => {},
  ): Promise<void> {
    await this.page.getByTestId('hub-filters').tap();
    const sheet = this.page.getByTestId('exercise-filter-sheet');
    await sheet.waitFor();
    for (const [card, label] of Object.entries(labels)) {
      await sheet.getByTestId(`filter-${card}`).tap();
      const selector = this.page.getByTestId('app-single-selector-sheet');
      await selector.getByRole('button', { name: label, exact: true }).tap();
      await selector.waitFor({ state: 'detached' });
    }
    await beforeApply();
    await sheet.getByTestId('filter-apply').tap();
    await sheet.waitFor({ state: 'detached' });
  }

  /** Opens the create sheet from the hero's add button and presses Create with this name. */
  async submitNewExercise(name: string): Promise<Locator> {
    await this.page.getByTestId('hub-add').tap();
    const sheet = this.page.getByTestId('create-exercise-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('create-exercise-name').locator('input').fill(name);
    await sheet.getByTestId('create-exercise-submit').tap();
    return sheet;
  }

  snackBar(text: string): Locator {
    return this.page.locator('.zevra-snack-bar').getByText(text, { exact: true });
  }

  /** One finger pulled down the list from near its top, as a coach pulls to refresh. */
  async pullDown(): Promise<void> {
    const box = await this.root().boundingBox();
    if (!box) throw new Error('the Exercises tab is not shown');
    const cdp = await this.page.context().newCDPSession(this.page);
    const x = box.x + box.width / 2;
    let y = box.y + 40;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (; y <= box.y + 360; y += 15) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await this.page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

export type FilterCard =
  'modality' | 'category' | 'bodyRegion' | 'equipment' | 'movementPattern' | 'target' | 'goal' | 'library';
