/*
 * Measures two costs of the library list: what renders again for a keystroke, and how many tiles
 * are in the document at once. The first test keeps the props objects of chosen elements on the
 * window, presses a key and compares them by identity. The second seeds more exercises than the
 * results box can show and scrolls it to the end.
 */
import { randomUUID } from 'node:crypto';
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createE2eCoach } from './models/clients_backend';
import { SessionBuilderPage } from './models/session_builder_page';
import { seedCoachExercise } from './models/session_builder_plan_backend';
import { SessionBuilderPlanPage } from './models/session_builder_plan_page';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

/**
 * The props object React last gave an element. A component that renders again hands its elements
 * new ones, so the same object after a key means the component did not render for it.
 */
const holdRenderedProps = (element: Locator, slot: string) =>
  element.evaluate((el, name) => {
    // React ends this property's name with a random suffix, so it is found by its prefix.
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$')) ?? '';
    // The object stays in the page because a value returned to the test would be a serialised copy
    // with no identity to compare. Each slot name holds one element's props, and a page load would
    // clear them all.
    const held = window as unknown as Record<string, unknown>;
    held[name] = (el as unknown as Record<string, unknown>)[key];
  }, slot);

/**
 * The comparison runs in the page as well, and only its boolean comes back. The slot must have
 * been filled by holdRenderedProps on the same page first.
 */
const sameRenderedProps = (element: Locator, slot: string) =>
  element.evaluate((el, name) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$')) ?? '';
    return (
      (el as unknown as Record<string, unknown>)[key] === (window as unknown as Record<string, unknown>)[name]
    );
  }, slot);

describe.runIf(hasBrowser)('the builder library list', () => {
  const phone = phonesClosedAfterEach();

  it('hears a key on its own: the page and the tiles that stay do not render again', async () => {
    const coach = await createE2eCoach();
    const tag = randomUUID().slice(0, 6);
    // The letter after the tag does the work: typing the tag matches all three names, and one more
    // "x" leaves only the two Squats.
    for (const name of [`Squat ${tag}x one`, `Squat ${tag}x two`, `Lunge ${tag}y`]) {
      await seedCoachExercise(coach, { name_en: name, name_pt: '', category: 'lower_body' });
    }
    const page = await phone();
    const builder = await SessionBuilderPage.openFixture(page, coach);
    await builder.waitUntilReady();
    const library = new SessionBuilderPlanPage(page);
    const search = page.getByRole('searchbox', { name: 'Pesquisar exercício...' });
    const results = page.getByTestId('library-results');

    await search.pressSequentially(tag);
    await results.and(page.locator(`[data-query="${tag}"]`)).waitFor();
    await expect
      .poll(() => library.tileNames())
      .toEqual([`Lunge ${tag}y`, `Squat ${tag}x one`, `Squat ${tag}x two`]);
    // Taken only once the list has settled on the tag, since a render still under way would
    // replace the props and look like a response to the next key.
    await holdRenderedProps(builder.root, 'page');
    await holdRenderedProps(builder.hero, 'hero');
    await holdRenderedProps(library.tile(`Squat ${tag}x one`), 'tile');

    await search.press('x');
    // Shows that the key did reach the list, so the unchanged props below cannot come from a press
    // that had no effect.
    await results.and(page.locator(`[data-query="${tag}x"]`)).waitFor();
    await expect.poll(() => library.tileNames()).toEqual([`Squat ${tag}x one`, `Squat ${tag}x two`]);
    expect(await library.count()).toBe('2 exercícios encontrados');
    expect(await sameRenderedProps(builder.root, 'page')).toBe(true);
    expect(await sameRenderedProps(builder.hero, 'hero')).toBe(true);
    expect(await sameRenderedProps(library.tile(`Squat ${tag}x one`), 'tile')).toBe(true);

    // Backspace brings the other back, and the field kept every key.
    await search.press('Backspace');
    await expect.poll(() => library.tileNames()).toHaveLength(3);
    expect(await search.inputValue()).toBe(tag);
  });

  it('draws only the tiles in view, and scrolling the results brings the rest', async () => {
    const coach = await createE2eCoach();
    const tag = randomUUID().slice(0, 6);
    // Two digits make text order equal to number order: "02" sorts before "10", where a plain "2"
    // would not.
    const nameOf = (n: number) => `Press ${tag} ${String(n).padStart(2, '0')}`;
    for (let n = 1; n <= 14; n++) {
      await seedCoachExercise(coach, { name_en: nameOf(n), name_pt: '', category: 'upper_body' });
    }
    const page = await phone();
    const builder = await SessionBuilderPage.openFixture(page, coach);
    await builder.waitUntilReady();
    const library = new SessionBuilderPlanPage(page);
    await library.search(tag);
    await expect.poll(() => library.count()).toBe('14 exercícios encontrados');
    await library.tile(nameOf(1)).waitFor();
    // Twelve cards are listed; a box of about four tiles draws fewer.
    await expect.poll(() => library.tiles().count()).toBeLessThan(12);
    expect(await library.tile(nameOf(12)).count()).toBe(0);

    // The browser limits scrollTop to its largest possible value, so assigning the full height
    // lands exactly at the end.
    await page.getByTestId('library-results').evaluate((box) => {
      box.scrollTop = box.scrollHeight;
    });
    await library.tile(nameOf(12)).waitFor();
    // Tiles that leave the view are removed, not just hidden, so the count falls to zero.
    await expect.poll(() => library.tile(nameOf(1)).count()).toBe(0);
    const box = await page.getByTestId('library-results').boundingBox();
    const last = await library.tile(nameOf(12)).boundingBox();
    // The last tile must lie wholly inside the box, with one pixel allowed for rounding. A missing
    // box makes the expression null, which fails against true.
    expect(box && last && last.y >= box.y && last.y + last.height <= box.y + box.height + 1).toBe(true);
  });
});
