import type { TrialSetupProgress } from '../auth/trial_setup_progress';
import type { HomeTabIndex } from './home_tab_index';

export interface HomePageProps {
  /** 0 clients, 1 assessments, 2 dashboard, 3 trainings, 4 the coach's own area. */
  initialTabIndex?: HomeTabIndex;
  /** Opens the coach's welcome and setup guide. */
  showSetupGuide?: boolean;
  /** The coach's setup counts; zeros when none are given. */
  setupProgress?: TrialSetupProgress;
  /** From a notification: the workout for the trainings tab to open. */
  trainingSessionId?: string;
  /** From a notification: the booking for the trainings tab, or the session builder when there is no workout. */
  agendaItemId?: string;
  /** From a notification: the client the action concerns (the coach hub messages of "open_coach_hub"). */
  studentId?: string;
  /** From a notification: "open_coach_hub", "open_zevra_insights", "open_session", "define_session", … */
  action?: string;
}
