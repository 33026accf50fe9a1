/*
 * Checks how an assessment's measurements are shown, edited, shared and explained. The card and
 * detail suites seed a client through clientWith and openOnly, which opens the newest row; the
 * client file suite inserts its own rows, because there the ids decide the order on screen. Edits
 * are followed from the input to the stored row, to the client's shared copy or to the entry
 * cached on the device. Rows are put in place before a page opens, and creation order is what
 * tells older from newer.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ZevraAssessmentInsights } from '../src/features/evaluations/zevra_assessment_insights';
import { AssessmentPage, AssessmentPageFixture } from './models/assessment_page';
import { ClientPage, readStoredEntry } from './models/client_page';
import { ClientTrackingPage } from './models/client_tracking_page';
import { ClientsPage } from './models/clients_page';
import { createE2eCoach, type E2eCoach, seedClients } from './models/clients_backend';
import { type SeedAssessment, seedAssessments } from './models/client_tracking_backend';
import { seedNormBands } from './models/metric_norms_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

/**
 * Builds a document with no metrics and marks it reviewed, which gives a test a validated state
 * that an edit can then undo.
 */
function reviewedInsights(clientNote: string) {
  const texts = { technicalSummary: 'Resumo técnico', clientNote, actionPlan: 'Plano' };
  return ZevraAssessmentInsights.toMap(
    ZevraAssessmentInsights.copyWith(
      ZevraAssessmentInsights.create('2026-01-01T00:00:00.000Z', texts, [], []),
      {
        reviewedByCoach: true,
      },
    ),
  );
}

/**
 * `client_shared_fields` is the copy meant for the client, kept apart from the coach's `fields`;
 * it may be null.
 */
interface StoredRow {
  id: string;
  fields: Record<string, unknown>;
  client_shared_fields: Record<string, unknown> | null;
}

/**
 * Sorted by creation time and not by assessment date, so that two assessments of one date still
 * have a definite older and newer row.
 */
async function storedRows(coach: E2eCoach, studentId: string): Promise<StoredRow[]> {
  const { data, error } = await coach.client
    .from('assessments')
    .select('id, fields, client_shared_fields, created_at')
    .eq('student_id', studentId)
    .order('created_at');
  if (error) throw error;
  return data as StoredRow[];
}

/** A client with these assessments, stored one at a time so that their order is their age. */
async function clientWith(assessments: readonly SeedAssessment[], sex: 'F' | 'M' = 'F') {
  const coach = await createE2eCoach();
  const [client] = await seedClients(coach, [{ full_name: 'Ana Costa', sex, birth_date: '1990-05-06' }]);
  if (!client) throw new Error('no client');
  for (const a of assessments) await seedAssessments(coach, client, [a]);
  return { coach, client, rows: await storedRows(coach, client.id) };
}

/**
 * Opens the last row, which is the newest. The list must hold at least one assessment: with an
 * empty one there would be no row whose id could be read.
 */
async function openOnly(
  page: Parameters<typeof AssessmentPageFixture.open>[0],
  assessments: SeedAssessment[],
) {
  const seeded = await clientWith(assessments);
  const fixture = await AssessmentPageFixture.open(page, seeded.coach);
  const shown = await fixture.openAssessment(seeded.client.id, seeded.rows.at(-1)!.id);
  return { ...seeded, fixture, shown };
}

