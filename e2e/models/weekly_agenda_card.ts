/*
 * Reads and operates the weekly agenda card. A read turns the rendered day columns into plain
 * objects that a test can compare in one go. Wait for the card before reading columns, since they
 * are taken as they stand; the arrows and day taps return without waiting for the new content.
 */
import type { Locator, Page } from 'playwright-core';

/**
 * One day as rendered. A null icon or color means the chip lacks that attribute, and a null `more`
 * means the column has no such element.
 */
export interface WeeklyDayColumn {
  weekday: string;
  day: string;
  today: boolean;
  chips: { icon: string | null; color: string | null }[];
  more: string | null;
}

/** The weekly agenda card: its header, week arrows and day columns. */
export class WeeklyAgendaCard {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('client-weekly-agenda-card');
  }

  async waitShown(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  async range(): Promise<string> {
    return (await this.root.locator('[data-role="range"]').textContent()) ?? '';
  }

  private columnLocators(): Locator {
    return this.root.locator('[data-role="day-column"]');
  }

  async columns(): Promise<WeeklyDayColumn[]> {
    const columns: WeeklyDayColumn[] = [];
    for (const column of await this.columnLocators().all()) {
      const chips = [];
      for (const chip of await column.locator('[data-role="chip"]').all()) {
        chips.push({
          icon: await chip.getAttribute('data-icon'),
          color: await chip.getAttribute('data-color'),
        });
      }
      const more = column.locator('[data-role="more"]');
      columns.push({
        weekday: (await column.locator('[data-role="weekday"]').textContent()) ?? '',
        day: (await column.locator('[data-role="day-number"]').textContent()) ?? '',
        today: (await column.getAttribute('data-today')) !== null,
        chips,
        more: (await more.count()) > 0 ? await more.textContent() : null,
      });
    }
    return columns;
  }

  async tapDay(dayOfMonth: number): Promise<void> {
    // The number is matched whole, so 5 does not hit the 15th. Seven consecutive days never repeat
    // a day number.
    await this.root.locator(`[data-role="day-column"][data-day="${dayOfMonth}"]`).click();
  }

  async previousWeek(): Promise<void> {
    await this.root.getByRole('button', { name: /^(Semana anterior|Previous week)$/ }).click();
  }

  async nextWeek(): Promise<void> {
    await this.root.getByRole('button', { name: /^(Semana seguinte|Next week)$/ }).click();
  }

  async addActivity(): Promise<void> {
    await this.root.getByRole('button', { name: /^(Adicionar atividade|Add activity)$/ }).click();
  }

  async errorText(): Promise<string | null> {
    const alert = this.root.getByRole('alert');
    // An absent alert gives null straight away, so call this after the card has had time to show
    // one.
    return (await alert.count()) > 0 ? await alert.textContent() : null;
  }
}
