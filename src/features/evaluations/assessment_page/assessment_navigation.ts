import type { Evaluation, FieldsMap } from '../evaluation';
import { evaluationsNewestFirst } from '../assessment_order';

/**
 * One assessment's identity. A backend row has its own id; the legacy key (client, date, evaluation id)
 * is the same for two assessments of one client and day, so it is kept for rows without one.
 */
export function assessmentKey(evaluation: Evaluation): string {
  const rowId = evaluation.rowId.trim();
  return rowId !== ''
    ? `row|${rowId}`
    : `${evaluation.idPessoa}|${evaluation.data}|${evaluation.evaluationId}`;
}

export const sameAssessment = (a: Evaluation, b: Evaluation) => assessmentKey(a) === assessmentKey(b);

/** The client's assessments, newest first, with the shown version in place of the opener's copy. */
export function navigationEvaluations(evaluations: readonly Evaluation[], current: Evaluation): Evaluation[] {
  const byKey = new Map<string, Evaluation>();
  for (const e of evaluations.length === 0 ? [current] : evaluations) byKey.set(assessmentKey(e), e);
  byKey.set(assessmentKey(current), current);
  return evaluationsNewestFirst([...byKey.values()]);
}

export interface AssessmentPosition {
  readonly index: number;
  readonly total: number;
  readonly number: number;
  readonly previous: Evaluation | null;
  readonly list: readonly Evaluation[];
}

/** Where the shown assessment sits: the oldest is number 1 unless the draft carries its own number. */
export function assessmentPosition(
  evaluations: readonly Evaluation[],
  current: Evaluation,
  draft: Readonly<FieldsMap>,
): AssessmentPosition {
  const list = navigationEvaluations(evaluations, current);
  const found = list.findIndex((e) => sameAssessment(e, current));
  const index = Math.max(found, 0);
  const own = draft._assessment_display_number;
  const number = typeof own === 'number' && Number.isFinite(own) ? Math.trunc(own) : list.length - index;
  return { index, total: list.length, number, previous: list[index + 1] ?? null, list };
}
