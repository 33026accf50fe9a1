import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';
import type { E2eCoach } from './clients_backend';

const protocolReads = /\/rest\/v1\/training_protocols\?/;

/** The hub's Protocols tab: its cards, the editor sheet and the delete dialog. */
export class HubProtocolsTab {
  private reads = 0;

  constructor(readonly page: Page) {
    page.on('request', (r) => {
      if (r.method() === 'GET' && protocolReads.test(r.url())) this.reads += 1;
    });
  }

  /** The tab on a page of its own, with a switch standing in for the hub's hero. */
  static async openFixture(page: Page, coach: E2eCoach, lang: 'pt' | 'en' = 'pt'): Promise<HubProtocolsTab> {
    const tab = new HubProtocolsTab(page);
    const params = new URLSearchParams({ email: coach.email, password: coach.password, lang });
    await page.goto(`${app.url}/__fixtures/hub_protocols.html?${params}`);
    await tab.root.waitFor();
    return tab;
  }

  get root(): Locator {
    return this.page.getByTestId('protocols-tab');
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
    const dialog = this.page.getByRole('dialog', { name: 'Eliminar protocolo?' });
    await dialog.getByRole('button', { name: 'Eliminar', exact: true }).click();
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** Drags a finger down the list, paced by the page's frames, as a coach pulls to refresh. */
  async pullDown(): Promise<void> {
    const box = await this.root.boundingBox();
    if (!box) throw new Error('the protocol list is not on screen');
    const x = box.x + box.width / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    const frame = () => this.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] });
    for (let y = box.y + 30; y <= box.y + 360; y += 12) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await frame();
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}
