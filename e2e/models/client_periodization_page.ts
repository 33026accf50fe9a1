/*
 * Drives the periodization calendar and the three sheets that belong to it in browser tests. The
 * months sit side by side in a pager that scrolls sideways, so a day is found through its month's
 * page and brought to the centre before it is touched. Scrolling is taken as finished when a
 * position stays the same across two animation frames. The usual path is `waitReady`, then a tap
 * or drag on a day, then the sheet that opens, whose `press` waits until it has gone. The taps
 * need a browser context with touch enabled.
 */
import type { Locator, Page } from 'playwright-core';
import { expectNoAxeViolations } from './axe_check';

/** The client's periodization page: hero, undo and redo, and the twelve-month calendar. */
export class ClientPeriodizationPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('client-periodization-page');
  }

  async waitReady(): Promise<this> {
    // Both attributes must be on the same element, so the page being present while still loading
    // is not enough.
    await this.page.locator('[data-testid="client-periodization-page"][data-state="ready"]').waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  title(): Promise<string> {
    return this.root.locator('h1').innerText();
  }

  /** The text of a hero mini card, by its label. */
  async miniCard(label: string): Promise<string> {
    // Goes from the exact label up to its parent, the card, whose text holds label and value
    // together. Removing the label's first occurrence leaves the value: "Weeks12" gives "12".
    const card = this.root.locator('.zevra-primary-hero').getByText(label, { exact: true }).locator('..');
    return ((await card.textContent()) ?? '').replace(label, '').trim();
  }

  get saveButton(): Locator {
    return this.page.getByTestId('periodization-save');
  }

  get undoButton(): Locator {
    return this.page.getByTestId('periodization-undo');
  }

  get redoButton(): Locator {
    return this.page.getByTestId('periodization-redo');
  }

  errorText(): Promise<string> {
    return this.page.getByTestId('periodization-error').innerText();
  }

  visibleMonth(): Promise<string> {
    return this.page.getByTestId('periodization-visible-month').innerText();
  }

  /** The month ("2026-03") of the page nearest the pager's centre, once the pager has stopped moving. */
  monthInView(): Promise<string> {
    return this.page.getByTestId('periodization-pager').evaluate(
      (pager) =>
        new Promise<string>((resolve) => {
          // Compares centres measured on screen. With a pager from 0 to 400 the centre is 200; a
          // month from 10 to 390 is 0 away and the next, from 390 to 770, is 380 away, so the
          // first wins. On a tie the earlier month stays, as only a smaller distance replaces it.
          const nearest = () => {
            const box = pager.getBoundingClientRect();
            const centre = box.left + box.width / 2;
            let best = '';
            let distance = Number.POSITIVE_INFINITY;
            for (const month of pager.querySelectorAll('[data-testid="periodization-month"]')) {
              const r = month.getBoundingClientRect();
              const d = Math.abs(r.left + r.width / 2 - centre);
              if (d < distance) {
                distance = d;
                best = month.getAttribute('data-month') ?? '';
              }
            }
            return best;
          };
          let last = pager.scrollLeft;
          const check = () => {
            // An unchanged offset since the last look means the pager rests. Otherwise the new
            // offset is kept and looked at again two frames later.
            if (pager.scrollLeft === last) resolve(nearest());
            else {
              last = pager.scrollLeft;
              requestAnimationFrame(() => requestAnimationFrame(check));
            }
          };
          // The first look also waits two frames, since comparing at once would find the offset
          // unchanged even in mid-scroll.
          requestAnimationFrame(() => requestAnimationFrame(check));
        }),
    );
  }

  /** The header's month as "2026-03". */
  async monthOfHeader(): Promise<string> {
    // Expects an English short name, a space and the year: "Mar 2026" has index 2, plus 1 makes 3,
    // padded to "03", so the answer is "2026-03".
    const [name, year] = (await this.visibleMonth()).split(' ');
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    return `${year}-${String(months.indexOf(name) + 1).padStart(2, '0')}`;
  }

  /** The cell of a day ("2026-03-10") on its own month's page. */
  day(isoDay: string): Locator {
    // The first seven characters are the month: "2026-03-10" gives "2026-03". Naming the month
    // keeps the match to one cell if a neighbouring month's page draws the same day.
    return this.page
      .locator(`[data-testid="periodization-month"][data-month="${isoDay.slice(0, 7)}"]`)
      .locator(`[data-day="${isoDay}"]`);
  }

  /**
   * Null when the cell carries no block id.
   */
  blockIdOn(isoDay: string): Promise<string | null> {
    return this.day(isoDay).getAttribute('data-block-id');
  }

  /** The first and last day of each row of a month ("2026-03"). */
  async monthRows(month: string): Promise<string[][]> {
    const rows = this.page
      .locator(`[data-testid="periodization-month"][data-month="${month}"]`)
      .getByTestId('periodization-week');
    // The window moves to the first session's month when the timeline answers, after the page is ready.
    await rows.first().waitFor({ state: 'attached' });
    // `count` does not wait, which is why the first row has to be attached before it.
    const count = await rows.count();
    const spans: string[][] = [];
    for (let i = 0; i < count; i++) {
      // Only cells with a `data-day` count, so a row's span runs from its first dated cell to its
      // last.
      const days = rows.nth(i).locator('[data-day]');
      spans.push([
        (await days.first().getAttribute('data-day')) ?? '',
        (await days.last().getAttribute('data-day')) ?? '',
      ]);
    }
    return spans;
  }

  /** Turns the pager to the day's month and waits until it has settled there, so the tap cannot miss. */
  async showMonthOf(isoDay: string): Promise<void> {
    const month = this.page.locator(
      `[data-testid="periodization-month"][data-month="${isoDay.slice(0, 7)}"]`,
    );
    // Makes the day itself reachable first. This may stop with the month only partly in view, so
    // the next step centres the month sideways.
    await this.day(isoDay).scrollIntoViewIfNeeded();
    await month.evaluate((element) => element.scrollIntoView({ inline: 'center', block: 'nearest' }));
    // The page's own mark for the visible month must have caught up as well, not just the scroll
    // position.
    await this.page
      .locator(`[data-testid="periodization-month"][data-month="${isoDay.slice(0, 7)}"][data-visible="true"]`)
      .waitFor();
    await month.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          // The mark can change while the pager is still gliding, so the month's left edge must
          // also stand still for two frames. A tap aimed earlier could land on a neighbouring
          // cell.
          let last = element.getBoundingClientRect().left;
          const check = () => {
            const now = element.getBoundingClientRect().left;
            if (now === last) resolve();
            else {
              last = now;
              requestAnimationFrame(() => requestAnimationFrame(check));
            }
          };
          requestAnimationFrame(() => requestAnimationFrame(check));
        }),
    );
  }

  async tapDay(isoDay: string): Promise<void> {
    await this.showMonthOf(isoDay);
    await this.day(isoDay).tap();
  }

  /** A long press on one day, then a drag to another, sent as touches. */
  async dragBlock(fromDay: string, toDay: string): Promise<void> {
    await this.showMonthOf(fromDay);
    // Both points are measured once the pager rests and are not measured again, so the two days
    // must be on screen together.
    const from = await this.center(this.day(fromDay));
    const to = await this.center(this.day(toDay));
    // Each event goes to whatever lies under the point at that moment, as the target changes along
    // the way. The shared pointer id makes the events read as one finger.
    const touch = (type: string, x: number, y: number) =>
      this.page.evaluate(
        ({ type, x, y }) => {
          const target = document.elementFromPoint(x, y) ?? document.body;
          const init = {
            pointerId: 7,
            pointerType: 'touch',
            isPrimary: true,
            clientX: x,
            clientY: y,
            bubbles: true,
          };
          target.dispatchEvent(new PointerEvent(type, init));
        },
        { type, x, y },
      );
    // Read before the press, while the block still stands on its first day; the wait below looks
    // for this id.
    const id = await this.blockIdOn(fromDay);
    await touch('pointerdown', from.x, from.y);
    // The drag has started once the moved block's own days fade.
    await this.root.locator(`[data-block-id="${id}"][style*="opacity: 0.35"]`).first().waitFor();
    // Stops halfway so the drag passes through a point between the days: from (100, 300) to (220,
    // 340) this is (160, 320).
    await touch('pointermove', (from.x + to.x) / 2, (from.y + to.y) / 2);
    await touch('pointermove', to.x, to.y);
    await touch('pointerup', to.x, to.y);
  }

  private async center(cell: Locator): Promise<{ x: number; y: number }> {
    const box = await cell.boundingBox();
    // A cell that is not drawn has no box; failing here is clearer than touching a wrong point.
    if (!box) throw new Error('day cell not shown');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  async back(): Promise<void> {
    await this.root
      .locator('.zevra-primary-hero')
      .getByRole('button', { name: /Voltar atras|Step back/ })
      .tap();
  }

  expectNoAxeViolations(screen: string): Promise<void> {
    return expectNoAxeViolations(this.page, screen);
  }
}

