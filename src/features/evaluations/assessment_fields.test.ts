/*
 * Checks what happens to an assessment's fields on their way into storage, out of a stored row and
 * into the copy an athlete sees. The rules differ by direction: system keys such as
 * _zevra_insights are kept when storing but dropped when sharing.
 */
import { describe, expect, it } from 'vitest';
import { cleanBaseFields, mergedFields } from './assessment_fields';
import { clientShareFields } from './assessment_share_filter';

describe('the fields a coach write stores', () => {
  it('leaves out delta keys and retired score keys', () => {
    expect(
      cleanBaseFields({
        weight_kg: 70,
        weight_kg_delta: 1,
        score_total: 80,
        drim_points: 3,
        _zevra_insights: {},
      }),
    ).toEqual({
      weight_kg: 70,
      _zevra_insights: {},
    });
  });

  it('merges fields, scores and deltas with a later column winning', () => {
    expect(mergedFields({ fields: { a: 1, b: 1 }, scores: { b: 2 }, deltas: { a_delta: 0.5 } })).toEqual({
      a: 1,
      b: 2,
      a_delta: 0.5,
    });
    // A column that is an array, null or absent counts as an empty map instead of failing the
    // merge.
    expect(mergedFields({ fields: [1, 2], scores: null })).toEqual({});
  });
});

describe('the athlete copy of shared fields', () => {
  // A hidden metric also takes its side keys with it, even where these have another stem, and the
  // case of the hidden key doesn't matter. Note keys go despite capitals, accents or surrounding
  // spaces.
  it.each([
    {
      name: 'a hidden metric with its side keys and longer keys',
      hidden: ['hip_flexion_deg'],
      fields: { hip_flexion_deg_L: 100, hip_flexion_deg_R: 98, hip_flexion_deg_note: 'x', weight_kg: 70 },
      shared: { weight_kg: 70 },
    },
    {
      name: 'a paired metric stored under an older stem',
      hidden: ['KNEE_EXTENSION_STRENGTH_N'],
      fields: { leg_extension_seated90_L_N: 300, leg_extension_seated90_R_N: 320, leg_ext_asym_pct: 6.3 },
      shared: { leg_ext_asym_pct: 6.3 },
    },
    {
      name: 'system keys and every note key',
      hidden: [],
      fields: {
        _zevra_insights: {},
        observacoes: 'a',
        ' Notas ': 'b',
        Observações: 'c',
        notes: 'd',
        bmi: 22,
      },
      shared: { bmi: 22 },
    },
  ])('drops $name', ({ hidden, fields, shared }) => {
    // Comparing the whole result also shows that the list of hidden keys is not passed on.
    expect(clientShareFields({ ...fields, _client_hidden_metric_keys: hidden })).toEqual(shared);
  });
});
