/*
 * Drives the app in a real browser through the sign-in, invite and client screens, running an axe
 * check on each screen or sheet once its content is showing. The first two tests repeat for the
 * languages and themes in `axeLooks`; the last runs once and looks only at where focus lands after
 * sign-in. Contrast is measured separately for the back icon, the initials and the client numbers.
 * A test opens its own phone and hands its closing to the shared `close`, which runs after the
 * test whether it passed or failed.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openAppWithLook } from './models/app_look';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { axeLooks, drawnContrast, expectNoAxeViolations } from './models/axe_check';
import { AddClientSheet } from './models/clients_add_client_sheet';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { ClientFiltersSheet } from './models/clients_filters_sheet';
import { ClientsPage } from './models/clients_page';
import { NotifAcceptInvitePage } from './models/notif_accept_invite_page';
import { app, hasBrowser, newPhone } from './support/browser';
import { createUser } from './support/users';

/** The focused element: its tag or role, and its text. */
function focused(page: Page): Promise<{ kind: string; text: string }> {
  // The callback runs inside the page, so it returns plain strings; an element could not cross
  // back as such. An explicit role wins over the tag: a heading without one gives "h1". With
  // nothing focused the active element is the body, so the kind reads "body".
  return page.evaluate(() => {
    const element = document.activeElement;
    const role = element?.getAttribute('role');
    return {
      kind: role ?? element?.tagName.toLowerCase() ?? '',
      text: (element?.textContent ?? '').trim(),
    };
  });
}

