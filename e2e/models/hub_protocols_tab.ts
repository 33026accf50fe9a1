import type { Locator, Page } from 'playwright-core';
import type { E2eCoach } from './clients_backend';
import { HomeShell } from './home_shell';
import { HubPage } from './hub_page';

const protocolReads = /\/rest\/v1\/training_protocols\?/;

/**
 * Taps a tab chip of the hub and waits until the tabs have slid there and the hub has settled on it
 * (the hero's add action follows the settled tab).
 */
export async function showHubTab(page: Page, label: string, index: number): Promise<void> {
  await page.getByTestId('hub-tab-chips').getByRole('button', { name: label, exact: true }).click();
  await page.waitForFunction((i) => {
    const pages = document.querySelector('[data-testid="hub-tab-pages"]');
    const hub = document.querySelector('[data-testid="my-sessions-page"]');
    return (
      pages !== null &&
      Math.abs(pages.scrollLeft - i * pages.clientWidth) < 1 &&
      hub?.getAttribute('data-tab') === String(i)
    );
  }, index);
}

/** The hub's Protocols tab: its cards, the editor sheet and the delete dialog. */
export class HubProtocolsTab {
  private reads = 0;

  constructor(readonly page: Page) {
    page.on('request', (r) => {
      if (r.method() === 'GET' && protocolReads.test(r.url())) this.reads += 1;
    });
  }

  /** Signs in, opens the training hub on the home's Sessions tab and moves to its Protocols tab. */
  static async open(page: Page, coach: E2eCoach): Promise<HubProtocolsTab> {
    const tab = new HubProtocolsTab(page);
    const home = await HomeShell.signIn(page, coach);
    await home.selectTab('Sessions');
    await home.waitForTab('Sessions');
    await showHubTab(page, 'Protocols', 2);
    await tab.root.waitFor();
    return tab;
  }

  get hub(): Locator {
    return this.page.getByTestId('my-sessions-page');
  }

  async heroCollapsed(): Promise<boolean> {
    return (await this.hub.getAttribute('data-hero-collapsed')) === 'true';
  }

  /** Drags a finger up the hero, which folds it away. */
  async collapseHero(): Promise<void> {
    const box = await this.page.getByTestId('hub-hero').boundingBox();
    if (!box) throw new Error('the hub hero is not on screen');
    await this.drag(box.x + box.width / 2, box.y + box.height - 10, -80);
    await this.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="my-sessions-page"]')?.getAttribute('data-hero-collapsed') ===
        'true',
    );
  }

  async openFilters(): Promise<void> {
    await this.page.getByTestId('hub-filters').click();
    await this.page.getByTestId('protocol-filter-sheet').waitFor();
  }

  /** Taps the chips of the open filter sheet (`protocol-source-coach`, `protocol-load-deload`…). */
  async tapFilterChips(...testIds: string[]): Promise<void> {
    for (const id of testIds) await this.page.getByTestId(id).click();
  }

  async applyFilters(): Promise<void> {
    await this.page.getByTestId('protocol-filters-apply').click();
    await this.page.getByTestId('protocol-filter-sheet').waitFor({ state: 'detached' });
  }

  async clearAndDismissFilters(): Promise<void> {
    await this.page.getByTestId('protocol-filters-clear').click();
    await this.page.keyboard.press('Escape');
    await this.page.getByTestId('protocol-filter-sheet').waitFor({ state: 'detached' });
  }

  async waitForError(): Promise<string> {
    const line = this.page.getByTestId('protocols-error');
    await line.waitFor();
    return line.innerText();
  }

  emptyText(): Promise<string> {
    return this.page.getByTestId('protocols-empty').innerText();
  }

  async search(text: string): Promise<void> {
    await new HubPage(this.page).search(text);
  }

  get root(): Locator {
    return this.page.getByTestId('protocols-tab');
  }

  /** Whether the list offers pull-to-refresh at all. */
  async offersPull(): Promise<boolean> {
    return (await this.root.locator('ion-refresher').count()) > 0;
  }

  /** How many times the page has read the protocol list so far. */
  protocolReads(): number {
    return this.reads;
  }

  state(): Promise<string | null> {
    return this.root.getAttribute('data-state');
  }

  async waitForList(): Promise<void> {
    await this.page.waitForFunction(
      () => document.querySelector('[data-testid="protocols-tab"]')?.getAttribute('data-state') === 'done',
    );
  }

  card(name: string): Locator {
    return this.page
      .getByTestId('protocol-card')
      .filter({ has: this.page.getByTestId('protocol-card-name').getByText(name, { exact: true }) });
  }

  async cardNames(): Promise<string[]> {
    return this.page.getByTestId('protocol-card-name').allInnerTexts();
  }

  async values(name: string): Promise<string[]> {
    return this.card(name).getByTestId('protocol-value').allInnerTexts();
  }

  /** Opens the card's details sheet and reads its sections as "title\nbody" texts; closes it again. */
  async detailSections(name: string): Promise<string[]> {
    await this.card(name).getByTestId('protocol-info').click();
    const sheet = this.page.getByTestId('protocol-details-sheet');
    await sheet.waitFor();
    const sections = await sheet.getByTestId('protocol-info-section').allInnerTexts();
    await this.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    return sections;
  }

  async openEditor(name: string): Promise<void> {
    await this.card(name).getByTestId('protocol-edit').click();
    await this.editor.waitFor();
  }

  get editor(): Locator {
    return this.page.getByTestId('protocol-editor-sheet');
  }

  async editorValue(field: string): Promise<string> {
    const host = this.editor.getByTestId(`protocol-field-${field}`);
    return host.locator('input, textarea').first().inputValue();
  }

  async fill(field: string, text: string): Promise<void> {
    await this.editor.getByTestId(`protocol-field-${field}`).locator('input, textarea').first().fill(text);
  }

  editorButtons(): Promise<string[]> {
    return this.editor
      .locator('button[data-testid^="protocol-"]')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-testid') ?? ''));
  }

  async submit(): Promise<void> {
    await this.editor.getByTestId('protocol-submit').click();
  }

  async deleteConfirmed(): Promise<void> {
    await this.editor.getByTestId('protocol-delete').click();
    const dialog = this.page.getByRole('dialog', { name: 'Delete protocol?' });
    await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** Drags a finger down the list, as a coach pulls to refresh. */
  async pullDown(): Promise<void> {
    const box = await this.root.boundingBox();
    if (!box) throw new Error('the protocol list is not on screen');
    await this.drag(box.x + box.width / 2, box.y + 20, 340);
  }

  /** One finger moved by `distance` (down is positive), one step per frame of the page. */
  private async drag(x: number, fromY: number, distance: number): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const frame = () => this.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
    const step = distance > 0 ? 12 : -12;
    for (let moved = step; Math.abs(moved) <= Math.abs(distance); moved += step) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: fromY + moved }],
      });
      await frame();
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}
