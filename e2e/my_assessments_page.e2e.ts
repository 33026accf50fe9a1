/*
 * Tests the coach's assessments tab in a real browser against seeded backend data. Each test makes
 * its own coach, so lists and counters hold only what that test stored. Some tests intercept the
 * assessments requests to hold or refuse them, which makes short-lived states such as stored
 * content or the saving overlay observable. Most checks poll, because the screen follows the
 * backend with a delay.
 */
import { describe, expect, it } from 'vitest';
import { seedAssessment } from './models/add_evaluation_backend';
import { AssessmentInsightsPage } from './models/assessment_insights_page';
import { AssessmentPage } from './models/assessment_page';
import { createE2eCoach, inviteClient, seedClients } from './models/clients_backend';
import { ClientsPage } from './models/clients_page';
import { MetricSelectorSheet } from './models/metric_selector_sheet';
import { HomeShell } from './models/home_shell';
import { KitClientPicker } from './models/kit_client_picker';
import { MyAssessmentsPage } from './models/my_assessments_page';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

/**
 * Matches only reads whose column list starts with these two columns, with the comma in its
 * encoded form, so other requests to the table pass untouched.
 */
const overviewRead = '**/rest/v1/assessments?select=id%2Cstudent_id*';
/** The assessments table's address, whatever its query: a store sends its columns before the select. */
const assessmentWrites = (url: URL) => url.pathname.endsWith('/rest/v1/assessments');

