/*
 * Finds the training protocol that applies to a client at a given time, either for one client or
 * for a whole list of agenda items, and suggests the number of a new session. The protocol
 * functions read blocks keyed by student id and hand each client's list, with the date in
 * question, to protocolContextFromBlocks. Without a backend client or a user id they give back
 * null or the list as it came, whereas the number function goes through signedIn first.
 */
import { type TrainingProtocolContext, protocolContextFromBlocks } from './protocol_context';
import { _fetchProtocolBlocksByStudentIds, _fetchPtSessionMarkers } from './protocol_reads';
import { _resolveSessionNumberFromMarkers } from './session_numbering';
import type { BackendProvider } from '../../core/supabase/backend_access';
import { signedIn, userIdOf } from './training_backend';

/** What protocol enrichment reads and fills of an agenda item. */
export interface ProtocolFillable {
  readonly studentId: string;
  readonly scheduledAt: Date;
  readonly protocolLabel: string;
  readonly protocolObjective: string;
  readonly protocolCurrentWeek: number;
  readonly protocolWeeksPlanned: number;
  readonly protocolWeeksRemaining: number;
}

export async function fetchProtocolContextForStudentDate(
  backend: BackendProvider,
  time: Date,
  studentId: string,
): Promise<TrainingProtocolContext | null> {
  const client = backend()?.client;
  // An empty user id counts as signed out, so no block query is sent.
  if (!client || (await userIdOf(client)) === '') return null;
  const blocks = await _fetchProtocolBlocksByStudentIds(client, [studentId]);
  return protocolContextFromBlocks(blocks.get(studentId) ?? [], time);
}

/** The items with the protocol in force filled in where they had none; one block read for the whole list. */
export async function enrichAgendaItemsWithProtocol<T extends ProtocolFillable>(
  backend: BackendProvider,
  items: readonly T[],
): Promise<readonly T[]> {
  // Only items with a blank label and a usable student id are worth a read. If none is left, the
  // function ends before it asks for the user or the blocks.
  const candidates = items.filter((i) => i.protocolLabel.trim() === '' && i.studentId.trim() !== '');
  const client = backend()?.client;
  if (candidates.length === 0 || !client || (await userIdOf(client)) === '') return items;
  const blocks = await _fetchProtocolBlocksByStudentIds(
    client,
    candidates.map((i) => i.studentId.trim()),
  );
  return items.map((item) => {
    // A label that is already there wins, and the item is passed on as the same object.
    if (item.protocolLabel.trim() !== '') return item;
    // The id is trimmed here just as it was for the request; an untrimmed ' s1 ' would miss the
    // key 's1'. Each item is judged at its own scheduledAt, so two items of one client can get
    // different protocols.
    const context = protocolContextFromBlocks(blocks.get(item.studentId.trim()) ?? [], item.scheduledAt);
    if (!context) return item;
    return {
      ...item,
      protocolLabel: context.label,
      protocolObjective: context.objective,
      protocolCurrentWeek: context.currentWeek,
      protocolWeeksPlanned: context.weeksPlanned,
      protocolWeeksRemaining: context.weeksRemaining,
    };
  });
}

/** The number a new session of the client at that time would get. */
export async function fetchSuggestedSessionNumber(
  backend: BackendProvider,
  studentId: string,
  time: Date,
): Promise<number> {
  const { client, userId } = await signedIn(backend);
  return _resolveSessionNumberFromMarkers(await _fetchPtSessionMarkers(client, userId, studentId), time);
}
