/*
 * Covers the hub's exercise list both as the coach sees it and as rows in the tables. Exercises
 * are seeded and read back through the coach's own client, while page.route makes chosen requests
 * fail or holds them to show the state in between. A random tag in every seeded name doubles as
 * the search text and narrows the list to the test's own exercises. A held request stays open
 * until the test continues or fulfils it, so it must be released before its outcome is awaited.
 */
import { randomUUID } from 'node:crypto';
import type { Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectNoAxeViolations } from './models/axe_check';
import { createE2eCoach, type E2eCoach } from './models/clients_backend';
import { HubExercisesTab } from './models/hub_exercises_tab';
import { HubPage } from './models/hub_page';
import { hasBrowser, newPhone } from './support/browser';

/**
 * Matches reads of exercise_library and of exercise_library_effective. The question mark at the
 * end is literal, so a request without a query string passes untouched.
 */
const catalogueReads = /\/rest\/v1\/exercise_library(_effective)?\?/;
const favouriteWrites = /\/rest\/v1\/coach_exercise_favorites/;

async function seedExercises(coach: E2eCoach, rows: Record<string, unknown>[]): Promise<void> {
  // The client reports a failure in its result instead of throwing, so it is thrown here to stop
  // the test at the seeding and not at a later, less clear check.
  const { error } = await coach.client.from('exercise_library').insert(rows);
  if (error) throw error;
}

/**
 * Returns the rows whose given column equals the coach's user id, coach_id unless the caller names
 * another.
 */
async function coachRows(coach: E2eCoach, table: string, column = 'coach_id') {
  const { data, error } = await coach.client.from(table).select('*').eq(column, coach.userId);
  if (error) throw error;
  return data as Record<string, unknown>[];
}

