/*
 * Puts an open screen through a session that is refused, ended or replaced. Two tests open a
 * client's edit sheet and have the first write answered with 401: one lets the token refresh
 * succeed, the other refuses it as well. The third switches accounts in a second tab and watches
 * the first tab follow. What was really saved is read from the backend, not from the screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { linkedProfileAthlete } from './models/athlete_profile_backend';
import { ClientPage } from './models/client_page';
import { AddClientSheet } from './models/clients_add_client_sheet';
import { createE2eCoach, type E2eCoach, seedClients } from './models/clients_backend';
import { ClientsPage } from './models/clients_page';
import { HomeShell } from './models/home_shell';
import { CoachAreaTab } from './models/coach_area_tab';
import { app, hasBrowser, newPhone, phonesClosedAfterEach } from './support/browser';

const clientWrite = '**/rest/v1/students?*';

/**
 * Reads the stored value with the coach's own client, past the app. single() reports an error
 * unless exactly one row matches, and that error fails the test.
 */
async function storedProfession(coach: E2eCoach, id: string): Promise<string> {
  const { data, error } = await coach.client.from('students').select('profession').eq('id', id).single();
  if (error) throw error;
  return (data as { profession: string }).profession;
}

/** The coach signed in in the app, on the client's Edit client sheet. */
async function editSheetOf(page: Page, coach: E2eCoach, name: string): Promise<AddClientSheet> {
  const home = await HomeShell.signIn(page, coach);
  await home.selectTab('Clients');
  await home.waitForTab('Clients');
  await new ClientsPage(page).openClient(name);
  const file = await new ClientPage(page).waitOpen();
  await file.edit();
  return new AddClientSheet(page).waitOpen();
}

/** Answers the first write of a client with 401, as the server does for a token it finds expired. */
async function refuseFirstWrite(page: Page): Promise<() => number> {
  let writes = 0;
  await page.route(clientWrite, async (route) => {
    // Other methods on the same address pass through uncounted, so loading the client does not use
    // up the one refusal.
    if (route.request().method() !== 'PATCH') return route.fallback();
    writes += 1;
    // From the second write on, the request goes to the real server, so a repeated save can be
    // stored.
    if (writes > 1) return route.fallback();
    await route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: JSON.stringify({ code: 'PGRST301', message: 'JWT expired' }),
    });
  });
  // Returns a function because the count goes on changing after this helper is done.
  return () => writes;
}

describe.runIf(hasBrowser)('a session refused or changed under an open screen', () => {
  const phone = phonesClosedAfterEach();

  it('a save refused for its token is sent again after a refresh and stored', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva', email: 'ana@zevra.test' }]);
    const page = await phone();
    const sheet = await editSheetOf(page, coach, 'Ana Silva');
    // Added after the sheet is open, so the sign-in and the way there run undisturbed.
    const writes = await refuseFirstWrite(page);
    let refreshes = 0;
    page.on('request', (request) => {
      if (request.url().includes('/auth/v1/token?grant_type=refresh_token')) refreshes += 1;
    });

    await sheet.fill('profession', 'Teacher');
    await sheet.save();
    await page.getByText(/^(Cliente atualizado|Client updated)\.$/).waitFor();
    expect(await storedProfession(coach, ana.id)).toBe('Teacher');
    // Two writes, the refused one and its repeat, with one refresh between them. A higher number
    // would mean needless repeats.
    expect([writes(), refreshes]).toEqual([2, 1]);
  });

  it('with the session ended, the save leads to the sign-in page, which says so', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva', email: 'ana@zevra.test' }]);
    const page = await phone();
    const sheet = await editSheetOf(page, coach, 'Ana Silva');
    await refuseFirstWrite(page);
    // Refusing the refresh too leaves no way to renew the session, so the save cannot be repeated.
    await page.route('**/auth/v1/token?grant_type=refresh_token', (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ code: 'refresh_token_not_found', message: 'Invalid Refresh Token' }),
      }),
    );

    await sheet.fill('profession', 'Teacher');
    await sheet.save();
    const signIn = new AuthSignInPage(page);
    await signIn.waitUntilShown();
    await expect.poll(() => signIn.errorMessage().innerText()).toBe('Your session expired. Sign in again.');
    expect(await page.getByTestId('add-student-sheet').count()).toBe(0);
    // The client was seeded without a profession, so an empty value shows that the refused save
    // changed nothing.
    expect(await storedProfession(coach, ana.id)).toBe('');
  });

  it("a sign-out and another account's sign-in in one tab leave nothing of the first account in the other", async () => {
    const coach = await createE2eCoach();
    const athlete = await linkedProfileAthlete(coach, { full_name: 'Rita Sousa', profession: 'Architect' });
    // Opened directly because the test needs the context for a second tab; it therefore closes
    // that context itself, in the finally block.
    const { context, page: first } = await newPhone();
    try {
      const sheet = await editSheetOf(first, coach, 'Rita Sousa');
      expect(await sheet.value('profession')).toBe('Architect');

      // A second tab of the same browser shares the session: it opens on the coach's home.
      const second = await context.newPage();
      await second.goto(app.url);
      const homes = new AuthHomes(second);
      await homes.waitForCoachHome();
      await homes.selectTab('COACH');
      const coachTab = new CoachAreaTab(second);
      await coachTab.waitUntilShown();
      await coachTab.signOut();
      const signIn = new AuthSignInPage(second);
      await signIn.waitUntilShown();
      await signIn.signIn(athlete.user.email, athlete.user.password);
      await new AuthHomes(second).waitForAthleteHome();

      // Nothing is done in the first tab: it has to notice the new account by itself and replace
      // the coach's screens, open sheet included.
      await new AuthHomes(first).waitForAthleteHome();
      await first.getByTestId('add-student-sheet').waitFor({ state: 'detached' });
      expect(await first.getByTestId('client-page').count()).toBe(0);
      // The profession was on the open sheet earlier, so finding it now would mean that something
      // of the coach's screen remained.
      expect(await first.getByText('Architect').count()).toBe(0);
      expect(await first.getByTestId('coach-home').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
