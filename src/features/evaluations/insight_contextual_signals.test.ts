import { describe, expect, it } from 'vitest';
import type { ZevraClinicalHistoryEntry } from '../students/zevra_clinical_history';
import { AssessmentCatalogSeed } from './assessment_catalog_seed';
import type { FieldsMap } from './evaluation';
import { buildContextualSignals } from './insight_contextual_signals';
import { analyseEntry, type InsightContext } from './insight_metric_analysis';

const knee = AssessmentCatalogSeed.metricByKey.get('knee_extension_strength_n')!;
const arm = AssessmentCatalogSeed.metricByKey.get('arm_circumference_cm')!;
const L = knee.leftKey!;
const R = knee.rightKey!;

function signals(fields: FieldsMap, members: Partial<InsightContext> = {}, definitions = [knee]) {
  const context: InsightContext = {
    clinicalHistory: [],
    portuguese: false,
    previousFields: null,
    goalKeys: [],
    ...members,
  };
  return buildContextualSignals(fields, definitions, context);
}

describe('asymmetry signal', () => {
  it.each([
    { left: 100, right: 91, value: null },
    { left: 100, right: 90, value: 10, status: 'poor', score: 35, alert: 'watch', level: 2 },
    { left: 85, right: 100, value: 15, status: 'poor', score: 35, alert: 'watch', level: 3 },
    { left: 100, right: 80, value: 20, status: 'dangerous', score: 20, alert: 'priority', level: 4 },
    { left: 100, right: 0, value: null },
  ])('L $left / R $right', ({ left, right, value, status, score, alert, level }) => {
    const found = signals({ [L]: left, [R]: right }).filter((s) => s.metricKey.endsWith('_asymmetry_signal'));
    if (value === null) {
      expect(found).toEqual([]);
      return;
    }
    expect(found[0]).toMatchObject({
      metricKey: 'knee_extension_strength_n_asymmetry_signal',
      label: 'Isometric knee extension force — asymmetry',
      value,
      unit: '%',
      statusKey: status,
      statusScore: score,
      alertLevel: alert,
      outcome: 'priority',
      priorityLevel: level,
      previousValue: null,
      percentChange: null,
    });
  });

  it('L 100 / R 80 is a highly relevant asymmetry of 20.0', () => {
    const [signal] = signals({ [L]: 100, [R]: 80 });
    expect(signal.classification).toBe('Highly relevant asymmetry');
    expect(signal.interpretation).toBe('20.0% difference between sides.');
    expect(signal.absoluteChange).toBeNull();
  });

  it.each([
    {
      name: 'a stored rise of exactly 0.5',
      fields: { leg_ext_asym_pct_delta: 0.5 },
      rose: false,
      change: 0.5,
    },
    { name: 'a stored rise of 0.6', fields: { leg_ext_asym_pct_delta: '0,6' }, rose: true, change: 0.6 },
    { name: 'a fall against the previous sides', previous: { [L]: 100, [R]: 70 }, rose: false, change: -10 },
    { name: 'a rise against the previous sides', previous: { [L]: 100, [R]: 90 }, rose: true, change: 10 },
  ])('$name', ({ fields = {}, previous, rose, change }) => {
    const [pt] = signals(
      { [L]: 100, [R]: 80, ...fields },
      { portuguese: true, previousFields: previous ?? null },
    );
    expect(pt.absoluteChange).toBe(change);
    expect(pt.interpretation).toBe(
      `Diferença de 20.0% entre lados${rose ? ', superior à avaliação anterior' : ''}.`,
    );
  });

  it('never exceeds priority 5 and carries the goal and recent clinical context', () => {
    const history: ZevraClinicalHistoryEntry[] = [
      { conditionKey: 'quadriceps_injury', customLabel: '', side: 'right', timeframe: '3_months' },
    ];
    const [signal] = signals(
      { [L]: 100, [R]: 70 },
      { clinicalHistory: history, goalKeys: ['increase_knee_extensor_strength'] },
    );
    expect(signal.priorityLevel).toBe(5);
    expect(signal.goalRelevance).toBe('Related to: Increase knee-extensor strength');
    expect(signal.clinicalRelevance).toBe('Related clinical context: Quadriceps injury');
  });
});

describe('decline signal', () => {
  it('both sides down gives the mean decline', () => {
    const found = signals({ [L]: 90, [R]: 95 }, { previousFields: { [L]: 100, [R]: 100 }, portuguese: true });
    expect(found).toHaveLength(1);
    expect(found[0]).toMatchObject({
      metricKey: 'knee_extension_strength_n_negative_trend_signal',
      label: 'Força isométrica de extensão do joelho',
      value: 7.5,
      unit: 'N',
      classification: 'Piorou',
      statusKey: 'declining',
      statusScore: 35,
      alertLevel: 'watch',
      absoluteChange: -7.5,
      percentChange: -7.5,
      outcome: 'worsened',
      priorityLevel: 3,
    });
  });

  it.each([
    { name: 'one side down, the other unchanged', previous: { [L]: 100, [R]: 95 }, fields: {}, count: 0 },
    { name: 'only the left side has a previous value', previous: { [L]: 100 }, fields: {}, count: 1 },
    {
      name: 'stored side deltas, both down',
      previous: null,
      fields: { [`${L}_delta`]: -2, [`${R}_delta`]: '-1' },
      count: 1,
    },
    { name: 'no change known', previous: null, fields: {}, count: 0 },
  ])('$name', ({ previous, fields, count }) => {
    const found = signals({ [L]: 90, [R]: 95, ...fields }, { previousFields: previous });
    expect(found.filter((s) => s.metricKey.endsWith('_negative_trend_signal'))).toHaveLength(count);
  });

  it('only mobility, strength and power metrics get one; the asymmetry comes first', () => {
    const fields = { [L]: 50, [R]: 95, [arm.leftKey!]: 25, [arm.rightKey!]: 35 };
    const previous = { [L]: 100, [R]: 100, [arm.leftKey!]: 30, [arm.rightKey!]: 40 };
    const keys = signals(fields, { previousFields: previous }, [arm, knee]).map((s) => s.metricKey);
    expect(keys).toEqual([
      'arm_circumference_cm_asymmetry_signal',
      'knee_extension_strength_n_asymmetry_signal',
      'knee_extension_strength_n_negative_trend_signal',
    ]);
  });
});

describe('clinical side', () => {
  it('a right-side condition matches the right side entry and the signals, not the left side', () => {
    const context: InsightContext = {
      clinicalHistory: [{ conditionKey: 'acl_injury', customLabel: '', side: 'right', timeframe: '2_years' }],
      portuguese: false,
      previousFields: null,
      goalKeys: [],
    };
    const left = analyseEntry({ definition: knee, storageKey: L, value: 100 }, null, context);
    const right = analyseEntry({ definition: knee, storageKey: R, value: 80 }, null, context);
    expect(left.clinicalRelevance).toBe('');
    expect(right.clinicalRelevance).toBe('Related clinical context: Anterior cruciate ligament injury');
    expect(right.priorityLevel).toBe(1);
    const [signal] = buildContextualSignals({ [L]: 100, [R]: 80 }, [knee], context);
    expect(signal.clinicalRelevance).toBe(right.clinicalRelevance);
  });
});
