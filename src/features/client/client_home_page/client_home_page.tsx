import { createRef, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { usePageResult, usePopGuard } from '../../../platform/navigation';
import { rootRouteStack } from '../../../platform/navigation/root_navigator';
import { RouteContext } from '../../../platform/navigation/route_context';
import { whenIdle } from '../../../platform/timeouts/when_idle';
import { AppPreferencesController } from '../../../shared/app_preferences_controller';
import { useAppStrings } from '../../../shared/localization/app_strings';
import { isPortugueseLocale } from '../../../shared/localization/is_portuguese_locale';
import { ValueNotifier } from '../../../shared/value_notifier';
import {
  KeptAliveTabPanels,
  type KeptAliveTabPanelsHandle,
} from '../../../shared/widgets/kept_alive_tab_panels';
import { ZevraDashboardNavigation } from '../../../shared/widgets/zevra_dashboard_navigation';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { ZevraQuickActionsButton } from '../../../shared/zevra_brand/zevra_quick_actions_button';
import { prepareClientDashboard } from '../client_dashboard_page/dashboard_reads';
import { openAppointmentRequest } from './appointment_request_opener';
import { authenticatedStudentLoader } from './authenticated_student';
import {
  appointmentRequested,
  type ClientHomeState,
  type ClientTabIndex,
  clientDashboardTab,
  initialClientHomeState,
  isClientTabIndex,
  markTabWindowVisited,
  raise,
  selfRecordSaved,
} from './client_home_state';
import { clientHomeTexts } from './client_home_texts';
import { clientNavItems } from './client_nav_items';
import { clientTabNavigation } from './client_tab_navigation';
import { ClientTabPage, type ClientTabShell } from './client_tab_page';
import { clientWelcomeFlow } from './client_welcome_flow';
import { restoredHubBadge, useCoachHub } from './coach_portal/use_coach_hub';
import { homeRouteDepth, untilHomeOnTop } from './home_route_depth';
import { useClientSetupGuide } from './setup_guide/use_client_setup_guide';
import { useClientGuideTargetRegistration } from './use_client_guide_target_registration';
import { useCoachPortalOnStart } from './use_coach_portal_on_start';
import { type ClientSetupAction, isClientSetupAction } from '../client_setup_tutorial/client_setup_actions';

const profileTab: ClientTabIndex = 4;
const tabKeys = ['agenda-tab', 'tracking-tab', 'dashboard-tab', 'sessions-tab', 'profile-tab'] as const;

export interface ClientHomePageProps {
  /** From a notification: "open_coach_hub" opens the coach portal; other words have no effect here. */
  action?: string;
  /** From a notification: the booking for the agenda tab to focus. */
  agendaItemId?: string;
}

const isPt = () => isPortugueseLocale(AppPreferencesController.instance.value.localeCode);

/** Called as the home's code arrives, before its first render: the dashboard's reads leave now. */
export function prepareClientHome(): void {
  void prepareClientDashboard();
}

/**
 * The athlete's root screen: five tabs in one page view, opening on the dashboard; each tab is built
 * with its neighbours when first reached and then kept. The shell owns every value that crosses tabs.
 */
export function ClientHomePage({ action, agendaItemId }: ClientHomePageProps) {
  const strings = useAppStrings();
  const pt = usePortuguese();
  const [store] = useState(
    () =>
      new ValueNotifier({ ...initialClientHomeState(agendaItemId), unreadCoachAlerts: restoredHubBadge() }),
  );
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const update = (change: (s: ClientHomeState) => ClientHomeState) => {
    store.value = change(store.value);
  };
  const mounted = useRef(false);
  const isMounted = () => mounted.current;
  const pager = useRef<KeptAliveTabPanelsHandle>(null);
  // The page a move the shell started is heading for; pages passed on the way are not visits.
  const pending = useRef<number | null>(null);
  const [navItemRefs] = useState(() => Array.from({ length: 5 }, () => createRef<HTMLButtonElement>()));
  const [agendaSessionsKey] = useState(() => createRef<HTMLElement>());
  const [guideRefs] = useState(() => ({
    profileHero: createRef<HTMLDivElement>(),
    appSettingsCard: createRef<HTMLDivElement>(),
    assessmentsCard: createRef<HTMLDivElement>(),
    billingCard: createRef<HTMLDivElement>(),
    assessmentItem: createRef<HTMLDivElement>(),
    plansTab: createRef<HTMLButtonElement>(),
    sessionsTab: createRef<HTMLButtonElement>(),
    completedSession: createRef<HTMLDivElement>(),
  }));
  const routeId = useContext(RouteContext);
  const [loadAuthenticatedStudent] = useState(() => authenticatedStudentLoader());
  const [runWelcome] = useState(() => clientWelcomeFlow(() => mounted.current, isPt));
  const leaveShell = usePageResult<never>();
  const builtPages = useRef(new Set<number>());
  const afterBuilt = useRef(new Map<number, (() => void)[]>());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { selectTab, handlePageChanged, stepBack, onPageBuilt, whenTabBuilt, requestFromTab } =
    clientTabNavigation({ store, update, mounted, pager, pending, builtPages, afterBuilt, leaveShell });

  /** The setup guide's one task callback, for the tasks done outside the guide's paths too. */
  const completeClientSetupAction = async (task: string) => {
    if (isClientSetupAction(task)) await latest.current.guide.completeAction(task);
  };
  const recordSetupTask = (task: ClientSetupAction) => {
    completeClientSetupAction(task).catch((error) =>
      debugLog(`Client setup action ${task} error: ${errorText(error)}`),
    );
  };

  // The route that holds the home; the guide pops back to it.
  const homeDepth = () => homeRouteDepth(routeId);

  const { openClientCoachPortal, showClientFeedbackDialog } = useCoachHub({
    pt: isPt,
    isMounted,
    loadStudent: loadAuthenticatedStudent,
    setBadge: (count) => {
      if (store.value.unreadCoachAlerts !== count) update((s) => ({ ...s, unreadCoachAlerts: count }));
    },
    focusAgenda: (date, itemId) => {
      update((s) => raise({ ...s, agendaFocusDate: date, agendaFocusItemId: itemId }, 'agendaResetToken'));
      selectTab(0, { animate: false });
    },
    showDashboard: () => selectTab(clientDashboardTab),
    showSessions: () => selectTab(3),
    completeSetupAction: (task) => completeClientSetupAction(task),
  });

  const openAppointmentRequestDirectly = () =>
    openAppointmentRequest({ pt: isPt(), isMounted, onRequested: () => update(appointmentRequested) });

  const openClientQuickActions = async () => {
    const quickPt = isPt();
    const { openClientQuickActions: open } = await import('./client_quick_actions_sheet');
    if (!mounted.current) return;
    await open({
      pt: quickPt,
      unreadCoachAlerts: store.value.unreadCoachAlerts,
      isMounted,
      onGoHome: () => selectTab(clientDashboardTab, { animate: false, trackHistory: false }),
      onAddActivity: () => requestFromTab(clientDashboardTab, 'quickAddActivityRequest'),
      onRequestAppointment: openAppointmentRequestDirectly,
      onWeighIn: () => requestFromTab(profileTab, 'weighInRequest'),
      onCoachHub: openClientCoachPortal,
    });
  };

  // The guide's own opening waits for the home to be the page shown.
  const untilOnTop = () => untilHomeOnTop(isMounted, homeDepth);

  const { guide, paths, spotlight } = useClientSetupGuide(() => ({
    mounted: isMounted,
    pt: isPt,
    untilOnTop,
    returnHome: (clearHistory) => {
      rootRouteStack.popToDepth(homeDepth());
      if (clearHistory) update((s) => ({ ...s, history: [] }));
      latest.current.selectTab(clientDashboardTab, { animate: false, trackHistory: !clearHistory });
    },
    selectTab: (index) => latest.current.selectTab(index, { animate: false }),
    whenTabBuilt,
    raise: (counter) => update((s) => raise(s, counter)),
    record: recordSetupTask,
    openCoachPortal: () => void latest.current.openClientCoachPortal(),
    openFeedback: () => void latest.current.showClientFeedbackDialog(),
    homeDepth,
  }));

  // The setup guide starts the feedback dialog from its task.
  const latest = useRef({ selectTab, openClientCoachPortal, runWelcome, showClientFeedbackDialog, guide });
  latest.current = { selectTab, openClientCoachPortal, runWelcome, showClientFeedbackDialog, guide };

  // While a spotlight shows, the device back asks whether to leave the path.
  usePopGuard(() => {
    if (!paths.overlayShown()) return false;
    void paths.confirmClosePath();
    return true;
  });

  useClientGuideTargetRegistration(navItemRefs, agendaSessionsKey, guideRefs);

  // However the athlete got to Tracking, its task is done.
  useEffect(() => {
    guide.completeForOpenedTab(state.currentIndex);
  }, [guide, state.currentIndex]);

  useEffect(
    () =>
      ZevraDashboardNavigation.requests.subscribe(() => {
        if (mounted.current) latest.current.selectTab(clientDashboardTab, { animate: false });
      }),
    [],
  );

  useCoachPortalOnStart(action, mounted, () => void latest.current.openClientCoachPortal());

  // The dashboard's neighbours are built once its figures are painted and the thread is idle: their
  // code and first renders never stand between the sign-in and the figures.
  // The welcome (once per user) waits for them too: its dialog's code and opening came before them.
  const onDashboardFiguresShown = useCallback(() => {
    if (mounted.current) {
      // The guide loads its progress once the welcome step is over, shown or not.
      latest.current
        .runWelcome()
        .catch((error) => debugLog(`Client welcome error: ${errorText(error)}`))
        .then(() => latest.current.guide.loadProgress())
        .catch((error) => debugLog(`Client setup progress error: ${errorText(error)}`));
    }
    whenIdle(() => {
      if (mounted.current) store.value = markTabWindowVisited(store.value, store.value.currentIndex);
    });
  }, [store]);

  const items = clientNavItems(strings);

  const shell: ClientTabShell = {
    stepBack,
    onDashboardFiguresShown,
    agendaSessionsKey,
    onPageBuilt,
    onRecordSaved: () => update(selfRecordSaved),
    selectTab: (index) => selectTab(index),
    openCoachPortal: () => void openClientCoachPortal(),
    requestAppointment: () =>
      void openAppointmentRequestDirectly().catch((error) =>
        debugLog(`Client appointment request error: ${errorText(error)}`),
      ),
    onActivityLogged: () => update((s) => raise(s, 'agendaResetToken')),
    openActivity: (itemId) => {
      update((s) => ({ ...s, trainingActivityFocusId: itemId }));
      requestFromTab(3, 'trainingActivitiesRequest');
    },
    setupGuide: {
      completed: new Set(guide.completed()),
      show: guide.showClientTutorial(),
      open: () =>
        void guide.showGuide().catch((error) => debugLog(`Client setup guide error: ${errorText(error)}`)),
    },
    guideRefs,
    recordSetupTask,
    onRegisterCompletedSessionOpener: paths.setCompletedSessionOpener,
    onRegisterOpenAssessment: paths.setAssessmentItemOpener,
  };

  return (
    <>
      <KeptAliveTabPanels
        testId="client-home"
        tabKeys={tabKeys}
        items={items}
        initialIndex={clientDashboardTab}
        currentIndex={state.currentIndex}
        visited={state.visited}
        onTap={(index) => {
          if (isClientTabIndex(index)) selectTab(index);
        }}
        onPageChanged={handlePageChanged}
        handleRef={pager}
        itemRefs={navItemRefs}
        renderPanel={(index) =>
          isClientTabIndex(index) ? <ClientTabPage index={index} state={state} shell={shell} /> : null
        }
        floatingButton={
          <ZevraQuickActionsButton
            tooltip={pt ? clientHomeTexts.quickActions[0] : clientHomeTexts.quickActions[1]}
            onClick={() =>
              openClientQuickActions().catch((error) =>
                debugLog(`Client quick actions error: ${errorText(error)}`),
              )
            }
          />
        }
      />
      {spotlight}
    </>
  );
}
