/*
 * Checks that when two devices edit one record, the save from the older form changes just the
 * fields its user touched. The tests open a form before another change is stored, so that the form
 * still holds the old values when it is saved. What the database row holds decides each case; the
 * screen is then read again to see that it shows the merged values too. The helpers drive the
 * coach's side, while the third test puts the athlete's own sheet on the second phone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AthleteHomeShell } from './models/athlete_home_shell';
import { ProfileEditSheet } from './models/athlete_entry_sheets';
import { linkedProfileAthlete } from './models/athlete_profile_backend';
import { ClientPage } from './models/client_page';
import { seedPlan } from './models/client_page_backend';
import { storedPlan } from './models/client_plan_editor_backend';
import { ClientPlanEditorSheet } from './models/client_plan_editor_sheet';
import { ClientProfilePage } from './models/client_profile_page';
import { AddClientSheet } from './models/clients_add_client_sheet';
import { createE2eCoach, type E2eCoach, seedClients } from './models/clients_backend';
import { ClientsPage } from './models/clients_page';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

/**
 * Reads the row back through the coach's own client, past any state a page may hold. `single`
 * makes zero rows an error, so a missing client fails the test instead of yielding null.
 */
async function storedClient(coach: E2eCoach, id: string) {
  const { data, error } = await coach.client
    .from('students')
    .select('full_name, height_cm, profession, clinical_history, tags')
    .eq('id', id)
    .single();
  // The query reports a failure in its result and does not throw, so it has to be raised here.
  if (error) throw error;
  return data;
}

/** One device of the coach on the client's file. */
async function clientFile(page: Page, coach: E2eCoach, name: string): Promise<ClientPage> {
  const clients = await ClientsPage.open(page, coach);
  await clients.waitForNames([name]);
  await clients.openClient(name);
  return new ClientPage(page).waitOpen();
}

/**
 * When this is called matters: the form starts from the values known at that moment. Call it
 * before the other device saves to get an outdated form, and after a save to read what the device
 * now shows.
 */
async function openEdit(file: ClientPage): Promise<AddClientSheet> {
  await file.edit();
  return new AddClientSheet(file.page).waitOpen();
}

/**
 * Returns once the success message has shown and the sheet has gone. Callers rely on this to put
 * the two saves in a fixed order; without the waits the second save could overtake the first.
 */
async function saveEdit(sheet: AddClientSheet): Promise<void> {
  await sheet.save();
  await sheet.page.getByText('Cliente atualizado.').waitFor();
  await sheet.waitClosed();
}