// Without a browser on the machine the whole group is skipped instead of failing.
describe.runIf(hasBrowser)('the assessments tab', () => {
  const phone = phonesClosedAfterEach();

  it('shows the stored overview with its numbers before any answer, then the backend list in its place', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    await seedAssessment(coach, ana, '2026-01-10', { weight_kg: 70 });
    await seedAssessment(coach, ana, '2026-02-01', { weight_kg: 71 });
    await seedAssessment(coach, ana, '2026-02-01', { weight_kg: 72 });
    const page = await phone();
    const tab = await MyAssessmentsPage.open(page, coach);
    await tab.waitForState('list');
    expect(await tab.title()).toBe('Avaliações');
    // Newest first. Two assessments share 1 February, and their numbers 3 and 2 show that they
    // still have a fixed order.
    expect(await tab.shown()).toEqual([
      { client: 'Ana Silva', subtitle: '01/02/2026 · Avaliação #3' },
      { client: 'Ana Silva', subtitle: '01/02/2026 · Avaliação #2' },
      { client: 'Ana Silva', subtitle: '10/01/2026 · Avaliação #1' },
    ]);
    expect(await tab.counters()).toEqual(['AVALIAÇÕES 3', 'CLIENTES 1', 'ESTE MÊS 0']);
    await tab.expectAccessible();

    // The next start: the list read is held, so whatever shows comes from the device.
    await seedAssessment(coach, ana, '2026-03-01', { weight_kg: 73 });
    // The promise runs its function at once, so `release` is already the real resolver when the
    // route is set up.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = 0;
    await page.route(overviewRead, async (route) => {
      asked += 1;
      await held;
      await route.continue();
    });
    await page.reload();
    await tab.waitForState('list');
    // The request has gone out and is still held, so the list seen next cannot come from its
    // answer.
    await expect.poll(() => asked).toBe(1);
    // Still three rows: the March assessment was stored after the first load, so the device does
    // not know it yet.
    expect((await tab.shown()).map((c) => c.subtitle)).toEqual([
      '01/02/2026 · Avaliação #3',
      '01/02/2026 · Avaliação #2',
      '10/01/2026 · Avaliação #1',
    ]);
    release();
    // The fourth row can only come from the released answer, which proves that the backend list
    // replaced the stored one.
    await expect.poll(async () => (await tab.shown()).length).toBe(4);
    expect((await tab.shown())[0].subtitle).toBe('01/03/2026 · Avaliação #4');
    expect(await tab.state()).toBe('list');
  });

  it('finds client 007 by number, filters for a client handed over by the shell, and a reset clears both', async () => {
    const coach = await createE2eCoach();
    // Gives the names Cliente A to Cliente H, since character code 65 is A and 72 is H.
    const clients = await seedClients(
      coach,
      Array.from({ length: 8 }, (_, i) => ({ full_name: `Cliente ${String.fromCharCode(65 + i)}` })),
    );
    // Found by number and not by array position, so the test does not depend on which name
    // received which number.
    const seventh = clients.find((c) => c.legacy_id_pessoa === 7);
    const second = clients.find((c) => c.legacy_id_pessoa === 2);
    if (!seventh || !second) throw new Error('clients are not numbered 1 to 8');
    // Only these two clients have an assessment, one each. Numbering runs per client, so both show
    // as #1.
    await seedAssessment(coach, seventh, '2026-01-10', {});
    await seedAssessment(coach, second, '2026-01-12', {});
    const page = await phone();
    await HomeShell.openFixture(page, coach, { tab: '0', lang: 'pt' });
    const tab = new MyAssessmentsPage(page);
    const list = new ClientsPage(page);
    await list.waitForNames(clients.map((c) => c.full_name));

    // The client file sends the coach to this client's assessments.
    await list.openClient(second.full_name);
    await page.evaluate(
      (name) => window.homeFixture!.finishClientPage('openAssessments', name),
      second.full_name,
    );
    await tab.root.waitFor();
    // The chip, the title and the list are checked in turn, because the handed-over filter has to
    // reach all three.
    await expect.poll(() => tab.chips()).toEqual([`Cliente: ${second.full_name}`]);
    expect(await tab.title()).toBe(`Avaliações · ${second.full_name}`);
    await expect
      .poll(() => tab.shown())
      .toEqual([{ client: second.full_name, subtitle: '12/01/2026 · Avaliação #1' }]);

    // Leaving the tab resets it: back on it, everything is listed again.
    await page.getByRole('tab', { name: 'Clientes', exact: true }).click();
    await page.getByRole('tab', { name: 'Avaliações', exact: true }).click();
    await expect.poll(() => tab.chips()).toEqual([]);
    await expect.poll(async () => (await tab.shown()).length).toBe(2);

    // Leading zeros are accepted: 007 finds the client numbered 7, whose name contains no digit.
    await tab.search('007');
    await expect
      .poll(() => tab.shown())
      .toEqual([{ client: seventh.full_name, subtitle: '10/01/2026 · Avaliação #1' }]);
    expect(await tab.chips()).toEqual(['Pesquisa: 007']);
    await tab.search('nobody');
    await tab.waitForState('filter-empty');
    expect(await tab.message()).toBe('No assessments for this filter.');
    // The counters follow the filter and not the whole list, so no match brings all three to zero.
    expect(await tab.counters()).toEqual(['AVALIAÇÕES 0', 'CLIENTES 0', 'ESTE MÊS 0']);

    // The same trip away and back as before, this time to show that the typed search is dropped as
    // well.
    await page.getByRole('tab', { name: 'Clientes', exact: true }).click();
    await page.getByRole('tab', { name: 'Avaliações', exact: true }).click();
    await expect.poll(() => tab.searchText()).toBe('');
    await tab.waitForState('list');
    expect(await tab.chips()).toEqual([]);
  });

  it('adds an assessment at the top with its number; a refused store reopens the builder on what was typed', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    await seedAssessment(coach, ana, '2026-01-10', { weight_kg: 70 });
    const page = await phone();
    const tab = await MyAssessmentsPage.open(page, coach);
    await tab.waitForState('list');

    // Fills a new assessment up to the point of saving and leaves the sheet open, so that each
    // round below can end in its own way. The metric has to be ticked in the selector before its
    // field can be filled.
    const fill = async () => {
      const sheet = await tab.openBuilder();
      await sheet.pickClient('Ana Silva');
      await sheet.metricsButton().click();
      const selector = await new MetricSelectorSheet(page).waitOpen();
      await selector.search('massa corporal');
      await selector.tick('Massa corporal');
      await selector.apply();
      await sheet.fill({ weight_kg: '68,5' });
      return sheet;
    };

    let sheet = await fill();
    // The address matcher also catches reads, so the method decides: only the POST gets the 500,
    // and the list goes on loading.
    await page.route(assessmentWrites, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' })
        : route.continue(),
    );
    await sheet.save();
    await sheet.declineTemplateOffer();
    await tab
      .snackBar('Não foi possível guardar a avaliação. Confirma os dados e tenta novamente.')
      .waitFor();
    await sheet.waitReady();
    // What was typed as 68,5 comes back with a decimal point; the value survived the refusal, and
    // so did the chosen client.
    await expect.poll(() => sheet.field('weight_kg').inputValue()).toBe('68.5');
    expect(await sheet.statValue('Cliente')).toBe('Ana Silva');
    // The refused assessment must not linger in the list.
    expect(await tab.shown()).toHaveLength(1);

    // The store is held until the overlay has been seen.
    await page.unroute(assessmentWrites);
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Again only the POST waits; holding reads as well would stall the rest of the page.
    await page.route(assessmentWrites, async (route) => {
      if (route.request().method() === 'POST') await held;
      await route.continue();
    });
    // The reopened sheet is saved as it is, without typing anything again.
    await sheet.save();
    await sheet.declineTemplateOffer();
    // This has to be seen before the release, since afterwards the overlay may be gone too quickly
    // to catch.
    await tab.savingOverlay().waitFor();
    release();
    await tab.snackBar('Avaliação adicionada.').waitFor();
    await expect.poll(() => tab.savingOverlay().count()).toBe(0);
    // The new assessment carries today's date, hence 'Hoje' at the top, and takes number 2 after
    // the January one.
    expect(await tab.shown()).toEqual([
      { client: 'Ana Silva', subtitle: 'Hoje · Avaliação #2' },
      { client: 'Ana Silva', subtitle: '10/01/2026 · Avaliação #1' },
    ]);
    expect(await tab.counters()).toEqual(['AVALIAÇÕES 2', 'CLIENTES 1', 'ESTE MÊS 1']);

    // Asking for insights opens the new assessment with its insights page.
    sheet = await fill();
    await sheet.root.getByRole('button', { name: 'Gerar Insights' }).click();
    await sheet.declineTemplateOffer();
    const insights = await AssessmentInsightsPage.shown(page);
    expect(await insights.root.isVisible()).toBe(true);
    // On this path the insights page takes the place of the confirmation. The count is read once,
    // after that page is shown.
    expect(await tab.snackBar('Avaliação adicionada.').count()).toBe(0);
  });

  it('offers every client of the coach in a new assessment, also those invited or added since the tab opened', async () => {
    const coach = await createE2eCoach();
    // The first client is skipped because only the two pending ones are invited below.
    const [, bia, caio] = await seedClients(coach, [
      { full_name: 'Ana Aceite', is_active: true },
      { full_name: 'Bia Pendente', is_active: false, email: 'bia@example.com' },
      { full_name: 'Caio Pendente', is_active: false, email: 'caio@example.com' },
    ]);
    await inviteClient(coach, bia.id);
    await inviteClient(coach, caio.id);
    const page = await phone();
    const tab = await MyAssessmentsPage.open(page, coach);
    // The coach has clients but no assessments, so the tab settles on its empty state.
    await tab.waitForState('empty');
    // Added after the tab has settled, so the picker can offer this client only if it looks beyond
    // what was there at opening.
    await seedClients(coach, [{ full_name: 'Duarte Novo', is_active: false }]);

    const sheet = await tab.openBuilder();
    expect(await sheet.statValue('Cliente')).toBe('Cliente por definir');
    await sheet.stat('Cliente').click();
    const picker = await new KitClientPicker(page).waitOpen();
    // The whole list is compared, so a missing, doubled or misplaced client fails the test.
    expect(await picker.names()).toEqual(['Ana Aceite', 'Bia Pendente', 'Caio Pendente', 'Duarte Novo']);
  });

  it("opens an athlete's assessment from its card with athlete norms, and the client's file from its name", async () => {
    const coach = await createE2eCoach();
    const [rui] = await seedClients(coach, [{ full_name: 'Rui Atleta', sex: 'M', birth_date: '1996-02-01' }]);
    const { error } = await coach.client
      .from('students')
      .update({ normative_profile: 'athlete' })
      .eq('id', rui.id);
    // Stops here if the profile was not stored; otherwise the wait for athlete norms would fail
    // later with a less clear cause.
    if (error) throw error;
    await seedAssessment(coach, rui, '2026-01-10', { body_fat_pct: 12, weight_kg: 75 });
    const page = await phone();
    const tab = await MyAssessmentsPage.open(page, coach);
    await tab.waitForState('list');
    await tab.openCard(0);
    const shown = await AssessmentPage.shown(page);
    // The wait is set up before the tap and awaited after it; started later, it could miss a
    // request that had already gone out.
    const athleteNorms = page.waitForRequest(
      (r) =>
        r.url().includes('/rest/v1/assessment_metric_norm_ranges') &&
        r.url().includes('profile_type=eq.athlete'),
    );
    const sheet = await shown.openMetricDetail('Gordura corporal estimada');
    await athleteNorms;
    await sheet.close();
    await shown.back();
    await shown.waitClosed();

    // The same card as before, but tapped on the client's name, which leads to the client file and
    // not to the assessment.
    await tab.openClientOfCard(0);
    await page.getByTestId('client-page').waitFor();
  });
});
