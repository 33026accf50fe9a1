/*
 * Opens the quick actions from tabs, from a client's file and as a guided sheet, and checks which
 * screen each chosen tile leads to and which tabs the step back walks afterwards. The tests that
 * create a client also read it back from the backend, with its plan, photo and clinical entries
 * where these were given. The guided sheet runs on a fixture instead, where functions on
 * window.homeFixture open it and control its guard. Each test gets its page from phone(), which
 * leaves the closing of the browser context to afterEach through a shared variable.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { BookingSheet } from './models/booking_sheet';
import { AddClientSheet } from './models/clients_add_client_sheet';
import {
  createE2eCoach,
  seedClients,
  storedClients,
  storedPhotoPaths,
  storedPlan,
} from './models/clients_backend';
import { ClientsPage } from './models/clients_page';
import { SessionBuilderPage } from './models/session_builder_page';
import { HomeShell } from './models/home_shell';
import { hasBrowser, newPhone } from './support/browser';

/**
 * Draws a 320 by 240 JPEG of one colour inside the page, so the test needs no image file. What
 * page.evaluate returns has to be serializable, so the bytes cross over as base64 text and become
 * a Buffer on this side.
 */
async function jpegPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#EF6C00';
    g.fillRect(0, 0, 320, 240);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // One character per byte, with codes 0 to 255, is the form btoa accepts.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Leaves the sheet ready to save. The last step waits up to 8 seconds for the email's indicator to
 * read done, so a caller does not press save while it still shows another state. Optional entries
 * such as photo or plan are added by the caller afterwards.
 */
async function fillRequired(sheet: AddClientSheet, name: string, email: string): Promise<void> {
  await sheet.fill('full-name', name);
  await sheet.chooseSex('Female');
  await sheet.pickBirthDay(12);
  await sheet.fill('height', '165');
  await sheet.fill('email', email);
  await expect.poll(() => sheet.emailIndicator(), { timeout: 8000 }).toBe('done');
}

