import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AgendaItemDetailsSheet } from './models/agenda_item_details_sheet';
import { AgendaPage } from './models/agenda_page';
import { seedAgendaBooking, seedBookingType } from './models/agenda_page_backend';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

// Wednesday 14 January 2026, 12:00 in Lisbon (UTC+0): the week of 12 to 18 January.
const WEDNESDAY_NOON = '2026-01-14T12:00:00Z';

interface RecordingWindow extends Window {
  __sent?: string[];
  __beforeFirstBlock?: string[];
}

/** In the page before its scripts: every backend path fetched, and a copy taken when a block first shows. */
function recordRequestsUntilFirstBlock() {
  const w = window as RecordingWindow;
  const sent: string[] = [];
  w.__sent = sent;
  const fetchOf = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    if (url.pathname.includes('/rest/v1/')) sent.push(url.pathname.replace(/^.*\/rest\/v1\//, ''));
    return fetchOf(input, init);
  };
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="agenda-block"]')) return;
    w.__beforeFirstBlock = [...sent];
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

describe.runIf(hasBrowser)("the coach agenda week's first draw", () => {
  const phone = phonesClosedAfterEach();

  it('draws the week from its own read while the session registry is still out, and numbers it when the registry comes', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const type = await seedBookingType(coach, 'Treino', 60);
    // Two sessions months before the shown weeks make this week's booking Ana's third.
    await seedAgendaBooking(coach, ana.id, type, '2025-10-06T09:00:00Z');
    await seedAgendaBooking(coach, ana.id, type, '2025-11-03T09:00:00Z');
    const booking = await seedAgendaBooking(coach, ana.id, type, '2026-01-13T10:00:00Z');

    const page = await phone();
    await page.setViewportSize({ width: 400, height: 844 });
    const held: Route[] = [];
    let registryHeld = true;
    await page.route('**/rest/v1/rpc/get_coach_session_registry*', async (route) => {
      if (registryHeld) held.push(route);
      else await route.continue();
    });
    await page.addInitScript(recordRequestsUntilFirstBlock);

    const agenda = await AgendaPage.openFixture(page, coach, { now: WEDNESDAY_NOON });
    await page.locator(`[data-testid="agenda-block"][data-item-id="${booking}"]`).waitFor();
    // What the page had asked for when the first block entered the document.
    const beforeDraw = await page.evaluate(() => (window as RecordingWindow).__beforeFirstBlock ?? []);
    expect(beforeDraw.filter((path) => path.startsWith('rpc/get_coach_session_registry'))).toEqual([]);
    expect(beforeDraw.filter((path) => path === 'agenda_items')).toHaveLength(1);
    expect(agenda.reads.length).toBeGreaterThan(0);

    registryHeld = false;
    for (const route of held.splice(0)) await route.continue();
    // The first block's tap opens the booking with the number the whole registry gives it.
    await expect
      .poll(async () => {
        await page.locator(`[data-testid="agenda-block"][data-item-id="${booking}"]`).click();
        const sheet = await new AgendaItemDetailsSheet(page).waitOpen();
        const text = await sheet.root.innerText();
        await page.keyboard.press('Escape');
        await sheet.waitClosed();
        return text;
      })
      .toContain('Sessão #3');
  });
});
