import { useEffect, useRef } from 'react';
import { rootNavigator } from '../../platform/navigation';
import { CoachQuickActionsFab } from '../../shared/widgets/coach_quick_actions_fab';
import type { CoachQuickActionsSheetOptions } from '../../shared/widgets/coach_quick_actions_sheet';
import { ZevraDashboardNavigation } from '../../shared/widgets/zevra_dashboard_navigation';
import { ReportProblemSheet } from '../support/report_problem_sheet';
import {
  pushSessionBuilder,
  startNewWorkoutReads,
  warmSessionBuilder,
} from '../training/my_sessions_page/session_builder/session_builder_routes';
import { pushAgendaPage, warmNewBookingAgenda } from '../agenda/push_agenda_page';
import { createClientQuickly } from './coach_quick_action_launchers/quick_client_creation';
import { markSessionsChanged } from './sessions_changed_mark';

export { markSessionsChanged } from './sessions_changed_mark';

/** Where pages above the coach home place the quick-actions button: 16 px from the end, 132 px up. */
export const coachQuickActionsFabLocation = {
  position: 'absolute',
  right: 16,
  bottom: 132,
  zIndex: 10,
} as const;

// The sheet offers a new workout: the builder's code loads from the press, while the sheet opens. A
// new booking's agenda code and week, or a new workout's catalogue, start from its tap, while the sheet
// closes.
const launcherSheetOptions = (): CoachQuickActionsSheetOptions => {
  warmSessionBuilder();
  return {
    onTap: (chosen) => {
      if (chosen === 'newBooking') warmNewBookingAgenda();
      else if (chosen === 'newWorkout') startNewWorkoutReads();
    },
  };
};

function LaunchersFab() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const isShown = () => shown.current;
  return (
    <div style={coachQuickActionsFabLocation} data-testid="coach-quick-actions-fab">
      <CoachQuickActionsFab
        onGoHome={CoachQuickActionLaunchers.goHome}
        onNewClient={() => CoachQuickActionLaunchers.createClient(isShown)}
        onNewBooking={() => CoachQuickActionLaunchers.openNewBooking()}
        onNewWorkout={() => CoachQuickActionLaunchers.openNewWorkout()}
        onLogSessionReview={CoachQuickActionLaunchers.openSessionsAction}
        onReportIssue={() => ReportProblemSheet.open({ isShown })}
        sheet={launcherSheetOptions}
      />
    </div>
  );
}

/** The coach's quick actions on pages pushed above the coach home. */
export const CoachQuickActionLaunchers = {
  /** The quick-actions button, placed for the calling page. */
  fab: () => <LaunchersFab />,

  /** Back to the coach home's dashboard, whatever is pushed above it. */
  goHome(): void {
    rootNavigator.popToFirst();
    ZevraDashboardNavigation.request();
  },

  /** The training hub on its post-session flow; not waited for. */
  openSessionsAction(): void {
    void import('../training/push_training_hub').then(({ pushTrainingHub }) =>
      pushTrainingHub({
        quickAction: 'postSessionAttention',
        quickActionRequestId: 1,
        quickActionsFab: <LaunchersFab />,
      }),
    );
  },

  /** The session builder for a new workout; completes when it closes. */
  async openNewWorkout(): Promise<void> {
    const saved = await pushSessionBuilder();
    if (saved === true) void markSessionsChanged();
  },

  /** The agenda on its new-booking sheet, closed again once that create has ended; completes when it closes. */
  async openNewBooking(): Promise<void> {
    await pushAgendaPage({ openCreateOnStart: true, popAfterInitialCreate: true });
  },

  /** Quick client creation; `isShown` tells whether the calling page is still there. */
  createClient: (isShown: () => boolean = () => true) => createClientQuickly(isShown),
};
