import { IonPage } from '@ionic/react';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { rootNavigator } from '../../../platform/navigation';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
import { showSnackBar } from '../../../platform/overlays';
import { AppStrings } from '../../../shared/localization/app_strings';
import { useExerciseStrings } from '../../../shared/localization/exercise_strings';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import {
  type HeroScrollNotification,
  zevraHeroCollapsedForScroll,
} from '../../../shared/widgets/zevra_hero_scroll';
import { AgendaApi } from '../../agenda/agenda_api';
import type { Student } from '../../students/student';
import { TrainingApi } from '../training_api';
import type { TrainingExercise } from '../training_exercise';
import { openCreateExercise, openExerciseLibraryFilters } from './exercises_tab/exercise_library_actions';
import { type HubChip, hubActiveFilterChips } from './hub_page/hub_page_chips';
import { HubChangeSignal } from './hub_page/hub_page_change_signal';
import { emptySummary, useHubData, valueOr } from './hub_page/hub_page_data';
import {
  exerciseFigures,
  type HeroFigure,
  protocolFigures,
  sessionFigures,
  templateFigures,
} from './hub_page/hub_page_figures';
import { applyHubFigureTap } from './hub_page/hub_figure_tap';
import { HubPageTop } from './hub_page/hub_page_top';
import { warmHubTabs } from './hub_page/hub_lazy_tabs';
import { renderHubTab } from './hub_page/hub_tab_content';
import { useHubActions } from './hub_page/use_hub_actions';
import { HubTabPager, type HubTabPagerHandle } from './hub_page/hub_page_tab_pager';
import {
  type ExerciseLibraryFilters,
  noExerciseLibraryFilters,
  type ProtocolLibraryFilter,
  type ProtocolLoadFilter,
  type RegistryTabHandle,
} from './hub_page/hub_tab_contracts';
import { openCreateProtocol, openProtocolFilters } from './protocols_tab/protocol_library_actions';
import { templateHeroCounts } from './session_builder/template_plan_key';

/** What the hub does when it is opened or asked again. */
export type SessionsQuickAction = 'none' | 'createSession' | 'postSessionAttention';

export interface MySessionsPageProps {
  /** Workout to open once the page is shown. */
  readonly initialTrainingSessionId?: string;
  /** Booking whose workout is opened, or for which one is defined. */
  readonly initialAgendaItemId?: string;
  /** "define_session" opens the builder instead of the viewer. */
  readonly initialAction?: string;
  readonly quickAction?: SessionsQuickAction;
  /** A positive value not handled yet runs `quickAction` once. */
  readonly quickActionRequestId?: number;
  readonly clientFilter?: Student | null;
  /** A new value applies `clientFilter` again and shows the Sessions tab. */
  readonly clientFilterRequest?: number;
  /** A new value clears searches, filters and the client, and shows tab 0 expanded. */
  readonly resetToken?: number;
  readonly showScheduledOnOpen?: boolean;
  readonly initialTab?: number;
  readonly quickActionsFab?: React.ReactNode;
  readonly onExerciseCreated?: () => void;
  readonly onSessionLogged?: () => void;
  readonly onSessionSaved?: () => void;
  /** Without one, the back button pops the route when it can. */
  readonly onBack?: () => void;
  /** For tests: the services the page talks to. */
  readonly training?: TrainingApi;
  readonly agenda?: AgendaApi;
}

const tabKeys = ['hub-tab-sessions', 'hub-tab-exercises', 'hub-tab-protocols', 'hub-tab-templates'];
const clampTab = (tab: number) => Math.min(3, Math.max(0, Math.trunc(Number.isFinite(tab) ? tab : 0)));
type Searches = readonly [string, string, string, string];
const noSearches: Searches = ['', '', '', ''];

