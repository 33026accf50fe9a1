/*
 * Builds the functions that move the coach shell between its tabs and carry a client or a request
 * along. A move changes the shell state through `update` and sends the pager to the same page, so
 * the two have to stay paired. `pending` separates moves the shell started from those the pager
 * reports by itself, which `handlePageChanged` turns into state changes. The setup guide is told
 * after a tab change, so that its overlay or current step can follow the new tab. Work that
 * resumes after an await checks `mounted` before it touches the shell state.
 */
import type { MutableRefObject, RefObject } from 'react';
import { legacyEndpointUrl } from '../../../core/legacy/legacy_endpoint_settings';
import {
  type KeptAliveTabPanelsHandle,
  neighbourMoveMs,
} from '../../../shared/widgets/kept_alive_tab_panels';
import type { Student } from '../../students/student';
import { studentsStore } from '../../students/students_store';
import { resolveCurrentClientSnapshot } from '../client_snapshot';
import type { CoachSetupGuide } from '../coach_guide/coach_setup_guide';
import { type HomeTabIndex, isHomeTabIndex } from '../home_tab_index';
import { loadHomePageOpeners } from '../load_home_page_openers';
import { mergeSetupProgress } from '../setup_progress_merge';
import { stepBackDecision } from '../step_back_decision';
import {
  type HomeShellState,
  handOverClient,
  requestNewClient,
  requestSessionsQuickAction,
  showTab,
} from './home_shell_state';
import { movePagerTo } from '../../../shared/widgets/pager_moves';

const handOverToAssessmentsMs = 340;
const newClientMoveMs = 340;

export interface HomeShellNavigationDeps {
  readonly current: MutableRefObject<HomeShellState>;
  readonly update: (change: (s: HomeShellState) => HomeShellState) => void;
  readonly mounted: MutableRefObject<boolean>;
  readonly pager: RefObject<KeptAliveTabPanelsHandle | null>;
  /** The page a move the shell started is heading for. */
  readonly pending: MutableRefObject<number | null>;
  readonly guide: CoachSetupGuide;
  readonly leaveShell: () => void;
}

