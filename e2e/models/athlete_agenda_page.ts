/*
 * Signs an athlete in through the real form, opens the agenda tab and drives the sheets reached
 * from it. The clock and the stored language are set before the app itself is loaded, so the week
 * shown and the Portuguese labels are predictable. Tapping a day gives a model of that day's
 * sheet, whose items and log-activity card can be tapped in turn. The activity sheet has its own
 * model, which the caller builds and waits for.
 */
import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';
import type { E2eUser } from '../support/users';
import { AuthDeviceBoxes } from './auth_device_boxes';
import { AuthHomes } from './auth_homes';
import { expectNoAxeViolations } from './axe_check';

/** The athlete home's agenda tab, in Portuguese, with the page clock set to `now`. */
export class AthleteAgendaPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('athlete-agenda');
  }

  static async open(page: Page, athlete: E2eUser, now: string): Promise<AthleteAgendaPage> {
    // Installed before the first navigation, so that the pages' scripts start with this time. Time
    // keeps running from there.
    await page.clock.install({ time: new Date(now) });
    // A light page of the same origin is loaded first, so the language can be stored on the device
    // before the app starts and reads it.
    await page.goto(`${app.url}/__fixtures/smoke.html`);
    await new AuthDeviceBoxes(page).seed('app', { app_locale_code: 'pt' });
    await page.goto(app.url);
    const form = page.getByTestId('sign-in-page');
    await form.locator('input[type="email"]').fill(athlete.email);
    await form.locator('input[type="password"]').fill(athlete.password);
    // Both languages are accepted for this button, unlike the tab below, which is opened after the
    // athlete home has appeared.
    await page.getByRole('button', { name: /^(Sign in|Entrar)$/ }).click();
    await new AuthHomes(page).waitForAthleteHome();
    await page.getByRole('tab', { name: 'Agenda', exact: true }).click();
    const agenda = new AthleteAgendaPage(page);
    await agenda.root.waitFor();
    await agenda.waitSettled();
    return agenda;
  }

  /** Until the week card has its items. */
  async waitSettled(): Promise<void> {
    // This wait also passes when the loading mark isn't there at all, so the agenda must be on
    // screen first, as open() makes sure.
    await this.root.getByTestId('weekly-agenda-loading').waitFor({ state: 'detached' });
  }

  heading(): Promise<string> {
    return this.page.getByRole('heading', { level: 1 }).innerText();
  }

  summary(): Locator {
    return this.root.getByTestId('athlete-sessions-summary');
  }

  async pills(): Promise<string[]> {
    return (await this.summary().locator('[data-role="pill"]').allInnerTexts()).map((t) => t.trim());
  }

  async summaryTileIds(): Promise<string[]> {
    // Reads the tiles present now, in page order; a tile without an id gives an empty string.
    return this.summary()
      .locator('[data-role="session-tile"]')
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-item-id') ?? ''));
  }

  dayColumn(day: number): Locator {
    // The number is written without padding, so day 5 looks for data-day="5".
    return this.root.locator(`[data-role="day-column"][data-day="${day}"]`);
  }

  async chipsOn(day: number): Promise<number> {
    // count() answers at once, so a chip that is still to be drawn isn't counted.
    return this.dayColumn(day).locator('[data-role="chip"]').count();
  }

  async openDay(day: number): Promise<AthleteDaySheet> {
    // The whole column is the tap target, and the sheet model is returned only after its content
    // is visible.
    await this.dayColumn(day).click();
    return new AthleteDaySheet(this.page).waitOpen();
  }

  async addActivity(): Promise<void> {
    await this.root.getByRole('button', { name: 'Adicionar atividade', exact: true }).click();
  }

  snackBar(text: string): Locator {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }

  async expectAccessible(screen: string): Promise<void> {
    await expectNoAxeViolations(this.page, screen);
  }
}

/** The sheet of one day's items with its log-activity card. */
export class AthleteDaySheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    // The modal is picked by the content inside it, so another open modal isn't mistaken for this
    // one. It matches nothing until that content exists.
    this.root = page.locator('ion-modal').filter({ has: page.getByTestId('athlete-day-sheet') });
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('athlete-day-sheet').waitFor();
    return this;
  }

  async headline(): Promise<string> {
    return this.root.getByRole('heading', { level: 2 }).innerText();
  }

  async itemIds(): Promise<string[]> {
    return this.root
      .locator('[data-role="day-item"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-item-id') ?? ''));
  }

  async itemTitles(): Promise<string[]> {
    return this.root.locator('[data-role="day-item"] [data-role="title"]').allInnerTexts();
  }

  /**
   * Only taps the row; the caller waits for what opens.
   */
  async openItem(id: string): Promise<void> {
    await this.root.locator(`[data-role="day-item"][data-item-id="${id}"]`).click();
  }

  async logActivity(): Promise<void> {
    await this.root.locator('[data-role="log-activity"]').click();
  }
}

/** The detail sheet of a logged or imported activity. */
export class ActivityDetailSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-modal').filter({ has: page.getByTestId('activity-detail-sheet') });
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('activity-detail-sheet').waitFor();
    return this;
  }

  async title(): Promise<string> {
    return this.root.getByRole('heading', { level: 2 }).innerText();
  }

  async source(): Promise<string> {
    return this.root.getByTestId('activity-source').innerText();
  }

  /** The four figures below the hero, as "label value". */
  async metrics(): Promise<string[]> {
    // Takes the direct children, so each card gives one string however deep its markup is. Line
    // breaks collapse to spaces: "Duração\n45 min" becomes "Duração 45 min".
    const cards = this.root.getByTestId('activity-metrics').locator(':scope > *');
    return (await cards.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
  }

  openButton(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  /** The labels of the actions menu; empty when the sheet offers none. */
  async menuEntries(): Promise<string[]> {
    const menuButton = this.root.getByRole('button', { name: 'Ações', exact: true });
    // A sheet without the actions button is a valid case and is answered without a click, which
    // would otherwise wait until it timed out.
    if ((await menuButton.count()) === 0) return [];
    await menuButton.click();
    const entries = await this.root.getByRole('menuitem').allInnerTexts();
    // A second press on the same button closes the menu again, so that choose() can open it
    // afterwards.
    await menuButton.click();
    return entries;
  }

  async choose(entry: string): Promise<void> {
    // Opens the menu itself, so it must be closed when this is called.
    await this.root.getByRole('button', { name: 'Ações', exact: true }).click();
    await this.root.getByRole('menuitem', { name: entry, exact: true }).click();
  }

  async expectAccessible(screen: string): Promise<void> {
    await expectNoAxeViolations(this.page, screen);
  }
}
