/*
 * Turns an agenda row into the short texts and the coloured status pill of a registry card, in
 * Portuguese when pt is true and in English otherwise. The functions keep no state, and the
 * current time is a parameter, so rows drawn with the same "now" agree with each other. Templates
 * and sessions part ways in registryStatusPill, where a template is judged by its plan and a
 * session by its lifecycle. The subtitle builds on the booking type label.
 */
import { calendarDaysBetween, formatClockTime, formatDayMonthYear } from '../../../../platform/dates';
import { AppStrings } from '../../../../shared/localization/app_strings';
import { AgendaItem } from '../../../agenda/agenda_item';
import { formatTrainingProtocolSummary } from '../../session_preview_widgets/training_text_formatters';
import { isTemplateActive } from './registry_rows';

/** "Hoje - 18:30", "Em 2 dias - 18:30", … by calendar days from today; further away, the date. */
export function relativeSlotLabel(time: Date, now: Date, pt: boolean): string {
  const strings = AppStrings.of(pt ? 'pt' : 'en');
  const clock = formatClockTime(time);
  // Calendar days, not elapsed hours: from 23:00 to 00:30 the next day is one day, although only
  // 90 minutes pass.
  const days = calendarDaysBetween(now, time);
  if (days === 0) return strings.todayAt(clock);
  if (days === 1) return strings.tomorrowAt(clock);
  if (days === -1) return strings.yesterdayAt(clock);
  if (days >= 2 && days <= 5) return strings.inDaysAt(days, clock);
  // The count is negative for the past, so it is negated for the text: -5 reads as 5 days ago, and
  // -6 falls through to the date.
  if (days <= -2 && days >= -5) return strings.daysAgoAt(-days, clock);
  return `${formatDayMonthYear(time)} - ${clock}`;
}

/**
 * Entries must be lower-case and without outer spaces, because the name is brought to that form
 * before the lookup.
 */
const COACH_SESSION_NAMES = new Set(['treino com pt', 'pt session', 'coach session']);

/** The booking type of a session row in the app's words; an unknown type keeps its stored name. */
export function registryBookingTypeLabel(
  row: Pick<AgendaItem, 'bookingTypeName' | 'durationMinutes'>,
  pt: boolean,
): string {
  const name = row.bookingTypeName.trim().toLowerCase();
  const minutes = row.durationMinutes;
  // The first length that fits by duration or name wins. "Treino 60MIN" at 50 minutes gives 60,
  // but at 30 minutes it gives 30. This runs before the coach names, so "coach session" at 60
  // minutes reads as a 60-minute workout.
  for (const length of [30, 45, 60]) {
    if (minutes === length || name.includes(`${length}min`)) {
      return pt ? `Treino ${length} min` : `${length}min workout`;
    }
  }
  if (COACH_SESSION_NAMES.has(name)) return pt ? 'Sessão de coach' : 'Coach session';
  return row.bookingTypeName;
}

export interface RegistryPill {
  readonly label: string;
  readonly background: string;
  readonly text: string;
  /** The amber warning mark before the label. */
  readonly warning: boolean;
}

const GREEN = { background: '#E5F6EA', text: '#207245' };
/**
 * Shared by scheduled sessions and completed ones without a workout; the label and the warning
 * mark tell them apart.
 */
const AMBER = { background: '#FFF1D6', text: '#8A5A00' };
const BLUE = { background: '#E6F4FF', text: '#175CD3' };
const RED = { background: '#FDE8E8', text: '#B42318' };

export const isTemplateRegistryRow = (row: Pick<AgendaItem, 'itemType'>) =>
  row.itemType === 'prescribed_training';

/** The status pill of a row: a template's plan state, or a session's lifecycle as of `now`. */
export function registryStatusPill(
  row: AgendaItem,
  activeKeys: ReadonlySet<string>,
  now: Date,
  pt: boolean,
): RegistryPill {
  const pick = (p: string, e: string) => (pt ? p : e);
  if (isTemplateRegistryRow(row)) {
    // Tested before the active keys, so an archived plan reads as archived even if its key is
    // among them.
    if (row.status.trim().toLowerCase() === 'archived') {
      return {
        label: pick('Plano arquivado', 'Archived plan'),
        background: '#F1ECFA',
        text: '#6E4AA0',
        warning: false,
      };
    }
    if (isTemplateActive(row, activeKeys)) {
      return { label: pick('Plano ativo', 'Active template'), ...GREEN, warning: false };
    }
    return {
      label: pick('Plano inativo', 'Inactive template'),
      background: '#F3F4F6',
      text: '#4B5563',
      warning: false,
    };
  }
  const status = AgendaItem.effectiveLifecycleStatus(row, now);
  const withWorkout = row.linkedExerciseCount >= 1;
  // Chosen before the pending check below, so a request keeps the colours of its lifecycle: amber
  // while it is still to come, red once canceled.
  const colours =
    status === 'completed'
      ? withWorkout
        ? GREEN
        : AMBER
      : status === 'ongoing'
        ? BLUE
        : status === 'canceled'
          ? RED
          : AMBER;
  if (AgendaItem.isPendingAppointmentRequest(row)) {
    return { label: pick('Pedido pendente', 'Pending request'), ...colours, warning: false };
  }
  if (status === 'completed') {
    return withWorkout
      ? { label: pick('Concluída', 'Completed'), ...colours, warning: false }
      : { label: pick('Sem treino', 'No workout'), ...colours, warning: true };
  }
  if (status === 'canceled') return { label: pick('Cancelada', 'Cancelled'), ...colours, warning: false };
  // Ongoing sessions end up here too: they read "Scheduled" and differ only by the blue.
  return { label: pick('Agendada', 'Scheduled'), ...colours, warning: false };
}

/** The protocol line: label, objective and weeks, or "not defined". */
export function registryProtocolLine(row: AgendaItem, pt: boolean): string {
  return formatTrainingProtocolSummary(
    row.protocolCurrentWeek,
    pt,
    row.protocolLabel,
    row.protocolObjective,
    row.protocolWeeksPlanned,
    row.protocolWeeksRemaining,
  );
}

/** "Sessão #4 • Treino 60 min"; a row without booking type reads "Sessões". */
export function registrySessionSubtitle(row: AgendaItem, pt: boolean): string {
  // The blank check has to come first: registryBookingTypeLabel would name a blank type by its
  // duration, giving "Treino 30 min" for a 30-minute row.
  const type =
    row.bookingTypeName.trim() === ''
      ? AppStrings.of(pt ? 'pt' : 'en').trainings
      : registryBookingTypeLabel(row, pt);
  // A session number below 1 counts as none, and the type then stands alone.
  return row.sessionNumber >= 1 ? `${pt ? 'Sessão' : 'Session'} #${row.sessionNumber} • ${type}` : type;
}

/** "2 clientes" */
export function planClientsLabel(count: number, pt: boolean): string {
  // Only exactly 1 takes the singular, so zero reads "0 clientes".
  const word = pt ? (count === 1 ? 'cliente' : 'clientes') : count === 1 ? 'client' : 'clients';
  return `${count} ${word}`;
}
