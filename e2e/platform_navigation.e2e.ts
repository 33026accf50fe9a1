/*
 * Exercises the navigation fixture: pushed pages, fullscreen and sheet routes, sheets, dialogs,
 * snack bars and the progress overlay. Each test opens the fixture through openFixture, taps its
 * buttons and reads the log of outcomes, where an opener records the value its page or overlay
 * closed with, or undefined when it was dismissed. Several tests also compare the browser's
 * history with the stack of routes, since the two have to move together. The shared context is
 * closed after each test.
 */
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationFixturePage } from './models/navigation_fixture_page';
import { hasBrowser, newPhone } from './support/browser';

describe.runIf(hasBrowser)('root navigator and overlays', () => {
  let context: BrowserContext | null = null;

  async function openFixture(options: { animated?: boolean } = {}): Promise<NavigationFixturePage> {
    const phone = await newPhone();
    context = phone.context;
    const fixture = new NavigationFixturePage(phone.page);
    await fixture.open(options);
    return fixture;
  }

  afterEach(async () => {
    await context?.close();
    context = null;
  });

  it('a pushed page resolves its opener with the value it closes with', async () => {
    const nav = await openFixture();
    await nav.tap('Push page');
    await nav.waitForTitle('Page 1');
    // One pushed page makes one history entry, so the depth goes from 0 to 1.
    expect(await nav.historyDepth()).toBe(1);
    await nav.tap('Save');
    await nav.waitForOutcome('page 1 gave saved from page 1');
    // Closing from a button has to take the history entry back as well. Going back in history
    // finishes later than the tap, hence the poll.
    await expect.poll(() => nav.historyDepth()).toBe(0);
  });

  it("the browser's back and the page's back button pop only the top route, which resolves with nothing", async () => {
    const nav = await openFixture();
    const address = nav.page.url();
    await nav.tap('Push page');
    await nav.tap('Push next');
    await nav.waitForTitle('Page 2');
    expect(nav.page.url()).toBe(address);

    await nav.page.goBack();
    await nav.waitForTitle('Page 1');
    // The filter picks the top page's button, in case a covered page keeps its own in the
    // document.
    await nav.page.locator('ion-back-button').locator('visible=true').click();
    await nav.waitForTitle('Home');
    // The top route resolves first, so page 2 comes before page 1. Routes keep the address
    // unchanged, which is why it is compared with the one read at the start.
    expect(await nav.outcomes()).toEqual(['page 2 gave undefined', 'page 1 gave undefined']);
    expect(nav.page.url()).toBe(address);
  });

  it('back to first and replace all drop every route above, and history keeps up', async () => {
    const nav = await openFixture();
    await nav.tap('Push page');
    await nav.tap('Push next');
    await nav.waitForTitle('Page 2');
    await nav.tap('Back to first');
    await nav.waitForTitle('Home');
    expect(await nav.outcomes()).toEqual(['page 2 gave undefined', 'page 1 gave undefined']);
    await expect.poll(() => nav.historyDepth()).toBe(0);

    await nav.tap('Push page');
    await nav.tap('Replace all');
    await nav.waitForTitle('Fresh home');
    // The log runs on from the first half: two entries from "Back to first", and a third from the
    // page that "Replace all" dropped. An opener whose route is dropped must still get its answer,
    // or it would wait forever.
    expect(await nav.outcomes()).toEqual([
      'page 2 gave undefined',
      'page 1 gave undefined',
      'page 1 gave undefined',
    ]);
    await expect.poll(() => nav.historyDepth()).toBe(0);
    // The fresh home is the bottom of the stack, so it must offer no way back.
    expect(await nav.page.locator('ion-back-button').locator('visible=true').count()).toBe(0);

    // History still lines up with the stack: a new push is popped by one browser back.
    await nav.tap('Push page');
    await nav.waitForTitle('Page 1');
    await nav.page.goBack();
    await nav.waitForTitle('Fresh home');
  });

  it('a reload keeps the address and starts again from the first page', async () => {
    const nav = await openFixture();
    const address = nav.page.url();
    await nav.tap('Push page');
    await nav.tap('Push next');
    await nav.waitForTitle('Page 2');
    await nav.page.reload();
    await nav.waitForTitle('Home');
    expect(nav.page.url()).toBe(address);
    // The browser keeps its history entries through a reload while the stack in memory is lost.
    // The depth has to return from 2 to 0, so that the push and the back below line up again.
    await expect.poll(() => nav.historyDepth()).toBe(0);

    await nav.tap('Push page');
    await nav.waitForTitle('Page 1');
    await nav.page.goBack();
    await nav.waitForTitle('Home');
    await nav.waitForOutcome('page 1 gave undefined');
  });

  it.each([
    { presentation: 'fullscreen', button: 'Push fullscreen', logged: 'fullscreen', homeStaysInSight: false },
    { presentation: 'sheet', button: 'Push sheet route', logged: 'sheet route', homeStaysInSight: true },
  ])(
    'a $presentation route resolves like a page and pops on back',
    async ({ button, logged, homeStaysInSight }) => {
      const nav = await openFixture();
      await nav.tap(button);
      await nav.waitForTitle('Page 1');
      // isVisible() goes by layout and style, not by what lies on top. The fullscreen route must
      // therefore hide the home and not merely cover it, while the sheet route leaves it in place.
      expect(await nav.title('Home').isVisible()).toBe(homeStaysInSight);
      await nav.tap('Save');
      await nav.waitForOutcome(`${logged} gave saved from page 1`);

      await nav.tap(button);
      await nav.waitForTitle('Page 1');
      await nav.page.goBack();
      await nav.waitForTitle('Home');
      await nav.waitForOutcome(`${logged} gave undefined`);
    },
  );

  it('with animations on, pushes and pops still settle', async () => {
    const nav = await openFixture({ animated: true });
    await nav.tap('Push page');
    await nav.waitForTitle('Page 1');
    await nav.tap('Push next');
    await nav.waitForTitle('Page 2');
    await nav.page.goBack();
    await nav.waitForTitle('Page 1');
    await nav.tap('Save');
    await nav.waitForOutcome('page 1 gave saved from page 1');
    // A leaving route can stay in the document until its animation ends, so the count is polled
    // until only the home is left.
    await expect.poll(() => nav.page.locator('.zevra-route').count()).toBe(1);
  });

  it("a sheet sees the app's context and resolves with its choice, or nothing when swiped away", async () => {
    const nav = await openFixture();
    await nav.tap('Open sheet');
    await nav.page.getByText('Sheet sees the app context').waitFor();
    await nav.tap('Choose blue');
    await nav.waitForOutcome('sheet gave blue');

    await nav.tap('Open sheet');
    // Without exact, the text would also match longer ones such as "Row 10". Waiting for a row
    // makes sure the sheet is up before its backdrop is tapped.
    await nav.page.getByText('Row 1', { exact: true }).waitFor();
    await nav.tapBackdrop();
    await nav.waitForOutcome('sheet gave undefined');
  });

  it.each([
    { name: 'a sheet as tall as its content', button: 'Open sheet', outcome: 'sheet gave last row' },
    { name: 'a half-height sheet', button: 'Open half sheet', outcome: 'half sheet gave last row' },
  ])('$name scrolls its content to the last row within the screen', async ({ button, outcome }) => {
    const nav = await openFixture();
    await nav.tap(button);
    const body = nav.page.locator('ion-modal .zevra-overlay-body');
    await body.waitFor();
    // The sheet's own body is scrolled, not the page behind it.
    await body.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    const last = nav.button('Choose last');
    // A button without a box counts as infinitely low, so the poll goes on waiting instead of
    // passing on a row that is not laid out.
    const bottomOf = async () => {
      const box = await last.boundingBox();
      return box ? box.y + box.height : Number.POSITIVE_INFINITY;
    };
    // The screen is 844 pixels high. The position is checked before the click because click()
    // scrolls its target into view by itself and would hide a row the sheet had left out of reach.
    await expect.poll(bottomOf).toBeLessThanOrEqual(844);
    await last.click();
    await nav.waitForOutcome(outcome);
  });

  it('an open sheet rises above the on-screen keyboard', async () => {
    const nav = await openFixture();
    await nav.tap('Open half sheet');
    const sheet = nav.page.locator('ion-modal');
    await nav.button('Choose blue').waitFor();
    await nav.simulateKeyboard(336);
    const sheetBottom = async () => {
      const box = await sheet.boundingBox();
      return box ? box.y + box.height : Number.POSITIVE_INFINITY;
    };
    // With a keyboard of 336 pixels, the sheet's lower edge may be at 508 at most; once the
    // keyboard has gone, it has to be back at exactly 844.
    await expect.poll(sheetBottom).toBeLessThanOrEqual(844 - 336);
    expect(await nav.button('Choose blue').isVisible()).toBe(true);

    await nav.simulateKeyboard(0);
    await expect.poll(sheetBottom).toBe(844);
  });

  it('the device back button closes an open sheet before it pops a route', async () => {
    const nav = await openFixture();
    await nav.tap('Push page');
    await nav.waitForTitle('Page 1');
    // With no sheet open, the button pops the page. The second half presses it with a sheet open,
    // and there only the sheet may close.
    await nav.pressDeviceBack();
    await nav.waitForTitle('Home');
    await nav.waitForOutcome('page 1 gave undefined');

    await nav.tap('Open sheet');
    await nav.page.getByText('Sheet sees the app context').waitFor();
    await nav.pressDeviceBack();
    await nav.waitForOutcome('sheet gave undefined');
    expect(await nav.title('Home').isVisible()).toBe(true);
  });

  it('a dialog resolves with its answer; only a dismissible one closes from its backdrop', async () => {
    const nav = await openFixture();
    await nav.tap('Open dialog');
    await nav.tap('Delete');
    await nav.waitForOutcome('dialog gave true');

    // Dismissing gives undefined and "Keep" gives false, so an opener can tell a refusal from no
    // answer at all.
    await nav.tap('Open dialog');
    await nav.button('Keep').waitFor();
    await nav.tapBackdrop();
    await nav.waitForOutcome('dialog gave undefined');

    await nav.tap('Open locked dialog');
    await nav.button('Keep').waitFor();
    // Both ways out are tried on the locked dialog, and the pause gives a wrong closing time to
    // show. The dialog must still take its answer afterwards.
    await nav.tapBackdrop();
    await nav.pressDeviceBack();
    await nav.page.waitForTimeout(300);
    expect(await nav.button('Keep').isVisible()).toBe(true);
    await nav.tap('Keep');
    await nav.waitForOutcome('dialog gave false');
  });

  it('snack bars show their text one after another at the bottom', async () => {
    const nav = await openFixture();
    await nav.tap('Show snack bars');
    const first = nav.page.getByText('First message');
    await first.waitFor();
    // Read the position first: on a busy machine the first message may already be leaving.
    const box = await first.boundingBox();
    expect(await nav.page.getByText('Second message').isVisible()).toBe(false);
    // A message that left before it could be measured counts as being at 844, so only a measured
    // position at or above the middle, 422, fails.
    expect(box?.y ?? 844).toBeGreaterThan(844 / 2);
    await nav.page.getByText('Second message').waitFor();
    await first.waitFor({ state: 'detached' });
  });

  it('a blocking progress overlay shows its message until it is hidden', async () => {
    const nav = await openFixture();
    await nav.tap('Save with progress');
    const message = nav.page.getByText('Saving the session');
    await message.waitFor();
    // No tap follows: the overlay has to go away by itself when the work behind it ends.
    await message.waitFor({ state: 'hidden' });
  });
});
