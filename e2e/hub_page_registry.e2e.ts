import { afterEach, describe, expect, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { HubPage } from './models/hub_page';
import { daysFromNow, logWholeWorkout, seedBookedWorkout, workoutLine } from './models/hub_page_backend';
import { seedBooking, trainingApiOf } from './models/session_builder_backend';
import { SessionViewerSheet } from './models/session_viewer_sheet';
import { hasBrowser, newPhone } from './support/browser';

// What the hub does with the rows of its Sessions and Templates tabs.
describe.runIf(hasBrowser)('the training hub’s actions on registry rows', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  async function phone() {
    const { context, page } = await newPhone();
    close = () => context.close();
    return page;
  }

  it('a refused delete shows an error and keeps the row; a delete that goes through removes it, reloading once', async () => {
    const coach = await createE2eCoach();
    const [ana, rui] = await seedClients(coach, [{ full_name: 'Ana Costa' }, { full_name: 'Rui Mota' }]);
    const booking = await seedBooking(coach, ana.id, daysFromNow(-2));
    await seedBooking(coach, rui.id, daysFromNow(-3));
    const page = await phone();
    const hub = await HubPage.open(page, coach, { lang: 'en' });
    await hub.waitForRows(['Ana Costa', 'Rui Mota']);

    // A booking is deleted with its workouts by one procedure.
    await page.route('**/rest/v1/rpc/delete_*', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }),
    );
    await hub.openRow('Ana Costa');
    await hub.deleteFromSheet('Delete scheduled session?');
    await hub.snackBar('Could not delete the session. Please try again.').waitFor();
    await page.getByTestId('session-detail-sheet').waitFor({ state: 'attached' });
    await page.getByTestId('session-hero-close').click();
    await hub.waitForRows(['Ana Costa', 'Rui Mota']);
    expect((await coach.client.from('agenda_items').select('id').eq('id', booking)).data).toHaveLength(1);

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    const pages = hub.countRegistryPages();
    await hub.openRow('Ana Costa');
    const summaryRead = page.waitForResponse((r) =>
      r.url().includes('/rpc/get_coach_session_registry_summary'),
    );
    await hub.deleteFromSheet('Delete scheduled session?');
    await hub.snackBar('Session deleted.').waitFor();
    await hub.waitForRows(['Rui Mota']);
    expect((await coach.client.from('agenda_items').select('id').eq('id', booking)).data).toEqual([]);
    // The summary is read after the page: once it answered, the reload is over, and its own change
    // signal brought no second one.
    await summaryRead;
    expect(pages()).toBe(1);
  });

  it('opens a logged workout from its row in the viewer, after a failed load and a retry', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Costa' }]);
    const workout = await seedBookedWorkout(coach, ana.id, daysFromNow(-1), [
      workoutLine('Back squat'),
      workoutLine('Row'),
    ]);
    await logWholeWorkout(coach, workout.sessionId);
    const page = await phone();
    // No workout can be read: neither the registry's warm-up nor the row's own load.
    await page.route('**/rest/v1/training_sessions*', (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"unavailable"}' }),
    );
    const hub = await HubPage.open(page, coach, { lang: 'en' });
    await hub.waitForRows(['Ana Costa']);
    await hub.openRow('Ana Costa');
    const failed = page.getByTestId('hub-load-error');
    await failed.waitFor();
    expect(await failed.innerText()).toContain('Error loading training data');

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await failed.getByRole('button', { name: 'Try again' }).click();
    const viewer = new SessionViewerSheet(page);
    await viewer.root.waitFor();
    await expect.poll(() => viewer.names()).toEqual(['Back squat', 'Row']);
    expect(await viewer.saveButton().innerText()).toBe('Session completed');
  });

  it('archives a template and restores it; a refused change is told and changes nothing', async () => {
    const coach = await createE2eCoach();
    const name = `Legs ${Date.now()}`;
    const templateId = await trainingApiOf(coach).createTrainingTemplate(
      [workoutLine('Back squat'), workoutLine('Lunge')],
      name,
      '',
      null,
    );
    const page = await phone();
    const hub = await HubPage.open(page, coach, { lang: 'en', tab: '3' });
    const templates = hub.registryTab('templates');
    await templates.getByText(name).waitFor();

    const archivedAt = async () =>
      (await coach.client.from('training_templates').select('archived_at').eq('id', templateId).single()).data
        ?.archived_at ?? null;

    await hub.openRow(name, 'templates');
    const viewer = new SessionViewerSheet(page);
    await viewer.root.waitFor();
    await expect.poll(() => viewer.names()).toEqual(['Back squat', 'Lunge']);
    // A refused change is told, leaves the template as it was and keeps the viewer open.
    await page.route('**/rpc/manage_training_template_lifecycle', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }),
    );
    await viewer.root.getByTestId('session-hero-delete').click();
    await page
      .getByRole('dialog', { name: 'Manage template' })
      .getByRole('button', { name: 'Archive', exact: true })
      .click();
    await hub.snackBar('Could not update this template. Please try again.').waitFor();
    expect(await archivedAt()).toBeNull();
    await viewer.root.waitFor();
    await page.unrouteAll({ behavior: 'ignoreErrors' });

    await viewer.root.getByTestId('session-hero-delete').click();
    const manage = page.getByRole('dialog', { name: 'Manage template' });
    await manage.getByRole('button', { name: 'Archive', exact: true }).click();
    await hub.snackBar('Template archived.').waitFor();
    await viewer.root.waitFor({ state: 'detached' });
    expect(await archivedAt()).not.toBeNull();
    await hub.waitForRowStatus(name, 'Archived plan', 'templates');

    await hub.openRow(name, 'templates');
    await viewer.root.getByTestId('session-hero-delete').click();
    const restore = page.getByRole('dialog', { name: 'Manage template' });
    await restore.getByRole('button', { name: 'Restore', exact: true }).waitFor();
    expect(await restore.getByRole('button').allInnerTexts()).toEqual([
      'Restore',
      'Delete completely',
      'Cancel',
    ]);
    await restore.getByRole('button', { name: 'Restore', exact: true }).click();
    await hub.snackBar('Template restored.').waitFor();
    expect(await archivedAt()).toBeNull();
  });

  it('collapses the hero on a list scroll and expands it on a pull back down', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Costa' }]);
    for (let day = 1; day <= 14; day++) await seedBooking(coach, ana.id, daysFromNow(-day));
    const page = await phone();
    const hub = await HubPage.open(page, coach, { lang: 'en' });
    await hub.registryTab('sessions').getByTestId('registry-row').nth(5).waitFor();

    await hub.scrollTab('hub-tab-sessions', 300);
    await hub.waitForCollapsed(true);
    expect(await hub.searchField().count()).toBe(0);

    await hub.scrollTab('hub-tab-sessions', -600);
    await hub.waitForCollapsed(false);
    await hub.searchField().waitFor();
  });
});