/** The list of protocols offered for a free day. */
export class ProtocolSelectorSheet {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('periodization-protocol-selector');
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  title(): Promise<string> {
    return this.root.locator('h2').innerText();
  }

  async choose(name: string): Promise<void> {
    // Matches part of the tile's text, so the name must fit only one of the protocols offered.
    await this.root.getByTestId('periodization-protocol-tile').filter({ hasText: name }).tap();
  }

  expectNoAxeViolations(screen: string): Promise<void> {
    return expectNoAxeViolations(this.page, screen);
  }
}

/** Length and overlap choice for a protocol placed on a day. */
export class ProtocolPlacementSheet {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('periodization-placement-sheet');
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  warning(): Promise<string> {
    return this.root.getByTestId('periodization-overlap-warning').innerText();
  }

  async press(label: string): Promise<void> {
    await this.root.getByRole('button', { name: label, exact: true }).tap();
    // Returns only when the sheet has gone, so `label` must be a button that closes it.
    await this.root.waitFor({ state: 'detached' });
  }

  expectNoAxeViolations(screen: string): Promise<void> {
    return expectNoAxeViolations(this.page, screen);
  }
}

/** A block's details: weeks, notes, remove and save. */
export class BlockDetailsSheet {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('periodization-block-details');
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  range(): Promise<string> {
    // The range is the paragraph directly after the sheet's title.
    return this.root.locator('h2 + p').innerText();
  }

  async press(label: 'Remove' | 'Save'): Promise<void> {
    await this.root.getByRole('button', { name: label }).tap();
    // Both buttons are expected to close the sheet, and the calendar can be used again once it is
    // detached.
    await this.root.waitFor({ state: 'detached' });
  }

  expectNoAxeViolations(screen: string): Promise<void> {
    return expectNoAxeViolations(this.page, screen);
  }
}
