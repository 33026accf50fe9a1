/*
 * Checks the conversions between the loosely typed legacy map and the frozen record without a
 * backend: defaults on reading, the field readers, the way back to a cache map and the create
 * body. Each case builds its own map by hand, so the cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { Evaluation, newEvaluationRequestBody } from './evaluation';

describe('the assessment record', () => {
  it.each([
    { name: 'a number', value: 12, expected: 12 },
    { name: 'text with blanks', value: ' 12 ', expected: 12 },
    { name: 'a fraction', value: 12.9, expected: 12 },
    { name: 'text that is no number', value: 'x12', expected: 0 },
    { name: 'nothing', value: undefined, expected: 0 },
  ])('reads the client number from $name', ({ value, expected }) => {
    // Numbers are truncated, so 12.9 gives 12. Text must be a whole number after trimming, so
    // 'x12' gives 0 instead of a partial parse.
    expect(Evaluation.fromApi({ id_pessoa: value }).idPessoa).toBe(expected);
  });

  it.each([
    { map: { evaluation_id: 'client_weight_3_1700' }, source: 'client_self_weigh_in' },
    { map: { evaluation_id: 'client_assessment_3_1700' }, source: 'coach_assessment' },
    {
      map: { evaluation_id: 'x', entry_source: ' client_self_assessment ' },
      source: 'client_self_assessment',
    },
  ])('takes the entry source of $map', ({ map, source }) => {
    // The first two maps carry no entry_source, so the id prefix decides: client_weight_ means a
    // weigh-in, while client_assessment_ falls through to the coach default.
    const record = Evaluation.fromApi(map);
    expect(record.entrySource).toBe(source);
    expect(Evaluation.isClientSelfEntry(record)).toBe(source.startsWith('client_self_'));
  });

  it('reads numbers with a decimal comma, notes by fallback, and the shared time', () => {
    const record = Evaluation.fromApi({
      evaluation_id: 'supabase_3_20250101',
      id: 'row-1',
      data: '2025-01-01',
      fields: {
        weight_kg: '70,5',
        body_fat_pct: 'abc',
        observacoes: '  ',
        Observacoes: ' Good ',
        nested: { 1: 'a' },
      },
      shared_with_client_at: '2025-01-02T10:00:00.000Z',
    });
    // 'abc' and the absent muscle key both give null, not 0, so a missing measurement cannot pass
    // for a measured one.
    expect([
      Evaluation.weightKg(record),
      Evaluation.bodyFatPct(record),
      Evaluation.muscleMassKg(record),
    ]).toEqual([70.5, null, null]);
    // The blank 'observacoes' counts as absent, so the next spelling of the key is tried.
    expect(Evaluation.observacoes(record)).toBe('Good');
    expect(Evaluation.toCacheMap(record)).toMatchObject({
      evaluation_id: 'supabase_3_20250101',
      id: 'row-1',
      shared_with_client_at: '2025-01-02T10:00:00.000Z',
    });
    expect(
      Evaluation.toCacheMap(Evaluation.fromApi({ shared_with_client_at: '' })).shared_with_client_at,
    ).toBeNull();
  });

  it('reads a damaged cache as nothing and skips elements that are no map', () => {
    expect(Evaluation.fromCacheList({ a: 1 })).toEqual([]);
    expect(
      Evaluation.fromCacheList([{ evaluation_id: 'a' }, 'b', null, [1]]).map((e) => e.evaluationId),
    ).toEqual(['a']);
  });

  it('builds the legacy create body', () => {
    // toEqual compares the whole body, so this also proves that generateInsights is left out.
    expect(
      newEvaluationRequestBody({ idPessoa: 4, data: '2025-02-03', fields: { a: 1 }, generateInsights: true }),
    ).toEqual({
      resource: 'evaluations',
      id_pessoa: 4,
      data: '2025-02-03',
      fields: { a: 1 },
    });
  });
});
