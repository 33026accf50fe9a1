/*
 * Opens the coach hub on an account with 60 seeded clients and checks what that opening costs: how
 * many storage signing requests leave the page and how many tiles are drawn. A request listener
 * turns each signing POST into its list of photo paths and collects the lists. The collection is
 * compared only after the last client's tile has appeared, so a second batch sent during the
 * scroll would count too.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { CoachHubPage } from './models/coach_hub_page';
import { HomeShell } from './models/home_shell';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

const CLIENTS = 60;

/** The photo paths a storage signing request asks for; null for any other request. */
function signedPaths(request: Request): string[] | null {
  if (request.method() !== 'POST' || !new URL(request.url()).pathname.includes('/storage/v1/object/sign/'))
    return null;
  const body = request.postDataJSON() as { paths?: unknown } | null;
  // A signing POST without a paths array gives an empty list, not null, so the listener still
  // records it and it would show as a 0 in the final comparison.
  return Array.isArray(body?.paths) ? body.paths.map(String) : [];
}

describe.runIf(hasBrowser)("the coach hub's opening", () => {
  const phone = phonesClosedAfterEach();

  it('signs the photo links of all clients in one request and draws only the tiles in view', async () => {
    const coach = await createE2eCoach();
    const names = Array.from({ length: CLIENTS }, (_, i) => `Cliente ${String(i + 1).padStart(2, '0')}`);
    await seedClients(
      coach,
      names.map((full_name) => ({ full_name })),
    );
    const page = await phone();
    await page.setViewportSize({ width: 400, height: 844 });
    await HomeShell.openFixture(page, coach);
    const signings: string[][] = [];
    // Must be attached before the hub is opened: Playwright reports only requests made after the
    // listener exists.
    page.on('request', (request) => {
      const paths = signedPaths(request);
      if (paths) signings.push(paths);
    });

    await page
      .getByTestId('dashboard-hero')
      .getByRole('button', { name: /Coach Hub/ })
      .click();
    const hub = await new CoachHubPage(page).waitForData();
    await hub.tiles().first().waitFor();
    const drawn = await hub.tiles().count();
    expect(drawn).toBeGreaterThan(5);
    // Under 30 of the 60 tiles may exist before the scroll; drawing the whole list would give 60.
    expect(drawn).toBeLessThan(CLIENTS / 2);

    // The last client's tile comes with a scroll to the end, and its photo is the batch's.
    await page.getByTestId('coach-hub-list').evaluate((list) => {
      list.closest('ion-content')?.scrollToBottom(0);
    });
    await hub.tile(names[CLIENTS - 1]).waitFor();
    // One entry of 60 means one request for everyone; two half batches would read [30, 30] and
    // fail.
    expect(signings.map((paths) => paths.length)).toEqual([CLIENTS]);
  });
});
