import type { Student } from '../../students/student';
import { type AssessmentOrderKey, compareAssessmentOrder } from '../assessment_order';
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

const orderKey = (item: AssessmentOverviewItem): AssessmentOrderKey => ({
  day: item.assessmentDate,
  createdAt: item.evaluation.createdAt,
  id: item.assessmentId,
});

/**
 * Numbers every item within its client's history (oldest first, one day's assessments in the order they
 * were saved) and gives them newest first.
 */
export function numberAssessmentItems(items: readonly AssessmentOverviewItem[]): AssessmentOverviewItem[] {
  const keyed = items.map((item) => ({ item, key: studentKey(item.student) }));
  keyed.sort((a, b) => byCode(a.key, b.key) || compareAssessmentOrder(orderKey(a.item), orderKey(b.item)));
  const counters = new Map<string, number>();
  const numbered = keyed.map(({ item, key }) => {
    const next = (counters.get(key) ?? 0) + 1;
    counters.set(key, next);
    return { ...item, assessmentNumber: next };
  });
  return numbered.sort((a, b) => compareAssessmentOrder(orderKey(b), orderKey(a)));
}

/** Every listed assessment of the item's client, in the overview's order (newest first). */
export function clientEvaluations(items: readonly AssessmentOverviewItem[], student: Student): Evaluation[] {
  const key = studentKey(student);
  return items.filter((item) => studentKey(item.student) === key).map((item) => item.evaluation);
}
