/*
 * Walks a coach through the accounting overview in a browser, against sessions seeded in the
 * backend. The first test covers both ways in, the year menu, the single open month and the search
 * filter; the second opens a client's row and follows the invoice draft that this creates. Both
 * start from the same two clients and fix the page's clock before the app opens, so the app sees
 * April and May 2026 as the recent months. Backend rows are written and read through the coach's
 * own client.
 */
import { describe, expect, it } from 'vitest';
import { AccountingPage } from './models/accounting_page';
import { seedMonthlyClient, seedSession } from './models/client_billing_backend';
import { createE2eCoach, type E2eCoach } from './models/clients_backend';
import { CoachAreaTab } from './models/coach_area_tab';
import { HomeDashboardPage } from './models/home_dashboard_page';
import { HomeShell } from './models/home_shell';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

// Wednesday 20 May 2026, midday in Lisbon.
const today = new Date('2026-05-20T11:00:00Z');

async function renamed(coach: E2eCoach, studentId: string, name: string) {
  // The monthly client is seeded without a name being passed, so the name the rows are looked up
  // by is written afterwards.
  const { error } = await coach.client.from('students').update({ full_name: name }).eq('id', studentId);
  // The Supabase client returns a failure instead of throwing it. Without this check a failed
  // rename would only show later, as a row that cannot be found.
  expect(error).toBeNull();
}

/** Two monthly clients with completed sessions in April and May and no invoice yet. */
async function coachWithTwoClients() {
  const coach = await createE2eCoach();
  const mariana = await seedMonthlyClient(coach);
  await renamed(coach, mariana, 'Mariana Sousa');
  const bruno = await seedMonthlyClient(coach);
  await renamed(coach, bruno, 'Bruno Costa');
  // Both clients get the same two sessions, so April and May each list both names until a filter
  // narrows them.
  for (const id of [mariana, bruno]) {
    await seedSession(coach, id, '2026-04-10T09:00:00Z', { status: 'completed' });
    await seedSession(coach, id, '2026-05-04T09:00:00Z', { status: 'completed' });
  }
  return { coach, mariana, bruno };
}

describe.runIf(hasBrowser)('the accounting overview', () => {
  const phone = phonesClosedAfterEach();

  it('opens from the dashboard and the coach area, keeps one month open and searches inside it', async () => {
    const { coach } = await coachWithTwoClients();
    const page = await phone();
    // Set before the shell opens, so the app's first look at the date already falls in May. Only
    // the date is fixed: timers keep running, which waits and animations rely on.
    await page.clock.setFixedTime(today);
    const home = await HomeShell.openFixture(page, coach);
    const dashboard = new HomeDashboardPage(page);
    await dashboard.root.waitFor();
    await dashboard.card('revenue').click();

    const accounting = new AccountingPage(page);
    await accounting.waitForData();
    await expect.poll(() => accounting.focusedText()).toBe('Billing');
    expect(await accounting.figure('total').innerText()).toContain('120 EUR');
    await accounting.expectAccessible('the accounting overview');

    // Nothing is invoiced yet: the months read "To pay" in its colours and carry no settled tint.
    const mayStatus = accounting.month('2026-5').getByTestId('accounting-month-status');
    expect(await mayStatus.innerText()).toBe('To pay');
    // Computed colours come back in `rgb()` form whatever notation the stylesheet uses, so the
    // expected value is written that way.
    expect(await mayStatus.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(138, 75, 0)');
    expect(await accounting.month('2026-5').getAttribute('data-settled')).toBe('false');

    // The year menu opens under its pill, the selected year checked, and Escape closes it.
    const yearButton = accounting.root.getByTestId('accounting-year-button');
    await yearButton.click();
    const menu = accounting.root.getByRole('menu', { name: 'Year' });
    const items = menu.getByRole('menuitemradio');
    expect(await items.count()).toBe(1);
    expect(await menu.getByRole('menuitemradio', { name: 'Current year', checked: true }).count()).toBe(1);
    // The menu's top must lie at or below the pill's bottom edge, and their left edges within 2
    // pixels of each other.
    const [pill, list] = [await yearButton.boundingBox(), await menu.boundingBox()];
    expect(list!.y).toBeGreaterThanOrEqual(pill!.y + pill!.height);
    expect(Math.abs(list!.x - pill!.x)).toBeLessThan(2);
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });

    await accounting.toggleMonth('2026-5');
    // Sorted before comparing, so the order of the rows is left open here.
    expect((await accounting.rowNames('2026-5')).sort()).toEqual(['Bruno Costa', 'Mariana Sousa']);
    // May is still open at this point. Opening April must close it, which is why the list holds
    // April alone; toggling April again leaves no month open.
    await accounting.toggleMonth('2026-4');
    expect(await accounting.openMonths()).toEqual(['accounting-month-2026-4']);
    await accounting.toggleMonth('2026-4');
    expect(await accounting.openMonths()).toEqual([]);

    // Opened before the filter is set, so the search has to narrow a month that is already showing
    // its rows.
    await accounting.toggleMonth('2026-5');
    const filters = await accounting.openFilters();
    await accounting.expectAccessible('the accounting filter sheet');
    // The search matches inside a word: "ana" is found in "Mariana" and nowhere in "Bruno Costa".
    await filters.search('ana');
    await filters.apply();
    expect(await accounting.rowNames('2026-5')).toEqual(['Mariana Sousa']);
    // The figures and the other months stay whole.
    expect(await accounting.figure('total').innerText()).toContain('120 EUR');
    // April was closed when the filter was applied, so this shows that the search also holds for a
    // month opened later.
    await accounting.toggleMonth('2026-4');
    expect(await accounting.rowNames('2026-4')).toEqual(['Mariana Sousa']);

    await page.getByTestId('accounting-hero').getByRole('button').first().click();
    // The accounting page has to be gone before the shell's tabs are used for the second way in.
    await accounting.root.waitFor({ state: 'detached' });
    await home.selectTab('COACH');
    const tab = new CoachAreaTab(page);
    await tab.waitUntilShown();
    await tab.root.getByTestId('billing-card').click();
    await accounting.waitForData();
    await expect.poll(() => accounting.focusedText()).toBe('Billing');
  });

  it('opens a monthly client’s new May draft from its row and refreshes the overview when it closes', async () => {
    const { coach, mariana } = await coachWithTwoClients();
    const page = await phone();
    await page.clock.setFixedTime(today);
    await HomeShell.openFixture(page, coach);
    const dashboard = new HomeDashboardPage(page);
    await dashboard.root.waitFor();
    await dashboard.card('revenue').click();
    const accounting = new AccountingPage(page);
    await accounting.waitForData();

    await accounting.toggleMonth('2026-5');
    await accounting.row('2026-5', 'Mariana Sousa').click();
    const sheet = page.getByTestId('invoice-editor-sheet');
    await sheet.waitFor();
    // The click on the row alone has created the draft. Comparing the whole list shows that there
    // is exactly one invoice for this client, running from the first to the last day of May.
    const { data, error } = await coach.client
      .from('coach_invoices')
      .select('period_start, period_end, status')
      .eq('student_id', mariana);
    expect(error).toBeNull();
    expect(data).toEqual([{ period_start: '2026-05-01', period_end: '2026-05-31', status: 'draft' }]);

    // The editor's step-back control leads its header.
    await sheet.getByRole('button').first().click();
    // The refresh reads the month from its invoices now: the new draft makes it a month being edited.
    await expect
      .poll(() => accounting.month('2026-5').getByTestId('accounting-month-status').innerText())
      .toBe('Editing');
  });
});
