/*
 * Runs the coach hub end to end in a real browser against a seeded backend: filters, conversation
 * threads, jumps to the builder and agenda, the kept snapshot and entry from a notification. Each
 * test creates its own coach and seeds clients, events or bookings before the page opens, so the
 * hub finds them on its first load. From there the page objects drive the screen, while
 * expectations read the screen, the stored rows or the page's debug log. What the app writes by
 * itself is polled for, since it may land after the click that caused it.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AgendaPage } from './models/agenda_page';
import { createE2eCoach, type E2eCoach, seedClients } from './models/clients_backend';
import { AgendaItemDetailsSheet } from './models/agenda_item_details_sheet';
import { seedBookingType } from './models/agenda_page_backend';
import { requestAsAthlete, seedHubEvents, seenKeys, storedQuickMessages } from './models/coach_hub_backend';
import { ClientThreadSheet, CoachHubPage } from './models/coach_hub_page';
import { patchAsService } from './models/coach_portal_backend';
import { HomeShell } from './models/home_shell';
import { seedBooking, seedWorkout } from './models/session_builder_backend';
import { linkedAthlete } from './models/session_viewer_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';
import type { Page } from 'playwright-core';

/**
 * Goes in by the dashboard's hero button, so the dashboard lies behind the hub when it closes. The
 * returned page object has already waited for its data, so callers can read tiles straight away.
 */
async function openHub(page: Page, coach: E2eCoach): Promise<CoachHubPage> {
  await HomeShell.openFixture(page, coach);
  await page
    .getByTestId('dashboard-hero')
    .getByRole('button', { name: /Coach Hub/ })
    .click();
  return new CoachHubPage(page).waitForData();
}

/**
 * Reads the log the app keeps on its own window. A page without that debug object gives an empty
 * list instead of throwing.
 */
const logLines = async (page: Page, text: string) =>
  (await page.evaluate(() => window.__ZEVRA_DEBUG__?.log ?? [])).filter((line) => line.includes(text));

