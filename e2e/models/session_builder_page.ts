import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';
import type { E2eCoach } from './clients_backend';

/** The session builder: its hero, the session selector and its questions. */
export class SessionBuilderPage {
  constructor(readonly page: Page) {}

  /** The fixture opener with the given inputs, signed in as the coach; the builder opens on its button. */
  static async openFixture(
    page: Page,
    coach: E2eCoach,
    inputs: Record<string, string> = {},
  ): Promise<SessionBuilderPage> {
    const params = new URLSearchParams({ email: coach.email, password: coach.password, ...inputs });
    await page.goto(`${app.url}/__fixtures/session_builder.html?${params}`);
    await page.getByRole('button', { name: 'Open builder' }).click();
    const builder = new SessionBuilderPage(page);
    await builder.root.waitFor();
    return builder;
  }

  get root(): Locator {
    return this.page.getByTestId('session-builder-page');
  }

  get hero(): Locator {
    return this.page.getByTestId('session-builder-hero');
  }

  /** Waits until start-up is over and the hero shows. */
  async waitUntilReady(): Promise<void> {
    await this.hero.waitFor();
  }

  title(): Promise<string> {
    return this.hero.getByRole('heading').innerText();
  }

  eyebrow(): Promise<string> {
    return this.hero.locator('div').first().locator('div').first().innerText();
  }

  subtitle(): Promise<string> {
    return this.page.getByTestId('session-builder-subtitle').innerText();
  }

  /** A tile is named by its text: the label, then the value. */
  private stat(label: 'Cliente' | 'Sessão'): Locator {
    return this.hero.getByRole('button', { name: new RegExp(`^${label}\\b`) });
  }

  /** The value shown by the "Cliente" or "Sessão" tile. */
  async statValue(label: 'Cliente' | 'Sessão'): Promise<string> {
    return (await this.stat(label).locator('span > span').nth(1).innerText()).trim();
  }

  /** Waits until the tile shows `value`. */
  async waitForStat(label: 'Cliente' | 'Sessão', value: string | RegExp): Promise<void> {
    const pattern =
      typeof value === 'string' ? `^${label}\\s*${escapeRegExp(value)}$` : `^${label}\\s*${value.source}`;
    await this.hero.getByRole('button', { name: new RegExp(pattern) }).waitFor();
  }

  async pickClient(name: string): Promise<void> {
    await this.stat('Cliente').click();
    const sheet = this.page.getByTestId('zevra-client-picker');
    await sheet.getByText(name, { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  get selector(): Locator {
    return this.page.getByTestId('builder-session-selector');
  }

  async openSessionSelector(): Promise<Locator> {
    await this.stat('Sessão').click();
    await this.selector.waitFor();
    return this.selector;
  }

  selectorRow(name: 'Sessão anterior' | 'Nova sessão' | 'Sessão agendada'): Locator {
    return this.selector.getByRole('button', { name: new RegExp(`^${name}`) });
  }

  /** Taps a row of the session selector and waits for the selector to go. */
  async chooseSelectorRow(name: 'Sessão anterior' | 'Nova sessão' | 'Sessão agendada'): Promise<void> {
    await this.selectorRow(name).click();
    await this.selector.waitFor({ state: 'detached' });
  }

  /** The target list sheet, when several bookings of a kind exist. */
  get targetList(): Locator {
    return this.page.getByTestId('builder-session-targets');
  }

  async chooseTarget(label: string): Promise<void> {
    await this.targetList.getByRole('button', { name: label }).click();
    await this.targetList.waitFor({ state: 'detached' });
  }

  /** Picks a new slot on `day` of `month` (1–12), keeping the time the picker offers. */
  async pickNewSlot(day: number, month: number): Promise<void> {
    const calendar = this.page.locator('ion-datetime');
    await calendar.waitFor();
    await calendar.locator(`button[data-day="${day}"][data-month="${month}"]`).first().click();
    const time = this.page.getByTestId('builder-time-picker');
    await time.waitFor();
    await time.getByRole('button', { name: 'OK' }).click();
    await time.waitFor({ state: 'detached' });
  }

  dialog(title: string): Locator {
    return this.page.getByRole('dialog', { name: title });
  }

  /** What the device's back button sends. */
  async pressDeviceBack(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  async close(): Promise<void> {
    await this.hero.getByRole('button', { name: 'Fechar' }).click();
  }

  openerResult(): Locator {
    return this.page.getByTestId('builder-opener-result');
  }

  loadFailure(): Locator {
    return this.page.getByTestId('session-builder-load-failure');
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
