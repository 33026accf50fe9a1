/*
 * Opens the leads sheet on a fixture page and lets a test filter, read and act on the lead cards.
 * openFixture returns when the sheet is visible, which can be before its rows are there, so
 * waitUntilLoaded comes before reading names or counts. Cards are found by the lead's name in
 * their heading.
 */
import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';
import type { E2eCoach } from './clients_backend';
import { namedModal } from './named_modal';

export type LeadFilter = 'all' | 'new' | 'contacted' | 'converted';

/** The leads sheet, opened from the fixture page that stands in for the founders' programme page. */
export class CoachLeadsSheet {
  constructor(readonly page: Page) {}

  static async openFixture(page: Page, coach: E2eCoach, lang: 'en' | 'pt' = 'en'): Promise<CoachLeadsSheet> {
    // URLSearchParams escapes the values, so an email's "@" travels as "%40" and a "&" in the
    // password cannot split the query.
    const params = new URLSearchParams({ email: coach.email, password: coach.password, lang });
    await page.goto(`${app.url}/__fixtures/coach_leads.html?${params}`);
    await page.getByRole('button', { name: 'Open leads' }).click();
    const sheet = new CoachLeadsSheet(page);
    await sheet.root.waitFor();
    return sheet;
  }

  /** The sheet, found by its title. */
  get root(): Locator {
    return namedModal(this.page, 'Mural leads').getByTestId('coach-leads-sheet');
  }

  /** Waits until the sheet's load has ended with rows, with none, or failed. */
  async waitUntilLoaded(): Promise<void> {
    // and() demands that the sheet's root itself carries the state, not some element inside it. A
    // failed load ends the wait too, so a test that needs rows must still check for them.
    await this.root.and(this.page.locator('[data-state="ready"], [data-state="failed"]')).waitFor();
  }

  get cards(): Locator {
    return this.root.getByTestId('coach-lead-card');
  }

  card(name: string): Locator {
    return this.cards.filter({ has: this.page.getByRole('heading', { name, exact: true }) });
  }

  async names(): Promise<string[]> {
    return this.cards.getByRole('heading').allInnerTexts();
  }

  summaryCount(status: 'new' | 'contacted' | 'converted'): Promise<string> {
    // Reads just the first div inside the summary, so a change in its markup order changes what is
    // returned.
    return this.root.getByTestId(`coach-leads-summary-${status}`).locator('div').first().innerText();
  }

  filterChip(filter: LeadFilter): Locator {
    return this.root.getByTestId(`coach-leads-filter-${filter}`);
  }

  async selectFilter(filter: LeadFilter): Promise<void> {
    await this.filterChip(filter).click();
    // Waits until this chip reports itself as pressed, so the method does not return on a click
    // that had no effect.
    await this.root.locator(`[data-testid="coach-leads-filter-${filter}"][aria-pressed="true"]`).waitFor();
  }

  async press(leadName: string, button: string): Promise<void> {
    // Playwright refuses to click when several elements match, so the lead's name must be unique
    // among the cards shown.
    await this.card(leadName).getByRole('button', { name: button, exact: true }).click();
  }
}
