import { dataOf } from '../../../core/supabase/backend_query_error';
import type { AgendaBackend } from '../../agenda/agenda_backend';

/** A number reply gives its integer part, a text of a whole number that number, anything else 0. */
export function unreadCountOf(reply: unknown): number {
  if (typeof reply === 'number') return Number.isFinite(reply) ? Math.trunc(reply) : 0;
  const text = typeof reply === 'string' ? reply.trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Unread Coach Hub items of the coach; any failure gives 0 (the caller bounds the wait). */
export async function loadCoachHubUnreadCount(source: AgendaBackend, coachId: string): Promise<number> {
  const access = source.backend();
  if (coachId.trim() === '' || !access) return 0;
  try {
    return unreadCountOf(dataOf(await access.client.rpc('get_coach_hub_unread_count')));
  } catch {
    return 0;
  }
}