describe.runIf(hasBrowser)('the assessment’s metric cards', () => {
  const phone = phonesClosedAfterEach();

  it('shows both sides of a pair with their asymmetry, legacy keys under their metric and stored changes as badges', async () => {
    const page = await phone();
    const { shown } = await openOnly(page, [
      {
        date: '2026-03-10',
        fields: {
          imc: 24.1,
          imc_delta: -0.4,
          weight_kg: 80,
          weight_kg_delta: 2,
          hip_flexion_deg_L: 40,
          hip_flexion_deg_R: 50,
          hip_flexion_deg_R_delta: 5,
          hip_internal_rotation_prone_L_deg: 32,
          hip_internal_rotation_prone_R_deg: 32,
          hip_ir_asym_pct: 0,
          hip_ir_better_side: 'IGUAL',
          hip_ir_asym_pct_delta: -3,
          ankle_dorsiflexion_hk_L_deg: 38,
        },
      },
    ]);
    // The exact list means that only categories with a stored value get a heading.
    expect(await shown.categories()).toEqual(['Composicao corporal', 'Mobilidade']);

    expect(await shown.sideValue('hip_flexion_deg_L')).toBe('40 deg');
    expect(await shown.sideValue('hip_flexion_deg_R')).toBe('50 deg');
    // No asymmetry is stored for this pair, so it comes from the sides: (50 - 40) / 50 = 0.2,
    // which is 20% in favour of the right.
    expect(await shown.asymmetry('hip_flexion_deg')).toEqual({
      caption: '20% DIR',
      side: 'right',
      fraction: '0.2',
    });
    // The stored triplet wins over the sides, and a falling asymmetry is an improvement.
    expect(await shown.asymmetry('hip_internal_rotation_deg')).toMatchObject({
      caption: '0% IGUAL',
      side: 'right',
    });
    expect(await shown.deltaBadges('hip_internal_rotation_deg')).toEqual(['-3']);
    // One side only: "--" on the other and no bar.
    expect(await shown.sideValue('ankle_dorsiflexion_hk_R_deg')).toBe('--');
    expect(await shown.metric('ankle_dorsiflexion_deg').getByTestId('assessment-asymmetry').count()).toBe(0);

    // The value was stored under the legacy key `imc` and is found on the `bmi` card.
    expect(await shown.metric('bmi').getByTestId('assessment-metric-value').innerText()).toBe('24.1 kg/m2');
    // Reads the computed colour, which browsers give in rgb form: green for the drop in body mass
    // index, red for the gain in weight.
    const badgeColour = (key: string) => shown.deltaBadge(key).evaluate((e) => getComputedStyle(e).color);
    expect(await shown.deltaBadges('bmi')).toEqual(['-0.4']);
    expect(await badgeColour('bmi')).toBe('rgb(33, 110, 57)');
    expect(await shown.deltaBadges('weight_kg')).toEqual(['+2']);
    expect(await badgeColour('weight_kg')).toBe('rgb(132, 32, 41)');
    // Only the right side has a stored change, so the pair shows one badge and not two.
    expect(await shown.deltaBadges('hip_flexion_deg')).toEqual(['+5']);
    await shown.expectNoAxeViolations();

    // A tap on a card, outside its buttons, opens the client's evolution of that metric.
    await shown.metric('hip_internal_rotation_deg').locator('h3').click();
    const tracking = await ClientTrackingPage.shown(page);
    await expect.poll(() => tracking.metricTitle()).toBe('Rotação interna da anca');
    await tracking.back();
    // The tracking page must be gone before visibility is checked, so that the last line tests the
    // assessment underneath it and not a page still closing.
    await tracking.root.waitFor({ state: 'detached' });
    expect(await shown.root.isVisible()).toBe(true);
  });

  it('hides metrics from the client’s copy, refuses a word as a value and unreviews the analysis on an edit', async () => {
    const page = await phone();
    const { coach, client, rows, shown } = await openOnly(page, [
      {
        date: '2026-03-10',
        fields: {
          weight_kg: 80,
          height_cm: 170,
          hip_flexion_deg_L: 40,
          hip_flexion_deg_R: 50,
          _zevra_insights: reviewedInsights('Continua assim'),
        },
      },
    ]);
    const id = rows[0]!.id;
    // The hide buttons belong to editing, so there must be none before edit() is called.
    expect(await shown.root.getByRole('button', { name: /^Ocultar/ }).count()).toBe(0);
    await shown.edit();
    await shown.toggleHidden('Massa corporal');
    await shown.toggleHidden('Flexão da anca');
    // Toggled twice, height ends up visible again. It is the counterexample in the checks below:
    // the shared copy must contain it.
    await shown.toggleHidden('Altura');
    await shown.toggleHidden('Altura');
    expect(await shown.hiddenState('Massa corporal')).toBe('true');
    expect(await shown.hiddenState('Altura')).toBe('false');
    await shown.expectNoAxeViolations();
    await shown.saveAndShare();
    await shown.snackBar('Avaliação guardada e partilhada com o cliente.').waitFor();
    let [stored] = await storedRows(coach, client.id);
    // A pair is hidden under its base key, without a side. This one entry, `hip_flexion_deg`,
    // keeps both the left and the right value out of the shared copy.
    expect(stored!.fields._client_hidden_metric_keys).toEqual(['hip_flexion_deg', 'weight_kg']);
    expect(Object.keys(stored!.client_shared_fields ?? {})).toContain('height_cm');
    for (const key of ['weight_kg', 'hip_flexion_deg_L', 'hip_flexion_deg_R'])
      expect(stored!.client_shared_fields).not.toHaveProperty(key);

    await shown.edit();
    // Hiding metrics and sharing leave the analysis validated; it is typing into a value that
    // takes the validation away.
    expect(await shown.insightsStatus()).toBe('Análise validada pelo coach');
    await shown.typeValue('Massa corporal', 'abc');
    await expect.poll(() => shown.fieldError('Massa corporal').innerText()).toBe('Número inválido');
    // Even a refused value counts as an edit: 'abc' is never stored, yet the analysis goes back to
    // awaiting review.
    await expect.poll(() => shown.insightsStatus()).toBe('Sugestão pronta para revisão');
    // Typed with a decimal comma; the number 52.5 is what gets stored.
    await shown.typeValue('Flexão da anca · DIR.', '52,5');
    // The refused word keeps its message; the valid side beside it has none.
    expect(await shown.root.getByRole('alert').count()).toBe(1);
    // A cleared value keeps its field on screen and leaves the stored fields.
    await shown.typeValue('Altura', '');
    expect(await shown.root.getByRole('textbox', { name: 'Altura', exact: true }).count()).toBe(1);
    await shown.saveForCoach();
    await shown.snackBar('Avaliação guardada apenas para o coach.').waitFor();
    [stored] = await storedRows(coach, client.id);
    // The invalid word does not block the save: weight keeps its last valid value, 80, while the
    // right hip takes 52.5. The unchanged id shows that the same row was updated.
    expect([stored!.id, stored!.fields.weight_kg, stored!.fields.hip_flexion_deg_R]).toEqual([id, 80, 52.5]);
    // A cleared value removes its key from the stored fields instead of leaving a null behind.
    expect(stored!.fields).not.toHaveProperty('height_cm');
    expect(await shown.sideValue('hip_flexion_deg_R')).toBe('52.5 deg');
  });
});

