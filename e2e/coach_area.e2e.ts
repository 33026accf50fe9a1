import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { createE2eCoach, type E2eCoach } from './models/clients_backend';
import { CoachAreaTab } from './models/coach_area_tab';
import { CoachProfileEditorSheet } from './models/coach_profile_editor_sheet';
import { jpegPhoto } from './models/jpeg_photo';
import { app, hasBrowser, newPhone } from './support/browser';

async function signInToCoachTab(page: Page, coach: E2eCoach): Promise<CoachAreaTab> {
  await page.goto(app.url);
  const signIn = new AuthSignInPage(page);
  await signIn.waitUntilShown();
  await signIn.signIn(coach.email, coach.password);
  const homes = new AuthHomes(page);
  await homes.waitForCoachHome();
  await homes.selectTab('COACH');
  const tab = new CoachAreaTab(page);
  await tab.waitUntilShown();
  return tab;
}

describe.runIf(hasBrowser)('the coach area tab', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it('shows the hero, edits the profile and photo, keeps them after a reload and signs out', async () => {
    const coach = await createE2eCoach();
    await coach.client.auth.updateUser({
      data: { full_name: 'Rita Alves', cedula: 'CED-1', birth_date: '1990-03-29' },
    });
    const { context, page } = await newPhone();
    close = () => context.close();
    const tab = await signInToCoachTab(page, coach);

    expect(await tab.heroName().innerText()).toBe('Rita Alves');
    expect(await tab.miniCardValue('License')).toBe('CED-1');
    expect(await tab.miniCardValue('Age')).toMatch(/^\d+ y$/);
    expect(await tab.miniCardValue('Active since')).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    await tab.version().waitFor();

    await tab.openProfileEditor();
    const editor = new CoachProfileEditorSheet(page);
    await editor.waitUntilShown();
    expect(await editor.value('License number')).toBe('CED-1');
    await editor.fill('Name', 'Rita Costa');
    await editor.chooseSex('Female');
    await editor.pickBirthDay(15);
    await editor.fill('License number', 'C-2024');
    await editor.fillBio('Strength and mobility');
    await editor.choosePhoto(await jpegPhoto(page));
    await editor.photo().waitFor();
    await editor.save();
    await tab.snackBar('Coach details updated.').waitFor();
    expect(await tab.miniCardValue('License')).toBe('C-2024');
    await tab.heroPhoto().waitFor();

    const stored = await coach.client
      .from('profiles')
      .select('full_name, sex, coach_license_number, coach_bio, birth_date, role')
      .eq('id', coach.userId)
      .single();
    expect(stored.data).toMatchObject({
      full_name: 'Rita Costa',
      sex: 'F',
      coach_license_number: 'C-2024',
      coach_bio: 'Strength and mobility',
      role: 'coach',
    });
    expect(stored.data?.birth_date).toMatch(/^1990-03-15$/);
    const photos = await coach.client.storage.from('student-photos').list(`coaches/${coach.userId}`);
    expect(photos.data?.map((f) => f.name).sort()).toEqual(['avatar.jpg', 'avatar_original.jpg']);

    await page.reload();
    await new AuthHomes(page).waitForCoachHome();
    await new AuthHomes(page).selectTab('COACH');
    await tab.waitUntilShown();
    expect(await tab.heroName().innerText()).toBe('Rita Costa');
    await tab.heroPhoto().waitFor();

    await tab.signOut();
    await new AuthSignInPage(page).waitUntilShown();
    expect(await page.getByTestId('coach-home').count()).toBe(0);
  });

  it('tells the coach when the profile row or the photo was not saved, and keeps the form for a retry', async () => {
    const coach = await createE2eCoach();
    const { context, page } = await newPhone();
    close = () => context.close();
    const tab = await signInToCoachTab(page, coach);

    await page.route('**/storage/v1/object/student-photos/**', (route) => route.abort('connectionrefused'));
    await tab.openProfileEditor();
    const editor = new CoachProfileEditorSheet(page);
    await editor.waitUntilShown();
    await editor.choosePhoto(await jpegPhoto(page));
    await tab.snackBar('The photo was not saved. Please try again.').waitFor();
    expect(await editor.photo().count()).toBe(0);

    await page.route('**/rest/v1/profiles**', (route) => route.abort('connectionrefused'));
    await editor.fill('Name', 'Nuno Reis');
    await editor.pressSave();
    await tab.snackBar('Coach details were not fully saved. Please try again.').waitFor();
    await expect.poll(() => editor.root.count()).toBe(1);
    await editor.waitUntilShown();
    expect(await editor.value('Name')).toBe('Nuno Reis');

    await page.unroute('**/rest/v1/profiles**');
    await editor.save();
    await tab.snackBar('Coach details updated.').waitFor();
    const stored = await coach.client.from('profiles').select('full_name').eq('id', coach.userId).single();
    expect(stored.data).toEqual({ full_name: 'Nuno Reis' });
  });
});
