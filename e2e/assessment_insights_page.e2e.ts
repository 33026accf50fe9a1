/*
 * Exercises the insights review of an assessment from stored data to stored data. Each test seeds
 * a client with an older and a newer assessment, opens the review through a fixture, acts on it
 * and then compares the screen, the fixture's ordered event list and the database rows. The event
 * list also shows what did not happen, such as an analysis that must not run. The insights
 * document travels inside the assessment's `fields` under `_zevra_insights`, and its version
 * decides whether the coach's review analyses again on opening. Rows must be in place before the
 * review is opened.
 */
import { describe, expect, it } from 'vitest';
import { ZevraAssessmentInsights } from '../src/features/evaluations/zevra_assessment_insights';
import { metricInsight } from '../src/features/evaluations/testing/metric_insight_fixture';
import { AssessmentInsightsFixture } from './models/assessment_insights_page';
import { createE2eCoach, type E2eCoach, seedClients } from './models/clients_backend';
import { seedAssessments, type SeedAssessment } from './models/client_tracking_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

/**
 * Taken from the fixture builder's first parameter, so the metrics written in these tests follow
 * its signature.
 */
type Metric = Parameters<typeof metricInsight>[0];

/** A stored document of this version, with the coach's texts and metric insights given. */
function storedInsights(
  options: { version?: number; reviewed?: boolean; coachNote?: string; metrics?: Metric[] } = {},
) {
  const automatic = {
    technicalSummary: 'Resumo automático',
    clientNote: 'Nota automática',
    actionPlan: 'Plano automático',
  };
  // copyWith replaces the client note after creation, so by default it reads 'Nota do coach' while
  // the automatic one reads 'Nota automática'. That difference lets a test tell whose text is
  // shown.
  const document = ZevraAssessmentInsights.copyWith(
    ZevraAssessmentInsights.create(
      '2026-01-01T00:00:00.000Z',
      automatic,
      (options.metrics ?? []).map((m) => metricInsight(m)),
      [],
    ),
    { clientNote: options.coachNote ?? 'Nota do coach', reviewedByCoach: options.reviewed ?? false },
  );
  // The version comes after the spread so that it wins over one already in the map. In the coach's
  // review, 17 opens without a new analysis and 16 triggers one.
  return { ...ZevraAssessmentInsights.toMap(document), version: options.version ?? 17 };
}

interface StoredRow {
  id: string;
  assessment_date: string;
  fields: Record<string, unknown>;
  shared_with_client_at: string | null;
}

/**
 * Sorted by assessment date, oldest first; clientWithTwoAssessments relies on this order when it
 * takes the two rows apart.
 */
async function storedRows(coach: E2eCoach, studentId: string): Promise<StoredRow[]> {
  const { data, error } = await coach.client
    .from('assessments')
    .select('id, assessment_date, fields, shared_with_client_at')
    .eq('student_id', studentId)
    .order('assessment_date');
  // Rethrown so that a failed query reports its own error instead of looking like missing rows.
  if (error) throw error;
  return data as StoredRow[];
}

/** A client with an older assessment without analysis and a newer one with the given fields. */
async function clientWithTwoAssessments(newer: Record<string, unknown>) {
  const coach = await createE2eCoach();
  const [client] = await seedClients(coach, [{ full_name: 'Ana Costa', sex: 'F', birth_date: '1990-05-06' }]);
  if (!client) throw new Error('no client');
  // `newer` is spread last, so a test can add fields to the March assessment or override its
  // measurements. The January one gets no insights document, which makes it the case of an
  // assessment without analysis.
  const assessments: SeedAssessment[] = [
    {
      date: '2026-01-10',
      fields: { weight_kg: 82, hip_internal_rotation_prone_L_deg: 30, hip_internal_rotation_prone_R_deg: 34 },
    },
    {
      date: '2026-03-10',
      fields: {
        weight_kg: 80,
        hip_internal_rotation_prone_L_deg: 33,
        hip_internal_rotation_prone_R_deg: 33,
        ...newer,
      },
    },
  ];
  for (const a of assessments) await seedAssessments(coach, client, [a]);
  // The date order puts 2026-01-10 in `older` and 2026-03-10 in `latest`.
  const [older, latest] = await storedRows(coach, client.id);
  if (!older || !latest) throw new Error('assessments not stored');
  return { coach, client, older, latest };
}

/**
 * A row without a document is read as an empty map, so fromMap is handed an object in either case.
 */
const documentOf = (fields: Record<string, unknown> | undefined) =>
  ZevraAssessmentInsights.fromMap((fields?._zevra_insights ?? {}) as Record<string, unknown>);

