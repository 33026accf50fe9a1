import { afterEach, describe, expect, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { HubPage } from './models/hub_page';
import { daysFromNow } from './models/hub_page_backend';
import { seedBooking } from './models/session_builder_backend';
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

describe.runIf(hasBrowser)('the training hub tabs', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it('a chip slide that pauses half-way ends on the chosen tab, not on the one it was passing', async () => {
    const coach = await createE2eCoach();
    const { context, page } = await newPhone();
    close = () => context.close();
    const hub = await HubPage.open(page, coach, { lang: 'en' });
    await hub.searchField().waitFor();
    await hub.chooseTab('Templates');
    // A busy device leaves the smooth slide standing on the Exercises page.
    await page.evaluate(() => {
      const pages = document.querySelector('[data-testid="hub-tab-pages"]') as HTMLElement;
      pages.scrollTo({ left: pages.clientWidth, behavior: 'instant' });
    });
    await page.waitForFunction(() => {
      const pages = document.querySelector('[data-testid="hub-tab-pages"]');
      return pages !== null && Math.abs(pages.scrollLeft - 3 * pages.clientWidth) < 1;
    });
    expect(await page.getByTestId('my-sessions-page').getAttribute('data-tab')).toBe('3');
  });
});

describe.runIf(hasBrowser)('the training hub given new inputs', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it('a reset handed together with a quick action clears the tab, shows tab 0 expanded and still runs the action', async () => {
    const coach = await createE2eCoach();
    const { context, page } = await newPhone();
    close = () => context.close();
    const hub = await HubPage.open(page, coach, { lang: 'en' });
    await hub.searchField().waitFor();
    await hub.chooseTab('Protocols');
    await page.locator('[data-testid="my-sessions-page"][data-tab="2"]').waitFor();
    await hub.searchField().locator('input').fill('deload');
    await page.getByTestId('hub-filter-chips').getByText('Search: deload').waitFor();
    await hub.dragHero(-60);
    await hub.waitForCollapsed(true);

    await hub.setInputs({ resetToken: 1, quickAction: 'postSessionAttention', quickActionRequestId: 1 });
    await hub.snackBar('There is no completed workout session available for RPE yet.').waitFor();
    await hub.waitForCollapsed(false);
    expect(await hub.activeTab()).toBe(0);
    await hub.chooseTab('Protocols');
    await page.locator('[data-testid="my-sessions-page"][data-tab="2"]').waitFor();
    expect(await hub.searchText()).toBe('');
    expect(await page.getByTestId('hub-filter-chips').count()).toBe(0);
  });

  it('a client request on another tab shows the Sessions tab with that client only; removing its chip lists all again', async () => {
    const coach = await createE2eCoach();
    const [ana, rui] = await seedClients(coach, [{ full_name: 'Ana Costa' }, { full_name: 'Rui Mota' }]);
    await seedBooking(coach, ana.id, daysFromNow(-2));
    await seedBooking(coach, rui.id, daysFromNow(-3));
    const { context, page } = await newPhone();
    close = () => context.close();
    const hub = await HubPage.open(page, coach, { lang: 'en' });
    await hub.waitForRows(['Ana Costa', 'Rui Mota']);
    await hub.chooseTab('Exercises');
    await page.locator('[data-testid="my-sessions-page"][data-tab="1"]').waitFor();

    await hub.setInputs({ clientRow: { id: ana.id, nome: 'Ana Costa' }, clientFilterRequest: 1 });
    await page.locator('[data-testid="my-sessions-page"][data-tab="0"]').waitFor();
    const chips = page.getByTestId('hub-filter-chips');
    await chips.getByText('Cliente: Ana Costa', { exact: true }).waitFor();
    await hub.waitForRows(['Ana Costa']);

    await chips.getByRole('button').first().click();
    await hub.waitForRows(['Ana Costa', 'Rui Mota']);
    expect(await chips.count()).toBe(0);
  });
});
