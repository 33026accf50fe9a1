/*
 * Checks which changes between two assessments are recorded and how they are rounded. A key counts
 * only when it is on the tracked list and has a value on both sides; a missing one is skipped,
 * while unreadable text stops the whole calculation.
 */
import { describe, expect, it } from 'vitest';
import { buildDeltas } from './assessment_deltas';
import { AssessmentNumberFormatError } from './assessment_numbers';

describe('deltas against the previous assessment', () => {
  it.each([
    { name: 'no previous assessment', current: { weight_kg: 72.5 }, previous: null, deltas: {} },
    {
      name: 'a rise to one decimal',
      current: { weight_kg: 72.5 },
      previous: { weight_kg: 70 },
      deltas: { weight_kg_delta: 2.5 },
    },
    {
      name: 'a value in only one of the two',
      current: { weight_kg: 70, cmj_cm: 30 },
      previous: { weight_kg: 70 },
      deltas: { weight_kg_delta: 0 },
    },
    {
      name: 'the catalog keys as well as the legacy ones',
      current: {
        bmi: 24.2,
        imtp_peak_n: 2100,
        waist_circumference_cm: 80,
        countermovement_jump_cm: 41,
        imc: 24,
      },
      previous: {
        bmi: 25,
        imtp_peak_n: 2000,
        waist_circumference_cm: 82.25,
        countermovement_jump_cm: 40,
        imc: 25,
      },
      deltas: {
        imc_delta: -1,
        bmi_delta: -0.8,
        imtp_peak_n_delta: 100,
        waist_circumference_cm_delta: -2.3,
        countermovement_jump_cm_delta: 1,
      },
    },
    {
      name: 'keys outside the tracked list',
      current: { hip_flexion_deg_L: 100 },
      previous: { hip_flexion_deg_L: 90 },
      deltas: {},
    },
  ])('$name', ({ current, previous, deltas }) => {
    // The whole map is compared, so one delta too many fails the row. For the waist, 80 - 82.25 is
    // -2.25 and must become -2.3, so a half is rounded away from zero, where a plain Math.round
    // would give -2.2.
    expect(buildDeltas(current, previous)).toEqual(deltas);
  });

  it('fails on a tracked value that is no number', () => {
    expect(() => buildDeltas({ weight_kg: 'n/a' }, { weight_kg: 70 })).toThrow(AssessmentNumberFormatError);
  });
});
