import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, inject } from 'vitest';

export const app = inject('app');

/** Skips a browser suite only outside CI when no Chromium exists (global set-up fails the run under CI). */
export const hasBrowser = app.chromium !== null;

let browser: Browser | null = null;

async function sharedBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: app.chromium!,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  }
  return browser;
}

afterAll(async () => {
  await browser?.close();
  browser = null;
});

/** A fresh phone-sized browser profile with animations off. */
export async function newPhone(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (await sharedBrowser()).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
    locale: 'pt-PT',
    timezoneId: 'Europe/Lisbon',
  });
  await context.addInitScript(() => {
    (window as unknown as { __ZEVRA_TEST__: boolean }).__ZEVRA_TEST__ = true;
  });
  const page = await context.newPage();
  return { context, page };
}

/**
 * For a describe block: gives a phone page per call and closes every one it gave after each test.
 */
export function phonesClosedAfterEach(): () => Promise<Page> {
  const open: BrowserContext[] = [];
  afterEach(async () => {
    await Promise.all(open.splice(0).map((context) => context.close()));
  });
  return async () => {
    const { context, page } = await newPhone();
    open.push(context);
    return page;
  };
}
