/*
 * Runs the reader against a test backend with coaches and clients created for the test, so the
 * query's filters and sorting are exercised on real rows.
 */
import { describe, expect, it } from 'vitest';
import { addClient } from '../../../../supabase/tests/support/clients';
import { createTestCoach, noBackend, type TestCoach } from '../../students/testing/test_backend';
import { LatestAssessmentReader } from './latest_assessment_reader';

async function store(
  coach: TestCoach,
  client: { id: string; legacy_id_pessoa: number },
  date: string,
  fields: object,
) {
  const { error } = await coach.client.from('assessments').insert({
    coach_id: coach.user.id,
    student_id: client.id,
    legacy_id_pessoa: client.legacy_id_pessoa,
    assessment_date: date,
    fields,
  });
  // Fails at once when a row is refused, so a later wrong answer cannot come from missing data.
  expect(error).toBeNull();
}

describe('latest assessment of the coach', () => {
  it('reads the newest by date, then by creation, over all clients or of one, and never another coach’s', async () => {
    const coach = await createTestCoach();
    const [ana, bruno] = [await addClient(coach, {}), await addClient(coach, {})];
    // Both rows have the same date, so the creation time decides; storing them one after the other
    // makes the 71 kg row the newer.
    await store(coach, ana, '2026-01-10', { weight_kg: 70 });
    await store(coach, ana, '2026-01-10', { weight_kg: 71 });
    await store(coach, bruno, '2025-12-01', { height_cm: 180 });
    const reader = new LatestAssessmentReader(coach.backend);
    expect(await reader.latestFields()).toEqual({ weight_kg: 71 });
    expect(await reader.latestFields(bruno.legacy_id_pessoa)).toEqual({ height_cm: 180 });

    // This coach is signed in but has no assessments, so the answer is an empty map, even when
    // asked for the other coach's client. Null is kept for the case without a backend.
    const other = new LatestAssessmentReader((await createTestCoach()).backend);
    expect(await other.latestFields()).toEqual({});
    expect(await other.latestFields(ana.legacy_id_pessoa)).toEqual({});
    expect(await new LatestAssessmentReader(noBackend).latestFields()).toBeNull();
  });
});
