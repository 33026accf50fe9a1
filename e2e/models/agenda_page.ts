import type { CDPSession, Locator, Page, Request } from 'playwright-core';
import { app } from '../support/browser';
import { expectNoAxeViolations } from './axe_check';

export interface AgendaPageOptions {
  /** The page's clock starts at this instant and runs on from there. */
  now: string;
  lang?: 'pt' | 'en';
  weekStart?: 'monday' | 'sunday';
  initialDate?: string;
  /** The coach's stored calendar choice, the prompt switched off. */
  calendarMode?: string;
  /** The item whose details open after the first load. */
  focus?: string;
  theme?: 'light' | 'dark';
}

export interface AgendaBlock {
  id: string;
  height: number;
  color: string;
  title: string;
}

/** The range of one agenda read, from its `scheduled_at` filters. */
export interface AgendaRead {
  gte: string;
  lt: string;
}

export function agendaReadOf(request: Request): AgendaRead | null {
  const url = new URL(request.url());
  if (!url.pathname.endsWith('/rest/v1/agenda_items') || request.method() !== 'GET') return null;
  const filters = url.searchParams.getAll('scheduled_at');
  const gte = filters.find((f) => f.startsWith('gte.'))?.slice(4);
  const lt = filters.find((f) => f.startsWith('lt.'))?.slice(3);
  return gte && lt ? { gte, lt } : null;
}

/** The agenda page opened full screen by its opener, signed in as the coach. */
export class AgendaPage {
  private cdp: CDPSession | null = null;
  readonly reads: AgendaRead[] = [];

  constructor(readonly page: Page) {
    page.on('request', (request) => {
      const read = agendaReadOf(request);
      if (read) this.reads.push(read);
    });
  }

  static async openFixture(
    page: Page,
    coach: { email: string; password: string },
    options: AgendaPageOptions,
  ): Promise<AgendaPage> {
    await page.clock.install({ time: new Date(options.now) });
    const agenda = new AgendaPage(page);
    const params = new URLSearchParams({
      email: coach.email,
      password: coach.password,
      lang: options.lang ?? 'pt',
    });
    if (options.weekStart) params.set('weekStart', options.weekStart);
    if (options.initialDate) params.set('initialDate', options.initialDate);
    if (options.calendarMode) params.set('calendarMode', options.calendarMode);
    if (options.focus) params.set('focus', options.focus);
    if (options.theme) params.set('theme', options.theme);
    await page.goto(`${app.url}/__fixtures/agenda_page.html?${params}`);
    await agenda.root.waitFor();
    return agenda;
  }

  get root(): Locator {
    return this.page.getByTestId('agenda-page');
  }

  get grid(): Locator {
    return this.page.getByTestId('agenda-grid');
  }

  get errorCard(): Locator {
    return this.page.getByTestId('agenda-state-card');
  }

  async waitForGrid(): Promise<void> {
    await this.grid.waitFor();
  }

  /** "Seg 12" … "Dom 18": the shown days' labels and dates. */
  async shownDays(): Promise<string[]> {
    return this.page
      .getByTestId('agenda-day')
      .evaluateAll((cells) =>
        cells.map((cell) => [...cell.children].map((part) => part.textContent ?? '').join(' ')),
      );
  }

  /** The week's range label, as "12 JAN  —  18 JAN". */
  async rangeLabel(): Promise<string> {
    return (
      (await this.page.getByTestId('agenda-month-title').locator('[data-role="range"]').textContent()) ?? ''
    );
  }

  async monthTitle(): Promise<string> {
    return (await this.page.getByTestId('agenda-month-title').locator('div').first().textContent()) ?? '';
  }

  async blocks(): Promise<AgendaBlock[]> {
    return this.grid.getByTestId('agenda-block').evaluateAll((blocks) =>
      blocks.map((block) => {
        const element = block as HTMLElement;
        return {
          id: element.dataset.itemId ?? '',
          height: element.getBoundingClientRect().height,
          color: element.dataset.color ?? '',
          title: element.querySelector('[data-role="title"]')?.textContent ?? '',
        };
      }),
    );
  }

  async blockIds(): Promise<string[]> {
    return (await this.blocks()).map((b) => b.id);
  }

  async nextWeek(): Promise<void> {
    await this.page.getByRole('button', { name: 'Semana seguinte' }).click();
  }

  async previousWeek(): Promise<void> {
    await this.page.getByRole('button', { name: 'Semana anterior' }).click();
  }

  async backToToday(): Promise<void> {
    await this.page.getByRole('button', { name: 'Voltar a hoje' }).click();
  }

  async retry(): Promise<void> {
    await this.page.getByTestId('agenda-retry').click();
  }

  async dragOffset(): Promise<number> {
    return Number(await this.grid.getAttribute('data-drag-offset'));
  }

