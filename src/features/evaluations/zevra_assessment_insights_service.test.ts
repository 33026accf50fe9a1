/*
 * Runs the insights service with a fixed clock and norm lookups held in memory, so no case reads
 * stored norm bands. A request starts from shared defaults and a case overrides the members it is
 * about; the service then turns raw fields into metrics, derived signals and three texts. The last
 * case covers the choice between a stored document and a new one, and sends the new one through
 * its storage map and back. Wording, rounding and sort order are expected as literals, so a change
 * to any of them in the analysis or composition modules shows up here.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentCatalogSeed } from './assessment_catalog_seed';
import { AssessmentMetricNormRange, evaluateBands } from './assessment_metric_norm_range';
import { INSIGHTS_FIELD_KEY, ZevraAssessmentInsights } from './zevra_assessment_insights';
import {
  createInsightsService,
  type InsightsRequest,
  type NormLookup,
  type NormQuery,
} from './zevra_assessment_insights_service';

const seed = AssessmentCatalogSeed.metricByKey;
/**
 * The assertion only quiets the compiler: a key absent from the seed yields undefined here and
 * breaks later, where the definition is first used.
 */
const def = (key: string) => seed.get(key)!;
/**
 * The offset makes the expected UTC text differ from the written time: 09:30 at +01:00 becomes
 * 08:30Z, whatever the time zone of the machine running the tests.
 */
const now = new Date('2026-05-04T09:30:00.250+01:00');

const noBands: NormLookup = async () => null;

/**
 * Builds a lookup over raw norm rows, keyed by catalog metric key, and picks the band with the
 * real evaluation code. Pass `seen` to collect the queries; when it is omitted, the lookup gets a
 * new array of its own, so nothing leaks between cases.
 */
function bandsLookup(rows: Record<string, Record<string, unknown>[]>, seen: NormQuery[] = []): NormLookup {
  return async (query) => {
    seen.push(query);
    // A metric without rows is evaluated against an empty list rather than being treated as an
    // error.
    const bands = (rows[query.metricKey] ?? []).map((row) => AssessmentMetricNormRange.fromMap(row));
    return evaluateBands(bands, query.value).band;
  };
}

const service = (lookupBand: NormLookup = noBands) => createInsightsService({ lookupBand, now: () => now });

/**
 * The overrides are spread last, so they win over the defaults. Two definitions are enough for the
 * simple cases; a field of another metric is ignored unless the case passes its definition.
 */
function request(members: Partial<InsightsRequest>): InsightsRequest {
  return {
    age: 30,
    clinicalHistory: [],
    fields: {},
    portuguese: false,
    definitions: [def('weight_kg'), def('sit_and_reach_cm')],
    previousFields: null,
    normativeProfile: 'general',
    goalKeys: [],
    sex: 'M',
    ...members,
  };
}