const hip = 'Rotação interna da anca';

describe.runIf(hasBrowser)('the assessment insights review', () => {
  const phone = phonesClosedAfterEach();

  it('analyses a version-16 document once after the page shows, and validates the edited note unshared', async () => {
    const page = await phone();
    const { coach, client, latest } = await clientWithTwoAssessments({
      _zevra_insights: storedInsights({ version: 16, coachNote: 'Texto antigo' }),
    });
    const fixture = await AssessmentInsightsFixture.open(page, coach);
    const review = await fixture.openInsights(client.id, latest.id);
    await review.waitForAnalysis();
    // The exact list proves a single analysis: a second run would add another 'generate'.
    expect(await fixture.events()).toEqual(['generate']);
    expect(await review.subtitle()).toBe('Ana Costa · 10/03/2026');
    // The review state is the last badge. A fresh analysis is still a suggestion, because only the
    // save further down marks it as reviewed.
    expect((await review.badges()).at(-1)).toBe('Sugestão ZEVRA');
    // The outdated document's text is replaced without a question; the confirmation tested further
    // down belongs to an analysis the coach asks for.
    expect(await review.sectionText('Nota para o cliente')).not.toBe('Texto antigo');
    await review.expectNoAxeViolations();

    await review.startEditing();
    await review.typeText('Nota para o cliente', 'Mantém o plano, Ana.');
    await review.save();
    await review.waitClosed();
    // Polled because the closing event may be recorded slightly after the page has gone. It
    // carries the assessment's id because something was saved.
    await expect.poll(() => fixture.events()).toEqual(['generate', 'save', `closed:${latest.id}`]);
    // What the page handed to the save is checked first, then the row itself, so a failure tells
    // which of the two steps lost the text.
    const [sent] = await fixture.savedFields();
    expect(documentOf(sent)).toMatchObject({
      version: 17,
      reviewedByCoach: true,
      coach: { clientNote: 'Mantém o plano, Ana.' },
    });

    const stored = (await storedRows(coach, client.id)).find((r) => r.id === latest.id)!;
    expect(documentOf(stored.fields)).toMatchObject({
      reviewedByCoach: true,
      coach: { clientNote: 'Mantém o plano, Ana.' },
    });
    // Saving validates the texts but does not share the assessment: the sharing time stays null.
    expect(stored.shared_with_client_at).toBeNull();
  });

  it('opens an assessment without analysis with a new one whose coach texts are the automatic ones', async () => {
    const page = await phone();
    const { coach, client, older } = await clientWithTwoAssessments({});
    const fixture = await AssessmentInsightsFixture.open(page, coach);
    const review = await fixture.openInsights(client.id, older.id);
    await review.waitForAnalysis();
    await review.save();
    await review.waitClosed();
    expect(await fixture.events()).toEqual(['generate', 'save', `closed:${older.id}`]);
    const sent = documentOf((await fixture.savedFields())[0]);
    expect(sent.version).toBe(17);
    expect(sent.automatic.clientNote).not.toBe('');
    // Nothing was edited before saving, so the coach's texts must equal the automatic ones in
    // every field.
    expect(sent.coach).toEqual(sent.automatic);
  });

  it('stays open with the edited texts when the save answers nothing, and a second press while saving does nothing', async () => {
    const page = await phone();
    // Uses the default version 17, so no 'generate' appears and the event list holds nothing but
    // this test's saves.
    const { coach, client, latest } = await clientWithTwoAssessments({ _zevra_insights: storedInsights() });
    const fixture = await AssessmentInsightsFixture.open(page, coach);
    // With holdSave the save stays pending until answerSave is called, which leaves time to look
    // at the overlay and press again.
    const review = await fixture.openInsights(client.id, latest.id, { holdSave: true });
    await review.waitForAnalysis();
    await review.startEditing();
    await review.typeText('Nota para o cliente', 'Nota editada');
    await review.save();
    await review.savingOverlay().waitFor();
    // This press must leave no trace: the list checked after the failure still holds a single
    // 'save'.
    await review.pressSaveUnderOverlay();
    await fixture.answerSave('fail');
    await review.snackBar('Não foi possível guardar os insights.').waitFor();
    // The texts are read once the overlay has gone, when the failed save has finished its work on
    // the page.
    await review.savingOverlay().waitFor({ state: 'detached' });
    expect(await review.field('Nota para o cliente').inputValue()).toBe('Nota editada');
    expect(await fixture.events()).toEqual(['save']);
    // A failed save must not mark the document as reviewed, so the badge still says suggestion.
    expect((await review.badges()).at(-1)).toBe('Sugestão ZEVRA');

    // The working copy was kept as it was: a new press stores the edited note.
    await review.save();
    // The hold applies to the second save too, so it needs an answer of its own before the review
    // can close.
    await review.savingOverlay().waitFor();
    await fixture.answerSave('store');
    await review.waitClosed();
    // Two saves are expected from three presses: the failed one and the stored one, without the
    // press under the overlay.
    expect(await fixture.events()).toEqual(['save', 'save', `closed:${latest.id}`]);
    const stored = (await storedRows(coach, client.id)).find((r) => r.id === latest.id)!;
    expect(documentOf(stored.fields).coach.clientNote).toBe('Nota editada');
  });

  it('asks before a new analysis replaces the coach’s texts, and keeps them on cancel and the hidden note after it', async () => {
    const page = await phone();
    const { coach, client, latest } = await clientWithTwoAssessments({
      _zevra_insights: storedInsights({ coachNote: 'A minha nota' }),
      _client_insights_visible: false,
    });
    const fixture = await AssessmentInsightsFixture.open(page, coach);
    const review = await fixture.openInsights(client.id, latest.id);
    await review.waitForAnalysis();
    // The button offers to show the note, which means that the stored `_client_insights_visible:
    // false` was read as hidden.
    expect(await review.root.getByRole('button', { name: 'Mostrar ao cliente' }).count()).toBe(1);
    await review.startEditing();
    await review.typeText('Resumo técnico', 'Resumo editado');

    // Regenerating returns the question and not the result; the analysis waits for the answer, so
    // cancelling leaves the event list empty.
    const asked = await review.regenerate();
    await asked.cancel();
    expect(await review.field('Resumo técnico').inputValue()).toBe('Resumo editado');
    expect(await fixture.events()).toEqual([]);

    const confirmed = await review.regenerate();
    await confirmed.confirm();
    await review.snackBar('Nova sugestão criada. Revê o conteúdo antes de guardar.').waitFor();
    expect(await fixture.events()).toEqual(['generate']);
    // A new analysis ends the editing and brings its own texts.
    expect(await review.field('Resumo técnico').count()).toBe(0);
    expect(await review.sectionText('Resumo técnico')).not.toBe('Resumo editado');
    expect(await review.sectionText('Nota para o cliente')).not.toBe('A minha nota');

    await review.save();
    await review.waitClosed();
    const [sent] = await fixture.savedFields();
    // The hidden state lives beside the document in `fields`, so a new analysis followed by a save
    // must carry it along unchanged.
    expect(sent?._client_insights_visible).toBe(false);
    // The generated wording is not known beforehand, so the coach's summary is compared with the
    // automatic one in the same document.
    expect(documentOf(sent).coach.technicalSummary).toBe(documentOf(sent).automatic.technicalSummary);
  });

  it('reads a paired metric’s sides in one row, lists four of five suggestions and opens one', async () => {
    const page = await phone();
    // Links the two exercises inserted below to the hip metric: the same tag stands in its
    // exerciseFocusTags and in their search_terms.
    const coachFocus = 'zevra-e2e-hip-focus';
    const { coach, client, latest } = await clientWithTwoAssessments({
      _zevra_insights: storedInsights({
        metrics: [
          {
            metricKey: 'hip_internal_rotation_prone_deg_asymmetry_signal',
            label: `${hip} — assimetria`,
            value: 12.34,
            absoluteChange: 2,
            outcome: 'priority',
            goalRelevance: 'Mobilidade',
            priorityLevel: 4,
            exerciseFocusTags: [coachFocus],
          },
          // The reference catalogue holds three exercises of the ankle keywords: two go to the left
          // side, the third to the right, so five are suggested in all.
          {
            metricKey: 'ankle_dorsiflexion_cm_left',
            label: 'Dorsiflexão do tornozelo esquerdo',
            outcome: 'priority',
          },
          {
            metricKey: 'ankle_dorsiflexion_cm_right',
            label: 'Dorsiflexão do tornozelo direito',
            outcome: 'priority',
          },
          {
            metricKey: 'hip_internal_rotation_prone_deg_left',
            label: `${hip} esquerdo`,
            outcome: 'improved',
            percentChange: 4.23,
          },
          {
            metricKey: 'hip_internal_rotation_prone_deg_right',
            label: `${hip} direito`,
            outcome: 'worsened',
            percentChange: -1,
          },
        ],
      }),
    });
    // Both exercises belong to this coach and carry the shared tag. With the three ankle ones they
    // make up the five suggestions.
    const own = ['Avião da anca', 'Rotação da anca em quadrupedia'].map((name_pt, i) => ({
      coach_id: coach.userId,
      name_pt,
      name_en: `Hip airplane ${i + 1}`,
      equipment: 'body weight',
      muscle_groups: ['glutes'],
      search_terms: ['glúteo', 'hip rotation', 'rotação', coachFocus],
    }));
    const { error } = await coach.client.from('exercise_library').insert(own);
    if (error) throw error;

    const fixture = await AssessmentInsightsFixture.open(page, coach);
    const review = await fixture.openInsights(client.id, latest.id);
    await review.waitForAnalysis();
    // The left, right and asymmetry metrics merge into one row. 4.23 is shown as 4.2%, -1 as 1.0%
    // because the word 'Piorou' already carries the sign, and 12.34 as 12.3%.
    expect(await review.overviewRows('Destaques positivos')).toEqual([
      `${hip}|Melhorou 4.2% esq. / Piorou 1.0% dir. · Assimetria 12.3%`,
    ]);
    // Here the same metric lists only its worsened side, so the left side's improvement is left
    // out.
    expect(await review.overviewRows('O que piorou')).toEqual([`${hip}|Piorou 1.0% · Assimetria de 12.3%`]);
    expect(await review.groupPill('Importância')).toBe('4/5');

    await expect.poll(() => review.suggestions().count()).toBe(4);
    // Both lists are sorted because the test fixes which exercises take the first two places, not
    // their order between themselves.
    expect((await review.suggestionNames()).slice(0, 2).sort()).toEqual(
      [...own.map((e) => e.name_pt)].sort(),
    );
    expect(await review.suggestions().first().innerText()).toContain('Ajuda a trabalhar mobilidade da anca.');
    // Five suggestions with four on screen leave one, the number in the button's label.
    await review.button('Mostrar mais 1').click();
    await expect.poll(() => review.suggestions().count()).toBe(5);
    await review.button('Mostrar menos').waitFor();
    await review.expectNoAxeViolations();

    const [first] = await review.suggestionNames();
    expect(await review.openSuggestion(0)).toBe(first);
    await review.closeExercise();
    // Expanding the list and opening an exercise are plain reading: they neither analyse nor save.
    expect(await fixture.events()).toEqual([]);
  });

  it('shows the athlete only a reviewed note and never analyses on the athlete’s device', async () => {
    const page = await phone();
    // Version 16 makes the coach's review analyse on opening, so it is the document that would
    // reveal an analysis on the athlete's side.
    const { coach, client, older, latest } = await clientWithTwoAssessments({
      _zevra_insights: storedInsights({ version: 16, coachNote: 'Ainda em revisão' }),
    });
    // The update replaces the whole `fields` value, so the existing measurements are spread in
    // first; otherwise they would be lost.
    const reviewedFields = {
      ...older.fields,
      _zevra_insights: storedInsights({ reviewed: true, coachNote: ' Continua assim ' }),
    };
    const { error } = await coach.client
      .from('assessments')
      .update({ fields: reviewedFields })
      .eq('id', older.id);
    if (error) throw error;
    const fixture = await AssessmentInsightsFixture.open(page, coach);
    // An analysis reads the norm bands from the backend; the athlete's face shows none it could have made.
    const normReads: string[] = [];
    // Registered before the review opens, so that an early request cannot slip past.
    page.on('request', (request) => {
      if (request.url().includes('/rest/v1/assessment_metric_norm_ranges')) normReads.push(request.url());
    });

    const pending = await fixture.openInsights(client.id, latest.id, { clientView: true, readOnly: true });
    await pending
      .clientCard()
      .getByText('Ainda não existem Insights validados pelo teu coach para esta avaliação.')
      .waitFor();
    expect(await pending.heading().innerText()).toBe('Coach Insights');
    // Past the frame after which an analysis would be scheduled.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await fixture.events()).toEqual([]);
    expect(normReads).toEqual([]);
    await pending.expectNoAxeViolations();
    await pending.back();
    await pending.waitClosed();

    const shown = await fixture.openInsights(client.id, older.id, { clientView: true, readOnly: true });
    await shown.clientCard().getByText('Mensagem do teu coach').waitFor();
    // The stored note has a space at each end, and the athlete is shown the text without them.
    expect(await shown.clientCard().getByTestId('insights-client-note').innerText()).toBe('Continua assim');
    // The single entry comes from leaving the first review, which had saved nothing and so reports
    // no id. The second review is still open.
    expect(await fixture.events()).toEqual([`closed:nothing`]);
  });
});
