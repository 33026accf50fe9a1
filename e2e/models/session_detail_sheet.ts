/*
 * Opens a workout's detail sheet on a fixture page and reads what it shows.
 * `SessionDetailFixturePage` signs in through the query string, then calls functions the page puts
 * on `window` to book a workout and open its sheet; the id from `book` can be passed to
 * `openSheet`. That returns a `SessionDetailSheet` once the sheet is visible. `ViewerHero` does
 * similar reads on the viewer's hero card and works its menu by keyboard.
 */
import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';

/**
 * One card as plain values, so a whole list can be compared in a single assertion.
 */
export interface PreviewCard {
  number: string;
  name: string;
  matched: boolean;
  metrics: string[];
}

/** The read-only session detail sheet with its hero and exercise previews. */
export class SessionDetailSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('session-detail-sheet');
  }

  async waitOpen(): Promise<void> {
    await this.root.waitFor();
  }

  heroTitle(): Promise<string> {
    return this.root.getByTestId('session-hero-title').innerText();
  }

  clientChip(): Promise<string> {
    return this.root.getByTestId('session-hero-client').innerText();
  }

  dateChip(): Promise<string> {
    return this.root.getByTestId('session-hero-date').innerText();
  }

  status(): Promise<string> {
    return this.root.getByTestId('session-hero-status').innerText();
  }

  note(): Promise<string> {
    return this.root.getByTestId('session-detail-note').innerText();
  }

  exerciseCount(): Promise<string> {
    return this.root.getByTestId('session-detail-count').innerText();
  }

  /** Waits until the catalogue has arrived and the cards were matched against it. */
  async waitForCatalogue(): Promise<void> {
    // A catalogue size of "0" means not arrived yet, so the selector matches as soon as the
    // attribute holds another value.
    await this.root
      .locator('[data-testid="session-exercise-previews"]:not([data-catalogue-size="0"])')
      .waitFor();
  }

  /**
   * Lists the cards present at the time of the call, so wait for the catalogue first if `matched`
   * matters.
   */
  async previews(): Promise<PreviewCard[]> {
    const cards = this.root.getByTestId('preview-card');
    const out: PreviewCard[] = [];
    for (const card of await cards.all()) {
      // Runs of whitespace in a metric, line breaks included, shrink to one space: "3\n  sets"
      // becomes "3 sets".
      out.push({
        number: await card.getByTestId('preview-number').innerText(),
        name: await card.getByTestId('preview-name').innerText(),
        matched: (await card.getAttribute('data-matched')) === 'true',
        metrics: (await card.getByTestId('preview-metric').allInnerTexts()).map((t) =>
          t.replace(/\s+/g, ' ').trim(),
        ),
      });
    }
    return out;
  }

  /** Opens "More options" from the keyboard and gives the entries it lists. */
  async moreOptionsByKeyboard(): Promise<string[]> {
    await this.root.getByTestId('session-hero-more').focus();
    await this.page.keyboard.press('Enter');
    const menu = this.root.getByTestId('session-hero-menu');
    // Reading all the entries' texts does not wait for them, so the menu must be visible first.
    await menu.waitFor();
    return menu.getByRole('menuitem').allInnerTexts();
  }

  /** What the sheet shows as text, top to bottom. */
  text(): Promise<string> {
    return this.root.innerText();
  }

  /**
   * Answers for this instant: a part that is absent or hidden gives false without waiting.
   */
  has(testId: string): Promise<boolean> {
    return this.root.getByTestId(testId).isVisible();
  }

  async tap(label: string): Promise<void> {
    // The label matches as a case-insensitive part of the button's name, so it must be distinct
    // enough to fit one button.
    await this.root.getByRole('button', { name: label }).click();
  }

  async close(): Promise<void> {
    await this.root.getByTestId('session-hero-close').click();
    // Returning only after the sheet is detached lets the caller open another without `root`
    // finding the old one.
    await this.root.waitFor({ state: 'detached' });
  }
}

/** The fixture page that books a workout for the signed-in coach and opens its detail sheet. */
export class SessionDetailFixturePage {
  constructor(readonly page: Page) {}

