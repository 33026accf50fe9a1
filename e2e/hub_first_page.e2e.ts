import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { HomeShell } from './models/home_shell';
import { HubSessionsTab, seedBookings } from './models/hub_sessions_tab';
import { seedDefaultSessionType } from './models/session_builder_backend';
import { SessionBuilderPage } from './models/session_builder_page';
import { seedCoachExercise } from './models/session_builder_plan_backend';
import { SessionBuilderPlanPage } from './models/session_builder_plan_page';
import { BuilderSaveActions } from './models/session_builder_save_actions';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

const fromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

describe.runIf(hasBrowser)('the hub first page for a busy coach', () => {
  const phone = phonesClosedAfterEach();

  it('lists the default filter rows at once though more than a page is booked ahead, and a workout saved for tomorrow', async () => {
    const coach = await createE2eCoach();
    const [ana, bea, rui] = await seedClients(coach, [
      { full_name: 'Ana Silva' },
      { full_name: 'Bea Lopes' },
      { full_name: 'Rui Mota' },
    ]);
    await seedDefaultSessionType(coach, ana.id, 60);
    // More coming bookings than a page, all later than tomorrow, and one that has just ended.
    await seedBookings(coach, [
      ...Array.from({ length: 25 }, (_, i) => ({
        student_id: rui.id,
        scheduled_at: fromNow((3 + i) * 1440),
      })),
      { student_id: bea.id, scheduled_at: fromNow(-90), status: 'completed' },
    ]);
    const tag = randomUUID().slice(0, 6);
    await seedCoachExercise(coach, { name_en: `Squat ${tag}`, name_pt: '', category: 'lower_body' });

    const home = await HomeShell.openFixture(await phone(), coach, { lang: 'pt' });
    const page = home.page;
    await page.getByRole('tab').nth(3).click();
    const registry = new HubSessionsTab(page);
    await registry.waitForTitles(['Bea Lopes']);

    await page.getByTestId('my-sessions-page').getByRole('button', { name: 'Adicionar' }).first().click();
    const builder = new SessionBuilderPage(page);
    await builder.waitUntilReady();
    await builder.pickClient('Ana Silva');
    await builder.openSessionSelector();
    await builder.chooseSelectorRow('Nova sessão');
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    await builder.pickNewSlot(tomorrow.getDate(), tomorrow.getMonth() + 1);
    const plan = new SessionBuilderPlanPage(page);
    await plan.search(tag);
    await plan.add(`Squat ${tag}`);
    await plan.showPlan();
    await new BuilderSaveActions(page).save();
    await builder.root.waitFor({ state: 'detached' });

    // Coming sessions are shown after a save; tomorrow's is on the first page read, not behind "Load full history".
    await expect.poll(() => registry.titles()).toEqual(expect.arrayContaining(['Ana Silva', 'Bea Lopes']));
  });
});
