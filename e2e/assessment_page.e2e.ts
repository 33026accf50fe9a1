/*
 * Runs the assessment page and its filter sheet in a browser against rows stored in the backend.
 * An assessment test seeds a coach, a client and assessments, opens one through
 * AssessmentPageFixture, then compares what the page shows, the fixture's event log and the rows
 * read back afterwards. The log is compared as a whole list, so an extra, missing or misplaced
 * save, close or reload fails the test. Rows come back in creation order, which lets tests pick
 * them by seeding position. The filter sheet test seeds only clients and checks the filters handed
 * back.
 */
import { describe, expect, it } from 'vitest';
import { ZevraAssessmentInsights } from '../src/features/evaluations/zevra_assessment_insights';
import { seedAssessments, type SeedAssessment } from './models/client_tracking_backend';
import { AssessmentPageFixture, noAssessmentFilters } from './models/assessment_page';
import { expectNoAxeViolations } from './models/axe_check';
import { createE2eCoach, type E2eCoach, seedClients } from './models/clients_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

/**
 * The fixed generatedAt works as a marker: the edit test stores this document and later expects
 * another stamp, which shows that a new analysis replaced it. The review flag goes in through
 * copyWith, and toMap gives the form the tests put under _zevra_insights.
 */
function insights(reviewed: boolean, clientNote: string) {
  const texts = { technicalSummary: 'Resumo técnico', clientNote, actionPlan: 'Plano' };
  return ZevraAssessmentInsights.toMap(
    ZevraAssessmentInsights.copyWith(
      ZevraAssessmentInsights.create('2026-01-01T00:00:00.000Z', texts, [], []),
      {
        reviewedByCoach: reviewed,
      },
    ),
  );
}

/**
 * Kept in step by hand with the column list in storedRows, because the cast there is unchecked.
 * created_at is selected as well but has no field here, since it only orders the rows.
 */
interface StoredRow {
  id: string;
  assessment_date: string;
  fields: Record<string, unknown>;
  shared_with_client_at: string | null;
}

/**
 * Queries afresh on each call and returns the oldest row first, so a test can take one snapshot
 * before an action and another after it.
 */
async function storedRows(coach: E2eCoach, studentId: string): Promise<StoredRow[]> {
  const { data, error } = await coach.client
    .from('assessments')
    .select('id, assessment_date, fields, shared_with_client_at, created_at')
    .eq('student_id', studentId)
    .order('created_at');
  // The client hands errors back instead of throwing them. Without this check a failed query would
  // continue with null rows and break somewhere far from its cause.
  if (error) throw error;
  return data as StoredRow[];
}

/** A client with these assessments, stored one at a time so that their order is their age. */
async function clientWith(assessments: readonly SeedAssessment[]) {
  const coach = await createE2eCoach();
  const [client] = await seedClients(coach, [{ full_name: 'Ana Costa', sex: 'F', birth_date: '1990-05-06' }]);
  if (!client) throw new Error('no client');
  // Each insert is awaited before the next starts, so rows[i] belongs to assessments[i]. Tests
  // destructure rows by position, and for two assessments of one date the creation time is all
  // that orders them.
  for (const a of assessments) await seedAssessments(coach, client, [a]);
  const rows = await storedRows(coach, client.id);
  return { coach, client, rows };
}

/**
 * Gives undefined for an unknown id, so the callers' non-null assertion turns a vanished row into
 * a failure at the next property read.
 */
const byId = (rows: StoredRow[], id: string | undefined) => rows.find((r) => r.id === id);

