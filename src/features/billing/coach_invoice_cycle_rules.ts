import { normalizeAgendaStatus } from '../agenda/agenda_status';

/**
 * Only "completed" is ever written back: "ongoing" is derived from the clock, and a stored one would pin
 * the session there. A completion or a cancellation is never undone.
 */
export function statusToWriteBack(lifecycle: string, stored: string): 'completed' | null {
  const current = normalizeAgendaStatus(stored);
  if (lifecycle !== 'completed' || current === 'completed' || current === 'canceled') return null;
  return 'completed';
}

/** The pass's key: coach, year and month without a leading zero. */
export function passKey(coachId: string, now: Date): string {
  return `${coachId}-${now.getFullYear()}-${now.getMonth() + 1}`;
}
