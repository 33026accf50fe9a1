/*
 * Defines the filter state of the assessments list and turns it into the texts, counts and picker
 * values shown for it. The constant lists give the union types, and those key the label tables, so
 * a new member does not compile until it has a label in both languages. The functions change none
 * of their arguments; the pt flag picks Portuguese or English. studentKey produces the text that
 * clientForAnswer later looks up, so both must go on using the same key.
 */
import type { Student } from '../../students/student';
import { formatDayMonthYear } from '../../../platform/dates';

export const assessmentFilterWindows = [
  'thisMonth',
  'last30Days',
  'lastMonth',
  'lastThreeMonths',
  'lastSixMonths',
  'lastYear',
  'custom',
  'allTime',
] as const;
export type AssessmentFilterWindow = (typeof assessmentFilterWindows)[number];

export const assessmentSexFilters = ['all', 'male', 'female'] as const;
export type AssessmentSexFilter = (typeof assessmentSexFilters)[number];

export const assessmentAgeRanges = [
  'under18',
  'from18To29',
  'from30To39',
  'from40To49',
  'from50Plus',
] as const;
export type AssessmentAgeRange = (typeof assessmentAgeRanges)[number];

/** The assessments tab's filters; the sheet works on a copy and hands it back only on apply. */
export interface AssessmentFilters {
  readonly client: Student | null;
  readonly window: AssessmentFilterWindow;
  /**
   * Both dates count only while window is 'custom'; they may stay set under another window, where
   * dateFilterLabel ignores them.
   */
  readonly customStart: Date | null;
  readonly customEnd: Date | null;
  readonly sex: AssessmentSexFilter;
  /** In member order. */
  readonly ageRanges: ReadonlySet<AssessmentAgeRange>;
  /** Lower-case. */
  readonly tags: ReadonlySet<string>;
}

/**
 * The freeze covers the object's own properties, not the contents of the two Sets. Copies made by
 * spreading share those Sets, so a change needs a new Set instead of an addition to the old one.
 */
export const defaultAssessmentFilters: AssessmentFilters = Object.freeze({
  client: null,
  window: 'allTime',
  customStart: null,
  customEnd: null,
  sex: 'all',
  ageRanges: new Set<AssessmentAgeRange>(),
  tags: new Set<string>(),
});

type Pair = readonly [pt: string, en: string];
const say = (pair: Pair, pt: boolean) => (pt ? pair[0] : pair[1]);

/**
 * lastThreeMonths is worded in days because the window tests measure it as 90 times 24 hours;
 * lastSixMonths starts on the first of a month there.
 */
const windowLabels: Record<AssessmentFilterWindow, Pair> = {
  thisMonth: ['Este mês', 'This month'],
  last30Days: ['Últimos 30 dias', 'Last 30 days'],
  lastMonth: ['Mês anterior', 'Previous month'],
  lastThreeMonths: ['Últimos 90 dias', 'Last 90 days'],
  lastSixMonths: ['Últimos 6 meses', 'Last 6 months'],
  lastYear: ['Último ano', 'Last year'],
  custom: ['Personalizado', 'Custom'],
  allTime: ['Sempre', 'All time'],
};

const sexLabels: Record<AssessmentSexFilter, Pair> = {
  all: ['Todos', 'All'],
  male: ['Masculino', 'Male'],
  female: ['Feminino', 'Female'],
};

const ageLabels: Record<AssessmentAgeRange, Pair> = {
  under18: ['Menos de 18', 'Under 18'],
  from18To29: ['18-29', '18-29'],
  from30To39: ['30-39', '30-39'],
  from40To49: ['40-49', '40-49'],
  from50Plus: ['50+', '50+'],
};

export const windowLabel = (window: AssessmentFilterWindow, pt: boolean) => say(windowLabels[window], pt);
export const sexLabel = (sex: AssessmentSexFilter, pt: boolean) => say(sexLabels[sex], pt);
export const ageRangeLabel = (range: AssessmentAgeRange, pt: boolean) => say(ageLabels[range], pt);

