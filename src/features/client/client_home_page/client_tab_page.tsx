import { IonPage } from '@ionic/react';
import { lazy, type ReactNode, type Ref, Suspense, useDeferredValue, useEffect, useRef } from 'react';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { markClientDashboardStaticStale } from '../client_dashboard_page/dashboard_static_stale';
import ClientDashboardPage from '../client_dashboard_page/client_dashboard_page';
import type { ClientSetupAction } from '../client_setup_tutorial/client_setup_actions';
import type { ClientHomeState, ClientTabIndex } from './client_home_state';

// The dashboard is the home's first screen: its code comes in the home's own download (its files asked
// for together with the home's), not in a second round after the home has run. The other tabs load when
// first built.
const AgendaPage = lazy(() => import('../../agenda/agenda_page/agenda_page'));
const ClientProfilePage = lazy(() => import('../client_profile_page/client_profile_page'));
const ClientTrackingOverviewPage = lazy(
  () => import('../client_tracking_overview_page/client_tracking_overview_page'),
);
const ClientTrainingsPage = lazy(() => import('../client_trainings_page/client_trainings_page'));

/** What every tab page gets from the shell besides the state. */
export interface ClientTabShell {
  readonly stepBack: () => void;
  /** The agenda's sessions summary card, for the setup guide's spotlight. */
  readonly agendaSessionsKey: Ref<HTMLElement>;
  /** A tab's page has been committed for the first time, with the values it was built with. */
  readonly onPageBuilt: (index: ClientTabIndex) => void;
  /** A weigh-in or personal assessment was saved: the tabs that show them reload. */
  readonly onRecordSaved: () => void;
  readonly selectTab: (index: ClientTabIndex) => void;
  readonly openCoachPortal: () => void;
  readonly requestAppointment: () => void;
  /** The dashboard's first figures are on screen: the other tabs may be built when the thread is idle. */
  readonly onDashboardFiguresShown: () => void;
  /** An activity was logged on the dashboard: the agenda tab reloads. */
  readonly onActivityLogged: () => void;
  /** Shows the Sessions tab's Activities list with this logged activity opened. */
  readonly openActivity: (agendaItemId: string) => void;
  /** The setup guide's card: the done tasks, whether it shows, and its sheet. */
  readonly setupGuide: {
    readonly completed: ReadonlySet<ClientSetupAction>;
    readonly show: boolean;
    readonly open: () => void;
  };
  /** The controls the setup guide's spotlight points at. */
  readonly guideRefs: {
    readonly profileHero: Ref<HTMLDivElement>;
    readonly appSettingsCard: Ref<HTMLDivElement>;
    readonly assessmentsCard: Ref<HTMLDivElement>;
    readonly billingCard: Ref<HTMLDivElement>;
    readonly assessmentItem: Ref<HTMLDivElement>;
    readonly plansTab: Ref<HTMLButtonElement>;
    readonly sessionsTab: Ref<HTMLButtonElement>;
    readonly completedSession: Ref<HTMLDivElement>;
  };
  readonly recordSetupTask: (task: ClientSetupAction) => void;
  readonly onRegisterCompletedSessionOpener: (open: () => void) => void;
  readonly onRegisterOpenAssessment: (open: () => void) => void;
}

/** An empty page while a tab's code loads, so that the page is in place from the first frame. */
function TabLoading() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}

/** Tells once that its children were committed; inside the tab's suspense, so only after its code loaded. */
function Built({ onBuilt, children }: { onBuilt: () => void; children: ReactNode }) {
  const report = useRef(onBuilt);
  useEffect(() => report.current(), []);
  return children;
}

