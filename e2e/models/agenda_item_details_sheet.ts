/*
 * Drives the sheets and dialogs around an agenda item: its details, the scope question, the delete
 * confirmation, the postpone picker and the effort rating. Each class keeps a `root` locator that
 * is resolved anew at every use, so an object can be built before its modal is on the page.
 * Methods that answer or pick wait until the modal is detached, while plain readers such as `face`
 * and `hasEdit` report what is there at that moment. Call `waitOpen` first where a class has it.
 */
import type { Locator, Page } from 'playwright-core';
import { expectNoAxeViolations } from './axe_check';
import { namedModal } from './named_modal';

/**
 * Finds a modal by a test id somewhere inside it, so it works for modals whose title or accessible
 * name is not known here.
 */
const modalWith = (page: Page, testId: string) =>
  page.locator('ion-modal').filter({ has: page.getByTestId(testId) });

/** The details sheet of one agenda item, whichever face it shows (detail, activity or viewer). */
export class AgendaItemDetailsSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    // Any of the four test ids will do, so the same locator keeps matching when the sheet swaps
    // one face for another.
    this.root = page.locator('ion-modal').filter({
      has: page.locator(
        '[data-testid="session-detail-sheet"], [data-testid="activity-detail-sheet"], [data-testid="session-viewer-sheet"], [data-testid="agenda-details-error"]',
      ),
    });
  }

  /** Open, with its workout lookup done (the sheet may change its face when the workout comes). */
  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    // Waiting for "detached" also succeeds when the element was never there. The wait for the root
    // has to come first, or this one could pass before the sheet has opened.
    await this.page.getByTestId('agenda-details-loading').waitFor({ state: 'detached' });
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  /** Which face shows: "detail", "activity", "viewer" or "error". */
  async face(): Promise<string> {
    // `count()` does not wait, so each id is tested once, in this order, and the first one present
    // wins. An empty string means that none was there.
    for (const [id, face] of [
      ['session-detail-sheet', 'detail'],
      ['activity-detail-sheet', 'activity'],
      ['session-viewer-sheet', 'viewer'],
      ['agenda-details-error', 'error'],
    ] as const) {
      if ((await this.root.getByTestId(id).count()) > 0) return face;
    }
    return '';
  }

  /** The labels of the sheet's text buttons, top to bottom, without the hero's icon buttons. */
  async buttonLabels(): Promise<string[]> {
    // The prefix match drops each button whose test id starts with "session-hero", edit and delete
    // included. Buttons without text come back as empty strings and are filtered out below.
    const labels = await this.root.locator('button:not([data-testid^="session-hero"])').allInnerTexts();
    return labels.map((l) => l.trim()).filter((l) => l !== '');
  }

  /**
   * Returns once the click is done, without waiting for the sheet to close or change; the caller
   * waits for whatever the button leads to.
   */
  async press(label: string): Promise<void> {
    await this.root.getByRole('button', { name: label, exact: true }).click();
  }

  async edit(): Promise<void> {
    await this.root.getByTestId('session-hero-edit').click();
  }

  async delete(): Promise<void> {
    await this.root.getByTestId('session-hero-delete').click();
  }

  /**
   * False also when the sheet is not open yet, so an absence proves something only after
   * `waitOpen`.
   */
  async hasEdit(): Promise<boolean> {
    return (await this.root.getByTestId('session-hero-edit').count()) > 0;
  }

  async hasDelete(): Promise<boolean> {
    return (await this.root.getByTestId('session-hero-delete').count()) > 0;
  }

  async expectAccessible(screen: string): Promise<void> {
    await expectNoAxeViolations(this.page, screen);
  }
}

/** The sheet asking whether a change takes this booking alone or the following ones too. */
export class BookingScopeSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = modalWith(page, 'booking-scope-sheet');
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  async rows(): Promise<string[]> {
    return (await this.root.getByRole('listitem').allInnerTexts()).map((t) => t.trim());
  }

  /**
   * Waits for the sheet to go, so that the next step does not meet it still covering the page.
   */
  async choose(label: string): Promise<void> {
    await this.root.getByRole('button', { name: label, exact: true }).click();
    await this.root.waitFor({ state: 'detached' });
  }

  async expectAccessible(screen: string): Promise<void> {
    await expectNoAxeViolations(this.page, screen);
  }
}

