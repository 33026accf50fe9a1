/*
 * Exercises the calculation of derived assessment values, both through applyDerivedFields and
 * through the single formulas. Two groups of results behave differently: calculated metrics appear
 * only when the list under _calculated_metric_keys names them, while asymmetry triplets are
 * written for complete pairs without being asked for. The rest covers rounding, older key names,
 * incomplete pairs and malformed input.
 */
import { describe, expect, it } from 'vitest';
import { asymmetryOf } from './assessment_asymmetry';
import {
  applyDerivedFields,
  CalculatedKeysFormatError,
  calculateGaitSpeed,
  calculateHigherIsBetterLsi,
  calculateImtpRelativeForce,
} from './assessment_derivation';
import { AssessmentNumberFormatError } from './assessment_numbers';

/**
 * Without a second argument the list is empty, so no calculated metric is requested.
 */
const derive = (fields: Record<string, unknown>, calculated: string[] = []) =>
  applyDerivedFields({ ...fields, _calculated_metric_keys: calculated });

describe('derived values', () => {
  // The expected values show the rounding: 81 / 1.8² is 25, 2999 / 80 is 37.4875 and becomes
  // 37.49, and 4 / 3 keeps three decimals as 1.333.
  it.each([
    { name: 'bmi from 180 cm and 81 kg', fields: { height_cm: 180, weight_kg: 81 }, key: 'bmi', value: 25 },
    {
      name: 'bmi from text with a comma',
      fields: { height_cm: '180', weight_kg: '81,0' },
      key: 'bmi',
      value: 25,
    },
    { name: 'ffmi', fields: { height_cm: 200, lean_mass_kg: 70 }, key: 'ffmi', value: 17.5 },
    {
      name: 'waist-to-height in centimetres',
      fields: { waist_circumference_cm: 80, height_cm: 160 },
      key: 'waist_height_ratio',
      value: 0.5,
    },
    {
      name: 'waist-to-hip from the legacy girths',
      fields: { girth_waist_cm: 81, girth_hip_cm: 100 },
      key: 'waist_hip_ratio',
      value: 0.81,
    },
    {
      name: 'relative IMTP from the legacy peak key',
      fields: { weight_kg: 80, imtp_peak_N: 2999 },
      key: 'imtp_relative_n_kg',
      value: 37.49,
    },
    {
      name: 'gait speed to three decimals',
      fields: { gait_speed_4m_distance_m: 4, gait_speed_4m_time_s: 3 },
      key: 'gait_speed_4m_m_s',
      value: 1.333,
    },
    {
      name: 'grip symmetry',
      fields: { grip_strength_L_kg: 95, grip_strength_R_kg: 100 },
      key: 'grip_strength_lsi_pct',
      value: 95,
    },
  ])('$name', ({ fields, key, value }) => {
    expect(derive(fields, [key])[key]).toBe(value);
  });

  it('writes only what the calculated set asks for, keeps old values and drops the set', () => {
    // A fresh calculation would give 25, so the 19 shows that a stored value survives when its key
    // is not requested.
    const derived = derive({ height_cm: 180, weight_kg: 81, bmi: 19 });
    expect(derived.bmi).toBe(19);
    expect(derived).not.toHaveProperty('_calculated_metric_keys');
    expect(derive({ height_cm: 180, weight_kg: 81 })).not.toHaveProperty('bmi');
  });

  // Counting stops at the first stage under 10 s: in the first row 12 and 10 pass, 9.9 fails, and
  // the 30 after it no longer counts. A missing first stage gives no level at all, so the key
  // stays absent.
  it.each([
    { times: [12, 10, 9.9, 30], level: 2 },
    { times: [10, 10, 10, null], level: 3 },
    { times: [9, 30, 30, 30], level: 0 },
    { times: [10, 10, 10, 10], level: 4 },
    { times: [null, 30, 30, 30], level: undefined },
  ])('balance stances $times give level $level', ({ times, level }) => {
    const [sideBySide, semiTandem, tandem, singleLeg] = times;
    const fields = {
      four_stage_balance_side_by_side_s: sideBySide,
      four_stage_balance_semi_tandem_s: semiTandem,
      four_stage_balance_tandem_s: tandem,
      four_stage_balance_single_leg_s: singleLeg,
    };
    expect(derive(fields, ['four_stage_balance_level']).four_stage_balance_level).toBe(level);
  });

  // The two measures differ at the edges. Two zeros have no symmetry index but count as equal
  // sides, and a negative side rules out the index while the triplet still reports 11 / 10 as 110
  // percent. For 52.25 and 50 the index is 50 / 52.25, or 95.7, and the gap of 2.25 becomes 2.3.
  it.each([
    { left: 95, right: 100, lsi: 95, triplet: { percent: 5, absolute: 5, betterSide: 'DIR' } },
    { left: 0, right: 0, lsi: null, triplet: { percent: 0, absolute: 0, betterSide: 'IGUAL' } },
    { left: 52.25, right: 50, lsi: 95.7, triplet: { percent: 4.3, absolute: 2.3, betterSide: 'ESQ' } },
    { left: -1, right: 10, lsi: null, triplet: { percent: 110, absolute: 11, betterSide: 'DIR' } },
  ])('left $left and right $right', ({ left, right, lsi, triplet }) => {
    expect(calculateHigherIsBetterLsi(left, right)).toBe(lsi);
    expect(asymmetryOf(left, right)).toEqual(triplet);
  });

  it('writes triplets of complete pairs on every save and leaves an incomplete pair as it was', () => {
    // The leg pair is complete: 100 of 400 gives 25 percent. The thigh has only its left side, so
    // its old percentage must neither change nor gain a better side.
    const derived = derive({
      leg_extension_seated90_L_N: 300,
      leg_extension_seated90_R_N: 400,
      girth_thigh_L_cm: 55,
      girth_thigh_asym_pct: 3,
    });
    expect(derived).toMatchObject({
      leg_ext_asym_pct: 25,
      leg_ext_asym_abs: 100,
      leg_ext_better_side: 'DIR',
    });
    expect(derived.girth_thigh_asym_pct).toBe(3);
    expect(derived).not.toHaveProperty('girth_thigh_better_side');
  });

  it.each([
    { name: 'a read key holding words', fields: { weight_kg: 'heavy' }, error: AssessmentNumberFormatError },
    {
      name: 'an empty text under a pair side',
      fields: { girth_biceps_L_cm: '' },
      error: AssessmentNumberFormatError,
    },
    {
      name: 'a calculated set that is no list',
      fields: { _calculated_metric_keys: 'bmi' },
      error: CalculatedKeysFormatError,
    },
  ])('fails on $name', ({ fields, error }) => {
    // Called directly because the derive helper would overwrite the malformed list of the last row
    // with a proper one.
    expect(() => applyDerivedFields(fields)).toThrow(error);
  });

  it('needs positive inputs for relative force and gait speed', () => {
    expect(calculateImtpRelativeForce(0, 2000)).toBeNull();
    expect(calculateGaitSpeed(4, 0)).toBeNull();
  });
});
