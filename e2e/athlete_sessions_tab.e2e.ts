/*
 * Checks the Sessions tab of the athlete's home: its lists of sessions, plans and activities,
 * their filters and search, and the viewer that opens from a card. Tests seed data around today's
 * date, then openTab signs in, goes to the tab and returns a model limited to that panel. Seeding
 * comes before openTab so the first load holds it all. The shell from the latest sign-in is kept
 * in a shared variable, which the filter test uses to leave the tab and return.
 */
import { describe, expect, it } from 'vitest';
import { AthleteHomeShell } from './models/athlete_home_shell';
import { expectNoAxeViolations } from './models/axe_check';
import { createE2eCoach } from './models/clients_backend';
import { ClientTrainingsPage } from './models/client_trainings_page';
import {
  assignTemplateWedSat,
  seedAthleteActivity,
  seedPlanOccurrence,
} from './models/client_trainings_backend';
import { seedBooking } from './models/session_builder_backend';
import { linkedAthlete, seedViewerWorkout, viewerLine } from './models/session_viewer_backend';
import { SessionViewerSheet } from './models/session_viewer_sheet';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';
import type { E2eUser } from './support/users';

/**
 * One day in milliseconds, the unit in which Date.now() counts.
 */
const DAY = 86_400_000;
/**
 * Shifts today by a number of days and sets a full hour in local time. Run on 20 March, at(-3, 10)
 * gives 17 March at 10:00. Relative dates keep past and upcoming entries on their own side of now
 * whenever the suite runs.
 */
const at = (daysFromNow: number, hour: number) => {
  const day = new Date(Date.now() + daysFromNow * DAY);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0);
};

