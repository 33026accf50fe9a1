import { Student } from './student';

export type ClientActivityFilter = 'active' | 'pending' | 'inactive';
export type ClientSexFilter = 'male' | 'female';
export type ClientAgeRangeFilter = 'under18' | 'age18To29' | 'age30To39' | 'age40To49' | 'age50Plus';

export const clientActivityFilters: readonly ClientActivityFilter[] = ['active', 'pending', 'inactive'];
export const clientSexFilters: readonly ClientSexFilter[] = ['male', 'female'];
export const clientAgeRangeFilters: readonly ClientAgeRangeFilter[] = [
  'under18',
  'age18To29',
  'age30To39',
  'age40To49',
  'age50Plus',
];

/** The list's four filters; each set keeps the order in which its members were added. */
export interface ClientFilters {
  readonly activity: ReadonlySet<ClientActivityFilter>;
  readonly sex: ReadonlySet<ClientSexFilter>;
  readonly ageRange: ReadonlySet<ClientAgeRangeFilter>;
  /** Tag texts in lower case. */
  readonly tags: ReadonlySet<string>;
}

export const defaultActivityFilters = (): Set<ClientActivityFilter> => new Set(['active', 'pending']);

export const defaultClientFilters = (): ClientFilters => ({
  activity: defaultActivityFilters(),
  sex: new Set(),
  ageRange: new Set(),
  tags: new Set(),
});

type Bilingual = readonly [pt: string, en: string];
const pick = ([pt, en]: Bilingual, isPortuguese: boolean) => (isPortuguese ? pt : en);

const ALL: Bilingual = ['Todos', 'All'];

const activityLabels: Record<ClientActivityFilter, Bilingual> = {
  active: ['Ativos', 'Ativos'],
  pending: ['Pendentes', 'Pendentes'],
  inactive: ['Inativos', 'Inativos'],
};
const sexLabels: Record<ClientSexFilter, Bilingual> = {
  male: ['Masculino', 'Male'],
  female: ['Feminino', 'Female'],
};
const ageLabels: Record<ClientAgeRangeFilter, Bilingual> = {
  under18: ['Menos de 18', 'Under 18'],
  age18To29: ['18-29', '18-29'],
  age30To39: ['30-39', '30-39'],
  age40To49: ['40-49', '40-49'],
  age50Plus: ['50+', '50+'],
};

export const activityFilterLabel = (member: ClientActivityFilter, pt: boolean) =>
  pick(activityLabels[member], pt);
export const sexFilterLabel = (member: ClientSexFilter, pt: boolean) => pick(sexLabels[member], pt);
export const ageRangeFilterLabel = (member: ClientAgeRangeFilter, pt: boolean) => pick(ageLabels[member], pt);
export const allLabel = (pt: boolean) => pick(ALL, pt);

export function clientActivityFor(student: Student): ClientActivityFilter {
  if (student.isActive) return 'active';
  return Student.isPendingAppValidation(student) ? 'pending' : 'inactive';
}

export function clientSexOf(student: Student): ClientSexFilter | null {
  const sex = student.sexo.trim().toLowerCase();
  if (sex.startsWith('m')) return 'male';
  if (sex.startsWith('f')) return 'female';
  return null;
}

/** The band of an age in whole years; bounds are inclusive. */
export function ageRangeOf(age: number): ClientAgeRangeFilter {
  if (age < 18) return 'under18';
  if (age <= 29) return 'age18To29';
  if (age <= 39) return 'age30To39';
  if (age <= 49) return 'age40To49';
  return 'age50Plus';
}

interface ListKeys {
  /** The local day the age band was worked out for. */
  readonly day: number;
  readonly search: string;
  readonly activity: ClientActivityFilter;
  readonly sex: ClientSexFilter | null;
  readonly ageRange: ClientAgeRangeFilter;
  readonly tags: ReadonlySet<string>;
}

// Records are immutable, so each one's search and filter keys are worked out once (again only on a
// new day, for the age band) and a keystroke compares texts and set members only.
const listKeys = new WeakMap<Student, ListKeys>();

/** Works out a record's filter keys ahead, so the first filtering pass after a load finds them ready. */
export function prepareClientFilterKeys(student: Student, today: Date = new Date()): void {
  keysOf(student, today);
}

function keysOf(student: Student, today: Date): ListKeys {
  const day = today.getFullYear() * 10000 + today.getMonth() * 100 + today.getDate();
  let keys = listKeys.get(student);
  if (keys === undefined || keys.day !== day) {
    keys = {
      day,
      search: [student.nome, Student.idDisplay(student), ...student.tags].join(' ').toLowerCase(),
      activity: clientActivityFor(student),
      sex: clientSexOf(student),
      ageRange: ageRangeOf(Student.idade(student, today)),
      tags: new Set(student.tags.map((tag) => tag.toLowerCase())),
    };
    listKeys.set(student, keys);
  }
  return keys;
}

const searchMatches = (keys: ListKeys, search: string) => {
  const query = search.trim().toLowerCase();
  return query === '' || keys.search.includes(query);
};

