import { describe, expect, it } from 'vitest';
import { clientOf, coach } from './testing/training_fixtures';
import { TrainingApi } from './training_api';

describe('the coach’s clients for the training screens', () => {
  it('lists only the signed-in coach’s clients by name, and keeps them for a while', async () => {
    const owner = await coach();
    const other = await coach();
    await clientOf(owner, 'Bruno Costa');
    await clientOf(owner, 'Ana Silva');
    await clientOf(other, 'Carla Dias');

    const names = (await owner.api.fetchCoachStudents()).map((s) => s.nome);
    expect(names).toEqual(['Ana Silva', 'Bruno Costa']);

    // Within the two minutes a new client shows only once the caches are cleared.
    await clientOf(owner, 'Diana Reis');
    expect(await owner.api.fetchCoachStudents()).toHaveLength(2);
    TrainingApi.clearCaches();
    expect(await owner.api.fetchCoachStudents()).toHaveLength(3);

    // Another user never gets the first one's list.
    expect((await other.api.fetchCoachStudents()).map((s) => s.nome)).toEqual(['Carla Dias']);
  });
});
