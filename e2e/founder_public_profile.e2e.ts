/*
 * Follows an active founder from the daily reminder to complete the wall profile, through the edit
 * sheet and its location picker, to the stored row. Each test creates a coach with a profile
 * chosen for the case, acts in the browser and reads the row back with the service key, so the
 * screen and the database are checked apart. Failures are produced by cutting single requests off
 * in the browser and lifting the block again before the retry. The reminder depends on the date,
 * so its test also controls the page's clock.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { serverClient } from '../server/functions/server_clients';
import { AuthDeviceBoxes } from './models/auth_device_boxes';
import { expectNoAxeViolations } from './models/axe_check';
import { createE2eCoach, type E2eCoach } from './models/clients_backend';
import { seedMembership, seedPublicProfile } from './models/founder_programme_backend';
import { FounderProgrammePage } from './models/founder_programme_page';
import { ProfilePromptDialog } from './models/profile_prompt_dialog';
import { PublicProfileSheet } from './models/public_profile_sheet';
import { app, hasBrowser, phonesClosedAfterEach } from './support/browser';

// The fixture pages serve a small country list of their own (e2e/fixtures/public/world_locations).
const COUNTRY_LIST = '**/world_locations/countries.json';

async function storedProfile(coach: E2eCoach): Promise<Record<string, unknown>> {
  // The service key reads the row without signing in as the coach, so what is compared is the
  // stored data and not what the app displays.
  const { data, error } = await serverClient(app.url, app.serviceKey)
    .from('founder_public_profiles')
    .select(
      'public_name, location, specialties, bio, professional_url, publication_consent, consent_notice_version',
    )
    .eq('coach_id', coach.userId)
    .single();
  // Asking for a single row makes a missing profile an error too, so a test stops here with the
  // reason instead of comparing against nothing.
  if (error) throw new Error(`profile read failed: ${error.message}`);
  return data as Record<string, unknown>;
}

/** An active founder with a stored wall profile; founder numbers are unique per run. */
async function founderWith(founderNumber: number, profile: Record<string, unknown>): Promise<E2eCoach> {
  const coach = await createE2eCoach();
  await seedMembership(coach, { status: 'active', founder_number: founderNumber });
  // The case's own fields are spread last and win over the defaults, so `location: ''` leaves the
  // location empty while name and bio stay filled. Consent is not set here; a case that needs it
  // has to pass it.
  await seedPublicProfile(coach, { public_name: 'Rita Lopes', bio: 'Treino de força', ...profile });
  return coach;
}

async function openSheetFromHero(page: Page, coach: E2eCoach, lang: 'pt' | 'en' = 'pt') {
  // No prompt is declined on the way, so callers need a founder whose profile has a bio and a
  // location. With a gap, the prompt would come up in front of the edit button.
  const programme = await FounderProgrammePage.open(page, coach, lang);
  await programme.waitForStatus('active');
  await programme.root.getByRole('button', { name: 'Editar perfil público de Fundador' }).click();
  const sheet = new PublicProfileSheet(page);
  await sheet.waitUntilShown();
  return { programme, sheet };
}

