/*
 * Checks how the source filter, the main objective filter and the search box narrow the protocol
 * list together. Two coach protocols and one reference are seeded before the page opens, and the
 * steps then build on each other: filters applied early stay on until the end, so the order
 * matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createE2eCoach } from './models/clients_backend';
import {
  seedCoachProtocols,
  seedReferenceProtocol,
  uniqueProtocolName,
} from './models/hub_protocols_backend';
import { HubProtocolsTab } from './models/hub_protocols_tab';
import { hasBrowser, newPhone } from './support/browser';

describe.runIf(hasBrowser)('filtering the protocol library', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it('narrows by source, main objective and search, and a dismissed sheet keeps the filters', async () => {
    const coach = await createE2eCoach();
    const taper = uniqueProtocolName('Taper');
    const base = uniqueProtocolName('Base');
    const reference = uniqueProtocolName('Reference');
    await seedCoachProtocols(coach, [taper, base]);
    await seedReferenceProtocol(reference);
    const { context, page } = await newPhone();
    close = () => context.close();
    const tab = await HubProtocolsTab.open(page, coach);
    await tab.waitForList();
    // Upper case and outer spaces must not affect the match.
    await tab.search(` ${taper.toUpperCase()} `);
    expect(await tab.cardNames()).toEqual([taper]);
    await tab.search('');

    await tab.openFilters();
    await tab.tapFilterChips('protocol-source-coach', 'protocol-load-deload');
    await tab.applyFilters();
    expect(await tab.cardNames()).toEqual([taper]);

    await tab.openFilters();
    // Clearing inside the sheet counts only once applied, so the list still shows the taper alone.
    await tab.clearAndDismissFilters();
    expect(await tab.cardNames()).toEqual([taper]);

    await tab.openFilters();
    await tab.tapFilterChips('protocol-load-load');
    await tab.applyFilters();
    expect(await tab.cardNames()).toEqual([base]);
    // The reference exists, but the coach source filter is still on and hides it.
    await tab.search(reference);
    expect(await tab.emptyText()).toBe('No coach protocols yet.');
  });
});