describe.runIf(hasBrowser)('the metric detail sheet', () => {
  const phone = phonesClosedAfterEach();

  it('explains a body-fat value by the built-in bands, a paired metric by its protocol bands and asymmetry', async () => {
    const page = await phone();
    // A random protocol key keeps these bands apart from those of other runs; the assessment names
    // the same key in `_metric_protocols`, which is how the sheet finds them.
    const protocol = `e2e-${randomUUID()}`;
    // The first band has no lower limit and covers what lies under 30; the second runs from 30 to
    // 45. Only the first carries an interpretation and a hint.
    await seedNormBands('assessment_metric_norm_ranges', [
      {
        metric_key: 'hip_internal_rotation_deg',
        protocol_key: protocol,
        band_key: 'limited',
        band_label: 'Limited',
        max_value: 30,
        unit: '°',
        population_label: 'Adultos ativos',
        source_title: 'Estudo de teste',
        interpretation_pt: 'Rotação abaixo do esperado.',
        action_hint_pt: 'Trabalha a mobilidade da anca.',
      },
      {
        metric_key: 'hip_internal_rotation_deg',
        protocol_key: protocol,
        band_key: 'expected',
        band_label: 'Expected',
        min_value: 30,
        max_value: 45,
        unit: '°',
        band_order: 2,
      },
    ]);
    // The sides alone would give (31.6 - 27) / 31.6, about 14.6%. The stored 14.5 differs on
    // purpose of display: seeing 14.5% on the sheet means the stored figure was used.
    const { shown } = await openOnly(page, [
      {
        date: '2026-03-10',
        fields: {
          body_fat_pct: 13.9,
          weight_kg: 60,
          hip_internal_rotation_prone_L_deg: 27,
          hip_internal_rotation_prone_R_deg: 31.6,
          hip_ir_asym_pct: 14.5,
          hip_ir_better_side: 'DIR',
          _metric_protocols: { hip_internal_rotation_deg: { key: protocol, label: 'Prono' } },
        },
      },
    ]);

    // Two waits in a row: one for the sheet to open, one for its content to load, since the bands
    // and texts are read straight afterwards.
    const bodyFat = await (await shown.openMetricDetail('Gordura corporal estimada')).loaded();
    expect([await bodyFat.title(), await bodyFat.valueText()]).toEqual([
      'Gordura corporal estimada',
      '13.9 %',
    ]);
    expect(await bodyFat.description()).toBe('Percentagem do peso corporal correspondente a gordura.');
    expect(await bodyFat.textBlocks()).toEqual(['Impacto na saúde', 'Como melhorar']);
    // 13.9 lies just under the 14 to 21 range shown in the summary, which places it in the
    // low-risk-side band `risk_low`.
    expect(await bodyFat.matchingBand()).toBe('risk_low');
    expect(await bodyFat.summaryValues()).toEqual(['14 % - 21 %', '14 % - 21 %']);
    expect(await bodyFat.source()).toBe(
      'Fonte: ACE body-fat percentage categories\nAdults · Body composition estimate',
    );
    expect(await bodyFat.asymmetryBlock().count()).toBe(0);
    await bodyFat.expectNoAxeViolations();
    await bodyFat.close();

    const hip = await (await shown.openMetricDetail('Rotação interna da anca')).loaded();
    // For a pair, the sheet reads 27, the lower side. It falls in the band under 30, whereas 31.6
    // would have matched the expected one.
    expect(await hip.valueText()).toBe('27 deg');
    expect(await hip.asymmetryReading()).toBe('14.5% · Atenção');
    expect(await hip.matchingBand()).toBe('limited');
    // The third block, the reading of the value, appears here because the matching band has texts
    // of its own; body fat had two blocks.
    expect(await hip.textBlocks()).toEqual(['Impacto na saúde', 'Como melhorar', 'Leitura do teu valor']);
    // The sentence is the band's interpretation and its action hint joined by a space.
    await expect
      .poll(() => hip.root.getByText('Rotação abaixo do esperado. Trabalha a mobilidade da anca.').count())
      .toBe(1);
    // The summary gives the expected band, 30 to 45, even though the value itself matches the
    // limited one.
    expect(await hip.summaryValues()).toEqual(['30 ° - 45 °', '30 ° - 45 °']);
    await hip.expectNoAxeViolations();
    await hip.close();

    // Weight has no bands to match, so the sheet shows a notice in place of the reference section.
    const weight = await (await shown.openMetricDetail('Massa corporal')).loaded();
    expect(await weight.notice().innerText()).toBe(
      'Ainda não há valores de referência carregados para esta métrica/perfil.',
    );
    expect(await weight.reference().count()).toBe(0);
    await weight.close();
  });
});

