/*
 * Walks through choosing a report's period and moves on to its preview. A preset or custom period
 * is picked among the radios, custom days go through a separate calendar modal, and the sheet's
 * own texts give back what was selected. Generating ends in a preview page object that is already
 * open, so a caller can go on with it at once.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectNoAxeViolations } from './axe_check';
import { namedModal } from './named_modal';
import { ReportPreviewPage } from './report_preview_page';

/** The period sheet of a new report. */
export class ReportGenerationSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = namedModal(page, 'Create report');
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('report-generation-sheet').waitFor();
    return this;
  }

  async choose(title: 'Last 30 days' | 'Last 45 days' | 'Choose period'): Promise<void> {
    // Anchored at the start only, so a radio whose accessible name goes on after the title still
    // matches.
    await this.root.getByRole('radio', { name: new RegExp(`^${title}`) }).click();
  }

  async selectedPeriod(): Promise<string> {
    return (await this.root.getByTestId('report-selected-period').textContent()) ?? '';
  }

  async customDates(): Promise<[string, string]> {
    // Keeps the last line of the field's text, so a label above the date is dropped: "Start\n1
    // Mar" gives "1 Mar".
    const read = async (id: string) =>
      ((await this.root.getByTestId(id).innerText()) ?? '').split('\n').at(-1)?.trim() ?? '';
    return [await read('report-custom-start'), await read('report-custom-end')];
  }

  /** Opens a date field's picker, steps to the day's month when it shows another, and taps the day. */
  async pickDay(
    field: 'start' | 'end',
    heading: string,
    day: { day: number; month: number; year: number },
  ): Promise<void> {
    await this.root.getByTestId(`report-custom-${field}`).click();
    const picker = namedModal(this.page, heading);
    const calendar = picker.locator('ion-datetime');
    await calendar.waitFor();
    const target = calendar.locator(
      `button[data-day="${day.day}"][data-month="${day.month}"][data-year="${day.year}"]`,
    );
    // The calendar opens on the month of the day it was given.
    const shownMonth = await calendar.evaluate((el) => {
      // Reads year and month from the front of a value such as "2025-01-15"; what follows the
      // second dash is ignored.
      const [year, month] = String((el as HTMLElement & { value?: string }).value ?? '').split('-');
      // Counting in months makes the comparison work across a year's end: December 2024 is 24300
      // and January 2025 is 24301, one step later.
      return Number(year) * 12 + Number(month);
    });
    const wanted = day.year * 12 + day.month;
    if (wanted !== shownMonth) {
      // One click moves one month, so the wanted day must lie in the shown month or one next to
      // it.
      const step = wanted > shownMonth ? 'Next month' : 'Previous month';
      await calendar.getByRole('button', { name: step }).click();
      // The month slides in; a tap before the calendar names the new month is lost.
      const monthName = await calendar.evaluate(
        (el, at) =>
          new Intl.DateTimeFormat((el as HTMLElement & { locale?: string }).locale, {
            month: 'long',
            year: 'numeric',
          }).format(new Date(at.year, at.month - 1, 1)),
        day,
      );
      await expect.poll(() => calendar.locator('.calendar-month-year').innerText()).toContain(monthName);
    }
    await target.click();
    // The picker must be gone before the caller reads the dates or opens the other field.
    await picker.waitFor({ state: 'detached' });
  }

  async generatePreview(): Promise<ReportPreviewPage> {
    await this.root.getByRole('button', { name: 'Generate preview' }).click();
    return new ReportPreviewPage(this.page).waitOpen();
  }

  expectNoAxeViolations(screen: string): Promise<void> {
    return expectNoAxeViolations(this.page, screen);
  }
}