/** The contrast of the toolbar's back icon with the bar it sits on. */
function backIconContrast(page: Page, name: string): Promise<number> {
  // The button hands its label to the native button inside it, so it is found by its role.
  const button = page.locator('ion-toolbar ion-button', { has: page.getByRole('button', { name }) });
  // `evaluate` sends the function's source to the page, where this module's scope does not exist.
  // The helpers must therefore stay inside the callback.
  return button.locator('ion-icon').evaluate((icon) => {
    // Lets the browser turn a CSS colour into numbers by putting it on a throwaway element. The
    // element has to be in the document for its computed style to resolve. Only red, green and
    // blue are kept; an alpha part is dropped.
    const rgb = (css: string) => {
      const probe = document.createElement('span');
      probe.style.color = css;
      document.body.append(probe);
      const parts = getComputedStyle(probe)
        .color.match(/[\d.]+/g)!
        .map(Number);
      probe.remove();
      return parts.slice(0, 3);
    };
    // Relative luminance as WCAG defines it: channels from 0 to 255 are made linear, then
    // weighted. White gives 1 and black gives 0.
    const lum = (c: number[]) => {
      const [r, g, b] = c.map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Ionic paints the bar inside the toolbar's shadow tree, so the colour is read from the custom
    // property that feeds it. Such a value can carry leading spaces, hence the trim.
    const bar = getComputedStyle(icon.closest('ion-toolbar')!).getPropertyValue('--background').trim();
    // Sorting puts the lighter colour first, so the ratio is at least 1 whichever of the two it
    // is. Black on white gives 1.05 / 0.05 = 21.
    const [hi, lo] = [lum(rgb(getComputedStyle(icon).color)), lum(rgb(bar))].sort((a, b) => b - a);
    return (hi + 0.05) / (lo + 0.05);
  });
}

describe.runIf(hasBrowser)('every screen built so far, in both languages and themes', () => {
  // Starts as a function that does nothing, so the hook has something to call when the first test
  // fails before its phone is open.
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it.each(axeLooks)('sign-in, recovery sheet and accept-invite page ($lang, $theme)', async (look) => {
    const where = `(${look.lang}, ${look.theme})`;
    const pt = look.lang === 'pt';
    const { context, page } = await newPhone();
    close = () => context.close();
    await openAppWithLook(page, '/', look);
    const signIn = new AuthSignInPage(page);
    await signIn.waitUntilShown();
    await expectNoAxeViolations(page, `sign-in ${where}`);
    const eye = page.getByRole('button', {
      name: pt ? 'Mostrar ou ocultar password' : 'Show or hide password',
    });
    // The button keeps its label in both states, so the same locator finds it again after the
    // click and only `aria-pressed` tells them apart.
    expect(await eye.getAttribute('aria-pressed')).toBe('false');
    await eye.click();
    expect(await eye.getAttribute('aria-pressed')).toBe('true');

    await signIn.openPasswordRecovery();
    await page.locator('ion-modal.zevra-sheet.show-modal').waitFor();
    await page.getByRole('dialog', { name: pt ? 'Recuperar password' : 'Reset password' }).waitFor();
    await expectNoAxeViolations(page, `recovery sheet ${where}`);

    // A token that matches no invite brings up the page's error, and that state is the one
    // checked.
    await page.goto(`${app.url}/accept-invite/unknown-token`);
    const invite = new NotifAcceptInvitePage(page);
    await invite.error().waitFor();
    await expectNoAxeViolations(page, `accept-invite ${where}`);
    // 3 is the WCAG minimum for icons and other graphics; the text on the client tiles below is
    // held to 4.5.
    expect(await backIconContrast(page, pt ? 'Voltar' : 'Back')).toBeGreaterThanOrEqual(3);
  });

  it.each(axeLooks)(
    'client list, filters, add-client sheet and client page ($lang, $theme)',
    async (look) => {
      const where = `(${look.lang}, ${look.theme})`;
      const pt = look.lang === 'pt';
      const coach = await createE2eCoach();
      // Carla is inactive, so the list is waited on, and its tiles measured, with the two active
      // clients only.
      await seedClients(coach, [
        { full_name: 'Ana Silva', client_color_hex: '#C0CA33', tags: ['Mobility'] },
        { full_name: 'Bruno Costa', client_color_hex: '#00BFA5' },
        { full_name: 'Carla Dias', client_color_hex: '#7986CB', is_active: false },
      ]);
      const { context, page } = await newPhone();
      close = () => context.close();
      const clients = await ClientsPage.open(page, coach, look);
      await clients.waitForNames(['Ana Silva', 'Bruno Costa']);
      await expectNoAxeViolations(page, `client list ${where}`);
      for (const [name, initials] of [
        ['Ana Silva', 'AS'],
        ['Bruno Costa', 'BC'],
      ]) {
        const tile = clients.tile(name);
        expect(
          await drawnContrast(tile.getByText(initials, { exact: true })),
          `${name} initials`,
        ).toBeGreaterThanOrEqual(4.5);
        expect(
          await drawnContrast(tile.getByTestId('student-number')),
          `${name} number`,
        ).toBeGreaterThanOrEqual(4.5);
      }

      await clients.openFilters();
      const filters = await new ClientFiltersSheet(page).waitOpen();
      await page.getByRole('dialog', { name: pt ? 'Filtros' : 'Filters' }).waitFor();
      await expectNoAxeViolations(page, `filters sheet ${where}`);
      await page.keyboard.press('Escape');
      // The closed sheet must be gone before the next one opens, or the next axe check would meet
      // both.
      await filters.waitClosed();

      await clients.newClient();
      const add = await new AddClientSheet(page).waitOpen();
      await page.getByRole('dialog', { name: pt ? 'Novo cliente' : 'New client' }).waitFor();
      await page.getByRole('button', { name: pt ? 'Escolher foto' : 'Choose photo', exact: true }).waitFor();
      await expectNoAxeViolations(page, `add-client sheet ${where}`);
      await page.keyboard.press('Escape');
      await add.waitClosed();

      // The page is opened by keyboard from a focused tile, which gives focus a known place to
      // return to once the page closes.
      await clients.tile('Ana Silva').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('client-page').waitFor();
      await expect.poll(() => focused(page)).toEqual({ kind: 'h1', text: 'Ana Silva' });
      await expectNoAxeViolations(page, `client page ${where}`);
      await clients.closeClientPage();
      // `contains` is also true for the tile itself, so focus may come back to the tile or to a
      // control inside it.
      await expect
        .poll(() => clients.tile('Ana Silva').evaluate((tile) => tile.contains(document.activeElement)))
        .toBe(true);
    },
  );

  it('moves focus into the home after sign-in, not to the page body', async () => {
    const coach = await createUser('coach');
    const { context, page } = await newPhone();
    close = () => context.close();
    await openAppWithLook(page, '/', { lang: 'en', theme: 'light' });
    const signIn = new AuthSignInPage(page);
    await signIn.waitUntilShown();
    await signIn.signIn(coach.email, coach.password);
    await new AuthHomes(page).waitForCoachHome();
    // The home's heading, or its content while it draws none; never the bare page body.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const element = document.activeElement;
          return element !== document.body && element?.closest('[data-testid="coach-home"]') !== null;
        }),
      )
      .toBe(true);
  });
});