describe.runIf(hasBrowser)('the Exercises tab of the training hub', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it('shows a failed catalogue with its error; a pull reads it again and filters wait for it', async () => {
    const coach = await createE2eCoach();
    const tag = randomUUID().slice(0, 6);
    await seedExercises(coach, [{ name_en: `Sled ${tag}`, category: 'conditioning' }]);
    const { context, page } = await newPhone();
    close = () => context.close();
    // In place before the tab opens, so the very first read of the catalogue already fails.
    await page.route(catalogueReads, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"code":"XX000","message":"down"}',
      }),
    );
    const tab = await HubExercisesTab.open(page, coach, 'failed');
    expect(await tab.root().innerText()).toContain('Error loading training data: ');

    await page.unroute(catalogueReads);
    // Filters asked for while the new read is out open once it is in, with its values.
    let held: Route | null = null;
    // The handler only keeps the route and answers nothing, so the read stays pending until
    // continue() is called below.
    await page.route(catalogueReads, (route) => {
      held = route;
    });
    await tab.pullDown();
    await expect.poll(() => held !== null).toBe(true);
    await page.getByTestId('hub-filters').tap();
    const sheet = page.getByTestId('exercise-filter-sheet');
    // count() does not wait, so this looks at the page as it is after the tap, with the read still
    // out and no sheet open.
    expect(await sheet.count()).toBe(0);
    // The cast is needed because TypeScript does not follow the assignment inside the handler and
    // takes held to be null here.
    await (held as Route | null)?.continue();
    await page.unroute(catalogueReads);
    await sheet.waitFor();
    await sheet.getByTestId('filter-category').tap();
    const selector = page.getByTestId('app-single-selector-sheet');
    await selector.getByRole('button', { name: 'Conditioning', exact: true }).tap();
    await sheet.getByTestId('filter-apply').tap();
    await sheet.waitFor({ state: 'detached' });
    await tab.waitForState('list');
    await tab.search(tag);
    await expect.poll(() => tab.cardNames()).toEqual([`Sled ${tag}`]);
  });

  it('lets a coach filter, mark a favourite, create an exercise and find it', async () => {
    const coach = await createE2eCoach();
    const tag = randomUUID().slice(0, 6);
    await seedExercises(coach, [
      { name_en: `Press ${tag}`, category: 'upper_body', equipment: 'barbell' },
      { name_en: `Squat ${tag}`, category: 'lower_body', equipment: 'barbell' },
      { name_en: `Lunge ${tag}`, category: 'lower_body', equipment: 'dumbbell' },
    ]);
    const { context, page } = await newPhone();
    close = () => context.close();
    const tab = await HubExercisesTab.open(page, coach);
    await tab.search(tag);
    // No favourite exists yet, so the names come in alphabetical order.
    await expect.poll(() => tab.cardNames()).toEqual([`Lunge ${tag}`, `Press ${tag}`, `Squat ${tag}`]);

    await expectNoAxeViolations(page, 'exercises tab');
    await tab.applyFilters({ category: 'Lower body', equipment: 'barbell' }, () =>
      expectNoAxeViolations(page, 'exercise filter sheet'),
    );
    // Press is upper body and Lunge uses a dumbbell, which leaves Squat as the only one that meets
    // both filters.
    await expect.poll(() => tab.cardNames()).toEqual([`Squat ${tag}`]);
    expect(await tab.chipLabels()).toEqual([`Search: ${tag}`, 'Lower body', 'barbell']);

    await tab.tapStar(`Squat ${tag}`);
    await expect.poll(() => tab.isFavorite(`Squat ${tag}`)).toBe(true);
    // The star fills before the save has ended, so the stored row is polled for and not read once.
    await expect.poll(async () => (await coachRows(coach, 'coach_exercise_favorites')).length).toBe(1);

    await tab.applyFilters({ equipment: 'All', library: 'Favorites only' });
    await expect.poll(() => tab.cardNames()).toEqual([`Squat ${tag}`]);
    await tab.applyFilters({ library: 'All exercises' });
    // Equipment went back to All in the step before, but the category was not touched, so Press
    // stays out. Squat now leads as the favourite, ahead of Lunge, which comes first by name.
    await expect.poll(() => tab.cardNames()).toEqual([`Squat ${tag}`, `Lunge ${tag}`]);

    // A name of blanks creates nothing and keeps the form.
    const blank = await tab.submitNewExercise('   ');
    expect(await blank.isVisible()).toBe(true);
    await expectNoAxeViolations(page, 'create exercise sheet');
    // Still just the three seeded rows. They were inserted without a coach_id and are found by it,
    // so it is filled in on insert.
    expect(await coachRows(coach, 'exercise_library')).toHaveLength(3);
    await blank.getByTestId('create-exercise-name').locator('input').fill(`  Goblet ${tag}  `);
    await blank.getByTestId('create-exercise-submit').tap();
    await blank.waitFor({ state: 'detached' });
    // The new exercise is lower body by default, so the active filter lists it too.
    await expect.poll(() => tab.cardNames()).toEqual([`Squat ${tag}`, `Goblet ${tag}`, `Lunge ${tag}`]);
    expect(await tab.openExercise(`Goblet ${tag}`)).toBe(`Goblet ${tag}`);
    await tab.closeExercise();
    // The name was typed once with blanks around it and is stored trimmed, in name_pt as well as
    // in name_en.
    const created = (await coachRows(coach, 'exercise_library')).find((r) => r.name_pt === `Goblet ${tag}`);
    expect(created).toMatchObject({ name_en: `Goblet ${tag}`, scope: 'coach', category: 'lower_body' });
  });

  it('shows the filled star at once and the empty one again when the save fails', async () => {
    const coach = await createE2eCoach();
    const tag = randomUUID().slice(0, 6);
    await seedExercises(coach, [{ name_en: `Row ${tag}`, category: 'upper_body' }]);
    const { context, page } = await newPhone();
    close = () => context.close();
    const tab = await HubExercisesTab.open(page, coach);
    await tab.search(tag);
    await expect.poll(() => tab.cardNames()).toEqual([`Row ${tag}`]);

    let held: Route | null = null;
    // Added only after the tab has loaded, since the pattern checks the address alone and would
    // hold reads of this table too.
    await page.route(favouriteWrites, (route) => {
      held = route;
    });
    const hub = new HubPage(page);
    // Reads the hero afresh on each call, so it can be polled; it gives undefined when no figure
    // carries that label.
    const favouritesFigure = async () => (await hub.figures()).find(([label]) => label === 'FAVORITES')?.[1];
    expect(await favouritesFigure()).toBe('0');
    await tab.tapStar(`Row ${tag}`);
    await expect.poll(() => held !== null).toBe(true);
    // The save is still held at this point, so the filled star comes from the pending mark and not
    // from a stored row.
    expect(await tab.isFavorite(`Row ${tag}`)).toBe(true);
    // The hero counts the same list as the tab, the pending mark included.
    await expect.poll(favouritesFigure).toBe('1');
    await (held as Route | null)?.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"code":"XX000","message":"down"}',
    });
    // The message is awaited first, because the star is then read once, without polling.
    await tab.snackBar('Error saving training data').waitFor();
    expect(await tab.isFavorite(`Row ${tag}`)).toBe(false);
    await expect.poll(favouritesFigure).toBe('0');
    // The route answered the request itself, so the write never reached the table.
    expect(await coachRows(coach, 'coach_exercise_favorites')).toEqual([]);
  });
});
