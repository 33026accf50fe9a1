/*
 * Drives and observes the dashboard hero from a browser test. attach() plants an observer and a
 * log array in the page, so changes are timed there and not after a trip to the test process;
 * changes() copies that array out and forgetChanges() empties it. The log hangs on window, so a
 * navigation after attach() loses it. drag() sends its touches through the CDP session opened in
 * attach().
 */
import type { CDPSession, Locator, Page } from 'playwright-core';

/** One change of the hero's attributes, timed inside the page. */
export interface HeroChange {
  at: number;
  collapsed: string;
  layout: string;
}

export interface HeroState {
  collapsed: string;
  layout: string;
  height: number;
}

/** The dashboard's collapsing hero, and real finger drags over the list below it. */
export class DashboardHero {
  private constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  /** Waits for the hero and starts logging its changes; a remounted hero is picked up again. */
  static async attach(page: Page): Promise<DashboardHero> {
    await page.getByTestId('dashboard-hero').waitFor();
    await page.evaluate(() => {
      const log: HeroChange[] = [];
      (window as unknown as { __dashboardHeroLog: HeroChange[] }).__dashboardHeroLog = log;
      const hero = () => document.querySelector<HTMLElement>('[data-testid="dashboard-hero"]');
      const keyOf = (el: HTMLElement | null) => (el ? `${el.dataset.collapsed}/${el.dataset.layout}` : '');
      // Seeded with the current state, so the log starts at the first difference.
      let last = keyOf(hero());
      const record = () => {
        const el = hero();
        // A missing hero leaves `last` alone, so a remount with the same two values adds no entry.
        if (!el || keyOf(el) === last) return;
        last = keyOf(el);
        log.push({ at: performance.now(), collapsed: el.dataset.collapsed!, layout: el.dataset.layout! });
      };
      // Watches the body, because an observer on the hero element would go silent once a remount
      // replaced it. Callbacks are batched: two attributes set in one synchronous run give one
      // entry with the final pair.
      new MutationObserver(record).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-collapsed', 'data-layout'],
      });
    });
    return new DashboardHero(page, await page.context().newCDPSession(page));
  }

  get root(): Locator {
    return this.page.getByTestId('dashboard-hero');
  }

  get dayButton(): Locator {
    return this.root.getByTestId('dashboard-day-button');
  }

  get hubButton(): Locator {
    return this.root.getByRole('button', { name: /Coach Hub/ });
  }

  async state(): Promise<HeroState> {
    return this.root.evaluate((el: HTMLElement) => ({
      collapsed: el.dataset.collapsed!,
      layout: el.dataset.layout!,
      height: Math.round(el.getBoundingClientRect().height),
    }));
  }

  private touch(type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 195, y }],
    });
  }

  /** One finger over the list through the given heights, lifted at the end; `stepMs` between moves. */
  async drag(waypoints: readonly number[], stepMs = 8): Promise<void> {
    const [first, ...rest] = waypoints;
    await this.touch('touchStart', first);
    let y = first;
    for (const target of rest) {
      // Four equal moves per leg: from 500 to 300 the finger passes 450, 400, 350 and 300.
      for (let i = 1; i <= 4; i++) {
        await this.touch('touchMove', y + ((target - y) * i) / 4);
        if (stepMs > 0) await this.page.waitForTimeout(stepMs);
      }
      y = target;
    }
    await this.touch('touchEnd');
  }

  async changes(): Promise<HeroChange[]> {
    return this.page.evaluate(() =>
      (window as unknown as { __dashboardHeroLog: HeroChange[] }).__dashboardHeroLog.slice(),
    );
  }

  /**
   * Empties the array in place, since the observer holds a reference to it; assigning a new one
   * would leave later changes in the old.
   */
  async forgetChanges(): Promise<void> {
    await this.page.evaluate(() => {
      (window as unknown as { __dashboardHeroLog: HeroChange[] }).__dashboardHeroLog.length = 0;
    });
  }
}