describe.runIf(hasBrowser)('two saves of one record from two devices', () => {
  // Each call gives a page of its own, so two calls in a test stand for two devices.
  const phone = phonesClosedAfterEach();

  it('Edit client: the later save of another field keeps the earlier height and profession, and shows them', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [
      { full_name: 'Ana Silva', email: 'ana@zevra.test', height_cm: 160, profession: 'Nurse' },
    ]);
    const a = await clientFile(await phone(), coach, 'Ana Silva');
    const b = await clientFile(await phone(), coach, 'Ana Silva');
    // Device A opens its form while the row still holds 160 and Nurse. Moving this below B's save
    // would leave no conflict to test.
    const sheetA = await openEdit(a);

    const sheetB = await openEdit(b);
    await sheetB.fill('height', '171');
    await sheetB.fill('profession', 'Teacher');
    await saveEdit(sheetB);

    // A touches the name alone. Were the whole form written back, height 171 would return to 160
    // and Teacher to Nurse.
    await sheetA.fill('full-name', 'Ana Maria Silva');
    await saveEdit(sheetA);
    expect(await storedClient(coach, ana.id)).toMatchObject({
      full_name: 'Ana Maria Silva',
      height_cm: 171,
      profession: 'Teacher',
    });
    // Device A typed neither value, so seeing them here shows that its own view took in B's save.
    // The form gives the height as text, '171', where the row holds the number 171.
    const again = await openEdit(a);
    expect([await again.value('height'), await again.value('profession')]).toEqual(['171', 'Teacher']);
  });

  // The stored list goes from Morning to Morning and Running with B's save. A's form knew Morning
  // alone; it adds Strength and removes Morning, which leaves Running and Strength. Storing A's
  // list as a whole would lose Running.
  it('tags: a tag ticked on each device both stay, and one unticked goes', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [
      { full_name: 'Ana Silva', email: 'ana@zevra.test', tags: ['Morning'] },
    ]);
    // The client carries just Morning, so these rows of the coach supply the other two tags for
    // the sheets to toggle.
    const { error } = await coach.client.from('student_tags').insert(
      ['Morning', 'Running', 'Strength'].map((tag) => ({
        coach_id: coach.userId,
        tag,
        tag_key: tag.toLowerCase(),
      })),
    );
    if (error) throw error;
    const a = await clientFile(await phone(), coach, 'Ana Silva');
    const b = await clientFile(await phone(), coach, 'Ana Silva');
    const sheetA = await openEdit(a);

    const sheetB = await openEdit(b);
    await sheetB.toggleTag('Running');
    await saveEdit(sheetB);

    await sheetA.toggleTag('Strength');
    await sheetA.toggleTag('Morning');
    await saveEdit(sheetA);
    // The stored order counts here: Running was saved first. The form's selection below is sorted
    // before comparing, so its order on screen is left open.
    expect((await storedClient(coach, ana.id)).tags).toEqual(['Running', 'Strength']);
    expect((await (await openEdit(a)).selectedTags()).sort()).toEqual(['Running', 'Strength']);
  });

  it("the athlete's own height and the coach's older form both stand, either way round", async () => {
    const coach = await createE2eCoach();
    const athlete = await linkedProfileAthlete(coach, { full_name: 'Rita Sousa', height_cm: 160 });
    const coachFile = await clientFile(await phone(), coach, 'Rita Sousa');
    // Opened at height 160, before the athlete signs in, and kept open through the athlete's save.
    const coachSheet = await openEdit(coachFile);

    const home = await AthleteHomeShell.signIn(await phone(), athlete.user);
    await home.selectTab('Profile');
    await home.waitForTab('Profile');
    const profile = await new ClientProfilePage(home.page).waitUntilLoaded();
    await profile.open('client-profile-card');
    const athleteSheet = await new ProfileEditSheet(home.page).waitOpen();

    // The coach's form, open since before, saves the profession after the athlete's first height.
    await athleteSheet.type('Height (cm)', '165');
    await athleteSheet.save();
    await profile.snackBar('Profile updated.').waitFor();
    // The form still dates from height 160. The row must end with the athlete's 165 next to the
    // coach's Designer.
    await coachSheet.fill('profession', 'Designer');
    await saveEdit(coachSheet);
    expect(await storedClient(coach, athlete.studentId)).toMatchObject({
      height_cm: 165,
      profession: 'Designer',
    });
    expect(await (await openEdit(coachFile)).value('height')).toBe('165');
    // The form was reopened just to read the height, so it is left without a save.
    await coachFile.page.keyboard.press('Escape');

    // The athlete's sheet, opened before the coach's next save, changes the height only.
    await profile.open('client-profile-card');
    const second = await new ProfileEditSheet(home.page).waitOpen();
    // The coach's second change goes straight to the table, with no form involved. It lands while
    // the athlete's sheet is open, so that sheet cannot have started with this history.
    const { error } = await coach.client
      .from('students')
      .update({ clinical_history: 'Knee surgery 2020' })
      .eq('id', athlete.studentId);
    if (error) throw error;
    await second.type('Height (cm)', '166');
    await second.save();
    await profile.snackBar('Profile updated.').waitFor();
    expect(await storedClient(coach, athlete.studentId)).toMatchObject({
      height_cm: 166,
      profession: 'Designer',
      clinical_history: 'Knee surgery 2020',
    });
    // The card is polled because its figure may follow a little after the success message.
    await expect.poll(async () => (await profile.figures()).height).toBe('166 cm');
  });

  it("the plan's duration from one device and its sessions a week from the other both stand", async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    await seedPlan(coach, ana.id, { sessions_per_week: 2, session_duration_minutes: 45 });
    // Waiting for 2x45min makes sure the plan has loaded before its editor opens. It also ties
    // this helper to the time before any save: once the plan has changed, the poll would fail.
    const openEditor = async (file: ClientPage) => {
      await expect.poll(() => file.heroValue('Plano')).toBe('2x45min');
      await file.heroCard('Plano').click();
      return new ClientPlanEditorSheet(file.page).waitOpen();
    };
    const a = await clientFile(await phone(), coach, 'Ana Silva');
    const b = await clientFile(await phone(), coach, 'Ana Silva');
    const editorA = await openEditor(a);

    const editorB = await openEditor(b);
    await editorB.pickCustom('Duracao', 'Duracao da sessao', '60');
    // Changing the duration brings up a question that must be answered before saving; this choice
    // means "only new ones".
    await editorB.answer('duration', 'So novas');
    await editorB.save();
    await editorB.waitClosed();

    // This editor was opened at 2x45min and changes the 2 to 3. The 45 it started with must not
    // replace B's 60, so the plan ends as 3x60min.
    await editorA.pickCustom('Frequencia / Ocorrencias', 'Frequencia semanal', '3');
    await editorA.save();
    await editorA.waitClosed();
    const saved = await storedPlan(coach, ana.id);
    expect(saved.plan).toMatchObject({ sessions_per_week: 3, session_duration_minutes: 60 });
    // Matching an array also checks its length, so exactly one active type may remain, the
    // 60-minute default.
    expect(saved.types.filter((t) => t.is_active)).toMatchObject([
      { duration_minutes: 60, is_default: true },
    ]);
    await expect.poll(() => a.heroValue('Plano')).toBe('3x60min');
  });
});