describe.runIf(hasBrowser)("the founder's public profile", () => {
  const phone = phonesClosedAfterEach();

  it('asks an active founder without a location once a day, keeps the day of "not now", and asks again after midnight', async () => {
    const coach = await founderWith(21, { location: '' });
    const page = await phone();
    // Lisbon keeps UTC in March: 23:59 on the 5th, local time.
    await page.clock.install({ time: new Date('2026-03-05T23:59:00Z') });
    await FounderProgrammePage.open(page, coach);
    const prompt = new ProfilePromptDialog(page);
    await prompt.waitUntilShown();
    await expect(prompt.root.innerText()).resolves.toContain(
      'Este perfil alimenta o Mural de Fundadores. Sem autorização, o teu perfil não será publicado.',
    );
    await expectNoAxeViolations(page, 'profile prompt');
    // Tapping outside does not dismiss it.
    await page.mouse.click(5, 5);
    await prompt.root.waitFor();
    await prompt.decline();
    const boxes = new AuthDeviceBoxes(page);
    // The key contains the user id, so coaches who share a device each keep their own day.
    const key = `founder_profile_prompt:${coach.userId}`;
    // The day is written without leading zeros, 5 March as "2026-3-5". Polling gives the write
    // after the click time to finish.
    await expect.poll(async () => (await boxes.read('app'))[key]).toBe('2026-3-5');

    // Two minutes later by the clock, but a new calendar day: the rule compares days and does not
    // wait for 24 hours to pass.
    await page.clock.setSystemTime(new Date('2026-03-06T00:01:00Z'));
    await page.reload();
    await page.getByRole('button', { name: 'Programa de Fundadores' }).click();
    await prompt.waitUntilShown();
    await prompt.fillIn();
    const sheet = new PublicProfileSheet(page);
    await sheet.waitUntilShown();
    expect(await sheet.value('name')).toBe('Rita Lopes');
    // "Preencher perfil" stores no day: closing the sheet leaves yesterday's.
    await sheet.closeWithoutSaving();
    // The stored day is still the 5th although the clock says the 6th, so filling in the profile
    // is not counted as "not now".
    expect((await boxes.read('app'))[key]).toBe('2026-3-5');
  });

  it('edits the location with the picker, shows a refused website without losing the text, and saves with consent', async () => {
    const coach = await founderWith(22, { location: 'Matosinhos, Porto, Portugal', specialties: ['Força'] });
    const page = await phone();
    const { programme, sheet } = await openSheetFromHero(page, coach);
    const picker = sheet.picker();
    // The picker reads its country list separately from the sheet, so its values can be compared
    // only once it is ready.
    await picker.waitUntilPhase('ready');
    // The stored text is split at its commas: the last part is the country, the first the
    // locality, and the region "Porto" between them is not shown in either field.
    expect(await picker.countryValue()).toBe('Portugal');
    expect(await picker.localityValue()).toBe('Matosinhos');
    expect(await sheet.value('specialties')).toBe('Força');
    expect(await sheet.consent().getAttribute('aria-checked')).toBe('false');
    await expectNoAxeViolations(page, 'public profile sheet');

    // Closing saves nothing, and the next opening starts from the stored profile.
    await sheet.fill('name', 'Outro Nome');
    await sheet.closeWithoutSaving();
    expect(await storedProfile(coach)).toMatchObject({ public_name: 'Rita Lopes' });
    await programme.root.getByRole('button', { name: 'Editar perfil público de Fundador' }).click();
    await sheet.waitUntilShown();
    expect(await sheet.value('name')).toBe('Rita Lopes');
    await picker.waitUntilPhase('ready');

    const localities = await picker.openLocalities();
    // The focus moves after the sheet has opened, hence the polling. The check requires an input
    // inside the choice sheet, so focus left on a field of the profile sheet behind it does not
    // count.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const active = document.activeElement;
          return (
            active?.tagName === 'INPUT' && active.closest('[data-testid="location-choice-sheet"]') !== null
          );
        }),
      )
      .toBe(true);
    // Porto is listed by two regions and shown once; accented letters sort after z.
    await picker.waitForRows(localities, [
      'Amadora',
      'Lisboa',
      'Matosinhos',
      'Porto',
      'Vila Nova de Gaia',
      'Évora',
    ]);
    await expectNoAxeViolations(page, 'locality choice sheet');
    // The leading space and the capitals are deliberate: the search has to ignore both and still
    // find "Vila Nova de Gaia".
    await picker.search(localities, ' VILA');
    await picker.waitForRows(localities, ['Vila Nova de Gaia']);
    await picker.choose(localities, 'Vila Nova de Gaia');
    expect(await picker.localityValue()).toBe('Vila Nova de Gaia');

    const countries = await picker.openCountries();
    // Rows are ordered by name and not by flag, and a country without a flag shows its bare name
    // in its alphabetical place.
    await picker.waitForRows(countries, ['🇪🇸  Espanha', 'País Sem Bandeira', '🇵🇹  Portugal']);
    await picker.choose(countries, 'Espanha');
    expect(await picker.countryValue()).toBe('Espanha');
    // Choosing another country empties the locality, since "Vila Nova de Gaia" would not belong to
    // Spain.
    expect(await picker.localityValue()).toBe('Selecionar');
    await picker.choose(await picker.openLocalities(), 'Madrid');

    // Empty entries between and after the commas are dropped on saving: "a, , b," is stored as the
    // two items "a" and "b".
    await sheet.fill('specialties', 'a, , b,');
    // Markup in the bio must come back from the database character for character, as plain text.
    await sheet.fill('bio', '<script>x</script> & co');
    await sheet.fill('url', 'http://example.org');
    await sheet.consent().click();
    await sheet.save();
    await expect(sheet.error('url').innerText()).resolves.toBe(
      'Indica um endereço https:// completo, sem utilizador nem palavra-passe.',
    );
    expect(await sheet.value('url')).toBe('http://example.org');
    // The location was changed in the sheet as well, so the old value in the row shows that a
    // refused website holds back the whole save, not just its own field.
    expect(await storedProfile(coach)).toMatchObject({ location: 'Matosinhos, Porto, Portugal' });

    await sheet.fill('url', 'https://rita.example.org');
    // Editing the field clears its message at once, before another save is tried.
    await sheet.error('url').waitFor({ state: 'detached' });
    await sheet.save();
    await sheet.waitUntilClosed();
    await programme.snackBar('Perfil guardado e autorizado para publicação.').waitFor();
    expect(await storedProfile(coach)).toEqual({
      public_name: 'Rita Lopes',
      location: 'Madrid, Espanha',
      specialties: ['a', 'b'],
      bio: '<script>x</script> & co',
      professional_url: 'https://rita.example.org',
      publication_consent: true,
      consent_notice_version: 'founder-mural-2026-08-28-v2',
    });
    // The page reloads: consent and a complete profile put the founder on the wall.
    await expect
      .poll(() => programme.root.getByTestId('founder-wall-pill').innerText())
      .not.toBe('COMPLETA O PERFIL PARA PUBLICAR');
  });

  it('offers a retry when the country list cannot be read, still saves the location it has, and reports a failed save', async () => {
    const coach = await founderWith(23, { location: 'Lyon, Atlantis' });
    const page = await phone();
    // The block is in place before the sheet opens, so the picker's first read of the list fails.
    await page.route(COUNTRY_LIST, (route) => route.abort('connectionrefused'));
    const { programme, sheet } = await openSheetFromHero(page, coach, 'en');
    const picker = sheet.picker();
    await picker.waitUntilPhase('failed');
    await expect(picker.root.innerText()).resolves.toContain('Could not load the country list.');
    await expectNoAxeViolations(page, 'public profile sheet, country list failed');

    await page.unroute(COUNTRY_LIST);
    await picker.retryButton().click();
    await picker.waitUntilPhase('ready');
    // A country the list does not know: nothing chosen, the locality off, the host's texts kept.
    expect(await picker.countryValue()).toBe('Select');
    expect(await picker.localityField().isDisabled()).toBe(true);

    // A failed save says so in the app's language and keeps nothing of the sheet.
    const saveCall = '**/rest/v1/rpc/update_founder_public_profile*';
    await page.route(saveCall, (route) => route.abort('connectionrefused'));
    await sheet.fill('name', 'Rita Nova');
    await sheet.save();
    await sheet.waitUntilClosed();
    await page.getByText('Unable to save the public profile.', { exact: true }).waitFor();
    await page.unroute(saveCall);
    await programme.root.getByRole('button', { name: 'Editar perfil público de Fundador' }).click();
    await sheet.waitUntilShown();
    expect(await sheet.value('name')).toBe('Rita Lopes');
    await sheet.picker().waitUntilPhase('ready');

    // Nothing is chosen in the picker before this save. "Lyon, Atlantis" must therefore be stored
    // as it was, although the list has no such country and the fields look empty. Without consent
    // the message speaks of a private draft.
    await sheet.save();
    await sheet.waitUntilClosed();
    await page.getByText('Profile saved as a private draft.', { exact: true }).waitFor();
    expect(await storedProfile(coach)).toMatchObject({
      location: 'Lyon, Atlantis',
      publication_consent: false,
    });
  });
});