  /**
   * A finger dragged sideways over the grid by `dx` in steps of 6 px; `slow` lets the page's clock run
   * 150 ms between steps, so the finger has no speed left when it lifts.
   */
  async swipe(dx: number, { slow = true } = {}): Promise<void> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    const box = await this.page.getByTestId('agenda-grid-body').boundingBox();
    if (!box) throw new Error('the grid is not shown');
    const x = box.x + box.width / 2;
    const y = box.y + 120;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      this.cdp!.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
      });
    await touch('touchStart', x);
    const steps = Math.max(1, Math.ceil(Math.abs(dx) / 6));
    for (let i = 1; i <= steps; i++) {
      if (slow) await this.page.clock.runFor(150);
      await touch('touchMove', x + (dx * i) / steps);
    }
    if (slow) await this.page.clock.runFor(150);
    await touch('touchEnd', x + dx);
    // The settle's ten 16 ms steps.
    await this.page.clock.runFor(400);
  }

  /** A finger pulling the page down by `dy` from near its top, in steps of 10 px. */
  async pull(dy: number): Promise<void> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    const x = 200;
    const y = 160;
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      this.cdp!.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
      });
    await send('touchStart', y);
    for (let moved = 10; moved <= dy; moved += 10) await send('touchMove', y + moved);
    await send('touchEnd', y + dy);
  }

  /** Holds a block for 200 ms, then drags it by (dx, dy) and lets go. */
  async dragBlock(id: string, dx: number, dy: number): Promise<void> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    const box = await this.grid.locator(`[data-item-id="${id}"]`).boundingBox();
    if (!box) throw new Error(`block ${id} is not shown`);
    const x = box.x + box.width / 2;
    const y = box.y + 10;
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: { x: number; y: number } | null) =>
      this.cdp!.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
    await send('touchStart', { x, y });
    await this.page.clock.runFor(200);
    await this.page.getByTestId('agenda-drag-ghost').waitFor();
    for (let i = 1; i <= 5; i++) await send('touchMove', { x: x + (dx * i) / 5, y: y + (dy * i) / 5 });
    await send('touchEnd', null);
  }

  /**
   * Two fingers on the grid moving apart (or together) from 100 px to `spread` px, about the page's
   * `focalY` (the grid's middle unless given).
   */
  async pinch(spread: number, focalY?: number): Promise<void> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    const box = await this.page.getByTestId('agenda-grid-body').boundingBox();
    if (!box) throw new Error('the grid is not shown');
    const x = box.x + box.width * 0.8;
    const y = focalY ?? box.y + box.height / 2;
    const fingers = (gap: number) => [
      { x, y: y - gap / 2, id: 0 },
      { x, y: y + gap / 2, id: 1 },
    ];
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(100) });
    for (let i = 1; i <= 5; i++) {
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(100 + ((spread - 100) * i) / 5),
      });
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Where a time of day lies on the page, from the grid's scroll position and hour height. */
  async pageYOf(hours: number, minutes: number): Promise<number> {
    return this.page.getByTestId('agenda-grid-body').evaluate(
      (body, minute) => {
        // The hours' content is 24 hours high plus a 12 px foot.
        const hourHeight = (body.scrollHeight - 12) / 24;
        return body.getBoundingClientRect().top + (minute / 60) * hourHeight - body.scrollTop;
      },
      hours * 60 + minutes,
    );
  }

  /** Scrolls the grid so that the time of day lies `below` px under the grid's top. */
  async scrollTimeTo(hours: number, minutes: number, below: number): Promise<void> {
    await this.page.getByTestId('agenda-grid-body').evaluate(
      (body, { minute, below }) => {
        const hourHeight = (body.scrollHeight - 12) / 24;
        body.scrollTop = (minute / 60) * hourHeight - below;
      },
      { minute: hours * 60 + minutes, below },
    );
  }

  async openMonthNavigator(): Promise<AgendaMonthNavigator> {
    await this.page.getByTestId('agenda-month-title').click();
    const navigator = new AgendaMonthNavigator(this.page);
    await navigator.root.waitFor();
    return navigator;
  }

  async expectAccessible(screen: string): Promise<void> {
    await expectNoAxeViolations(this.page, screen);
  }
}

/** The month navigator sheet, named by its title. */
export class AgendaMonthNavigator {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('agenda-month-navigator');
  }

  async shownMonth(): Promise<string> {
    return (await this.root.getByTestId('agenda-month-grid').locator('h3').textContent()) ?? '';
  }

  async year(): Promise<string> {
    return (await this.root.getByTestId('agenda-navigator-year').textContent()) ?? '';
  }

  async next(): Promise<void> {
    await this.root.getByRole('button', { name: 'Seguinte' }).click();
  }

  async previous(): Promise<void> {
    await this.root.getByRole('button', { name: 'Anterior' }).click();
  }

  /** A finger swiping the month or year page sideways by `dx`. */
  async swipe(dx: number): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const box = await this.root.getByTestId('agenda-month-grid').boundingBox();
    if (!box) throw new Error('no month page is shown');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  async openYears(): Promise<void> {
    await this.root.getByTestId('agenda-navigator-year').click();
    await this.root.getByTestId('agenda-year-grid').waitFor();
  }

  async years(): Promise<string[]> {
    return this.root.getByTestId('agenda-year-grid').getByRole('button').allTextContents();
  }

  async pickYear(year: number): Promise<void> {
    await this.root
      .getByTestId('agenda-year-grid')
      .getByRole('button', { name: String(year) })
      .click();
  }

  async pickDay(day: number): Promise<void> {
    await this.root.locator('[data-role="day"]', { hasText: new RegExp(`^${day}$`) }).click();
  }

  async goToToday(): Promise<void> {
    await this.root.getByRole('button', { name: 'Ir para hoje' }).click();
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  async expectAccessible(screen: string): Promise<void> {
    await expectNoAxeViolations(this.page, screen);
  }
}
