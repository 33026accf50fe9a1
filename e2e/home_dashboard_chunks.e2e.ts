import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { HomeDashboardPage } from './models/home_dashboard_page';
import { app, hasBrowser, newPhone } from './support/browser';
import { createE2eCoach, seedClients } from './models/clients_backend';

// The code of the date-time component, of the booking viewer and of the problem report's form.
const pickerChunk = /\/assets\/ion_datetime-[\w-]+\.js$/;
const laterChunks = [
  pickerChunk,
  /\/assets\/session_viewer_sheet-[\w-]+\.js$/,
  /\/assets\/ion_select-[\w-]+\.js$/,
];

describe.runIf(hasBrowser)('the coach dashboard downloads only what it draws', () => {
  let context: BrowserContext | null = null;
  afterEach(async () => {
    await context?.close();
    context = null;
  });

  it('signs in to the figures without the calendar, which comes with the day picker', async () => {
    const coach = await createE2eCoach();
    await seedClients(coach, [{ full_name: 'Ana Costa' }]);
    const phone = await newPhone();
    context = phone.context;
    const { page } = phone;
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(app.url);
    const signIn = new AuthSignInPage(page);
    await signIn.waitUntilShown();
    await signIn.signIn(coach.email, coach.password);
    await new AuthHomes(page).waitForCoachHome();
    const dashboard = new HomeDashboardPage(page);
    await dashboard.waitForValue('clients', '1');

    expect(scripts.filter((path) => laterChunks.some((chunk) => chunk.test(path)))).toEqual([]);

    await page.getByTestId('dashboard-day-button').click();
    await page.locator('ion-datetime .calendar-day').first().waitFor();
    expect(scripts.filter((path) => pickerChunk.test(path))).toHaveLength(1);
  });
});
