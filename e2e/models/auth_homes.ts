import type { Page } from 'playwright-core';

/** The two homes the gate opens, seen through their bottom bar. */
export class AuthHomes {
  constructor(readonly page: Page) {}

  async waitForCoachHome(): Promise<void> {
    await this.page.getByTestId('coach-home').waitFor();
  }

  async waitForAthleteHome(): Promise<void> {
    await this.page.getByTestId('client-home').waitFor();
  }

  async selectTab(label: string): Promise<void> {
    await this.page.getByRole('tab', { name: label, exact: true }).click();
  }

  /** The label of the selected tab of the bottom bar. */
  selectedTab(): Promise<string> {
    return this.page.getByRole('tab', { selected: true }).innerText();
  }
}
