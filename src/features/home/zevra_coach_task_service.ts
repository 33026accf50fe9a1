import { BackendQueryError } from '../../core/supabase/backend_query_error';
import { currentSession, followedClient } from '../auth/auth_session';
import { ZevraCoachTask } from './zevra_coach_task';

export { ZevraCoachTask } from './zevra_coach_task';

/** A call that needs a signed-in backend client was made without one. */
export class SessionUnavailableError extends Error {
  override readonly name = 'SessionUnavailableError';
}

function signedInClient() {
  const client = followedClient();
  return client && currentSession() ? client : null;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The coach's contribution tasks and the setup guide's completion, on the backend. Stateless. */
export const ZevraCoachTaskService = {
  /** The tasks still open to the coach; none without a signed-in backend. */
  async loadPending(): Promise<ZevraCoachTask[]> {
    const client = signedInClient();
    if (!client) return [];
    const { data, error } = await client.rpc('get_my_zevra_coach_tasks');
    if (error) throw new BackendQueryError(error);
    if (data === null || data === undefined) return [];
    const items: unknown[] = Array.isArray(data) ? data : [];
    return items.filter(isMap).map((item) => ZevraCoachTask.fromMap({ ...item }));
  },

  async submit(task: ZevraCoachTask, answer: string): Promise<void> {
    const client = signedInClient();
    if (!client) throw new SessionUnavailableError('Supabase session unavailable.');
    const { error } = await client.rpc('submit_zevra_coach_task', {
      p_task_id: task.id,
      p_response: { answer: answer.trim() },
    });
    if (error) throw new BackendQueryError(error);
  },

  /** Tells the backend the guide is finished; it records this only when the coach's counts agree. */
  async recordTutorialCompletion(): Promise<void> {
    const client = signedInClient();
    if (!client) return;
    const { error } = await client.rpc('complete_my_coach_tutorial');
    if (error) throw new BackendQueryError(error);
  },
} as const;