/** Moving between the coach's tabs and handing a client or a request from one tab to another. */
export function homeShellNavigation({
  current,
  update,
  mounted,
  pager,
  pending,
  guide,
  leaveShell,
}: HomeShellNavigationDeps) {
  const movePager = (index: number, durationMs: number) => movePagerTo(pager, pending, index, durationMs);

  const refreshSetupProgress = async () => {
    const fetched = await guide.refreshSetupProgress();
    if (!fetched || !mounted.current) return;
    // Merges into the progress held after the await, so a change made during the fetch takes part.
    // The identity check below skips the update when the merge hands back the same object.
    const merged = mergeSetupProgress(current.current.liveSetupProgress, fetched);
    if (merged !== current.current.liveSetupProgress) update((s) => ({ ...s, liveSetupProgress: merged }));
  };

  const selectTab = (index: HomeTabIndex, trackHistory = true) => {
    if (index === 2) void refreshSetupProgress();
    const from = current.current.currentIndex;
    // Choosing the tab already shown changes neither state nor pager, but it still counts as the
    // guide's step when the guide points at that tab.
    if (index === from) {
      if (guide.activeGuideMatchesNav(index)) guide.advanceCoachGuide();
      else guide.showGuideOverlayWhenReady();
      return;
    }
    // A tab the guide points at is reached without animation, and the guide advances one frame
    // later.
    const targeted = guide.activeGuideMatchesNav(index);
    update((s) => showTab(s, index, trackHistory));
    if (targeted) {
      guide.removeGuideOverlay();
      movePager(index, 0);
      requestAnimationFrame(() => {
        // Checked again inside the frame: the shell may be gone by then, or the guide may have
        // moved on, and advancing would then skip a step.
        if (!mounted.current || !guide.activeGuideMatchesNav(index)) return;
        guide.advanceCoachGuide();
        guide.trackGuideOverlayDuringTransition();
      });
      return;
    }
    // Neighbours slide and farther tabs jump: from 0 to 1 the distance is 1 and takes
    // `neighbourMoveMs`, from 0 to 3 it is 3 and takes 0.
    movePager(index, Math.abs(index - from) > 1 ? 0 : neighbourMoveMs);
    guide.showGuideOverlayWhenReady();
  };

  const handlePageChanged = (page: number) => {
    // With 3 pending, a report of page 1 is dropped; the report of 3 clears the mark and is
    // dropped too, since the state was already changed when the move began.
    if (pending.current !== null) {
      if (page === pending.current) pending.current = null;
      return;
    }
    if (!isHomeTabIndex(page) || page === current.current.currentIndex) return;
    if (page === 2) void refreshSetupProgress();
    // The pager is already on this page, so only the state has to catch up; the tab left goes into
    // the history.
    update((s) => showTab(s, page, true));
    if (guide.activeGuideMatchesNav(page)) guide.advanceCoachGuide();
    else guide.showGuideOverlayWhenReady();
  };

  const openSessionsForClient = (student: Student) => {
    update((s) => handOverClient(s, 3, student));
    movePager(3, 0);
    guide.showGuideOverlayWhenReady();
  };

  const openAssessmentsForClient = (student: Student) => {
    update((s) => handOverClient(s, 1, student));
    movePager(1, handOverToAssessmentsMs);
    guide.showGuideOverlayWhenReady();
  };

  const openClientPageFromStepBack = async (student: Student) => {
    const client = resolveCurrentClientSnapshot(student, studentsStore.students);
    // With an empty store the client page still gets a list, holding just this client.
    const listed = studentsStore.students.length > 0 ? studentsStore.students : [client];
    const openers = await loadHomePageOpeners();
    if (!openers) return;
    const result = await openers.pushClientPage({
      student: client,
      students: listed,
      legacyEndpointUrl: legacyEndpointUrl(),
      openedFromPortal: false,
      portalAction: null,
      closeAfterAction: false,
    });
    // Closing the client page without a result leaves the shell on its present tab.
    if (!mounted.current || !result) return;
    if (result.action === 'openAssessments') openAssessmentsForClient(result.student);
    else if (result.action === 'openSessions') openSessionsForClient(result.student);
  };

  const stepBack = () => {
    const decision = stepBackDecision(current.current);
    switch (decision.kind) {
      case 'reopenClient':
        // Cleared before the page opens, so the same hand-over is not stepped back through twice;
        // a new hand-over from that page sets it again.
        update((s) => ({ ...s, stepBackClient: null }));
        void openClientPageFromStepBack(decision.student);
        return;
      case 'selectTab':
        // The decision's history is stored first, and tracking is off in `selectTab`, so the tab
        // being left is not pushed back onto it.
        update((s) => ({ ...s, history: decision.history }));
        selectTab(decision.index, false);
        return;
      case 'leaveShell':
        update((s) => ({ ...s, history: decision.history }));
        // While the guide's spotlight runs, stepping back asks the guide to postpone and the shell
        // stays open.
        if (guide.spotlightRunning()) void guide.requestPostponeCoachGuide();
        else leaveShell();
        return;
    }
  };

  const openNewClient = (guided: boolean) => {
    update((s) => requestNewClient(s, guided));
    movePager(0, guided ? 0 : newClientMoveMs);
  };

  const onAddClientSheetClosed = () => {
    // Only a guided request sets this flag, so closing the sheet after an unguided one stays on
    // the clients tab. Clearing it here keeps a later close from switching tabs again.
    if (!current.current.returnToDashboardAfterNewClient || !mounted.current) return;
    update((s) => ({ ...s, returnToDashboardAfterNewClient: false, history: [] }));
    selectTab(2, false);
  };

  const openNewBooking = async () => {
    // Marked when a booking is created: the browser's back pops the agenda with no result.
    const openers = await loadHomePageOpeners();
    if (!openers) return;
    await openers.pushAgendaPage({
      openCreateOnStart: true,
      onBookingCreated: () =>
        void guide.completeCountedSetupTask('scheduleBooking', { bookingCreated: true }),
    });
    if (!mounted.current) return;
    void refreshSetupProgress();
  };

  const openSessionsQuickAction = () => {
    update(requestSessionsQuickAction);
    movePager(3, 0);
  };

  return {
    movePager,
    refreshSetupProgress,
    selectTab,
    handlePageChanged,
    openSessionsForClient,
    openAssessmentsForClient,
    stepBack,
    openNewClient,
    onAddClientSheetClosed,
    openNewBooking,
    openSessionsQuickAction,
  };
}
