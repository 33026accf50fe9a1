/*
 * Checks a coach's tag list through StudentsApi, first without a backend and then with stored
 * rows. The list joins the built-in tags with the coach's custom ones and counts how many clients
 * use each. Tags are matched by a trimmed, lower-case key, while the text shown keeps the spelling
 * that was typed.
 */
import { describe, expect, it } from 'vitest';
import { StudentsApi } from './students_api';
import { clientFields, createTestCoach, noBackend } from './testing/test_backend';

describe('coach tags', () => {
  it('without a backend offers the built-in tags and local custom ones', async () => {
    const api = new StudentsApi('', noBackend);
    const tags = await api.fetchCoachStudentTags();
    expect(tags.map((t) => t.tag)).toEqual([
      'sports',
      'weightloss',
      'injury',
      'pregnant',
      'hypertrophy',
      'performance',
      'mobility',
      'wellness',
    ]);
    expect(tags.every((t) => !t.isCustom && t.usageCount === 0)).toBe(true);
    expect(await api.createCoachStudentTag('  sports ')).toEqual({
      tag: 'sports',
      isCustom: true,
      usageCount: 0,
    });
    // Only spaces are left with nothing after trimming, so no tag is made.
    await expect(api.createCoachStudentTag('   ')).rejects.toThrow('Tag invalida.');
  });

  it('merges custom tags into the built-in ones, counts usage by key and sorts by usage, then text', async () => {
    const coach = await createTestCoach();
    const api = new StudentsApi('', coach.backend);
    // By key, sports is on three clients and yoga on two; the blank tag must not become an entry.
    for (const tags of [[' Sports', 'yoga'], ['sports '], ['SPORTS', 'Yoga', '  ']]) {
      await api.createStudent(clientFields({ tags }));
    }
    // Creating a tag does not count its use: it answers 0 although three clients already carry it.
    expect(await api.createCoachStudentTag(' Sports ')).toEqual({
      tag: 'Sports',
      isCustom: false,
      usageCount: 0,
    });
    expect(await api.createCoachStudentTag('Yoga')).toEqual({ tag: 'Yoga', isCustom: true, usageCount: 0 });

    const tags = await api.fetchCoachStudentTags();
    expect(tags.slice(0, 3)).toEqual([
      { tag: 'Sports', isCustom: false, usageCount: 3 },
      { tag: 'Yoga', isCustom: true, usageCount: 2 },
      { tag: 'hypertrophy', isCustom: false, usageCount: 0 },
    ]);
    expect(tags.map((t) => t.tag.toLowerCase())).not.toContain('sports ');
    // Eight built-in tags plus Yoga; Sports replaces the built-in entry's spelling instead of
    // adding a tenth.
    expect(tags).toHaveLength(9);
  });

  it('retires a custom tag and makes it active again, as now typed, on a new creation', async () => {
    const coach = await createTestCoach();
    const api = new StudentsApi('', coach.backend);
    await api.createCoachStudentTag('Pilates');
    // Found by key, so neither the spaces nor the letter case matter.
    await api.removeCoachStudentTag(' pilates ');
    expect((await api.fetchCoachStudentTags()).map((t) => t.tag)).not.toContain('Pilates');

    await api.createCoachStudentTag('PILATES');
    const { data } = await coach.client.from('student_tags').select('tag, tag_key, is_active');
    // Still one row: the retired one is reactivated and takes the new spelling.
    expect(data).toEqual([{ tag: 'PILATES', tag_key: 'pilates', is_active: true }]);
    expect((await api.fetchCoachStudentTags()).map((t) => t.tag)).toContain('PILATES');
  });

  it('keeps the built-in tags, which have no row to remove', async () => {
    const api = new StudentsApi('', (await createTestCoach()).backend);
    await api.removeCoachStudentTag('sports');
    expect((await api.fetchCoachStudentTags()).map((t) => t.tag)).toContain('sports');
  });
});
