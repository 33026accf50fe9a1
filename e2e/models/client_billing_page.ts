import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';
import { expectNoAxeViolations } from './axe_check';

export interface BillingOpening {
  studentId: string;
  clientView?: boolean;
  invoiceOnly?: boolean;
  invoiceId?: string;
  presentation?: 'route' | 'sheet';
  lang?: 'en' | 'pt';
}

/** The client billing page, opened from its fixture as the signed-in user. */
export class ClientBillingPage {
  readonly root: Locator;
  readonly hero: Locator;

  private passes = 0;
  private listReads = 0;

  constructor(readonly page: Page) {
    page.on('request', (request) => {
      // Each engine pass reads the client's plan first; nothing else on these pages reads it.
      if (request.url().includes('/rest/v1/client_training_plans')) this.passes += 1;
    });
    page.on('requestfinished', (request) => {
      if (request.url().includes('/rest/v1/billing_invoice_ledger')) this.listReads += 1;
    });
    this.root = page.getByTestId('client-billing-page');
    this.hero = page.getByTestId('billing-hero');
  }

  /** Signs in on the fixture and opens the page as the opening says. */
  static async open(
    page: Page,
    user: { email: string; password: string },
    opening: BillingOpening,
  ): Promise<ClientBillingPage> {
    const query = new URLSearchParams({
      email: user.email,
      password: user.password,
      lang: opening.lang ?? 'en',
      studentId: opening.studentId,
      clientView: String(opening.clientView ?? false),
      invoiceOnly: String(opening.invoiceOnly ?? false),
      presentation: opening.presentation ?? 'route',
      ...(opening.invoiceId !== undefined ? { invoiceId: opening.invoiceId } : {}),
    });
    const billing = new ClientBillingPage(page);
    await page.goto(`${app.url}/__fixtures/client_billing.html?${query}`);
    // An invoice-only page may close again at once; each test waits for what it expects to see.
    await page.getByTestId('open-billing').click();
    return billing;
  }

  /** How many reads of the invoice list have been answered. */
  listReadCount(): number {
    return this.listReads;
  }

  /** How many invoice engine passes the page started. */
  enginePasses(): number {
    return this.passes;
  }

  /** Starts recording the hero's collapsed flag at each change. */
  async recordCollapses(): Promise<() => Promise<string[]>> {
    await this.page.evaluate(() => {
      const log: string[] = [];
      (window as unknown as { __collapses: string[] }).__collapses = log;
      const page = document.querySelector<HTMLElement>('[data-testid="client-billing-page"]')!;
      new MutationObserver(() => {
        const flag = page.dataset.heroCollapsed ?? '';
        if (log.at(-1) !== flag) log.push(flag);
      }).observe(page, { attributes: true, attributeFilter: ['data-hero-collapsed'] });
    });
    return () => this.page.evaluate(() => (window as unknown as { __collapses: string[] }).__collapses);
  }

  async focusedText(): Promise<string> {
    return this.page.evaluate(() => document.activeElement?.textContent ?? '');
  }

  tiles(): Locator {
    return this.root.getByTestId('invoice-tile');
  }

  /** Title, subtitle, details and amount of each listed invoice. */
  async listed(): Promise<string[][]> {
    const tiles = this.tiles();
    const out: string[][] = [];
    for (let i = 0; i < (await tiles.count()); i++) {
      const tile = tiles.nth(i);
      out.push(
        await Promise.all(
          ['invoice-title', 'invoice-subtitle', 'invoice-details', 'invoice-amount'].map((id) =>
            tile.getByTestId(id).innerText(),
          ),
        ),
      );
    }
    return out;
  }

  async total(): Promise<string> {
    return this.hero.getByTestId('billing-total').innerText();
  }

  /** Value and highlight of the three sums, in the hero's order. */
  async sums(): Promise<[string, string, boolean][]> {
    const out: [string, string, boolean][] = [];
    for (const key of ['editing', 'toPay', 'paid']) {
      const card = this.hero.getByTestId(`billing-sum-${key}`);
      const [label, value] = (await card.innerText()).split('\n').filter((t) => t.trim() !== '');
      out.push([label.trim(), value.trim(), (await card.getAttribute('data-highlighted')) === 'true']);
    }
    return out;
  }

  async chooseFilter(label: string): Promise<void> {
    await this.root.getByTestId('billing-filter').click();
    await this.page.getByRole('menuitemradio', { name: label }).click();
  }

  filterLabel(): Promise<string> {
    return this.root.getByTestId('billing-filter').innerText();
  }

  async refresh(): Promise<void> {
    await this.root.getByRole('button', { name: 'Refresh' }).click();
  }

  async waitForCollapsed(collapsed: boolean): Promise<void> {
    await this.page
      .locator(`[data-testid="client-billing-page"][data-hero-collapsed="${collapsed}"]`)
      .waitFor({ state: 'attached' });
  }

  /** One finger dragging the list up by `dy` px, lifted at the end. */
  async dragListUp(dy: number): Promise<void> {
    const box = await this.root.locator('ion-content').boundingBox();
    if (!box) throw new Error('the list is not shown');
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.6;
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
    await touch('touchStart', y);
    for (let i = 1; i <= 8; i++) await touch('touchMove', y - (dy * i) / 8);
    await touch('touchEnd');
    await cdp.detach();
  }

  /** Resizes the phone so the list's content is `px` taller than the list while the hero is expanded. */
  async setListOverflow(px: number): Promise<void> {
    const overflow = await this.root.locator('ion-content').evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      return scroller.scrollHeight - scroller.clientHeight;
    });
    const size = this.page.viewportSize()!;
    await this.page.setViewportSize({ width: size.width, height: size.height + overflow - px });
    await this.page.waitForFunction(async (want) => {
      const content = document.querySelector('[data-testid="client-billing-page"] ion-content');
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      return Math.abs(scroller.scrollHeight - scroller.clientHeight - want) <= 1;
    }, px);
  }

  /** Either invoice sheet: the coach's editor or the read-only one. */
  invoiceSheet(): Locator {
    return this.page.locator('[data-testid="invoice-editor-sheet"], [data-testid="athlete-invoice-sheet"]');
  }

  closedCount(): Locator {
    return this.page.getByTestId('billing-closed');
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  async expectAccessible(screen: string): Promise<void> {
    await expectNoAxeViolations(this.page, screen);
  }
}
