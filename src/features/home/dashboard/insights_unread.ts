import { dataOf } from '../../../core/supabase/backend_query_error';
import { type AgendaBackend, optionalAgendaSession } from '../../agenda/agenda_backend';
import { isRowMap } from '../../students/model_readers';

/** Whether any of the coach's six newest daily insights is unread; fails when the read fails. */
export async function hasUnreadInsights(source: AgendaBackend): Promise<boolean> {
  const session = await optionalAgendaSession(source);
  if (!session) return false;
  const rows = dataOf(
    await session.client
      .from('coach_insights')
      .select('id, read_at')
      .eq('coach_id', session.userId)
      .order('generated_at', { ascending: false })
      .limit(6),
  );
  return (
    Array.isArray(rows) &&
    rows.some((row) => isRowMap(row) && (row.read_at === undefined || row.read_at === null))
  );
}
