import {
  appBackendClient,
  type BackendClientSource,
  currentUserId,
} from '../../core/supabase/backend_access';
import { dataOf } from '../../core/supabase/backend_query_error';
import { CoachLead, type CoachLeadStatus } from './coach_lead';
import { rowsOf } from '../../core/supabase/answer_rows';

const COLUMNS =
  'id, founder_number, contact_name, contact_email, contact_phone, message, status, source, created_at';

/** A status change that reached no row: the lead is gone or belongs to someone else. */
export class LeadNotChangedError extends Error {
  constructor(readonly leadId: string) {
    super(`lead not changed: ${leadId}`);
    this.name = 'LeadNotChangedError';
  }
}

/** The signed-in coach's leads from the public profile. */
export function createCoachLeadsRepository(backend: BackendClientSource = appBackendClient) {
  return {
    /** The newest 100 of the coach's own leads; none without a session. */
    async fetchLeads(): Promise<CoachLead[]> {
      const client = backend();
      const userId = client ? await currentUserId(client) : null;
      if (!client || !userId) return [];
      const data = dataOf(
        await client
          .from('coach_leads')
          .select(COLUMNS)
          .eq('coach_id', userId)
          .order('created_at', { ascending: false })
          .limit(100),
      );
      return rowsOf(data).map((row) => CoachLead.fromRow(row));
    },

    /** Moves one of the coach's leads; the server stamps `updated_at`. */
    async setStatus(id: string, status: CoachLeadStatus): Promise<void> {
      const client = backend();
      const userId = client ? await currentUserId(client) : null;
      if (!client || !userId) return;
      const data = dataOf(
        await client.from('coach_leads').update({ status }).eq('id', id).eq('coach_id', userId).select('id'),
      );
      if (!Array.isArray(data) || data.length === 0) throw new LeadNotChangedError(id);
    },
  };
}

export type CoachLeadsRepository = ReturnType<typeof createCoachLeadsRepository>;
