/*
 * Draws the coach's root screen and ties together its tab panels, quick-actions button and setup
 * guide. One `HomeShellState` holds the current tab, the visited tabs and the live setup progress,
 * and changes made here go through `update`. `homeShellNavigation` supplies the tab moves, shared
 * by the bottom bar, the panels and the quick actions. The guide acts on the shell through
 * `bridge`, while the shell tells the guide about finished tasks and closed sheets. Async steps
 * check `mounted` before touching either.
 */
import { createRef, useEffect, useRef, useState } from 'react';
import { templateSavedSignal } from '../../training/my_sessions_page/session_builder/session_builder_save/template_saved_signal';
import { usePageResult, usePopGuard } from '../../../platform/navigation';
import { useAppStrings } from '../../../shared/localization/app_strings';
import type { CoachQuickActions } from '../../../shared/widgets/coach_quick_actions_fab';
import { CoachQuickActionsFab, openCoachQuickActions } from '../../../shared/widgets/coach_quick_actions_fab';
import {
  KeptAliveTabPanels,
  type KeptAliveTabPanelsHandle,
} from '../../../shared/widgets/kept_alive_tab_panels';
import { ZevraDashboardNavigation } from '../../../shared/widgets/zevra_dashboard_navigation';
import { TrialSetupProgress } from '../../auth/trial_setup_progress';
import type { GuideShellBridge } from '../coach_guide/coach_setup_guide';
import { useCoachSetupGuide } from '../coach_guide/use_coach_setup_guide';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { markSessionsChanged } from '../sessions_changed_mark';
import { loadHomePageOpeners } from '../load_home_page_openers';
import type { HomePageProps } from '../home_page_props';
import { type HomeShellState, initialHomeShellState, showTab } from './home_shell_state';
import { isHomeTabIndex } from '../home_tab_index';
import { homeNavItems } from './home_nav_items';
import { quickActionsSheetOptions } from './quick_actions_sheet_options';
import { useLateSetupGuide } from './use_late_setup_guide';
import { useShellGuideTargets } from './use_shell_guide_targets';
import { useShellStart } from './use_shell_start';
import { useTutorialSwitchOff } from './use_tutorial_switch_off';
import { homeShellNavigation } from './home_shell_navigation';
import { renderHomeTabPanel } from './home_tab_panels';
import { mergeSetupProgress } from '../setup_progress_merge';

/**
 * In the order of `homeNavItems` and of the indexes given to `renderPanel`.
 */
const tabKeys = ['clients-tab', 'assessments-tab', 'home-tab', 'sessions-tab', 'coach-tab'] as const;

