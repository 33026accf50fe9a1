/*
 * Exercises saving and reading a client's plan through ClientPeriodizationApi against a test
 * backend. Each test gets its own coach and client from `setUp`, so no plan is shared, while
 * `protocol` inserts the protocols that the blocks refer to.
 */
import { describe, expect, it } from 'vitest';
import { serviceClient } from '../../../server/testing/test_users';
import { ClientPeriodizationApi } from './client_periodization_api';
import { StudentsApi } from './students_api';
import { clientFields, createTestCoach, noBackend } from './testing/test_backend';

async function protocol(name_en: string, name_pt: string): Promise<string> {
  const { data, error } = await serviceClient()
    .from('training_protocols')
    .insert({ name_en, name_pt, objective: `${name_en} objective` })
    .select('id')
    .single();
  if (error) throw error;
  return String(data.id);
}

async function setUp() {
  const coach = await createTestCoach();
  const created = await new StudentsApi('', coach.backend).createStudent(clientFields());
  return { api: new ClientPeriodizationApi(coach.backend), studentId: String(created.supabase_id) };
}

/**
 * Four weeks and 28 days are fixed, so the tests vary only the protocol, the start and the notes.
 */
const draft = (trainingProtocolId: string, startsOn: Date, notes = '') => ({
  trainingProtocolId,
  startsOn,
  weeks: 4,
  durationDays: 28,
  notes,
});

describe('ClientPeriodizationApi', () => {
  it('replaces the plan and reads it back in start order with the protocol names', async () => {
    const { api, studentId } = await setUp();
    const [hypertrophy, deload] = await Promise.all([
      protocol('Hypertrophy', 'Hipertrofia'),
      protocol('Deload', ''),
    ]);
    // The May draft goes in before the April one (months count from 0), so the order read back
    // must come from the query. The padded notes check the trimming.
    await api.replaceBlocks(
      [draft(deload, new Date(2026, 4, 4)), draft(hypertrophy, new Date(2026, 3, 6), '  notes ')],
      studentId,
    );

    const blocks = await api.fetchBlocks('pt-PT', studentId);
    // Deload has an empty Portuguese name, so its English one appears even under pt-PT.
    expect(blocks.map((b) => [b.protocolName, b.startsOn, b.notes])).toEqual([
      ['Hipertrofia', new Date(2026, 3, 6), 'notes'],
      ['Deload', new Date(2026, 4, 4), ''],
    ]);
    expect(blocks[0]).toMatchObject({ weeks: 4, durationDays: 28, objective: 'Hypertrophy objective' });

    await api.replaceBlocks([], studentId);
    expect(await api.fetchBlocks('en', studentId)).toEqual([]);
  });

  it('keeps the previous plan when one of the new blocks is refused', async () => {
    const { api, studentId } = await setUp();
    const kept = await protocol('Taper', 'Taper');
    await api.replaceBlocks([draft(kept, new Date(2026, 0, 5))], studentId);
    // The first draft is valid and the second has a malformed id, which Postgres refuses with
    // 22P02. The plan must then still hold just the 5 January block, without the valid February
    // draft.
    const refused = api.replaceBlocks(
      [draft(kept, new Date(2026, 1, 2)), draft('not-an-id', new Date(2026, 2, 2))],
      studentId,
    );
    await expect(refused).rejects.toMatchObject({ name: 'BackendQueryError', code: '22P02' });
    expect((await api.fetchBlocks('en', studentId)).map((b) => b.startsOn)).toEqual([new Date(2026, 0, 5)]);
  });

  it('shows a coach none of another coach blocks and needs a session', async () => {
    const { api, studentId } = await setUp();
    await api.replaceBlocks([draft(await protocol('Power', 'Potência'), new Date(2026, 0, 5))], studentId);
    // Another signed-in coach gets an empty list, not an error.
    expect(
      await new ClientPeriodizationApi((await createTestCoach()).backend).fetchBlocks('en', studentId),
    ).toEqual([]);
    await expect(new ClientPeriodizationApi(noBackend).fetchBlocks('en', studentId)).rejects.toThrow(
      'Supabase session unavailable.',
    );
  });
});
