import { AgendaItem } from '../agenda/agenda_item';
import { embeddedMap, parseServerDateTime, type RowMap, trainingText } from './training_readers';

/** No assignment gives more occurrences than this, nor walks further than this many days without an end. */
export const MAX_COACH_OCCURRENCES = 366;
const OPEN_END_DAYS = 366;

// Every field of an occurrence that the assignment does not set stays empty, 0 or none.
const BLANK_ITEM = AgendaItem.fromRow({ scheduled_at: '1970-01-01T00:00:00.000Z' });

/** The same wall-clock time `days` calendar days later; a daylight-saving change does not move it. */
function calendarDaysAfter(start: Date, days: number): Date {
  return new Date(
    start.getFullYear(),
    start.getMonth(),
    start.getDate() + days,
    start.getHours(),
    start.getMinutes(),
    start.getSeconds(),
    start.getMilliseconds(),
  );
}

function sameOrBeforeDay(a: Date, b: Date): boolean {
  const key = (d: Date) => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();
  return key(a) <= key(b);
}

/** ISO weekday of the local date, 1 = Monday … 7 = Sunday. */
const isoWeekday = (date: Date) => ((date.getDay() + 6) % 7) + 1;

function weekdaySet(value: unknown): Set<number> {
  const days = new Set<number>();
  if (!Array.isArray(value)) return days;
  for (const entry of value) {
    if (typeof entry !== 'number' || !Number.isFinite(entry)) continue;
    const day = Math.trunc(entry);
    if (day >= 1 && day <= 7) days.add(day);
  }
  return days;
}

function optionalCount(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** The planned days of one assignment: local calendar days from its start, at the start's time of day. */
export function assignmentOccurrenceDays(row: RowMap): Date[] {
  const start = parseServerDateTime(row.starts_on);
  if (!start) return [];
  const weekdays = weekdaySet(row.weekdays);
  if (weekdays.size === 0) return [];
  const occurrenceCount = optionalCount(row.occurrence_count);
  const weekCount = optionalCount(row.week_count);
  const endsOn = parseServerDateTime(row.ends_on);
  const last = endsOn ?? calendarDaysAfter(start, weekCount !== null ? weekCount * 7 - 1 : OPEN_END_DAYS);
  const days: Date[] = [];
  for (let offset = 0; days.length < MAX_COACH_OCCURRENCES; offset += 1) {
    const day = calendarDaysAfter(start, offset);
    if (!sameOrBeforeDay(day, last)) break;
    if (weekdays.has(isoWeekday(day))) days.push(day);
    if (occurrenceCount !== null && days.length >= occurrenceCount) break;
  }
  return days;
}

/** The coach's planned occurrences of one assignment row; none for a row without id or start. */
export function coachAssignmentOccurrences(row: RowMap, coachId: string): AgendaItem[] {
  const id = trainingText(row.id);
  if (id === '') return [];
  const student = embeddedMap(row.students);
  const template = embeddedMap(row.training_templates);
  const lines = Array.isArray(row.training_plan_assignment_exercises)
    ? row.training_plan_assignment_exercises.length
    : 0;
  const status = trainingText(row.status) === 'archived' ? 'canceled' : 'scheduled';
  return assignmentOccurrenceDays(row).map((day, index) => ({
    ...BLANK_ITEM,
    id: `assignment:${id}:${index}`,
    coachId,
    studentId: trainingText(row.student_id),
    studentName: trainingText(student.full_name),
    clientColorHex: trainingText(student.client_color_hex),
    itemType: 'prescribed_training',
    scheduledAt: day,
    status,
    billingStatus: 'unpaid',
    seriesId: id,
    occurrenceIndex: index,
    approvalStatus: 'approved',
    requestedByRole: 'coach',
    title: trainingText(template.name),
    notes: trainingText(row.notes),
    linkedExerciseCount: lines,
    trainingTemplateId: trainingText(template.id),
    protocolLabel: trainingText(template.protocol_label),
    protocolObjective: trainingText(template.protocol_objective),
  }));
}
