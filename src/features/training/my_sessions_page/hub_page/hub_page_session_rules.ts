import { normalizeAgendaStatus } from '../../../agenda/agenda_status';
import { AgendaItem } from '../../../agenda/agenda_item';
import type { SessionBoardEntry } from '../../session_board_entry';
import { trainingSessionEffectiveDateTime } from '../../session_preview_widgets/training_text_formatters';
import { type TrainingSession, trainingSessionPostReviewIsComplete } from '../../training_session';
import { formatDayMonth } from '../../../../platform/dates';

export const isTemplateRowId = (id: string) => id.startsWith('template:');

/** The board entry the session detail works on, built from a tapped registry row. */
export function boardEntryOfRegistryItem(item: AgendaItem, now: Date): SessionBoardEntry {
  const linked = item.trainingSessionId.trim();
  return {
    id: item.id,
    studentId: item.studentId,
    studentName: item.studentName,
    sessionDate: item.scheduledAt,
    itemType: item.itemType,
    name: item.bookingTypeName,
    durationMinutes: item.durationMinutes,
    hasTraining: false,
    isCompleted: AgendaItem.effectiveLifecycleStatus(item, now) === 'completed',
    status: 'scheduled',
    sessionNumber: item.sessionNumber,
    source: 'agenda',
    seriesId: '',
    title: item.title,
    notes: item.notes,
    trainingSessionId: linked === '' ? null : item.trainingSessionId,
    templateId: item.trainingTemplateId,
    agendaItemId: item.id,
    protocolLabel: item.protocolLabel,
    protocolObjective: item.protocolObjective,
    protocolCurrentWeek: item.protocolCurrentWeek,
    protocolWeeksPlanned: item.protocolWeeksPlanned,
    protocolWeeksRemaining: item.protocolWeeksRemaining,
    protocolSetsText: '',
    protocolRepsText: '',
    protocolRestText: '',
    protocolPercentRmText: '',
    approvalStatus: item.approvalStatus,
    requestedByRole: item.requestedByRole,
  };
}

/** "Sem treino" once the booking has ended without a workout, else "Agendada" (60 minutes when none). */
export function emptyPlanStatusLabel(entry: SessionBoardEntry, now: Date, pt: boolean): string {
  const minutes = entry.durationMinutes >= 1 ? entry.durationMinutes : 60;
  const end = entry.sessionDate.getTime() + minutes * 60_000;
  if (end < now.getTime()) return pt ? 'Sem treino' : 'No workout';
  return pt ? 'Agendada' : 'Scheduled';
}

/**
 * The sessions offered for logging effort after training: with lines, not after `now`, newest first;
 * only those whose review is still incomplete when there are any.
 */
export function postSessionCandidates(
  sessions: readonly TrainingSession[],
  now: Date,
): readonly TrainingSession[] {
  const done = sessions
    .filter(
      (s) =>
        s.exerciseCount >= 1 &&
        // A stored completion counts as done even when logged before its start.
        (normalizeAgendaStatus(s.status) === 'completed' ||
          trainingSessionEffectiveDateTime(s).getTime() <= now.getTime()),
    )
    .sort(
      (a, b) => trainingSessionEffectiveDateTime(b).getTime() - trainingSessionEffectiveDateTime(a).getTime(),
    );
  const open = done.filter((s) => !trainingSessionPostReviewIsComplete(s));
  return open.length > 0 ? open : done;
}

/** "dd/MM · 5 exercícios" of a row of the choose-session sheet. */
export function candidateLine(session: TrainingSession, pt: boolean): string {
  const at = trainingSessionEffectiveDateTime(session);
  return `${formatDayMonth(at)} · ${session.exerciseCount} ${pt ? 'exercícios' : 'exercises'}`;
}

export type HubInitialOpenPlan =
  | { readonly kind: 'none' }
  | { readonly kind: 'viewer'; readonly sessionId: string }
  | { readonly kind: 'builder' };

/** What the initial open does once its lookups are in: view the workout, or define one. */
export function initialOpenPlan(action: string, resolvedId: string): HubInitialOpenPlan {
  if (action !== 'define_session' && resolvedId !== '') return { kind: 'viewer', sessionId: resolvedId };
  return { kind: 'builder' };
}