/** The confirmation before a booking goes. */
export class BookingDeleteConfirm {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = modalWith(page, 'booking-delete-confirm');
  }

  /**
   * Both answers are expected to close the dialog; one that leaves it open ends in a timeout here.
   */
  async answer(label: 'Eliminar' | 'Agora não'): Promise<void> {
    await this.root.getByRole('button', { name: label, exact: true }).click();
    await this.root.waitFor({ state: 'detached' });
  }
}

/** The day picker of a postpone. */
export class PostponeSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = namedModal(page, 'Adiar treino');
  }

  /**
   * Waits for the content inside the modal, not just for the modal that carries the title.
   */
  async waitOpen(): Promise<this> {
    await this.root.getByTestId('postpone-sheet').waitFor();
    return this;
  }

  async range(): Promise<string> {
    return (await this.root.getByTestId('postpone-range').innerText()).trim();
  }

  /** Each day as "title | subtitle | enabled". */
  async days(): Promise<string[]> {
    const out: string[] = [];
    // Days are read one after another, so the list keeps page order. A disabled day titled "A"
    // with subtitle "B" becomes "A | B | off".
    for (const day of await this.root.getByTestId('postpone-day').all()) {
      const subtitle = (await day.locator('[data-role="subtitle"]').innerText()).trim();
      const title = (await day.locator('span span').first().innerText()).trim();
      out.push(`${title} | ${subtitle} | ${(await day.isEnabled()) ? 'on' : 'off'}`);
    }
    return out;
  }

  /**
   * Does not wait for the new week to be drawn, so `days` called straight afterwards may still
   * read the old one.
   */
  async nextWeek(): Promise<void> {
    await this.root.getByRole('button', { name: 'Semana seguinte' }).click();
  }

  /**
   * `hasText` matches any part of the day's text, ignoring case. The text must fit one day only,
   * since a click on several matches throws.
   */
  async pick(weekday: string): Promise<void> {
    await this.root.getByTestId('postpone-day').filter({ hasText: weekday }).click();
    await this.root.waitFor({ state: 'detached' });
  }

  async confirm(): Promise<void> {
    // Looked up from the page and not inside `root`: this is a modal of its own, and `pick`
    // returns only after the picker is detached.
    const dialog = modalWith(this.page, 'postpone-confirm');
    await dialog.getByRole('button', { name: 'Confirmar', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  async expectAccessible(screen: string): Promise<void> {
    await expectNoAxeViolations(this.page, screen);
  }
}

/** The effort rating of a logged plan occurrence. */
export class EffortDialog {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = modalWith(page, 'effort-dialog');
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  /**
   * The rating as displayed text, not converted to a number.
   */
  async value(): Promise<string> {
    return (await this.root.getByTestId('effort-value').innerText()).trim();
  }

  /** The colour the slider draws its thumb and filled track in (the Cancel button's too), and the notes field's look. */
  async look(): Promise<{ thumb: string; notesFill: unknown; notesColor: string; cancel: string }> {
    const slider = this.root.getByRole('slider');
    const notes = this.root.locator('ion-textarea');
    // Colours are computed values, so they come back in the browser's resolved form, such as
    // "rgb(255, 0, 0)", whatever notation the stylesheet uses. `fill` is read as a property of the
    // `ion-textarea` element, while the text colour comes from the native `textarea` within it.
    return {
      cancel: await this.root
        .getByRole('button', { name: 'Cancelar', exact: true })
        .evaluate((el) => getComputedStyle(el).color),
      thumb: await slider.evaluate((el) => getComputedStyle(el).color),
      notesFill: await notes.evaluate((el) => (el as HTMLElement & { fill?: unknown }).fill),
      notesColor: await notes.locator('textarea').evaluate((el) => getComputedStyle(el).color),
    };
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: 'Guardar', exact: true }).click();
    await this.root.waitFor({ state: 'detached' });
  }

  async expectAccessible(screen: string): Promise<void> {
    await expectNoAxeViolations(this.page, screen);
  }
}
