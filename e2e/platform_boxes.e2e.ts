/*
 * Loads the boxes fixture to check that stored data outlives a reload and that opening can be
 * delayed or made to fail. The fixture reports its state as text, which the tests wait for.
 */
import { describe, expect, it } from 'vitest';
import { app, hasBrowser, newPhone } from './support/browser';

const fixture = `${app.url}/__fixtures/boxes.html`;

describe.runIf(hasBrowser)('local boxes in the browser', () => {
  it('keep what a page wrote when the page is loaded again', async () => {
    const { context, page } = await newPhone();
    await page.goto(fixture);
    await page.getByText('saved visit 1').waitFor();
    await expect(page.locator('#contents').textContent()).resolves.toBe('{}');

    await page.reload();
    await page.getByText('saved visit 2').waitFor();
    // The contents shown are those found before the page's own write: "{}" on the first visit, and
    // visits: 1 under "saved visit 2".
    const stored = JSON.parse((await page.locator('#contents').textContent()) ?? '');
    expect(stored).toEqual({
      visits: 1,
      profile: { name: 'Ana', tags: ['força', 'mobilidade'] },
      scratch: null,
    });
    await context.close();
  });

  it('open slowly or fail as a test asks through the page option', async () => {
    const { context, page } = await newPhone();
    // The option must be set before the page's code runs, so it goes in ahead of goto.
    await context.addInitScript(() => {
      window.__ZEVRA_TEST_BOXES__ = { fail: 'no boxes here' };
    });
    await page.goto(fixture);
    await page.getByText('failed: no boxes here').waitFor();
    await context.close();

    // A new phone is needed because the first context would set the failing option again on each
    // load.
    const phone = await newPhone();
    await phone.context.addInitScript(() => {
      window.__ZEVRA_TEST_BOXES__ = { delayMs: 1500 };
    });
    await phone.page.goto(fixture);
    // The boxes take 1.5 s to open: the page says so until then, however long the page itself took to load.
    await expect.poll(() => phone.page.locator('#status').textContent()).toBe('opening');
    await phone.page.getByText('saved visit 1').waitFor();
    await phone.context.close();
  });
});
