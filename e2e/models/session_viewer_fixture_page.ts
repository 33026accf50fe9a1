import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { app } from '../support/browser';
import { SessionViewerSheet } from './session_viewer_sheet';

/** The viewer fixture: opens a workout in the viewer as the signed-in user and drags it by touch. */
export class SessionViewerFixturePage {
  readonly viewer: SessionViewerSheet;

  private constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
  ) {
    this.viewer = new SessionViewerSheet(page);
  }

  static async open(
    context: BrowserContext,
    page: Page,
    user: { email: string; password: string },
    lang: 'pt' | 'en',
  ): Promise<SessionViewerFixturePage> {
    const query = new URLSearchParams({ email: user.email, password: user.password, lang });
    await page.goto(`${app.url}/__fixtures/session_viewer.html?${query}`);
    await page.getByTestId('fixture-ready').waitFor();
    return new SessionViewerFixturePage(page, await context.newCDPSession(page));
  }

  /** "" once the viewer shows the workout, else the workout store's error text. */
  show(
    sessionId: string,
    face: { coachMode: boolean; refuseClose?: boolean; template?: boolean; logAction?: boolean },
  ): Promise<string> {
    return this.page.evaluate(({ id, ...options }) => window.sessionViewerFixture!.open(id, options), {
      id: sessionId,
      coachMode: face.coachMode,
      refuseClose: face.refuseClose ?? false,
      template: face.template ?? false,
      logAction: face.logAction ?? false,
    });
  }

  prefetch(sessionId: string): Promise<void> {
    return this.page.evaluate((id) => window.sessionViewerFixture!.prefetch(id), sessionId);
  }

  events(): Promise<string[]> {
    return this.page.evaluate(() => window.sessionViewerFixture!.events());
  }

  async scrollTo(top: number): Promise<void> {
    await this.viewer.root.evaluate((element, y) => {
      element.scrollTop = y;
      element.dispatchEvent(new Event('scroll'));
    }, top);
  }

  scrollTop(): Promise<number> {
    return this.viewer.root.evaluate((element) => element.scrollTop);
  }

  /**
   * One finger on the exercise list pulled down `distance` px in moves of `step` px, each stamped
   * `msPerStep` after the previous one (the stamps set the pull's speed; nothing waits for them).
   */
  async pull(distance: number, step: number, msPerStep: number): Promise<void> {
    const box = await this.viewer.root.boundingBox();
    if (!box) throw new Error('the viewer is not shown');
    const x = box.x + box.width / 2;
    let y = box.y + box.height / 2;
    let stamp = Date.now() / 1000;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: stamp });
    await touch('touchStart', [{ x, y }]);
    for (let moved = 0; moved < distance; moved += step) {
      y += Math.min(step, distance - moved);
      stamp += msPerStep / 1000;
      await touch('touchMove', [{ x, y }]);
    }
    stamp += msPerStep / 1000;
    await touch('touchEnd', []);
  }
}
