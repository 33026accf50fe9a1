import type { Student } from '../../students/student';
import type { Evaluation } from '../evaluation';
import { studentKey } from './assessment_filters';

/** One listed assessment of the coach's overview. */
export interface AssessmentOverviewItem {
  /** The backend row id; the date text for an item added on the page until the next load. */
  readonly assessmentId: string;
  readonly student: Student;
  readonly evaluation: Evaluation;
  /** Local time; a date-only text is read as its local midnight. */
  readonly assessmentDate: Date;
  /** 1 for the client's oldest assessment; 0 until numbered. */
  readonly assessmentNumber: number;
}

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Numbers every item within its client's history (oldest first, ties of a date by id text) and
 * gives them newest first. Items of one date list the higher number first.
 */
export function numberAssessmentItems(items: readonly AssessmentOverviewItem[]): AssessmentOverviewItem[] {
  const keyed = items.map((item) => ({ item, key: studentKey(item.student) }));
  keyed.sort(
    (a, b) =>
      byCode(a.key, b.key) ||
      a.item.assessmentDate.getTime() - b.item.assessmentDate.getTime() ||
      byCode(a.item.assessmentId, b.item.assessmentId),
  );
  const counters = new Map<string, number>();
  const numbered = keyed.map(({ item, key }) => {
    const next = (counters.get(key) ?? 0) + 1;
    counters.set(key, next);
    return { ...item, assessmentNumber: next };
  });
  numbered.reverse();
  // A stable sort: items of one date keep the reversed walk's order.
  return numbered.sort((a, b) => b.assessmentDate.getTime() - a.assessmentDate.getTime());
}

/** Every listed assessment of the item's client, in the overview's order (newest first). */
export function clientEvaluations(items: readonly AssessmentOverviewItem[], student: Student): Evaluation[] {
  const key = studentKey(student);
  return items.filter((item) => studentKey(item.student) === key).map((item) => item.evaluation);
}
