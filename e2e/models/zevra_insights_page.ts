/*
 * Drives the insights page from the dashboard card that opens it to the button that closes it. The
 * locators are getters that start from the page's root, and they are resolved again at each use,
 * so they follow re-renders. Switching a tab or a filter ends only when the control reports its
 * new state.
 */
import type { Locator, Page } from 'playwright-core';

/**
 * These are the tabs' accessible names, passed to the lookup unchanged, so the page has to run in
 * English.
 */
export type InsightsTab = 'Today' | 'Week' | 'History';

/** The daily insights page the dashboard's day card opens. */
export class ZevraInsightsPage {
  constructor(readonly page: Page) {}

  /** Taps the dashboard's day card (its title, not a booking row) and waits for the page. */
  static async openFromDashboard(page: Page): Promise<ZevraInsightsPage> {
    await page.getByTestId('dashboard-day-card').getByText('ZEVRA Insights', { exact: true }).click();
    const insights = new ZevraInsightsPage(page);
    await insights.heading.waitFor();
    return insights;
  }

  get root(): Locator {
    return this.page.getByTestId('zevra-insights-page');
  }

  get heading(): Locator {
    return this.root.getByRole('heading', { name: 'ZEVRA Insights', level: 1 });
  }

  /** Whether the keyboard focus sits on the page's heading. */
  headingHasFocus(): Promise<boolean> {
    return this.heading.evaluate((element) => document.activeElement === element);
  }

  get header(): Locator {
    return this.root.getByTestId('insights-header');
  }

  async selectTab(tab: InsightsTab): Promise<void> {
    await this.root.getByRole('tab', { name: tab, exact: true }).click();
    // The click alone does not prove the switch; the tab has to report itself selected before a
    // test reads its content.
    await this.root.getByRole('tab', { name: tab, exact: true, selected: true }).waitFor();
  }

  bookingRow(title: string): Locator {
    // `hasText` matches part of the text and ignores case: 'Run' also finds a row titled 'Evening
    // run'.
    return this.root.getByTestId('insights-item-row').filter({ hasText: title });
  }

  get taskRows(): Locator {
    return this.root.getByTestId('insights-task-row');
  }

  taskRow(title: string): Locator {
    return this.taskRows.filter({ hasText: title });
  }

  get tasksCard(): Locator {
    return this.root.getByTestId('insights-tasks');
  }

  get historyCards(): Locator {
    return this.root.getByTestId('insights-history-card');
  }

  async selectHistoryFilter(label: 'All' | 'Morning' | 'Evening' | 'Weekly'): Promise<void> {
    const chip = this.root.getByRole('button', { name: label, exact: true });
    await chip.click();
    // The pressed state confirms that the filter took the tap.
    await this.root.getByRole('button', { name: label, exact: true, pressed: true }).waitFor();
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: 'Step back', exact: true }).click();
    await this.root.waitFor({ state: 'detached' });
  }
}