/** The coach's training hub: sessions, exercises, protocols and templates under one collapsing hero. */
export function MySessionsPage(props: MySessionsPageProps) {
  const {
    clientFilterRequest = 0,
    resetToken = 0,
    quickActionRequestId = 0,
    quickAction = 'none',
    showScheduledOnOpen = false,
  } = props;
  const pt = usePortuguese();
  const strings = useExerciseStrings();
  const copy = useCallback((en: string, ptText: string) => (pt ? ptText : en), [pt]);
  const training = useMemo(() => props.training ?? new TrainingApi(), [props.training]);
  const agenda = useMemo(() => props.agenda ?? new AgendaApi(), [props.agenda]);
  const signal = useMemo(() => new HubChangeSignal(), []);
  const hub = useHubData(agenda, training);
  const { data } = hub;

  const [tab, setTab] = useState(() => clampTab(props.initialTab ?? 0));
  // No tab is built in the opening's own render: its first frame draws the hero, and the search row and
  // the shown tab's rows follow in a task after that frame (see the effect below), so the tap that
  // opened the hub does not wait for them.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const [collapsed, setCollapsed] = useState(false);
  const [searches, setSearches] = useState<Searches>(noSearches);
  // A new value empties the search field, which otherwise keeps its own text.
  const [searchClears, setSearchClears] = useState(0);
  const [exerciseFilters, setExerciseFilters] = useState<ExerciseLibraryFilters>(noExerciseLibraryFilters);
  // The filter sheet waits for the catalogue; it opens on the filters set by then.
  const exerciseFiltersRef = useRef(exerciseFilters);
  exerciseFiltersRef.current = exerciseFilters;
  const [protocolSource, setProtocolSource] = useState<ProtocolLibraryFilter>('all');
  const [protocolLoad, setProtocolLoad] = useState<ProtocolLoadFilter>('all');
  const [clientFilter, setClientFilter] = useState<Student | null>(props.clientFilter ?? null);
  // Taken during the render, not in an effect: the registry tabs apply the client on the same new
  // request in their own effects, which run before the page's.
  const [clientRequestSeen, setClientRequestSeen] = useState(clientFilterRequest);
  if (clientRequestSeen !== clientFilterRequest) {
    setClientRequestSeen(clientFilterRequest);
    setClientFilter(props.clientFilter ?? null);
  }
  // The registry tabs' filters live in the tabs; this counter re-renders the hero when they change.
  const [, setTabFiltersChanged] = useState(0);
  const sessionsTab = useRef<RegistryTabHandle>(null);
  const templatesTab = useRef<RegistryTabHandle>(null);
  const pager = useRef<HubTabPagerHandle>(null);
  const shown = useRef(true);
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const filterSheetOpen = useRef(false);

  useEffect(() => {
    shown.current = true;
    afterNextPaint(() => {
      if (!shown.current) return;
      const index = tabRef.current;
      setBuilt((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
    });
    return () => {
      shown.current = false;
    };
  }, []);

  const ensureTabData = useCallback(
    (index: number) => {
      if (index === 1) hub.ensureExercisesStarted();
      else if (index === 2) hub.ensureProtocolsStarted();
      else if (index === 3) hub.ensureTemplatesStarted();
    },
    [hub.ensureExercisesStarted, hub.ensureProtocolsStarted, hub.ensureTemplatesStarted],
  );

  const showTab = useCallback(
    (index: number) => {
      setTab(index);
      // A tab's first build follows the chip's own render, so the tap paints first.
      startTransition(() => setBuilt((seen) => (seen.has(index) ? seen : new Set([...seen, index]))));
      ensureTabData(index);
    },
    [ensureTabData],
  );
  const animateToTab = useCallback(
    (index: number) => {
      if (tabRef.current === index) return;
      showTab(index);
      pager.current?.animateTo(index);
    },
    [showTab],
  );

  const actions = useHubActions({
    training,
    hub,
    signal,
    shown,
    pt,
    onSessionLogged: props.onSessionLogged,
    onSessionSaved: () => {
      sessionsTab.current?.showScheduled();
      props.onSessionSaved?.();
    },
  });

  // The other tabs' code follows the first rows (or the first failure), off the opening's line.
  const sessionsSettled = data.sessions.state !== 'loading';
  useEffect(() => {
    if (sessionsSettled) afterNextPaint(warmHubTabs);
  }, [sessionsSettled]);

  // Every change of the signal, made anywhere but here, reloads the registry at once.
  const reloadSessions = hub.reloadSessions;
  useEffect(() => signal.watch(() => shown.current && reloadSessions()), [signal, reloadSessions]);

  // After the first frame: the initial tab's data, the initial open and the quick action.
  const lastQuickRequest = useRef(0);
  const runQuickAction = useRef<() => void>(() => {});
  runQuickAction.current = () => {
    if (quickActionRequestId <= 0 || quickActionRequestId === lastQuickRequest.current) return;
    lastQuickRequest.current = quickActionRequestId;
    if (quickAction === 'none') return;
    animateToTab(0);
    if (quickAction === 'createSession') void actions.openSessionBuilder({});
    else void actions.openPostSessionAttentionFlow();
  };
  const initialOpen = useRef({
    id: props.initialTrainingSessionId,
    agendaId: props.initialAgendaItemId,
    action: props.initialAction,
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start step runs once per page.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!shown.current) return;
      ensureTabData(tabRef.current);
      void actions.handleInitialOpen(initialOpen.current, () => animateToTab(0));
      runQuickAction.current();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const resetTransientState = useCallback(() => {
    animateToTab(0);
    setClientFilter(null);
    setProtocolSource('all');
    setProtocolLoad('all');
    setSearches(noSearches);
    setSearchClears((n) => n + 1);
    setExerciseFilters(noExerciseLibraryFilters);
    setCollapsed(false);
  }, [animateToTab]);

  // New inputs: the client request, the reset, then the quick action, in that order.
  const previous = useRef({ clientFilterRequest, resetToken, quickActionRequestId });
  useEffect(() => {
    const before = previous.current;
    previous.current = { clientFilterRequest, resetToken, quickActionRequestId };
    if (before.clientFilterRequest !== clientFilterRequest) animateToTab(0);
    if (before.resetToken !== resetToken) resetTransientState();
    // Not cancelled by the next render: the reset above re-renders before this frame comes.
    if (before.quickActionRequestId !== quickActionRequestId)
      requestAnimationFrame(() => shown.current && runQuickAction.current());
  });

  const setSearch = useCallback(
    (index: number, text: string) =>
      setSearches((current) =>
        current[index] === text
          ? current
          : (current.map((s, i) => (i === index ? text : s)) as unknown as Searches),
      ),
    [],
  );

  const onScroll = useCallback(
    (n: HeroScrollNotification) => setCollapsed((current) => zevraHeroCollapsedForScroll(n, current)),
    [],
  );
  const onFiltersChanged = useCallback(() => setTabFiltersChanged((n) => n + 1), []);

  const exercises = valueOr<readonly TrainingExercise[]>(data.exercises, []);
  const openExerciseFilters = async () => {
    if (filterSheetOpen.current) return;
    filterSheetOpen.current = true;
    try {
      let catalogue: readonly TrainingExercise[];
      try {
        catalogue = await hub.currentExercises();
      } catch {
        // The tab shows the failed catalogue; there is nothing to filter.
        return;
      }
      if (!shown.current) return;
      const chosen = await openExerciseLibraryFilters(exerciseFiltersRef.current, catalogue);
      if (chosen && shown.current) setExerciseFilters(chosen);
    } finally {
      filterSheetOpen.current = false;
    }
  };
  const openProtocolFilterSheet = async () => {
    const chosen = await openProtocolFilters({ source: protocolSource, load: protocolLoad });
    if (!chosen || !shown.current) return;
    setProtocolSource(chosen.source);
    setProtocolLoad(chosen.load);
  };

  // Counted once per templates list, not on every keystroke of the search.
  const templateCounts = useMemo(
    () => templateHeroCounts(valueOr(data.templates, []), new Date()),
    [data.templates],
  );
  const figures = (): HeroFigure[] => {
    if (tab === 0) return sessionFigures(valueOr(data.summary, emptySummary), sessionsTab.current, copy);
    if (tab === 1) return exerciseFigures(exercises, exerciseFilters, copy);
    if (tab === 2) return protocolFigures(valueOr(data.protocols, []), protocolSource, copy);
    return templateFigures(templateCounts, templatesTab.current, copy);
  };
  const onFigure = (figure: HeroFigure) =>
    applyHubFigureTap(figure, {
      sessionsTab: sessionsTab.current,
      templatesTab: templatesTab.current,
      setExerciseFilters,
      setProtocolSource,
      openExerciseFilters: () => void openExerciseFilters(),
      onFiltersChanged,
    });

  const chips = hubActiveFilterChips(
    { tab, searchText: searches[tab], clientFilter, exerciseFilters, protocolSource, protocolLoad },
    strings,
    copy,
  );
  const onChipRemoved = (chip: HubChip) => {
    const r = chip.removal;
    if (r.kind === 'search') {
      setSearch(tab, '');
      setSearchClears((n) => n + 1);
    } else if (r.kind === 'client') {
      sessionsTab.current?.clearClientFilter();
      setClientFilter(null);
    } else if (r.kind === 'exerciseFilter')
      setExerciseFilters((f) => ({ ...f, [r.field]: r.field === 'favoritesOnly' ? false : '' }));
    else if (r.kind === 'protocolSource') setProtocolSource('all');
    else setProtocolLoad('all');
  };

  const onFilters = () => {
    if (tab === 0) sessionsTab.current?.openFilters();
    else if (tab === 1) void openExerciseFilters();
    else if (tab === 2) void openProtocolFilterSheet();
    else templatesTab.current?.openFilters();
  };

  const handleAdd = async () => {
    if (tab === 0) {
      await actions.openSessionBuilder({});
    } else if (tab === 1) {
      hub.ensureExercisesStarted();
      const created = await openCreateExercise();
      if (!created || !shown.current) return;
      await signal.notify();
      if (!shown.current) return;
      props.onExerciseCreated?.();
      // The service dropped its catalogue on the save, so this read is a fresh one.
      hub.reloadExercises(false);
      showSnackBar(AppStrings.of(pt ? 'pt' : 'en').exerciseCreated);
    } else if (tab === 2) {
      hub.ensureProtocolsStarted();
      const saved = await openCreateProtocol();
      if (saved && shown.current) hub.reloadProtocols();
    } else {
      await actions.openTemplateBuilder();
    }
  };

  const onEditProtocol = async (protocol: Parameters<typeof openCreateProtocol>[0]) => {
    const saved = await openCreateProtocol(protocol);
    if (saved && shown.current) hub.reloadProtocols();
  };

  // The hero's Favourites figure moves with the tab's star at once and back when the save fails.
  const onToggleFavorite = async (exercise: TrainingExercise, favorite: boolean) => {
    hub.replaceExercise({ ...exercise, isFavorite: favorite });
    try {
      await training.setExerciseFavorite(exercise.id, favorite);
    } catch (error) {
      if (shown.current) hub.replaceExercise({ ...exercise, isFavorite: !favorite });
      throw error;
    }
  };

  const renderTab = (index: number) =>
    renderHubTab(index, {
      sessionsTab,
      templatesTab,
      data,
      hub,
      actions,
      searches,
      clientFilter,
      clientFilterRequest,
      resetToken,
      showScheduledOnOpen,
      exerciseFilters,
      protocolSource,
      protocolLoad,
      collapsed,
      onScroll,
      onFiltersChanged,
      onToggleFavorite,
      onEditProtocol,
    });

  const onBack =
    props.onBack ??
    (() => {
      if (rootNavigator.canPop()) rootNavigator.pop();
    });

  return (
    <IonPage
      data-testid="my-sessions-page"
      data-tab={tab}
      data-hero-collapsed={collapsed}
      // The search the tab lists by: the field tells it a paint after the key.
      data-search={searches[tab]}
    >
      <HubPageTop
        copy={copy}
        collapsed={collapsed}
        tab={tab}
        figures={figures()}
        showControls={built.size > 0}
        searchText={searches[tab]}
        searchClears={searchClears}
        chips={chips}
        onSelectTab={animateToTab}
        onFigure={onFigure}
        onAdd={() => void handleAdd()}
        onBack={onBack}
        onDragCollapse={setCollapsed}
        onSearchChanged={setSearch}
        onChipRemoved={onChipRemoved}
        onFilters={onFilters}
      />
      <HubTabPager
        index={tab}
        built={built}
        tabKeys={tabKeys}
        renderTab={renderTab}
        onSettled={showTab}
        handleRef={pager}
      />
      {props.quickActionsFab}
    </IonPage>
  );
}

export default MySessionsPage;
