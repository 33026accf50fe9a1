import type { Page } from 'playwright-core';
import { app } from '../support/browser';

export interface AgendaWidgetsPageOptions {
  lang?: 'pt' | 'en';
  /** The host's load error, shown by the weekly card. */
  error?: string;
  /** The page's clock, fixed at this local wall-clock time ("2026-03-25T14:05:00"). */
  now?: string;
}

/** The fixture page that opens the log-activity sheet and hosts the weekly agenda card. */
export class AgendaWidgetsPage {
  constructor(readonly page: Page) {}

  static async open(page: Page, options: AgendaWidgetsPageOptions = {}): Promise<AgendaWidgetsPage> {
    if (options.now) await page.clock.setFixedTime(options.now);
    const query = new URLSearchParams();
    if (options.lang) query.set('lang', options.lang);
    if (options.error) query.set('error', options.error);
    await page.goto(`${app.url}/__fixtures/agenda_widgets.html?${query}`);
    await page.locator('ion-app.hydrated').waitFor();
    return new AgendaWidgetsPage(page);
  }

  async openSheet(kind: 'plain' | 'history' | 'week' = 'plain'): Promise<void> {
    const id = { plain: 'open-sheet', history: 'open-sheet-history', week: 'open-sheet-week' }[kind];
    await this.page.getByTestId(id).click();
  }

  /** What the last sheet or day tap gave, as the page shows it. */
  async result(): Promise<string> {
    return (await this.page.getByTestId('result').textContent()) ?? '';
  }

  async resultJson(): Promise<unknown> {
    return JSON.parse(await this.result());
  }
}