describe.runIf(hasBrowser)('the athlete sessions tab', () => {
  const phone = phonesClosedAfterEach();

  // Set by openTab, so it stands for the latest sign-in. A test that opens the tab for a second
  // athlete loses the first shell here.
  let home: AthleteHomeShell;

  async function openTab(user: E2eUser): Promise<ClientTrainingsPage> {
    const page = await phone();
    home = await AthleteHomeShell.signIn(page, user);
    await home.selectTab('Sessions');
    await home.waitForTab('Sessions');
    // The model gets the panel as well as the page, because other tabs stay built and a search of
    // the whole page could match elements in them.
    return new ClientTrainingsPage(page, home.panel('Sessions')).waitLoaded();
  }

  it("lists the athlete's own sessions, plans and activities, and none of another athlete's", async () => {
    const coach = await createE2eCoach();
    const ana = await linkedAthlete(coach, 'Ana Costa');
    const rui = await linkedAthlete(coach, 'Rui Lopes');
    // The bookings are not seeded in date order. Numbered by date, the one 10 days ago is 1, 3
    // days ago is 2, in 2 days is 3 and in 9 days is 4.
    await seedBooking(coach, ana.studentId, at(-3, 10), 50);
    await seedBooking(coach, ana.studentId, at(-10, 10), 50);
    await seedBooking(coach, ana.studentId, at(2, 10), 50);
    await seedBooking(coach, ana.studentId, at(9, 10), 50);
    await seedPlanOccurrence(coach, ana.studentId, at(-8, 9), 'Força A 12/03/2025');
    await seedPlanOccurrence(coach, ana.studentId, at(-1, 9), 'Força A 19/03/2025');
    // The two activities differ in name but share the icon key run, and they come out as one
    // Running group. The second lasts 1800 seconds, which is 30 minutes, so the total is 75.
    await seedAthleteActivity(ana.user, ana.studentId, at(-2, 7), { name: 'Corrida', icon_key: 'run' }, 45);
    await seedAthleteActivity(
      ana.user,
      ana.studentId,
      at(-5, 7),
      {
        name: 'Corrida matinal',
        icon_key: 'run',
        duration_seconds: 1800,
        source: 'com.sec.android.app.shealth',
      },
      30,
    );

    const tab = await openTab(ana.user);
    await expect.poll(() => tab.heading().innerText()).toBe('Sessions');
    // By default the list holds the completed sessions only, the latest first.
    await expect.poll(() => tab.titles()).toHaveLength(2);
    const past = await tab.titles();
    for (const title of past) expect(title).toMatch(/^#\d - 50min PT Session$/);
    // This compares text, which works because the pattern above allows a single digit after the
    // hash: #2 sorts after #1.
    expect(past[0] > past[1]).toBe(true);
    expect(await tab.count('Sessions')).toBe('2');
    expect(await tab.count('Activities')).toBe('2');
    await expectNoAxeViolations(tab.page, 'athlete sessions tab');

    // With the upcoming ones let in: coming first, soonest first, then the past, latest first.
    const filters = await tab.openFilters();
    expect(await filters.subtitle()).toBe('No active filters');
    await filters.chooseStatuses(['Completed', 'Scheduled']);
    // Two statuses were chosen but one filter is counted: the subtitle counts kinds of filter, not
    // the values picked in them.
    expect(await filters.subtitle()).toBe('1 active filters');
    await filters.apply();
    await expect.poll(() => tab.titles()).toHaveLength(4);
    // Takes the one digit after the hash, so "#3 - 50min PT Session" gives 3.
    const numbers = (await tab.titles()).map((title) => Number(title.slice(1, 2)));
    expect(numbers).toEqual([3, 4, 2, 1]);

    await tab.selectList('plans');
    // The two occurrences seeded under dated names are shown as one plan with the title of the
    // earlier. Both lie in the past, and the plan is marked inactive.
    await expect.poll(() => tab.titles()).toEqual(['Força A 12/03/2025']);
    expect(await tab.card('Força A 12/03/2025').getByTestId('trainings-status-pill').innerText()).toBe(
      'Inactive',
    );

    await tab.selectList('activities');
    await expect.poll(() => tab.titles()).toEqual(['Running']);
    expect(await tab.card('Running').getByTestId('trainings-card-subtitle').innerText()).toBe(
      '2x logged · total 75min',
    );
    const history = await tab.openGroup('Running');
    expect(await history.summary()).toBe('2x completed - Total 75min');
    // Only the last part of a row is compared, its duration, so the check doesn't depend on the
    // date in front. The newer 45 minutes come first.
    expect((await history.rows()).map((row) => row.split(' - ').at(-1))).toEqual(['45min', '30min']);
    // An activity without a source is shown under the app's own name; one with a source shows that
    // source's name and its duration.
    expect(await history.details()).toEqual(['ZEVRA', 'Samsung Health - 30min']);
    await expectNoAxeViolations(tab.page, 'activity history');

    // The second athlete has the same coach, so empty lists here show that entries are kept apart
    // by athlete and not just by coach.
    const other = await openTab(rui.user);
    await expect.poll(() => other.empty().count()).toBe(1);
    for (const list of ['plans', 'activities'] as const) {
      await other.selectList(list);
      await expect.poll(() => other.empty().count()).toBe(1);
    }
    expect(await other.count('Activities')).toBe('0');
  });

  it('applies the filters with the search cleared; a new list keeps the date, not the statuses; leaving resets', async () => {
    const coach = await createE2eCoach();
    const ana = await linkedAthlete(coach, 'Ana Costa');
    // More sessions than a screen holds, so that leaving can be seen to take the list back to its top.
    for (let days = 3; days <= 16; days++) await seedBooking(coach, ana.studentId, at(-days, 10), 50);
    const tab = await openTab(ana.user);
    await expect.poll(() => tab.count('Sessions')).toBe('14');
    // The element that scrolls sits inside the content component, which gives it out through a
    // promise. It is asked for again on each use, so a reading never relies on an element from
    // before the tab was left.
    const scroller = () =>
      tab.panel
        .getByTestId('client-trainings-scroll')
        .evaluateHandle((content) =>
          (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement(),
        );
    await (await scroller()).evaluate((element) => {
      element.scrollTop = 300;
    });
    // The offset is confirmed before leaving; otherwise the 0 found on return could mean that the
    // list had never moved.
    await expect.poll(async () => (await scroller()).evaluate((element) => element.scrollTop)).toBe(300);
    await home.selectTab('Profile');
    await home.waitForTab('Profile');
    await home.selectTab('Sessions');
    await home.waitForTab('Sessions');
    await expect.poll(async () => (await scroller()).evaluate((element) => element.scrollTop)).toBe(0);

    // The search empties the list on purpose. Applying the filters later has to clear it, or it
    // would go on hiding the results.
    await tab.search('nothing like this');
    await expect.poll(() => tab.empty().count()).toBe(1);
    let filters = await tab.openFilters();
    await filters.chooseDate('This year');
    await filters.chooseStatuses(['Scheduled']);
    expect(await filters.subtitle()).toBe('2 active filters');
    expect(await filters.rowValue('Status')).toBe('Scheduled');
    // Clearing empties the choices while the sheet stays open, so the date can be picked again and
    // applied alone, without the status.
    await filters.clear();
    expect(await filters.subtitle()).toBe('No active filters');
    await filters.chooseDate('This year');
    await filters.apply();
    expect(await tab.searchValue()).toBe('');

    await tab.selectList('plans');
    filters = await tab.openFilters();
    // The date stayed; the statuses are the plans' own.
    expect(await filters.subtitle()).toBe('1 active filters');
    expect(await filters.rowValue('Date')).toBe('This year');
    // The plans start with three statuses chosen, yet the subtitle counts only the date, so a
    // list's default statuses are not an active filter.
    expect(await filters.rowValue('Status')).toBe('3 statuses');
    await filters.apply();

    // Leaving the tab resets it: the Sessions list, its default filters, an empty search.
    await tab.search('50min');
    await home.selectTab('Profile');
    await home.waitForTab('Profile');
    await home.selectTab('Sessions');
    await home.waitForTab('Sessions');
    // The plans list was open when the tab was left. Waiting for the type coach, which is the
    // Sessions list, makes sure that the reset has happened before the search and filters are
    // read.
    await tab.panel.locator('[data-testid="client-trainings-page"][data-list-type="coach"]').waitFor();
    expect(await tab.searchValue()).toBe('');
    expect(await (await tab.openFilters()).subtitle()).toBe('No active filters');
  });

  it('opens a completed workout in the read-only viewer', async () => {
    const coach = await createE2eCoach();
    const ana = await linkedAthlete(coach, 'Ana Costa');
    await seedViewerWorkout(coach, ana.studentId, at(-2, 18), [
      viewerLine('Agachamento', 3, '10', '60kg'),
      viewerLine('Remada', 3, '12', '40kg'),
    ]);
    const tab = await openTab(ana.user);
    await expect.poll(() => tab.titles()).toHaveLength(1);
    await tab.cards().first().click();
    const viewer = new SessionViewerSheet(tab.page);
    await viewer.root.waitFor();
    await expect.poll(() => viewer.names()).toEqual(['Agachamento', 'Remada']);
    // The missing save button is what tells the read-only viewer from one that can change the
    // workout.
    expect(await viewer.saveButton().count()).toBe(0);
    await expectNoAxeViolations(tab.page, 'athlete workout viewer');
  });

  it('shows an assigned template as one plan that opens on its exercises', async () => {
    const coach = await createE2eCoach();
    const ana = await linkedAthlete(coach, 'Ana Costa');
    await assignTemplateWedSat(coach, ana.studentId, 'Força A', ['Agachamento', 'Remada']);
    const tab = await openTab(ana.user);
    // Loading must be over before the count is read, since a 0 during loading would say nothing.
    await tab.panel.locator('[data-testid="client-trainings-page"][data-loading="false"]').waitFor();
    // The count is 0 until the plans list has been opened and 1 afterwards, so it must not be read
    // as the number of plans before then.
    expect(await tab.count('Plans')).toBe('0');
    await tab.selectList('plans');
    await expect.poll(() => tab.titles()).toEqual(['Força A']);
    expect(await tab.count('Plans')).toBe('1');
    // Either status is accepted, because the result depends on the weekday on which the suite
    // runs.
    expect(await tab.card('Força A').getByTestId('trainings-status-pill').innerText()).toMatch(
      /^(Active|Scheduled)$/,
    );
    await tab.card('Força A').click();
    const viewer = new SessionViewerSheet(tab.page);
    await viewer.root.waitFor();
    await expect.poll(() => viewer.names()).toEqual(['Agachamento', 'Remada']);
    expect(await viewer.saveButton().count()).toBe(0);
    // The plan's days, not the day the coach made the template.
    const today = new Date();
    // Days since the latest Wednesday, with getDay counting from Sunday as 0. Wednesday gives (3 +
    // 4) % 7 = 0, Thursday 1 and Tuesday 6.
    const back = (today.getDay() + 4) % 7;
    // A day below 1 rolls back into the month before. On Tuesday 1 April, back is 6 and day -5
    // becomes Wednesday 26 March.
    const wednesday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    // Pads to two digits, so 5 becomes 05 as in the date on the page.
    const two = (n: number) => String(n).padStart(2, '0');
    // The page uses words for today and yesterday, so the expected text has three forms. On a
    // Tuesday 1 April it would be the padded date 26/03 with the year.
    const first =
      back === 0
        ? 'today'
        : back === 1
          ? 'yesterday'
          : `${two(wednesday.getDate())}/${two(wednesday.getMonth() + 1)}/${wednesday.getFullYear()}`;
    expect(await viewer.root.getByTestId('session-hero-date').innerText()).toBe(`Wed, Sat · from ${first}`);
  });
});
