/*
 * Imports a set of reference exercises once, then checks the exercise detail sheet in a browser:
 * its picture and muscle map, its closing gestures, its videos, the favourite star and the picture
 * cache. Each test opens its own phone with a newly created coach, while the imported exercises
 * are shared. Sheets can stack, so the tests count them to tell an opened or closed sheet from a
 * mere change of content.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { findReferenceExerciseDataSet } from '../server/testing/reference_data';
import { ExercisePages } from './models/exercise_pages';
import { importReferenceExercises, LATS_EXERCISES, OTHER_EXERCISE } from './models/exercise_pages_backend';
import { app, hasBrowser, newPhone } from './support/browser';
import { createUser } from './support/users';

/**
 * Decided while the file loads, because runIf needs its answer before any test or hook runs.
 * Without the data the whole suite is skipped, not failed.
 */
const hasDataSet = findReferenceExerciseDataSet() !== null;
if (!hasDataSet) console.warn('Reference exercise data set not found: the exercise page tests are skipped.');

describe.runIf(hasBrowser && hasDataSet)('exercise pages', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());
  beforeAll(() => importReferenceExercises());

  // Hands the phone's context to the cleanup before anything else can fail, so the browser context
  // is closed even when creating the coach or opening the app throws.
  async function pages(lang: 'pt' | 'en' = 'pt') {
    const { context, page } = await newPhone();
    close = () => context.close();
    const coach = await createUser('coach');
    return { pages: await ExercisePages.open(context, page, coach, lang), page };
  }

  it('shows an imported reference exercise with its private picture, muscle map and similar exercises', async () => {
    const { pages: p } = await pages('en');
    await p.openSessionSheet(LATS_EXERCISES[0]);
    await expect.poll(() => p.title().textContent()).toBe('Band Assisted Pull-Up');
    // A blob: address means the page shows bytes it has already loaded, not a storage link placed
    // in the image.
    await expect.poll(() => p.picture().getAttribute('src')).toMatch(/^blob:/);
    // naturalWidth is 0 until an image has decoded, so this tells a real picture from an element
    // with a broken source.
    expect(await p.picture().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);
    expect(await p.figure().getAttribute('data-primary')).toBe('upper-back');
    expect(await p.figure().getAttribute('data-secondary')).toBe('abs,forearm,trapezius');
    await expect.poll(() => p.figure().locator('svg.rbh').count()).toBe(2);
    const lime = await p.figure().locator('polygon[style*="rgba(169, 218, 45, 0.88)"]').count();
    expect(lime).toBeGreaterThan(0);

    await expect.poll(() => p.similar().count()).toBe(2);
    // Opening a similar exercise puts a second sheet over the first; closing that one must bring
    // back the earlier exercise, not close both.
    await p.similar().filter({ hasText: 'Cable Incline Pushdown' }).getByRole('button').first().click();
    await expect.poll(() => p.sheets().count()).toBe(2);
    await expect.poll(() => p.title().textContent()).toBe('Cable Incline Pushdown');
    await p.sheet().getByTestId('exercise-detail-close').click();
    await expect.poll(() => p.sheets().count()).toBe(1);
    await expect.poll(() => p.title().textContent()).toBe('Band Assisted Pull-Up');
  });

  it('closes on a slow 84 px pull at the top, not on the same pull when scrolled, and on a fast flick past 112 px', async () => {
    const { pages: p } = await pages();
    await p.openSessionSheet(LATS_EXERCISES[0]);
    await p.picture().waitFor();
    // 84 px in steps of 4 is 21 small moves, slow enough that the distance and not the speed
    // closes the sheet.
    await p.pull(84, 4, 16);
    await expect.poll(() => p.sheets().count()).toBe(0);

    await p.openSessionSheet(LATS_EXERCISES[0]);
    await p.picture().waitFor();
    await p.scrollSheet(400);
    // Confirms the scroll before pulling, since the same pull at the top would close the sheet.
    await expect.poll(() => p.scrollTop()).toBeGreaterThan(300);
    await p.pull(84, 4, 16);
    // With the pull before it this makes 144 px, less than the 300 already scrolled, so the
    // content cannot have reached its top and the sheet must stay.
    await p.pull(60, 4, 16);
    expect(await p.sheets().count()).toBe(1);

    // Moves land one frame apart: 60 px a frame is well above 1050 px/s.
    await p.pull(180, 60, 0);
    // 180 px is beyond the 112 px a flick needs, and the speed closes the sheet although its
    // content was scrolled.
    await expect.poll(() => p.sheets().count()).toBe(0);
  });

  it('embeds a platform video by its id and refuses bad platform addresses', async () => {
    const { pages: p } = await pages();
    await p.openVideo('https://youtu.be/dQw4w9WgXcQ');
    // The embed is looked for only after the player has been pressed.
    await p.player().click();
    await expect
      .poll(() => p.sheet().getByTestId('exercise-video-embed').getAttribute('src'))
      .toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    await p.sheet().getByTestId('exercise-detail-close').click();

    // The first address has no video id; the second has a well-formed one, but its host merely
    // begins with youtube.com. Both must end in the error, with no iframe created.
    for (const address of ['https://youtu.be', 'https://youtube.com.evil.example/watch?v=abcdefghijk']) {
      await p.openVideo(address);
      await p.player().click();
      await expect
        .poll(() => p.sheet().getByTestId('exercise-video-error').textContent())
        .toBe('Invalid YouTube video URL.');
      expect(await p.sheet().locator('iframe').count()).toBe(0);
      await p.sheet().getByTestId('exercise-detail-close').click();
      await expect.poll(() => p.sheets().count()).toBe(0);
    }
  });

  it('plays a video file paused at first, looping once played, and says when one cannot load', async () => {
    const { pages: p } = await pages();
    await p.openVideo(`${app.url}/__fixtures/exercise_demo.webm`);
    await p.player().click();
    const video = p.sheet().getByTestId('exercise-video');
    await video.waitFor();
    // Pressing the player brings up the video element without starting it; playback waits for the
    // toggle below.
    expect(await video.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, loop: v.loop }))).toEqual({
      paused: true,
      loop: true,
    });
    await p.sheet().getByTestId('exercise-video-toggle').click();
    // Checks the time as well as the paused flag, which turns false as soon as play is requested,
    // before any frame has advanced.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
      .toBe(true);
    await p.sheet().getByTestId('exercise-detail-close').click();
    await expect.poll(() => p.sheets().count()).toBe(0);

    await p.openVideo(`${app.url}/__fixtures/missing_clip.mp4`);
    await p.player().click();
    await expect
      .poll(() => p.sheet().getByTestId('exercise-video-error').textContent())
      .toBe('Unable to load video.');
  });

  it('keeps the star when a favourite save fails and lets it be pressed again', async () => {
    const { pages: p, page } = await pages();
    await p.openHubSheet(LATS_EXERCISES[1]);
    await p.favorite().waitFor();
    // Label and value are separate texts in one element, and textContent joins them without a
    // space: "Categoria" and "Membro superior" become "CategoriaMembro superior".
    expect(await p.sheet().getByTestId('exercise-detail-fact').allTextContents()).toEqual([
      'CategoriaMembro superior',
      'MovimentoPuxar',
      'MaterialBarra',
      'Alvo principalGrande dorsal',
    ]);
    // The reference rows have English steps only, and a Portuguese page shows no English ones.
    expect(await p.sheet().getByTestId('exercise-detail-steps').count()).toBe(0);
    expect(await p.similar().getByTestId('exercise-favorite').count()).toBe(2);
    expect(await p.favorite().getAttribute('data-favorite')).toBe('false');
    // Aborts every request to the favourites table, so the save fails in the browser before
    // reaching the backend. It is set after the sheet has loaded, leaving the starting state
    // intact.
    await page.route('**/rest/v1/coach_exercise_favorites**', (route) => route.abort('failed'));
    await p.favorite().click();
    await expect.poll(() => page.getByText('Não foi possível guardar o favorito.').count()).toBe(1);
    // The star must match what is stored, and being enabled again is what lets the second press
    // below work.
    expect(await p.favorite().getAttribute('data-favorite')).toBe('false');
    expect(await p.favorite().isEnabled()).toBe(true);

    // The pattern must be the same string as in the route call, or the abort stays in place and
    // the retry fails too.
    await page.unroute('**/rest/v1/coach_exercise_favorites**');
    await p.favorite().click();
    await expect.poll(() => p.favorite().getAttribute('data-favorite')).toBe('true');
    expect(await p.favorite().isEnabled()).toBe(true);
  });

  it('serves the next coach no picture from the earlier cache', async () => {
    const { pages: p } = await pages();
    await p.openSessionSheet(OTHER_EXERCISE);
    await p.picture().waitFor();
    // Shows that the first coach did fill the cache; otherwise the zero after the switch would
    // prove nothing.
    expect(await p.cachedPictures()).toBeGreaterThan(0);
    await p.sheet().getByTestId('exercise-detail-close').click();
    await p.switchUser(await createUser('coach'));
    // Read before any sheet is opened for the second coach, so the zero comes from the switch
    // itself.
    expect(await p.cachedPictures()).toBe(0);
    await p.openSessionSheet(OTHER_EXERCISE);
    await p.picture().waitFor();
    // Exactly one: the picture just shown was stored afresh for this coach, with none left over
    // from the first.
    expect(await p.cachedPictures()).toBe(1);
  });
});
