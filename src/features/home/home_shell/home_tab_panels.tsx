/*
 * Draws the page for one tab index from the shell's state. State goes down as props, where a
 * request or reset counter tells a page that something new was asked even if the value beside it
 * is the same. What happens in a page comes back through callbacks, either to the shell's
 * navigation or to the setup guide, which marks the matching task. The dashboard is imported
 * directly, while the clients, assessments and coach area pages are fetched through dynamic
 * imports.
 */
import { IonPage } from '@ionic/react';
import { type MutableRefObject, Suspense } from 'react';
import { legacyEndpointUrl } from '../../../core/legacy/legacy_endpoint_settings';
import type { Student } from '../../students/student';
import { loadedComponent } from '../../../platform/code_loading/loaded_component';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { CodeLoadFailed } from '../../../shared/widgets/code_load_failed';
import { MySessionsPageLoaded as MySessionsPage } from '../../training/my_sessions_page/hub_page/my_sessions_page_loader';
import type { CoachSetupGuide } from '../coach_guide/coach_setup_guide';
import { DashboardSetupGuideCard } from '../coach_guide/setup_guide_card';
import HomeDashboard from '../dashboard/home_dashboard';
import type { HomePageProps } from '../home_page_props';
import { type HomeTabIndex, isHomeTabIndex } from '../home_tab_index';
import type { HomeShellState } from './home_shell_state';

/** The tab's empty page while its code loads, so the page is in place from the first frame. */
function CoachAreaLoading() {
  return (
    <IonPage data-testid="coach-area-loading">
      <IonContent />
    </IonPage>
  );
}

// Each tab is drawn by an ordinary update once its code is in, not by a suspended render's retry that the
// scheduler slices between frames.
const CoachAreaTab = loadedComponent(
  () => import('../../coach_area/coach_area_tab/coach_area_tab').then((module) => module.CoachAreaTab),
  CoachAreaLoading,
  CodeLoadFailed,
);
/**
 * Draws nothing while its code loads, unlike the coach area, which puts an empty page in place.
 */
const MyClientsPage = loadedComponent(
  () => import('../../students/my_clients_page/my_clients_page').then((module) => module.MyClientsPage),
  () => null,
  CodeLoadFailed,
);
/**
 * This module's page is its default export, so `default` is picked here where the other two
 * imports pick a named one.
 */
const MyAssessmentsPage = loadedComponent(
  () => import('../../evaluations/my_assessments_page/my_assessments_page').then((module) => module.default),
  () => null,
  CodeLoadFailed,
);

/** What the coach's tab pages need from the shell. */
export interface HomeTabPanelInputs {
  readonly state: HomeShellState;
  readonly guide: CoachSetupGuide;
  readonly portuguese: boolean;
  /**
   * Values the home page was opened with, not shell state: the trainings page takes all three as
   * its initial values, and the dashboard looks only at `action`.
   */
  readonly page: Pick<HomePageProps, 'trainingSessionId' | 'agendaItemId' | 'action'>;
  /**
   * Takes no history flag, so a page cannot choose whether the tab it leaves is recorded.
   */
  readonly selectTab: (index: HomeTabIndex) => void;
  readonly stepBack: () => void;
  readonly onAddClientSheetClosed: () => void;
  readonly openAssessmentsForClient: (student: Student) => void;
  readonly openSessionsForClient: (student: Student) => void;
  /** The assessments tab reports its save here; the shell's back guard reads it. */
  readonly assessmentSaving: MutableRefObject<boolean>;
}

