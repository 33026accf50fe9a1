import { describe, expect, it } from 'vitest';
import { Student } from '../../students/student';
import { formatAppVersion, heroFigures, initialsForName } from './profile_values';

describe('the profile page values', () => {
  it.each([
    { version: '1.4.0', want: '1.4' },
    { version: '1.4.2', want: '1.4.2' },
    { version: '1.4', want: '1.4' },
    { version: ' 2.0.0 ', want: '2.0' },
    { version: '1.0.0.0', want: '1.0.0.0' },
    { version: '', want: '4.6' },
    { version: '  ', want: '4.6' },
  ])('version "$version" shows as $want', ({ version, want }) => {
    expect(formatAppVersion(version)).toBe(want);
  });

  it.each([
    { name: 'ana maria silva', want: 'AS' },
    { name: 'ana', want: 'A' },
    { name: '  ', want: 'C' },
    { name: ' rui   melo ', want: 'RM' },
  ])('"$name" has the initials $want', ({ name, want }) => {
    expect(initialsForName(name)).toBe(want);
  });

  it('shows the birth date as dd.mm.yy and the age one less before this year’s birthday', () => {
    const record = Student.fromApi({ data_nascimento: '1990-03-05', altura_cm: 172 });
    expect(heroFigures(record, true, new Date(2026, 2, 4))).toEqual({
      birth: '05.03.90',
      age: '35 anos',
      height: '172 cm',
    });
    expect(heroFigures(record, false, new Date(2026, 2, 5)).age).toBe('36 y');
    // Without a birth date the record holds 1 January 2000; without a height, 0.
    const bare = Student.fromApi({});
    expect(heroFigures(bare, false, new Date(2026, 0, 1))).toEqual({
      birth: '01.01.00',
      age: '26 y',
      height: '0 cm',
    });
    expect(heroFigures(null, false)).toEqual({ birth: '--', age: '--', height: '--' });
  });
});