describe.runIf(hasBrowser)('the client file’s assessment', () => {
  const phone = phonesClosedAfterEach();

  // Opens the assessment above the client's file. The evaluate call is deliberately not awaited,
  // since waiting for the file to close would block the test before it could act. `n` is passed as
  // an argument because the function runs in the browser and cannot see the test's variables.
  async function openLatest(page: Awaited<ReturnType<typeof phone>>, n: number): Promise<AssessmentPage> {
    // Settles when the file closes, or not at all when the test ends first.
    page
      .evaluate((n) => window.clientsFixture!.openClientPage(n, 'assessment', false), n)
      .catch(() => undefined);
    // The file is covered at once, so it is never waited for as shown.
    const shown = await AssessmentPage.shown(page);
    // The file is hidden once the push has settled; a fling before that may reach the file instead.
    await page
      .locator('.zevra-route.ion-page-hidden [data-testid="client-page"]')
      .waitFor({ state: 'attached' });
    return shown;
  }

  it('edits only the older of two assessments of one date, deletes the other, and keeps the list and the cache by row', async () => {
    const page = await phone();
    const coach = await createE2eCoach();
    const [client] = await seedClients(coach, [{ full_name: 'Ana Costa', sex: 'F' }]);
    // Row ids chosen so that the page lists the newer one first: the step to the older is a leftward fling.
    const rowId = (first: string) => `${first}${randomUUID().slice(1)}`;
    // Each id is a random UUID with its first digit replaced by 0 or f, so it stays valid but
    // sorts predictably. The 80 kg row goes in first and is therefore the older one, though both
    // share a date.
    for (const [id, weight] of [
      [rowId('0'), 80],
      [rowId('f'), 70],
    ] as const) {
      const { error } = await coach.client.from('assessments').insert({
        id,
        coach_id: coach.userId,
        student_id: client!.id,
        legacy_id_pessoa: client!.legacy_id_pessoa,
        assessment_date: '2026-03-10',
        fields: { weight_kg: weight },
      });
      if (error) throw error;
    }
    // Sorted by creation, so `older` is the 80 kg row and `newer` the 70 kg one.
    const [older, newer] = await storedRows(coach, client!.id);
    const n = client!.legacy_id_pessoa;
    const clients = await ClientsPage.open(page, coach);
    await clients.waitForNames(['Ana Costa']);
    // Reduces the cached list to sorted "id:weight" strings, so a check covers which rows are
    // cached and their values but not their order. A missing entry counts as an empty list.
    const cachedIds = async () => {
      const entry = (await readStoredEntry(page, 'evaluations', `student_${n}_evaluations`)) as
        | { id?: string; fields: Record<string, unknown> }[]
        | null;
      return (entry ?? []).map((e) => `${e.id}:${e.fields.weight_kg}`).sort();
    };

    // The portal action opens what the device knows, so the file is first opened once to load it.
    await clients.openClient('Ana Costa');
    const file = await new ClientPage(page).waitOpen();
    await expect.poll(cachedIds).toEqual([`${newer!.id}:70`, `${older!.id}:80`].sort());
    await file.stepBack();

    let shown = await openLatest(page, n);
    expect(await shown.metricValue('weight_kg')).toBe('70 kg');
    expect(await shown.number()).toBe('#2');
    await shown.fling(-240, 1200);
    // Polled because the fling takes time to settle on the neighbouring assessment; editing
    // earlier could change the wrong row.
    await expect.poll(() => shown.metricValue('weight_kg')).toBe('80 kg');
    await shown.edit();
    await shown.typeValue('Massa corporal', '78,5');
    await shown.saveForCoach();
    await shown.snackBar('Avaliação guardada apenas para o coach.').waitFor();
    const weights = async () =>
      Object.fromEntries((await storedRows(coach, client!.id)).map((r) => [r.id, r.fields.weight_kg]));
    // Both rows have the same client and date, so an update matched on those would hit both. The
    // 70 left untouched shows that the save goes by row id.
    expect(await weights()).toEqual({ [older!.id]: 78.5, [newer!.id]: 70 });
    // The cached list has to follow the edit as well, because openLatest shows what the device
    // holds.
    await expect.poll(cachedIds).toEqual([`${newer!.id}:70`, `${older!.id}:78.5`].sort());
    await shown.back();
    await shown.waitClosed();
    // Closing the assessment uncovers the client's file, which needs a step back of its own before
    // it can be opened again.
    await file.stepBack();

    shown = await openLatest(page, n);
    expect(await shown.metricValue('weight_kg')).toBe('70 kg');
    await shown.delete();
    await shown.snackBar('Avaliação eliminada.').waitFor();
    await shown.waitClosed();
    // The deletion takes the row on screen and spares its neighbour of the same date, which keeps
    // its edited 78.5.
    expect(await weights()).toEqual({ [older!.id]: 78.5 });
    await expect.poll(cachedIds).toEqual([`${older!.id}:78.5`]);
    // After the deletion the assessment closes by itself and the client's file is on screen again,
    // so the accessibility check runs on that page.
    await file.expectNoAxeViolations('client page');
  });
});
