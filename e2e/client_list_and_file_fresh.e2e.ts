/*
 * Checks that the client list and the client file show changes made after they were first loaded.
 * The first test accepts invitations from a separate athlete connection while the coach's app is
 * open, once with the list out of view and once with it shown. The second saves a new price in the
 * plan editor and expects the file's receipt card to follow. Both wait for the old value before
 * the change, so that a new value can only come from a fresh read.
 */
import { describe, expect, it } from 'vitest';
import { serverClient } from '../server/functions/server_clients';
import { ClientOverviewCards } from './models/client_overview_cards';
import { ClientPage } from './models/client_page';
import { seedPlan } from './models/client_page_backend';
import { seedBookings } from './models/client_plan_editor_backend';
import { ClientPlanEditorSheet } from './models/client_plan_editor_sheet';
import { createE2eCoach, type E2eCoach, seedClients } from './models/clients_backend';
import { ClientsPage } from './models/clients_page';
import { HomeShell } from './models/home_shell';
import { app, hasBrowser, phonesClosedAfterEach } from './support/browser';
import { createUser, type E2eUser } from './support/users';

const publishableKey = 'sb_publishable_Tq8mW2xRc7nB5eZs0KaLhN_UoyPd6Fw';

/** A client with an athlete account invited to the app, not yet accepted; the accepting step. */
async function invitedClient(coach: E2eCoach, fullName: string): Promise<{ accept: () => Promise<void> }> {
  // The account comes first, because the client's record must carry the same email as the user who
  // accepts the invitation.
  const user: E2eUser = await createUser('athlete');
  const [client] = await seedClients(coach, [{ full_name: fullName, email: user.email, is_active: false }]);
  const invite = await coach.client.rpc('create_athlete_invite', { p_student_id: client.id });
  if (invite.error) throw invite.error;
  return {
    accept: async () => {
      // A client of its own keeps the athlete's sign-in apart from `coach.client`, which goes on
      // acting as the coach.
      const athlete = serverClient(app.url, publishableKey);
      const signIn = await athlete.auth.signInWithPassword({ email: user.email, password: user.password });
      if (signIn.error) throw signIn.error;
      const accepted = await athlete.rpc('accept_client_invite', {
        p_invite_token: (invite.data as { invite_token: string }).invite_token,
        p_client_goals: '',
      });
      if (accepted.error) throw accepted.error;
    },
  };
}

describe.runIf(hasBrowser)('the client list and file after changes', () => {
  const phone = phonesClosedAfterEach();

  it('show an accepted invite when the list is opened again, and when the file is opened', async () => {
    const coach = await createE2eCoach();
    const ana = await invitedClient(coach, 'Ana Silva');
    const bruno = await invitedClient(coach, 'Bruno Costa');
    const page = await phone();
    const home = await HomeShell.openFixture(page, coach, { lang: 'en' });
    await home.selectTab('Clients');
    await home.waitForTab('Clients');
    const clients = new ClientsPage(page);
    await clients.waitForNames(['Ana Silva', 'Bruno Costa']);
    // Looks the badge up at each call, so the same helper serves to wait for it, to wait for its
    // removal and to count it.
    const pending = (name: string) => clients.tile(name).getByTestId('invite-badge');
    await pending('Ana Silva').waitFor();
    await pending('Bruno Costa').waitFor();

    // Accepted while the coach is elsewhere: the list reads it on the way back.
    await home.selectTab('Início');
    await home.waitForTab('Início');
    await ana.accept();
    await home.selectTab('Clients');
    await home.waitForTab('Clients');
    await pending('Ana Silva').waitFor({ state: 'detached' });
    // Read once Ana's badge has gone, that is after the fresh read: Bruno has not accepted yet, so
    // his badge must survive it.
    expect(await pending('Bruno Costa').count()).toBe(1);

    // Accepted while the list is shown: the file opened from it reads the record itself.
    await bruno.accept();
    await clients.openClient('Bruno Costa');
    const file = await new ClientPage(page).waitOpen();
    await expect.poll(() => file.heroValue('Status')).toBe('Active client');
    await file.stepBack();
    await file.waitClosed();
    // Back on the list without a change of tab: what the file read must have reached the list's
    // tile as well.
    await pending('Bruno Costa').waitFor({ state: 'detached' });
  });

  it("shows a new price in the file's expected receipt once the plan is saved", async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    await seedPlan(coach, ana.id, { sessions_per_week: 2, session_duration_minutes: 60 });
    // Unpaid and ahead, inside this month.
    const soon = new Date(Date.now() + 60_000);
    // The month's only booking, so its 4000 cents are the whole receipt of 40 €.
    await seedBookings(coach, [{ name: 'next', studentId: ana.id, scheduledAt: soon, priceCents: 4000 }]);
    const page = await phone();
    const clients = await ClientsPage.open(page, coach);
    await clients.waitForNames(['Ana Silva']);
    await clients.openClient('Ana Silva');
    const file = await new ClientPage(page).waitOpen();
    const cards = await new ClientOverviewCards(page).waitShown();
    await expect.poll(async () => (await cards.insight('receipt'))[0]).toBe('40 €');

    // The editor is opened once the plan has loaded; otherwise it could start from an empty plan.
    await expect.poll(() => file.heroValue('Plano')).toBe('2x60min');
    await file.heroCard('Plano').click();
    const editor = await new ClientPlanEditorSheet(page).waitOpen();
    await editor.setPrice('35');
    // The answer extends the new price to future sessions. The booking one minute ahead is among
    // them, so the receipt falls from 40 € to 35 €.
    await editor.answer('price', 'Futuras');
    await editor.save();
    await editor.waitClosed();
    await expect.poll(async () => (await cards.insight('receipt'))[0]).toBe('35 €');
  });
});
