/*
 * Builds the athlete's portal messages from agenda, session and billing rows, stores them as hub
 * rows and reads the client's newest hub rows back for display. The stored rows are preferred to
 * the fresh ones because they also hold what others wrote and the quick messages; the local list
 * is shown only when the sync gives nothing. Event keys tie it together: the upsert overwrites by
 * key, so loading again does not pile up rows. Quick messages take a separate path through a
 * database procedure. Failures are logged and turned into an empty list or null.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { debugLog } from '../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../core/diagnostics/error_text';
import { rowOfQuery, rowsOfQuery } from '../../../../core/supabase/answer_rows';
import { CreateIdentity } from '../../../../core/supabase/create_once';
import type { Student } from '../../../students/student';
import {
  dedupePortalMessages,
  type PortalMessage,
  portalMessageFromEvent,
  portalMessageToEvent,
} from './portal_message';
import {
  agendaMessage,
  billingProfileMessage,
  coachFirstName,
  effortMessage,
  invoiceOutcome,
  type SynthesisContext,
} from './portal_synthesis';

/**
 * portalMessageFromEvent reads these columns and silently uses a default for an absent one, so a
 * column dropped here shows up as wrong content, not as an error.
 */
const hubColumns =
  'event_key, category, author_role, author_label, body, action_label, requires_action, icon_key, color_hex, occurred_at';
/**
 * Applied by the query before duplicates are removed, so fewer than 30 messages may be shown.
 */
const shownRows = 30;
/**
 * Applied after duplicates are removed and the list is sorted, so these are the newest eight.
 */
const localFallbackRows = 8;

/**
 * Stores the athlete's own messages as hub rows and reads back the newest rows of the client. Any failure
 * gives an empty list, so the caller shows its local messages instead.
 */
export async function syncCoachHubEvents(
  client: SupabaseClient,
  coachId: string,
  messages: readonly PortalMessage[],
  studentId: string,
  { pt, now }: { pt: boolean; now: Date },
): Promise<PortalMessage[]> {
  if (studentId === '' || coachId === '') return [];
  try {
    // The key is the conflict target of the upsert. Messages with a blank key have no identity of
    // their own and would meet on one row, so they are not stored.
    const written = messages
      .filter((m) => m.eventKey.trim() !== '')
      .map((m) => portalMessageToEvent(m, studentId, coachId));
    if (written.length > 0) {
      const { error } = await client
        .from('client_coach_hub_events')
        .upsert(written, { onConflict: 'event_key' });
      // The Supabase client reports a refused write in its answer instead of throwing; throwing
      // here takes it to the catch, which logs it and skips the read.
      if (error) throw error;
    }
    // Selected by student and not by the keys just written, so rows from other writers come back
    // too. PostgreSQL puts nulls first in a descending order; nullsFirst: false keeps undated rows
    // from using up the limit.
    const stored = await rowsOfQuery(
      client
        .from('client_coach_hub_events')
        .select(hubColumns)
        .eq('student_id', studentId)
        .order('occurred_at', { ascending: false, nullsFirst: false })
        .limit(shownRows),
    );
    // Different keys can still name one invoice, so stored rows are deduplicated again. The same
    // now serves as default date and as sort limit.
    return dedupePortalMessages(
      stored.map((row) => portalMessageFromEvent(row, { pt, now })),
      now,
    );
  } catch (error) {
    debugLog(`Client Coach Hub event sync error: ${errorText(error)}`);
    return [];
  }
}

