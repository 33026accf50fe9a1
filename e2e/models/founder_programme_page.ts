/*
 * Opens the founders' programme page through its fixture and gives tests locators and actions on
 * it. open() signs in by query parameters, clicks the card's button and returns once the page's
 * root is visible, which can be before its data has loaded; waitForStatus() covers that second
 * wait. Most locators start from root, so matches elsewhere in the document don't count.
 */
import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';
import type { E2eCoach } from './clients_backend';

/**
 * The values that waitForStatus() looks for in the page's data-status attribute.
 */
export type ProgrammeStatus = 'coach' | 'pending' | 'active' | 'inactive' | 'closed' | 'failed';

/** The founders' programme page, pushed from a stand-in of the coach area's programme card. */
export class FounderProgrammePage {
  constructor(readonly page: Page) {}

  static async open(page: Page, coach: E2eCoach, lang: 'pt' | 'en' = 'pt'): Promise<FounderProgrammePage> {
    const params = new URLSearchParams({ email: coach.email, password: coach.password, lang });
    await page.goto(`${app.url}/__fixtures/founder_programme.html?${params}`);
    await page.getByRole('button', { name: 'Programa de Fundadores' }).click();
    const programme = new FounderProgrammePage(page);
    await programme.root.waitFor();
    return programme;
  }

  get root(): Locator {
    return this.page.getByTestId('founder-programme-page');
  }

  /** Waits until the load has ended and the page shows this status. */
  async waitForStatus(status: ProgrammeStatus): Promise<void> {
    // Test id and status sit on the same element, so both go in one selector; searching inside
    // root would look at its descendants only.
    await this.page.locator(`[data-testid="founder-programme-page"][data-status="${status}"]`).waitFor();
  }

  heading(): Locator {
    return this.root.locator('h1');
  }

  /** The text of the element that has the focus. */
  focusedText(): Promise<string> {
    // With nothing focused, activeElement is normally the body, so the answer is then the whole
    // page's text and not an empty string.
    return this.page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
  }

  heroTitle(): Locator {
    return this.root.getByTestId('founder-hero-title');
  }

  metric(name: 'rank' | 'points' | 'tasks' | 'leads'): Locator {
    return this.root.getByTestId(`metric-${name}`);
  }

  metricValue(name: 'rank' | 'points' | 'tasks' | 'leads'): Promise<string> {
    return this.metric(name).getByTestId('metric-value').innerText();
  }

  /** How many tiles share the first row of the grid. */
  async tilesPerRow(): Promise<number> {
    // evaluateAll doesn't wait for matches: before the grid is drawn the list is empty and the
    // count is 0.
    const boxes = await this.root
      .getByTestId('founder-metrics')
      .locator(':scope > *')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().top));
    // Compares each top with the first tile's: tops of 200, 200, 316 and 316 give 2. The 1 px
    // tolerance absorbs fractional layout positions.
    return boxes.filter((top) => Math.abs(top - (boxes[0] ?? 0)) < 1).length;
  }

  coachTaskCards(): Locator {
    return this.root.getByTestId('coach-task-card');
  }

  programmeTaskCards(): Locator {
    return this.root.getByTestId('programme-task-card');
  }

  /**
   * Finds the button by its Portuguese label, as retry() does, so the page has to be showing that
   * text.
   */
  async openPointsInfo(): Promise<void> {
    await this.metric('points').getByRole('button', { name: 'Pontuação e ranking' }).click();
  }

  async openLeads(): Promise<void> {
    await this.metric('leads').click();
  }

  referralCard(): Locator {
    return this.root.getByTestId('referral-card');
  }

  litDots(): Locator {
    return this.referralCard().locator('[data-testid="referral-dot"][data-lit="true"]');
  }

  loadError(): Locator {
    return this.root.getByTestId('founder-load-error');
  }

  async retry(): Promise<void> {
    await this.loadError().getByRole('button', { name: 'Tentar novamente' }).click();
  }

  /**
   * Resolves once the event is dispatched, not when the reload has ended, so wait for the expected
   * result afterwards. The event carries a complete() that does nothing, for a handler that calls
   * it as it would Ionic's own.
   */
  async pullToRefresh(): Promise<void> {
    // The refresher's gesture is a touch drag; the page's own reload is what it runs.
    await this.root
      .locator('ion-refresher')
      .evaluate((el) =>
        el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
      );
  }

  /**
   * Searches the whole page, since a message may be drawn outside root. The full text has to
   * match, not a part of it.
   */
  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
