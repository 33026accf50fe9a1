/*
 * Decides which assessments the tab lists and what its counters show. filteredItems joins the
 * separate checks, which are pure functions of an item or client and the current filter choice,
 * and an item has to pass them all. The current time is always a parameter, so one pass measures
 * windows and ages from the same moment. Search texts are the one thing kept between calls, in a
 * map keyed by the item object. overviewCounts runs on a list that is already filtered and
 * recognises clients by the same studentKey as the client filter.
 */
import { addCalendarDays, startOfLocalDay } from '../../../platform/dates';
import { Student } from '../../students/student';
import { Evaluation } from '../evaluation';
import {
  type AssessmentAgeRange,
  type AssessmentFilters,
  type AssessmentFilterWindow,
  type AssessmentSexFilter,
  studentKey,
} from './assessment_filters';
import type { AssessmentOverviewItem } from './assessment_overview_item';

/**
 * A fixed 24 hours, so the 30 and 90 day windows run back from the exact time of now and not from
 * a midnight.
 */
const DAY_MS = 24 * 3600_000;

/** Whether an assessment dated `d` falls in the window, seen at local time `now`. */
export function matchesWindow(
  d: Date,
  now: Date,
  window: AssessmentFilterWindow,
  customStart: Date | null = null,
  customEnd: Date | null = null,
): boolean {
  const year = now.getFullYear();
  const month = now.getMonth();
  // Two kinds of window meet here: the day-count ones subtract milliseconds, while the month and
  // year ones start at a local midnight built by the Date constructor.
  switch (window) {
    case 'thisMonth':
      return d >= new Date(year, month, 1);
    case 'last30Days':
      return d.getTime() >= now.getTime() - 30 * DAY_MS;
    case 'lastMonth':
      // In January, month - 1 is -1, which the constructor reads as December of the year before:
      // seen on 10 January 2026, the window runs from 1 December 2025 up to, but not including, 1
      // January 2026.
      return d >= new Date(year, month - 1, 1) && d < new Date(year, month, 1);
    case 'lastThreeMonths':
      return d.getTime() >= now.getTime() - 90 * DAY_MS;
    case 'lastSixMonths':
      // Starts on the first of a month, so the current month comes on top of six whole ones: on 15
      // July 2026 the window opens on 1 January 2026.
      return d >= new Date(year, month - 6, 1);
    case 'lastYear':
      // The Date constructor carries 29 February over to 1 March.
      return d >= new Date(year - 1, month, now.getDate());
    case 'custom':
      // A custom window with either end missing filters nothing out.
      if (!customStart || !customEnd) return true;
      // The end date counts as a whole day: with 5 March chosen, the limit is the start of 6
      // March, which is itself excluded.
      return d >= startOfLocalDay(customStart) && d < addCalendarDays(startOfLocalDay(customEnd), 1);
    case 'allTime':
      return true;
  }
}

/**
 * Entries must be lower case, because matchesSex lower-cases the client's text before looking it
 * up.
 */
const maleTexts = new Set(['m', 'male', 'masculino']);
const femaleTexts = new Set(['f', 'female', 'feminino']);

export function matchesSex(student: Student, filter: AssessmentSexFilter): boolean {
  if (filter === 'all') return true;
  const sex = student.sexo.trim().toLowerCase();
  // A text found in neither set, an empty one included, matches only the 'all' filter.
  return filter === 'male' ? maleTexts.has(sex) : femaleTexts.has(sex);
}

/**
 * Both ends are inclusive, so neighbouring ranges must not share a number: 29 belongs to
 * from18To29 and 30 to from30To39.
 */
const ageBounds: Record<AssessmentAgeRange, readonly [min: number, max: number]> = {
  under18: [Number.NEGATIVE_INFINITY, 17],
  from18To29: [18, 29],
  from30To39: [30, 39],
  from40To49: [40, 49],
  from50Plus: [50, Number.POSITIVE_INFINITY],
};

export function matchesAgeRanges(
  student: Student,
  ranges: ReadonlySet<AssessmentAgeRange>,
  now: Date,
): boolean {
  if (ranges.size === 0) return true;
  const age = Student.idade(student, now);
  // The chosen ranges are alternatives: with under18 and from50Plus selected, 52 passes through
  // the second and 35 through neither.
  for (const range of ranges) {
    const [min, max] = ageBounds[range];
    if (age >= min && age <= max) return true;
  }
  return false;
}

const fieldText = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

// Items never change: each one's text is made once, not at every keystroke.
const searchTexts = new WeakMap<AssessmentOverviewItem, string>();

/** What the search looks in: name, client number, date, notes, client tags and the item's own tags. */
export function searchTextOf(item: AssessmentOverviewItem): string {
  // The key is the object itself, so an item copied on a reload gets its text built anew and the
  // old entry can be collected with the old item.
  const known = searchTexts.get(item);
  if (known !== undefined) return known;
  const { student, evaluation } = item;
  const fields = evaluation.fields;
  const text = [
    student.nome,
    Student.idDisplay(student),
    evaluation.data,
    Evaluation.observacoes(evaluation),
    ...student.tags,
    fieldText(fields.tags),
    fieldText(fields.tag),
    fieldText(fields.notes),
  ]
    .join(' ')
    .toLowerCase();
  searchTexts.set(item, text);
  return text;
}

/** The search as matched: trimmed and lower-cased. */
export const searchQuery = (typed: string) => typed.trim().toLowerCase();

export function matchesTags(student: Student, selected: ReadonlySet<string>): boolean {
  if (selected.size === 0) return true;
  // One shared tag is enough. Only the client's side is lower-cased here, so the selected tags
  // must already be in lower case.
  return student.tags.some((tag) => selected.has(tag.toLowerCase()));
}

/** The items the filters and the search let through, in the items' order. */
export function filteredItems(
  items: readonly AssessmentOverviewItem[],
  filters: AssessmentFilters,
  query: string,
  now: Date,
): AssessmentOverviewItem[] {
  const clientKey = filters.client ? studentKey(filters.client) : null;
  const q = searchQuery(query);
  // The search comes after the client, window, sex and age checks, so a search text is built only
  // for items that passed those, and not at all while the query is empty.
  return items.filter(
    (item) =>
      (clientKey === null || studentKey(item.student) === clientKey) &&
      matchesWindow(item.assessmentDate, now, filters.window, filters.customStart, filters.customEnd) &&
      matchesSex(item.student, filters.sex) &&
      matchesAgeRanges(item.student, filters.ageRanges, now) &&
      (q === '' || searchTextOf(item).includes(q)) &&
      matchesTags(item.student, filters.tags),
  );
}

export interface OverviewCounts {
  readonly assessments: number;
  readonly clients: number;
  readonly thisMonth: number;
}

/** The header's three counters over the listed items. */
export function overviewCounts(listed: readonly AssessmentOverviewItem[], now: Date): OverviewCounts {
  const clients = new Set<string>();
  let thisMonth = 0;
  for (const item of listed) {
    // The set counts a client once however many assessments are listed: three items of two clients
    // give assessments 3 and clients 2.
    clients.add(studentKey(item.student));
    const d = item.assessmentDate;
    if (d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth()) thisMonth += 1;
  }
  return { assessments: listed.length, clients: clients.size, thisMonth };
}
