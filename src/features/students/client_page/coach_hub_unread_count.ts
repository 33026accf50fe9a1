import {
  appBackend,
  type BackendProvider,
  requireSignedIn,
  timedQuery,
} from '../../../core/supabase/backend_access';
import { rowsOf } from '../../../core/supabase/answer_rows';

/** Counted up to this many; the badge shows "99+" from 100. */
const UNREAD_LIMIT = 100;

/**
 * How many of the client's Coach Hub events wait for the signed-in coach (at most 100). None without
 * a ready backend or a signed-in user.
 */
export async function fetchCoachHubUnreadCount(
  studentId: string,
  backend: BackendProvider = appBackend,
): Promise<number | null> {
  const access = backend();
  if (!access) return null;
  const signedIn = await requireSignedIn(access).catch(() => null);
  if (!signedIn) return null;
  const rows = await timedQuery(
    signedIn.client
      .from('client_coach_hub_events')
      .select('id')
      .eq('coach_id', signedIn.userId.trim())
      .eq('student_id', studentId)
      .eq('requires_action', true)
      .is('coach_seen_at', null)
      .limit(UNREAD_LIMIT),
    'client_coach_hub_events',
  );
  return rowsOf(rows).length;
}
