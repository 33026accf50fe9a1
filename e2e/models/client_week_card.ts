import type { Locator, Page } from 'playwright-core';
import { expectNoAxeViolations } from './axe_check';
import { namedModal } from './named_modal';

export interface WeekColumn {
  /** The local date, yyyy-mm-dd. */
  date: string;
  weekday: string;
  day: string;
  today: boolean;
  tiles: { icon: string | null; color: string | null }[];
  more: string | null;
  empty: boolean;
}

/** The client file's weekly agenda card: the range, the week arrows and seven day columns. */
export class ClientWeekCard {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('client-week-card');
  }

  async waitShown(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  async range(): Promise<string> {
    return (await this.root.locator('[data-role="range"]').textContent()) ?? '';
  }

  column(date: string): Locator {
    return this.root.locator(`[data-role="day-column"][data-date="${date}"]`);
  }

  /** The dates the columns show, first to last. */
  async dates(): Promise<string[]> {
    return this.root
      .locator('[data-role="day-column"]')
      .evaluateAll((columns) => columns.map((c) => c.getAttribute('data-date') ?? ''));
  }

  async columns(): Promise<WeekColumn[]> {
    return this.root.locator('[data-role="day-column"]').evaluateAll((columns) =>
      columns.map((c) => ({
        date: c.getAttribute('data-date') ?? '',
        weekday: c.querySelector('[data-role="weekday"]')?.textContent ?? '',
        day: c.querySelector('[data-role="day-number"]')?.textContent ?? '',
        today: c.hasAttribute('data-today'),
        tiles: [...c.querySelectorAll('[data-role="tile"]')].map((t) => ({
          icon: t.getAttribute('data-icon'),
          color: t.getAttribute('data-color'),
        })),
        more: c.querySelector('[data-role="more"]')?.textContent ?? null,
        empty: c.querySelector('[data-role="empty-day"]') !== null,
      })),
    );
  }

  /** The icons of one day's tiles. */
  async tileIcons(date: string): Promise<string[]> {
    return this.column(date)
      .locator('[data-role="tile"]')
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-icon') ?? ''));
  }

  errorLine(): Locator {
    return this.root.locator('[data-role="error"]');
  }

  async previousWeek(): Promise<void> {
    await this.root.getByRole('button', { name: /Semana anterior|Previous week/ }).tap();
  }

  async nextWeek(): Promise<void> {
    await this.root.getByRole('button', { name: /Próxima semana|Next week/ }).tap();
  }

  /** Taps the day's column and waits for its sheet, named by the day's heading. */
  async openDay(date: string, heading: string): Promise<ClientDaySheet> {
    await this.column(date).tap();
    return new ClientDaySheet(this.page, heading).waitOpen();
  }

  expectNoAxeViolations(screen: string): Promise<void> {
    return expectNoAxeViolations(this.page, screen);
  }
}

export interface DayRow {
  id: string;
  title: string;
  icon: string | null;
  color: string | null;
  focused: boolean;
}

/** The day sheet: the day's items by title, each opening its workout or removable, and the add button. */
export class ClientDaySheet {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    readonly heading: string,
  ) {
    this.root = namedModal(page, heading);
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('weekly-agenda-day-sheet').waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  async rows(): Promise<DayRow[]> {
    return this.root.locator('[data-role="day-item"]').evaluateAll((rows) =>
      rows.map((r) => ({
        id: r.getAttribute('data-item-id') ?? '',
        title: r.textContent?.trim() ?? '',
        icon: r.getAttribute('data-icon'),
        color: r.getAttribute('data-color'),
        focused: r.hasAttribute('data-focused'),
      })),
    );
  }

  emptyLine(): Locator {
    return this.root.locator('[data-role="empty"]');
  }

  row(title: string): Locator {
    return this.root.locator('[data-role="day-item"]').filter({ hasText: title });
  }

  /** Taps an openable row (a session or a template training). */
  async open(title: string): Promise<void> {
    await this.row(title).tap();
  }

  /** Taps the minus button of a row and waits for the question. */
  async askToRemove(title: string): Promise<Locator> {
    await this.row(title)
      .getByRole('button', { name: /^(Remover|Remove) / })
      .tap();
    const dialog = this.page.getByRole('dialog', { name: /Remover atividade|Remove activity/ });
    await dialog.waitFor();
    return dialog;
  }

  /** Taps "Adicionar atividade" and waits for the task sheet. */
  async addActivity(): Promise<WeeklyTaskSheet> {
    await this.root.getByRole('button', { name: /Adicionar atividade|Add activity/ }).tap();
    return new WeeklyTaskSheet(this.page).waitOpen();
  }

  expectNoAxeViolations(screen: string): Promise<void> {
    return expectNoAxeViolations(this.page, screen);
  }
}

