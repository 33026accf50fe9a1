/*
 * Exercises the insights document between its stored snake_case form and the object the app works
 * with. Reading goes from the fields entry through fromFields to fromMap, which fills in defaults
 * or throws, and toMap leads back to the stored form. The cases fix which input gives no document,
 * which gets defaults and which is an error, then check that a round trip and a copy lose nothing.
 * They share one stored sample that no test modifies.
 */
import { describe, expect, it } from 'vitest';
import { metricInsight } from './testing/metric_insight_fixture';
import { INSIGHTS_FIELD_KEY, ZevraAssessmentInsights } from './zevra_assessment_insights';
import { ZevraAssessmentMetricInsight } from './zevra_assessment_metric_insight';

/**
 * A complete document at the current version. Its coach client_note is empty while the automatic
 * one is filled, which tells a kept empty text from a missing one. The metric mixes whole,
 * fractional and negative numbers for the round trip.
 */
const stored = {
  version: 17,
  generated_at: '2026-03-01T10:00:00.000Z',
  overall_classification: '',
  automatic: { technical_summary: 'auto summary', client_note: 'auto note', action_plan: '1. auto' },
  coach: { technical_summary: 'coach summary', client_note: '', action_plan: '1. coach', reviewed: true },
  metrics: [
    ZevraAssessmentMetricInsight.toMap(
      metricInsight({
        value: 20,
        statusScore: 20,
        absoluteChange: 1.5,
        percentChange: -12.3,
        priorityLevel: 4,
      }),
    ),
  ],
  selected_goal_keys: ['improve_ankle_mobility'],
};

