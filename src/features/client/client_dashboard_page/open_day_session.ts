import { showFriendlyError } from '../../../shared/user_feedback';
import {
  isLoggedActivity,
  isPlanOccurrence,
} from '../../agenda/agenda_item_details_sheet/agenda_item_details_rules';
import type { AgendaItem } from '../../agenda/agenda_item';
import { TrainingApi } from '../../training/training_api';
import { resolveSessionForEntry } from '../client_session_resolve';
import { isClientWeeklyActivity } from '../client_trainings_page/activity_record';
import { planEntryOfOccurrence } from '../plan_occurrence_entries';
import { dashboardTexts } from './dashboard_texts';

export interface DaySessionHost {
  readonly pt: boolean;
  readonly isShown: () => boolean;
  /** Where a tile without a workout of its own leads: the athlete's sessions. */
  readonly openTrainingPlans: () => void;
  /** Where a logged activity leads: the Activities list, with that activity opened. */
  readonly openActivity: (agendaItemId: string) => void;
}

/**
 * A planned day of an assigned template names no stored workout: it opens as its plan card does in the
 * Sessions tab, on the template to read.
 */
async function openPlanDay(item: AgendaItem, host: DaySessionHost): Promise<void> {
  // The detail's code loads with its first opening, not with the dashboard.
  const { showClientSessionDetail } = await import('../client_session_detail_opener');
  if (!host.isShown()) return;
  await showClientSessionDetail({
    api: new TrainingApi(),
    entry: planEntryOfOccurrence(item, new Date()),
    isPt: host.pt,
    catalogue: [],
    onWorkoutShown: () => {},
  });
}

/**
 * A session tile of the day sheet shows its workout to read, a logged activity its place among the
 * activities; anything else opens the athlete's sessions.
 */
export async function openDaySession(item: AgendaItem, host: DaySessionHost): Promise<void> {
  // The same test as the Activities list's, so that the activity is found there.
  if (item.id.trim() !== '' && (isLoggedActivity(item) || isClientWeeklyActivity(item, host.pt))) {
    host.openActivity(item.id.trim());
    return;
  }
  if (item.id.trim() === '') {
    host.openTrainingPlans();
    return;
  }
  try {
    if (isPlanOccurrence(item)) {
      await openPlanDay(item, host);
      return;
    }
    const api = new TrainingApi();
    const session = await resolveSessionForEntry(api, {
      trainingSessionId: item.trainingSessionId,
      agendaItemId: item.id,
    });
    if (!host.isShown()) return;
    if (!session) {
      host.openTrainingPlans();
      return;
    }
    // The viewer's code loads with its first opening, not with the dashboard.
    const { showSessionViewerSheet } = await import(
      '../../training/session_viewer_sheet/session_viewer_sheet'
    );
    await showSessionViewerSheet({
      session,
      api,
      isPt: host.pt,
      coachMode: false,
      canEdit: false,
      isTemplateViewer: false,
      initialExercises: [],
    });
  } catch (error) {
    if (!host.isShown()) return;
    showFriendlyError(
      'Dashboard workout open failed',
      dashboardTexts.workoutFailed[1],
      error,
      dashboardTexts.workoutFailed[0],
    );
  }
}
