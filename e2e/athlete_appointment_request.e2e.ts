/*
 * Walks an athlete's appointment request through a real browser, from the quick actions to the
 * stored row and on to the coach's agenda. The helpers work on the backend through the coach's
 * client: planSession adds the session type the form depends on, and requestsOf reads back what a
 * send has stored. Expected days come from pageDays, which asks the page's own clock, so they
 * agree with what the form shows. The coach must exist before the athlete is linked, and the plan
 * row goes in before the athlete signs in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AgendaItemDetailsSheet } from './models/agenda_item_details_sheet';
import { AgendaPage } from './models/agenda_page';
import { AppointmentRequestSheet } from './models/appointment_request_sheet';
import { CoachHubPage } from './models/coach_hub_page';
import { HomeShell } from './models/home_shell';
import { AthleteHomeShell } from './models/athlete_home_shell';
import { expectNoAxeViolations } from './models/axe_check';
import { createE2eCoach, type E2eCoach } from './models/clients_backend';
import { linkedAthlete } from './models/session_viewer_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

/** The client's active session type in the coach's plan, of this length. */
async function planSession(coach: E2eCoach, studentId: string, minutes: number): Promise<void> {
  // Without such a row the quick action ends in the "no active session type" message and no form
  // opens, as the first case checks.
  const types = await coach.client
    .from('client_session_types')
    .insert({ coach_id: coach.userId, student_id: studentId, duration_minutes: minutes, is_active: true });
  if (types.error) throw types.error;
}

/**
 * Reads with the coach's client whatever the student has in the agenda. A failed query throws, so
 * an empty list means that no rows came back, not that the read broke.
 */
async function requestsOf(coach: E2eCoach, studentId: string) {
  const { data, error } = await coach.client
    .from('agenda_items')
    .select('item_type, approval_status, requested_by_role, scheduled_at, notes, booking_type_id')
    .eq('student_id', studentId);
  if (error) throw error;
  return data;
}

async function bookingTypeId(coach: E2eCoach, name: string): Promise<string> {
  // single() gives an error for no match as well as for several, so the name must fit exactly one
  // booking type that the coach can read.
  const { data, error } = await coach.client.from('booking_types').select('id').eq('name', name).single();
  if (error) throw error;
  return String(data.id);
}