/**
 * The search part of `matchesClientFilters` alone: the list filters once per filter change and
 * searches within that, so a keystroke's pass skips the filters, and an emptied search reuses it.
 */
export function matchesClientSearch(student: Student, search: string, today: Date = new Date()): boolean {
  return searchMatches(keysOf(student, today), search);
}

/** Whether the client is listed: activity, search, sex, age and tags, each an "and"; values of one filter an "or". */
export function matchesClientFilters(
  student: Student,
  filters: ClientFilters,
  search: string,
  today: Date = new Date(),
): boolean {
  const keys = keysOf(student, today);
  if (filters.activity.size > 0 && !filters.activity.has(keys.activity)) return false;
  if (!searchMatches(keys, search)) return false;
  if (filters.sex.size > 0 && (keys.sex === null || !filters.sex.has(keys.sex))) return false;
  if (filters.ageRange.size > 0 && !filters.ageRange.has(keys.ageRange)) return false;
  if (filters.tags.size > 0 && ![...filters.tags].some((tag) => keys.tags.has(tag))) return false;
  return true;
}

export function isDefaultActivityFilter(activity: ReadonlySet<ClientActivityFilter>): boolean {
  return activity.size === 2 && activity.has('active') && activity.has('pending');
}

/** Whether any filter is away from its default; the search text does not count. */
export function hasActiveFilters(filters: ClientFilters): boolean {
  return (
    !isDefaultActivityFilter(filters.activity) ||
    filters.sex.size > 0 ||
    filters.ageRange.size > 0 ||
    filters.tags.size > 0
  );
}

/** The page's activity chip: all when none or all three statuses, one status by name, else a count. */
export function activityChipLabel(activity: ReadonlySet<ClientActivityFilter>, pt: boolean): string {
  if (activity.size === 0 || activity.size === clientActivityFilters.length) return allLabel(pt);
  if (activity.size === 1) return activityFilterLabel([...activity][0], pt);
  return `${activity.size}${pt ? ' estados' : ' statuses'}`;
}

export interface LabelledValue {
  readonly value: string;
  readonly label: string;
}

/** None: the all-label; one: its option's label (or itself); more: the count and the plural word. */
export function multiValueLabel(
  values: Iterable<string>,
  options: readonly LabelledValue[],
  allText: string,
  pluralWord: string,
): string {
  const list = [...values];
  if (list.length === 0) return allText;
  if (list.length === 1) return options.find((option) => option.value === list[0])?.label ?? list[0];
  return `${list.length} ${pluralWord}`;
}

/** How many filters the sheet counts as active: the activity and sex sets once each, bands and tags one by one. */
export function activeFilterCount(filters: ClientFilters): number {
  return (
    (isDefaultActivityFilter(filters.activity) ? 0 : 1) +
    (filters.sex.size > 0 ? 1 : 0) +
    filters.ageRange.size +
    filters.tags.size
  );
}

const options = <T extends string>(
  members: readonly T[],
  label: (m: T, pt: boolean) => string,
  pt: boolean,
) => members.map((member) => ({ value: member, label: label(member, pt) }));

export const activityOptions = (pt: boolean) => options(clientActivityFilters, activityFilterLabel, pt);
export const sexOptions = (pt: boolean) => options(clientSexFilters, sexFilterLabel, pt);
export const ageRangeOptions = (pt: boolean) => options(clientAgeRangeFilters, ageRangeFilterLabel, pt);

export function statusRowValue(activity: ReadonlySet<ClientActivityFilter>, pt: boolean): string {
  if (isDefaultActivityFilter(activity)) return pt ? 'Ativos + pendentes' : 'Active + pending';
  return multiValueLabel(activity, activityOptions(pt), allLabel(pt), pt ? 'estados' : 'statuses');
}

export function sexRowValue(sex: ReadonlySet<ClientSexFilter>, pt: boolean): string {
  return multiValueLabel(sex, sexOptions(pt), allLabel(pt), pt ? 'opções' : 'options');
}

export function ageRowValue(ageRange: ReadonlySet<ClientAgeRangeFilter>, pt: boolean): string {
  if (ageRange.size === 0) return allLabel(pt);
  if (ageRange.size === 1) return ageRangeFilterLabel([...ageRange][0], pt);
  return `${ageRange.size}${pt ? ' faixas' : ' ranges'}`;
}

/** `labelOf` turns a tag's key (its lower-case text) into the text the coach reads. */
export function tagsRowValue(
  tags: ReadonlySet<string>,
  pt: boolean,
  labelOf: (key: string) => string,
): string {
  if (tags.size === 0) return pt ? 'Todas' : 'All';
  if (tags.size === 1) return labelOf([...tags][0]);
  return `${tags.size} tags`;
}

/** The members, in enumeration order, whose names a selector returned. */
export function membersNamed<T extends string>(members: readonly T[], names: ReadonlySet<string>): Set<T> {
  return new Set(members.filter((member) => names.has(member)));
}
