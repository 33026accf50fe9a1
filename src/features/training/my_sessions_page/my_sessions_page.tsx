import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { rootNavigator } from '../../../platform/navigation';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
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
import { hubActiveFilterChips } from './hub_page/hub_page_chips';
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
import { useHubTabSwitch } from './hub_page/use_hub_tab_switch';
import { useHubPageCommands } from './hub_page/use_hub_page_commands';
import { useHubPageRequests } from './hub_page/use_hub_page_requests';
import { HubTabPager, type HubTabPagerHandle } from './hub_page/hub_page_tab_pager';
import {
  type ExerciseLibraryFilters,
  noExerciseLibraryFilters,
  type ProtocolLibraryFilter,
  type ProtocolLoadFilter,
  type RegistryTabHandle,
} from './hub_page/hub_tab_contracts';
import { templateHeroCounts } from './session_builder/template_plan_key';

import type { MySessionsPageProps } from './my_sessions_page_props';

export type { MySessionsPageProps, SessionsQuickAction } from './my_sessions_page_props';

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

  const { ensureTabData, showTab, animateToTab } = useHubTabSwitch({
    hub,
    shown,
    tabRef,
    pager,
    setTab,
    setBuilt,
  });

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

  const clearSearches = () => {
    setSearches(noSearches);
    setSearchClears((n) => n + 1);
  };
  useHubPageRequests({
    quickAction,
    quickActionRequestId,
    clientFilterRequest,
    resetToken,
    initialTrainingSessionId: props.initialTrainingSessionId,
    initialAgendaItemId: props.initialAgendaItemId,
    initialAction: props.initialAction,
    actions,
    shown,
    tabRef,
    ensureTabData,
    animateToTab,
    clearSearches,
    setClientFilter,
    setProtocolSource,
    setProtocolLoad,
    setExerciseFilters,
    setCollapsed,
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
  const commands = useHubPageCommands({
    tab,
    pt,
    training,
    hub,
    actions,
    signal,
    shown,
    filterSheetOpen,
    exerciseFiltersRef,
    sessionsTab,
    templatesTab,
    protocolSource,
    protocolLoad,
    setSearch,
    setSearchClears,
    setClientFilter,
    setExerciseFilters,
    setProtocolSource,
    setProtocolLoad,
    onExerciseCreated: props.onExerciseCreated,
  });
  const { openExerciseFilters, onChipRemoved, onFilters, handleAdd, onEditProtocol, onToggleFavorite } =
    commands;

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