// Without a browser the whole suite is skipped rather than failed.
describe.runIf(hasBrowser)('the assessment page', () => {
  const phone = phonesClosedAfterEach();

  // The January row must be #1, while the two March rows may take #2 and #3 in either order. The
  // test therefore works from the number it reads and does not assume which twin is newer.
  it('numbers two assessments of one day apart, shows the hero and steps to the older one by a fling', async () => {
    const page = await phone();
    const { coach, client, rows } = await clientWith([
      { date: '2026-01-10', fields: { weight_kg: 82, body_fat_pct: 20 } },
      {
        date: '2026-03-10',
        fields: {
          weight_kg: 80.4,
          body_fat_pct: 18.46,
          hip_internal_rotation_prone_L_deg: 32,
          hip_internal_rotation_prone_R_deg: 36,
        },
      },
      { date: '2026-03-10', fields: { weight_kg: 79, resting_hr_bpm: 61 } },
    ]);
    const fixture = await AssessmentPageFixture.open(page, coach);
    const numbers: string[] = [];
    // Opens and closes each row without touching it, which is why the log must hold three
    // closed:false entries, with no save and no reload.
    for (const row of rows) {
      const shown = await fixture.openAssessment(client.id, row.id);
      numbers.push(await shown.number());
      await shown.back();
      await shown.waitClosed();
    }
    // Same day: the row order decides, but each row keeps a number of its own.
    expect(numbers[0]).toBe('#1');
    // Comparing sets ignores which twin got which number, yet still fails if two rows share one,
    // since the set would then have fewer than three members.
    expect(new Set(numbers)).toEqual(new Set(['#1', '#2', '#3']));
    expect(await fixture.events()).toEqual(['closed:false', 'closed:false', 'closed:false']);

    // The first March row, the one with the hip rotation fields. They are the reason Mobilidade
    // appears beside body composition, and its 18.46 body fat shows rounding to one decimal,
    // 18.5%.
    const second = rows[1]!;
    const shown = await fixture.openAssessment(client.id, second.id);
    expect(await shown.subtitle()).toBe('Ana Costa · 3 registos');
    expect(await shown.stats()).toEqual(['DATA', '10/03/2026', 'PESO', '80.4kg', '%MG', '18.5%']);
    expect(await shown.categories()).toEqual(['Composicao corporal', 'Mobilidade']);
    expect(await shown.insightsStatus()).toBe('Ver análise e recomendações');
    await shown.expectNoAxeViolations();

    // Leftward, fast: the next older one, until the oldest.
    const start = await shown.number();
    // The expected number is computed from the start: "#3" loses its "#", becomes 3 and gives
    // "#2"; a start at "#2" gives "#1".
    await shown.fling(-240, 1200);
    await expect.poll(() => shown.number()).toBe(`#${Number(start.slice(1)) - 1}`);
    await shown.fling(-240, 1200);
    // From #3 the second of these two flings is already surplus, from #2 both are. Either way the
    // page must stop at #1 and not wrap round or close.
    await shown.fling(-240, 1200);
    await expect.poll(() => shown.number()).toBe('#1');
    expect(await shown.stats()).toEqual(['DATA', '10/01/2026', 'PESO', '82kg', '%MG', '20%']);
    // Another leftward fling, slower this time, still at the oldest assessment. It must leave the
    // page at #1, so that the single fast rightward fling after it lands on exactly #2.
    await shown.fling(-240, 150);
    await shown.fling(240, 1200);
    await expect.poll(() => shown.number()).toBe('#2');
  });

  // Changing a measured value makes the reviewed analysis out of date: it is generated again and
  // loses its review. The value is typed with a decimal comma, "78,5", and must be stored as the
  // number 78.5.
  it('stores an edited value with a new analysis through the row, leaving the same-day twin alone, and the opener reloads', async () => {
    const page = await phone();
    const { coach, client, rows } = await clientWith([
      { date: '2026-03-10', fields: { weight_kg: 80, _zevra_insights: insights(true, 'Bom trabalho') } },
      { date: '2026-03-10', fields: { weight_kg: 70 } },
    ]);
    const [edited, twin] = rows;
    const fixture = await AssessmentPageFixture.open(page, coach);
    const shown = await fixture.openAssessment(client.id, edited!.id);
    expect(await shown.insightsStatus()).toBe('Análise validada pelo coach');
    await shown.edit();
    await shown.typeValue('Massa corporal', '78,5');
    await shown.saveForCoach();
    await shown.snackBar('Avaliação guardada apenas para o coach.').waitFor();
    expect(await shown.metricValue('weight_kg')).toBe('78.5 kg');
    expect(await shown.insightsStatus()).toBe('Sugestão pronta para revisão');

    const after = await storedRows(coach, client.id);
    const stored = byId(after, edited!.id)!;
    expect(stored.fields.weight_kg).toBe(78.5);
    const document = ZevraAssessmentInsights.fromFields(stored.fields);
    expect(document?.reviewedByCoach).toBe(false);
    expect(document?.generatedAt).not.toBe('2026-01-01T00:00:00.000Z');
    // The twin shares client and date with the edited row, so an update matched on those instead
    // of the id would show up here as changed fields.
    expect(byId(after, twin!.id)!.fields).toEqual(twin!.fields);
    // Only the save is logged while the page is still open. The reload of the opener comes after
    // closing, with closed:true reporting a change and reloaded:2 matching the two rows left.
    expect(await fixture.events()).toEqual([`save:false:${edited!.id}`]);

    await shown.back();
    await shown.waitClosed();
    await expect
      .poll(() => fixture.events())
      .toEqual([`save:false:${edited!.id}`, 'closed:true', 'reloaded:2']);
  });

  it('refuses a share without a note for the client, and shares a notes-only edit with the stored analysis under canonical keys', async () => {
    const page = await phone();
    // This note is three spaces. Although the analysis is marked as reviewed, a blank note counts
    // as no note, so sharing has to be refused.
    const { coach, client, rows } = await clientWith([
      { date: '2026-02-01', fields: { weight_kg: 80, _zevra_insights: insights(true, '   ') } },
      {
        date: '2026-03-01',
        fields: { imc: 24.1, weight_kg: 70, _zevra_insights: insights(true, 'Continua assim') },
      },
    ]);
    const [blankNote, legacy] = rows;
    const fixture = await AssessmentPageFixture.open(page, coach);

    const refused = await fixture.openAssessment(client.id, blankNote!.id);
    await refused.edit();
    await refused.saveAndShare();
    await refused.snackBar('Valida primeiro os Coach Insights destinados ao cliente.').waitFor();
    // The save button still being there shows that the refusal kept the page in edit mode. The
    // empty log below shows that nothing was saved, not even for the coach alone.
    await refused.button('Guardar apenas para o coach').waitFor();
    expect(await fixture.events()).toEqual([]);
    await refused.back();
    await refused.waitClosed();

    const shown = await fixture.openAssessment(client.id, legacy!.id);
    await shown.edit();
    await shown.typeNotes('Esteve doente na semana anterior.');
    await shown.saveAndShare();
    await shown.snackBar('Avaliação guardada e partilhada com o cliente.').waitFor();
    // The refused attempt sent nothing, so the first saved entry belongs to this second
    // assessment.
    const [sent] = await fixture.savedFields();
    // Notes are not measured values, so the stored analysis must go through unchanged, review flag
    // and stamp included. That is what allows an edit and a share in one step here, unlike the
    // weight edit in the test above.
    expect(sent?._zevra_insights).toEqual(legacy!.fields._zevra_insights);
    // The old key imc is rewritten as bmi with its value kept at 24.1. Both the payload and the
    // stored row are checked for imc, since leaving it in would keep two names for one value.
    expect(sent?.bmi).toBe(24.1);
    expect(sent).not.toHaveProperty('imc');
    expect(sent?.observacoes).toBe('Esteve doente na semana anterior.');
    const stored = byId(await storedRows(coach, client.id), legacy!.id)!;
    expect(stored.shared_with_client_at).not.toBeNull();
    expect(ZevraAssessmentInsights.fromFields(stored.fields)?.reviewedByCoach).toBe(true);
    expect(stored.fields).not.toHaveProperty('imc');
    expect(await fixture.events()).toEqual(['closed:false', `save:true:${legacy!.id}`]);
  });

  // The row starts with no stored analysis, so the card shows the pending icon. Saving the review
  // writes the analysis with its note, but sharing remains a separate step.
  it('opens the analysis review from the card, and its save brings the assessment back reviewed and unshared', async () => {
    const page = await phone();
    const { coach, client, rows } = await clientWith([
      { date: '2026-03-10', fields: { weight_kg: 80, height_cm: 170 } },
    ]);
    const fixture = await AssessmentPageFixture.open(page, coach);
    const shown = await fixture.openAssessment(client.id, rows[0]!.id);
    expect(await shown.insightsStatus()).toBe('Ver análise e recomendações');
    expect(await shown.insightsCard().getByRole('img', { name: 'Insights pendentes' }).count()).toBe(1);
    await shown.insightsCard().click();
    // Looked up from the page and not from the assessment, because the review is a page of its own
    // that must be detached before the assessment is read again.
    const review = page.getByTestId('assessment-insights-page');
    const note = review.getByRole('textbox', { name: 'Nota para o cliente' });
    await review.getByRole('button', { name: 'Editar este texto' }).first().click();
    await note.waitFor();
    await expectNoAxeViolations(page, 'assessment insights page');
    await note.fill('Mantém o plano.');
    await review.getByRole('button', { name: 'Validar e guardar' }).click();
    await review.waitFor({ state: 'detached' });

    await expect.poll(() => shown.insightsStatus()).toBe('Análise validada pelo coach');
    // The false in the event and the null timestamp below say the same thing from two sides:
    // validating a note does not send it to the client.
    expect(await fixture.events()).toEqual([`save:false:${rows[0]!.id}`]);
    const [stored] = await storedRows(coach, client.id);
    const document = ZevraAssessmentInsights.fromFields(stored!.fields);
    expect([document?.reviewedByCoach, document?.coach.clientNote]).toEqual([true, 'Mantém o plano.']);
    expect(stored!.shared_with_client_at).toBeNull();

    await shown.edit();
    // The same action that was refused for a blank note passes now, because the stored analysis is
    // reviewed and its note has text.
    await shown.saveAndShare();
    await shown.snackBar('Avaliação guardada e partilhada com o cliente.').waitFor();
    expect((await storedRows(coach, client.id))[0]!.shared_with_client_at).not.toBeNull();
  });

  // Both rows have the same date, so the remaining id proves that the delete went by id. The
  // reload count drops to 1 to match.
  it('deletes one of two assessments of one day and leaves the other in place', async () => {
    const page = await phone();
    const { coach, client, rows } = await clientWith([
      { date: '2026-03-10', fields: { weight_kg: 80 } },
      { date: '2026-03-10', fields: { weight_kg: 70 } },
    ]);
    const fixture = await AssessmentPageFixture.open(page, coach);
    const shown = await fixture.openAssessment(client.id, rows[1]!.id);
    await shown.delete();
    await shown.waitClosed();
    await expect.poll(() => fixture.events()).toEqual([`delete:${rows[1]!.id}`, 'closed:true', 'reloaded:1']);
    expect((await storedRows(coach, client.id)).map((r) => r.id)).toEqual([rows[0]!.id]);
  });

  it('shows the athlete only the coach’s reviewed note, and no editing', async () => {
    const page = await phone();
    const { coach, client, rows } = await clientWith([
      {
        date: '2026-03-10',
        fields: {
          weight_kg: 80,
          observacoes: 'Boa sessão',
          _zevra_insights: insights(true, 'Continua assim'),
        },
      },
      { date: '2026-04-10', fields: { weight_kg: 79, _zevra_insights: insights(false, 'Rascunho') } },
    ]);
    const fixture = await AssessmentPageFixture.open(page, coach);
    // The last argument opens the page as the athlete sees it. The April row comes first because
    // its analysis is unreviewed; the older March row, one fling away, has the reviewed one.
    const shown = await fixture.openAssessment(client.id, rows[1]!.id, true);
    expect(await shown.number()).toBe('#2');
    // An analysis not yet reviewed never reaches the athlete.
    expect(await shown.insightsCard().count()).toBe(0);
    expect(await shown.button('Editar avaliação').count()).toBe(0);
    expect(await shown.button('Eliminar avaliação').count()).toBe(0);

    await shown.fling(-240, 1200);
    await expect.poll(() => shown.number()).toBe('#1');
    // Polled because the card belongs to the assessment just swiped in and may render after the
    // number has changed.
    await expect.poll(() => shown.insightsCard().innerText()).toContain('Continua assim');
    expect(await shown.insightsCard().innerText()).toContain('COACH INSIGHTS');
    expect(await shown.root.getByTestId('assessment-notes-text').innerText()).toBe('Boa sessão');
    await shown.expectNoAxeViolations();
    await shown.button('Partilhar avaliação').click();
    await shown.snackBar('Partilha em breve.').waitFor();
  });

  // Collapsing and expanding use different limits: 16 stays open, 17 collapses, 4 stays collapsed
  // and only 0 expands. The gap keeps the header from flickering when the scroll position hovers
  // around one limit.
  it('collapses the metric detail header once its body scrolls past 16 px, and expands it back at the top', async () => {
    const page = await phone();
    const { coach, client, rows } = await clientWith([
      {
        date: '2026-03-10',
        fields: { hip_internal_rotation_prone_L_deg: 32, hip_internal_rotation_prone_R_deg: 36 },
      },
    ]);
    const fixture = await AssessmentPageFixture.open(page, coach);
    const shown = await fixture.openAssessment(client.id, rows[0]!.id);
    const sheet = await shown.openMetricDetail('Rotação interna da anca');
    // A browser clamps scrolling to the room available. With a shorter body the scroll to 17 would
    // stop early and the collapse could not be reached.
    expect(await sheet.bodyScrollRoom()).toBeGreaterThan(17);
    expect(await sheet.collapsed()).toBe('false');
    await sheet.scrollBodyTo(16);
    expect(await sheet.collapsed()).toBe('false');
    await sheet.scrollBodyTo(17);
    await expect.poll(() => sheet.collapsed()).toBe('true');
    await sheet.scrollBodyTo(4);
    expect(await sheet.collapsed()).toBe('true');
    await sheet.scrollBodyTo(0);
    await expect.poll(() => sheet.collapsed()).toBe('false');
    await sheet.close();
  });
});

