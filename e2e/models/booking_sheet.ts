/*
 * Drives the booking sheet and the modals around it: the type picker, the form for a new type and
 * the quick plan sheet. Each class finds its modal by title, and `waitOpen` returns the object
 * once the content is there, so opening and using it can be chained. `openTypePicker` leads to the
 * picker and `addNew` from there to the form, each step handing back the next open sheet. Reads
 * such as `names` and `selectedChips` do not wait, so they belong after the sheet has opened.
 */
import type { Locator, Page } from 'playwright-core';
import { app } from '../support/browser';
import { expectNoAxeViolations } from './axe_check';
import { KitClientPicker } from './kit_client_picker';
import { KitDecisionDialog } from './kit_decision_dialog';
import { namedModal } from './named_modal';

/** The booking sheet of a new booking, named by its title. Only `close` speaks English too. */
export class BookingSheet {
  readonly root: Locator;

  /**
   * The default title follows `lang`; `openEditing` passes its own, as the edit form is titled
   * differently.
   */
  constructor(
    readonly page: Page,
    private readonly lang: 'pt' | 'en' = 'pt',
    title = lang === 'pt' ? 'Nova sessão' : 'New session',
  ) {
    this.root = namedModal(page, title);
  }

  /** The sheet opened on its own to edit a booking; its result lands in `draft()`. */
  static async openEditing(
    page: Page,
    coach: { email: string; password: string },
    booking: { studentId: string; typeId: string; price: number },
  ): Promise<BookingSheet> {
    const params = new URLSearchParams({
      email: coach.email,
      password: coach.password,
      studentId: booking.studentId,
      typeId: booking.typeId,
      price: String(booking.price),
    });
    // The fixture page gets its whole input from the query string, so the price travels as text:
    // 25.5 becomes "25.5".
    await page.goto(`${app.url}/__fixtures/booking_sheet.html?${params}`);
    return new BookingSheet(page, 'pt', 'Editar sessão').waitOpen();
  }

  /**
   * Gives null both when no result has been set and when the result itself is null.
   */
  async draft(): Promise<Record<string, unknown> | null> {
    return this.page.evaluate(
      () => (window as unknown as { __bookingDraft?: Record<string, unknown> | null }).__bookingDraft ?? null,
    );
  }

  async setNotes(text: string): Promise<void> {
    await this.root.getByLabel('Notas').fill(text);
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('booking-sheet').waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  async close(): Promise<void> {
    // Only the button's name depends on the language; the other controls here are found by their
    // Portuguese labels or by test id.
    await this.root.getByRole('button', { name: this.lang === 'pt' ? 'Fechar' : 'Close' }).click();
    await this.waitClosed();
  }

  /**
   * Returns only when the client's context has loaded, so the type and price can be used straight
   * after.
   */
  async pickClient(name: string): Promise<void> {
    await this.root.getByTestId('booking-client-tile').click();
    // The picker is a modal of its own, so it is looked up from the page and not inside this
    // sheet.
    const picker = await new KitClientPicker(this.page).waitOpen();
    await picker.pick(name);
    await picker.waitClosed();
    // The sheet shows the picked client in the same frame as its context's loading mark: waiting for the
    // name first keeps the wait below from passing before the load has begun.
    await this.root.getByTestId('booking-client-tile').filter({ hasText: name }).waitFor();
    await this.waitForContext();
  }

  /** The client's plan and session types have loaded. */
  async waitForContext(): Promise<void> {
    await this.root.getByTestId('booking-context-loading').waitFor({ state: 'detached' });
  }

  async clientLabel(): Promise<string> {
    return (
      (await this.root.getByTestId('booking-client-tile').locator('[data-role="value"]').textContent()) ?? ''
    );
  }

  async dayLabel(): Promise<string> {
    return (
      (await this.root.getByTestId('booking-day-tile').locator('[data-role="value"]').textContent()) ?? ''
    );
  }

  async timeLabel(): Promise<string> {
    return (
      (await this.root.getByTestId('booking-time-field').locator('[data-role="value"]').textContent()) ?? ''
    );
  }

  async bookingTypeLabel(): Promise<string> {
    // Reads the accessible name, not the drawn text, and gives an empty string when the attribute
    // is missing.
    return (await this.root.getByTestId('booking-type-field').getAttribute('aria-label')) ?? '';
  }

  /** Opens the type picker (for a client without a plan, answers its question first when asked). */
  async openTypePicker(): Promise<BookingTypePicker> {
    await this.root.getByTestId('booking-type-field').click();
    return new BookingTypePicker(this.page).waitOpen();
  }

  get priceField(): Locator {
    return this.root.getByLabel('Preço EUR');
  }

  async setPrice(text: string): Promise<void> {
    await this.priceField.fill(text);
  }

  /**
   * The raw text of the field, not a parsed number.
   */
  async price(): Promise<string> {
    return this.priceField.inputValue();
  }

  /**
   * Waits for an alert to appear, so it suits only a case where an error is expected; without one
   * it times out instead of returning an empty string.
   */
  async priceError(): Promise<string> {
    return (await this.root.getByRole('alert').textContent()) ?? '';
  }

  async setRepeat(on: boolean): Promise<void> {
    // Sets a state rather than toggling: a switch already in the wanted position is left alone.
    await this.root.getByRole('switch', { name: 'Repetir' }).setChecked(on);
  }

  async choosePattern(label: string): Promise<void> {
    await this.root.getByLabel('Repete-se').selectOption({ label });
  }

  async chooseEnd(label: string): Promise<void> {
    await this.root.getByLabel('Termina').selectOption({ label });
  }

  async setOccurrences(count: string): Promise<void> {
    await this.root.getByLabel('Número de ocorrências').fill(count);
  }

  get submitButton(): Locator {
    return this.root.getByTestId('booking-submit');
  }

  /**
   * Only clicks. The sheet may stay open with an error, so a caller expecting success follows with
   * `waitClosed`.
   */
  async submit(): Promise<void> {
    await this.submitButton.click();
  }

  async expectAccessible(screen: string): Promise<void> {
    await expectNoAxeViolations(this.page, screen);
  }
}

/** The booking type picker, named "Marcação". */
export class BookingTypePicker {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = namedModal(page, 'Marcação');
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('booking-type-picker').waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  async names(): Promise<string[]> {
    // Takes the first inner span of each row's selectable part, which leaves out the remove button
    // and any further text.
    return this.root
      .locator('[data-testid="booking-type-row"] [aria-pressed] > span > span:first-child')
      .allTextContents();
  }

