/*
 * Signs a new coach in on a narrow phone screen and checks the tabs of the home screen: whether
 * their labels fit, and how keyboard focus and selection move. The tests share `coachHome`, which
 * returns the page with its page object and leaves the context's closing in `close` for the hook
 * to run after the test. The suite is skipped where no browser was found.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openAppWithLook } from './models/app_look';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { hasBrowser, newPhone } from './support/browser';
import { createUser } from './support/users';

describe.runIf(hasBrowser)("the coach home's bottom bar", () => {
  // A no-op at first, so the hook has something to call when a test fails before it gets a phone.
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  async function coachHome(lang: 'en' | 'pt') {
    const coach = await createUser('coach');
    const { context, page } = await newPhone();
    close = () => context.close();
    await page.setViewportSize({ width: 360, height: 760 });
    await openAppWithLook(page, '/', { lang, theme: 'light' });
    const signIn = new AuthSignInPage(page);
    await signIn.waitUntilShown();
    await signIn.signIn(coach.email, coach.password);
    const homes = new AuthHomes(page);
    await homes.waitForCoachHome();
    return { page, homes };
  }

  it.each([
    ['en', 'Assessments'],
    ['pt', 'Avaliações'],
  ] as const)('shows every label whole on a 360-pixel screen (%s)', async (lang, longest) => {
    const { homes } = await coachHome(lang);
    const labels = await homes.tabLabelsFit();
    // Without this, an empty list of labels would pass the next check.
    expect(labels.map((l) => l.label)).toContain(longest);
    expect(labels.filter((l) => !l.fits)).toEqual([]);
  });

  it('moves between tabs with the arrow keys and opens one with Enter', async () => {
    const { page, homes } = await coachHome('en');
    const start = await homes.selectedTab();
    const names = await page.getByRole('tab').allInnerTexts();
    const at = names.indexOf(start);
    await page.getByRole('tab', { selected: true }).focus();

    await page.keyboard.press('ArrowRight');
    const next = names[(at + 1) % names.length];
    expect(await homes.focusedTab()).toBe(next);
    // Arrow keys move the focus alone; the selection stays put until Enter.
    expect(await homes.selectedTab()).toBe(start);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // Two steps left from `at + 1` end at `at - 1`. Adding the length keeps the index from going
    // negative: with 5 tabs and `at` 0, (0 - 1 + 5) % 5 is 4, the last tab.
    expect(await homes.focusedTab()).toBe(names[(at - 1 + names.length) % names.length]);
    await page.keyboard.press('End');
    expect(await homes.focusedTab()).toBe(names.at(-1));
    await page.keyboard.press('Home');
    expect(await homes.focusedTab()).toBe(names[0]);
    await page.keyboard.press('Enter');
    await expect.poll(() => homes.selectedTab()).toBe(names[0]);
    // Only the selected tab is in the tab order.
    expect(
      await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => (t as HTMLElement).tabIndex)),
    ).toEqual(names.map((_, i) => (i === 0 ? 0 : -1)));
  });
});
