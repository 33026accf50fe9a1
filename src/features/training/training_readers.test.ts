// @vitest-environment node
import { afterAll, describe, expect, it, vi } from 'vitest';

// A zone west of UTC shows whether the wall-clock rule really ignores the device's own zone.
const previousTz = vi.hoisted(() => {
  // Hoisted code runs ahead of the imports below, so the zone is already set when the readers
  // module loads; the old value is returned so that afterAll can put it back.
  const previous = process.env.TZ;
  process.env.TZ = 'America/New_York';
  return previous;
});

import {
  _parseFirstDouble,
  parseDateOnlyLocal,
  parseServerDateTime,
  parseServerTimestamp,
  parseStringList,
  trainingDouble,
  trainingInt,
} from './training_readers';

afterAll(() => {
  // An environment variable assigned undefined would hold the text "undefined", so a zone that was
  // not set before has to be deleted.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

describe('lenient numbers', () => {
  // -2.5 giving -2 tells cutting toward zero apart from rounding down, which would give -3. A
  // decimal comma is refused here, although _parseFirstDouble accepts it.
  it.each([
    { value: 7.9, int: 7, real: 7.9 },
    { value: '7.9', int: 7, real: 7.9 },
    { value: ' 3.0 ', int: 3, real: 3 },
    { value: '8', int: 8, real: 8 },
    { value: '7,5', int: null, real: null },
    { value: 'abc', int: null, real: null },
    { value: null, int: null, real: null },
    { value: undefined, int: null, real: null },
    { value: -2.5, int: -2, real: -2.5 },
  ])('$value gives int $int and real $real', ({ value, int, real }) => {
    expect(trainingInt(value)).toBe(int);
    expect(trainingDouble(value)).toBe(real);
  });

  // The pattern starts at the first digit, so the minus of "-5 kg" is dropped, and "2x40,5 kg"
  // stops at 2 and never reaches 40,5.
  it.each([
    { text: '7,5', expected: 7.5 },
    { text: '-5 kg', expected: 5 },
    { text: '2x40,5 kg', expected: 2 },
    { text: 'no digits', expected: null },
    { text: '82.5kg', expected: 82.5 },
  ])('_parseFirstDouble("$text") is $expected', ({ text, expected }) => {
    expect(_parseFirstDouble(text)).toBe(expected);
  });
});

describe('dates', () => {
  // "0000-01-01" has the right shape but fails on year 0, while "2024-5-1" lacks the two-digit
  // parts and fails in the ISO reader instead.
  it.each([
    { value: '2024-05-01', expected: new Date(2024, 4, 1) },
    { value: '2024-05-01T10:00:00Z', expected: new Date('2024-05-01T10:00:00Z') },
    { value: '2024-05-01T10:00:00', expected: new Date(2024, 4, 1, 10) },
    { value: '2024-5-1', expected: null },
    { value: '0000-01-01', expected: null },
    { value: '  ', expected: null },
    { value: null, expected: null },
  ])('date-only rule of $value', ({ value, expected }) => {
    expect(parseDateOnlyLocal(value)).toEqual(expected);
  });

  // 08:00Z moved by 60 minutes is 09:00, expected as 09:00 local time. The plain instant would
  // show as 04:00 in New York, so the two rules cannot be confused here.
  it.each([
    {
      name: 'offset 60 shows the writer wall clock',
      at: '2024-05-01T08:00:00Z',
      offset: 60,
      expected: new Date(2024, 4, 1, 9),
    },
    { name: 'offset as text', at: '2024-05-01T08:00:00Z', offset: '60', expected: new Date(2024, 4, 1, 9) },
    {
      name: 'offset 60.9 counts as 60',
      at: '2024-05-01T08:00:00Z',
      offset: 60.9,
      expected: new Date(2024, 4, 1, 9),
    },
    {
      name: 'non-numeric offset is none',
      at: '2024-05-01T08:00:00Z',
      offset: 'x',
      expected: new Date('2024-05-01T08:00:00Z'),
    },
    {
      name: 'no offset keeps the instant',
      at: '2024-05-01T08:00:00Z',
      offset: null,
      expected: new Date('2024-05-01T08:00:00Z'),
    },
    { name: 'unparsable', at: 'soon', offset: 60, expected: null },
  ])('server timestamp: $name', ({ at, offset, expected }) => {
    expect(parseServerTimestamp(at, offset)).toEqual(expected);
  });

  it('server date-time reads a bare date as local midnight and ignores the offset', () => {
    expect(parseServerDateTime(' 2024-05-01 ', 120)).toEqual(new Date(2024, 4, 1));
    // 23:30Z plus 60 minutes passes midnight, so the date moves on to 2 May as well.
    expect(parseServerDateTime('2024-05-01T23:30:00Z', 60)).toEqual(new Date(2024, 4, 2, 0, 30));
  });
});

describe('string lists', () => {
  // Duplicates are matched with case, so "x" and "X" both stay; their lower-case forms are equal,
  // and the stable sort leaves them in input order.
  it.each([
    { value: ['b', ' A ', 'c', 'b', ''], expected: ['A', 'b', 'c'] },
    { value: 'A, b', expected: [] },
    { value: [null, 'x', 'X'], expected: ['x', 'X'] },
  ])('$value gives $expected', ({ value, expected }) => {
    expect(parseStringList(value)).toEqual(expected);
  });
});