  /**
   * The exact match keeps a name that is part of a longer one from finding both rows: "Treino"
   * does not match "Treino online".
   */
  private row(name: string): Locator {
    return this.root
      .getByTestId('booking-type-row')
      .filter({ has: this.page.getByText(name, { exact: true }) });
  }

  async hasRemoveButton(name: string): Promise<boolean> {
    // `count` answers at once from what is drawn, so a missing button gives false without a
    // timeout.
    return (
      (await this.row(name)
        .getByRole('button', { name: `Remover ${name}` })
        .count()) === 1
    );
  }

  async pick(name: string): Promise<void> {
    // The row can also hold a remove button, so the click goes to the part that carries the
    // pressed state.
    await this.row(name).locator('[aria-pressed]').click();
    await this.waitClosed();
  }

  /** Removes a type, confirming the question; the picker stays open. */
  async remove(name: string): Promise<void> {
    await this.row(name)
      .getByRole('button', { name: `Remover ${name}` })
      .click();
    // The row's button only raises the question; the removal goes ahead on "Apagar", and waiting
    // for the dialog to go keeps it from covering the next step.
    const dialog = await new KitDecisionDialog(this.page).waitOpen();
    await dialog.press('Apagar');
    await dialog.waitClosed();
  }

  async addNew(): Promise<NewBookingTypeSheet> {
    await this.root.getByRole('button', { name: 'Adicionar outra marcação' }).click();
    // The picker gives way to the form, so this object is finished here; `openTypePicker` gives a
    // new one.
    await this.waitClosed();
    return new NewBookingTypeSheet(this.page).waitOpen();
  }

  /** Taps the dimmed area above the picker. */
  async dismiss(): Promise<void> {
    // The position counts from the backdrop's top left corner, 20 pixels down. Without it
    // Playwright would aim at the centre.
    await this.root.locator('ion-backdrop').click({ position: { x: 195, y: 20 } });
    await this.waitClosed();
  }
}

/** The new booking type form. */
export class NewBookingTypeSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = namedModal(page, 'Adicionar outra marcação');
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('create-booking-type-sheet').waitFor();
    return this;
  }

  /**
   * Waits for the form to close, so it fits only values the form accepts. The category is chosen
   * by its visible label.
   */
  async save(name: string, minutes: string, category = 'Sessão de coach'): Promise<void> {
    await this.root.getByLabel('Nome').fill(name);
    await this.root.getByLabel('Categoria').selectOption({ label: category });
    await this.root.getByLabel('Duração (min)').fill(minutes);
    await this.root.getByRole('button', { name: 'Guardar tipo de marcação' }).click();
    await this.root.waitFor({ state: 'detached' });
  }
}

/** The quick client plan sheet, named by its title. */
export class QuickPlanSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = namedModal(page, 'Selecionar plano do cliente');
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('quick-plan-sheet').waitFor();
    return this;
  }

  async chooseDuration(minutes: number): Promise<void> {
    // The number must match an option's text in full: 45 selects "45 min".
    await this.root.getByLabel('Duração por sessão').selectOption({ label: `${minutes} min` });
  }

  async setPrice(text: string): Promise<void> {
    await this.root.getByLabel('Preço por sessão (€)').fill(text);
  }

  async selectedChips(): Promise<string[]> {
    // The texts of the pressed buttons in document order, or an empty array when none is pressed.
    return this.root.locator('button[aria-pressed="true"]').allTextContents();
  }

  /**
   * Unlike the new type form's `save`, this does not wait for the sheet to go; `waitClosed` is a
   * separate step.
   */
  async save(): Promise<void> {
    await this.root.getByRole('button', { name: 'Guardar plano' }).click();
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  async expectAccessible(screen: string): Promise<void> {
    await expectNoAxeViolations(this.page, screen);
  }
}