describe.runIf(hasBrowser)('the assessments filter sheet', () => {
  const phone = phonesClosedAfterEach();

  it('counts the working copy, hands it back on apply only, and bounds the custom range by the items', async () => {
    const page = await phone();
    const coach = await createE2eCoach();
    // The two clients spell one tag as VIP and vip. The sheet treats them as one, so choosing VIP
    // yields the lower-case vip in the row and in the result.
    await seedClients(coach, [
      { full_name: 'Ana Costa', tags: ['VIP', 'Norte'] },
      { full_name: 'Rui Lopes', sex: 'M', tags: ['vip'] },
    ]);
    const fixture = await AssessmentPageFixture.open(page, coach);
    // Listed latest first, so the custom range has to look for the earliest and latest date and
    // cannot rely on the order given.
    const items = ['2026-05-15T09:00:00', '2025-11-02T18:30:00'];

    const sheet = await fixture.openFilters({ ...noAssessmentFilters, ageRanges: ['under18'] }, items);
    expect(await sheet.subtitle()).toBe('1 filtros ativos');
    await sheet.expectNoAxeViolations();
    await sheet.chooseOne('Sexo', 'Feminino');
    await sheet.chooseMany('Tags', ['VIP']);
    expect(await sheet.rowValue('Tags')).toBe('vip');
    // One age range from the start, plus sex, plus tags, makes three. The count follows the
    // choices before anything is applied.
    expect(await sheet.subtitle()).toBe('3 filtros ativos');
    await sheet.apply();
    await expect
      .poll(() => fixture.lastFilters())
      .toEqual({
        ...noAssessmentFilters,
        ageRanges: ['under18'],
        sex: 'female',
        tags: ['vip'],
      });

    const again = await fixture.openFilters({ ...noAssessmentFilters, sex: 'male' }, items);
    await again.clear();
    expect(await again.subtitle()).toBe('Sem filtros ativos');
    await again.dismiss();
    // The previous opening left an applied filter set here, so null can only come from this
    // dismissal. Clearing changed the working copy alone.
    await expect.poll(() => fixture.lastFilters()).toBeNull();

    const ranged = await fixture.openFilters(noAssessmentFilters, items);
    await ranged.chooseOne('Data', 'Personalizado');
    const picker = page.locator('ion-datetime');
    await picker.waitFor();
    // Reads the values as properties of the Ionic element. The time of day is dropped, the bounds
    // are the earliest and latest item dates, and the selection starts at the lower bound.
    const shownRange = await picker.evaluate(
      (e: HTMLElement & { min?: string; max?: string; value?: string }) => [e.min, e.max, e.value],
    );
    expect(shownRange).toEqual(['2025-11-02', '2026-05-15', '2025-11-02']);
  });
});
