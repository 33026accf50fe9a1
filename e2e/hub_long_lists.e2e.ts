import { randomUUID } from 'node:crypto';
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { HubPage } from './models/hub_page';
import { seedBookings } from './models/hub_sessions_tab';
import { seedCoachExercise } from './models/session_builder_plan_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

/** The drawn cards whose content is taller than the card: the list places rows of one height. */
const overflowing = (cards: Locator) =>
  cards.evaluateAll((nodes) =>
    nodes.filter((n) => n.scrollHeight > n.clientHeight + 1).map((n) => n.textContent ?? ''),
  );

describe.runIf(hasBrowser)('the hub long lists', () => {
  const phone = phonesClosedAfterEach();

  it('"Load full history" keeps the first page and lists the older rows, drawing only those in view; the search keeps its text', async () => {
    const coach = await createE2eCoach();
    const [ana, rui] = await seedClients(coach, [{ full_name: 'Ana Costa' }, { full_name: 'Rui Mota' }]);
    // Forty sessions of Rui on the last forty days; Ana's only one is older than all of them.
    await seedBookings(coach, [
      ...Array.from({ length: 40 }, (_, i) => ({ student_id: rui.id, scheduled_at: daysAgo(i + 1) })),
      { student_id: ana.id, scheduled_at: daysAgo(60) },
    ]);
    const page = await phone();
    const hub = await HubPage.open(page, coach, { lang: 'en' });
    const list = page.getByTestId('registry-tab-sessions').getByTestId('registry-list');
    await expect.poll(() => list.getAttribute('data-rows')).toBe('20');

    await page.getByTestId('registry-full-history').click();
    await expect.poll(() => list.getAttribute('data-rows')).toBe('41');
    const cards = list.getByTestId('registry-row');
    expect(await cards.count()).toBeLessThan(20);
    expect(await overflowing(cards)).toEqual([]);
    // Every row draws its own copy of the row icon.
    const icons = await cards.locator('.zevra-inline-icon').count();
    expect(icons).toBeGreaterThan(1);
    expect(await cards.locator('.zevra-inline-icon > svg').count()).toBe(icons);

    await hub.searchField().locator('input').fill('Ana');
    await hub.waitForRows(['Ana Costa']);
    const chips = page.getByTestId('hub-filter-chips');
    await chips.getByText('Search: Ana', { exact: true }).waitFor();
    // The field comes back with its text after the hero collapsed and opened again.
    await hub.dragHero(-60);
    await hub.waitForCollapsed(true);
    await hub.dragHero(60);
    await hub.waitForCollapsed(false);
    expect(await hub.searchText()).toBe('Ana');
    await hub.waitForRows(['Ana Costa']);

    // Removing the search chip empties the field and lists every row again.
    await chips.getByRole('button', { name: 'Search: Ana' }).click();
    await expect.poll(() => list.getAttribute('data-rows')).toBe('41');
    expect(await hub.searchText()).toBe('');
  });

  it('"Load full history" tapped while the stored first page is being read again keeps the whole history', async () => {
    const coach = await createE2eCoach();
    const [rui] = await seedClients(coach, [{ full_name: 'Rui Mota' }]);
    await seedBookings(
      coach,
      Array.from({ length: 30 }, (_, i) => ({ student_id: rui.id, scheduled_at: daysAgo(i + 1) })),
    );
    const page = await phone();
    // The hub's summary is stored after its first page: the device then holds both.
    const stored = page.waitForResponse('**/rpc/get_coach_session_registry_summary');
    await HubPage.open(page, coach, { lang: 'en' });
    const list = page.getByTestId('registry-tab-sessions').getByTestId('registry-list');
    await expect.poll(() => list.getAttribute('data-rows')).toBe('20');
    await stored;

    // Opened again, the device's page is drawn while its fresh read is held on the way.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let first = true;
    await page.route('**/rpc/get_coach_session_registry_listed', async (route) => {
      if (first) {
        first = false;
        await held;
      }
      await route.continue();
    });
    await HubPage.open(page, coach, { lang: 'en' });
    await expect.poll(() => list.getAttribute('data-rows')).toBe('20');
    await page.getByTestId('registry-full-history').click();
    await expect.poll(() => list.getAttribute('data-rows')).toBe('30');

    // The held read lands after the full history; the summary read follows its handling.
    const summary = page.waitForResponse('**/rpc/get_coach_session_registry_summary');
    release();
    await summary;
    expect(await list.getAttribute('data-rows')).toBe('30');
  });

  it('the Exercises tab draws cards of one height, a long name on one line, and finds a card by its name', async () => {
    const coach = await createE2eCoach();
    const tag = randomUUID().slice(0, 6);
    const name = `Single-arm landmine press to rotation with a pause at the top ${tag}`;
    await seedCoachExercise(coach, { name_en: name, name_pt: '', category: 'upper_body' });
    const page = await phone();
    await HubPage.open(page, coach, { lang: 'en', tab: '1' });
    await page.locator('[data-testid="exercises-tab"][data-state="list"]').waitFor();
    const cards = page.getByTestId('exercises-list').getByTestId('exercise-library-card');
    await cards.first().waitFor();
    const drawn = await cards.count();
    expect(drawn).toBeGreaterThan(1);
    // The reference catalogue is hundreds long; only a screenful and a few more are drawn.
    expect(drawn).toBeLessThan(12);
    expect(await overflowing(cards)).toEqual([]);

    await page.getByTestId('hub-search').locator('input').fill(tag);
    const card = cards.filter({ has: page.locator(`[data-name="${name}"]`) });
    await card.waitFor();
    expect(await cards.count()).toBe(1);
    expect(await overflowing(card)).toEqual([]);
    const nameBox = await card.getByTestId('exercise-card-name').boundingBox();
    expect(nameBox?.height).toBeLessThan(30);
  });
});
