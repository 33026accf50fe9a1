import type { Student } from '../students/student';
import type { CoachHubEvent } from './coach_hub_event';
import {
  dedupeKey,
  hubTimestamp,
  isDirectConversation,
  needsCoachAction,
  replacesKeptDuplicate,
  requiresCoachAction,
  sortNewestFirst,
} from './coach_hub_rules';

/** The hub page's data: the coach's active clients and each client's events, newest first. */
export interface CoachMessagesData {
  readonly students: readonly Student[];
  readonly eventsByStudentId: ReadonlyMap<string, readonly CoachHubEvent[]>;
}

export const emptyCoachMessagesData: CoachMessagesData = { students: [], eventsByStudentId: new Map() };

export type CoachHubClientFilter = 'all' | 'newMessages' | 'pending';
export const coachHubClientFilters: readonly CoachHubClientFilter[] = ['all', 'newMessages', 'pending'];

/** What the coach can do with one alert, in menu order, with the word the backend takes. */
export type HubEventOption = 'delete' | 'markUnread' | 'markDone';
export const hubEventOptions: readonly HubEventOption[] = ['delete', 'markUnread', 'markDone'];
export const hubEventActionWord: Readonly<Record<HubEventOption, string>> = {
  delete: 'delete',
  markUnread: 'mark_unread',
  markDone: 'mark_done',
};

const idOf = (student: Student) => (student.supabaseId ?? '').trim();

/** The client's events; null for a blank id, an empty list when the client has none. */
export function eventsFor(data: CoachMessagesData, studentId: string): readonly CoachHubEvent[] | null {
  const id = studentId.trim();
  if (id === '') return null;
  return data.eventsByStudentId.get(id) ?? [];
}

export function unreadCountFor(data: CoachMessagesData, studentId: string): number {
  return (eventsFor(data, studentId) ?? []).filter(needsCoachAction).length;
}

export function allEvents(data: CoachMessagesData): CoachHubEvent[] {
  return [...data.eventsByStudentId.values()].flat();
}

export function unreadTotal(data: CoachMessagesData): number {
  return allEvents(data).filter(needsCoachAction).length;
}

const isNewMessage = (event: CoachHubEvent) => event.coachSeenAt === null && isDirectConversation(event);

export function quickMessageCount(data: CoachMessagesData): number {
  return allEvents(data).filter(isNewMessage).length;
}

const epoch = new Date(1970, 0, 1).getTime();

/** Clients with more to do first, then the latest activity, then by name. */
export function orderedStudents(data: CoachMessagesData, now: Date = new Date()): Student[] {
  const keys = new Map(
    data.students.map((s) => {
      const events = eventsFor(data, idOf(s)) ?? [];
      const latest = events[0] ? hubTimestamp(events[0], now).getTime() : epoch;
      return [s, { unread: events.filter(needsCoachAction).length, latest, name: s.nome.toLowerCase() }];
    }),
  );
  return [...data.students].sort((a, b) => {
    const x = keys.get(a);
    const y = keys.get(b);
    if (!x || !y) return 0;
    if (x.unread !== y.unread) return y.unread - x.unread;
    if (x.latest !== y.latest) return y.latest - x.latest;
    return x.name < y.name ? -1 : x.name > y.name ? 1 : 0;
  });
}

export function studentsForFilter(
  data: CoachMessagesData,
  filter: CoachHubClientFilter,
  now: Date = new Date(),
): Student[] {
  const ordered = orderedStudents(data, now);
  if (filter === 'all') return ordered;
  const keeps = filter === 'newMessages' ? isNewMessage : needsCoachAction;
  return ordered.filter((s) => (data.eventsByStudentId.get(idOf(s)) ?? []).some(keeps));
}

/**
 * Groups events by client in load order (blank clients dropped), keeps one per duplicate key and sorts
 * each client's survivors newest first.
 */
export function groupAndDedupe(
  events: readonly CoachHubEvent[],
  now: Date = new Date(),
): Map<string, CoachHubEvent[]> {
  const grouped = new Map<string, Map<string, CoachHubEvent>>();
  for (const event of events) {
    const studentId = event.studentId.trim();
    if (studentId === '') continue;
    let kept = grouped.get(studentId);
    if (!kept) {
      kept = new Map();
      grouped.set(studentId, kept);
    }
    const key = dedupeKey(event);
    const current = kept.get(key);
    if (!current || replacesKeptDuplicate(event, current)) kept.set(key, event);
  }
  return new Map([...grouped].map(([id, kept]) => [id, sortNewestFirst([...kept.values()], now)]));
}

/** New data with one client's list replaced. */
export function withStudentEvents(
  data: CoachMessagesData,
  studentId: string,
  events: readonly CoachHubEvent[],
): CoachMessagesData {
  const map = new Map(data.eventsByStudentId);
  map.set(studentId.trim(), events);
  return { students: data.students, eventsByStudentId: map };
}

/** The event a tile speaks of: the first to do, else the first of the thread, else the first. */
export function primaryEvent(events: readonly CoachHubEvent[]): CoachHubEvent | null {
  return (
    events.find(needsCoachAction) ??
    events.find((e) => requiresCoachAction(e) || isDirectConversation(e)) ??
    events[0] ??
    null
  );
}
