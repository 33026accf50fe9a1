import { describe, expect, it } from 'vitest';
import { cachedListText } from './cached_student_list';
import { Student } from './student';

const clients = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    Student.fromApi({ id: `row-${i}`, id_pessoa: i + 1, nome: `Cliente "${i}", ok`, tags: ['a,b'] }),
  );

describe('the cached client list text', () => {
  it.each([0, 1, 500, 501, 1201])('reads back %i clients whole and in order', async (count) => {
    const list = clients(count);
    const read = Student.listFromCache(await cachedListText(list));
    expect(read).toEqual(list.map((s) => Student.fromApi(Student.toCacheMap(s))));
  });

  it.each([
    ['a broken text', '[{"id_pessoa": 1},'],
    ['a text that is not a list', '{"id_pessoa": 1}'],
    ['nothing', undefined],
  ])('reads %s as no clients', (_, value) => {
    expect(Student.listFromCache(value)).toEqual([]);
  });
});
