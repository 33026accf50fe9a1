/*
 * Reads and replaces a client's periodization blocks for the signed-in coach. Both methods require
 * a session before they query, and a refused query rejects through `unwrap`.
 */
import {
  ClientPeriodizationBlock,
  type ClientPeriodizationBlockDraft,
  dateOnly,
} from './client_periodization_block';
import {
  appBackend,
  type BackendProvider,
  requireSignedIn,
  SESSION_UNAVAILABLE_EN,
  unwrap,
} from '../../core/supabase/backend_access';
import { rowsOf } from '../../core/supabase/answer_rows';

/**
 * `ClientPeriodizationBlock.fromRow` reads these column names, with the protocol as a nested
 * object; change both together.
 */
const BLOCK_SELECT =
  'id, training_protocol_id, starts_on, weeks, duration_days, notes, training_protocols(name_en, name_pt, objective)';

/** A client's yearly plan of protocol blocks. */
export class ClientPeriodizationApi {
  constructor(private readonly backend: BackendProvider = appBackend) {}

  async fetchBlocks(languageCode: string, studentId: string): Promise<ClientPeriodizationBlock[]> {
    const signedIn = await requireSignedIn(this.backend(), SESSION_UNAVAILABLE_EN);
    // Blocks that start on the same day come in creation order. `periodizationSummary` relies on
    // ascending starts: it takes the first later block as the next one.
    const rows = rowsOf(
      unwrap(
        await signedIn.client
          .from('client_periodization_blocks')
          .select(BLOCK_SELECT)
          .eq('student_id', studentId)
          .order('starts_on', { ascending: true })
          .order('created_at', { ascending: true }),
      ),
    );
    const isPortuguese = languageCode.toLowerCase().startsWith('pt');
    return rows.map((row) => ClientPeriodizationBlock.fromRow(row, isPortuguese));
  }

  /** Afterwards the client's blocks are exactly the drafts; a refused draft leaves the previous plan. */
  async replaceBlocks(drafts: readonly ClientPeriodizationBlockDraft[], studentId: string): Promise<void> {
    const signedIn = await requireSignedIn(this.backend(), SESSION_UNAVAILABLE_EN);
    // `dateOnly` sends the local calendar day, so no time zone conversion can move a start to the
    // day before.
    const blocks = drafts.map((draft) => ({
      training_protocol_id: draft.trainingProtocolId,
      starts_on: dateOnly(draft.startsOn),
      weeks: draft.weeks,
      duration_days: draft.durationDays,
      notes: draft.notes.trim(),
    }));
    // The whole plan travels in one call, so there is no separate delete that could succeed before
    // a failed insert. An empty list clears the plan.
    unwrap(
      await signedIn.client.rpc('replace_client_periodization_blocks', {
        p_student_id: studentId,
        p_blocks: blocks,
      }),
    );
  }
}
