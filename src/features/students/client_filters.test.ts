import { describe, expect, it } from 'vitest';
import {
  activeFilterCount,
  activityChipLabel,
  type ClientFilters,
  defaultClientFilters,
  matchesClientFilters,
  matchesClientSearch,
  statusRowValue,
} from './client_filters';
import { Student } from './student';

const today = new Date(2026, 5, 15);
const bornYearsAgo = (years: number) => `${2026 - years}-06-15`;

const client = (map: Record<string, unknown>) =>
  Student.fromApi({
    id: 'row',
    id_pessoa: 7,
    nome: 'Ana Silva',
    sexo: 'F',
    data_nascimento: bornYearsAgo(30),
    ...map,
  });

const filters = (changes: Partial<Record<keyof ClientFilters, string[]>>): ClientFilters => {
  const base = defaultClientFilters();
  return {
    activity: changes.activity ? new Set(changes.activity as never[]) : base.activity,
    sex: new Set((changes.sex ?? []) as never[]),
    ageRange: new Set((changes.ageRange ?? []) as never[]),
    tags: new Set(changes.tags ?? []),
  };
};

describe('client list predicate', () => {
  it.each([
    { name: 'active under the default filter', map: { is_active: true }, f: {}, search: '', listed: true },
    {
      name: 'pending invite under the default filter',
      map: { is_active: false, invite_status: 'pending' },
      f: {},
      search: '',
      listed: true,
    },
    {
      name: 'expired invite counts as pending',
      map: { is_active: false, invite_status: 'expired' },
      f: { activity: ['pending'] },
      search: '',
      listed: true,
    },
    { name: 'inactive hidden by default', map: { is_active: false }, f: {}, search: '', listed: false },
    {
      name: 'empty status set lets inactive through',
      map: { is_active: false },
      f: { activity: [] },
      search: '',
      listed: true,
    },
    { name: 'number padded to three digits', map: {}, f: {}, search: ' 007 ', listed: true },
    { name: 'search matches a tag', map: { tags: ['Yoga'] }, f: {}, search: 'yog', listed: true },
    { name: 'search misses', map: {}, f: {}, search: 'bruno', listed: false },
    {
      name: 'sex filter leaves out a blank sex',
      map: { sexo: '' },
      f: { sex: ['female', 'male'] },
      search: '',
      listed: false,
    },
    {
      name: 'sex by first letter',
      map: { sexo: ' feminino' },
      f: { sex: ['female'] },
      search: '',
      listed: true,
    },
    {
      name: 'exactly 18 is in 18-29',
      map: { data_nascimento: bornYearsAgo(18) },
      f: { ageRange: ['age18To29'] },
      search: '',
      listed: true,
    },
    {
      name: 'exactly 18 is not under 18',
      map: { data_nascimento: bornYearsAgo(18) },
      f: { ageRange: ['under18'] },
      search: '',
      listed: false,
    },
    {
      name: 'exactly 50 is 50+',
      map: { data_nascimento: bornYearsAgo(50) },
      f: { ageRange: ['age50Plus', 'under18'] },
      search: '',
      listed: true,
    },
    { name: 'tag in another case', map: { tags: ['Yoga'] }, f: { tags: ['yoga'] }, search: '', listed: true },
    { name: 'another tag', map: { tags: ['yogalates'] }, f: { tags: ['yoga'] }, search: '', listed: false },
  ])('$name', ({ map, f, search, listed }) => {
    const student = client(map);
    expect(matchesClientFilters(student, filters(f), search, today)).toBe(listed);
    // The page filters first and searches within that: the two steps must agree with the whole.
    const inSteps =
      matchesClientFilters(student, filters(f), '', today) && matchesClientSearch(student, search, today);
    expect(inSteps).toBe(listed);
  });
});

describe('filter labels', () => {
  it.each([
    { activity: [], chip: 'Todos', row: 'Todos', count: 1 },
    { activity: ['active', 'pending', 'inactive'], chip: 'Todos', row: '3 estados', count: 1 },
    { activity: ['inactive'], chip: 'Inativos', row: 'Inativos', count: 1 },
    { activity: ['active', 'inactive'], chip: '2 estados', row: '2 estados', count: 1 },
    { activity: ['pending', 'active'], chip: '2 estados', row: 'Ativos + pendentes', count: 0 },
  ])('status $activity', ({ activity, chip, row, count }) => {
    const f = filters({ activity });
    expect(activityChipLabel(f.activity, true)).toBe(chip);
    expect(statusRowValue(f.activity, true)).toBe(row);
    expect(activeFilterCount(f)).toBe(count);
  });

  it('counts sex once and every band and tag', () => {
    expect(
      activeFilterCount(
        filters({ sex: ['male', 'female'], ageRange: ['under18', 'age50Plus'], tags: ['a'] }),
      ),
    ).toBe(4);
    expect(activityChipLabel(new Set(['inactive']), false)).toBe('Inativos');
    expect(activityChipLabel(new Set(), false)).toBe('All');
  });
});
