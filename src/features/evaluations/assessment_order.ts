import { parseLocalDateOfTimestamp } from '../../platform/dates';
import type { Evaluation } from './evaluation';

/** What places an assessment in its client's history: the day it was taken, when it was saved, its id. */
export interface AssessmentOrderKey {
  /** Local midnight of the assessment's day; none when its date does not read. */
  readonly day: Date | null;
  /** The record's creation time as the backend wrote it; empty when unknown. */
  readonly createdAt: string;
  readonly id: string;
}

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// An unknown creation time belongs to a record saved on this device and not read back yet: the newest.
const createdTime = (text: string) => {
  const ms = text === '' ? Number.NaN : Date.parse(text);
  return Number.isNaN(ms) ? Number.POSITIVE_INFINITY : ms;
};

function byCreation(a: string, b: string): number {
  const [x, y] = [createdTime(a), createdTime(b)];
  if (x !== y) return x < y ? -1 : 1;
  // Equal to the millisecond: the texts still hold the microseconds.
  return byCode(a, b);
}

/**
 * Oldest first: by day, one day's assessments in the order they were saved, then by id. Every screen that
 * orders assessments goes through here, so numbers, deltas and "latest" agree everywhere.
 */
export function compareAssessmentOrder(a: AssessmentOrderKey, b: AssessmentOrderKey): number {
  const dayA = a.day?.getTime() ?? Number.NEGATIVE_INFINITY;
  const dayB = b.day?.getTime() ?? Number.NEGATIVE_INFINITY;
  if (dayA !== dayB) return dayA < dayB ? -1 : 1;
  return byCreation(a.createdAt, b.createdAt) || byCode(a.id, b.id);
}

export function assessmentOrderKey(evaluation: Evaluation): AssessmentOrderKey {
  return {
    day: parseLocalDateOfTimestamp(evaluation.data),
    createdAt: evaluation.createdAt,
    id: evaluation.rowId || evaluation.evaluationId,
  };
}

export const compareEvaluationsOldestFirst = (a: Evaluation, b: Evaluation): number =>
  compareAssessmentOrder(assessmentOrderKey(a), assessmentOrderKey(b));

export const compareEvaluationsNewestFirst = (a: Evaluation, b: Evaluation): number =>
  compareEvaluationsOldestFirst(b, a);

export const evaluationsOldestFirst = (list: readonly Evaluation[]): Evaluation[] =>
  [...list].sort(compareEvaluationsOldestFirst);

export const evaluationsNewestFirst = (list: readonly Evaluation[]): Evaluation[] =>
  [...list].sort(compareEvaluationsNewestFirst);