/** The page of one of the coach's five tabs, drawn inside the shell's panel. */
export function renderHomeTabPanel(index: number, inputs: HomeTabPanelInputs) {
  // A plain function rather than a component: it keeps nothing between calls, and a panel shows
  // new values only when the shell calls it again with new inputs.
  const { state, guide, page, stepBack } = inputs;
  switch (index) {
    // `shown` tells the page whether it is the tab in front. Creating a client and closing the
    // sheet are reported separately: the first completes a guide task, the second lets the shell
    // return to the dashboard after a guided request, whether or not a client was created.
    case 0:
      return (
        <Suspense fallback={null}>
          <MyClientsPage
            legacyEndpointUrl={legacyEndpointUrl()}
            addClientRequest={state.clientsAddRequest}
            resetSignal={state.clientsResetSignal}
            shown={state.currentIndex === 0}
            onClientCreated={() => void guide.completeCountedSetupTask('addClient', { clientCreated: true })}
            onAddClientSheetClosed={inputs.onAddClientSheetClosed}
            onOpenAssessments={inputs.openAssessmentsForClient}
            onOpenSessions={inputs.openSessionsForClient}
            onStepBack={stepBack}
          />
        </Suspense>
      );
    // Handing over the same client twice leaves `client` equal but moves `clientRequest` from 1 to
    // 2, which is how the page can tell the second request from a redraw. `onAssessmentSaved`
    // passes the guide's return value back to the page, where most other callbacks discard it with
    // `void`.
    case 1:
      return (
        <Suspense fallback={null}>
          <MyAssessmentsPage
            client={state.assessmentsClient}
            clientRequest={state.assessmentsClientRequest}
            resetSignal={state.assessmentsResetSignal}
            onStepBack={stepBack}
            onAssessmentSaved={() =>
              guide.completeCountedSetupTask('openAssessments', { assessmentCreated: true })
            }
            onSavingChange={(saving) => {
              // Kept in a ref, so a save starting or ending redraws nothing and the value is
              // current whenever it is read.
              inputs.assessmentSaving.current = saving;
            }}
          />
        </Suspense>
      );
    // `liveSetupProgress` is the merged progress, so a refresh that changes it reaches the
    // dashboard with the next draw. The guide card is null unless the guide says it should show.
    case 2:
      return (
        <Suspense fallback={null}>
          <HomeDashboard
            isActive={state.currentIndex === 2}
            setupProgress={state.liveSetupProgress}
            guideCard={
              guide.showsSetupCard() ? (
                <DashboardSetupGuideCard
                  inputs={guide.cardInputs()}
                  isPortuguese={inputs.portuguese}
                  onTap={() => void guide.openGuideSheet()}
                />
              ) : null
            }
            openZevraInsightsOnStart={page.action === 'open_zevra_insights'}
            onSelectTab={(tab) => {
              // The dashboard passes a plain number; one that is not a tab index is ignored
              // instead of reaching the shell's state.
              if (isHomeTabIndex(tab)) inputs.selectTab(tab);
            }}
            onStepBack={stepBack}
          />
        </Suspense>
      );
    // The `initial` props come from how the home page was opened, while the quick action and
    // client filter come from shell state and carry their own request counters. Creating an
    // exercise and saving a session both complete the same `openSessions` task, so whichever
    // happens first is enough.
    case 3:
      return (
        <Suspense fallback={null}>
          <MySessionsPage
            initialTrainingSessionId={page.trainingSessionId}
            initialAgendaItemId={page.agendaItemId}
            initialAction={page.action}
            quickAction={state.sessionsQuickAction}
            quickActionRequestId={state.sessionsQuickActionRequest}
            clientFilter={state.sessionsClient}
            clientFilterRequest={state.sessionsClientRequest}
            resetToken={state.sessionsResetSignal}
            onSessionLogged={() => void guide.completeCountedSetupTask('logRpeLoads')}
            onExerciseCreated={() => void guide.markCoachSetupTaskCompleted('openSessions')}
            onSessionSaved={() => void guide.markCoachSetupTaskCompleted('openSessions')}
            onBack={stepBack}
          />
        </Suspense>
      );
    // The fallback is the same empty page that stands in while the code loads, so the panel keeps
    // a page in place in either kind of wait.
    case 4:
      return (
        <Suspense fallback={<CoachAreaLoading />}>
          <CoachAreaTab
            resetSignal={state.coachTabResetSignal}
            editorRequest={state.coachEditorRequest}
            onStepBack={stepBack}
            onProfileCompleted={() => void guide.markCoachSetupTaskCompleted('completeProfile')}
            onNotificationsEnabled={() => guide.handleNotificationsEnabled()}
          />
        </Suspense>
      );
    // `index` is any number by its type, so a value outside 0 to 4 draws an empty panel.
    default:
      return null;
  }
}
