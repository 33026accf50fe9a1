import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { ClientsPage } from './models/clients_page';
import { hasBrowser, newPhone } from './support/browser';

const listRequests = /\/functions\/v1\/coach-client-blocks|\/rest\/v1\/students\?/;

/** Drags a finger down the list, as a coach pulls to refresh. */
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 420 }] });
  for (let y = 430; y <= 760; y += 15) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe.runIf(hasBrowser)('the cached client list', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it('shows the cached list at once when the backend fails, and a pull reloads it', async () => {
    const coach = await createE2eCoach();
    await seedClients(coach, [{ full_name: 'Ana Silva' }, { full_name: 'Bruno Costa' }]);
    const { context, page } = await newPhone();
    close = () => context.close();
    const clients = await ClientsPage.open(page, coach);
    await clients.waitForNames(['Ana Silva', 'Bruno Costa']);

    await page.route(listRequests, (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: '{"code":"XX000","message":"down"}',
      }),
    );
    await page.reload();
    await clients.root.waitFor();
    await clients.waitForNames(['Ana Silva', 'Bruno Costa'], 3000);
    await expect.poll(async () => (await clients.log()).join('\n')).toContain('Students API error: ');

    await page.unroute(listRequests);
    await seedClients(coach, [{ full_name: 'Carla Dias' }]);
    // The refresher sets its gesture up after its element and the gesture code have loaded, which on a
    // busy machine can be after the list shows: a pull before that is lost, as it is on a slow phone.
    // So the coach pulls again until the list reloads.
    await expect
      .poll(
        async () => {
          await pullDown(page);
          return [...(await clients.names())].sort().join('|');
        },
        { timeout: 20_000 },
      )
      .toBe('Ana Silva|Bruno Costa|Carla Dias');
  });

  it('does not hold the list back for a slow photo warm-up', async () => {
    const coach = await createE2eCoach();
    await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const { context, page } = await newPhone();
    close = () => context.close();
    const clients = await ClientsPage.open(page, coach);
    await clients.waitForNames(['Ana Silva']);

    await page.route(/\/storage\/v1\/object\/sign\//, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 8000));
      await route.continue().catch(() => undefined);
    });
    const started = Date.now();
    await page.reload();
    await clients.root.waitFor();
    expect(await clients.listState()).toBe('loading');
    await expect.poll(() => clients.listState(), { timeout: 4000 }).toBe('list');
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
