/*
 * Breaks the connection while the app saves, then checks that the failure is shown and that saving
 * again leaves a single record. Two failures are staged: setOffline keeps a write from leaving the
 * browser, while loseFirstAnswer lets the server store it and loses only the answer. In the second
 * case the user is told of a failure although the record exists, so the repeated save has to count
 * as the same one. Outcomes are checked in the backend's stored rows as well as on the screen.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AgendaPage } from './models/agenda_page';
import { AthleteAgendaPage } from './models/athlete_agenda_page';
import { BookingSheet } from './models/booking_sheet';
import { retireSeededTypes, rowsOf, seedPricedType } from './models/booking_sheet_backend';
import { ClientActivitySheet } from './models/client_activity_sheet';
import { AppointmentRequestSheet } from './models/appointment_request_sheet';
import { AthleteHomeShell } from './models/athlete_home_shell';
import { AddClientSheet } from './models/clients_add_client_sheet';
import {
  createE2eCoach,
  type E2eCoach,
  outboxFor,
  seedClients,
  storedClients,
} from './models/clients_backend';
import { ClientsPage } from './models/clients_page';
import { hubRowsOf, setCoachProfile } from './models/coach_portal_backend';
import { CoachPortalSheet } from './models/coach_portal_sheet';
import { linkedAthlete } from './models/session_viewer_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

// Wednesday 14 January 2026, 12:00 in Lisbon (winter time, UTC+0).
const NOW = '2026-01-14T12:00:00Z';
const ACTIVITY_FAILED = 'Não foi possível registar a atividade. Tenta novamente.';
const BOOKING_FAILED = 'Não foi possível criar a marcação. Confirma os dados e tenta novamente.';
const BOOKING_NOT_OPENED = 'Não foi possível abrir a marcação. Verifica a ligação e tenta novamente.';

/** A snack bar with the text, as the toolkit's toast or, without its code, as the plain bar. */
const snackBar = (page: Page, text: string | RegExp) =>
  page.locator('.zevra-snack-bar').filter({ hasText: text });

/** Lets the first write matching `isWrite` reach the server, then cuts the connection before its answer. */
async function loseFirstAnswer(page: Page, isWrite: (request: Request) => boolean): Promise<() => number> {
  // The counter is also the switch: it goes up before the request is awaited, so a second matching
  // write that arrives meanwhile passes through and just one answer is lost.
  let lost = 0;
  await page.route('**/rest/v1/**', async (route) => {
    // The method check leaves reads of the same path alone.
    if (lost === 0 && route.request().method() === 'POST' && isWrite(route.request())) {
      lost += 1;
      // fetch() resolves once the server has answered, so the write is done before the abort tells
      // the page that the connection was reset. With the abort alone, nothing would be stored and
      // the repeated save would prove nothing.
      await route.fetch();
      await route.abort('connectionreset');
      return;
    }
    // fallback() passes the request to handlers registered earlier, such as the held conversation
    // read in the message test; continue() would skip them.
    await route.fallback();
  });
  // The count is returned as a function because the write happens later; a plain number would stay
  // at 0.
  return () => lost;
}

/**
 * The query string is left out, so the endsWith checks still match when a write carries
 * parameters.
 */
const path = (request: Request) => new URL(request.url()).pathname;

/**
 * logActivity picks no session type, so the tests lean on the one made here, with the seeded types
 * retired first. Its 45 minutes match the times that logActivity enters.
 */
async function athleteWithType() {
  const coach = await createE2eCoach();
  await retireSeededTypes(coach);
  await seedPricedType(coach, {
    name: 'Treino livre',
    minutes: 45,
    priceEur: 0,
    category: 'prescribed_training',
  });
  const { user, studentId } = await linkedAthlete(coach, 'Rui Costa');
  return { coach, athlete: user, studentId };
}

/**
 * Enters the same times on each call, so a second call logs the same activity again. It does not
 * wait for the result, because callers expect different snack bars.
 */
