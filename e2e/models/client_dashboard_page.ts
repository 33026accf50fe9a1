/*
 * Reads and operates the athlete's dashboard tab and two modals used with it, the day sheet and
 * the body-metric filter. openMetricFilter returns its sheet already open, while a test builds the
 * day sheet itself from the title it expects and awaits waitOpen. Several reads take a list from
 * the DOM without waiting for it, so the page or sheet must be shown and its data loaded first.
 * Methods that wait for a modal to detach let the next step start on a clear screen.
 */
import type { Locator, Page } from 'playwright-core';
import { namedModal } from './named_modal';

/**
 * One chip as rendered. Missing value or change text becomes an empty string, while a missing
 * color or icon stays null, so a test can tell that the attribute is absent.
 */
export interface MetricChipView {
  kind: string;
  value: string;
  change: string;
  color: string | null;
  icon: string | null;
}

/** The athlete's dashboard tab: hero, today card, body trends and the week. */
export class ClientDashboardPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('client-dashboard-page');
  }

  /**
   * Waits for the page element only. The loading mark sits inside it, so data may still be on its
   * way; wait for loadingMark to go before reading lists.
   */
  async waitShown(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  heading(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  loadingMark(): Locator {
    return this.root.getByTestId('client-dashboard-loading');
  }

  firstName(): Promise<string> {
    return this.root.getByTestId('client-dashboard-first-name').innerText();
  }

  weekStart(): Promise<string | null> {
    return this.root.getAttribute('data-week-start');
  }

  /** The week card's days as weekday and day of the month, e.g. "Mon 30". */
  weekDays(): Promise<string[]> {
    // evaluateAll reads the columns in one browser call, so the days come from a single render,
    // for instance not half from the old week after moveWeek. It does not wait, and gives an empty
    // array when no column exists.
    return this.root
      .getByTestId('client-weekly-agenda-card')
      .locator('[data-role="day-column"]')
      .evaluateAll((days) =>
        days.map(
          (d) =>
            `${d.querySelector('[data-role="weekday"]')?.textContent?.trim()} ${d.getAttribute('data-day')}`,
        ),
      );
  }

  async moveWeek(direction: 'previous' | 'next'): Promise<void> {
    await this.root
      .getByTestId('client-weekly-agenda-card')
      .getByRole('button', {
        name: direction === 'next' ? /Next week|Semana seguinte/ : /Previous week|Semana anterior/,
      })
      .click();
  }

  /**
   * Titles in DOM order; an empty array can mean no rows or rows not rendered yet.
   */
  todayRows(): Promise<string[]> {
    return this.root.getByTestId('client-dashboard-today-row').locator('[data-role="title"]').allInnerTexts();
  }

  todayPill(): Promise<string> {
    return this.root.getByTestId('client-dashboard-today-pill').innerText();
  }

  async openToday(): Promise<void> {
    // The whole-card tap is the card's first button, under its content; its header lets taps through.
    await this.root
      .getByTestId('client-dashboard-today-card')
      .locator(':scope > button')
      .click({ position: { x: 24, y: 24 } });
  }

  bodySummary(): Promise<string> {
    return this.root
      .getByTestId('client-dashboard-body-metrics')
      .locator('[data-role="summary"]')
      .innerText();
  }

  async chips(): Promise<MetricChipView[]> {
    return this.root.getByTestId('body-metric-chip').evaluateAll((chips) =>
      chips.map((chip) => ({
        kind: chip.getAttribute('data-kind') ?? '',
        value: chip.querySelector('[data-role="value"]')?.textContent?.trim() ?? '',
        change: chip.querySelector('[data-role="change"]')?.textContent?.trim() ?? '',
        color: chip.getAttribute('data-color'),
        icon: chip.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null,
      })),
    );
  }

  /**
   * Hands back the sheet only once its content is visible, so the caller can use it at once.
   */
  async openMetricFilter(): Promise<BodyMetricFilterSheet> {
    await this.root.getByTestId('body-metric-filter').click();
    return new BodyMetricFilterSheet(this.page).waitOpen();
  }

  async addActivity(): Promise<void> {
    await this.root
      .getByTestId('client-weekly-agenda-card')
      .getByRole('button', { name: /Add activity|Adicionar atividade/ })
      .click();
  }
}

/** The day sheet, named by the day's title. */
export class DashboardDaySheet {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    readonly heading: string,
  ) {
    // The modal is found by its title, so a wrong day's heading shows up as a timeout in waitOpen.
    this.root = namedModal(page, heading);
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('dashboard-day-sheet').waitFor();
    return this;
  }

  async heightFactor(): Promise<string | null> {
    return this.root.getByTestId('dashboard-day-sheet').getAttribute('data-height-factor');
  }

  titles(): Promise<string[]> {
    return this.root.getByTestId('dashboard-day-tile').locator('[data-role="title"]').allInnerTexts();
  }

  /** Taps the tile of that title; the sheet closes before what it leads to opens. */
  async openTile(title: string): Promise<void> {
    // hasText matches any part of the title and ignores case: "Run" also fits "Morning run". If
    // more than one tile fits, the click throws, so pass a title that is unique on that day.
    await this.root
      .getByTestId('dashboard-day-tile')
      .filter({ has: this.page.locator('[data-role="title"]', { hasText: title }) })
      .click();
  }

  async openAgenda(): Promise<void> {
    await this.root.getByRole('button', { name: 'Agenda' }).click();
    // Waits for the sheet to go, which openTile leaves to its caller.
    await this.root.waitFor({ state: 'detached' });
  }
}

/** The body-metric filter sheet. */
export class BodyMetricFilterSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    // Selects the whole ion-modal through the dialog inside it, whose name may be in either
    // language. The anchors keep out longer names that merely contain the word.
    this.root = page
      .locator('ion-modal')
      .filter({ has: page.getByRole('dialog', { name: /^(Metric|Métrica)$/ }) });
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('body-metric-filter-sheet').waitFor();
    return this;
  }

  selected(): Promise<string> {
    // Relies on a single checked radio; with none checked the read waits until it times out.
    return this.root.getByRole('radio', { checked: true }).innerText();
  }

  /**
   * Picking a radio is enough to close the sheet, so there is no confirm step. The name matches as
   * a case-insensitive substring, and a title that fits two radios makes the click throw.
   */
  async choose(title: string): Promise<void> {
    await this.root.getByRole('radio', { name: title }).click();
    await this.root.waitFor({ state: 'detached' });
  }
}
