/*
 * Checks that the running server delivers both the app itself and the static fixture pages, each
 * in a fresh phone context that the test closes at its end.
 */
import { describe, expect, it } from 'vitest';
import { app, hasBrowser, newPhone } from './support/browser';

describe.runIf(hasBrowser)('the app', () => {
  it('opens and shows the product name', async () => {
    const { context, page } = await newPhone();
    await page.goto(app.url);
    // The first screen comes after the start-up steps, not with the page's load event.
    await page.getByText('ZEVRA').first().waitFor();
    await expect(page.getByText('ZEVRA').first().isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('serves the browser-test fixture pages', async () => {
    const { context, page } = await newPhone();
    await page.goto(`${app.url}/__fixtures/smoke.html`);
    // `isVisible` does not wait, so the text has to be there once `goto` sees the load event.
    await expect(page.getByText('fixture pages are served').isVisible()).resolves.toBe(true);
    await context.close();
  });
});