export interface CatalogRow {
  label: string;
  source: string;
  editable: boolean;
}

/** The task sheet: the activities a day can get. */
export class WeeklyTaskSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-modal').filter({ has: page.getByTestId('weekly-task-sheet') });
  }

  async waitOpen(): Promise<this> {
    await this.root.getByTestId('weekly-task-sheet').waitFor();
    return this;
  }

  async title(): Promise<string> {
    return (await this.root.getByRole('heading').first().textContent()) ?? '';
  }

  async rows(): Promise<CatalogRow[]> {
    return this.root.locator('[data-role="catalog-row"]').evaluateAll((rows) =>
      rows.map((r) => ({
        label: r.getAttribute('data-label') ?? '',
        source: r.getAttribute('data-source') ?? '',
        editable: r.querySelectorAll('button').length > 1,
      })),
    );
  }

  private row(label: string, source?: string): Locator {
    const selector = source
      ? `[data-role="catalog-row"][data-label="${label}"][data-source="${source}"]`
      : `[data-role="catalog-row"][data-label="${label}"]`;
    return this.root.locator(selector).first();
  }

  /** Taps the row's label. */
  async choose(label: string, source?: string): Promise<void> {
    await this.row(label, source).getByRole('button').first().tap();
  }

  /** "Adicionar outra": waits for the custom-activity dialog. */
  async addAnother(label = 'Adicionar outra'): Promise<CustomActivityDialog> {
    await this.choose(label);
    return new CustomActivityDialog(this.page).waitOpen();
  }

  async edit(label: string): Promise<CustomActivityDialog> {
    await this.row(label)
      .getByRole('button', { name: /^(Editar|Edit) / })
      .tap();
    return new CustomActivityDialog(this.page).waitOpen();
  }

  async delete(label: string): Promise<void> {
    await this.row(label)
      .getByRole('button', { name: /^(Apagar|Delete) / })
      .tap();
  }

  expectNoAxeViolations(screen: string): Promise<void> {
    return expectNoAxeViolations(this.page, screen);
  }
}

/** The dialog that names a custom activity and picks its icon. */
export class CustomActivityDialog {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('custom-weekly-activity-dialog');
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  async waitClosed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }

  async title(): Promise<string> {
    return (await this.root.getByRole('heading').textContent()) ?? '';
  }

  async fillName(name: string): Promise<void> {
    await this.root.locator('input').fill(name);
  }

  async pickIcon(key: string): Promise<void> {
    await this.root.locator(`[data-icon-key="${key}"]`).tap();
  }

  async selectedIcon(): Promise<string | null> {
    return this.root.locator('[aria-pressed="true"]').getAttribute('data-icon-key');
  }

  /** "Adicionar", "Guardar" or "Cancelar" (or their English). */
  async press(label: string): Promise<void> {
    await this.root.getByRole('button', { name: label, exact: true }).tap();
  }

  expectNoAxeViolations(screen: string): Promise<void> {
    return expectNoAxeViolations(this.page, screen);
  }
}
