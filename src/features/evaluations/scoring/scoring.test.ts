/*
 * Checks the computed fields of the monthly report and the label and colours of the trend chips.
 * The scoring cases build their evaluations through Evaluation.fromApi and run the whole service,
 * so sorting, ratios, asymmetries and changes are tested together and not helper by helper.
 */
import { describe, expect, it } from 'vitest';
import { Student } from '../../students/student';
import { AssessmentNumberFormatError } from '../assessment_numbers';
import { Evaluation } from '../evaluation';
import { DrimScoringService } from './drim_scoring_service';
import { buildEvaluationTrend } from './evaluation_trend';

const record = (data: string, fields: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  Evaluation.fromApi({ evaluation_id: `e_${data}`, id_pessoa: 3, data, fields, ...extra });

describe('scoring for the monthly report', () => {
  it('sorts by date and adds ratios, asymmetries and changes between the computed values', async () => {
    const client = Student.fromApi({ altura_cm: 200 });
    // The later assessment comes first, so the expectations hold only if the service sorts.
    const inputs = [
      record('2025-03-01', { weight_kg: 80, muscle_mass_kg: 36, leg_extension_seated90_L_N: 400 }),
      record('2025-01-01', {
        weight_kg: 100,
        muscle_mass_kg: 40,
        imtp_peak_N: 3000,
        leg_extension_seated90_L_N: 400,
        leg_extension_seated90_R_N: 300,
        weight_kg_delta: 7,
      }),
    ];
    const [first, second] = await DrimScoringService.scoreEvaluations(client, inputs);

    expect(first.data).toBe('2025-01-01');
    // At 2 m the divisor is 4: 100 / 4 = 25 and 40 / 4 = 10. The weaker leg gives 300 / 100 = 3,
    // and the gap of 100 N is 25 % of the stronger 400 N. The stored weight_kg_delta of 7 stays
    // because no earlier assessment exists.
    expect(first.fields).toMatchObject({
      imc: 25,
      ffmi: 10,
      imtp_nkg: 30,
      leg_ext_nkg: 3,
      leg_ext_asym_pct: 25,
      leg_ext_better_side: 'ESQ',
      weight_kg_delta: 7,
    });
    // imc is 80 / 4 = 20, which is 5 below the computed 25 of the first assessment. The only
    // measured leg gives 400 / 80 = 5.
    expect(second.fields).toMatchObject({ imc: 20, leg_ext_nkg: 5, imc_delta: -5, weight_kg_delta: -20 });
    // The second assessment has one leg only, so there is no asymmetry to compare.
    expect(second.fields).not.toHaveProperty('leg_ext_asym_pct_delta');
    // Scoring writes to a copy of the fields, so the input must not gain any.
    expect(inputs[1].fields).not.toHaveProperty('imc');
  });

  // Without a height the stored imc of 31 stays, though a weight is there. With a weight of 0 the
  // per-kilogram ratios are skipped, as 2000 / 0 would give Infinity.
  it.each([
    {
      name: 'a client without height',
      height: 0,
      fields: { weight_kg: 80, imc: 31 },
      expected: { imc: 31 },
      absent: 'ffmi',
    },
    {
      name: 'a body weight of 0',
      height: 180,
      fields: { weight_kg: 0, imtp_peak_N: 2000 },
      expected: {},
      absent: 'imtp_nkg',
    },
  ])('leaves out what cannot be computed: $name', async ({ height, fields, expected, absent }) => {
    const [scored] = await DrimScoringService.scoreEvaluations(Student.fromApi({ altura_cm: height }), [
      record('2025-01-01', fields),
    ]);
    expect(scored.fields).toMatchObject(expected);
    expect(scored.fields).not.toHaveProperty(absent);
  });

  it('keeps an athlete entry recognisable and fails on values that are no numbers', async () => {
    const client = Student.fromApi({ altura_cm: 170 });
    const weighIn = record('2025-01-01', { weight_kg: 70 }, { entry_source: 'client_self_weigh_in' });
    const [scored] = await DrimScoringService.scoreEvaluations(client, [weighIn]);
    expect(scored.entrySource).toBe('client_self_weigh_in');
    // The service does not catch the number error, so one unreadable value rejects the whole call.
    await expect(
      DrimScoringService.scoreEvaluations(client, [record('2025-01-01', { weight_kg: 'seventy' })]),
    ).rejects.toThrow(AssessmentNumberFormatError);
  });
});

describe('trend chips', () => {
  const green = { background: '#DFF3E4', textColor: '#216E39' };
  const red = { background: '#F8D7DA', textColor: '#842029' };
  // The catalog names, such as bmi and resting_heart_rate_bpm, are not in the legacy key set, so
  // their red chips for a rise show that the resolver's route works. The jump keys cover
  // higher-is-better under both namings.
  it.each([
    { key: 'body_fat_pct', delta: -1.5, chip: { label: '-1.5', ...green } },
    { key: 'cmj_cm', delta: 2, chip: { label: '+2', ...green } },
    { key: 'weight_kg', delta: 0, chip: { label: '-', background: '#FFF3CD', textColor: '#8A6D3B' } },
    { key: 'resting_hr_bpm', delta: 3, chip: { label: '+3', ...red } },
    { key: 'bmi', delta: 0.4, chip: { label: '+0.4', ...red } },
    { key: 'resting_heart_rate_bpm', delta: 2, chip: { label: '+2', ...red } },
    { key: 'systolic_blood_pressure_mmhg', delta: 5, chip: { label: '+5', ...red } },
    { key: 'waist_circumference_cm', delta: -2.25, chip: { label: '-2.3', ...green } },
    { key: 'countermovement_jump_cm', delta: -1, chip: { label: '-1', ...red } },
  ])('$key changing by $delta', ({ key, delta, chip }) => {
    expect(buildEvaluationTrend(key, delta)).toEqual(chip);
  });

  // Null means there is no change to show, unlike 0, which gets the amber chip.
  it('gives no chip without a change', () => {
    expect(buildEvaluationTrend('weight_kg', null)).toBeNull();
  });
});
