/*
 * Reads the signed-in coach's tasks for one day and moves single tasks to another status, both
 * through Supabase. Either call first resolves the client and user id through `requireClient`, so
 * a missing session rejects before a query is sent. Rows from the backend pass through
 * `CoachHubTask.fromMap`, which turns loose column values into a typed task. Statuses are
 * translated to the backend spelling on the way out and back on the way in.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import {
  appBackendClient,
  type BackendClientSource,
  currentUserId,
} from '../../core/supabase/backend_access';
import { dataOf } from '../../core/supabase/backend_query_error';
import { addCalendarDays, parseIsoDateTime, startOfLocalDay, toUtcIsoString } from '../../platform/dates';
import type { RowMap } from '../../core/supabase/model_readers';
import { rowsOf } from '../../core/supabase/answer_rows';

export type CoachHubTaskStatus = 'open' | 'inProgress' | 'blocked' | 'done' | 'cancelled';

/**
 * Typed as a full Record, so a status added to the union does not compile until it has a wire
 * value here. The switch that reads wire values has no such check and would turn the new one into
 * open.
 */
const WIRE: Readonly<Record<CoachHubTaskStatus, string>> = {
  open: 'open',
  inProgress: 'in_progress',
  blocked: 'blocked',
  done: 'done',
  cancelled: 'cancelled',
};

export function coachHubTaskStatusToWire(status: CoachHubTaskStatus): string {
  return WIRE[status];
}

/** Exact wire values only: anything else, "canceled" with one l included, reads as open. */
export function coachHubTaskStatusFromWire(value: unknown): CoachHubTaskStatus {
  switch (value) {
    case 'in_progress':
      return 'inProgress';
    case 'blocked':
    case 'done':
    case 'cancelled':
      return value;
    default:
      return 'open';
  }
}

/** One task the backend prepared for the coach. */
export interface CoachHubTask {
  readonly id: string;
  readonly title: string;
  readonly status: CoachHubTaskStatus;
  readonly dueAt: Date | null;
}

/**
 * Null and undefined become '' instead of the words "null" or "undefined"; a numeric id such as 7
 * becomes '7'.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const CoachHubTask = {
  fromMap(row: RowMap): CoachHubTask {
    return {
      id: textOf(row.id),
      title: textOf(row.title),
      status: coachHubTaskStatusFromWire(row.status),
      dueAt: typeof row.due_at === 'string' ? parseIsoDateTime(row.due_at) : null,
    };
  },
};

export const COACH_HUB_SESSION_UNAVAILABLE = 'Supabase session unavailable.';

async function requireClient(
  backend: BackendClientSource,
): Promise<{ client: SupabaseClient; userId: string }> {
  const client = backend();
  const userId = client ? await currentUserId(client) : null;
  // An empty user id counts as no session too, so callers get a client and a non-empty id together
  // or an error.
  if (!client || !userId) throw new Error(COACH_HUB_SESSION_UNAVAILABLE);
  return { client, userId };
}

/** The coach's tasks; each user of it makes its own instance. */
export class CoachHubRepository {
  constructor(private readonly backend: BackendClientSource = appBackendClient) {}

  /** The coach's own tasks due on the local calendar day of `day`, latest due first. */
  async fetchCoachTasksForDay(day: Date): Promise<CoachHubTask[]> {
    const { client, userId } = await requireClient(this.backend);
    const start = startOfLocalDay(day);
    // The next local midnight, so a 23- or 25-hour day loses and repeats no task.
    const end = addCalendarDays(start, 1);
    // The window is half open: a task due exactly at midnight belongs to the day that begins then,
    // not to both days. Tasks without a due time match neither bound.
    const data = dataOf(
      await client
        .from('coach_hub_tasks')
        .select('*')
        .eq('coach_id', userId)
        .eq('assignee_role', 'coach')
        .gte('due_at', toUtcIsoString(start))
        .lt('due_at', toUtcIsoString(end))
        .order('due_at', { ascending: false, nullsFirst: false }),
    );
    return rowsOf(data).map((row) => CoachHubTask.fromMap(row));
  }

  async transitionTask(taskId: string, status: CoachHubTaskStatus): Promise<void> {
    const { client } = await requireClient(this.backend);
    // supabase-js reports a failed call in its result instead of throwing, so the result goes
    // through `dataOf` although no data is used.
    dataOf(
      await client.rpc('transition_coach_hub_task', {
        p_task_id: taskId,
        p_status: coachHubTaskStatusToWire(status),
        p_completion_note: '',
      }),
    );
  }
}
