import { showFriendlyError } from '../../../shared/user_feedback';
import { isLoggedActivity } from '../../agenda/agenda_item_details_sheet/agenda_item_details_rules';
import type { AgendaItem } from '../../agenda/agenda_item';
import { TrainingApi } from '../../training/training_api';
import { resolveSessionForEntry } from '../client_trainings_page/session_detail_resolve';
import { dashboardTexts } from './dashboard_texts';

export interface DaySessionHost {
  readonly pt: boolean;
  readonly isShown: () => boolean;
  /** Where a tile without a workout of its own leads: the athlete's sessions. */
  readonly openTrainingPlans: () => void;
}

/** A session tile of the day sheet shows its workout to read; anything else opens the athlete's sessions. */
export async function openDaySession(item: AgendaItem, host: DaySessionHost): Promise<void> {
  if (isLoggedActivity(item) || item.id.trim() === '') {
    host.openTrainingPlans();
    return;
  }
  try {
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
