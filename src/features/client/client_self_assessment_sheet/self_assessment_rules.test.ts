import { describe, expect, it } from 'vitest';
import { checkSelfAssessment, selfAssessmentFields } from './self_assessment_rules';

const day = new Date(2026, 2, 4, 21, 15);

describe('the self-assessment check', () => {
  it.each([
    { text: '72,456', want: 72.46 },
    { text: '72.4', want: 72.4 },
    { text: ' 80 ', want: 80 },
  ])('weight "$text" is stored as $want', ({ text, want }) => {
    const check = checkSelfAssessment({ weight_kg: text }, '', day);
    expect(check.ok && check.input.fields).toEqual({ weight_kg: want });
  });

  it.each([
    { texts: { weight_kg: '1.234,5' }, bad: 'Weight' },
    // A later bad field stops the save although earlier ones are valid.
    { texts: { weight_kg: '70', cmj_cm: 'abc' }, bad: 'CMJ' },
    // The scale metrics keep the weigh-in's ranges; the others take any number.
    { texts: { body_fat_pct: '80' }, bad: 'Body fat' },
    { texts: { weight_kg: '19' }, bad: 'Weight' },
    { texts: { tmb_kcal_day: '6000' }, bad: 'BMR' },
  ] as { texts: Record<string, string>; bad: string }[])(
    'names $bad as the first bad metric',
    ({ texts, bad }) => {
      const check = checkSelfAssessment(texts, '', day);
      expect(check.ok ? null : check.badMetric?.labelEn).toBe(bad);
    },
  );

  it('accepts zero and negatives outside the scale metrics, and needs at least one metric', () => {
    const check = checkSelfAssessment({ knee_flexion_prone_L_deg: '-5', cmj_cm: '0', imc: '60' }, '', day);
    expect(check.ok && Object.keys(check.input.fields)).toEqual([
      'imc',
      'knee_flexion_prone_L_deg',
      'cmj_cm',
    ]);
    expect(checkSelfAssessment({ weight_kg: '   ' }, 'only a note', day)).toEqual({
      ok: false,
      badMetric: null,
    });
  });

  it('returns the day at midnight and puts the note last', () => {
    const check = checkSelfAssessment({ cmj_cm: '31,5' }, '  felt good ', day);
    if (!check.ok) throw new Error('refused');
    expect(check.input.assessmentDate).toEqual(new Date(2026, 2, 4));
    expect(Object.entries(selfAssessmentFields(check.input))).toEqual([
      ['cmj_cm', 31.5],
      ['client_note', 'felt good'],
    ]);
  });
});
