import { afterEach, describe, expect, it } from 'vitest';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { ClientsPage } from './models/clients_page';
import { app, hasBrowser, newPhone } from './support/browser';

describe.runIf(hasBrowser)('the clients tab of the coach home', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it('lists the coach’s clients and starts afresh after the coach leaves the tab', async () => {
    const coach = await createE2eCoach();
    await seedClients(coach, [{ full_name: 'Ana Silva' }, { full_name: 'Bruno Costa' }]);
    const { context, page } = await newPhone();
    close = () => context.close();
    await page.goto(app.url);
    const signIn = new AuthSignInPage(page);
    await signIn.waitUntilShown();
    await signIn.signIn(coach.email, coach.password);
    const homes = new AuthHomes(page);
    await homes.waitForCoachHome();

    await homes.selectTab('Clients');
    const clients = new ClientsPage(page);
    await clients.waitForNames(['Ana Silva', 'Bruno Costa']);
    await clients.search('ana');
    await clients.waitForNames(['Ana Silva']);

    await homes.selectTab('Início');
    await homes.selectTab('Clients');
    await clients.waitForNames(['Ana Silva', 'Bruno Costa']);
    expect(await clients.searchText()).toBe('');
  });
});
