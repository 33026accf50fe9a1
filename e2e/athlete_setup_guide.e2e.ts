/*
 * Walks an athlete through the setup guide in a browser and checks what each step leaves behind.
 * seededAthlete builds a coach and a linked athlete on the backend, seedDevice marks tasks as done
 * on the phone, and opening the home then starts the guide at the phase those tasks imply. From
 * there control runs from the dashboard card to the sheet, to the spotlight's numbered steps, and
 * to a success dialog. The stored task keys, read back through the home model, are the evidence
 * that a path recorded its task or was left without a trace. Seeding has to come before the open
 * it is meant for.
 */
import { describe, expect, it } from 'vitest';
import { AppSettingsPage } from './models/app_settings_page';
import {
  type LinkedProfileAthlete,
  linkedProfileAthlete,
  seedCoachAssessment,
} from './models/athlete_profile_backend';
import { expectNoAxeViolations } from './models/axe_check';
import { createE2eCoach, type E2eCoach } from './models/clients_backend';
import {
  ClientGuideHome,
  ClientSetupGuideCard,
  ClientSetupGuideSheet,
  ClientSetupSuccessDialog,
  ClientSpotlight,
  clientTaskKey,
} from './models/client_setup_guide';
import { assignTemplateWedSat } from './models/client_trainings_backend';
import { seedBooking } from './models/session_builder_backend';
import { seedViewerWorkout, viewerLine } from './models/session_viewer_backend';
import { SessionViewerSheet } from './models/session_viewer_sheet';
import { app, hasBrowser, phonesClosedAfterEach } from './support/browser';

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000 = 86,400,000.
 */
const DAY = 86_400_000;
/**
 * Gives a whole hour in the local time zone of the test run, counted in days from today. Run on 5
 * March at 18:20, at(2, 10) shifts to 7 March 18:20 and then keeps only the calendar day, giving 7
 * March 10:00; a negative count goes back.
 */
const at = (daysFromNow: number, hour: number) => {
  const day = new Date(Date.now() + daysFromNow * DAY);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0);
};

/**
 * The order matters: the first test compares this list with the sheet's tiles one by one, so it
 * has to follow the order on screen.
 */
const phase1 = ['confirmProfile', 'enableNotifications', 'viewAgenda'];
/**
 * Seeding these after phase1 makes six done tasks, which puts the guide in phase 3.
 */
const phase2 = ['viewNextSession', 'openTrainingPlan', 'exploreSessionExercises'];

/** A fresh athlete whose coach booked a session, wrote a workout and shared an assessment, as asked. */
async function seededAthlete(
  seed: { agenda?: boolean; workout?: boolean; assessment?: boolean } = {},
): Promise<{ coach: E2eCoach; athlete: LinkedProfileAthlete }> {
  // Each part is on unless switched off by name, so { workout: false } still books the session and
  // shares the assessment.
  const { agenda = true, workout = true, assessment = true } = seed;
  const coach = await createE2eCoach();
  const athlete = await linkedProfileAthlete(coach, { full_name: 'Ana Costa' });
  // Two days ahead, so the athlete has an upcoming session for the guide's "next session" task.
  if (agenda) await seedBooking(coach, athlete.studentId, at(2, 10), 50);
  // Three days back, so that the session path finds a session that is already completed.
  if (workout) {
    await seedViewerWorkout(coach, athlete.studentId, at(-3, 10), [
      viewerLine('Agachamento', 3, '10', '40 kg'),
    ]);
  }
  // Shared with the athlete, since the assessment path has to find a card for it on the athlete's
  // own page.
  if (assessment) {
    await seedCoachAssessment(coach, athlete, { date: '2026-01-06', fields: { weight: 70 }, shared: true });
  }
  return { coach, athlete };
}

