import type { AgendaItem } from '../../../../agenda/agenda_item';
import type { TrainingSession } from '../../../training_session';
import { coachTemplatePlanKey } from '../template_plan_key';

type GroupRow = Pick<
  AgendaItem,
  | 'id'
  | 'itemType'
  | 'studentId'
  | 'seriesId'
  | 'trainingTemplateId'
  | 'title'
  | 'protocolLabel'
  | 'bookingTypeName'
>;

/** One client's series: the client id, then the series id, or the row's own id when it has none. */
export const templateGroupKey = (row: GroupRow): string =>
  `${row.studentId}|${row.seriesId.trim() !== '' ? row.seriesId.trim() : row.id}`;

/** The occurrences of the template row's plan, grouped by client and series, in order of first appearance. */
export function groupTemplateAssignments<T extends GroupRow>(templateRow: T, rows: readonly T[]): T[][] {
  const key = coachTemplatePlanKey(templateRow);
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    if (row.itemType !== 'prescribed_training' || row.studentId.trim() === '') continue;
    if (coachTemplatePlanKey(row) !== key) continue;
    const group = templateGroupKey(row);
    const list = groups.get(group);
    if (list) list.push(row);
    else groups.set(group, [row]);
  }
  return [...groups.values()];
}

/** A workout with anything logged: completed, or a line with done sets, reps, load, rest or effort. */
export function hasLoggedWork(session: TrainingSession | null): boolean {
  if (!session) return false;
  if (session.status === 'completed') return true;
  return session.exercises.some(
    (line) =>
      line.actualSetsCompleted !== null ||
      line.actualRepsText.trim() !== '' ||
      line.actualLoadText.trim() !== '' ||
      line.actualRestSeconds !== null ||
      line.effortRpe !== null,
  );
}

/** Whether an old occurrence may go when its series is replaced: still ahead, open, and unlogged. */
export function replaceableOccurrence(
  row: Pick<AgendaItem, 'scheduledAt' | 'status'>,
  workout: TrainingSession | null,
  now: Date,
): boolean {
  return row.scheduledAt.getTime() >= now.getTime() && row.status !== 'completed' && !hasLoggedWork(workout);
}
