import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { app } from '../support/browser';
import type { E2eCoach } from './clients_backend';

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** The training hub: its hero with tab chips, figures and add button, the search row and the four tabs. */
export class HubPage {
  readonly root: Locator;
  readonly hero: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('my-sessions-page');
    this.hero = page.getByTestId('hub-hero');
  }

  /** The hub on its own fixture page, signed in as `coach`; the query picks the opening. */
  static async open(page: Page, coach: E2eCoach, query: Record<string, string> = {}): Promise<HubPage> {
    const params = new URLSearchParams({ email: coach.email, password: coach.password, ...query });
    await page.goto(`${app.url}/__fixtures/hub_page.html?${params}`);
    const hub = new HubPage(page);
    await hub.root.waitFor({ state: 'attached' });
    return hub;
  }

  async collapsed(): Promise<boolean> {
    return (await this.root.getAttribute('data-hero-collapsed')) === 'true';
  }

  async waitForCollapsed(collapsed: boolean): Promise<void> {
    await this.page
      .locator(`[data-testid="my-sessions-page"][data-hero-collapsed="${collapsed}"]`)
      .waitFor({ state: 'attached' });
  }

  searchField(): Locator {
    return this.root.getByTestId('hub-search');
  }

  /** The figure cards of the hero: label and value of each. */
  async figures(): Promise<[string, string][]> {
    const cards = this.hero.locator('[role="button"][aria-pressed]');
    const out: [string, string][] = [];
    for (let i = 0; i < (await cards.count()); i++) {
      const [label, value] = (await cards.nth(i).innerText()).split('\n').filter((t) => t.trim() !== '');
      out.push([label.trim(), value.trim()]);
    }
    return out;
  }

  async chooseTab(label: string): Promise<void> {
    await this.hero.getByTestId('hub-tab-chips').getByRole('button', { name: label, exact: true }).click();
  }

  /** Drags a finger over the hero by `dy` px in small steps (negative is up). */
  async dragHero(dy: number): Promise<void> {
    const box = await this.hero.boundingBox();
    if (!box) throw new Error('the hero is not shown');
    const x = box.x + box.width / 2;
    const y = box.y + Math.min(40, box.height / 2);
    const session = await this.page.context().newCDPSession(this.page);
    const touch = (type: TouchType, at: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
      });
    await touch('touchStart', y);
    const steps = 6;
    for (let i = 1; i <= steps; i++) await touch('touchMove', y + (dy * i) / steps);
    await touch('touchEnd', y + dy);
    await session.detach();
  }

  /** Swipes a finger up (positive `dy` scrolls the content up) over the active tab. */
  async scrollTab(tabTestId: string, dy: number): Promise<void> {
    const box = await this.root.getByTestId(tabTestId).boundingBox();
    if (!box) throw new Error(`${tabTestId} is not shown`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.7;
    const session = await this.page.context().newCDPSession(this.page);
    const touch = (type: TouchType, at: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
      });
    await touch('touchStart', y);
    for (let i = 1; i <= 8; i++) await touch('touchMove', y - (dy * i) / 8);
    await touch('touchEnd', y - dy);
    await session.detach();
  }

  registryTab(type: 'sessions' | 'templates' = 'sessions'): Locator {
    return this.root.getByTestId(`registry-tab-${type}`);
  }

  private row(text: string, type: 'sessions' | 'templates'): Locator {
    return this.registryTab(type).getByTestId('registry-row').filter({ hasText: text }).first();
  }

  /** Waits until the tab lists exactly one row per text, in any order. */
  async waitForRows(texts: readonly string[], type: 'sessions' | 'templates' = 'sessions'): Promise<void> {
    const rows = this.registryTab(type).getByTestId('registry-row');
    await expect
      .poll(async () => {
        const all = await rows.allInnerTexts();
        const left = [...all];
        for (const t of texts) {
          const at = left.findIndex((row) => row.includes(t));
          if (at < 0) return false;
          left.splice(at, 1);
        }
        return left.length === 0;
      })
      .toBe(true);
  }

  async waitForRowStatus(text: string, status: string, type: 'sessions' | 'templates' = 'sessions') {
    await this.row(text, type).getByTestId('registry-row-status').getByText(status).waitFor();
  }

  /** Taps a row to open it (its client's name opens the client instead). */
  async openRow(text: string, type: 'sessions' | 'templates' = 'sessions'): Promise<void> {
    await this.row(text, type).getByTestId('registry-row-open').click();
  }

  /** The sheet's bin, then "Delete" in the confirmation titled `title`. */
  async deleteFromSheet(title: string): Promise<void> {
    await this.page.getByTestId('session-hero-delete').click();
    await this.page
      .getByRole('dialog', { name: title })
      .getByRole('button', { name: 'Delete', exact: true })
      .click();
  }

  /** Counts the first-page reads of the registry from now on. */
  countRegistryPages(): () => number {
    let n = 0;
    this.page.on('request', (r) => {
      if (r.url().includes('/rpc/get_coach_session_registry_listed')) n += 1;
    });
    return () => n;
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** Hands the page new inputs while it stays shown (the fixture page only). */
  async setInputs(inputs: Parameters<NonNullable<Window['hubFixture']>['setInputs']>[0]): Promise<void> {
    await this.page.evaluate((next) => window.hubFixture!.setInputs(next), inputs);
  }

  /** Types into the active tab's search and waits until the tab lists by it (a paint after the key). */
  async search(text: string): Promise<void> {
    await this.searchField().locator('input').fill(text);
    await this.page.waitForFunction(
      (expected) =>
        document.querySelector('[data-testid="my-sessions-page"]')?.getAttribute('data-search') === expected,
      text,
    );
  }

  /** The text in the search field of the active tab. */
  async searchText(): Promise<string> {
    return this.searchField().locator('input').inputValue();
  }

  async activeTab(): Promise<number> {
    return Number(await this.root.getAttribute('data-tab'));
  }
}