/** Today's and tomorrow's local dates in the page, and the UTC moment of a local time today. */
function pageDays(page: Page) {
  // The function runs inside the browser, whose time zone can differ from that of the test
  // process. The moment crosses back as ISO text, ready to be compared with the stored time.
  return page.evaluate(() => {
    const two = (n: number) => String(n).padStart(2, '0');
    // getMonth() counts from 0, hence the + 1: 5 March 2026 becomes 05.03.2026.
    const text = (d: Date) => `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
    const now = new Date();
    return {
      today: { day: now.getDate(), month: now.getMonth() + 1, text: text(now) },
      tomorrow: text(new Date(now.getTime() + 86_400_000)),
      todayAt2359: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59).toISOString(),
    };
  });
}

describe.runIf(hasBrowser)('the athlete’s appointment request', () => {
  const phone = phonesClosedAfterEach();

  it('says so when the plan includes no session, and opens no sheet', async () => {
    const { user } = await linkedAthlete(await createE2eCoach(), 'Ana Costa');
    const home = await AthleteHomeShell.signIn(await phone(), user);
    const sheet = await home.openQuickActions();
    await sheet.choose('Request appointment');
    await home.snackBar('You do not have an active session type in your plan.').waitFor();
    // count() answers at once without waiting, so it is asked after the snack bar has appeared,
    // when the tap has had its effect.
    expect(await new AppointmentRequestSheet(home.page).root.count()).toBe(0);
  });

  it('keeps the form when the moment has passed, then sends one pending request', async () => {
    const coach = await createE2eCoach();
    const { user, studentId } = await linkedAthlete(coach, 'Ana Costa');
    // The 60 minutes come back twice: in the locked type's text and in the name of the booking
    // type that the stored row must point to.
    await planSession(coach, studentId, 60);
    const home = await AthleteHomeShell.signIn(await phone(), user);
    await (await home.openQuickActions()).choose('Request appointment');
    const sheet = await new AppointmentRequestSheet(home.page).waitOpen();
    await expectNoAxeViolations(home.page, 'appointment request');
    const days = await pageDays(home.page);
    expect(await sheet.lockedType()).toBe('Treino 60min · 60 min');
    expect([await sheet.day(), await sheet.time()]).toEqual([days.tomorrow, '09:00']);

    // Midnight at the start of today is never ahead of the clock, so the form has to refuse it at
    // whatever hour this runs.
    await sheet.pickDay(days.today.day, days.today.month);
    await sheet.setTime('00:00');
    await sheet.note().fill('Knee feels fine');
    await sheet.send();
    expect(await sheet.problem().textContent()).toBe('Choose a day and time that have not passed yet.');
    expect([await sheet.day(), await sheet.time(), await sheet.note().inputValue()]).toEqual([
      days.today.text,
      '00:00',
      'Knee feels fine',
    ]);
    // The refused send must leave nothing behind. Otherwise the count of one further down would
    // not belong to the second send alone.
    expect(await requestsOf(coach, studentId)).toEqual([]);

    // Changing the time is enough to take the message away, before anything is sent again; day and
    // note stay as they were.
    await sheet.setTime('23:59');
    expect(await sheet.problem().count()).toBe(0);
    await sheet.send();
    await sheet.waitClosed();
    await home.snackBar('Request sent. It is pending until your coach confirms.').waitFor();
    const rows = await requestsOf(coach, studentId);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      item_type: 'pt_session',
      approval_status: 'pending',
      requested_by_role: 'athlete',
      notes: 'Knee feels fine',
      booking_type_id: await bookingTypeId(coach, 'Treino 60min'),
    });
    // Both sides go through toISOString(), so the same instant compares equal however the database
    // writes its offset.
    expect(new Date(rows[0].scheduled_at).toISOString()).toBe(days.todayAt2359);
    // The dashboard got a new reset token without being left; the agenda is built under token 1.
    expect(await home.handed('Dashboard', 'reset-token')).toBe('1');
    await home.selectTab('Schedule');
    await home.waitForTab('Schedule');
    expect(await home.agenda().getAttribute('data-agenda-key')).toBe('client-agenda-1');
  });

  it('reaches the coach with its type, day, time and note, and opens on its day for review', async () => {
    const coach = await createE2eCoach();
    const { user, studentId } = await linkedAthlete(coach, 'Ana Costa');
    await planSession(coach, studentId, 45);
    const home = await AthleteHomeShell.signIn(await phone(), user);
    await (await home.openQuickActions()).choose('Request appointment');
    const sheet = await new AppointmentRequestSheet(home.page).waitOpen();
    const days = await pageDays(home.page);
    // Nothing changes the day or time after this, so the coach's card and agenda below are
    // expected to show tomorrow at 09:00.
    expect([await sheet.day(), await sheet.time()]).toEqual([days.tomorrow, '09:00']);
    await sheet.note().fill('Knee feels fine');
    await sheet.send();
    await sheet.waitClosed();

    // The coach gets a separate page while the athlete's stays open; the dates read from the
    // athlete's page are used for both.
    const page = await phone();
    await HomeShell.signIn(page, coach);
    await page
      .getByTestId('dashboard-hero')
      .getByRole('button', { name: /Coach Hub/ })
      .click();
    const hub = await new CoachHubPage(page).waitForData();
    const thread = await hub.openThread('Ana Costa');
    const card = thread.cards().filter({ hasText: 'Treino 45min' });
    // The form writes dates with dots and the hub card with slashes: 05.03.2026 is looked for as
    // 05/03/2026.
    const day = days.tomorrow.replaceAll('.', '/');
    expect(await card.getByTestId('hub-card-body').innerText()).toBe(
      `Treino 45min · ${day} at 09:00 · Note: Knee feels fine`,
    );
    await card.click();
    await thread.waitClosed();
    const agenda = new AgendaPage(page);
    await agenda.waitForGrid();
    // Number() drops the leading zero, so "05.03.2026" gives 5. The space put before it in the
    // next check keeps 5 from also matching a label that ends in 15 or 25.
    const tomorrowDate = Number(days.tomorrow.slice(0, 2));
    expect((await agenda.shownDays()).some((d) => d.endsWith(` ${tomorrowDate}`))).toBe(true);
    const details = await new AgendaItemDetailsSheet(page).waitOpen();
    // The whole list is compared, so a further button on a pending request would fail here too.
    expect(await details.buttonLabels()).toEqual(['Approve request', 'Reject request']);
  });
});