describe('insights generation without references', () => {
  it('without previous fields or bands: no reference, stable, no alert unless a goal asks', async () => {
    const document = await service().generate(
      request({
        fields: { weight_kg: 80, sit_and_reach_cm: 20 },
        goalKeys: ['improve_posterior_chain_flexibility'],
      }),
    );
    // Both metrics lack a reference, yet sit-and-reach is raised to "watch" because the selected
    // goal relates to it; weight has no such link and stays at "none".
    expect(document.metrics.map((m) => [m.metricKey, m.interpretation, m.outcome, m.alertLevel])).toEqual([
      ['weight_kg', 'No previous assessment or normative reference is available.', 'stable', 'none'],
      ['sit_and_reach_cm', 'No previous assessment or normative reference is available.', 'stable', 'watch'],
    ]);
    expect(document.metrics[1].goalRelevance).toBe('Related to: Improve posterior-chain flexibility');
    expect(document).toMatchObject({
      version: 17,
      generatedAt: '2026-05-04T08:30:00.250Z',
      overallClassification: '',
      reviewedByCoach: false,
      selectedGoalKeys: ['improve_posterior_chain_flexibility'],
    });
    // A new document starts with the coach texts equal to the automatic ones, ready to be edited.
    expect(document.coach).toEqual(document.automatic);
  });

  it('reads a decimal comma, skips a word and compares with the previous value', async () => {
    const document = await service().generate(
      request({
        portuguese: true,
        fields: { weight_kg: 'abc', sit_and_reach_cm: '12,5' },
        previousFields: { sit_and_reach_cm: '10' },
      }),
    );
    // "abc" is no number, so weight produces no entry at all instead of an entry with the value 0.
    expect(document.metrics).toHaveLength(1);
    // The text "12,5" is read as 12.5. Against 10 that is a change of 2.5, and 2.5 / 10 gives 25
    // percent.
    expect(document.metrics[0]).toMatchObject({
      value: 12.5,
      previousValue: 10,
      absoluteChange: 2.5,
      percentChange: 25,
      outcome: 'improved',
      classification: 'Melhorou',
      interpretation: 'Melhorou 25.0% desde a avaliação anterior.',
      statusKey: 'unreferenced',
      statusScore: null,
    });
  });

  it('a previous value of 0 gives a change but no percent change', async () => {
    const document = await service().generate(
      request({ fields: { sit_and_reach_cm: 5 }, previousFields: { sit_and_reach_cm: 0 } }),
    );
    // A percentage of 0 is undefined, so it stays null. The outcome is then "stable" even though
    // the value rose by 5, and no interpretation is written because a previous value does exist.
    expect(document.metrics[0]).toMatchObject({
      absoluteChange: 5,
      percentChange: null,
      outcome: 'stable',
      interpretation: '',
    });
  });

  it('a paired metric with only the left side gives one labelled entry and no signals', async () => {
    const ankle = def('ankle_dorsiflexion_deg');
    // The plain key is filled as well, to show that a paired metric is read from its side keys:
    // the 10 appears nowhere in the result. A signal compares two sides, so the left value of 30
    // alone creates none.
    const document = await service().generate(
      request({ portuguese: true, definitions: [ankle], fields: { [ankle.leftKey!]: 30, [ankle.key]: 10 } }),
    );
    expect(document.metrics.map((m) => [m.metricKey, m.label])).toEqual([
      [ankle.leftKey, 'Dorsiflexão do tornozelo em carga esquerdo'],
    ]);
  });
});

describe('insights generation with a band', () => {
  const lowBand = {
    min_value: 0,
    max_value: 35,
    unit: 'deg',
    status_key: 'low',
    status_label_en: 'Low',
    status_score: 40,
    alert_level: 'watch',
    interpretation_en: ' Reduced range. ',
    action_hint_pt: 'Trabalhar mobilidade.',
  };

  it('judges the value against its band and rounds the changes', async () => {
    const ankle = def('ankle_dorsiflexion_deg');
    const seen: NormQuery[] = [];
    // The row is filed under the catalog key, while the value sits under the left key. The band is
    // found only because the query carries the key of the definition and not that of the side.
    const document = await service(bandsLookup({ [ankle.key]: [lowBand] }, seen)).generate(
      request({
        definitions: [ankle],
        fields: { [ankle.leftKey!]: 30.123, _metric_protocols: { [ankle.key]: { key: 'knee_to_wall' } } },
        previousFields: { [ankle.leftKey!]: 31 },
        goalKeys: ['improve_ankle_mobility'],
        clinicalHistory: [
          { conditionKey: 'ankle_sprain', customLabel: '', side: 'left', timeframe: 'current' },
        ],
      }),
    );
    // The protocol comes from the nested protocol map in the fields, and the value is passed
    // unrounded, so rounding cannot move it across a band limit.
    expect(seen).toEqual([
      {
        ageYears: 30,
        metricKey: ankle.key,
        normativeProfile: 'general',
        protocolKey: 'knee_to_wall',
        sex: 'M',
        value: 30.123,
      },
    ]);
    // 30.123 - 31 is -0.877, rounded to -0.88; divided by 31 it is -2.83 percent, rounded to -2.8.
    // The band text is trimmed, and the hint falls back to Portuguese because the row has no
    // English one.
    expect(document.metrics[0]).toMatchObject({
      label: 'Weight-bearing ankle dorsiflexion left',
      unit: 'deg',
      classification: 'Low',
      statusKey: 'low',
      statusScore: 40,
      interpretation: 'Reduced range.',
      action: 'Trabalhar mobilidade.',
      alertLevel: 'watch',
      absoluteChange: -0.88,
      percentChange: -2.8,
      referenceLabel: 'Low · 0–35 deg',
      outcome: 'priority',
      clinicalRelevance: 'Related clinical context: Ankle sprain',
      // base 2 from the score, 2 for a recent condition, 1 for the goal
      priorityLevel: 5,
    });
  });

  it('a failed lookup analyses the metric without a band', async () => {
    const failing: NormLookup = async () => {
      throw new Error('backend down');
    };
    const document = await service(failing).generate(request({ fields: { weight_kg: 80 } }));
    expect(document.metrics[0].statusKey).toBe('unreferenced');
  });
});

