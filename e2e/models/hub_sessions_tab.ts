import type { Locator, Page } from 'playwright-core';
import type { E2eCoach } from './clients_backend';

export interface SeedBooking {
  student_id: string;
  scheduled_at: string;
  status?: string;
  notes?: string;
}

/** Bookings of kind pt_session as the coach's agenda writes them. */
export async function seedBookings(coach: E2eCoach, bookings: readonly SeedBooking[]): Promise<string[]> {
  const rows = bookings.map((b) => ({
    coach_id: coach.userId,
    item_type: 'pt_session',
    scheduled_timezone_offset_minutes: 0,
    billing_status: 'unpaid',
    approval_status: 'approved',
    requested_by_role: 'coach',
    status: 'scheduled',
    ...b,
  }));
  const { data, error } = await coach.client.from('agenda_items').insert(rows).select('id');
  if (error) throw error;
  return (data as { id: string }[]).map((r) => r.id);
}

/** One of the hub's registry tabs (Sessions or Templates) and its filter sheet. */
export class HubSessionsTab {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    type: 'sessions' | 'templates' = 'sessions',
  ) {
    this.root = page.getByTestId(`registry-tab-${type}`);
  }

  rows(): Locator {
    return this.root.getByTestId('registry-row');
  }

  async titles(): Promise<string[]> {
    return (await this.root.getByTestId('registry-row-title').allTextContents()).map((t) => t.trim());
  }

  async statuses(): Promise<string[]> {
    return (await this.root.getByTestId('registry-row-status').allTextContents()).map((t) => t.trim());
  }

  /** Waits until the list shows exactly these client names, in any order. */
  async waitForTitles(expected: readonly string[], timeout = 10_000): Promise<void> {
    const want = [...expected].sort().join('|');
    const deadline = Date.now() + timeout;
    for (;;) {
      const seen = (await this.titles()).sort().join('|');
      if (seen === want) return;
      if (Date.now() > deadline) throw new Error(`registry rows ${seen || '(none)'} instead of ${want}`);
      await this.page.waitForTimeout(50);
    }
  }

  /** Waits until the rows' status pills read exactly these, in any order. */
  async waitForStatuses(expected: readonly string[], timeout = 10_000): Promise<void> {
    const want = [...expected].sort().join('|');
    const deadline = Date.now() + timeout;
    for (;;) {
      const seen = (await this.statuses()).sort().join('|');
      if (seen === want) return;
      if (Date.now() > deadline) throw new Error(`registry statuses ${seen || '(none)'} instead of ${want}`);
      await this.page.waitForTimeout(50);
    }
  }

  /** The hub's Filters button under its search field, which opens this tab's sheet. */
  async openFilters(): Promise<void> {
    await this.page.getByTestId('hub-filters').click();
  }

  async emptyText(): Promise<string> {
    return (await this.root.getByTestId('registry-empty').innerText()).trim();
  }

  /** Drags a finger down the list from near its top, as a coach pulls to refresh. */
  async pullToRefresh(): Promise<void> {
    // The list sets its pull-to-refresh control up after its first rows are drawn.
    await this.root.locator('ion-refresher.hydrated').waitFor({ state: 'attached' });
    const box = await this.root.boundingBox();
    if (!box) throw new Error('registry list not laid out');
    const x = box.x + box.width / 2;
    const top = box.y + 30;
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
    for (let y = top + 10; y <= top + 340; y += 15) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await this.page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

/** The registry's filter sheet and the selector sheets its rows open. */
export class HubSessionsFilterSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('app-filter-sheet-page');
  }

  async waitOpen(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  subtitle(): Promise<string> {
    return this.root.locator('[data-role="subtitle"]').innerText();
  }

  row(label: string): Locator {
    return this.root.getByRole('button').filter({ hasText: label });
  }

  async rowValue(label: string): Promise<string> {
    const texts = await this.row(label).locator('span').allTextContents();
    return texts[texts.length - 1]?.trim() ?? '';
  }

  /** Opens a row's multi selector, taps these options and applies them. */
  async choose(section: string, labels: readonly string[]): Promise<void> {
    await this.row(section).click();
    const selector = this.page.getByTestId('app-multi-selector-sheet');
    await selector.waitFor();
    for (const label of labels) await selector.getByRole('button', { name: label, exact: true }).click();
    await selector.getByRole('button', { name: /^(Aplicar|Apply)$/ }).click();
    await selector.waitFor({ state: 'detached' });
  }

  async apply(): Promise<void> {
    await this.root.getByRole('button', { name: /^(Aplicar filtros|Apply filters)$/ }).click();
    await this.root.waitFor({ state: 'detached' });
  }
}
