import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';
import type { E2eUser } from '../support/users';
import { AuthDeviceBoxes } from './auth_device_boxes';
import { CoachGuidePage, deviceBack, layerTakesPointerOver } from './coach_guide_page';

const modalNamed = (page: Page, name: string | RegExp): Locator =>
  page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name, exact: true }) });

export const clientTaskKey = (user: E2eUser, task: string) => `client_tutorial_task_${user.id}_${task}_v1`;

/** The athlete home of the guide's fixture, and what the device stores for it. */
export class ClientGuideHome {
  constructor(readonly page: Page) {}

  /** Opens the athlete home signed in as `user`; `firstRun` lets the welcome and the self-opening sheet run. */
  static async open(page: Page, user: E2eUser, query: Record<string, string> = {}): Promise<ClientGuideHome> {
    const params = new URLSearchParams({ email: user.email, password: user.password, ...query });
    await page.goto(`${app.url}/__fixtures/athlete_guide.html?${params}`);
    await page.getByTestId('client-home').waitFor({ state: 'attached' });
    return new ClientGuideHome(page);
  }

  static seedDevice(page: Page, entries: Record<string, unknown>): Promise<void> {
    return CoachGuidePage.seedDevice(page, entries);
  }

  /** The stored task keys of the athlete setup guide. */
  async taskKeys(): Promise<string[]> {
    const box = await new AuthDeviceBoxes(this.page).read('app');
    return Object.keys(box)
      .filter((key) => key.startsWith('client_tutorial_task_'))
      .sort();
  }

  welcome(): Locator {
    return this.page.getByTestId('client-welcome');
  }

  tab(label: string): Locator {
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  deviceBack(): Promise<void> {
    return deviceBack(this.page);
  }
}

/** The dashboard's guide card. */
export class ClientSetupGuideCard {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByTestId('client-setup-guide-card');
  }
  async count(): Promise<string> {
    return (await this.root.getByTestId('client-setup-guide-count').innerText()).trim();
  }
  async percent(): Promise<string> {
    return (await this.root.getByTestId('client-setup-guide-percent').innerText()).trim();
  }
  async phase(): Promise<string> {
    return (await this.root.getByTestId('client-setup-guide-phase').innerText()).trim();
  }
  async open(): Promise<ClientSetupGuideSheet> {
    await this.root.click();
    return new ClientSetupGuideSheet(this.page).waitOpen();
  }
}

/** The guide sheet, named by its phase's title. */
export class ClientSetupGuideSheet {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('ion-modal').filter({ has: page.getByTestId('client-setup-sheet') });
  }
  async waitOpen(title?: string): Promise<this> {
    await (title ? modalNamed(this.page, title) : this.root).getByTestId('client-setup-sheet').waitFor();
    return this;
  }
  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }
  async eyebrow(): Promise<string> {
    return (await this.root.getByTestId('client-setup-eyebrow').innerText()).trim();
  }
  async progress(): Promise<string> {
    return (await this.root.getByTestId('client-setup-progress').innerText()).trim();
  }
  startButton(): Locator {
    return this.root.getByTestId('client-setup-start');
  }
  /** The tiles as task, done and waiting. */
  async tiles(): Promise<{ task: string; done: boolean; waiting: boolean }[]> {
    return this.root.locator('[data-task]').evaluateAll((rows) =>
      rows.map((row) => ({
        task: row.getAttribute('data-task') ?? '',
        done: row.getAttribute('data-done') === 'true',
        waiting: row.getAttribute('data-waiting') === 'true',
      })),
    );
  }
  async start(): Promise<void> {
    await this.startButton().click();
    await this.waitClosed();
  }
  async startTile(title: string): Promise<void> {
    await this.root.getByRole('button', { name: new RegExp(`^${title}`) }).click();
    await this.waitClosed();
  }
  async footer(name: string): Promise<void> {
    await this.root.getByRole('button', { name, exact: true }).click();
    await this.waitClosed();
  }
}

/** A dialog of the guide, named by its title: the success dialog, the cancel and the remind question. */
export class ClientSetupSuccessDialog {
  constructor(readonly page: Page) {}
  named(title: string): Locator {
    return modalNamed(this.page, title);
  }
  /** Answers the dialog and waits until that dialog is gone; a queued one of the same title may follow at once. */
  async choose(title: string, button: string): Promise<void> {
    const dialog = this.named(title);
    const shown = await dialog.elementHandle();
    await dialog.getByRole('button', { name: button, exact: true }).click();
    await this.page.waitForFunction((element) => !element?.isConnected, shown);
  }
}

/** The spotlight of a guided path. */
export class ClientSpotlight {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByTestId('client-spotlight');
  }
  /** Waits for the step with this title (its hole carries the title as its name). */
  async waitForStep(title: string): Promise<void> {
    await this.root.getByRole('button', { name: title, exact: true }).waitFor();
  }
  async tapHole(): Promise<void> {
    await this.root.getByTestId('client-spotlight-hole').click();
  }
  async close(): Promise<void> {
    await this.root.getByRole('button', { name: 'Fechar', exact: true }).click();
  }
  async waitGone(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }
  takesPointerOver(control: Locator): Promise<boolean> {
    return layerTakesPointerOver(this.page, 'client-spotlight', control);
  }
  /** Whether the hole surrounds `control` by 3 pixels on every side. */
  async surrounds(control: Locator): Promise<boolean> {
    const [hole, target] = await Promise.all([
      this.root.getByTestId('client-spotlight-hole').boundingBox(),
      control.boundingBox(),
    ]);
    if (!hole || !target) return false;
    return (
      Math.abs(hole.x - (target.x - 3)) < 1 &&
      Math.abs(hole.y - (target.y - 3)) < 1 &&
      Math.abs(hole.width - (target.width + 6)) < 1 &&
      Math.abs(hole.height - (target.height + 6)) < 1
    );
  }
}