function pageOf(index: ClientTabIndex, state: ClientHomeState, shell: ClientTabShell): ReactNode {
  switch (index) {
    case 0: {
      const key = `client-agenda-${state.agendaResetToken}`;
      // A new reset token gives a fresh agenda page, which loads its week again.
      return (
        <div
          data-testid="client-agenda"
          data-agenda-key={key}
          data-initial-date={state.agendaFocusDate?.toISOString() ?? ''}
          data-focus-item-id={state.agendaFocusItemId ?? ''}
          style={{ display: 'contents' }}
        >
          <AgendaPage
            key={key}
            openCreateOnStart={false}
            popAfterInitialCreate={false}
            initialDate={state.agendaFocusDate ?? undefined}
            focusAgendaItemId={state.agendaFocusItemId ?? undefined}
            onBack={shell.stepBack}
            summaryCardKey={shell.agendaSessionsKey}
            initialItems={[]}
          />
        </div>
      );
    }
    case 1:
      return (
        <ClientTrackingOverviewPage
          resetToken={state.trackingResetToken}
          opened={state.opened.has(1)}
          onBack={shell.stepBack}
        />
      );
    case 2:
      return (
        <ClientDashboardPage
          resetToken={state.dashboardResetToken}
          addActivityRequestToken={state.quickAddActivityRequest}
          coachHubUnreadCount={state.unreadCoachAlerts}
          onOpenAgenda={() => shell.selectTab(0)}
          onOpenTracking={() => shell.selectTab(1)}
          onOpenTrainingPlans={() => shell.selectTab(3)}
          onOpenActivity={shell.openActivity}
          onOpenProfile={() => shell.selectTab(4)}
          onOpenCoachPortal={shell.openCoachPortal}
          onRequestAppointment={shell.requestAppointment}
          onActivityLogged={shell.onActivityLogged}
          completedSetupActions={shell.setupGuide.completed}
          showSetupGuide={shell.setupGuide.show}
          onOpenSetupGuide={shell.setupGuide.open}
          onFiguresShown={shell.onDashboardFiguresShown}
          onBack={shell.stepBack}
        />
      );
    case 3:
      return (
        <ClientTrainingsPage
          resetToken={state.trainingsResetToken}
          plansRequest={state.trainingPlansRequest}
          sessionsRequest={state.trainingSessionsRequest}
          activitiesRequest={state.trainingActivitiesRequest}
          focusActivityId={state.trainingActivityFocusId}
          onBack={shell.stepBack}
          onViewNextSession={() => shell.recordSetupTask('viewNextSession')}
          onExploreSessionExercises={() => shell.recordSetupTask('exploreSessionExercises')}
          onViewTrainingHistory={() => shell.recordSetupTask('viewTrainingHistory')}
          plansTabKey={shell.guideRefs.plansTab}
          sessionsTabKey={shell.guideRefs.sessionsTab}
          completedSessionKey={shell.guideRefs.completedSession}
          onRegisterCompletedSessionOpener={shell.onRegisterCompletedSessionOpener}
        />
      );
    case 4:
      return (
        <ClientProfilePage
          resetToken={state.profileResetToken}
          onBack={shell.stepBack}
          onRecordSaved={() => {
            markClientDashboardStaticStale();
            shell.onRecordSaved();
          }}
          editProfileRequest={state.editProfileRequest}
          weighInRequest={state.weighInRequest}
          assessmentsRequest={state.assessmentsRequest}
          billingRequest={state.billingRequest}
          onProfileUpdated={() => shell.recordSetupTask('confirmProfile')}
          onNotificationsEnabled={() => shell.recordSetupTask('enableNotifications')}
          heroRef={shell.guideRefs.profileHero}
          appSettingsCardRef={shell.guideRefs.appSettingsCard}
          assessmentsCardRef={shell.guideRefs.assessmentsCard}
          billingCardRef={shell.guideRefs.billingCard}
          assessmentItemRef={shell.guideRefs.assessmentItem}
          onRegisterOpenAssessment={shell.onRegisterOpenAssessment}
        />
      );
  }
}

/** One tab's page with the values the shell hands it at this build. */
export function ClientTabPage({
  index,
  state,
  shell,
}: {
  index: ClientTabIndex;
  state: ClientHomeState;
  shell: ClientTabShell;
}) {
  // A tab out of view takes the shell's changes (the reset of the tab just left, its first build beside
  // the tab shown) in a render of its own after the tap's, which React slices between frames.
  const settled = useDeferredValue<ClientHomeState | null>(state, null);
  const used = index === state.currentIndex ? state : settled;
  if (used === null) return <TabLoading />;
  return (
    <Suspense fallback={<TabLoading />}>
      <Built onBuilt={() => shell.onPageBuilt(index)}>{pageOf(index, used, shell)}</Built>
    </Suspense>
  );
}