async function logActivity(agenda: AthleteAgendaPage): Promise<void> {
  await agenda.addActivity();
  const sheet = await new ClientActivitySheet(agenda.page).waitOpen();
  await sheet.setTime('start', '10:00');
  await sheet.setTime('finish', '10:45');
  await sheet.save();
}

async function coachWithClient(): Promise<E2eCoach> {
  const coach = await createE2eCoach();
  await retireSeededTypes(coach);
  await seedClients(coach, [{ full_name: 'Ana Silva' }]);
  await seedPricedType(coach, { name: 'Sessão hora', minutes: 60, priceEur: 30 });
  return coach;
}

/**
 * Returns when the sheet has closed, which happens even if the save then fails; the caller reads
 * the result from the page. The client is the only choice made, so a second call repeats the same
 * booking.
 */
async function newBooking(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Nova marcação' }).click();
  const sheet = await new BookingSheet(page).waitOpen();
  await sheet.pickClient('Ana Silva');
  await sheet.submit();
  await sheet.waitClosed();
}

describe.runIf(hasBrowser)('saves on a bad connection', () => {
  const phone = phonesClosedAfterEach();

  it.each([
    { name: 'before its sheet has ever opened', openedBefore: false },
    { name: 'after its sheet has opened once', openedBefore: true },
  ])(
    "the athlete's activity log offline $name says so, keeps the page, and saves once back online",
    async ({ openedBefore }) => {
      const { coach, athlete, studentId } = await athleteWithType();
      const page = await phone();
      const agenda = await AthleteAgendaPage.open(page, athlete, NOW);
      // Opening the sheet once while online fetches its code. Offline, the tap then opens it and
      // the save is what fails; otherwise the tap itself fails, and the athlete must see the same
      // message.
      if (openedBefore) {
        await agenda.addActivity();
        const sheet = await new ClientActivitySheet(page).waitOpen();
        await page.keyboard.press('Escape');
        await sheet.waitClosed();
      }
      await page.context().setOffline(true);
      if (openedBefore) await logActivity(agenda);
      else await agenda.addActivity();
      await snackBar(page, ACTIVITY_FAILED).waitFor({ timeout: 5000 });
      await agenda.root.waitFor();
      // The rows are read by the test and not through the page, so this works while the page is
      // offline.
      expect(await rowsOf(coach, 'agenda_items', { student_id: studentId })).toEqual([]);

      await page.context().setOffline(false);
      await logActivity(agenda);
      await snackBar(page, 'Atividade registada.').waitFor();
      expect(await rowsOf(coach, 'agenda_items', { student_id: studentId })).toHaveLength(1);
      // The 14 is the day set by NOW. One chip means that the failed attempt left nothing behind
      // on the calendar.
      await expect.poll(() => agenda.chipsOn(14)).toBe(1);
    },
  );

  it("the coach's new booking offline says so, keeps the page, and books once back online", async () => {
    const coach = await coachWithClient();
    const page = await phone();
    const agenda = await AgendaPage.openFixture(page, coach, { now: NOW, calendarMode: 'later' });
    await agenda.waitForGrid();
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Nova marcação' }).click();
    // The sheet's reads or its code, whichever the tap needed first, could not be fetched.
    await snackBar(page, new RegExp(`${BOOKING_FAILED}|${BOOKING_NOT_OPENED}`)).waitFor({ timeout: 5000 });
    await agenda.grid.waitFor();
    // A sheet refused at the tap does not open by itself later.
    await page.context().setOffline(false);
    // Counted after the connection is back, when a tap still waiting for its sheet could have
    // opened it.
    expect(await page.getByTestId('booking-sheet').count()).toBe(0);

    await newBooking(page);
    await expect.poll(() => page.getByText('Sessão criada com sucesso.').count()).toBe(1);
    expect(await rowsOf(coach, 'agenda_items', { coach_id: coach.userId })).toHaveLength(1);
  });

  it('an activity whose answer was lost, logged again the same, is stored and shown once', async () => {
    const { coach, athlete, studentId } = await athleteWithType();
    const page = await phone();
    const agenda = await AthleteAgendaPage.open(page, athlete, NOW);
    const lost = await loseFirstAnswer(page, (request) => path(request).endsWith('/agenda_items'));
    await logActivity(agenda);
    await snackBar(page, ACTIVITY_FAILED).waitFor();
    // Makes sure the message came from the staged loss and not from some other failure.
    expect(lost()).toBe(1);
    // The row is already stored although the page has just reported a failure; the count must
    // still be 1 after the second try.
    expect(await rowsOf(coach, 'agenda_items', { student_id: studentId })).toHaveLength(1);

    await logActivity(agenda);
    await snackBar(page, 'Atividade registada.').waitFor();
    expect(await rowsOf(coach, 'agenda_items', { student_id: studentId })).toHaveLength(1);
    await expect.poll(() => agenda.chipsOn(14)).toBe(1);
  });

  it('a booking whose answer was lost, made again the same, is stored and shown once', async () => {
    const coach = await coachWithClient();
    const page = await phone();
    const agenda = await AgendaPage.openFixture(page, coach, { now: NOW, calendarMode: 'later' });
    await agenda.waitForGrid();
    const lost = await loseFirstAnswer(page, (request) => path(request).endsWith('/agenda_items'));
    await newBooking(page);
    await snackBar(page, BOOKING_FAILED).waitFor();
    expect(lost()).toBe(1);

    await newBooking(page);
    await expect.poll(() => page.getByText('Sessão criada com sucesso.').count()).toBe(1);
    expect(await rowsOf(coach, 'agenda_items', { coach_id: coach.userId })).toHaveLength(1);
    // One block on the grid, so the stored booking is not drawn a second time for the repeated
    // save.
    await expect.poll(async () => (await agenda.blocks()).length).toBe(1);
  });

  it.each([
    { name: 'read before it', holdRead: false },
    // The conversation read after the lost answer already holds the stored message.
    { name: 'read after the lost answer', holdRead: true },
  ])(
    "an athlete's message whose answer was lost, sent again, is stored and shown once (conversation $name)",
    async ({ holdRead }) => {
      const coach = await createE2eCoach();
      await setCoachProfile(coach, { full_name: 'Marta Lopes' });
      const { user, studentId } = await linkedAthlete(coach, 'Ana Costa');
      const home = await AthleteHomeShell.signIn(await phone(), user);
      // The promise runs its function at once, so releaseRead is the resolver before anything can
      // call it; the empty function only fills the variable until then.
      let releaseRead: () => void = () => undefined;
      const readReleased = new Promise<void>((resolve) => {
        releaseRead = resolve;
      });
      if (holdRead) {
        // Set up before the portal opens, so the first read of the conversation is already caught.
        // Only GET requests wait; the others pass straight on.
        await home.page.route('**/rest/v1/client_coach_hub_events?*', async (route) => {
          if (route.request().method() === 'GET') await readReleased;
          await route.fallback();
        });
      }
      await (await home.openQuickActions()).choose('Coach Hub');
      const portal = await new CoachPortalSheet(home.page, 'Marta Lopes').waitOpen();
      const lost = await loseFirstAnswer(home.page, (request) =>
        path(request).endsWith('/rpc/send_coach_hub_quick_message'),
      );
      await portal.composer().fill('See you Monday');
      await portal.sendButton().click();
      await snackBar(home.page, 'Could not send the message.').waitFor();
      expect(lost()).toBe(1);
      // With holdRead, the waiting reads go on only now, after the message was stored, so the
      // conversation comes back with it and shows one bubble although the send was reported as
      // failed. Without holdRead nothing waits for this.
      releaseRead();
      const seeYou = () => portal.bubbles().filter({ hasText: 'See you Monday' }).count();
      if (holdRead) await expect.poll(seeYou).toBe(1);

      // A failed send has to leave the text in the composer, so that pressing the button again
      // sends the same message.
      expect(await portal.composer().inputValue()).toBe('See you Monday');
      await portal.sendButton().click();
      // The emptied composer is the sign that the second send went through. Only then are the rows
      // and the bubbles counted, and a repeat taken for a new message would make two of each.
      await expect.poll(() => portal.composer().inputValue()).toBe('');
      const messages = async () =>
        (await hubRowsOf(coach, studentId)).filter((row) => row.category === 'quick_message');
      await expect.poll(async () => (await messages()).length).toBe(1);
      await expect.poll(seeYou).toBe(1);
    },
  );

  it('an appointment request whose answer was lost, sent again the same, is stored once', async () => {
    const coach = await createE2eCoach();
    const { user, studentId } = await linkedAthlete(coach, 'Ana Costa');
    const plan = await coach.client
      .from('client_session_types')
      .insert({ coach_id: coach.userId, student_id: studentId, duration_minutes: 60, is_active: true });
    // The client hands back a failed insert as a value instead of throwing it, so it is raised
    // here and the test stops at its setup.
    if (plan.error) throw plan.error;
    const home = await AthleteHomeShell.signIn(await phone(), user);
    const lost = await loseFirstAnswer(home.page, (request) =>
      path(request).endsWith('/rpc/request_client_appointment'),
    );
    // Sends the sheet as it opens, without changing a field, so the second call repeats the first
    // request.
    const request = async () => {
      await (await home.openQuickActions()).choose('Request appointment');
      const sheet = await new AppointmentRequestSheet(home.page).waitOpen();
      await sheet.send();
      await sheet.waitClosed();
    };
    await request();
    await snackBar(home.page, 'Could not send the request. Check the date and try again.').waitFor();
    expect(lost()).toBe(1);

    await request();
    await snackBar(home.page, 'Request sent. It is pending until your coach confirms.').waitFor();
    const pending = await rowsOf(coach, 'agenda_items', {
      student_id: studentId,
      approval_status: 'pending',
    });
    expect(pending).toHaveLength(1);
  });

  it('a new client whose answer was lost, saved again the same, is one listed client with its invite', async () => {
    const coach = await createE2eCoach();
    const page = await phone();
    const clients = await ClientsPage.open(page, coach);
    // Starting from an empty list, the single name expected at the end can only come from this
    // test.
    await clients.waitForNames([]);
    const lost = await loseFirstAnswer(page, (request) => path(request).endsWith('/students'));
    // Made once, outside addClient, so both saves carry the same address along with the same name,
    // sex, birth day and height.
    const email = `rita-${Date.now()}@zevra.test`;
    const addClient = async () => {
      await clients.newClient();
      const sheet = await new AddClientSheet(page).waitOpen();
      await sheet.fill('full-name', 'Rita Gomes');
      await sheet.chooseSex('Feminino');
      await sheet.pickBirthDay(15);
      await sheet.fill('height', '168');
      await sheet.fill('email', email);
      // The form checks the e-mail while it is being filled in; saving waits for "done", so that
      // an unfinished check does not get in the way.
      await expect.poll(() => sheet.emailIndicator(), { timeout: 8000 }).toBe('done');
      await sheet.save();
      await sheet.waitClosed();
    };
    await addClient();
    await clients
      .snackBar('Não foi possível criar o cliente. Confirma os dados e tenta novamente.')
      .waitFor();
    expect(lost()).toBe(1);

    // The sheet closed after the failed save, so the whole form is filled in again and not just
    // sent again.
    await addClient();
    await clients.snackBar('Cliente criado. Convite enviado por email.').waitFor();
    await clients.waitForNames(['Rita Gomes']);
    expect(await clients.tile('Rita Gomes').getByTestId('invite-badge').textContent()).toBe('Pendente');
    // A list of exactly one address shows that the repeat led to the client stored by the first
    // save and not to a second one.
    expect((await storedClients(coach)).map((row) => row.email)).toEqual([email]);
    // One message in the outbox: saving twice must not send the invite twice.
    expect(await outboxFor(email)).toHaveLength(1);
  });
});