/** Builds the athlete's messages from the own data, stores them and gives what the portal shows. */
export async function loadPortalMessages(
  client: SupabaseClient | null,
  student: Student | null,
  { pt, now = new Date() }: { pt: boolean; now?: Date },
): Promise<PortalMessage[]> {
  const studentId = student?.supabaseId?.trim() ?? '';
  if (!client || !student || studentId === '') return [];
  const coachId = student.coachId.trim();
  const messages: PortalMessage[] = [];
  let ctx: SynthesisContext;
  // This block must succeed: it sets ctx, which all later steps use, so a failure here ends the
  // load with an empty list.
  try {
    let fullName = '';
    if (coachId !== '') {
      const profile = await rowOfQuery(
        client.from('profiles').select('full_name').eq('id', coachId).maybeSingle(),
      );
      fullName = typeof profile?.full_name === 'string' ? profile.full_name : '';
    }
    ctx = { studentId, coachLabel: coachFirstName(fullName), pt, now };
    const agenda = await rowsOfQuery(
      client
        .from('agenda_items')
        .select('scheduled_at, status, notes, item_type, requested_by_role')
        .eq('student_id', studentId)
        .order('scheduled_at', { ascending: false })
        .limit(60),
    );
    // Gives nothing when there is no agenda message to show, hence the check before the push.
    const weekly = agendaMessage(agenda, ctx);
    if (weekly) messages.push(weekly);
  } catch (error) {
    debugLog(`Client portal load error: ${errorText(error)}`);
    return [];
  }

  // Has its own try, so a failed session read costs only the effort message and the load goes on.
  try {
    const sessions = await rowsOfQuery(
      client
        .from('training_sessions')
        .select('id, name, session_date, created_at, training_session_exercises(effort_rpe)')
        .eq('student_id', studentId)
        .eq('status', 'completed')
        .order('session_date', { ascending: false })
        .limit(8),
    );
    const effort = effortMessage(sessions, ctx);
    if (effort) messages.push(effort);
  } catch (error) {
    debugLog(`Client portal effort message skipped: ${errorText(error)}`);
  }

  // Stays false when there is no invoice or reading it fails; only then is the billing profile
  // consulted.
  let invoiceDecided = false;
  try {
    const invoice = await rowOfQuery(
      client
        .from('coach_invoices')
        .select('id, invoice_number, invoice_code, status, period_end, total_cents, created_at')
        .eq('student_id', studentId)
        .neq('status', 'void')
        .order('created_at', { ascending: false })
        .limit(1)
        .maybeSingle(),
    );
    if (invoice) {
      const outcome = invoiceOutcome(invoice, ctx);
      if (outcome.kind === 'message') messages.push(outcome.message);
      // Set even when the outcome carries no message: an existing invoice settles the question,
      // and the profile must not add a second payment message.
      invoiceDecided = true;
    }
  } catch (error) {
    debugLog(`Client portal invoice read failed, using the billing profile: ${errorText(error)}`);
  }

  // Unlike the two blocks above, an error here, such as a failed profile read, gives an empty list
  // and drops the messages gathered so far.
  try {
    if (!invoiceDecided) {
      const profile = await rowOfQuery(
        client
          .from('client_billing_profiles')
          .select('status, next_due_at, amount_cents, currency_code, last_requested_at')
          .eq('student_id', studentId)
          .maybeSingle(),
      );
      const billing = profile ? billingProfileMessage(profile, ctx) : null;
      if (billing) messages.push(billing);
    }
    const synced = await syncCoachHubEvents(client, coachId, messages, studentId, { pt, now });
    // An empty sync can mean no coach, a failure or no rows; in each case the local messages are
    // shown. Otherwise the stored list replaces them entirely.
    return synced.length > 0 ? synced : dedupePortalMessages(messages, now).slice(0, localFallbackRows);
  } catch (error) {
    debugLog(`Client portal load error: ${errorText(error)}`);
    return [];
  }
}

// One message stored, however often it is sent again after an answer that did not arrive.
const messageIdentity = new CreateIdentity();

/**
 * Sends one quick message to the coach hub as the signed-in athlete. Answers the stored message's event key,
 * which its hub row carries too; null when it was not sent.
 */
export async function sendClientQuickMessage(
  client: SupabaseClient | null,
  userId: string,
  text: string,
): Promise<string | null> {
  const body = text.trim();
  if (!client || userId.trim() === '' || body === '') return null;
  try {
    // The student id is looked up from the signed-in user, not taken from the caller. With
    // limit(1), maybeSingle cannot fail on several matching rows.
    const own = await rowOfQuery(
      client.from('students').select('id').eq('athlete_user_id', userId.trim()).limit(1).maybeSingle(),
    );
    const studentId = typeof own?.id === 'string' ? own.id.trim() : '';
    if (studentId === '') return null;
    // The identity is asked for one id under user, student and trimmed body, and that id goes to
    // the procedure as p_message_id. A changed text is therefore a different message.
    return await messageIdentity.run({ userId, studentId, body }, 1, async ([messageId = '']) => {
      const { data, error } = await client.rpc('send_coach_hub_quick_message', {
        p_student_id: studentId,
        p_body: body,
        p_message_id: messageId,
      });
      if (error) throw error;
      // The id answered by the procedure wins over the one sent, so the key matches the stored
      // row; the sent id is used when the answer is not a non-empty string.
      return `quick_message:${typeof data === 'string' && data !== '' ? data : messageId}`;
    });
  } catch (error) {
    debugLog(`Client quick Coach Hub message error: ${errorText(error)}`);
    return null;
  }
}