describe.runIf(hasBrowser)('the coach quick actions', () => {
  // Does nothing until phone() replaces it, so afterEach also works when a test fails before it
  // has a page.
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  async function phone() {
    const { context, page } = await newPhone();
    close = () => context.close();
    return page;
  }

  it('New client from the trainings tab opens the client list’s sheet once and records only tab 3', async () => {
    const coach = await createE2eCoach();
    const home = await HomeShell.signIn(await phone(), coach);
    await home.selectTab('Sessions');
    await home.waitForTab('Sessions');

    await home.openQuickActions();
    await home.chooseQuickAction('New client');
    const sheet = await new AddClientSheet(home.page).waitOpen();
    expect(await home.page.getByTestId('add-student-sheet').count()).toBe(1);
    await home.waitForTab('Clients');
    // The current time in milliseconds keeps the address different from one run to the next.
    const email = `rui-${Date.now()}@zevra.test`;
    await fillRequired(sheet, 'Rita Rocha', email);
    await sheet.save();
    await sheet.waitClosed();
    await new ClientsPage(home.page).snackBar('Client created. Invite email sent.').waitFor();
    // The whole list is compared, so a save that ran twice would show up as a second row.
    expect((await storedClients(coach)).map((c) => [c.full_name, c.email])).toEqual([['Rita Rocha', email]]);
    expect(await home.page.getByTestId('add-student-sheet').count()).toBe(0);

    // The pages passed between tabs 3 and 0 were not visits.
    await home.stepBack();
    // The tabs shown so far are Início, Sessions and Clients, in that order, so two steps back
    // give Sessions and then Início. A tab recorded on the way would come up before Sessions.
    await home.waitForTab('Sessions');
    await home.stepBack();
    await home.waitForTab('Início');
  });

  it('quick client creation above the home keeps the photo, plan and clinical entries', async () => {
    const coach = await createE2eCoach();
    await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const home = await HomeShell.signIn(await phone(), coach);
    await home.selectTab('Clients');
    const clients = new ClientsPage(home.page);
    await clients.waitForNames(['Ana Silva']);
    const file = await clients.openClient('Ana Silva');

    // Only the file's own button is exposed; the home's lies under it.
    expect(await home.quickActionsButton().count()).toBe(1);
    await home.openQuickActions();
    await home.chooseQuickAction('New client');
    const sheet = await new AddClientSheet(home.page).waitOpen();
    await fillRequired(sheet, 'Sara Nunes', `sara-${Date.now()}@zevra.test`);
    await sheet.fill('clinical-search', 'menisco externo');
    await sheet.chooseCondition('Lateral meniscus tear');
    await sheet.editPlan({ plan: '3x45min' });
    await sheet.choosePhoto(await jpegPhoto(home.page));
    await sheet.save();
    await sheet.waitClosed();

    // The quick path's own text, in Portuguese also in an English app.
    await clients.snackBar('Cliente criado com sucesso.').waitFor();
    // This path stays where it was started: the client's file is still on screen, while in the
    // test before the home moved to the client list.
    expect(await file.isVisible()).toBe(true);
    const stored = (await storedClients(coach)).find((c) => c.full_name === 'Sara Nunes');
    expect(stored).toBeDefined();
    const { data } = await coach.client
      .from('students')
      .select('clinical_history_entries')
      .eq('id', stored!.id)
      .single();
    // The search was typed in Portuguese and the condition chosen by its English label, but what
    // is stored is a key that depends on neither. The list must hold this one entry and no other.
    expect((data as { clinical_history_entries: unknown[] }).clinical_history_entries).toEqual([
      expect.objectContaining({ condition_key: 'lateral_meniscus_tear' }),
    ]);
    // The chosen plan 3x45min is stored as separate fields: 3 sessions per week and 45 minutes
    // each.
    expect(await storedPlan(coach, stored!.id)).toMatchObject({
      plan_mode: 'weekly',
      sessions_per_week: 3,
      session_duration_minutes: 45,
    });
    // One chosen photo ends up as two stored files, the avatar and its original.
    expect(await storedPhotoPaths(coach, stored!.id)).toEqual(['avatar.jpg', 'avatar_original.jpg']);
  });

  it('the other tiles open their screens and leave the home as it was', async () => {
    const coach = await createE2eCoach();
    await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const home = await HomeShell.signIn(await phone(), coach);
    await home.selectTab('Clients');
    await home.waitForTab('Clients');

    await home.openQuickActions();
    await home.chooseQuickAction('Log RPE and loads');
    await home.waitForTab('Sessions');
    // The training hub runs its post-session flow; this coach has no past workout to log.
    await home.panel('Sessions').getByTestId('my-sessions-page').waitFor();
    await home.page.getByText('There is no completed workout session available for RPE yet.').waitFor();

    await home.openQuickActions();
    await home.chooseQuickAction('New booking');
    const booking = await new BookingSheet(home.page, 'en').waitOpen();
    await booking.close();
    // Closing the booking sheet leaves the agenda page it was opened on, so that page needs its
    // own step back before the tab below can be checked.
    await home.page
      .getByTestId('agenda-page')
      .getByRole('button', { name: 'Step back', exact: true })
      .click();
    await home.page.getByTestId('agenda-page').waitFor({ state: 'detached' });
    await home.waitForTab('Sessions');

    await home.openQuickActions();
    await home.chooseQuickAction('New workout');
    const builder = new SessionBuilderPage(home.page);
    await builder.waitUntilReady();
    await builder.close();
    await builder.root.waitFor({ state: 'detached' });
    await home.waitForTab('Sessions');
    // A builder closed without saving marks nothing.
    expect((await home.appBoxKeys()).filter((key) => key.includes('sessions_last_changed_at'))).toEqual([]);

    await home.openQuickActions();
    await home.chooseQuickAction('Go to dashboard');
    await home.waitForTab('Início');
    // The home icon recorded nothing: the history is still Início, then Clients.
    await home.stepBack();
    await home.waitForTab('Clients');

    const clients = new ClientsPage(home.page);
    const file = await clients.openClient('Ana Silva');
    await home.openQuickActions();
    await home.chooseQuickAction('Log RPE and loads');
    // Above the file, the training hub on its post-session flow; its step back returns to the file.
    const hubs = home.page.getByTestId('my-sessions-page');
    // One hub is the page kept in the Sessions tab from earlier in this test, the other lies above
    // the client's file. The second in document order is the one above, hence nth(1) below.
    await expect.poll(() => hubs.count()).toBe(2);
    await hubs.nth(1).getByTestId('hub-hero').waitFor();
    await home.stepBack();
    await expect.poll(() => hubs.count()).toBe(1);
    expect(await file.isVisible()).toBe(true);

    await home.openQuickActions();
    await home.chooseQuickAction('Go to dashboard');
    // From above a client's file this tile also has to remove the file, not only change the tab
    // beneath it.
    await file.waitFor({ state: 'detached' });
    await home.waitForTab('Início');
  });

  it('a guided sheet offers only the guided tile, highlighted, and its guard may refuse to close', async () => {
    const coach = await createE2eCoach();
    const home = await HomeShell.openFixture(await phone(), coach);
    // Not awaited here, because the promise settles only once a tile is chosen and the test has to
    // work on the open sheet before that.
    const choice = home.page.evaluate(() => window.homeFixture!.openGuidedSheet());
    // Marks a rejection as handled, so a test that fails earlier does not add an unhandled
    // rejection when its page closes. The await at the end still sees the error.
    choice.catch(() => undefined);
    const sheet = home.sheet;
    await sheet.waitFor();
    const tiles = sheet.getByTestId('quick-action-tile');
    // Each row holds the title, the highlight attribute as text and whether the button can be
    // pressed. Only New booking, the guided tile, is both highlighted and enabled.
    expect(
      await tiles.evaluateAll((all) =>
        all.map((tile) => [
          tile.querySelector('[data-testid="quick-action-title"]')?.textContent,
          tile.getAttribute('data-highlighted'),
          !tile.querySelector('button')?.disabled,
        ]),
      ),
    ).toEqual([
      ['New client', 'false', false],
      ['New booking', 'true', true],
      ['New workout', 'false', false],
      ['Log RPE and loads', 'false', false],
      ['Report issue', 'false', false],
    ]);

    // Closing is refused while the guard says no: the close icon and a tap outside only ask it.
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await expect.poll(() => home.page.evaluate(() => window.homeFixture!.guardAsked())).toBe(1);
    await home.page.mouse.click(195, 40);
    // The count going from 1 to 2 shows that the tap outside reached the guard as well, so the
    // sheet is still open because of the refusal and not because the tap was missed.
    await expect.poll(() => home.page.evaluate(() => window.homeFixture!.guardAsked())).toBe(2);
    expect(await sheet.isVisible()).toBe(true);

    // From here the guard agrees, so choosing the tile can close the sheet and settle the promise
    // held since the start.
    await home.page.evaluate(() => window.homeFixture!.letClose());
    await home.chooseQuickAction('New booking');
    expect(await choice).toBe('new booking');
  });
});
