import { AgendaApi } from '../../../agenda/agenda_api';
import type { AgendaItem } from '../../../agenda/agenda_item';
import type { Student } from '../../student';
import { backendIdOf } from '../client_key';

/** The current calendar month: its first day at local midnight to the next month's first day. */
export function currentMonthRange(now: Date): { start: Date; end: Date } {
  return {
    start: new Date(now.getFullYear(), now.getMonth(), 1),
    end: new Date(now.getFullYear(), now.getMonth() + 1, 1),
  };
}

/** The ids a booking may name the client by: the client number and, when known, the backend row id. */
export function clientIdSet(student: Pick<Student, 'idPessoa' | 'supabaseId'>): Set<string> {
  const ids = new Set([String(student.idPessoa)]);
  const backendId = backendIdOf(student);
  if (backendId !== '') ids.add(backendId);
  return ids;
}

/** The client's rows among the coach's, in the order received. */
export function clientRows(items: readonly AgendaItem[], ids: ReadonlySet<string>): AgendaItem[] {
  return items.filter((item) => ids.has(item.studentId.trim()));
}

/** The coach's training and assessment bookings of the month, cancelled ones left out. */
export function fetchMonthBookings(api: AgendaApi, now: Date): Promise<AgendaItem[]> {
  const { start, end } = currentMonthRange(now);
  return api.fetchCoachSessionEventsRange(start, end, ['pt_session', 'physical_assessment']);
}

export const defaultAgendaApi = () => new AgendaApi();