describe.runIf(hasBrowser)('the athlete setup guide', () => {
  const phone = phonesClosedAfterEach();

  it('opens by itself once after the welcome on phase 1, and the card counts 0 of 12', async () => {
    const { athlete } = await seededAthlete();
    const page = await phone();
    // Only this test passes firstRun and meets the welcome; the other tests open without it and go
    // straight to the card or a tab.
    const home = await ClientGuideHome.open(page, athlete.user, { firstRun: '1' });
    const welcome = home.welcome();
    await welcome.waitFor();
    // The sheet waits for the welcome step.
    expect(await new ClientSetupGuideSheet(page).root.count()).toBe(0);
    // The role alone is enough to find the button, because a Playwright click fails when its
    // locator matches more than one element.
    await welcome.getByRole('button').click();

    const sheet = await new ClientSetupGuideSheet(page).waitOpen('Set up your ZEVRA experience');
    expect(await sheet.eyebrow()).toBe('GUIDE · PHASE 1 OF 4');
    expect(await sheet.progress()).toBe('0 of 3 tasks completed in this phase');
    expect((await sheet.startButton().innerText()).trim()).toBe('Start: Confirm your profile');
    // The whole list is compared, so a missing, extra or reordered tile fails as well as a wrong
    // flag. With everything seeded, no tile waits for the coach.
    expect(await sheet.tiles()).toEqual(phase1.map((task) => ({ task, done: false, waiting: false })));
    await expectNoAxeViolations(page, 'athlete setup guide sheet');
    await sheet.footer('Not now');

    const card = new ClientSetupGuideCard(page);
    await card.root.waitFor();
    // The card counts over all phases, 12 tasks, while the sheet above counts the 3 of the current
    // phase.
    expect(await card.count()).toBe('0/12 complete');
    expect(await card.percent()).toBe('0%');
    expect(await card.phase()).toBe('Phase 1 - Start · 1/4');
    await expectNoAxeViolations(page, 'athlete dashboard with the guide card');

    // Tracking done ahead of its phase is stored, counts nowhere yet, and raises no dialog.
    await home.tab('Tracking').click();
    // Polled because the key may be stored a moment after the tap. The exact list also shows that
    // closing the sheet with "Not now" stored nothing.
    await expect.poll(() => home.taskKeys()).toEqual([clientTaskKey(athlete.user, 'viewProgress')]);
    await home.tab('Dashboard').click();
    // One key is stored by now, yet the card stays at 0, because viewProgress belongs to a later
    // phase and phase 1 is still open.
    expect(await card.count()).toBe('0/12 complete');
    expect(await page.getByTestId('client-setup-success').count()).toBe(0);
    expect(await sheet.root.count()).toBe(0);
  });

  it('an agenda and an assessment without training leave the plan, the exercises and the history waiting', async () => {
    const { athlete } = await seededAthlete({ workout: false });
    const page = await phone();
    // Turns the task names into an object of key to true, one entry per task. The keys are built
    // with the athlete's user, so they count for this account.
    await ClientGuideHome.seedDevice(
      page,
      Object.fromEntries(phase1.map((task) => [clientTaskKey(athlete.user, task), true])),
    );
    await ClientGuideHome.open(page, athlete.user);
    const card = new ClientSetupGuideCard(page);
    // Three seeded tasks make 3 of 12; waiting for that text ensures the card has read them before
    // the sheet is opened.
    await card.root.filter({ hasText: '3/12 complete' }).waitFor();
    const sheet = await card.open();
    // The booking alone makes the next session available. The plan and the exercises need training
    // from the coach, which this athlete was seeded without.
    expect(await sheet.tiles()).toEqual([
      { task: 'viewNextSession', done: false, waiting: false },
      { task: 'openTrainingPlan', done: false, waiting: true },
      { task: 'exploreSessionExercises', done: false, waiting: true },
    ]);
    // One text for each of the two waiting tiles above.
    expect(await sheet.root.getByText('Waiting for your coach.').count()).toBe(2);
    expect((await sheet.startButton().innerText()).trim()).toBe('Start: View your next session');
    await sheet.footer('Not now');

    // Phase 3 once phase 2 is done: only the history waits.
    await ClientGuideHome.seedDevice(
      page,
      Object.fromEntries([...phase1, ...phase2].map((task) => [clientTaskKey(athlete.user, task), true])),
    );
    await ClientGuideHome.open(page, athlete.user);
    const third = await new ClientSetupGuideCard(page).open();
    // Keeps just the names of the waiting tiles. The assessment was still seeded, so its tile must
    // not turn up in this list.
    expect((await third.tiles()).filter((tile) => tile.waiting).map((tile) => tile.task)).toEqual([
      'viewTrainingHistory',
    ]);
  });

  it('the agenda path: only the hole and the close button react, back asks, and the phase dialog continues the tutorial', async () => {
    const { athlete } = await seededAthlete();
    const page = await phone();
    // Leaves viewAgenda as the one open task of phase 1, so finishing it must bring the phase
    // dialog and not the dialog of a single task.
    await ClientGuideHome.seedDevice(page, {
      [clientTaskKey(athlete.user, 'confirmProfile')]: true,
      [clientTaskKey(athlete.user, 'enableNotifications')]: true,
    });
    const home = await ClientGuideHome.open(page, athlete.user);
    const card = new ClientSetupGuideCard(page);
    const spotlight = new ClientSpotlight(page);
    const dialogs = new ClientSetupSuccessDialog(page);
    await card.root.filter({ hasText: '2/12 complete' }).waitFor();
    await (await card.open()).start();

    await spotlight.waitForStep('1. Open Agenda');
    // Polled so that a spotlight which reaches its target a little after the step text appears
    // still passes.
    await expect.poll(() => spotlight.surrounds(home.tab('Schedule'))).toBe(true);
    expect(await spotlight.root.getByText('Tap the tab to review what is planned.').count()).toBe(1);
    await expectNoAxeViolations(page, 'athlete spotlight');
    // The dimmed app takes no tap.
    expect(await spotlight.takesPointerOver(home.tab('Profile'))).toBe(true);
    // force skips Playwright's check that the element can receive the click; without it the click
    // would wait for the covered tab until it timed out. The Dashboard tab must still be selected
    // afterwards.
    await home.tab('Profile').click({ force: true });
    expect(await page.getByRole('tab', { name: 'Dashboard', selected: true }).count()).toBe(1);

    // The device back and the close button ask first; "Continue guide" brings the same step back.
    await home.deviceBack();
    await dialogs.choose('Remind you later?', 'Continue guide');
    await spotlight.waitForStep('1. Open Agenda');
    // The same question is reached by the second way out, and this time the answer ends the path.
    await spotlight.close();
    await dialogs.choose('Remind you later?', 'Remind me later');
    await spotlight.waitGone();
    // Just the two seeded keys: putting the guide off records nothing.
    expect(await home.taskKeys()).toHaveLength(2);

    // A path that was put off starts again from its first step.
    await (await card.open()).start();
    await spotlight.waitForStep('1. Open Agenda');
    // The tap in the hole reaches the real tab underneath, so the app itself changes to Schedule
    // and the task is recorded by that visit.
    await spotlight.tapHole();
    await page.getByRole('tab', { name: 'Schedule', selected: true }).waitFor();
    await expect.poll(() => home.taskKeys()).toContain(clientTaskKey(athlete.user, 'viewAgenda'));
    // Holds the moment the stored key was seen, not the moment the dialog appeared. The dialog
    // must follow more than 300 ms later, so the athlete first gets a look at the page just
    // opened.
    const shownAt = Date.now();
    await dialogs.named('Phase 1 complete').waitFor();
    expect(Date.now() - shownAt).toBeGreaterThan(300);
    await expectNoAxeViolations(page, 'athlete phase dialog');
    // Continuing leads back to the Dashboard and opens the sheet of the next phase without a tap
    // on the card.
    await dialogs.choose('Phase 1 complete', 'Continue tutorial');
    await page.getByRole('tab', { name: 'Dashboard', selected: true }).waitFor();
    const next = await new ClientSetupGuideSheet(page).waitOpen('Explore your training');
    expect(await next.eyebrow()).toBe('GUIDE · PHASE 2 OF 4');

    // "Cancel tutorial" asks; confirmed, the card goes and the progress stays.
    await next.footer('Cancel tutorial');
    await dialogs.choose('Cancel tutorial?', 'Cancel tutorial');
    await card.root.waitFor({ state: 'detached' });
    // The two seeded keys and viewAgenda from the path. The expected list is sorted because the
    // keys are compared in sorted order, not in the order of the phase.
    expect(await home.taskKeys()).toEqual(phase1.map((task) => clientTaskKey(athlete.user, task)).sort());
  });

  it('the browser back or the device back on the guided settings ends the path; the switch records the task', async () => {
    const { athlete } = await seededAthlete();
    const page = await phone();
    // Granted before the switch is touched, so no browser prompt stands in the way. The permission
    // is tied to an origin, hence the URL is cut down to it.
    await page.context().grantPermissions(['notifications'], { origin: new URL(app.url).origin });
    // With the profile confirmed, the next open task is the notifications one, which is what
    // start() leads to below.
    await ClientGuideHome.seedDevice(page, { [clientTaskKey(athlete.user, 'confirmProfile')]: true });
    const home = await ClientGuideHome.open(page, athlete.user);
    const card = new ClientSetupGuideCard(page);
    const spotlight = new ClientSpotlight(page);
    const settings = new AppSettingsPage(page);

    // Goes from the card to the third step, the switch itself. It needs the card in view, so each
    // later run first returns to the Dashboard tab.
    const toTheSwitch = async () => {
      await (await card.open()).start();
      await spotlight.waitForStep('1. Open Profile');
      await spotlight.tapHole();
      await spotlight.waitForStep('2. Open App settings');
      // Checked before the tap, so that the tap is known to land on the settings card.
      await expect.poll(() => spotlight.surrounds(page.getByTestId('client-app-settings-card'))).toBe(true);
      await spotlight.tapHole();
      await settings.waitUntilShown();
      await spotlight.waitForStep('3. Enable notifications');
    };

    await toTheSwitch();
    // Browser back closes the settings and takes the spotlight with it, and the task stays
    // unrecorded.
    await page.goBack();
    await settings.root.waitFor({ state: 'detached' });
    await spotlight.waitGone();
    expect(await home.taskKeys()).toEqual([clientTaskKey(athlete.user, 'confirmProfile')]);
    // Nothing is left to ask about: the device back on the home shows no question.
    await home.deviceBack();
    await home.tab('Dashboard').click();
    expect(await page.getByTestId('client-setup-remind').count()).toBe(0);

    await toTheSwitch();
    // On the agenda path the device back asked first; here it closes the guided page and ends the
    // path, as the browser back did.
    await home.deviceBack();
    await settings.root.waitFor({ state: 'detached' });
    await spotlight.waitGone();
    expect(await home.taskKeys()).toEqual([clientTaskKey(athlete.user, 'confirmProfile')]);

    await home.tab('Dashboard').click();
    await toTheSwitch();
    // The third run goes through: the tap in the hole turns on the real switch, which in turn
    // records the task.
    await spotlight.tapHole();
    await expect.poll(() => settings.isOn('notifications-switch')).toBe(true);
    await expect.poll(() => home.taskKeys()).toContain(clientTaskKey(athlete.user, 'enableNotifications'));
    // viewAgenda is still open, so two of the three tasks in phase 1 are done and the dialog
    // speaks of a task, not of a phase. "Stay here" must leave the settings open.
    await new ClientSetupSuccessDialog(page).choose('Task complete', 'Stay here');
    await settings.root.waitFor();
  });

  it('the assessment path ends with the assessments page, and reaches the first assessment when followed', async () => {
    const { athlete } = await seededAthlete();
    const page = await phone();
    await ClientGuideHome.seedDevice(
      page,
      Object.fromEntries([...phase1, ...phase2].map((task) => [clientTaskKey(athlete.user, task), true])),
    );
    const home = await ClientGuideHome.open(page, athlete.user);
    const card = new ClientSetupGuideCard(page);
    const spotlight = new ClientSpotlight(page);
    const assessments = page.getByTestId('client-assessments-page');

    // Picks its tile by name, so the path does not depend on which task the start button would
    // offer in phase 3. It runs twice, each time from the Dashboard.
    const toTheAssessment = async () => {
      await (await card.open()).startTile('Open an assessment');
      await spotlight.waitForStep('1. Open Profile');
      await spotlight.tapHole();
      await spotlight.waitForStep('2. Open Assessments');
      await spotlight.tapHole();
      await assessments.waitFor();
      await spotlight.waitForStep('3. Open an assessment');
      await expect
        .poll(() => spotlight.surrounds(page.getByTestId('client-assessment-card').first()))
        .toBe(true);
    };

    await toTheAssessment();
    // Leaving from the list, before an assessment is opened, ends the path; reaching the page is
    // not enough to record the task.
    await page.goBack();
    await assessments.waitFor({ state: 'detached' });
    await spotlight.waitGone();
    expect(await home.taskKeys()).not.toContain(clientTaskKey(athlete.user, 'openAssessment'));

    await home.tab('Dashboard').click();
    await toTheAssessment();
    await spotlight.tapHole();
    await expect.poll(() => home.taskKeys()).toContain(clientTaskKey(athlete.user, 'openAssessment'));
    // "Go HOME" has to close the assessments page and also select the Dashboard, unlike "Stay
    // here", which keeps the athlete in place.
    await new ClientSetupSuccessDialog(page).choose('Task complete', 'Go HOME');
    await assessments.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Dashboard', selected: true }).waitFor();
  });

  it('the session path opens the completed session, whose exercises record the task', async () => {
    const { athlete } = await seededAthlete();
    const page = await phone();
    // Five tasks done, with the exercises as the last one of phase 2, so this path ends in the
    // phase dialog.
    await ClientGuideHome.seedDevice(
      page,
      Object.fromEntries(
        [...phase1, 'viewNextSession', 'openTrainingPlan'].map((task) => [
          clientTaskKey(athlete.user, task),
          true,
        ]),
      ),
    );
    const home = await ClientGuideHome.open(page, athlete.user);
    const spotlight = new ClientSpotlight(page);
    await (await new ClientSetupGuideCard(page).open()).start();
    await spotlight.waitForStep('1. Open Sessions');
    await spotlight.tapHole();
    // The second step has the same words as the first; only its number shows that the spotlight
    // has moved on.
    await spotlight.waitForStep('2. Open Sessions');
    await spotlight.tapHole();
    await spotlight.waitForStep('3. Open the completed session');
    await spotlight.tapHole();
    await new SessionViewerSheet(page).root.waitFor();
    // Nothing is tapped inside the viewer: opening the session is what records the task.
    await expect
      .poll(() => home.taskKeys())
      .toContain(clientTaskKey(athlete.user, 'exploreSessionExercises'));
    await new ClientSetupSuccessDialog(page).named('Phase 2 complete').waitFor();
  });

  it('the training-plan path ends on the Plans list with the template the coach assigned', async () => {
    const { coach, athlete } = await seededAthlete({ workout: false, assessment: false });
    // The assigned template is the only training this athlete has, and it is enough to make the
    // plan task available. It is assigned before the app opens.
    await assignTemplateWedSat(coach, athlete.studentId, 'Força A', ['Agachamento']);
    const page = await phone();
    await ClientGuideHome.seedDevice(
      page,
      Object.fromEntries(
        [...phase1, 'viewNextSession'].map((task) => [clientTaskKey(athlete.user, task), true]),
      ),
    );
    const home = await ClientGuideHome.open(page, athlete.user);
    const spotlight = new ClientSpotlight(page);
    await (await new ClientSetupGuideCard(page).open()).start();
    await spotlight.waitForStep('1. Open Sessions');
    await spotlight.tapHole();
    await spotlight.waitForStep('2. Open Plans');
    await spotlight.tapHole();
    // Recorded on reaching the list; no plan has to be opened.
    await expect.poll(() => home.taskKeys()).toContain(clientTaskKey(athlete.user, 'openTrainingPlan'));
    // Both attributes must match, so the same page showing another kind of list does not pass.
    const plans = page.locator('[data-testid="client-trainings-page"][data-list-type="plans"]');
    await plans.getByTestId('client-plan-card').filter({ hasText: 'Força A' }).waitFor();
  });

  it('a session that completes two tasks shows their dialogs one after the other', async () => {
    const { athlete } = await seededAthlete();
    const page = await phone();
    // The page's timers run as usual; the clock is only moved on past each dialog's delay.
    await page.clock.install();
    await ClientGuideHome.seedDevice(
      page,
      Object.fromEntries(phase1.map((task) => [clientTaskKey(athlete.user, task), true])),
    );
    const home = await ClientGuideHome.open(page, athlete.user);
    const open = page.getByTestId('client-setup-success');
    // Gives the page two rendering rounds, so that a second dialog on its way would be on screen
    // before the dialogs are counted.
    const afterTwoFrames = () =>
      page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
    // Opening Sessions completes "View your next session", opening the session "Explore the exercises".
    await home.tab('Sessions').click();
    await page.getByTestId('client-trainings-page').getByTestId('trainings-card-title').first().click();
    await new SessionViewerSheet(page).root.waitFor();
    // The three seeded keys are in the list too, so it only has to contain these two, in whatever
    // order.
    await expect
      .poll(() => home.taskKeys())
      .toEqual(
        expect.arrayContaining([
          clientTaskKey(athlete.user, 'viewNextSession'),
          clientTaskKey(athlete.user, 'exploreSessionExercises'),
        ]),
      );
    // Both tasks are recorded by now, so two independent delays would both have run out here.
    // Exactly one dialog may show, and it belongs to the task completed first.
    await page.clock.runFor(2000);
    await open.first().waitFor();
    await afterTwoFrames();
    expect(await open.count()).toBe(1);
    expect(await open.innerText()).toContain('View your next session is complete.');
    await new ClientSetupSuccessDialog(page).choose('Task complete', 'Stay here');
    // The second dialog appears only after the first is dismissed and the clock has moved on
    // again.
    await page.clock.runFor(2000);
    await open.first().waitFor();
    expect(await open.count()).toBe(1);
    // openTrainingPlan is still open, five of the first six tasks being done, so this too is a
    // task dialog.
    await new ClientSetupSuccessDialog(page).choose('Task complete', 'Stay here');
  });

  it('the profile path points at the hero, which opens the edit sheet; the next session at the agenda’s sessions', async () => {
    const { athlete } = await seededAthlete();
    const page = await phone();
    const home = await ClientGuideHome.open(page, athlete.user);
    const card = new ClientSetupGuideCard(page);
    const spotlight = new ClientSpotlight(page);
    // Nothing is seeded, so the guide starts with the very first task, the profile.
    await (await card.open()).start();
    await spotlight.waitForStep('1. Open Profile');
    await expect.poll(() => spotlight.surrounds(home.tab('Profile'))).toBe(true);
    await spotlight.tapHole();
    await spotlight.waitForStep('2. Tap the HERO');
    await spotlight.tapHole();
    await page.getByTestId('client-profile-edit-sheet').waitFor();
    // The hero was the last step, so the spotlight must be gone and leave the edit sheet free to
    // use.
    expect(await spotlight.root.count()).toBe(0);
    // Only a save records the task.
    await page.keyboard.press('Escape');
    await page.getByTestId('client-profile-edit-sheet').waitFor({ state: 'detached' });
    expect(await home.taskKeys()).toEqual([]);

    await ClientGuideHome.seedDevice(
      page,
      Object.fromEntries(phase1.map((task) => [clientTaskKey(athlete.user, task), true])),
    );
    await ClientGuideHome.open(page, athlete.user);
    // Phase 2 now begins with the next session. Its path shares the first step with the agenda
    // task but goes on to a second one.
    await (await card.open()).start();
    await spotlight.waitForStep('1. Open Agenda');
    await spotlight.tapHole();
    await spotlight.waitForStep('2. Open Sessions');
    await spotlight.tapHole();
    await expect.poll(() => home.taskKeys()).toContain(clientTaskKey(athlete.user, 'viewNextSession'));
    // Four tasks are done, one of them from phase 2, so a task dialog appears and staying keeps
    // Schedule selected.
    await new ClientSetupSuccessDialog(page).choose('Task complete', 'Stay here');
    expect(await page.getByRole('tab', { name: 'Schedule', selected: true }).count()).toBe(1);
  });
});
