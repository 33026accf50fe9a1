/*
 * Runs the app against a served update manifest and checks when the prompt appears, when it stays
 * away and where its download button leads. The manifest has to be served and the page's clock
 * replaced before the app loads, since the check runs on a timer after start. Time then moves by
 * hand, so a day's wait costs nothing.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { NotifUpdateDialog } from './models/notif_update_dialog';
import { app, hasBrowser, newPhone } from './support/browser';

// The app is built with build number 1 (package.json).
async function openApp(page: Page): Promise<void> {
  // Loading the address again is a fresh start of the app in the same browser context, so what it
  // stored earlier is kept. The sign-in page marks the point from which the clock may be moved.
  await page.goto(app.url);
  await new AuthSignInPage(page).waitUntilShown();
}

describe.runIf(hasBrowser)('the update prompt', () => {
  // Kept outside the tests so that the phone is closed even when an expectation fails.
  let context: BrowserContext | null = null;

  afterEach(async () => {
    await context?.close();
    context = null;
  });

  it('offers a newer build a few seconds after start, and not again within 24 hours of "Later"', async () => {
    const phone = await newPhone();
    context = phone.context;
    const page = phone.page;
    await page.clock.install({ time: new Date('2025-03-30T10:00:00Z') });
    const update = new NotifUpdateDialog(page);
    await update.serveManifest({
      latest_build_number: '2',
      title: 'ZEVRA 2 is here',
      message: 'Faster agenda.',
    });

    await openApp(page);
    // The prompt is still absent at 5 seconds and must be there at 15, so its delay may lie
    // anywhere between.
    await page.clock.fastForward(5000);
    await expect(update.dialog.count()).resolves.toBe(0);
    await page.clock.fastForward(10_000);
    await update.dialog.waitFor();
    await expect(update.dialog.innerText()).resolves.toContain('Faster agenda.');
    await update.choose('Later');

    // "Later" was chosen about 15 seconds after 10:00, so this start, 23 hours and 59 minutes
    // after the first, is still inside the 24 hours. The one at 10:01 is past them.
    await page.clock.setSystemTime(new Date('2025-03-31T09:59:00Z'));
    await openApp(page);
    await page.clock.fastForward(15_000);
    await expect(update.dialog.count()).resolves.toBe(0);
    // Still the one request from the first start: during the quiet period the manifest is not even
    // fetched.
    expect(update.manifestRequests).toBe(1);

    await page.clock.setSystemTime(new Date('2025-03-31T10:01:00Z'));
    await openApp(page);
    await page.clock.fastForward(15_000);
    await update.dialog.waitFor();
  });

  it("opens the maker's download page, and says nothing when the build is current", async () => {
    const phone = await newPhone();
    context = phone.context;
    const page = phone.page;
    await page.clock.install();
    const update = new NotifUpdateDialog(page);
    // The build number is a plain number here and text in the test above; both forms must work.
    await update.serveManifest({ latest_build_number: 5, download_url: `${app.url}/download/apk?build=5` });
    await openApp(page);
    await page.clock.fastForward(15_000);
    // Listening starts before the click, or the new page could open unnoticed.
    const opened = context.waitForEvent('page');
    await update.choose('Download update');
    expect((await opened).url()).toBe(`${app.url}/download/apk?build=5`);

    const second = await newPhone();
    const current = new NotifUpdateDialog(second.page);
    try {
      await second.page.clock.install();
      await current.serveManifest({ latest_build_number: 1 });
      await openApp(second.page);
      await second.page.clock.fastForward(15_000);
      // Waits for the request first. Without it, a missing dialog could just mean that the check
      // had not run yet.
      await expect.poll(() => current.manifestRequests).toBe(1);
      await expect(current.dialog.count()).resolves.toBe(0);
    } finally {
      // The shared cleanup knows the first phone only, so this one is closed here.
      await second.context.close();
    }
  });
});
