/*
 * Checks the athlete's profile and the assessments added from it, comparing what the page shows
 * with what the backend stored. Most tests start with openProfile, which links an athlete to a
 * coach, signs in and brings the profile up, then move through sheets and lists that are separate
 * models over the same browser page. A sheet or list is waited for before it is used, and a snack
 * bar is awaited before stored rows are read, because a save finishes some time after the click.
 * Stored values are read back on the coach's side, apart from the page under test.
 */
import { describe, expect, it } from 'vitest';
import { AthleteHomeShell } from './models/athlete_home_shell';
import {
  LogChoiceSheet,
  ProfileEditSheet,
  SelfAssessmentSheet,
  WeighInSheet,
} from './models/athlete_entry_sheets';
import {
  linkedProfileAthlete,
  seedCoachAssessment,
  seedWeighIn,
  storedEntries,
} from './models/athlete_profile_backend';
import { AssessmentPage } from './models/assessment_page';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { expectNoAxeViolations } from './models/axe_check';
import { ClientAssessmentsPage } from './models/client_assessments_page';
import { ClientProfilePage } from './models/client_profile_page';
import { ClientTrackingPage } from './models/client_tracking_page';
import { createE2eCoach, type E2eCoach } from './models/clients_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';
import { createUser } from './support/users';

/**
 * Reads the record through the coach's client, so a value that is shown but was not stored would
 * be noticed. The query picks two columns, which lets callers compare the whole object and see
 * that the other value did not change.
 */
async function storedRecord(coach: E2eCoach, studentId: string) {
  const { data, error } = await coach.client
    .from('students')
    .select('birth_date, height_cm')
    .eq('id', studentId)
    .single();
  // single() reports an error unless exactly one row matches. Throwing it keeps a failed read from
  // being taken for an empty record.
  if (error) throw error;
  return data;
}

