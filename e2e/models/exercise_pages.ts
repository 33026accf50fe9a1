/*
 * Opens a fixture page signed in as a given user and works the exercise sheets on it. Sheets are
 * opened, and users switched, by calling window.exerciseFixture inside the page, while pull()
 * sends real touch input through a CDP session. The element locators start from sheet(), so they
 * follow whichever sheet is last in the document. open() is the way in, as it waits for the page
 * to be ready before handing out the object.
 */
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { app } from '../support/browser';
import type { E2eUser } from '../support/users';

/** The exercise pages fixture: the session preview's and the library's exercise sheets, driven by touch. */
export class ExercisePages {
  private constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async open(context: BrowserContext, page: Page, user: E2eUser, lang: 'pt' | 'en' = 'pt') {
    const query = new URLSearchParams({ email: user.email, password: user.password, lang });
    // The platform's player and thumbnails are never fetched: the tests check the addresses only.
    await page.route(/^https:\/\/([a-z0-9-]+\.)*(youtube\.com|youtu\.be)\//, (route) => route.abort());
    // Navigates after the route is registered, so requests made during the load are caught too.
    await page.goto(`${app.url}/__fixtures/exercise_pages.html?${query}`);
    await page.locator('body[data-ready="true"]').waitFor();
    return new ExercisePages(page, await context.newCDPSession(page));
  }

  openSessionSheet(id: string): Promise<void> {
    return this.page.evaluate((exerciseId) => window.exerciseFixture!.openSessionSheet(exerciseId), id);
  }

  openHubSheet(id: string): Promise<void> {
    return this.page.evaluate((exerciseId) => window.exerciseFixture!.openHubSheet(exerciseId), id);
  }

  openVideo(url: string): Promise<void> {
    return this.page.evaluate((address) => window.exerciseFixture!.openVideo(address), url);
  }

  cachedPictures(): Promise<number> {
    return this.page.evaluate(() => window.exerciseFixture!.cachedPictures());
  }

  /**
   * Signs out and waits for that to finish before signing in, without a navigation of its own, so
   * a test can see what one user's session leaves for the next.
   */
  async switchUser(user: E2eUser): Promise<void> {
    await this.page.evaluate(() => window.exerciseFixture!.signOut());
    await this.page.evaluate(
      ({ email, password }) => window.exerciseFixture!.signInAs(email, password),
      user,
    );
  }

  /** The topmost open exercise sheet. */
  sheet(): Locator {
    // Locators resolve again at each use: with a second sheet stacked on the first, last() moves
    // to the new one and returns to the first when it closes.
    return this.page.locator('ion-modal [data-testid="exercise-detail-scroll"]').last();
  }

  sheets(): Locator {
    return this.page.locator('ion-modal [data-testid="exercise-detail-scroll"]');
  }

  title(): Locator {
    return this.sheet().getByTestId('exercise-detail-title');
  }

  picture(): Locator {
    return this.sheet().getByTestId('exercise-demo-picture').first();
  }

  figure(): Locator {
    return this.sheet().getByTestId('muscle-map-figure');
  }

  similar(): Locator {
    return this.sheet().getByTestId('similar-exercise');
  }

  favorite(): Locator {
    return this.sheet().getByTestId('exercise-favorite').first();
  }

  player(): Locator {
    return this.sheet().getByTestId('exercise-media-player');
  }

  async scrollSheet(top: number): Promise<void> {
    // The callback runs in the browser and can't see `top`, so the value travels as an argument.
    // The browser clamps it to the scrollable range.
    await this.sheet().evaluate((element, y) => {
      element.scrollTop = y;
    }, top);
  }

  scrollTop(): Promise<number> {
    return this.sheet().evaluate((element) => element.scrollTop);
  }

  private touch(type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 195, y }],
    });
  }

  /**
   * One finger down on the sheet's list, pulled `distance` px in steps of `step` px with `pauseMs`
   * between moves, then lifted.
   */
  async pull(distance: number, step: number, pauseMs: number): Promise<void> {
    // Measured at call time, because the starting point depends on where the sheet sits now.
    const box = await this.sheet().boundingBox();
    if (!box) throw new Error('no exercise sheet is open');
    let y = box.y + 120;
    await this.touch('touchStart', y);
    // The last step is cut to land exactly on `distance`: 100 in steps of 30 moves 30, 30, 30 and
    // 10. `step` must be above zero, or the loop never ends.
    for (let moved = 0; moved < distance; moved += step) {
      y += Math.min(step, distance - moved);
      await this.touch('touchMove', y);
      // Also runs after the last move, so the finger rests for `pauseMs` before it lifts.
      if (pauseMs > 0) await this.page.waitForTimeout(pauseMs);
    }
    await this.touch('touchEnd');
  }
}
