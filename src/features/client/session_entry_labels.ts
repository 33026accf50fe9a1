/*
 * Turns a session entry into the texts shown for it, a title and a state label, in Portuguese or
 * English. The state goes from the entry to a status key and from the key to a pair of words. The
 * caller passes in the clock and the language, so the same entry can be labelled for a given
 * moment.
 */
import { resolveAgendaLifecycleStatus } from '../agenda/agenda_status';
import { SessionBoardEntry } from '../training/session_board_entry';

// How an entry of the athlete's sessions is named and which state it shows: the Sessions tab and the
// session detail that the dashboard opens too.

export const isPlanItem = (entry: SessionBoardEntry) => entry.itemType === 'prescribed_training';

export function entryLifecycle(entry: SessionBoardEntry, now: Date) {
  return resolveAgendaLifecycleStatus(entry.durationMinutes, entry.status, entry.sessionDate, { now });
}

/**
 * The request check comes first, so a pending request shows as `pending` whatever lifecycle its
 * date and status would give.
 */
export function entryStatusKey(entry: SessionBoardEntry, now: Date): string {
  return SessionBoardEntry.isPendingAppointmentRequest(entry) ? 'pending' : entryLifecycle(entry, now);
}

const STATUS_LABELS: Readonly<Record<string, readonly [pt: string, en: string]>> = {
  completed: ['Concluída', 'Completed'],
  scheduled: ['Agendada', 'Scheduled'],
  ongoing: ['A decorrer', 'Ongoing'],
  canceled: ['Cancelada', 'Cancelled'],
  active: ['Ativo', 'Active'],
  inactive: ['Inativo', 'Inactive'],
  pending: ['Pendente', 'Pending'],
};

/**
 * `Object.hasOwn` keeps inherited names such as `toString` from matching; an unknown key comes
 * back unchanged as its own label.
 */
export function statusFilterLabel(key: string, isPt: boolean): string {
  const pair = Object.hasOwn(STATUS_LABELS, key) ? STATUS_LABELS[key] : null;
  return pair ? (isPt ? pair[0] : pair[1]) : key;
}

export const statusLabel = (entry: SessionBoardEntry, isPt: boolean, now: Date) =>
  statusFilterLabel(entryStatusKey(entry, now), isPt);

export function entryBaseTitle(entry: SessionBoardEntry, isPt: boolean): string {
  const coachSession = isPt ? 'Sessão com coach' : 'Coach session';
  if (isPlanItem(entry)) return entry.title.trim() || (isPt ? 'Plano individual' : 'Individual plan');
  if (entry.itemType === 'pt_session') {
    // Without a positive duration there are no minutes to name, so the general coach session title
    // is used.
    if (entry.durationMinutes <= 0) return coachSession;
    return isPt ? `Treino ${entry.durationMinutes}min` : `${entry.durationMinutes}min PT Session`;
  }
  return entry.name.trim() || entry.title.trim() || coachSession;
}

/**
 * A positive number goes in front: number 3 with 45 minutes gives `#3 - 45min PT Session` in
 * English. Plan items stay unnumbered.
 */
export function entryTitle(entry: SessionBoardEntry, isPt: boolean): string {
  if (isPlanItem(entry) && entry.title.trim() !== '') return entry.title.trim();
  const base = entryBaseTitle(entry, isPt);
  if (isPlanItem(entry) || entry.sessionNumber <= 0) return base;
  return `#${entry.sessionNumber} - ${base}`;
}
