import type { AgendaItem } from '../agenda/agenda_item';
import { isPlanOccurrence } from '../agenda/agenda_item_details_sheet/agenda_item_details_rules';
import type { SessionBoardEntry } from '../training/session_board_entry';

/**
 * One planned day of a template the coach assigned (it lives only in the agenda read) as a plan item of
 * the board: its series is the assignment, its title the template's name, and its workout the template
 * itself, since it names no stored workout or agenda row.
 */
export function planEntryOfOccurrence(item: AgendaItem, now: Date): SessionBoardEntry {
  return {
    id: item.id,
    studentId: item.studentId,
    studentName: item.studentName,
    sessionDate: item.scheduledAt,
    itemType: 'prescribed_training',
    name: '',
    durationMinutes: item.durationMinutes,
    hasTraining: item.linkedExerciseCount > 0,
    isCompleted: item.scheduledAt.getTime() <= now.getTime(),
    status: item.status,
    sessionNumber: 0,
    source: 'agenda',
    seriesId: item.seriesId,
    title: item.title,
    notes: item.notes,
    trainingSessionId: null,
    templateId: item.trainingTemplateId,
    agendaItemId: null,
    protocolLabel: item.protocolLabel,
    protocolObjective: item.protocolObjective,
    protocolCurrentWeek: item.protocolCurrentWeek,
    protocolWeeksPlanned: item.protocolWeeksPlanned,
    protocolWeeksRemaining: item.protocolWeeksRemaining,
    protocolSetsText: '',
    protocolRepsText: '',
    protocolRestText: '',
    protocolPercentRmText: '',
    approvalStatus: 'approved',
    requestedByRole: 'coach',
  };
}

/**
 * The plan items of the assignments in an agenda read. The days of a cancelled (replaced) assignment
 * that were not done stay out: that plan is no longer prescribed.
 */
export function assignedPlanEntries(items: readonly AgendaItem[], now: Date): SessionBoardEntry[] {
  return items
    .filter((item) => isPlanOccurrence(item) && item.status.trim().toLowerCase() !== 'canceled')
    .map((item) => planEntryOfOccurrence(item, now));
}
