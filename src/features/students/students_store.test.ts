/*
 * Checks the client store through its public methods: how records sharing a number are treated,
 * when listeners run, and that snapshots already handed out stay as they were. Each test builds
 * its own store, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Student } from './student';
import { StudentsStore } from './students_store';

const client = (idPessoa: number, nome = '') => Student.fromApi({ id_pessoa: idPessoa, nome });

describe('StudentsStore', () => {
  it('upserts the first record of a number and appends new numbers', () => {
    const store = new StudentsStore();
    // Number 1 appears twice to show that upsert replaces just the first match, where it stands:
    // "a" becomes "new" and "c" stays.
    store.setAll([client(1, 'a'), client(2, 'b'), client(1, 'c')]);
    store.upsert(client(1, 'new'));
    store.upsert(client(3, 'd'));
    expect(store.students.map((s) => s.nome)).toEqual(['new', 'b', 'c', 'd']);
  });

  it('keeps duplicates on add and removes every record of a number', () => {
    const store = new StudentsStore();
    store.add(client(1));
    store.add(client(1));
    expect(store.students).toHaveLength(2);
    store.removeById(1);
    expect(store.students).toEqual([]);
  });

  it('notifies once per change, also when nothing was removed', () => {
    const store = new StudentsStore();
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    // Nobody has number 9, yet this counts as the first notification and the add as the second.
    store.removeById(9);
    store.add(client(1));
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    store.clear();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('hands out snapshots that later changes leave alone', () => {
    const store = new StudentsStore();
    store.setAll([client(1)]);
    const before = store.students;
    store.clear();
    expect(before.map((s) => s.idPessoa)).toEqual([1]);
    expect(Object.isFrozen(before)).toBe(true);
    store.setAll([]);
    expect(store.students).toEqual([]);
  });
});
