/*
 * Checks how the app starts when its backend or its on-device boxes are slow or broken, and how an
 * open screen behaves once it runs. The start-up tests set `window` hooks through an init script
 * before the first navigation, then read the result through page objects: the time to the first
 * screen, the log, the readiness flags and the root attributes. The root shell tests go through
 * `openShell`, which opens the shell and pushes a probe screen to work on. Each suite keeps its
 * context in a variable that `afterEach` closes and clears, so a failed test leaves no browser
 * context to the next.
 */
import { type AddressInfo, createServer, type Server, type Socket } from 'node:net';
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthDeviceBoxes } from './models/auth_device_boxes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { SpineShellPage } from './models/spine_shell_page';
import { SpineStartPage } from './models/spine_start_page';
import { app, hasBrowser, newPhone } from './support/browser';

/** A backend that accepts connections and never answers them. */
async function silentBackend(): Promise<{ url: string; connections: Set<Socket>; server: Server }> {
  // Keeps the accepted sockets so that the clean-up can destroy them and a test can see that the
  // client did connect.
  const connections = new Set<Socket>();
  const server = createServer((socket) => connections.add(socket));
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, connections, server };
}

describe.runIf(hasBrowser)('app start-up', () => {
  let context: BrowserContext | null = null;
  let silent: Awaited<ReturnType<typeof silentBackend>> | null = null;

  afterEach(async () => {
    await context?.close();
    context = null;
    // `server.close()` stops new connections but waits for open ones to end, and these never end
    // by themselves, so they are destroyed here.
    for (const socket of silent?.connections ?? []) socket.destroy();
    silent?.server.close();
    silent = null;
  });

  it('shows the first screen in time when the backend never answers and the boxes open late', async () => {
    silent = await silentBackend();
    const phone = await newPhone();
    context = phone.context;
    // The function runs inside the page and cannot see this test's variables, so the address is
    // passed as an argument. It also runs before the app's own scripts, which therefore find the
    // hooks and the session in place.
    await context.addInitScript((backendUrl) => {
      window.__ZEVRA_TEST_BACKEND_URL__ = backendUrl;
      window.__ZEVRA_TEST_BOXES__ = { delayMs: 5000 };
      // An expired stored session, so that the client tries to refresh it against the silent backend.
      localStorage.setItem(
        'sb-127-auth-token',
        JSON.stringify({
          access_token: 'expired',
          refresh_token: 'refresh-me',
          token_type: 'bearer',
          expires_in: 3600,
          expires_at: Math.floor(Date.now() / 1000) - 3600,
          user: { id: '00000000-0000-4000-8000-000000000001', aud: 'authenticated' },
        }),
      );
    }, silent.url);
    const start = new SpineStartPage(phone.page);

    const elapsed = await start.openAndTimeFirstScreen(8000);

    // The boxes need 5000 ms, and the log line checked below shows that the app stops waiting for
    // them at 4000 ms. The limit leaves about three seconds for the rest of the start-up.
    expect(elapsed).toBeLessThan(7000);
    const log = await start.log();
    expect(log.some((line) => /^\[[^\]]+\] Cache bootstrap error TimeoutError: .*4000 ms$/.test(line))).toBe(
      true,
    );
    expect(log.some((line) => line.includes('Supabase bootstrap error'))).toBe(false);
    expect(await start.rootAttributes()).toEqual({ theme: 'light', lang: 'en' });
    expect((await start.flags()).backendReady).toBe(true);
    // The timeout ends only the wait: the boxes still open after their 5000 ms, and the flag then
    // turns true.
    await expect.poll(() => start.flags().then((f) => f.cacheReady)).toBe(true);
    // Proves that the client really called the silent backend; without a connection the test would
    // say nothing about one that never answers.
    expect(silent.connections.size).toBeGreaterThan(0);
  });

  it('draws the sign-in page on a first start before the boxes open, and waits for stored preferences later', async () => {
    const phone = await newPhone();
    context = phone.context;
    await context.addInitScript(() => {
      window.__ZEVRA_TEST_BOXES__ = { delayMs: 2500 };
    });
    const start = new SpineStartPage(phone.page);
    const signIn = new AuthSignInPage(phone.page);

    await phone.page.goto(app.url);
    await signIn.waitUntilShown();
    // Read while the 2500 ms delay should still be running, to show that the page did not wait for
    // the boxes.
    expect(await start.flags()).toMatchObject({ cacheReady: false });
    expect(await start.rootAttributes()).toEqual({ theme: 'light', lang: 'en' });
    await expect.poll(() => start.flags().then((f) => f.cacheReady)).toBe(true);

    // A dark theme and Portuguese stored on the device: the next start shows them from its first frame.
    // The first start writes its default language back to the box; the seed goes in after that write.
    const boxes = new AuthDeviceBoxes(phone.page);
    await expect.poll(() => boxes.read('app').then((e) => e.app_locale_code)).toBe('en');
    await boxes.seed('app', { coach_theme_mode: 'tech', app_locale_code: 'pt' });
    // The init script runs again on a reload, so the boxes are as slow as before. This time the
    // sign-in page appears only with `cacheReady` true, because there are stored preferences to
    // wait for.
    await phone.page.reload();
    await signIn.waitUntilShown();
    expect(await start.rootAttributes()).toEqual({ theme: 'dark', lang: 'pt' });
    expect(await start.flags()).toMatchObject({ cacheReady: true });
  });

  it('starts without its boxes when they cannot be opened', async () => {
    const phone = await newPhone();
    context = phone.context;
    await context.addInitScript(() => {
      window.__ZEVRA_TEST_BOXES__ = { fail: 'storage unavailable' };
    });
    const start = new SpineStartPage(phone.page);

    const elapsed = await start.openAndTimeFirstScreen(5000);

    // Below the 4000 ms limit on waiting for the boxes: a failure to open them must let the
    // start-up go on at once, not after the timeout.
    expect(elapsed).toBeLessThan(4000);
    expect(await start.log()).toContainEqual(
      expect.stringMatching(/^\[[^\]]+\] Cache bootstrap error Error: storage unavailable$/),
    );
    // The sign-in page paints before the backend client starts, so the client may still be starting.
    await expect.poll(() => start.flags()).toEqual({ backendReady: true, cacheReady: false });
  });
});

