import { describe, expect, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { ClientsPage } from './models/clients_page';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

const COUNT = 80;
const nameOf = (n: number) => `Cliente ${String(n).padStart(3, '0')}`;

describe.runIf(hasBrowser)('a client list longer than the screen', () => {
  const phone = phonesClosedAfterEach();

  it('draws the rows in view as the coach scrolls, and a search from far down still shows its clients', async () => {
    const coach = await createE2eCoach();
    await seedClients(
      coach,
      Array.from({ length: COUNT }, (_, i) => ({ full_name: nameOf(i + 1) })),
    );
    const page = await phone();
    const clients = await ClientsPage.open(page, coach);
    await clients.tile(nameOf(1)).waitFor();
    expect(await clients.tiles().count()).toBeLessThan(COUNT);

    await clients.listArea.evaluate(async (area) => {
      const scroller = await (area as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await clients.tile(nameOf(COUNT)).waitFor();
    await expect.poll(() => clients.tile(nameOf(1)).count()).toBe(0);
    const last = await clients.tile(nameOf(COUNT)).boundingBox();
    const viewport = page.viewportSize();
    expect(last && viewport && last.y >= 0 && last.y + last.height <= viewport.height).toBe(true);

    await clients.search(nameOf(2));
    await clients.waitForNames([nameOf(2)]);
  });
});
