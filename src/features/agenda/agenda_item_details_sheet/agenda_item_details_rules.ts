import { addCalendarDays, formatClockTime } from '../../../platform/dates';
import { AppStrings } from '../../../shared/localization/app_strings';
import { AgendaItem } from '../agenda_item';
import { _relativeDayLabel } from '../agenda_page/agenda_labels';
import { normalizeAgendaStatus } from '../agenda_status';
import { readWeeklyActivityLine, WEEKLY_ACTIVITY_MARKER } from '../client_activity';

/** What the sheet knows of one item when it opens; fixed for the sheet's life. */
export interface AgendaItemDetailsFacts {
  readonly pt: boolean;
  readonly coach: boolean;
  readonly pendingRequest: boolean;
  readonly coachReviewsRequest: boolean;
  readonly athletePrescribed: boolean;
  readonly ownActivity: boolean;
  readonly start: Date;
  readonly whenText: string;
}

export function agendaItemDetailsFacts(
  item: AgendaItem,
  viewerRole: string | null,
  pt: boolean,
  now: Date,
): AgendaItemDetailsFacts {
  const coach = viewerRole === 'coach';
  // Exact words on purpose: a row written in other letter cases is not treated as a request here.
  const pendingRequest =
    item.itemType === 'pt_session' && item.requestedByRole === 'athlete' && item.approvalStatus === 'pending';
  const athletePrescribed = !coach && item.itemType === 'prescribed_training';
  const start = item.activityStartAt ?? item.scheduledAt;
  const strings = AppStrings.of(pt ? 'pt' : 'en');
  let whenText = `${_relativeDayLabel(strings, start, now)} - ${formatClockTime(start)}`;
  if (item.activityEndAt) whenText += ` to ${formatClockTime(item.activityEndAt)}`;
  return {
    pt,
    coach,
    pendingRequest,
    coachReviewsRequest: pendingRequest && coach,
    athletePrescribed,
    ownActivity: athletePrescribed && item.requestedByRole === 'athlete',
    start,
    whenText,
  };
}

/** The state the sheet recomputes on every build. */
export interface AgendaItemLiveState {
  readonly cancelled: boolean;
  readonly completed: boolean;
  readonly postponed: boolean;
  readonly canAct: boolean;
}

export function agendaItemLiveState(
  item: AgendaItem,
  facts: AgendaItemDetailsFacts,
  now: Date,
): AgendaItemLiveState {
  const lifecycle = AgendaItem.effectiveLifecycleStatus(item, now);
  return {
    cancelled: lifecycle === 'canceled',
    completed: lifecycle === 'completed',
    postponed: normalizeAgendaStatus(item.status) === 'postponed',
    canAct:
      facts.athletePrescribed && lifecycle === 'scheduled' && item.scheduledAt.getTime() > now.getTime(),
  };
}

const genericWorkoutName = /^(treino|training|workout)(\s+\d+\s*min)?$/i;

/** The name an own activity goes by: its title when that says more than "workout", else its notes' last line. */
export function activityNameOf(item: Pick<AgendaItem, 'notes' | 'title'>, pt: boolean): string {
  const lines = item.notes
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const lastLine = lines.at(-1) ?? '';
  const title = item.title.trim();
  if (lastLine === '' || (title !== '' && !genericWorkoutName.test(title))) {
    return title !== '' ? title : pt ? 'Atividade' : 'Activity';
  }
  return lastLine;
}

export function statusLabelOf(
  item: AgendaItem,
  facts: AgendaItemDetailsFacts,
  live: AgendaItemLiveState,
): string | null {
  const { pt } = facts;
  if (facts.pendingRequest) return pt ? 'Pedido pendente' : 'Pending request';
  if (item.itemType === 'pt_session' || item.itemType === 'prescribed_training') {
    if (live.cancelled) return pt ? 'Cancelada' : 'Cancelled';
    if (live.completed) return pt ? 'Concluída' : 'Completed';
    if (live.postponed) return pt ? 'Adiada' : 'Postponed';
    return pt ? 'Agendada' : 'Scheduled';
  }
  return item.status.trim() !== '' ? item.status : null;
}

/** A logged or imported activity: notes that begin with the weekly-activity line. */
export function isLoggedActivity(item: Pick<AgendaItem, 'notes'>): boolean {
  return item.notes.trimStart().startsWith(WEEKLY_ACTIVITY_MARKER);
}

export const isPlanOccurrence = (item: Pick<AgendaItem, 'id'>) => item.id.startsWith('assignment:');

export type AgendaItemContent = 'error' | 'activity' | 'sessionViewer' | 'templateViewer' | 'detail';

/** Which sheet shows the item, the first case that applies. */
export function agendaItemContentOf(
  item: AgendaItem,
  lookup: { failed: boolean; hasWorkout: boolean },
): AgendaItemContent {
  if (lookup.failed) return 'error';
  if (isLoggedActivity(item)) return 'activity';
  if (item.itemType === 'pt_session' && lookup.hasWorkout) return 'sessionViewer';
  if (isPlanOccurrence(item) && lookup.hasWorkout) return 'templateViewer';
  return 'detail';
}

/**
 * An activity's notes after its name was edited: a weekly-activity line is written again with the new
 * name (its other keys kept), then the name line; notes without one are the text as typed.
 */
export function editedActivityNotes(storedNotes: string, typed: string): string {
  const line = readWeeklyActivityLine(storedNotes);
  const name = typed.trim();
  if (!line) return name;
  return `${WEEKLY_ACTIVITY_MARKER}${JSON.stringify({ ...line, name })}\n${name}`;
}

/** What the edit field shows: the activity's name for a logged one, else the notes as they are. */
export function activityEditText(item: Pick<AgendaItem, 'notes' | 'title'>, pt: boolean): string {
  const line = readWeeklyActivityLine(item.notes);
  if (!line) return item.notes.trim();
  const named = typeof line.name === 'string' ? line.name.trim() : '';
  return named !== '' ? named : activityNameOf(item, pt);
}

/** The seven days of the week that begins on `monday`. */
export function weekDaysFrom(monday: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => addCalendarDays(monday, i));
}
