import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';
import { ClientPage } from './client_page';
import type { E2eCoach } from './clients_backend';

/** The coach's client list, hosted as the home hosts it, signed in as one coach. */
export class ClientsPage {
  constructor(readonly page: Page) {}

  static async open(
    page: Page,
    coach: E2eCoach,
    options: { lang?: 'pt' | 'en'; theme?: 'light' | 'dark' } = {},
  ): Promise<ClientsPage> {
    const query = new URLSearchParams({
      email: coach.email,
      password: coach.password,
      lang: options.lang ?? 'pt',
      theme: options.theme ?? 'light',
    });
    await page.goto(`${app.url}/__fixtures/clients_page.html?${query}`);
    const clients = new ClientsPage(page);
    await clients.root.waitFor();
    return clients;
  }

  get root(): Locator {
    return this.page.getByTestId('my-clients-page');
  }

  get listArea(): Locator {
    return this.page.getByTestId('clients-list-area');
  }

  /** "loading", "list" or "empty". */
  listState(): Promise<string | null> {
    return this.listArea.getAttribute('data-state');
  }

  tiles(): Locator {
    return this.page.getByTestId('student-tile');
  }

  tile(name: string): Locator {
    return this.tiles().filter({
      has: this.page.getByTestId('student-name').getByText(name, { exact: true }),
    });
  }

  /** The names on the tiles, in list order. */
  async names(): Promise<string[]> {
    return this.page.getByTestId('student-name').allTextContents();
  }

  /** Waits until the tiles show exactly these names, in any order. */
  async waitForNames(expected: readonly string[], timeout = 10_000): Promise<void> {
    const deadline = Date.now() + timeout;
    const want = [...expected].sort().join('|');
    let got = '';
    while (Date.now() < deadline) {
      got = [...(await this.names())].sort().join('|');
      if (got === want && (expected.length > 0 || (await this.listState()) === 'empty')) return;
      await this.page.waitForTimeout(100);
    }
    throw new Error(`expected tiles [${want}], saw [${got}]`);
  }

  async search(text: string): Promise<void> {
    await this.page.getByTestId('client-search').locator('input').fill(text);
  }

  /** Leaves the search field and tells whether its label then sits up on the outline. */
  async searchLabelRaisedAfterLeaving(): Promise<boolean> {
    const box = this.page.getByTestId('client-search');
    await box.locator('input').blur();
    return box.evaluate(async (root) => {
      const label = root.querySelector('label');
      const field = root.querySelector('.zevra-outlined-field');
      if (!label || !field) throw new Error('the search field has no label');
      await Promise.all(label.getAnimations().map((move) => move.finished));
      const outline = field.getBoundingClientRect();
      const text = label.getBoundingClientRect();
      return text.top + text.height / 2 < outline.top + outline.height / 4;
    });
  }

  searchText(): Promise<string> {
    return this.page.getByTestId('client-search').locator('input').inputValue();
  }

  async openFilters(): Promise<void> {
    await this.page.getByTestId('open-filters').click();
  }

  /** The labels of the active-filter chips; empty when the row is not shown. */
  async filterChips(): Promise<string[]> {
    const row = this.page.getByTestId('active-filter-chips');
    if ((await row.count()) === 0) return [];
    return row.locator('.app-filter-chip > span').allTextContents();
  }

  async removeChip(label: string): Promise<void> {
    await this.page
      .getByTestId('active-filter-chips')
      .getByRole('button', { name: label, exact: true })
      .click();
  }

  heroCard(label: string): Locator {
    return this.page.getByTestId('clients-hero').getByRole('button').filter({ hasText: label });
  }

  async heroValue(label: string): Promise<string> {
    return ((await this.heroCard(label).textContent()) ?? '').replace(label, '').trim();
  }

  async newClient(): Promise<void> {
    await this.page.getByTestId('new-client').click();
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  async openClient(name: string): Promise<Locator> {
    await this.tile(name).click();
    const file = this.page.getByTestId('client-page');
    await file.waitFor();
    return file;
  }

  async closeClientPage(): Promise<void> {
    await new ClientPage(this.page).stepBack();
  }

  /** The stored clients summary of the signed-in coach, read from box "app". */
  async storedSummary(userId: string): Promise<Record<string, unknown> | null> {
    return this.page.evaluate(async (key) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('zevra_box_app');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      return new Promise<Record<string, unknown> | null>((resolve) => {
        try {
          const read = db.transaction('entries').objectStore('entries').get(key);
          read.onsuccess = () => resolve((read.result as Record<string, unknown>) ?? null);
          read.onerror = () => resolve(null);
        } catch {
          resolve(null);
        }
      });
    }, `home_clients_summary:${userId}`);
  }

  log(): Promise<readonly string[]> {
    return this.page.evaluate(() => window.__ZEVRA_DEBUG__!.log);
  }
}
