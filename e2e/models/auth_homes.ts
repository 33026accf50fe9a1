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

  /**
   * Each tab's label and whether it shows whole inside its tab: drawn within the tab and cut by no box
   * on the way (an ellipsis or a clipped edge); shrunk to fit counts as whole.
   */
  tabLabelsFit(): Promise<{ label: string; fits: boolean }[]> {
    return this.page.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((tab) => {
        const cell = tab.getBoundingClientRect();
        const text = [...tab.querySelectorAll('span')].filter((s) => s.textContent?.trim()).at(-1)!;
        const drawn = text.getBoundingClientRect();
        let cut = false;
        for (let box: Element | null = text; box && box !== tab; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + 1) cut = true;
          const edge = box.getBoundingClientRect();
          const clips = box !== text && style.overflowX !== 'visible';
          if (clips && (drawn.left < edge.left - 0.5 || drawn.right > edge.right + 0.5)) cut = true;
        }
        const inside = drawn.left >= cell.left - 0.5 && drawn.right <= cell.right + 0.5;
        return { label: text.textContent ?? '', fits: inside && !cut };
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
