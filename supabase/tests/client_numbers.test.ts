import { describe, expect, it } from 'vitest';
import { createTestUser } from '../../server/testing/test_users';
import { addClient } from './support/clients';

describe('client numbers', () => {
  it('counts 1, 2, 3 per coach, independently of other coaches', async () => {
    const coachA = await createTestUser({ role: 'coach' });
    const coachB = await createTestUser({ role: 'coach' });
    const a1 = await addClient(coachA);
    const b1 = await addClient(coachB);
    const a2 = await addClient(coachA);
    const a3 = await addClient(coachA);
    const b2 = await addClient(coachB);
    expect([a1, a2, a3].map((c) => c.legacy_id_pessoa)).toEqual([1, 2, 3]);
    expect([b1, b2].map((c) => c.legacy_id_pessoa)).toEqual([1, 2]);
  });

  it('gives concurrent creations distinct numbers, even when the app proposes the same one', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const created = await Promise.all([
      ...Array.from({ length: 6 }, (_, i) => addClient(coach, { full_name: `Plain ${i}` })),
      ...Array.from({ length: 6 }, (_, i) =>
        addClient(coach, { full_name: `Proposed ${i}`, legacy_id_pessoa: 1 }),
      ),
    ]);
    const numbers = created.map((c) => c.legacy_id_pessoa).sort((x, y) => x - y);
    expect(numbers).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
  });

  it('never gives a deleted client number again and keeps numbers out of updates', async () => {
    const coach = await createTestUser({ role: 'coach' });
    await addClient(coach);
    const second = await addClient(coach);
    const removed = await coach.client.rpc('delete_student_cascade', {
      p_legacy_id_pessoa: second.legacy_id_pessoa,
    });
    expect(removed.error).toBeNull();
    const next = await addClient(coach, { legacy_id_pessoa: second.legacy_id_pessoa });
    expect(next.legacy_id_pessoa).toBe(3);

    const renumber = await coach.client.from('students').update({ legacy_id_pessoa: 2 }).eq('id', next.id);
    expect(renumber.error?.code).toBe('42501');
  });

  it('updates and deletes a client addressed by its row id', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const client = await addClient(coach, { full_name: 'Before' });
    const updated = await coach.client
      .from('students')
      .update({ full_name: 'After' })
      .eq('id', client.id)
      .select('full_name, legacy_id_pessoa')
      .single();
    expect(updated.data).toEqual({ full_name: 'After', legacy_id_pessoa: client.legacy_id_pessoa });

    const removed = await coach.client.rpc('delete_student_cascade', { p_student_id: client.id });
    expect(removed.error).toBeNull();
    const again = await coach.client.rpc('delete_student_cascade', { p_student_id: client.id });
    expect(again.error?.message).toContain('client not found for this coach');
  });
});
