import { localizedTrainingProtocolLabel } from '../protocol_labels';
import type { TrainingSession } from '../training_session';
import { formatTrainingSessionDate } from './format_training_session_date';
import { formatClockTime } from '../../../platform/dates';

/** "Sessão #3 - hoje - 18:30 - 60min"; the number and the time part drop out below 1. */
export function formatTrainingSessionSummary(
  isPt: boolean,
  sessionNumber: number,
  dateTime: Date,
  options: { durationMinutes?: number | null; now?: Date } = {},
): string {
  const date = formatTrainingSessionDate(dateTime, isPt, options.now);
  const base = sessionNumber < 1 ? date : `${isPt ? 'Sessão' : 'Session'} #${sessionNumber} - ${date}`;
  const minutes = options.durationMinutes;
  if (minutes === undefined || minutes === null || minutes < 1) return base;
  return `${base} - ${formatClockTime(dateTime)} - ${minutes}min`;
}

/** "Ana Costa - #3"; without a number the title stands exactly as given. */
export function formatTrainingSessionTitle(sessionNumber: number, title: string): string {
  return sessionNumber < 1 ? title : `${title} - #${sessionNumber}`;
}

/** "Hipertrofia - Semana 2/6 - Faltam 4"; without a label only the not-defined text. */
export function formatTrainingProtocolSummary(
  currentWeek: number,
  isPt: boolean,
  label: string | null | undefined,
  objective: string | null | undefined,
  weeksPlanned: number,
  weeksRemaining: number,
): string {
  const translated = localizedTrainingProtocolLabel(label ?? '', isPt ? 'pt' : 'en');
  if (translated === '') return isPt ? 'Protocolo: Não definido' : 'Protocol: Not defined';
  const parts = [translated];
  const goal = (objective ?? '').trim();
  if (goal !== '') parts.push(goal);
  if (currentWeek > 0 && weeksPlanned > 0)
    parts.push(`${isPt ? 'Semana' : 'Week'} ${currentWeek}/${weeksPlanned}`);
  if (weeksRemaining > 0) parts.push(isPt ? `Faltam ${weeksRemaining}` : `${weeksRemaining} left`);
  return parts.join(' - ');
}

/** The booking's date-time when the session is booked, else its session date. */
export function trainingSessionEffectiveDateTime(
  session: Pick<TrainingSession, 'scheduledAt' | 'sessionDate'>,
): Date {
  return session.scheduledAt ?? session.sessionDate;
}
