/*
 * Pins down how a client is matched by backend id and by client number. The snapshot cases show
 * that store order decides between a match by number and a match by id, while the comparison cases
 * show that two present ids overrule equal numbers.
 */
import { describe, expect, it } from 'vitest';
import { Student } from '../students/student';
import { isSameStudent, resolveCurrentClientSnapshot } from './client_snapshot';

/**
 * With a null id the key is left out of the record altogether, which gives a client known by
 * number only.
 */
const client = (id: string | null, number: number, nome: string) =>
  Student.fromApi({ ...(id ? { id } : {}), id_pessoa: number, nome });

describe('resolveCurrentClientSnapshot', () => {
  it.each([
    {
      name: 'same backend id, new client number',
      given: client('a', 1, 'old'),
      store: [client('x', 9, 'other'), client('a', 5, 'fresh')],
      expected: 'fresh',
    },
    {
      name: 'no backend id: found by number',
      given: client(null, 3, 'old'),
      store: [client('x', 9, 'other'), client('c', 3, 'fresh')],
      expected: 'fresh',
    },
    {
      name: 'an earlier record with the same number wins over a later one with the same id',
      given: client('a', 1, 'old'),
      store: [client('z', 1, 'by number'), client('a', 7, 'by id')],
      expected: 'by number',
    },
    { name: 'empty store: the given record', given: client('a', 1, 'old'), store: [], expected: 'old' },
  ])('$name', ({ given, store, expected }) => {
    // The name serves as a label here: it tells which of the records came back.
    expect(resolveCurrentClientSnapshot(given, store).nome).toBe(expected);
  });
});

describe('isSameStudent', () => {
  it.each([
    { name: 'both ids, equal', a: client('a', 1, ''), b: client('a', 2, ''), same: true },
    { name: 'both ids, different, same number', a: client('a', 1, ''), b: client('b', 1, ''), same: false },
    { name: 'one id missing: numbers decide', a: client('a', 4, ''), b: client(null, 4, ''), same: true },
    { name: 'no ids, different numbers', a: client(null, 4, ''), b: client(null, 5, ''), same: false },
  ])('$name', ({ a, b, same }) => {
    expect(isSameStudent(a, b)).toBe(same);
  });
});
