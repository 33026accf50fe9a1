/*
 * Checks the rules that turn metric insights into overview rows, and the splitting of bold
 * markers. Small builders create the related insights of one hip metric: a left or right side, an
 * asymmetry signal and a both-sides decline. They share a base label, which is what lets the rules
 * recognise them as one metric. Most cases compare the finished label and detail texts, so a
 * change of wording, rounding or order shows up here. The dates and other members not set in a
 * case come from the shared fixtures.
 */
import { describe, expect, it } from 'vitest';
import { metricInsight } from '../testing/metric_insight_fixture';
import { insightsDocument } from '../testing/insights_document_fixture';
import type { ZevraAssessmentMetricInsight } from '../zevra_assessment_metric_insight';
import {
  analysisOverview,
  boldMarkerPieces,
  dedupeOverviewMetrics,
  isGoalMetricOffTrack,
} from './insights_overview_rules';

const documentOf = insightsDocument;

/**
 * The common label stem. The builders add a side or the asymmetry ending to it, and the expected
 * rows show the stem alone.
 */
const hip = 'Rotação interna da anca';
/**
 * Builds one side of the pair. The Portuguese side word must close the label, because the rules
 * find left and right by the label's ending. The previous value of 30 counts a goal metric as not
 * progressing unless it improved; a case can override it with null.
 */
const side = (word: 'esquerdo' | 'direito', members: Partial<ZevraAssessmentMetricInsight>) =>
  metricInsight({
    metricKey: `hip_internal_rotation_deg_${word === 'esquerdo' ? 'left' : 'right'}`,
    label: `${hip} ${word}`,
    previousValue: 30,
    ...members,
  });
/**
 * Has a goal, so it is off track by being an asymmetry signal. Its outcome is neither improved nor
 * worsened, which leaves the wording to `absoluteChange`.
 */
const asymmetry = (members: Partial<ZevraAssessmentMetricInsight>) =>
  metricInsight({
    metricKey: 'hip_internal_rotation_deg_asymmetry_signal',
    label: `${hip} — assimetria`,
    outcome: 'priority',
    goalRelevance: 'Mobilidade',
    ...members,
  });
/**
 * The both-sides signal carries the bare stem as its label, which is how it hides the two worsened
 * sides.
 */
const decline = (members: Partial<ZevraAssessmentMetricInsight>) =>
  metricInsight({
    metricKey: 'hip_internal_rotation_deg_negative_trend_signal',
    label: hip,
    outcome: 'worsened',
    ...members,
  });

type Row = [label: string, detail: string];
/**
 * Keeps only the visible texts, so that a failure shows the wording and not whole insight objects.
 */
const rows = (group: { rows: readonly { label: string; detail: string }[] }): Row[] =>
  group.rows.map((r) => [r.label, r.detail]);

