/*
 * Checks how assessment rows become evaluation records, using two rows given oldest first and a
 * fallback client number of 9.
 */
import { describe, expect, it } from 'vitest';
import { trackingEvaluations } from './tracking_bootstrap';

describe('the Tracking tab load', () => {
  it('reads rows into records: ids and numbers fall back, later maps win, newest date first', () => {
    const evaluations = trackingEvaluations(
      [
        {
          id: 'abc',
          legacy_evaluation_id: null,
          legacy_id_pessoa: null,
          assessment_date: '2024-12-31',
          entry_source: null,
          fields: { weight_kg: 70, imc: 22 },
          scores: { imc: 23, score: 1 },
          deltas: { imc: 24 },
        },
        {
          id: 'def',
          legacy_evaluation_id: 'client_weight_4_1',
          legacy_id_pessoa: 4,
          assessment_date: '2025-03-01',
          entry_source: 'client_self_weigh_in',
          fields: 'not a map',
        },
      ],
      9,
    );
    // The order is reversed from the input, which proves the sort. The row without legacy values
    // takes its own id and the number 9.
    expect(evaluations.map((e) => [e.data, e.evaluationId, e.idPessoa, e.entrySource])).toEqual([
      ['2025-03-01', 'client_weight_4_1', 4, 'client_self_weigh_in'],
      ['2024-12-31', 'abc', 9, 'coach_assessment'],
    ]);
    // The imc value is 22 in fields, 23 in scores and 24 in deltas, so the last map wins.
    expect(evaluations[1].fields).toEqual({ weight_kg: 70, imc: 24, score: 1 });
    expect(evaluations[0].fields).toEqual({});
  });
});
