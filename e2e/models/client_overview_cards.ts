/*
 * Reads and taps the overview cards in browser tests. Lookups start at one root locator and go
 * down by test id and then by `data-role`; only the window menu is worked by its roles and labels.
 * The locators are lazy and look the element up again at each use, while the async methods return
 * text as it stands at that moment. Call `waitShown` first, because the list reads do not wait for
 * content.
 */
import type { Locator, Page } from 'playwright-core';
import { expectNoAxeViolations } from './axe_check';

/**
 * Completes the chip's test id, so `weight_kg` looks for `body-chip-weight_kg`; the two must stay
 * in step.
 */
type BodyKey = 'weight_kg' | 'body_fat_pct' | 'muscle_mass_kg';

/** The client file's overview cards: month insights, periodization, body evolution and tags. */
export class ClientOverviewCards {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('client-overview-cards');
  }

  async waitShown(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  /** One insight's value and label. */
  async insight(key: 'sessions' | 'change' | 'receipt'): Promise<[string, string]> {
    const metric = this.root.getByTestId(`insight-${key}`);
    return [
      await metric.locator('[data-role="value"]').innerText(),
      await metric.locator('[data-role="label"]').innerText(),
    ];
  }

  get periodization(): Locator {
    return this.root.getByTestId('client-periodization-card');
  }

  periodizationStatus(): Promise<string> {
    return this.periodization.locator('[data-role="status"]').innerText();
  }

  /** The now and left pills' values. */
  async periodizationPills(): Promise<string[]> {
    // `allInnerTexts` does not wait: with no pill drawn yet it gives an empty list.
    return this.periodization.locator('[data-role="value"]').allInnerTexts();
  }

  async openPeriodization(): Promise<void> {
    await this.periodization.click();
  }

  get bodyEvolution(): Locator {
    return this.root.getByTestId('client-body-evolution-card');
  }

  bodySummary(): Promise<string> {
    return this.bodyEvolution.locator('[data-role="summary"]').innerText();
  }

  /** A value chip: its first line, its change line and how the change reads. */
  async bodyChip(
    key: BodyKey,
  ): Promise<{ value: string; change: string; tone: string | null; color: string }> {
    const chip = this.bodyEvolution.getByTestId(`body-chip-${key}`);
    // The colour is read as computed, so a colour from a class or a parent counts too. `tone` is
    // null when the chip has no `data-tone`.
    const change = chip.locator('[data-role="change"]');
    return {
      value: (await chip.locator('span').first().innerText()).trim(),
      change: (await change.innerText()).trim(),
      tone: await chip.getAttribute('data-tone'),
      color: await change.evaluate((element) => getComputedStyle(element).color),
    };
  }

  async chooseWindow(label: string): Promise<void> {
    await this.bodyEvolution.getByTestId('body-evolution-window').click();
    await this.bodyEvolution.getByRole('menuitem', { name: label }).click();
    // Waits until the menu has left the page, so that the next tap lands on the card and not on
    // the closing menu.
    await this.bodyEvolution.getByRole('menu').waitFor({ state: 'detached' });
  }

  /** A tap on the card's body, away from the window menu. */
  async openTracking(): Promise<void> {
    await this.bodyEvolution.locator('[data-role="summary"]').click();
  }

  async tags(): Promise<string[]> {
    return this.root.getByTestId('client-tags-card').locator('li').allInnerTexts();
  }

  expectNoAxeViolations(screen: string): Promise<void> {
    return expectNoAxeViolations(this.page, screen);
  }
}