describe('the analysis overview', () => {
  // Only the left side improved and only the right side worsened, so each list has one row, yet
  // the improved row describes both sides. Percentages lose their sign and keep one decimal: 4.23
  // reads 4.2, -1 reads 1.0 and 12.34 reads 12.3.
  it('joins both sides of a paired metric with its asymmetry, and lists the worse side with it', () => {
    const document = documentOf([
      side('esquerdo', { outcome: 'improved', percentChange: 4.23 }),
      side('direito', { outcome: 'worsened', percentChange: -1 }),
      asymmetry({ value: 12.34, absoluteChange: 2 }),
    ]);
    const overview = analysisOverview(document, true);
    expect(rows(overview.improved)).toEqual([
      [hip, 'Melhorou 4.2% esq. / Piorou 1.0% dir. · Assimetria 12.3%'],
    ]);
    expect(rows(overview.worsened)).toEqual([[hip, 'Piorou 1.0% · Assimetria de 12.3%']]);
    expect(overview.improved.pill).toBe('1');
  });

  // The English case keeps a Portuguese label: "esquerdo" does not end in "left", so no side is
  // found and the plain change text is used.
  it.each([
    {
      name: 'both sides improved give one row',
      metrics: [
        side('esquerdo', { outcome: 'improved', percentChange: 3 }),
        side('direito', { outcome: 'improved', percentChange: 2 }),
      ],
      pt: true,
      improved: [[hip, 'Melhorou 3.0% esq. / Melhorou 2.0% dir.']],
      worsened: [],
    },
    {
      name: 'both sides declined show the both-sides signal alone, with its mean change',
      metrics: [
        side('esquerdo', { outcome: 'worsened', percentChange: -6 }),
        side('direito', { outcome: 'worsened', percentChange: -4 }),
        decline({ percentChange: -5 }),
      ],
      pt: true,
      improved: [],
      worsened: [[hip, 'Piorou 5.0%']],
    },
    {
      name: 'a Portuguese document read in English falls back to the plain change',
      metrics: [side('esquerdo', { outcome: 'improved', percentChange: 3 })],
      pt: false,
      improved: [[hip, 'Improved 3.0%']],
      worsened: [],
    },
    {
      name: 'a metric without sides and without a percent change',
      metrics: [metricInsight({ label: 'Peso', outcome: 'worsened' })],
      pt: true,
      improved: [],
      worsened: [['Peso', 'Piorou']],
    },
  ])('$name', ({ metrics, pt, improved, worsened }) => {
    const overview = analysisOverview(documentOf(metrics), pt);
    expect(rows(overview.improved)).toEqual(improved);
    expect(rows(overview.worsened)).toEqual(worsened);
  });

  // The threshold is 0.5 percentage points in either direction. A change of 0.4 or an unknown one
  // reads as no improvement, -0.6 means the gap shrank, and 1.25 is shown as 1.3.
  it.each([
    { name: 'small change', absoluteChange: 0.4, detail: 'Assimetria de 12.0% · Sem melhoria' },
    { name: 'no change known', absoluteChange: null, detail: 'Assimetria de 12.0% · Sem melhoria' },
    { name: 'shrinking by 0.6', absoluteChange: -0.6, detail: 'Melhorou 0.6 p.p.' },
    { name: 'growing by 1.25', absoluteChange: 1.25, detail: 'Piorou 1.3 p.p.' },
  ])('an off-track asymmetry with a $name reads "$detail"', ({ absoluteChange, detail }) => {
    // No side is in the document, so the text comes from the asymmetry signal itself.
    const document = documentOf([asymmetry({ value: 12, absoluteChange, priorityLevel: 3 })]);
    expect(rows(analysisOverview(document, true).importance)).toEqual([[hip, detail]]);
  });

  // The left side's change of 2 makes the two-sided text win over the "no improvement" text that
  // the asymmetry's 0.4 would give alone. The stable outcome reads with the neutral word.
  it('gives an asymmetry the side text when its left side carries a change', () => {
    const document = documentOf([
      side('esquerdo', { outcome: 'stable', percentChange: 2 }),
      asymmetry({ value: 12, absoluteChange: 0.4 }),
    ]);
    expect(rows(analysisOverview(document, true).importance)).toEqual([
      [hip, 'Variou 2.0% esq. · Assimetria 12.0%'],
    ]);
  });

  it('keeps one importance row per metric, preferring the decline over the asymmetry over a side, in the first place', () => {
    // With no previous value and a stable outcome, the score of 40 is what puts these sides off
    // track.
    const offTrackSide = (word: 'esquerdo' | 'direito') =>
      side(word, { goalRelevance: 'Mobilidade', statusScore: 40, outcome: 'stable', previousValue: null });
    const other = metricInsight({
      label: 'Peso',
      goalRelevance: 'Peso',
      statusScore: 30,
      classification: 'Alto',
    });
    // The left side takes the first place and the weight metric the second. The right side ranks
    // equal to the left and is dropped; the asymmetry ranks higher and replaces the left side
    // without moving.
    const sidesThenAsymmetry = [offTrackSide('esquerdo'), other, offTrackSide('direito'), asymmetry({})];
    expect(dedupeOverviewMetrics(sidesThenAsymmetry).map((m) => m.metricKey)).toEqual([
      'hip_internal_rotation_deg_asymmetry_signal',
      'weight_kg',
    ]);
    // The decline comes last in the input but still ends up in the first place, ahead of the
    // weight metric.
    const withDecline = [...sidesThenAsymmetry, decline({ goalRelevance: 'Mobilidade' })];
    expect(dedupeOverviewMetrics(withDecline).map((m) => m.metricKey)).toEqual([
      'hip_internal_rotation_deg_negative_trend_signal',
      'weight_kg',
    ]);
  });

  // Levels 2, 4 and 2 give B, A, C: A stays ahead of C because ties keep the document's order. The
  // pill shows the highest level, 4, and not the three rows.
  it('sorts importance rows by level, highest first, and shows the highest level out of 5', () => {
    const document = documentOf([
      metricInsight({
        metricKey: 'a',
        label: 'A',
        goalRelevance: 'g',
        statusScore: 50,
        classification: 'Baixo',
        priorityLevel: 2,
      }),
      metricInsight({
        metricKey: 'b',
        label: 'B',
        goalRelevance: 'g',
        statusScore: 50,
        classification: 'Baixo',
        priorityLevel: 4,
      }),
      metricInsight({
        metricKey: 'c',
        label: 'C',
        goalRelevance: 'g',
        statusScore: 50,
        classification: 'Baixo',
        priorityLevel: 2,
      }),
    ]);
    const importance = analysisOverview(document, true).importance;
    expect(rows(importance)).toEqual([
      ['B', 'Baixo · Sem melhoria'],
      ['A', 'Baixo · Sem melhoria'],
      ['C', 'Baixo · Sem melhoria'],
    ]);
    expect(importance.pill).toBe('4/5');
  });

  it('counts 0 in every pill of a document without signals', () => {
    const overview = analysisOverview(documentOf([metricInsight()]), true);
    expect([overview.improved.pill, overview.worsened.pill, overview.importance.pill]).toEqual([
      '0',
      '0',
      '0',
    ]);
  });

  // The pairs around 60 fix the boundary: 59 is off track by score alone, while 60 needs another
  // reason, such as a previous value without improvement. A blank goal outweighs even a score of
  // 10, and a danger alert outweighs a score of 90.
  it.each([
    { name: 'no goal', members: { goalRelevance: ' ', statusScore: 10 }, offTrack: false },
    { name: 'score 59', members: { statusScore: 59 }, offTrack: true },
    {
      name: 'score 60, improved since before',
      members: { statusScore: 60, previousValue: 10, outcome: 'improved' },
      offTrack: false,
    },
    { name: 'score 60, stable, nothing before', members: { statusScore: 60 }, offTrack: false },
    {
      name: 'score 60, stable since before',
      members: { statusScore: 60, previousValue: 10 },
      offTrack: true,
    },
    { name: 'no score, worsened', members: { outcome: 'worsened' }, offTrack: true },
    { name: 'alert danger', members: { alertLevel: 'danger', statusScore: 90 }, offTrack: true },
  ])('a goal metric with $name is off track: $offTrack', ({ members, offTrack }) => {
    // The default goal comes before the spread, so the "no goal" case can replace it with a blank
    // one.
    expect(isGoalMetricOffTrack(metricInsight({ goalRelevance: 'Força', ...members }))).toBe(offTrack);
  });
});

describe('bold markers', () => {
  // An opening marker without a closing one makes the rest of the text bold. A text that starts
  // with a marker yields an empty first piece, which is dropped without shifting which pieces are
  // bold.
  it.each([
    {
      text: '1. Treinar **mobilidade** 3x',
      pieces: [
        ['1. Treinar ', false],
        ['mobilidade', true],
        [' 3x', false],
      ],
    },
    {
      text: '**Foco:** anca',
      pieces: [
        ['Foco:', true],
        [' anca', false],
      ],
    },
    {
      text: 'antes **depois sem fim',
      pieces: [
        ['antes ', false],
        ['depois sem fim', true],
      ],
    },
    { text: 'sem marcas', pieces: [['sem marcas', false]] },
  ])('"$text"', ({ text, pieces }) => {
    expect(boldMarkerPieces(text).map((p) => [p.text, p.bold])).toEqual(pieces);
  });
});
