/*
 * Seeds leads straight into the backend, then works the leads sheet in a browser and compares what
 * it shows with what is stored. The first test follows one lead from new to contacted through the
 * filters and counters, then opens a second coach's sheet to show that the lists stay apart. The
 * second cuts off the saving request and expects both the card and the stored row to keep the old
 * status.
 */
import { describe, expect, it } from 'vitest';
import { expectNoAxeViolations } from './models/axe_check';
import { createE2eCoach } from './models/clients_backend';
import { CoachLeadsSheet } from './models/coach_leads_sheet';
import { seedLeads, storedColumn } from './models/zevra_insights_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

/**
 * Relative times keep the displayed ages stable on any day; 60 * 24 * 10 minutes is ten days back.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

describe.runIf(hasBrowser)('the leads sheet', () => {
  const phone = phonesClosedAfterEach();

  it("lists only the coach's own leads, moves one along its statuses and counts no spam", async () => {
    const coach = await createE2eCoach();
    const other = await createE2eCoach();
    // Only the first returned id is kept, to look up Rita's stored row later. Rita and Sam are
    // seeded without a status and are expected to count as new.
    const [rita] = await seedLeads(coach, [
      {
        contact_name: 'Rita',
        contact_email: 'rita@example.com',
        contact_phone: '+351 912 000 000',
        message: 'Hi',
        source: 'mural',
        created_at: minutesAgo(5),
      },
      { contact_name: 'Sam', contact_email: '', message: 'No mail', created_at: minutesAgo(90) },
      {
        contact_name: 'Spammy',
        contact_email: 'x@example.com',
        status: 'spam',
        created_at: minutesAgo(60 * 24 * 10),
      },
    ]);
    await seedLeads(other, [{ contact_name: 'Olga', contact_email: 'olga@example.com' }]);

    const sheet = await CoachLeadsSheet.openFixture(await phone(), coach);
    await sheet.waitUntilLoaded();
    expect(await sheet.names()).toEqual(['Rita', 'Sam', 'Spammy']);
    // Three leads exist but only two count as new: the spam one still appears in the list and in
    // "All (3)", yet not in this summary.
    expect([await sheet.summaryCount('new'), await sheet.summaryCount('contacted')]).toEqual(['2', '0']);
    await expect(sheet.filterChip('all').innerText()).resolves.toBe('All (3)');
    await expect(sheet.card('Spammy').getByTestId('coach-lead-status').innerText()).resolves.toBe('Spam');
    // Sam has an empty email and no phone, and the two gaps show differently: the email button
    // stays but is disabled, while the call button is not there at all.
    await expect(sheet.card('Sam').getByRole('button', { name: 'Send email' }).isDisabled()).resolves.toBe(
      true,
    );
    expect(await sheet.card('Sam').getByRole('button', { name: 'Call' }).count()).toBe(0);
    await expect(sheet.card('Rita').getByTestId('coach-lead-date').innerText()).resolves.toBe(
      '5 min ago · mural',
    );
    await expectNoAxeViolations(sheet.page, 'leads sheet');

    await sheet.selectFilter('new');
    expect(await sheet.names()).toEqual(['Rita', 'Sam']);
    // Pressed while the "new" filter is on, so a saved change must also take Rita's card out of
    // the visible list.
    await sheet.press('Rita', 'Mark contacted');
    // The names and the counter below are read once, without retrying, so the chip has to reach
    // its new count first.
    await sheet.root.getByText('New (1)', { exact: true }).waitFor();
    expect(await sheet.names()).toEqual(['Sam']);
    expect(await sheet.summaryCount('contacted')).toBe('1');
    // Reads the row itself, since the sheet alone could show a status that was never saved.
    expect(await storedColumn('coach_leads', [String(rita)], 'status')).toEqual({
      [String(rita)]: 'contacted',
    });

    // No seeded lead is converted, which makes this filter the way to reach the empty-list text.
    await sheet.selectFilter('converted');
    await sheet.root.getByText('No leads with this status.').waitFor();

    const otherSheet = await CoachLeadsSheet.openFixture(await phone(), other);
    await otherSheet.waitUntilLoaded();
    expect(await otherSheet.names()).toEqual(['Olga']);
  });

  it('shows a short error and keeps the status when the change does not reach the backend', async () => {
    const coach = await createE2eCoach();
    const [id] = await seedLeads(coach, [{ contact_name: 'Rita', contact_email: 'rita@example.com' }]);
    const page = await phone();
    const sheet = await CoachLeadsSheet.openFixture(page, coach);
    await sheet.waitUntilLoaded();
    // Only PATCH requests are aborted; reads of the same table go through, so a failure seen here
    // comes from the save and not from loading the list.
    await page.route('**/rest/v1/coach_leads*', (route) =>
      route.request().method() === 'PATCH' ? route.abort('connectionrefused') : route.continue(),
    );
    await sheet.press('Rita', 'Convert');
    await sheet.root.getByRole('alert').getByText('Unable to update the contact.').waitFor();
    // Checked after the alert has appeared, when the failed save has been handled and the card
    // must be back at, or still on, its old status.
    await expect(sheet.card('Rita').getByTestId('coach-lead-status').innerText()).resolves.toBe('New');
    expect(await storedColumn('coach_leads', [String(id)], 'status')).toEqual({ [String(id)]: 'new' });
  });
});
