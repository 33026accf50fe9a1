/*
 * Checks how often the builder fetches its exercise catalogue by recording the page's requests to
 * the exercise_library path. Four openings share one page and one list of URLs, which is emptied
 * before each later opening so that a count belongs to a single opening.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createE2eCoach } from './models/clients_backend';
import { SessionBuilderPage } from './models/session_builder_page';
import { seedCoachExercise } from './models/session_builder_plan_backend';
import { SessionBuilderPlanPage } from './models/session_builder_plan_page';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

describe.runIf(hasBrowser)('the builder exercise catalogue', () => {
  const phone = phonesClosedAfterEach();

  it('is read once: a later opening asks only whether it changed, and picks up what did', async () => {
    const coach = await createE2eCoach();
    const tag = randomUUID().slice(0, 6);
    await seedCoachExercise(coach, { name_en: `Squat ${tag}`, name_pt: '', category: 'lower_body' });
    const page = await phone();
    const catalogueReads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/rest/v1/exercise_library')) catalogueReads.push(r.url());
    });
    const plan = new SessionBuilderPlanPage(page);
    // Searches by the tag, then waits for one named tile, so the catalogue is known to be usable
    // before requests are counted.
    const openAndFind = async (name: string) => {
      const builder = await SessionBuilderPage.openFixture(page, coach);
      await builder.waitUntilReady();
      await plan.search(tag);
      await plan.tile(name).waitFor();
      return builder;
    };

    await (await openAndFind(`Squat ${tag}`)).close();
    expect(catalogueReads.length).toBeGreaterThan(1);

    // A new start on the same device: the stored copy, and one small check that finds nothing new.
    catalogueReads.length = 0;
    await openAndFind(`Squat ${tag}`);
    await expect.poll(() => catalogueReads.length).toBe(1);
    expect(catalogueReads[0]).toContain('select=updated_at');

    // A change made elsewhere: the check finds it and only the changed row is read.
    await seedCoachExercise(coach, { name_en: `Lunge ${tag}`, name_pt: '', category: 'lower_body' });
    catalogueReads.length = 0;
    await openAndFind(`Squat ${tag}`);
    // One request is the check, the second asks for rows with a later updated_at. The opening
    // searched for Squat, which was already stored.
    await expect.poll(() => catalogueReads.length).toBe(2);
    expect(catalogueReads[1]).toContain('updated_at=gt.');
    await page.reload();
    catalogueReads.length = 0;
    // After the reload nothing is left in page memory, so finding Lunge with a single request
    // shows that the changed row was stored on the device.
    await openAndFind(`Lunge ${tag}`);
    await expect.poll(() => catalogueReads.length).toBe(1);
  });
});
