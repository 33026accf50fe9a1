/*
 * Follows the daily insights page from the dashboard through its tabs, comparing what it shows
 * with seeded rows and what it changes with the stored columns. The clock is fixed on a day of 25
 * hours, so bookings, tasks and the greeting all depend on correct day limits. A second test cuts
 * the backend off between the dashboard and the page to see the error and its retry.
 */
import { describe, expect, it } from 'vitest';
import { expectNoAxeViolations } from './models/axe_check';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { HomeDashboardPage } from './models/home_dashboard_page';
import { HomeShell } from './models/home_shell';
import { seedBooking } from './models/session_builder_backend';
import { seedInsights, seedTasks, settleBooking, storedColumn } from './models/zevra_insights_backend';
import { ZevraInsightsPage } from './models/zevra_insights_page';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

// Sunday 25 October 2026 in Lisbon, the day the clocks go back: a 25-hour day on UTC+0 from 01:00.
const AFTERNOON = new Date('2026-10-25T14:00:00Z');

describe.runIf(hasBrowser)('the daily insights page', () => {
  const phone = phonesClosedAfterEach();

  it("shows the day's bookings and tasks, moves tasks and marks the insights read", async () => {
    const coach = await createE2eCoach();
    const [ana, bruno] = await seedClients(coach, [{ full_name: 'Ana Silva' }, { full_name: 'Bruno Costa' }]);
    const paid = await seedBooking(coach, ana.id, new Date('2026-10-25T09:00:00Z'));
    const unpaid = await seedBooking(coach, bruno.id, new Date('2026-10-25T10:00:00Z'));
    // Both sessions are completed at the same price and differ in billing alone: the unpaid one
    // must show the outstanding payment, the paid one the workout still to complete.
    await settleBooking(paid, { status: 'completed', billing_status: 'paid', price_cents: 3000 });
    await settleBooking(unpaid, { status: 'completed', price_cents: 3000 });
    // The local day runs from 23:00 UTC on the 24th to midnight UTC on the 25th. A day counted as
    // 24 hours would end at 23:00 and drop 'Call Ana' at 23:30, while 'Next day' at 00:30 falls
    // outside either way.
    const [late, done] = await seedTasks(coach, [
      { title: 'Call Ana', status: 'blocked', due_at: '2026-10-25T23:30:00Z' },
      { title: 'Send plan', status: 'done', due_at: '2026-10-25T08:00:00Z' },
      { title: 'Next day', due_at: '2026-10-26T00:30:00Z' },
    ]);
    // This insight is already read; opening the history must leave its time as it is.
    const weeklyReadAt = '2026-10-19T10:00:00.000Z';
    // The values cover edge cases checked further down: an attention figure of 2.7 that shows as
    // 2, and an empty title that needs a replacement.
    const [morning, evening, weekly] = await seedInsights(coach, [
      {
        insight_type: 'morning',
        title: 'Morning note',
        generated_at: '2026-10-25T07:00:00Z',
        payload: { attention: 2.7 },
      },
      { insight_type: 'evening', title: '', summary: 'Day closed', generated_at: '2026-10-24T20:00:00Z' },
      { insight_type: 'weekly', title: 'Week', generated_at: '2026-10-19T09:00:00Z', read_at: weeklyReadAt },
    ]);

    const page = await phone();
    // Only the date is frozen; timers keep running, so the page can load and the waits can finish.
    await page.clock.setFixedTime(AFTERNOON);
    const home = await HomeShell.openFixture(page, coach, { lang: 'en' });
    const dashboard = new HomeDashboardPage(home.page);
    // The dashboard has its bookings before the page is opened from it.
    await dashboard.dayRows.filter({ hasText: 'Bruno Costa' }).waitFor();

    const insights = await ZevraInsightsPage.openFromDashboard(page);
    expect(await insights.headingHasFocus()).toBe(true);
    await insights.bookingRow('Bruno Costa').getByText('Payment outstanding').waitFor();
    await expect(
      insights.bookingRow('Ana Silva').getByTestId('insights-item-detail').innerText(),
    ).resolves.toBe('To complete: workout');
    await insights.header.getByText('2 today').waitFor();
    await expect(insights.header.innerText()).resolves.toContain('Good afternoon');
    await insights.taskRow('Send plan').waitFor();
    // The order is not by due time alone, as the done task of 08:00 comes after the blocked one of
    // 23:30. The exact list also proves that 'Next day' is left out.
    expect(await insights.taskRows.allInnerTexts()).toEqual(['Call Ana\n23:30', 'Send plan\n08:00']);
    await expectNoAxeViolations(page, 'insights today');

    // A tap turns a done task back to open, and below it turns a blocked one to done. Each wait
    // for the new status on the row comes before the next step.
    await insights.taskRow('Send plan').click();
    await insights.root
      .locator('[data-testid="insights-task-row"][data-status="open"]', { hasText: 'Send plan' })
      .waitFor();
    await insights.taskRow('Call Ana').click();
    await insights.root
      .locator('[data-testid="insights-task-row"][data-status="done"]', { hasText: 'Call Ana' })
      .waitFor();
    expect(await storedColumn('coach_hub_tasks', [String(late), String(done)], 'status')).toEqual({
      [String(late)]: 'done',
      [String(done)]: 'open',
    });

    await insights.selectTab('History');
    await insights.historyCards.nth(2).waitFor();
    // The first card is the morning note, the newest of the three by its generated time.
    await expect(insights.historyCards.first().innerText()).resolves.toContain('2 item(s) need attention');
    // Polled, since the read marks may reach the table after the cards have shown. The weekly time
    // goes through a Date so that the database's way of writing it does not matter.
    await expect
      .poll(async () => {
        const read = await storedColumn(
          'coach_insights',
          [String(morning), String(evening), String(weekly)],
          'read_at',
        );
        return [
          read[String(morning)] !== null,
          read[String(evening)] !== null,
          new Date(String(read[String(weekly)])).toISOString(),
        ];
      })
      .toEqual([true, true, weeklyReadAt]);
    await insights.selectHistoryFilter('Evening');
    // One card is left, and with its title empty it carries the page's own name.
    expect(await insights.historyCards.allInnerTexts()).toEqual([expect.stringContaining('ZEVRA Insights')]);
    await expectNoAxeViolations(page, 'insights history');

    await insights.selectTab('Week');
    await insights.root.getByTestId('insights-weekly-report').getByText('2 items · 2 completed').waitFor();
    await insights.close();
    await dashboard.root.waitFor();
  });

  it('shows the tasks load error with a retry while the backend is unreachable', async () => {
    const coach = await createE2eCoach();
    const page = await phone();
    await page.clock.setFixedTime(AFTERNOON);
    const home = await HomeShell.openFixture(page, coach, { lang: 'en' });
    const dashboard = new HomeDashboardPage(home.page);
    await dashboard.root.getByText('No bookings for this day.').waitFor();

    // Blocked only after the dashboard has loaded, so the failure strikes the requests made from
    // here on.
    await page.route('**/rest/v1/**', (route) => route.abort('connectionrefused'));
    const insights = await ZevraInsightsPage.openFromDashboard(page);
    await insights.tasksCard.getByRole('alert').getByText('Unable to load the tasks.').waitFor();
    // A failed load must not pass for an empty day.
    expect(await insights.tasksCard.getByText('No tasks due today.').count()).toBe(0);

    // The backend has to be reachable again before the retry, which then finds that this coach has
    // no tasks.
    await page.unroute('**/rest/v1/**');
    await insights.tasksCard.getByRole('button', { name: 'Try again' }).click();
    await insights.tasksCard.getByText('No tasks due today.').waitFor();
  });
});