  static async open(
    page: Page,
    coach: { email: string; password: string },
    lang: 'pt' | 'en',
    view = 'sheet',
  ): Promise<SessionDetailFixturePage> {
    const query = new URLSearchParams({ email: coach.email, password: coach.password, lang, view });
    await page.goto(`${app.url}/__fixtures/session_detail.html?${query}`);
    // The other methods use `window.sessionDetailFixture` with a non-null assertion, so the page
    // must report itself ready before they run.
    await page.getByTestId('fixture-ready').waitFor();
    return new SessionDetailFixturePage(page);
  }

  book(
    studentId: string,
    at: { hour: number; minute: number },
    notes: string,
    lines: {
      exerciseId: string;
      exerciseName: string;
      sets: number;
      repsText: string;
      loadText: string;
      restSeconds: number | null;
    }[],
  ): Promise<string> {
    // The callback runs in the browser and cannot see variables from here, so the values are
    // handed over as a serialised argument.
    return this.page.evaluate(
      ({ studentId, at, notes, lines }) =>
        window.sessionDetailFixture!.book(studentId, at.hour, at.minute, notes, lines),
      { studentId, at, notes, lines },
    );
  }

  async openSheet(agendaItemId: string, durationMinutes: number): Promise<SessionDetailSheet> {
    await this.page.evaluate(
      ({ agendaItemId, durationMinutes }) => window.sessionDetailFixture!.open(agendaItemId, durationMinutes),
      { agendaItemId, durationMinutes },
    );
    const sheet = new SessionDetailSheet(this.page);
    await sheet.waitOpen();
    return sheet;
  }

  /**
   * Takes no booking id; the fixture decides what the sheet opens on.
   */
  async openUnpreparedSheet(): Promise<SessionDetailSheet> {
    await this.page.evaluate(() => window.sessionDetailFixture!.openUnprepared());
    const sheet = new SessionDetailSheet(this.page);
    await sheet.waitOpen();
    return sheet;
  }

  events(): Promise<string[]> {
    return this.page.evaluate(() => window.sessionDetailFixture!.events());
  }
}

/** The viewer's hero card and coach note, hosted on the fixture page. */
export class ViewerHero {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('viewer-hero');
  }

  text(testId: string): Promise<string> {
    return this.root.getByTestId(testId).innerText();
  }

  has(testId: string): Promise<boolean> {
    return this.root.getByTestId(testId).isVisible();
  }

  isEnabled(testId: string): Promise<boolean> {
    return this.root.getByTestId(testId).isEnabled();
  }

  /** Tabs to "More options", opens it with the keyboard and picks the entry `steps` arrows down. */
  async pickFromMenuByKeyboard(steps: number): Promise<string[]> {
    const more = this.root.getByTestId('session-hero-more');
    // Checks focus before each Tab, so no key is pressed if the button already has it. The limit
    // of 12 keeps the loop from running on when the button is not reached.
    for (let i = 0; i < 12 && !(await more.evaluate((el) => el === document.activeElement)); i++) {
      await this.page.keyboard.press('Tab');
    }
    await this.page.keyboard.press('Enter');
    // Read before an entry is chosen, because choosing closes the menu and removes the texts.
    const entries = await this.root.getByRole('menuitem').allInnerTexts();
    // Arrows start from the entry focused on opening: with `steps` 0 that one is picked, with 2
    // the one two further down.
    for (let i = 0; i < steps; i++) await this.page.keyboard.press('ArrowDown');
    await this.page.keyboard.press('Enter');
    await this.root.getByTestId('session-hero-menu').waitFor({ state: 'detached' });
    return entries;
  }

  noteExpanded(): Promise<string | null> {
    // Gives the raw attribute, "true" or "false" as text, or null when the button does not carry
    // it.
    return this.root.getByRole('button', { name: /Nota do coach|Coach note/ }).getAttribute('aria-expanded');
  }

  async toggleNote(): Promise<void> {
    await this.root.getByRole('button', { name: /Nota do coach|Coach note/ }).click();
  }
}