describe.runIf(hasBrowser)("the athlete's profile and assessments", () => {
  const phone = phonesClosedAfterEach();

  // Seeds the athlete with the given record, signs in and returns the loaded profile with the
  // shell around it. The record must be written before the sign-in, so that the first load already
  // shows it.
  async function openProfile(coach: E2eCoach, record: Record<string, unknown>, viaTracking = false) {
    const athlete = await linkedProfileAthlete(coach, record);
    const home = await AthleteHomeShell.signIn(await phone(), athlete.user);
    // Passing through Tracking gets that tab built, shown and then left, so a test can watch the
    // hidden tab react to a later save.
    if (viaTracking) {
      await home.selectTab('Tracking');
      await home.waitForTab('Tracking');
      await ClientTrackingPage.shown(home.page);
    }
    await home.selectTab('Profile');
    await home.waitForTab('Profile');
    const profile = await new ClientProfilePage(home.page).waitUntilLoaded();
    return { athlete, home, profile };
  }

  it('shows the record, refuses heights out of range and saves one through the profile procedure', async () => {
    const coach = await createE2eCoach();
    const { athlete, home, profile } = await openProfile(coach, {
      full_name: 'ana maria silva',
      birth_date: '1990-03-05',
      height_cm: 172,
    });
    expect(await profile.heading().innerText()).toBe('Profile');
    expect(await profile.name()).toBe('ana maria silva');
    // The stored 1990-03-05 is shown day first with a two-digit year.
    expect((await profile.figures()).birth).toBe('05.03.90');
    expect((await profile.figures()).height).toBe('172 cm');
    expect(await profile.version()).toMatch(/^zevra_v\d/);
    await expectNoAxeViolations(home.page, 'athlete profile');

    await profile.open('client-profile-card');
    const sheet = await new ProfileEditSheet(home.page).waitOpen();
    await expectNoAxeViolations(home.page, 'athlete profile edit sheet');
    // 99 and 231 fall outside the accepted heights, while 100 is saved further down, so the lower
    // limit itself is allowed. 170.5 lies within the range but is not a whole number, and it gets
    // the other message.
    for (const [typed, message] of [
      ['99', 'Height looks out of range'],
      ['231', 'Height looks out of range'],
      ['170.5', 'Invalid number'],
    ]) {
      await sheet.type('Height (cm)', typed);
      await sheet.save();
      await expect.poll(() => sheet.heightError().innerText()).toBe(message);
    }
    // Three refused saves must leave the seeded 172 in the database, not just on the page.
    expect((await storedRecord(coach, athlete.studentId)).height_cm).toBe(172);

    await sheet.type('Height (cm)', '100');
    await sheet.save();
    // The snack bar marks the end of the save; the stored record is read after it.
    await profile.snackBar('Profile updated.').waitFor();
    await expect.poll(async () => (await profile.figures()).height).toBe('100 cm');
    // Comparing the whole record also shows that saving a height leaves the birth date as it was.
    expect(await storedRecord(coach, athlete.studentId)).toEqual({
      birth_date: '1990-03-05',
      height_cm: 100,
    });
  });

  // Two writes in one session: the profile save must not invent a birth date, and the weigh-in
  // must refresh two tabs that are not on screen.
  it('keeps a missing birth date missing, then logs a weigh-in that reloads the tracking and dashboard', async () => {
    const coach = await createE2eCoach();
    const { athlete, home, profile } = await openProfile(
      coach,
      { full_name: 'Rui Melo', birth_date: null },
      true,
    );
    await profile.open('client-profile-card');
    const edit = await new ProfileEditSheet(home.page).waitOpen();
    await edit.type('Height (cm)', '181');
    await edit.save();
    await profile.snackBar('Profile updated.').waitFor();
    await expect
      .poll(() => storedRecord(coach, athlete.studentId))
      .toEqual({ birth_date: null, height_cm: 181 });

    // A function rather than a value, so that each poll reads the attribute again from the
    // overview currently attached.
    const trackingKey = () =>
      home.panel('Tracking').getByTestId('client-tracking-overview').getAttribute('data-tracking-key');
    // Leaving the Tracking tab for the profile started it afresh once.
    await expect.poll(trackingKey).toBe('client-tracking-1');
    // Leaving the dashboard has already raised this counter, so its value is kept and the later
    // check looks for exactly one more.
    const dashboardBefore = Number(await home.handed('Dashboard', 'reset-token'));

    // The weigh-in is written under the coach of the record, also after the profile save above.
    await profile.open('client-assessments-card');
    const list = await new ClientAssessmentsPage(home.page).waitUntilLoaded();
    await list.state('empty').waitFor();
    await list.add();
    const choice = await new LogChoiceSheet(home.page).waitOpen();
    await expectNoAxeViolations(home.page, 'athlete log choice');
    await choice.choose('Weigh-in');
    const weighIn = await new WeighInSheet(home.page).waitOpen();
    await expectNoAxeViolations(home.page, 'athlete weigh-in sheet');
    // 19.96 is a well-formed number but is still refused as a weight, so the message comes from a
    // limit and not from parsing.
    await weighIn.type('Weight', '19.96');
    await weighIn.save();
    await home.snackBar('Enter a valid weight.').waitFor();
    // The comma is read as the decimal separator, and the weight is stored to one decimal: 72,46
    // becomes 72.5.
    await weighIn.type('Weight', '72,46');
    // The weight is valid now, so the next refusal can only be about the body water value, which
    // has its own message.
    await weighIn.type('Body water', '80.5');
    await weighIn.save();
    await home.snackBar('Check the optional bioimpedance values.').waitFor();
    // An emptied optional field counts as not given: the save goes through and the stored fields
    // hold the weight alone.
    await weighIn.type('Body water', '');
    // Taken before the save, this is the earliest time that the new entry's id may carry.
    const savedAt = Date.now();
    await weighIn.save();
    await home.snackBar('Weigh-in logged.').waitFor();
    await expect.poll(() => list.cards().count()).toBe(1);

    const [stored] = await storedEntries(coach, athlete.studentId);
    expect(stored.fields).toEqual({ weight_kg: 72.5 });
    expect(stored.entry_source).toBe('client_self_weigh_in');
    // The id holds the client number and then a time in milliseconds, so
    // client_weight_12_1700000000000 gives 12 and 1700000000000. An id of another shape leaves
    // both undefined, which Number turns into NaN, and the two checks below fail.
    const [, number, ms] = /^client_weight_(\d+)_(\d+)$/.exec(stored.legacy_evaluation_id) ?? [];
    expect(Number(number)).toBe(athlete.clientNumber);
    expect(Number(ms)).toBeGreaterThanOrEqual(savedAt);
    expect(await list.cardTexts()).toEqual([
      { title: 'Assessment #1', values: ['72.5kg', '--', '--'], trends: [] },
    ]);

    // The key goes from 1 to 2 although the Tracking tab was not opened again, so this step comes
    // from the weigh-in and not from leaving the tab.
    await expect.poll(trackingKey).toBe('client-tracking-2');
    expect(Number(await home.handed('Dashboard', 'reset-token'))).toBe(dashboardBefore + 1);
    await list.back();
    await home.selectTab('Tracking');
    await home.waitForTab('Tracking');
    const tracking = await ClientTrackingPage.shown(home.page);
    const filters = await tracking.openFilters();
    // The overview was started afresh under its new key, and its filters show the 6 months choice.
    expect(await filters.selected()).toBe('6 months');
  });

  // One sheet is taken from empty to refused to stored, then a second one meets a failing request.
  // The stored entries are read after each refusal, since a message alone would not show that
  // nothing was written.
  it('refuses a self-assessment weight of 1.234,5, stores a valid one and nothing of a refused save', async () => {
    const coach = await createE2eCoach();
    const { athlete, home, profile } = await openProfile(coach, { full_name: 'Ana Costa' });
    await profile.open('client-assessments-card');
    const list = await new ClientAssessmentsPage(home.page).waitUntilLoaded();
    await list.add();
    await (await new LogChoiceSheet(home.page).waitOpen()).choose('Personal assessment');
    const sheet = await new SelfAssessmentSheet(home.page).waitOpen();
    await expectNoAxeViolations(home.page, 'athlete self-assessment sheet');
    await sheet.save();
    await home.snackBar('Enter at least one metric.').waitFor();
    // With both a dot and a comma the number is ambiguous, and it is refused rather than read as
    // 1234.5 or 1.234. The jump value on the next line is valid, so the message has to name the
    // right field.
    await sheet.type('Weight', '1.234,5');
    await sheet.type('CMJ', '31,456');
    await sheet.save();
    await home.snackBar('Check the value for Weight.').waitFor();
    // The valid jump value is not stored on its own: one bad field holds back the whole entry.
    expect(await storedEntries(coach, athlete.studentId)).toEqual([]);

    // Only the weight is typed again. The jump value is still in the sheet after the refusal and
    // is stored with this save, rounded from 31,456 to 31.46.
    await sheet.type('Weight', '80');
    // The outer spaces are there to be trimmed; the stored note is compared without them.
    await sheet.type('Optional note', ' felt strong ');
    await sheet.save();
    await home.snackBar('Personal assessment logged.').waitFor();
    await expect.poll(() => list.cards().count()).toBe(1);
    const [stored] = await storedEntries(coach, athlete.studentId);
    expect(stored.entry_source).toBe('client_self_assessment');
    expect(stored.fields).toEqual({ weight_kg: 80, cmj_cm: 31.46, client_note: 'felt strong' });

    // A refused save tells the athlete, ends the add and stores nothing.
    await home.page.route('**/rest/v1/assessments**', (route) =>
      route.request().method() === 'POST' ? route.abort('connectionrefused') : route.fallback(),
    );
    // The route above aborts POST requests and lets other methods through, so the list can still
    // load after the save has failed.
    await list.add();
    await (await new LogChoiceSheet(home.page).waitOpen()).choose('Personal assessment');
    const again = await new SelfAssessmentSheet(home.page).waitOpen();
    await again.type('CMJ', '33');
    await again.save();
    await home.snackBar('Could not save the personal assessment. Check the data and try again.').waitFor();
    await list.waitUntilLoaded();
    expect(await list.cards().count()).toBe(1);
    // This read is made by the test and not by the page, so the aborted route doesn't affect it.
    expect(await storedEntries(coach, athlete.studentId)).toHaveLength(1);
  });

  it('lists own entries and shared coach assessments newest first, and opens one with its coach note', async () => {
    const coach = await createE2eCoach();
    // Everything is seeded before the sign-in, so the list has all entries on its first load.
    // Nothing in this test adds one later.
    const athlete = await linkedProfileAthlete(coach, { full_name: 'Ana Costa' });
    await seedWeighIn(athlete, coach, '2026-01-10', { weight_kg: 81 });
    await seedCoachAssessment(coach, athlete, {
      date: '2026-02-10',
      fields: { weight_kg: 80, body_fat_pct: 20 },
      shared: true,
      note: 'Great progress',
    });
    await seedCoachAssessment(coach, athlete, {
      date: '2026-02-20',
      fields: { weight_kg: 79 },
      shared: true,
      note: 'Not reviewed yet',
      reviewed: false,
    });
    // This assessment is not shared and must stay out of the athlete's list.
    await seedCoachAssessment(coach, athlete, {
      date: '2026-03-01',
      fields: { weight_kg: 78 },
      shared: false,
    });
    // By date the visible weights are 81, 80, 79 and 79.5, so from the newest down the trends are
    // +0.5, -1, -1 and none for the first. If the unshared 78 were counted, this entry would show
    // +1.5 instead.
    await seedWeighIn(athlete, coach, '2026-03-05', { weight_kg: 79.5 });

    const home = await AthleteHomeShell.signIn(await phone(), athlete.user);
    await home.selectTab('Profile');
    await home.waitForTab('Profile');
    const profile = await new ClientProfilePage(home.page).waitUntilLoaded();
    await profile.open('client-assessments-card');
    const list = await new ClientAssessmentsPage(home.page).waitUntilLoaded();
    expect(await list.heading().innerText()).toBe('Assessments');
    await expectNoAxeViolations(home.page, 'athlete assessments');
    // The coach numbers shared assessments among all of theirs; own entries are numbered by place.
    expect(await list.cardTexts()).toEqual([
      { title: 'Assessment #4', values: ['79.5kg', '--', '--'], trends: ['+0.5'] },
      { title: 'Assessment #2', values: ['79kg', '--', '--'], trends: ['-1'] },
      { title: 'Assessment #1', values: ['80kg', '20%', '--'], trends: ['-1'] },
      { title: 'Assessment #1', values: ['81kg', '--', '--'], trends: [] },
    ]);

    // Two of the four cards stay, as many as the weigh-ins seeded above. The search is emptied
    // again before the filters are tried, so that the two don't mix.
    await list.search('weigh');
    await expect.poll(() => list.cards().count()).toBe(2);
    await list.search('');
    // A period and a source are two filters, hence the 2 on the button. The two cards left are the
    // shared coach assessments.
    await list.applyFilters('Last year', 'Coach');
    expect(await list.filtersButton().innerText()).toContain('Filters (2)');
    await expect.poll(() => list.cards().count()).toBe(2);
    expect(await list.chips().innerText()).toContain('Last year');
    // With the filters still on, Latest leaves no card and Assessments brings both back, so these
    // choices work together with the filters rather than replace them.
    await list.quick('Latest');
    await list.state('no-match').waitFor();
    await list.quick('Assessments');
    await expect.poll(() => list.cards().count()).toBe(2);

    // The list runs newest first, so the second card is the assessment of 10 February, whose note
    // was seeded as reviewed by default.
    await list.cards().nth(1).getByRole('button').first().click();
    const assessment = await AssessmentPage.shown(home.page);
    expect(await assessment.number()).toContain('1');
    await assessment.root.getByText('Great progress').waitFor();
    await assessment.root.getByRole('button', { name: /^(Back|Voltar)$/ }).click();
    await assessment.root.waitFor({ state: 'detached' });
    await list.cards().first().getByRole('button').first().click();
    const unreviewed = await AssessmentPage.shown(home.page);
    // This assessment is shared and opens, but its note was seeded with reviewed set to false and
    // must not appear. The page is awaited first, so the zero is not read from a page still to
    // come.
    expect(await unreviewed.root.getByText('Not reviewed yet').count()).toBe(0);
  });

  // createUser makes an account without linking it to a coach's record, which is the state under
  // test.
  it('without a linked record: the Tracking tab offers a retry, the profile only settings and sign-out', async () => {
    const home = await AthleteHomeShell.signIn(await phone(), await createUser('athlete'));
    await home.selectTab('Tracking');
    await home.waitForTab('Tracking');
    const shell = home.panel('Tracking').getByTestId('client-tracking-shell');
    await shell.getByText('Could not load the client tracking data.').waitFor();
    await expectNoAxeViolations(home.page, 'athlete tracking error');
    // The retry fails for the same reason, so the message has to be there again and the tab must
    // stay usable.
    await shell.getByRole('button', { name: 'Try again' }).click();
    await shell.getByText('Could not load the client tracking data.').waitFor();
    // The screen shows a general message; the log carries the actual reason, that no athlete
    // profile belongs to this account.
    expect(await home.logLines('Ainda não tens um perfil de atleta associado a esta conta.')).not.toEqual([]);

    await home.selectTab('Profile');
    await home.waitForTab('Profile');
    const profile = await new ClientProfilePage(home.page).waitUntilLoaded();
    expect(await profile.name()).toBe('Client area');
    expect(await profile.figures()).toEqual({ birth: '--', age: '--', height: '--' });
    // A missing attribute counts as disabled here, since anything other than the text true gives
    // false.
    const enabled = async (testId: string) =>
      (await profile.card(testId).getAttribute('data-enabled')) === 'true';
    expect(await enabled('client-profile-card')).toBe(false);
    expect(await enabled('client-billing-card')).toBe(false);
    expect(await enabled('client-assessments-card')).toBe(false);
    expect(await enabled('client-app-settings-card')).toBe(true);
    // On the profile a missing record is an ordinary state, shown with placeholders and disabled
    // cards, and not as an error.
    expect(await profile.root.getByRole('alert').count()).toBe(0);
  });

  it('opens the payments page in client view and signs out to the sign-in page', async () => {
    const coach = await createE2eCoach();
    const { home, profile } = await openProfile(coach, { full_name: 'Ana Costa' });
    await profile.open('client-billing-card');
    const billing = home.page.getByTestId('client-billing-page');
    // and() asks for one element that has both the test id and the list state, so this waits until
    // the page shows its list.
    await billing.and(home.page.locator('[data-state="list"]')).waitFor();
    // The client view has no coach quick actions.
    expect(await home.page.getByTestId('coach-quick-actions-fab').count()).toBe(0);
    // first() picks one button, because a click on a locator that matches several elements is
    // rejected.
    await billing
      .getByRole('button', { name: /^(Step back|Voltar atras)$/ })
      .first()
      .click();
    await billing.waitFor({ state: 'detached' });
    await profile.signOut();
    await new AuthSignInPage(home.page).waitUntilShown();
    // Signing out has to remove the home itself, not just put the sign-in page over it.
    expect(await home.page.getByTestId('client-home').count()).toBe(0);
  });
});
