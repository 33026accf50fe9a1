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
});