// The builder's routes bring the training service with them: they load with the quick-actions sheet.
const builderRoutes = () => import('../../training/my_sessions_page/session_builder/session_builder_routes');

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The coach's root screen: five tabs in one page view, the quick actions, and hand-overs between tabs. */
export function HomeShell({
  initialTabIndex = 2,
  showSetupGuide = false,
  setupProgress,
  trainingSessionId,
  agendaItemId,
  studentId,
  action,
}: HomePageProps) {
  const strings = useAppStrings();
  // The props count only for the first render here; later setup progress is merged in by an effect
  // below.
  const [state, setState] = useState(() =>
    initialHomeShellState(initialTabIndex, setupProgress ?? TrialSetupProgress.empty),
  );
  // Operations read and write the newest state at once, as several run in one event.
  const current = useRef(state);
  // The change is applied to the ref first, so updates in one event build on each other: two
  // requests raising `coachEditorRequest` from 3 give 5, where two changes based on the rendered
  // state would both give 4.
  const update = (change: (s: HomeShellState) => HomeShellState) => {
    current.current = change(current.current);
    setState(current.current);
  };
  // False until the first effect has run, and false again after the shell is gone.
  const mounted = useRef(false);
  const pending = useRef<number | null>(null);
  const pager = useRef<KeptAliveTabPanelsHandle>(null);
  const leaveShell = usePageResult<never>();
  // One ref per bottom-bar entry, made once so that the guide's targets stay the same objects
  // across renders.
  const [navItemRefs] = useState(() => Array.from({ length: 5 }, () => createRef<HTMLButtonElement>()));
  const fabAnchor = useRef<HTMLSpanElement>(null);
  const [tileAnchors] = useState(() => ({
    newClient: createRef<HTMLDivElement>(),
    newBooking: createRef<HTMLDivElement>(),
    newWorkout: createRef<HTMLDivElement>(),
    logSessionReview: createRef<HTMLDivElement>(),
  }));
  const quickActionsSheet = useRef<{ close(): void } | null>(null);
  const pt = usePortuguese();
  // The number itself is never read; raising it only makes the shell draw again when the guide
  // asks.
  const [, setGuideVersion] = useState(0);
  const showSetupGuideInput = useRef(showSetupGuide);
  showSetupGuideInput.current = showSetupGuide;
  const bridge = useRef<GuideShellBridge | null>(null);
  // The bridge is assigned further down in the same render, so the guide gets a getter. Called
  // before that assignment in the first render, it would give null despite the cast.
  const { guide, spotlight } = useCoachSetupGuide(() => bridge.current as GuideShellBridge);

  // The guide's overlay is taken down together with the shell.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      guide.removeGuideOverlay();
    };
  }, [guide]);

  const {
    movePager,
    selectTab,
    handlePageChanged,
    openSessionsForClient,
    openAssessmentsForClient,
    stepBack,
    openNewClient,
    onAddClientSheetClosed,
    openNewBooking,
    openSessionsQuickAction,
  } = homeShellNavigation({ current, update, mounted, pager, pending, guide, leaveShell });

  const openNewTrainingSessionDirect = async () => {
    const saved = await (await builderRoutes()).pushSessionBuilder();
    // Only an explicit `true` counts as saved; a builder closed in any other way neither marks the
    // sessions as changed nor completes the guide's task.
    if (saved !== true || !mounted.current) return;
    markSessionsChanged();
    await guide.markCoachSetupTaskCompleted('openSessions');
  };

  // Set by the New client tile, read once its sheet has closed.
  const newClientAfterwards = useRef<{ guided: boolean } | null>(null);

  const sheetOptions = () =>
    quickActionsSheetOptions({
      guide,
      anchors: tileAnchors,
      newClientAfterwards,
      quickActionsSheet,
      builderRoutes,
    });

  const quickActions: CoachQuickActions = {
    onGoHome: () => selectTab(2, false),
    // The add-client sheet follows the closed quick-actions sheet (see onSheetClosed).
    onNewClient: () => undefined,
    onNewBooking: () => openNewBooking(),
    onNewWorkout: () => (mounted.current ? openNewTrainingSessionDirect() : undefined),
    onLogSessionReview: () => {
      if (mounted.current) openSessionsQuickAction();
    },
    // Does nothing when the openers are not available.
    onReportIssue: async () =>
      (await loadHomePageOpeners())?.ReportProblemSheet.open({ isShown: () => mounted.current }),
    onSheetClosed: () => {
      quickActionsSheet.current = null;
      // Read and cleared in one go, so that closing the sheet another time does not open the
      // new-client form again.
      const newClient = newClientAfterwards.current;
      newClientAfterwards.current = null;
      // Without a new client to add, the guide's overlay may come back; otherwise it waits, since
      // another sheet is about to open.
      if (!newClient || !mounted.current) {
        guide.showGuideOverlayWhenReady();
        return;
      }
      // The Clients tab's sheet opens only once the quick-actions sheet is gone.
      void nextFrame().then(() => {
        // Checked again because the shell may have gone during the frame's wait.
        if (mounted.current) openNewClient(newClient.guided);
      });
    },
  };
  // Replaced on every render, so the guide's calls reach the newest handlers, while state is read
  // from refs at the moment of the call.
  bridge.current = {
    mounted: () => mounted.current,
    liveProgress: () => current.current.liveSetupProgress,
    raiseProgress: (next) => {
      const merged = mergeSetupProgress(current.current.liveSetupProgress, next);
      // Getting the same object back from the merge means nothing was raised, and no render is
      // caused.
      if (merged !== current.current.liveSetupProgress) update((s) => ({ ...s, liveSetupProgress: merged }));
    },
    showSetupGuideInput: () => showSetupGuideInput.current,
    selectTab: (index) => selectTab(index),
    openQuickActions: () => openCoachQuickActions(quickActions, sheetOptions(), () => mounted.current),
    closeQuickActions: () => quickActionsSheet.current?.close(),
    returnToDashboard: () => {
      // The state changes only when another tab is current, but the pager is sent to the home
      // either way.
      if (current.current.currentIndex !== 2) update((s) => showTab(s, 2, false));
      movePager(2, 0);
    },
    // A counter rather than a flag: a second request is a new value as well, with nothing to reset
    // in between.
    requestCoachEditor: () => update((s) => ({ ...s, coachEditorRequest: s.coachEditorRequest + 1 })),
    rebuild: () => setGuideVersion((v) => v + 1),
  };

  useShellGuideTargets(navItemRefs, fabAnchor, tileAnchors);

  useEffect(
    () =>
      templateSavedSignal.listen(() => {
        if (mounted.current) void guide.markCoachSetupTaskCompleted('createWorkoutTemplate');
      }),
    [guide],
  );

  // The route's one guard: the assessments tab reports its save here rather than guarding itself.
  const assessmentSaving = useRef(false);
  // A running assessment save is checked first and leaves the guide alone. After that, a back step
  // during a spotlight postpones the guide; with neither under way the guard answers false.
  usePopGuard(() => {
    if (assessmentSaving.current) return true;
    if (!guide.spotlightRunning()) return false;
    void guide.requestPostponeCoachGuide();
    return true;
  });

  // The subscription below is made once, so it goes through this ref to reach the current render's
  // `selectTab` rather than the first one's.
  const selectTabRef = useRef(selectTab);
  selectTabRef.current = selectTab;
  useEffect(
    () =>
      ZevraDashboardNavigation.requests.subscribe(() => {
        if (mounted.current) selectTabRef.current(2);
      }),
    [],
  );

  useTutorialSwitchOff(guide);

  useShellStart(guide, mounted, action, studentId);

  // Starts with the first value, which the initial state already holds. The effect runs after
  // every render, so the identity check is what stops the render caused by `update` from merging
  // the same object again.
  const previousProgress = useRef(setupProgress);
  useEffect(() => {
    if (!setupProgress || setupProgress === previousProgress.current) return;
    previousProgress.current = setupProgress;
    const merged = mergeSetupProgress(current.current.liveSetupProgress, setupProgress);
    if (merged !== current.current.liveSetupProgress) update((s) => ({ ...s, liveSetupProgress: merged }));
  });

  useLateSetupGuide(showSetupGuide, guide, mounted);

  const items = homeNavItems(strings);

  // `assessmentSaving` is handed down as a ref, so the assessments tab can report a save without
  // causing a render.
  const renderPanel = (index: number) =>
    renderHomeTabPanel(index, {
      state,
      guide,
      portuguese: pt,
      page: { trainingSessionId, agendaItemId, action },
      selectTab,
      stepBack,
      onAddClientSheetClosed,
      openAssessmentsForClient,
      openSessionsForClient,
      assessmentSaving,
    });

  return (
    <>
      <KeptAliveTabPanels
        testId="coach-home"
        tabKeys={tabKeys}
        items={items}
        initialIndex={initialTabIndex}
        currentIndex={state.currentIndex}
        visited={state.visited}
        onTap={(index) => {
          // The panels report a plain number; one that is not a valid tab index is ignored.
          if (isHomeTabIndex(index)) selectTab(index);
        }}
        onPageChanged={handlePageChanged}
        handleRef={pager}
        itemRefs={navItemRefs}
        renderPanel={renderPanel}
        floatingButton={<CoachQuickActionsFab {...quickActions} sheet={sheetOptions} anchorRef={fabAnchor} />}
      />
      {spotlight}
    </>
  );
}