describe('insights of a weaker and asymmetric knee', () => {
  it('folds sides, signals and goal into the three texts', async () => {
    const knee = def('knee_extension_strength_n');
    // The whole catalog is passed, but definitions without a value in the fields add no entries,
    // which leaves five results.
    const document = await service().generate(
      request({
        definitions: AssessmentCatalogSeed.metrics,
        fields: { [knee.leftKey!]: 100, [knee.rightKey!]: 80, weight_kg: 80 },
        previousFields: { [knee.leftKey!]: 110, [knee.rightKey!]: 100, weight_kg: 82 },
        goalKeys: ['increase_knee_extensor_strength'],
      }),
    );
    // The two signals lead although the service appends them last, so the order is set during
    // composition. It is not plain priority order, since weight with 0 stands before the knee
    // sides with 2.
    expect(document.metrics.map((m) => [m.metricKey, m.outcome, m.priorityLevel])).toEqual([
      ['knee_extension_strength_n_asymmetry_signal', 'priority', 5],
      ['knee_extension_strength_n_negative_trend_signal', 'worsened', 4],
      ['weight_kg', 'changed', 0],
      [knee.leftKey, 'worsened', 2],
      [knee.rightKey, 'worsened', 2],
    ]);
    // The asymmetry is (100 - 80) / 100 = 20 percent. The 14.5 percent matches the mean of the two
    // falls, 9.09 percent on the left (110 to 100) and 20 percent on the right (100 to 80). The
    // right side, with the larger fall, comes before the left in the plan.
    expect(document.automatic).toEqual({
      technicalSummary:
        '• Isometric knee extension force: worsened 14.5% since the last assessment. Current asymmetry in this ' +
        'test is 20.0%. This result remains below the intended level. This difference may affect force ' +
        'production and control in unilateral tasks.',
      clientNote:
        'Isometric knee extension force worsened 14.5%. In training, we will progressively reinforce these ' +
        'areas and check the response at the next assessment.',
      actionPlan: [
        '1. To reduce asymmetry in **knee-extension strength**, add one unilateral exercise and adjust the load to the weaker side.',
        '2. To improve **Isometric knee extension force right**, choose one specific intervention and integrate it into the current plan.',
        '3. To improve **Isometric knee extension force left**, choose one specific intervention and integrate it into the current plan.',
      ].join('\n'),
    });
  });
});

describe('insights on open', () => {
  // The stored date is a plain word, so a document that was kept can be told from one generated
  // with the fixed clock.
  const fields = (version: number) => ({
    weight_kg: 80,
    [INSIGHTS_FIELD_KEY]: { version, generated_at: 'stored', coach: { client_note: 'kept', reviewed: true } },
  });

  it('keeps a current stored document and regenerates one below version 17', async () => {
    const current = await service().documentForReview(request({ fields: fields(17) }));
    expect(current.generatedAt).toBe('stored');
    expect(current.coach.clientNote).toBe('kept');
    // Version 16 is one below the current 17, which checks the boundary itself. The new document
    // is built from the weight field, whereas the stored one had no metrics.
    const regenerated = await service().documentForReview(request({ fields: fields(16) }));
    expect(regenerated.version).toBe(17);
    expect(regenerated.generatedAt).toBe(now.toISOString());
    expect(regenerated.metrics.map((m) => m.metricKey)).toEqual(['weight_kg']);
    // The round trip must lose nothing, or a saved document would differ from the one shown before
    // saving.
    expect(
      ZevraAssessmentInsights.fromFields({
        [INSIGHTS_FIELD_KEY]: ZevraAssessmentInsights.toMap(regenerated),
      }),
    ).toEqual(regenerated);
  });
});
