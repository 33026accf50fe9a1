/*
 * Checks the quick actions sheet of the athlete's home: where a choice leads, what the target tab
 * is handed and what is left in the back history. A choice reaches a tab as a request counter,
 * which the tests read through the shell's handed values before waiting for the sheet it opens.
 * One test follows the history through weigh-ins, back steps and the home button, so its steps
 * depend on the ones before them; the other stays on the dashboard.
 */
import { describe, expect, it } from 'vitest';
import { WeighInSheet } from './models/athlete_entry_sheets';
import { AthleteHomeShell } from './models/athlete_home_shell';
import { ClientActivitySheet } from './models/client_activity_sheet';
import { expectNoAxeViolations } from './models/axe_check';
import { createE2eCoach } from './models/clients_backend';
import { NotifReportSheet } from './models/notif_report_sheet';
import { linkedAthlete } from './models/session_viewer_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

describe.runIf(hasBrowser)('the athlete quick actions', () => {
  const phone = phonesClosedAfterEach();

  async function signedIn(): Promise<AthleteHomeShell> {
    const { user } = await linkedAthlete(await createE2eCoach(), 'Ana Costa');
    return AthleteHomeShell.signIn(await phone(), user);
  }

  it('weigh-in reaches the profile once, also before it was built; the home button records no tab', async () => {
    const home = await signedIn();
    // This model is reused for each opening and for the final check that no sheet came back.
    const weighInSheet = new WeighInSheet(home.page);
    let sheet = await home.openQuickActions();
    await expectNoAxeViolations(home.page, 'athlete quick actions');
    expect(await sheet.tileTexts()).toEqual([
      { title: 'Add activity', subtitle: 'Log training, running, tennis or another activity', badge: '' },
      { title: 'Request appointment', subtitle: 'Request a session included in your plan', badge: '' },
      { title: 'Weigh-in', subtitle: 'Log weight from your profile', badge: '' },
      { title: 'Coach Hub', subtitle: 'Coach alerts and messages', badge: '' },
      { title: 'Report issue', subtitle: 'Send details, logs and screenshot', badge: '' },
    ]);

    // The profile is two tabs away and not built yet: it is built with the old value, then asked.
    expect(await home.builtTabs()).not.toContain('Profile');
    await sheet.choose('Weigh-in');
    await home.waitForTab('Profile');
    await expect.poll(() => home.handed('Profile', 'weigh-in-request')).toBe('1');
    // The profile opens the weigh-in sheet once its record has loaded.
    await weighInSheet.waitOpen();
    await weighInSheet.dismiss();

    // The history so far is the dashboard. Leaving the profile here adds it, the second weigh-in
    // adds Sessions, and the back step takes Sessions off again, which leaves the dashboard and
    // the profile.
    await home.selectTab('Sessions');
    await home.waitForTab('Sessions');
    sheet = await home.openQuickActions();
    await sheet.choose('Weigh-in');
    await home.waitForTab('Profile');
    // The request is a count, so a second one differs from the first even though the profile is
    // already built and has handled a 1.
    await expect.poll(() => home.handed('Profile', 'weigh-in-request')).toBe('2');
    await weighInSheet.waitOpen();
    await weighInSheet.dismiss();
    // The sessions tab was left for the profile, so the back control returns to it.
    await home.stepBack();
    await home.waitForTab('Sessions');

    sheet = await home.openQuickActions();
    await sheet.goHome();
    await home.waitForTab('Dashboard');
    // History [2, 4]: the sessions tab left by the home button is not in it.
    await home.stepBack();
    await home.waitForTab('Profile');
    // Coming back to the tab asks for nothing.
    expect(await weighInSheet.root.count()).toBe(0);
  });

  it('asks the dashboard at once for an activity, and reports an issue once the sheet has gone', async () => {
    const home = await signedIn();
    let sheet = await home.openQuickActions();
    await sheet.choose('Add activity');
    // The dashboard is already on screen, so it gets the request without a change of tab.
    await expect.poll(() => home.handed('Dashboard', 'add-activity-request')).toBe('1');
    const activity = await new ClientActivitySheet(home.page).waitOpen();
    expect(await home.selectedTab()).toBe('Dashboard');
    await home.page.keyboard.press('Escape');
    // The quick actions are opened again only after the activity sheet has gone, so two sheets are
    // not open together.
    await activity.waitClosed();

    sheet = await home.openQuickActions();
    await sheet.choose('Report issue');
    const report = new NotifReportSheet(home.page);
    await report.consent.waitFor();
    // Read once without polling: by the time the consent question shows, the quick actions sheet
    // must already be gone.
    expect(await sheet.root.count()).toBe(0);
    // The question is answered with its cancel button, so the test stops at the consent step.
    await report.answerConsent('Cancelar');
  });
});
