import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';
import { AuthHomes } from './auth_homes';
import { AuthSignInPage } from './auth_sign_in_page';
import type { E2eCoach } from './clients_backend';

const panelKeys = ['clients-tab', 'assessments-tab', 'home-tab', 'sessions-tab', 'coach-tab'] as const;
const tabLabels = ['Clients', 'Assessments', 'Início', 'Sessions', 'COACH'] as const;
export type TabLabel = (typeof tabLabels)[number];

/** The coach's home shell: its bottom bar, its five pages and its quick-actions sheet. */
export class HomeShell {
  constructor(readonly page: Page) {}

  /** Signs in through the app's own sign-in page, which opens the home on its dashboard. */
  static async signIn(page: Page, coach: E2eCoach): Promise<HomeShell> {
    await page.goto(app.url);
    const signIn = new AuthSignInPage(page);
    await signIn.waitUntilShown();
    await signIn.signIn(coach.email, coach.password);
    await new AuthHomes(page).waitForCoachHome();
    return new HomeShell(page);
  }

  /** The shell as a fixture page hosts it, for what the app cannot do yet. */
  static async openFixture(
    page: Page,
    coach: E2eCoach,
    query: Record<string, string> = {},
  ): Promise<HomeShell> {
    const params = new URLSearchParams({ email: coach.email, password: coach.password, ...query });
    await page.goto(`${app.url}/__fixtures/home_shell.html?${params}`);
    // Attached, not visible: a page the shell opens at start may already cover it.
    await page.getByTestId('coach-home').waitFor({ state: 'attached' });
    return new HomeShell(page);
  }

  async selectTab(label: TabLabel): Promise<void> {
    await this.page.getByRole('tab', { name: label, exact: true }).click();
  }

  /** Waits until the bar shows `label` selected and its page has arrived in view. */
  async waitForTab(label: TabLabel): Promise<void> {
    const index = tabLabels.indexOf(label);
    await this.page.getByRole('tab', { name: label, exact: true, selected: true }).waitFor();
    await this.page.waitForFunction((i) => {
      const pages = document.querySelector('[data-testid="coach-home-pages"]');
      return pages !== null && Math.abs(pages.scrollLeft - i * pages.clientWidth) < 1;
    }, index);
  }

  selectedTab(): Promise<string> {
    return this.page.getByRole('tab', { selected: true }).innerText();
  }

  panel(label: TabLabel): Locator {
    return this.page.getByTestId(panelKeys[tabLabels.indexOf(label)]);
  }

  /** Whether a tab's page has anything in it (an unbuilt tab is an empty box). */
  async hasContent(label: TabLabel): Promise<boolean> {
    return this.panel(label).evaluate((section) => (section.textContent ?? '').trim() !== '');
  }

  /** The back control of the page in view. */
  async stepBack(): Promise<void> {
    await this.page.getByRole('button', { name: 'Step back', exact: true }).click();
  }

  /** A sideways swipe across the page view (a trackpad's); a positive distance moves to the next tab. */
  async swipe(distance: number): Promise<void> {
    const box = await this.page.getByTestId('coach-home-pages').boundingBox();
    if (!box) throw new Error('the page view is not shown');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(distance, 0);
  }

  /** The main landmarks exposed to assistive technology. */
  mainLandmarks(): Locator {
    return this.page.getByRole('main');
  }

  quickActionsButton(): Locator {
    return this.page.getByRole('button', { name: /^(Quick actions|Ações rápidas)$/ });
  }

  get sheet(): Locator {
    return this.page.getByTestId('coach-quick-actions-sheet');
  }

  async openQuickActions(): Promise<Locator> {
    await this.quickActionsButton().click();
    await this.sheet.waitFor();
    return this.sheet;
  }

  /** Taps a control of the open quick-actions sheet and waits for the sheet to go. */
  async chooseQuickAction(name: string): Promise<void> {
    await this.sheet.getByRole('button', { name }).click();
    await this.sheet.waitFor({ state: 'detached' });
  }

  placeholder(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** Closes a pushed placeholder page through its back control. */
  async closePlaceholder(testId: string): Promise<void> {
    const page = this.placeholder(testId);
    await page.getByRole('button', { name: 'Step back', exact: true }).click();
    await page.waitFor({ state: 'detached' });
  }

  /** The keys of box "app" as stored on the device. */
  async appBoxKeys(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('zevra_box_app');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      return new Promise<string[]>((resolve) => {
        const read = db.transaction('entries').objectStore('entries').getAllKeys();
        read.onsuccess = () => resolve(read.result.map(String));
        read.onerror = () => resolve([]);
      });
    });
  }
}