describe.runIf(hasBrowser)('root shell', () => {
  let context: BrowserContext | null = null;

  async function openShell(): Promise<SpineShellPage> {
    const phone = await newPhone();
    context = phone.context;
    const shell = new SpineShellPage(phone.page);
    await shell.open();
    await shell.pushProbe();
    return shell;
  }

  afterEach(async () => {
    await context?.close();
    context = null;
  });

  it('switching theme and language re-renders the open screen without losing it', async () => {
    const shell = await openShell();
    await shell.tap('Count');
    await shell.tap('Count');
    expect(await shell.title()).toBe('Clients');
    expect(await shell.rootAttributes()).toEqual({ theme: 'light', lang: 'en' });

    await shell.tap('Switch theme');
    await shell.text('Theme: tech').waitFor();
    await shell.tap('Switch language');
    await shell.text('Clientes').first().waitFor();

    expect(await shell.title()).toBe('Clientes');
    expect(await shell.rootAttributes()).toEqual({ theme: 'dark', lang: 'pt' });
    // The count from before both switches is still there, so the screen was re-rendered and not
    // rebuilt from nothing.
    expect(await shell.text('Taps: 2').isVisible()).toBe(true);
    expect(await shell.canPop()).toBe(true);
  });

  it('the diagnostics sink takes a PNG of the current screen at three quarters of its size', async () => {
    const shell = await openShell();
    const png = await shell.screenshotPng();
    // The eight bytes that open every PNG file.
    expect(png?.slice(0, 8)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The copy gets a buffer of its own that starts at the first PNG byte, so file offsets can be
    // used directly in the view.
    const bytes = Uint8Array.from(png!);
    const view = new DataView(bytes.buffer);
    // The header chunk holds width and height; the phone is 390 × 844 CSS pixels.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([
      Math.floor(390 * 0.75),
      Math.floor(844 * 0.75),
    ]);
  });

  it('a friendly error shows only the fixed message, in the current language, and logs the error', async () => {
    const shell = await openShell();
    await shell.tap('Fail');
    await shell.text('Could not delete the client. Please try again.').waitFor();

    await shell.tap('Switch language');
    await shell.tap('Fail');
    await shell.text('Não foi possível eliminar o cliente. Tenta novamente.').waitFor();

    // The constraint's name belongs in the log, checked next, and must not reach the user's
    // screen.
    expect(await shell.text(/students_pkey/).count()).toBe(0);
    expect(await shell.log()).toContainEqual(
      expect.stringMatching(
        /^\[[^\]]+\] Client deletion failed: Error: duplicate key value violates unique constraint "students_pkey"$/,
      ),
    );
  });
});
