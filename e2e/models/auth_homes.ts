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

  /** Each tab's label and whether it shows whole inside its tab (shrunk to fit counts as whole). */
  tabLabelsFit(): Promise<{ label: string; fits: boolean }[]> {
    return this.page.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((tab) => {
        const cell = tab.getBoundingClientRect();
        const spans = [...tab.querySelectorAll('span')].filter((s) => s.textContent?.trim());
        const text = spans.at(-1)!;
        const drawn = text.getBoundingClientRect();
        const label = text.textContent ?? '';
        const box = text.parentElement!.getBoundingClientRect();
        const fits =
          drawn.left >= Math.max(cell.left, box.left) - 0.5 &&
          drawn.right <= Math.min(cell.right, box.right) + 0.5;
        return { label, fits };
      }),
    );
  }

  /** The name of the focused element's tab, or null when focus is not on a tab. */
  focusedTab(): Promise<string | null> {
    return this.page.evaluate(() => {
      const focused = document.activeElement;
      return focused?.getAttribute('role') === 'tab' ? (focused.textContent ?? '').trim() : null;
    });
  }
}