/** A client's identity: the backend id when there is one, else the client number. */
export function studentKey(student: Student): string {
  // A blank or whitespace-only id counts as absent, so client number 2 with an empty id gets the
  // key "2".
  const id = (student.supabaseId ?? '').trim();
  return id !== '' ? id : String(student.idPessoa);
}

/**
 * Each age range and each tag counts separately, while client, window and sex add at most 1 each.
 * A custom window counts even before its dates are set.
 */
export function activeFilterCount(f: AssessmentFilters): number {
  return (
    f.ageRanges.size +
    f.tags.size +
    (f.client ? 1 : 0) +
    (f.window !== 'allTime' ? 1 : 0) +
    (f.sex !== 'all' ? 1 : 0)
  );
}

export function filterSubtitle(count: number, pt: boolean): string {
  if (count === 0) return pt ? 'Sem filtros ativos' : 'No active filters';
  return pt ? `${count} filtros ativos` : `${count} active filters`;
}

export function dateFilterLabel(f: AssessmentFilters, pt: boolean): string {
  if (f.window === 'custom' && f.customStart && f.customEnd) {
    return `${formatDayMonthYear(f.customStart)} - ${formatDayMonthYear(f.customEnd)}`;
  }
  return windowLabel(f.window, pt);
}

export function ageFilterLabel(f: AssessmentFilters, pt: boolean): string {
  // Destructuring takes the Set's first member, which is the sole one when the size is 1; on an
  // empty Set it is undefined, and the check below narrows the type.
  const [only] = f.ageRanges;
  if (f.ageRanges.size === 0 || !only) return pt ? 'Todos' : 'All';
  if (f.ageRanges.size === 1) return ageRangeLabel(only, pt);
  return pt ? `${f.ageRanges.size} faixas` : `${f.ageRanges.size} ranges`;
}

export function tagsFilterLabel(f: AssessmentFilters, pt: boolean): string {
  const [only] = f.tags;
  if (f.tags.size === 0 || only === undefined) return pt ? 'Todas' : 'All';
  return f.tags.size === 1 ? only : `${f.tags.size} tags`;
}

/** Every client tag, trimmed, once per exact spelling, sorted without regard to case. */
export function availableTags(students: readonly Student[]): string[] {
  const tags = new Set<string>();
  // Trimming before the add lets the Set merge " Novo " with "Novo"; spellings that differ in case
  // stay separate.
  for (const s of students) for (const tag of s.tags) if (tag.trim() !== '') tags.add(tag.trim());
  // Returning 0 for "vip" and "VIP" leaves them in first-seen order, since the sort is stable. The
  // comparison goes by character code, so a tag starting with "é" comes after one starting with
  // "z".
  return [...tags].sort((a, b) => {
    const x = a.toLowerCase();
    const y = b.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * Keeps the local calendar day and drops the time: 15 May 18:00 becomes 15 May 00:00.
 */
const calendarDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The custom picker's bounds: the oldest and newest assessment days (items newest first), else 2000 to 2100. */
export function customRangeBounds(itemDatesNewestFirst: readonly Date[]): { first: Date; last: Date } {
  // On an empty list both lookups give undefined and the fixed years step in; with a single item
  // both bounds are the same day. The dates are not sorted here, so the caller's order matters.
  const newest = itemDatesNewestFirst[0];
  const oldest = itemDatesNewestFirst[itemDatesNewestFirst.length - 1];
  return {
    first: calendarDay(oldest ?? new Date(2000, 0, 1)),
    last: calendarDay(newest ?? new Date(2100, 0, 1)),
  };
}

/** The client a picker answer names: none for "", else the first with that key, else who was chosen. */
export function clientForAnswer(
  answer: string,
  students: readonly Student[],
  current: Student | null,
): Student | null {
  // Checked before the search, so that an empty answer clears the choice and does not fall through
  // to the current client.
  if (answer === '') return null;
  return students.find((s) => studentKey(s) === answer) ?? current ?? students[0] ?? null;
}
