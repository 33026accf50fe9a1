/*
 * Walks one workout from the hub's add button through the session builder to its row in the
 * sessions registry. The client, session type and exercise are seeded first, because the builder
 * picks from them. The app runs in Portuguese, so the labels used here are Portuguese.
 */
import { randomUUID } from 'node:crypto';
import { describe, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { HomeShell } from './models/home_shell';
import { HubSessionsTab } from './models/hub_sessions_tab';
import { seedDefaultSessionType } from './models/session_builder_backend';
import { SessionBuilderPage } from './models/session_builder_page';
import { seedCoachExercise } from './models/session_builder_plan_backend';
import { SessionBuilderPlanPage } from './models/session_builder_plan_page';
import { BuilderSaveActions } from './models/session_builder_save_actions';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

describe.runIf(hasBrowser)('the sessions registry', () => {
  const phone = phonesClosedAfterEach();

  it("lists a workout saved from the hub's + for tomorrow", async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    await seedDefaultSessionType(coach, ana.id, 60);
    // A random tag makes the exercise name unique, so the plan search finds this one.
    const tag = randomUUID().slice(0, 6);
    await seedCoachExercise(coach, { name_en: `Squat ${tag}`, name_pt: '', category: 'lower_body' });

    const home = await HomeShell.openFixture(await phone(), coach, { lang: 'pt' });
    const page = home.page;
    await page.getByRole('tab').nth(3).click();
    const registry = new HubSessionsTab(page);
    await registry.root.waitFor();
    await page.getByTestId('my-sessions-page').getByRole('button', { name: 'Adicionar' }).first().click();
    const builder = new SessionBuilderPage(page);
    await builder.waitUntilReady();
    await builder.pickClient('Ana Silva');
    await builder.openSessionSelector();
    await builder.chooseSelectorRow('Nova sessão');
    const tomorrow = new Date();
    // setDate rolls over the end of a month: 31 January becomes 1 February, passed on as day 1 and
    // month 2, since getMonth counts from zero.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await builder.pickNewSlot(tomorrow.getDate(), tomorrow.getMonth() + 1);
    const plan = new SessionBuilderPlanPage(page);
    await plan.search(tag);
    await plan.add(`Squat ${tag}`);
    await plan.showPlan();
    await new BuilderSaveActions(page).save();
    // The builder must be gone before the registry beneath it is read.
    await builder.root.waitFor({ state: 'detached' });

    await registry.waitForTitles(['Ana Silva']);
  });
});
