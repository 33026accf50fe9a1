import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { withTimeout } from '../../platform/timeouts/with_timeout';
import type { Student } from '../students/student';
import { CLIENT_RECORD_TIMEOUT_MS } from '../../core/supabase/backend_access';
import { type CoachHubEvent, copyCoachHubEvent } from './coach_hub_event';
import { sortNewestFirst } from './coach_hub_rules';
import type { CoachHubSource } from './coach_hub_source';
import {
  type CoachMessagesData,
  eventsFor,
  type HubEventOption,
  hubEventActionWord,
  withStudentEvents,
} from './coach_messages_data';

const timed = async (query: PromiseLike<{ data: unknown; error: unknown }>, label: string) => {
  const { data, error } = await withTimeout(Promise.resolve(query), CLIENT_RECORD_TIMEOUT_MS, label);
  if (error) throw error;
  return data;
};

/** The events with every unseen one among `toMark` seen at `time`. */
export function markEventsSeen(
  events: readonly CoachHubEvent[],
  toMark: readonly CoachHubEvent[],
  time: Date,
): CoachHubEvent[] {
  const ids = new Set(toMark.map((e) => e.id));
  return events.map((e) =>
    ids.has(e.id) && e.coachSeenAt === null ? copyCoachHubEvent(e, { coachSeenAt: time }) : e,
  );
}

/** The data with the client's events among `toMark` seen; null when nothing changes. */
export function markStudentEventsSeenLocally(
  student: Student,
  data: CoachMessagesData,
  toMark: readonly CoachHubEvent[],
  time: Date,
): CoachMessagesData | null {
  const id = (student.supabaseId ?? '').trim();
  if (id === '' || toMark.length === 0) return null;
  const marked = sortNewestFirst(markEventsSeen(eventsFor(data, id) ?? [], toMark, time));
  return withStudentEvents(data, id, marked);
}

/** Marks the events seen on the backend; nothing waits for it and a failure only logs. */
export async function markHubEventsSeen(
  source: CoachHubSource,
  events: readonly CoachHubEvent[],
): Promise<void> {
  // The sheet's own unsent copies have no row.
  const ids = events.map((e) => e.id.trim()).filter((id) => id !== '' && !id.startsWith('local:'));
  const client = source.backend()?.client;
  const uid = source.signedInUserId();
  if (!client || uid === '' || ids.length === 0) return;
  try {
    await timed(
      client
        .from('client_coach_hub_events')
        .update({ coach_seen_at: new Date().toISOString() })
        .eq('coach_id', uid)
        .in('id', ids)
        .is('coach_seen_at', null),
      'coach hub seen marks',
    );
  } catch (error) {
    debugLog(`Coach Hub seen update skipped: ${errorText(error)}`);
  }
}

/** Sends a quick message to the client's thread; false (and a log line) when it did not go. */
export async function sendHubMessage(
  source: CoachHubSource,
  student: Student,
  text: string,
): Promise<boolean> {
  const id = (student.supabaseId ?? '').trim();
  const body = text.trim();
  const client = source.backend()?.client;
  if (!client || id === '' || body === '') return false;
  try {
    await timed(
      client.rpc('send_coach_hub_quick_message', { p_student_id: id, p_body: body }),
      'coach hub message',
    );
    return true;
  } catch (error) {
    debugLog(`Coach Hub message error: ${errorText(error)}`);
    return false;
  }
}

/** Runs an alert's option; null when there was nothing to run, else whether the backend took it. */
export async function runHubEventOption(
  source: CoachHubSource,
  event: CoachHubEvent,
  option: HubEventOption,
): Promise<boolean | null> {
  const client = source.backend()?.client;
  if (!client || source.signedInUserId() === '' || event.id.trim() === '') return null;
  try {
    await timed(
      client.rpc('update_coach_hub_event_state', {
        p_event_id: event.id,
        p_action: hubEventActionWord[option],
      }),
      'coach hub event option',
    );
    return true;
  } catch (error) {
    debugLog(`Coach Hub event option error: ${errorText(error)}`);
    return false;
  }
}

/** The newest workout of a booking; empty when there is none or it cannot be looked up. */
export async function trainingSessionIdForAgendaItem(
  source: CoachHubSource,
  agendaItemId: string,
): Promise<string> {
  const id = agendaItemId.trim();
  const client = source.backend()?.client;
  if (!client || id === '') return '';
  try {
    const data = await timed(
      client
        .from('training_sessions')
        .select('id')
        .eq('agenda_item_id', id)
        .order('created_at', { ascending: false })
        .limit(1),
      'coach hub booking session',
    );
    const row = Array.isArray(data) ? (data[0] as { id?: unknown } | undefined) : undefined;
    return row?.id === undefined || row.id === null ? '' : String(row.id).trim();
  } catch (error) {
    debugLog(`Coach Hub direct session lookup skipped: ${errorText(error)}`);
    return '';
  }
}
