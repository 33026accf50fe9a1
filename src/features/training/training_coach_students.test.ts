/*
 * Checks the client list's cache against a test backend: its lifetime, its defaults and its
 * separation by user.
 */
import { describe, expect, it, vi } from 'vitest';
import { addClient } from '../../../supabase/tests/support/clients';
import { coach } from './testing/training_fixtures';

describe("the training store's list of the coach's clients", () => {
  it('reads once per 120 s, maps the reduced columns and never hands one coach the list of another', async () => {
    const a = await coach();
    const b = await coach();
    await addClient(a, { full_name: 'Zara', birth_date: '1991-04-05', height_cm: 170 });
    await addClient(a, { full_name: 'Ana' });
    await addClient(b, { full_name: 'Bruno' });

    const first = await a.api.fetchCoachStudents();
    expect(first.map((s) => s.nome)).toEqual(['Ana', 'Zara']);
    // Ana was added without a birth date, so this pins the default date.
    expect(first[0].dataNascimento).toEqual(new Date(2000, 0, 1));
    expect(first[1]).toMatchObject({ alturaCm: 170, normativeProfile: 'general', isActive: true, tags: [] });

    await addClient(a, { full_name: 'Carla' });
    const from = vi.spyOn(a.client, 'from');
    // toBe compares identity: the same array returns, still without Carla.
    expect(await a.api.fetchCoachStudents()).toBe(first);
    expect(from).not.toHaveBeenCalled();
    const now = Date.now();
    // 121,000 ms is just past the 120,000 ms lifetime.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + 121_000);
    expect((await a.api.fetchCoachStudents()).map((s) => s.nome)).toEqual(['Ana', 'Carla', 'Zara']);
    clock.mockRestore();
    // By the restored clock the first coach's list is still fresh, so just the differing user id
    // forces this read.
    expect((await b.api.fetchCoachStudents()).map((s) => s.nome)).toEqual(['Bruno']);
  });
});