describe('insights document', () => {
  // Only an object counts as a stored document. A list is also an object to JavaScript, so it has
  // its own case, and it is refused even though it holds a valid document.
  it.each([
    { name: 'no entry', fields: {} },
    { name: 'a text', fields: { [INSIGHTS_FIELD_KEY]: 'x' } },
    { name: 'null', fields: { [INSIGHTS_FIELD_KEY]: null } },
    { name: 'a list', fields: { [INSIGHTS_FIELD_KEY]: [stored] } },
  ])('fields with $name give no document', ({ fields }) => {
    expect(ZevraAssessmentInsights.fromFields(fields)).toBeNull();
  });

  it('reads {} as an unreviewed version-1 document that must be regenerated', () => {
    const document = ZevraAssessmentInsights.fromFields({ [INSIGHTS_FIELD_KEY]: {} })!;
    expect(document).toMatchObject({
      version: 1,
      generatedAt: '',
      automatic: { technicalSummary: '', clientNote: '', actionPlan: '' },
      coach: { technicalSummary: '', clientNote: '', actionPlan: '' },
      reviewedByCoach: false,
      metrics: [],
      selectedGoalKeys: [],
    });
    expect(ZevraAssessmentInsights.needsRegeneration(document)).toBe(true);
    expect(ZevraAssessmentInsights.needsRegeneration(null)).toBe(true);
    // The check is "less than 17", so the current version itself passes while version 1 above does
    // not.
    expect(ZevraAssessmentInsights.needsRegeneration({ ...document, version: 17 })).toBe(false);
  });

  // A coach value that is not an object reads like an empty one, so all three texts fall back and
  // the review flag is false.
  it('takes the automatic texts for missing coach texts but keeps an empty one', () => {
    const withoutCoach = ZevraAssessmentInsights.fromMap({ ...stored, coach: 'wrong kind' });
    expect(withoutCoach.coach.clientNote).toBe('auto note');
    expect(withoutCoach.reviewedByCoach).toBe(false);
    expect(ZevraAssessmentInsights.fromMap(stored).coach.clientNote).toBe('');
  });

  it("reads the client's reduced copy as a reviewed version-1 note", () => {
    const document = ZevraAssessmentInsights.fromFields({
      [INSIGHTS_FIELD_KEY]: { coach: { client_note: 'Keep going', reviewed: true } },
    })!;
    expect(document).toMatchObject({ version: 1, reviewedByCoach: true, metrics: [] });
    // Without an automatic part, the two texts missing here fall back to automatic texts that are
    // empty themselves.
    expect(document.coach).toEqual({ technicalSummary: '', clientNote: 'Keep going', actionPlan: '' });
    expect(document.automatic.clientNote).toBe('');
  });

  // fromFields returns null only when the entry itself is not an object. Once it is one, errors
  // from fromMap reach the caller uncaught, so a damaged document is not mistaken for an absent
  // one.
  it('passes a wrong kind in the stored document on from the fields', () => {
    expect(() => ZevraAssessmentInsights.fromFields({ [INSIGHTS_FIELD_KEY]: { version: '17' } })).toThrow(
      '"version" must be a number',
    );
  });

  // The 3 is filtered out before the metrics are read, so one entry remains of two. Text keys are
  // lenient and turn 5 into "5", whereas number keys refuse a text, as the next cases show.
  it('skips metric entries that are not objects and defaults missing metric keys', () => {
    const document = ZevraAssessmentInsights.fromMap({ metrics: [3, { label: 5 }] });
    expect(document.metrics).toHaveLength(1);
    expect(document.metrics[0]).toMatchObject({ label: '5', outcome: 'stable', value: 0, priorityLevel: 0 });
    expect(document.metrics[0].statusScore).toBeNull();
  });

  it.each([
    { name: 'a text under version', map: { version: '17' }, key: 'version' },
    { name: 'a text under a metric value', map: { metrics: [{ value: '12' }] }, key: 'value' },
    { name: 'a text under reviewed', map: { coach: { reviewed: 'yes' } }, key: 'reviewed' },
    { name: 'an object under metrics', map: { metrics: {} }, key: 'metrics' },
  ])('$name is a type error naming the key', ({ map, key }) => {
    expect(() => ZevraAssessmentInsights.fromMap(map)).toThrow(TypeError);
    // The quoted key has to appear in the message for nested entries too, so a failure can be
    // traced to its field.
    expect(() => ZevraAssessmentInsights.fromMap(map)).toThrow(`"${key}"`);
  });

  it('writes back what it read: same document, every key in order, numbers of the same kind', () => {
    const document = ZevraAssessmentInsights.fromFields({ [INSIGHTS_FIELD_KEY]: stored })!;
    const written = ZevraAssessmentInsights.toMap(document);
    expect(JSON.parse(JSON.stringify(written))).toEqual(stored);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(stored));
    expect(Object.keys(written.coach)).toEqual([
      'technical_summary',
      'client_note',
      'action_plan',
      'reviewed',
    ]);
    expect(Object.keys(written.metrics[0])).toHaveLength(20);
    expect(JSON.stringify(written.metrics[0])).toContain('"value":20,');
    // A missing previous value is written as null and its key stays, which keeps the count of keys
    // at 20.
    expect(JSON.stringify(written.metrics[0])).toContain('"previous_value":null');
    expect(ZevraAssessmentInsights.fromMap(JSON.parse(JSON.stringify(written)))).toEqual(document);
  });

  it('copies with new coach texts or review flag and carries the analysis over', () => {
    const document = ZevraAssessmentInsights.fromMap(stored);
    const edited = ZevraAssessmentInsights.copyWith(document, { clientNote: 'new note' });
    // The copy falls back only on null or undefined, so false is applied as a real change. The
    // client note edited one step earlier has to survive it.
    const unreviewed = ZevraAssessmentInsights.copyWith(edited, { reviewedByCoach: false });
    expect(unreviewed.coach).toEqual({ ...document.coach, clientNote: 'new note' });
    expect(unreviewed.reviewedByCoach).toBe(false);
    const reviewed = ZevraAssessmentInsights.copyWith(unreviewed, { reviewedByCoach: true });
    expect(reviewed).toEqual({ ...unreviewed, reviewedByCoach: true });
    expect(reviewed.automatic).toEqual(document.automatic);
    expect(reviewed.generatedAt).toBe(document.generatedAt);
  });
});
