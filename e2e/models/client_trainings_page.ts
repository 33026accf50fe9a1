/*
 * Operates the athlete's trainings list and the sheets opened from it. A test waits until the page
 * is loaded, picks one of three lists, and reads or searches its cards; opening the filters or an
 * activity group returns a model of that sheet once it is shown. The page is found inside a given
 * panel, while the sheets are found from the whole page.
 */
import type { Locator, Page } from 'playwright-core';
import { KitSelectorSheet } from './kit_selector_sheets';
import { namedModal } from './named_modal';

export type TrainingsList = 'coach' | 'plans' | 'activities';

/** The athlete's Sessions tab: hero with list toggles and counts, search, filters and the cards. */
export class ClientTrainingsPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    readonly panel: Locator,
  ) {
    this.root = panel.getByTestId('client-trainings-page');
  }

  async waitLoaded(): Promise<this> {
    // The loading flag sits on the page element itself, so the search starts at the panel;
    // starting at `root` would look only among its descendants.
    await this.panel.locator('[data-testid="client-trainings-page"][data-loading="false"]').waitFor();
    return this;
  }

  heading(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  async selectList(list: TrainingsList): Promise<void> {
    await this.root.getByTestId(`client-trainings-tab-${list}`).click();
    // Waits until the page reports the chosen list, so that cards read next do not belong to the
    // previous one.
    await this.panel.locator(`[data-testid="client-trainings-page"][data-list-type="${list}"]`).waitFor();
  }

  /** The hero's count of a list, by its label. */
  async count(label: string): Promise<string> {
    // The button's whole name must be the label followed by digits, which leaves out other buttons
    // that merely contain the label. A card reading "Plans 12" gives "12", as text.
    const card = this.root.getByRole('button', { name: new RegExp(`^${label}\\s*\\d+$`) });
    return ((await card.innerText()).match(/\d+/) ?? [''])[0];
  }

  cards(): Locator {
    // The three card kinds share one locator, so the title and card lookups work whichever list is
    // selected, in page order.
    return this.root.locator(
      '[data-testid="client-session-card"], [data-testid="client-plan-card"], [data-testid="client-activity-group-card"]',
    );
  }

  titles(): Promise<string[]> {
    return this.cards().getByTestId('trainings-card-title').allInnerTexts();
  }

  card(title: string): Locator {
    // The title must match in full: "Run" does not find a card titled "Long run".
    return this.cards().filter({ has: this.page.getByText(title, { exact: true }) });
  }

  empty(): Locator {
    return this.root.getByTestId('client-trainings-empty');
  }

  async search(text: string): Promise<void> {
    await this.root.getByTestId('client-trainings-search').locator('input').fill(text);
  }

  searchValue(): Promise<string> {
    return this.root.getByTestId('client-trainings-search').locator('input').inputValue();
  }

  async openFilters(): Promise<SessionsFilterSheet> {
    await this.root.getByTestId('client-trainings-filters').click();
    return new SessionsFilterSheet(this.page).waitOpen();
  }

  async openGroup(title: string): Promise<ActivityHistorySheet> {
    await this.card(title).click();
    // The same title finds the card and names the sheet, so this works only for a card whose sheet
    // carries its title.
    return new ActivityHistorySheet(this.page, title).waitOpen();
  }
}

/** The tab's filter sheet, named by its title. */
export class SessionsFilterSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    // Picks the modal by the dialog name inside it, in either language, so another modal open at
    // the same time, such as a selector, is not taken for this one.
    this.root = page
      .locator('ion-modal')
      .filter({ has: page.getByRole('dialog', { name: /^(Filters|Filtros)$/ }) });
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('sessions-filter-sheet').waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  subtitle(): Promise<string> {
    return this.root.locator('[data-role="subtitle"]').first().innerText();
  }

  row(label: string): Locator {
    // Matches the start of the name only, because the row's current value follows its label.
    return this.root.getByRole('button', { name: new RegExp(`^${label}`) });
  }

  async rowValue(label: string): Promise<string> {
    // Removes the first occurrence of the label and keeps the rest: a row reading "Date" and then
    // "Last week" gives "Last week".
    return (await this.row(label).innerText()).replace(label, '').trim();
  }

  /** Replaces the statuses with these, through the status selector. */
  async chooseStatuses(labels: readonly string[]): Promise<void> {
    await this.row('Status').click();
    const selector = await new KitSelectorSheet(this.page, 'multi').waitOpen();
    // Taps run one after another, and the multiple-choice selector takes effect through its own
    // Apply button. That button belongs to the selector; the filter sheet still needs `apply`
    // afterwards.
    for (const label of labels) await selector.tap(label);
    await selector.apply('Apply');
    await selector.waitClosed();
  }

  async chooseDate(label: string): Promise<void> {
    await this.row('Date').click();
    const selector = await new KitSelectorSheet(this.page, 'single').waitOpen();
    // The single-choice selector closes on the tap itself, so there is no Apply step here, only
    // the wait.
    await selector.tap(label);
    await selector.waitClosed();
  }

  async apply(): Promise<void> {
    await this.root.getByRole('button', { name: 'Apply filters', exact: true }).click();
    await this.waitClosed();
  }

  async clear(): Promise<void> {
    // Does not wait for the sheet to close, unlike `apply`; a caller that expects it to close
    // calls `waitClosed`.
    await this.root.getByRole('button', { name: 'Clear', exact: true }).click();
  }
}

/** The history of one activity kind, named by the kind's title. */
export class ActivityHistorySheet {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    title: string,
  ) {
    this.root = namedModal(page, title);
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('activity-history-sheet').waitFor();
    return this;
  }

  summary(): Promise<string> {
    return this.root.getByTestId('activity-history-summary').innerText();
  }

  rows(): Promise<string[]> {
    // Returns the rows present at the time of the call in page order, without waiting; an empty
    // history gives an empty list.
    return this.root.getByTestId('activity-history-when').allInnerTexts();
  }

  details(): Promise<string[]> {
    return this.root.getByTestId('activity-history-detail').allInnerTexts();
  }
}
