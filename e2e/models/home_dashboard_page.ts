import type { Locator, Page } from 'playwright-core';

/** The dashboard tab of the coach home: its hero, the day card and the three metric cards. */
export class HomeDashboardPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('home-dashboard');
  }

  get dayRows(): Locator {
    return this.page.getByTestId('dashboard-day-row');
  }

  card(name: 'sessions' | 'revenue' | 'clients'): Locator {
    return this.page.getByTestId(`dashboard-${name}-card`);
  }

  value(name: 'sessions' | 'revenue' | 'clients'): Locator {
    return this.card(name).getByTestId('metric-value');
  }

  /** Waits until the card's value reads `text`. */
  async waitForValue(name: 'sessions' | 'revenue' | 'clients', text: string): Promise<void> {
    await this.card(name).getByTestId('metric-value').getByText(text, { exact: true }).waitFor();
  }

  get detailSheet(): Locator {
    return this.page.getByTestId('session-detail-sheet');
  }

  async openBooking(clientName: string): Promise<void> {
    await this.dayRows.filter({ hasText: clientName }).click();
    // A workout with lines opens in the workout viewer; anything else in the detail sheet.
    await this.detailSheet.or(this.page.getByTestId('session-viewer-sheet')).first().waitFor();
  }
}