describe.runIf(hasBrowser)('the coach hub', () => {
  const phone = phonesClosedAfterEach();

  it('filters clients, marks only the conversation seen and sends one message', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Costa' }, { full_name: 'Bruno Dias' }]);
    // The keys are held in constants because the seen lists below are compared with them exactly;
    // the random part keeps runs apart.
    const quickKey = `quick_message:${randomUUID()}`;
    const pseKey = `client:${ana.id}:pse:${randomUUID()}`;
    // One event per side of the thread: the client's message shows in the conversation and the
    // other in the log. Neither requires an action, which is why the "To do" filter comes up empty
    // further down.
    await seedHubEvents(coach, ana.id, [
      { event_key: quickKey, category: 'quick_message', author_role: 'client', body: 'Olá coach' },
      { event_key: pseKey, category: 'pse', body: 'RPE 7' },
    ]);
    const page = await phone();
    const hub = await openHub(page, coach);
    await expect.poll(() => hub.focusedText()).toBe('Coach Hub');
    expect(await hub.tileNames()).toEqual(['Ana Costa', 'Bruno Dias']);
    expect(await hub.tile('Bruno Dias').getByTestId('coach-hub-tile-line').innerText()).toBe(
      'No Hub activity',
    );
    await hub.expectAccessible('the coach hub');

    await hub.chooseFilter('New', 'newMessages');
    expect(await hub.tileNames()).toEqual(['Ana Costa']);
    await hub.chooseFilter('To do', 'pending');
    expect(await hub.emptyStateTitle().innerText()).toBe('Nothing to do');
    await hub.chooseFilter('All', 'all');

    const thread = await hub.openThread('Ana Costa');
    expect(await thread.selector('Conversation').innerText()).toContain('1 new messages');
    expect(await thread.selector('Notifications').innerText()).toContain('1 new notification');
    expect(await thread.cards().count()).toBe(1);
    await hub.expectAccessible('the client thread');
    // Opening the thread marks just the conversation's key as seen; the pse key must still be
    // missing here, so this has to run before the log is shown.
    await expect.poll(() => seenKeys(coach, ana.id)).toEqual([quickKey]);
    await thread.showLog();
    expect(await thread.logRows().innerText()).toContain('PROGRESS · ZEVRA');
    // The expected pair is sorted to match the order seenKeys gives: "client:…" comes before
    // "quick_message:…", whatever the random parts are.
    await expect.poll(() => seenKeys(coach, ana.id)).toEqual([quickKey, pseKey].sort());
    await thread.showConversation();

    // With the backend unreachable the message stays in the field.
    await page.route('**/rest/v1/rpc/send_coach_hub_quick_message', (route) => route.abort());
    // Just the send call is cut off, so the rest of the hub keeps working. The text that survives
    // the failure is also what the next send uses; nothing is typed again.
    await thread.composer().fill('hi');
    await thread.sendButton().click();
    await page.getByText('Could not send the message.', { exact: true }).waitFor();
    expect(await thread.composer().inputValue()).toBe('hi');
    await page.unroute('**/rest/v1/rpc/send_coach_hub_quick_message');

    // Two quick clicks must still store one message. The emptied field and the coach's card are
    // awaited first, so the rows are read after the send has gone through.
    await thread.sendButton().dblclick();
    await expect.poll(() => thread.composer().inputValue()).toBe('');
    await thread.root
      .locator('[data-testid="hub-thread-card"][data-author="coach"]')
      .filter({ hasText: 'hi' })
      .waitFor();
    // The client's seeded message is a quick message too, so it is filtered out. A single "hi"
    // then shows that neither the failed try nor the second click left a row.
    const coachRows = (await storedQuickMessages(coach, ana.id)).filter((r) => r.author_role === 'coach');
    expect(coachRows.map((r) => r.body)).toEqual(['hi']);
    await thread.close();

    await hub.chooseFilter('New', 'newMessages');
    expect(await hub.emptyStateTitle().innerText()).toBe('No new messages');
  });

  it('opens a booking’s workout in the builder and a booking without one in the agenda on its day', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Costa' }]);
    // One day and ten days ahead (86,400,000 ms is 24 hours), so the two bookings fall on
    // different days and the agenda has to move to the right one.
    const soon = new Date(Date.now() + 86_400_000);
    soon.setHours(10, 0, 0, 0);
    const later = new Date(Date.now() + 10 * 86_400_000);
    later.setHours(11, 0, 0, 0);
    const withWorkout = await seedBooking(coach, ana.id, soon);
    // The booking's id ties the workout to it. The plain booking gets none, and that difference
    // alone decides between builder and agenda below.
    await seedWorkout(coach, ana.id, soon, withWorkout);
    const plain = await seedBooking(coach, ana.id, later);
    const invoice = await coach.client
      .from('coach_invoices')
      .insert({
        coach_id: coach.userId,
        student_id: ana.id,
        period_start: '2026-01-01',
        period_end: '2026-01-31',
      })
      .select('id')
      .single();
    // The client returns a database error in its result rather than throwing it, so a failed
    // insert is raised here instead of surfacing later as a missing pill.
    if (invoice.error) throw invoice.error;
    const invoiceId = (invoice.data as { id: string }).id;
    await patchAsService('coach_invoices', invoiceId, { status: 'due' });
    // Gives every event its own time: the invoice, one minute old, is the newest and the recap,
    // four minutes old, the oldest.
    const earlier = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
    await seedHubEvents(coach, ana.id, [
      {
        event_key: `appointment:updated:${withWorkout}`,
        category: 'appointments',
        body: 'Com treino',
        occurred_at: earlier(3),
      },
      {
        event_key: `appointment:created:${plain}`,
        category: 'appointments',
        body: 'Sem treino',
        occurred_at: earlier(2),
      },
      // A recap's key names a date, which must not spoil the booking and invoice lookups.
      {
        event_key: `client:${ana.id}:appointments:weekly:2026-01-05`,
        category: 'appointments',
        body: 'Semana',
        occurred_at: earlier(4),
      },
      {
        event_key: `billing:invoice_created:${invoiceId}`,
        category: 'invoice',
        body: 'Fatura criada',
        requires_action: true,
        occurred_at: earlier(1),
      },
    ]);
    const page = await phone();
    const hub = await openHub(page, coach);
    let thread = await hub.openThread('Ana Costa');
    expect(await thread.cards().getByTestId('hub-invoice-pill').innerText()).toBe('To pay');
    await thread.showLog();
    await thread.logRows().filter({ hasText: 'Com treino' }).click();
    await thread.waitClosed();
    await page.getByTestId('session-builder-page').waitFor();

    // Going back lands on the hub, but the thread closed when its row was clicked, so it is opened
    // anew and the log chosen again.
    await page.goBack();
    await page.getByTestId('session-builder-page').waitFor({ state: 'detached' });
    await hub.waitForData();
    thread = await hub.openThread('Ana Costa');
    await thread.showLog();
    await thread.logRows().filter({ hasText: 'Sem treino' }).click();
    await thread.waitClosed();
    const agenda = new AgendaPage(page);
    await agenda.waitForGrid();
    // The space before the number keeps day 5 from matching a label that ends in 15 or 25. It is
    // polled because the grid can be up before it shows the booking's day.
    await expect
      .poll(async () => (await agenda.shownDays()).some((d) => d.endsWith(` ${later.getDate()}`)))
      .toBe(true);
    // Checked last, so it takes in what was logged while both rows were looked up and opened.
    expect(await logLines(page, 'skipped')).toEqual([]);
  });

  it('shows a request with its type, day, time and note, and opens it on its day in the agenda', async () => {
    const coach = await createE2eCoach();
    const type = await seedBookingType(coach, 'Treino 45min', 45);
    // The request is made as the athlete's own user, not seeded by the coach, so the hub event
    // comes from the request itself.
    const { user } = await linkedAthlete(coach, 'Ana Costa');
    const tomorrow = new Date(Date.now() + 86_400_000);
    tomorrow.setHours(9, 0, 0, 0);
    await requestAsAthlete(user, type, tomorrow, 'Joelho melhor');
    // Builds the day as the card prints it, with two digits and months counted from 1: 5 March
    // 2026 becomes 05/03/2026.
    const two = (n: number) => String(n).padStart(2, '0');
    const day = `${two(tomorrow.getDate())}/${two(tomorrow.getMonth() + 1)}/${tomorrow.getFullYear()}`;

    const page = await phone();
    const hub = await openHub(page, coach);
    const thread = await hub.openThread('Ana Costa');
    const card = thread.cards().filter({ hasText: 'Treino 45min' });
    expect(await card.innerText()).toContain(`Treino 45min · ${day} at 09:00 · Note: Joelho melhor`);
    await card.getByText('View plan').click();
    await thread.waitClosed();
    const agenda = new AgendaPage(page);
    await agenda.waitForGrid();
    expect((await agenda.shownDays()).some((d) => d.endsWith(` ${tomorrow.getDate()}`))).toBe(true);
    const details = await new AgendaItemDetailsSheet(page).waitOpen();
    expect(await details.buttonLabels()).toEqual(['Approve request', 'Reject request']);
  });

  it('shows the snapshot at once and keeps it when the backend is gone', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Costa' }, { full_name: 'Bruno Dias' }]);
    await seedHubEvents(coach, ana.id, [
      {
        event_key: `quick_message:${randomUUID()}`,
        category: 'quick_message',
        author_role: 'client',
        body: 'Olá',
      },
    ]);
    const page = await phone();
    // This first visit, with the backend still reachable, is what fills the snapshot; cutting the
    // requests any earlier would leave nothing to show.
    let hub = await openHub(page, coach);
    await hub.close();

    await page.route('**/rest/v1/**', (route) => route.abort());
    await page.route('**/functions/v1/**', (route) => route.abort());
    // The button is pressed directly because openHub would load the fixture again, and this visit
    // must happen in the same running page.
    await page
      .getByTestId('dashboard-hero')
      .getByRole('button', { name: /Coach Hub/ })
      .click();
    hub = await new CoachHubPage(page).waitForData();
    expect(await hub.tileNames()).toEqual(['Ana Costa', 'Bruno Dias']);
    // The names are checked on both sides of this wait: before it they show the snapshot appears,
    // after it that the failed refresh did not clear the list.
    await expect.poll(() => logLines(page, 'Coach Hub background refresh error')).toHaveLength(1);
    expect(await hub.tileNames()).toEqual(['Ana Costa', 'Bruno Dias']);
  });

  it('opens the thread a notification asked for, and closes with it after an alert is resolved', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Costa' }]);
    const key = `client:${ana.id}:pse:${randomUUID()}`;
    await seedHubEvents(coach, ana.id, [
      { event_key: key, category: 'pse', body: 'RPE 9', requires_action: true, action_label: 'Ver' },
    ]);
    const page = await phone();
    // The launch options stand in for a tapped notification, so no dashboard button is pressed and
    // the client's thread must open by itself.
    await HomeShell.openFixture(page, coach, { action: 'open_coach_hub', studentId: ana.id });
    const thread = await new ClientThreadSheet(page, 'Ana Costa').waitOpen();
    expect(await thread.pending().innerText()).toBe('1 pending action');
    await thread.cards().first().getByRole('button', { name: 'Options' }).click();
    await thread.root.getByRole('menuitem', { name: 'Resolve' }).click();
    // Resolving the alert closes the thread and then the hub beneath it. The row is read after
    // that, to confirm the resolution was stored and not just shown.
    await thread.waitClosed();
    await new CoachHubPage(page).root.waitFor({ state: 'detached' });
    const { data } = await coach.client
      .from('client_coach_hub_events')
      .select('resolved_at')
      .eq('event_key', key);
    expect((data as { resolved_at: string | null }[])[0].resolved_at).not.toBeNull();
  });
});
