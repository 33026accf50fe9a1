/*
 * Drives the coach's invoice editor, the athlete's invoice sheet and the payment method picker
 * through their test ids, and records the remote procedure calls a page makes. The two sheets
 * share one base class and differ in the root locator they hand to it; lookups start from that
 * root, so text elsewhere on the page is not picked up. Locators resolve at the moment of use, so
 * the caller must have the sheet open before reading from it.
 */
import type { Locator, Page } from 'playwright-core';
import { expectNoAxeViolations } from './axe_check';

/** What both invoice sheets share: the header, the session rows, the totals and the actions. */
class InvoiceSheetBase {
  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {}

  title(): Promise<string> {
    return this.root.getByRole('heading').first().innerText();
  }

  /** The session rows' texts, one string per row. */
  async sessions(): Promise<string[]> {
    const rows = this.root.getByTestId('invoice-session');
    const out: string[] = [];
    // The count is asked again on each pass, so the loop follows the list if rows appear or vanish
    // while it reads.
    for (let i = 0; i < (await rows.count()); i++) {
      // Line breaks inside a row, with the blanks around them, become one separator: "5 April\n20
      // EUR" reads "5 April | 20 EUR".
      out.push((await rows.nth(i).innerText()).replace(/\s*\n\s*/g, ' | ').trim());
    }
    return out;
  }

  /** The totals card as [label, value] pairs. */
  async totals(): Promise<string[][]> {
    const lines = this.root.getByTestId('invoice-totals').getByTestId('invoice-line');
    const out: string[][] = [];
    for (let i = 0; i < (await lines.count()); i++) {
      // Blank lines are dropped, so "Total\n\n45 EUR" gives ["Total", "45 EUR"]. A line with no
      // value beside its label gives a single entry.
      out.push(
        (await lines.nth(i).innerText())
          .split('\n')
          .map((t) => t.trim())
          .filter((t) => t !== ''),
      );
    }
    return out;
  }

  /** The names of the action buttons below the totals, in order. */
  async actions(): Promise<string[]> {
    const list = this.root.getByTestId('invoice-sheet-list');
    // Only buttons directly in the list or one div below it count, which leaves out buttons nested
    // deeper. Matches come in document order.
    const names = await list.locator(':scope > div > button, :scope > button').allInnerTexts();
    return names.map((n) => n.trim());
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  listCanScroll(): Promise<boolean> {
    // Both heights are whole pixels, so a difference of 1 is taken as rounding: 601 against 600
    // does not scroll, 602 does.
    return this.root.getByTestId('invoice-sheet-list').evaluate((l) => l.scrollHeight - l.clientHeight > 1);
  }

  heroLayout(): Promise<string | null> {
    return this.root.getByTestId('invoice-hero').getAttribute('data-layout');
  }

  /** One finger moving over the list by `dy` px (negative is up), lifted at the end. */
  async dragFinger(dy: number): Promise<void> {
    const box = await this.root.getByTestId('invoice-sheet-list').boundingBox();
    if (!box) throw new Error('the sheet’s list is not shown');
    const x = box.x + box.width / 2;
    // The finger lands 60 px below the list's top, or 4 px above its bottom edge when the list is
    // shorter than 64 px: a height of 40 gives 36.
    const y = box.y + Math.min(box.height - 4, 60);
    const cdp = await this.page.context().newCDPSession(this.page);
    // The protocol wants an empty point list for touchEnd, hence the optional position.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
    await touch('touchStart', y);
    // Six equal steps give the page a real movement to follow: a dy of -120 goes to -20, -40 and
    // so on down to -120.
    for (let i = 1; i <= 6; i++) await touch('touchMove', y + (dy * i) / 6);
    await touch('touchEnd');
    await cdp.detach();
  }

  async expectAccessible(screen: string): Promise<void> {
    await expectNoAxeViolations(this.page, screen);
  }
}

/** The coach's invoice editor. */
export class InvoiceEditorSheet extends InvoiceSheetBase {
  constructor(page: Page) {
    super(page, page.getByTestId('invoice-editor-sheet'));
  }

  statePill(): Promise<string> {
    return this.root.getByTestId('invoice-state-pill').innerText();
  }

  checkbox(index: number): Locator {
    return this.root.getByTestId('invoice-session').nth(index).getByRole('checkbox');
  }

  discountField(): Locator {
    return this.root.getByTestId('invoice-discount-field');
  }

  async setDiscount(text: string, mode: 'EUR' | '%'): Promise<void> {
    // The unit is chosen first, so the text is typed with that mode already active.
    await this.root.getByRole('button', { name: mode, exact: true }).click();
    await this.discountField().fill(text);
  }

  notice(): Locator {
    return this.root.getByTestId('invoice-awaiting-notice');
  }
}

/** The read-only invoice sheet, with the athlete's one action. */
export class AthleteInvoiceSheet extends InvoiceSheetBase {
  constructor(page: Page) {
    super(page, page.getByTestId('athlete-invoice-sheet'));
  }

  code(): Promise<string> {
    return this.root.getByTestId('invoice-code').innerText();
  }

  status(): Promise<string> {
    return this.root.getByTestId('invoice-status-pill').innerText();
  }

  paidState(): Promise<string> {
    return this.root.getByTestId('invoice-paid-state').innerText();
  }

  notice(): Locator {
    return this.root.getByTestId('invoice-charge-confirmed');
  }
}

/** The payment method picker over the editor. */
export class PaymentMethodPicker {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('payment-method-picker');
  }

  async methods(): Promise<string[]> {
    return (await this.root.getByRole('button').allInnerTexts()).map((t) => t.trim());
  }

  async choose(label: string): Promise<void> {
    // Returns right after the click; a caller that needs the picker gone must wait for it.
    await this.root.getByRole('button', { name: label, exact: true }).click();
  }

  async expectAccessible(screen: string): Promise<void> {
    await expectNoAxeViolations(this.page, screen);
  }

  async dismiss(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await this.root.waitFor({ state: 'detached' });
  }
}

/** Counts the calls of remote procedures by name, with their bodies. */
export function recordProcedureCalls(page: Page): Map<string, unknown[]> {
  // The map is returned at once and keeps filling as the page sends requests. Calls made before
  // this function ran are not in it, so start it ahead of the action under test.
  const calls = new Map<string, unknown[]>();
  page.on('request', (request) => {
    const match = /\/rest\/v1\/rpc\/([a-z_]+)/.exec(request.url());
    // Other methods to the same path, such as a CORS preflight, are not counted.
    if (!match || request.method() !== 'POST') return;
    const list = calls.get(match[1]) ?? [];
    // A name's bodies stay in the order sent, so the list's length is the number of calls; a call
    // without a body adds null.
    list.push(request.postDataJSON());
    calls.set(match[1], list);
  });
  return calls;
}
