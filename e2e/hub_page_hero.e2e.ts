import { afterEach, describe, expect, it } from 'vitest';
import { createE2eCoach } from './models/clients_backend';
import { HubPage } from './models/hub_page';
import { hasBrowser, newPhone } from './support/browser';

describe.runIf(hasBrowser)('the training hub hero', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it('collapses on an upward drag of the hero and expands back on a downward one', async () => {
    const coach = await createE2eCoach();
    const { context, page } = await newPhone();
    close = () => context.close();
    const hub = await HubPage.open(page, coach, { lang: 'en' });
    await hub.searchField().waitFor();
    expect(await hub.figures()).toEqual([
      ['COMPLETED', '0'],
      ['SCHEDULED', '0'],
      ['THIS MONTH', '0'],
    ]);

    await hub.dragHero(-60);
    await hub.waitForCollapsed(true);
    expect(await hub.searchField().count()).toBe(0);

    await hub.dragHero(60);
    await hub.waitForCollapsed(false);
    await hub.searchField().waitFor();
  });
});
