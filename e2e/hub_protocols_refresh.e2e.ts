/*
 * Checks when pulling the protocol list down reads it from the backend again. One test counts the
 * reads to prove that a pull with the hero collapsed brings back the hero and no data; the other
 * makes the first read fail and recovers with a pull. Protocols are seeded behind the open page or
 * behind a failing route, so they can appear only through a new read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createE2eCoach } from './models/clients_backend';
import { seedCoachProtocols, uniqueProtocolName } from './models/hub_protocols_backend';
import { HubProtocolsTab } from './models/hub_protocols_tab';
import { hasBrowser, newPhone } from './support/browser';

describe.runIf(hasBrowser)('pulling the protocol list', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it('reloads on a pull only while the hero is expanded', async () => {
    const coach = await createE2eCoach();
    const first = uniqueProtocolName('Base');
    await seedCoachProtocols(coach, [first]);
    const { context, page } = await newPhone();
    close = () => context.close();
    const tab = await HubProtocolsTab.open(page, coach);
    await tab.waitForList();
    expect(await tab.cardNames()).toContain(first);

    const later = uniqueProtocolName('Later');
    await seedCoachProtocols(coach, [later]);
    expect(await tab.offersPull()).toBe(true);
    await tab.collapseHero();
    expect(await tab.offersPull()).toBe(false);
    // Counted after the collapse, so any extra read can only come from the pull that follows.
    const readsBefore = tab.protocolReads();
    await tab.pullDown();
    expect(tab.protocolReads()).toBe(readsBefore);
    expect(await tab.cardNames()).not.toContain(later);

    // The pull on the collapsed hero's list brought the hero back, not the data.
    expect(await tab.heroCollapsed()).toBe(false);
    await tab.pullDown();
    await tab.card(later).waitFor();
    expect(tab.protocolReads()).toBe(readsBefore + 1);
  });

  it('shows a failed read in the list, and a pull reads again', async () => {
    const coach = await createE2eCoach();
    const name = uniqueProtocolName('Base');
    await seedCoachProtocols(coach, [name]);
    const { context, page } = await newPhone();
    close = () => context.close();
    const reads = /\/rest\/v1\/training_protocols\?/;
    // Set before the tab opens, so that the very first read already fails.
    await page.route(reads, (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: '{"code":"XX000","message":"down"}',
      }),
    );
    const tab = await HubProtocolsTab.open(page, coach);
    expect(await tab.waitForError()).toMatch(/^Error loading training data: .*down/);

    // The route must go before the pull, or the new read would fail as well.
    await page.unroute(reads);
    await tab.pullDown();
    await tab.card(name).waitFor();
  });
});
