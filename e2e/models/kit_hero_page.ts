/*
 * Opens the kit's hero view, moves it by touch or by hooks on the page's window, and reads back
 * how it reacted. Opening installs an observer that logs attribute changes of the hero inside the
 * page; `changes` and `forgetChanges` work on that same log. Touches go through a DevTools
 * protocol session, while values and the collapsed flag are set by `__kitHero`.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { KitPage } from './kit_page';

/**
 * `at` is in milliseconds on the page's own `performance.now()` clock, so only differences between
 * entries mean something to a test.
 */
interface LayoutChange {
  at: number;
  collapsed: string;
  layout: string;
}

/** The hero fixture: a collapsing hero over a long list, scrolled with real touches. */
export class KitHeroPage {
  /**
   * Private so that instances come from `open`, which first creates the log that `changes` and
   * `forgetChanges` read.
   */
  private constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async open(context: BrowserContext, page: Page): Promise<KitHeroPage> {
    await KitPage.open(page, { view: 'hero' });
    await page.locator('.zevra-primary-hero').waitFor();
    await page.evaluate(() => {
      const hero = document.querySelector<HTMLElement>('.zevra-primary-hero')!;
      const log: LayoutChange[] = [];
      (window as unknown as { __heroLog: LayoutChange[] }).__heroLog = log;
      // Attributes changed together in one task arrive in one callback and give one entry, holding
      // the values as they stand by then. The state before the first change is not logged.
      new MutationObserver(() =>
        log.push({ at: performance.now(), collapsed: hero.dataset.collapsed!, layout: hero.dataset.layout! }),
      ).observe(hero, { attributes: true, attributeFilter: ['data-collapsed', 'data-layout'] });
    });
    return new KitHeroPage(page, await context.newCDPSession(page));
  }

  private touch(type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 200, y }],
    });
  }

  /** One finger through the given heights, 16 ms a step, lifted at the end. */
  async drag(...waypoints: number[]): Promise<void> {
    // Each leg is cut into four even moves: `drag(600, 400)` touches down at 600, then moves to
    // 550, 500, 450 and 400.
    const [first, ...rest] = waypoints;
    await this.touch('touchStart', first);
    let y = first;
    for (const target of rest) {
      for (let i = 1; i <= 4; i++) {
        await this.touch('touchMove', y + ((target - y) * i) / 4);
        await this.page.waitForTimeout(8);
      }
      // The next leg is interpolated from where this one ended.
      y = target;
    }
    await this.touch('touchEnd');
  }

  /**
   * Gives the "Semana" card a new value, then answers, after the next frame, the value's drawn width,
   * its card's room for it and its transform.
   */
  async setWeekValue(value: string): Promise<{ drawn: number; room: number; transform: string }> {
    return this.page.evaluate(async (text) => {
      (window as unknown as { __kitHero: { weekValue(v: string): void } }).__kitHero.weekValue(text);
      // The timeout is queued from inside the frame callback, so it runs after that callback and
      // any others of the same frame have finished.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const inner = [...document.querySelectorAll<HTMLElement>('.zevra-primary-hero span')].find(
        (el) => el.textContent === text && el.style.display === 'inline-block',
      )!;
      // `drawn` includes the effect of a transform and `room` does not: text 200 px wide scaled by
      // 0.5 reads as 100.
      return {
        drawn: inner.getBoundingClientRect().width,
        room: inner.parentElement!.clientWidth,
        transform: inner.style.transform,
      };
    }, value);
  }

  /** Sets the collapsed flag directly: each value in turn, `gapMs` apart, timed inside the page. */
  async forceCollapsed(values: boolean[], gapMs: number): Promise<void> {
    await this.page.evaluate(
      async ({ values, gapMs }) => {
        const hero = (window as unknown as { __kitHero: { force(v: boolean | null): void } }).__kitHero;
        for (const [i, value] of values.entries()) {
          // No wait precedes the first value: three values with a gap of 50 are set at about 0, 50
          // and 100 ms.
          if (i > 0) await new Promise((r) => setTimeout(r, gapMs));
          hero.force(value);
        }
      },
      { values, gapMs },
    );
  }

  async state(): Promise<{ collapsed: string; layout: string; height: number }> {
    return this.page.locator('.zevra-primary-hero').evaluate((el: HTMLElement) => ({
      collapsed: el.dataset.collapsed!,
      layout: el.dataset.layout!,
      height: Math.round(el.getBoundingClientRect().height),
    }));
  }

  async changes(): Promise<LayoutChange[]> {
    return this.page.evaluate(() => (window as unknown as { __heroLog: LayoutChange[] }).__heroLog.slice());
  }

  async forgetChanges(): Promise<void> {
    await this.page.evaluate(() => {
      // Emptied in place because the observer keeps pushing to this very array; a new one on
      // `window` would stay empty.
      (window as unknown as { __heroLog: LayoutChange[] }).__heroLog.length = 0;
    });
  }
}
