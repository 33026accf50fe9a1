/*
 * Holds the search text, filters and header state of the client list, and derives the visible rows
 * from the shared students store in two steps: filters first, then search. Scrolling the list
 * collapses the header, which in turn disables pull-to-refresh. Opening a client passes the
 * visible list along, and the result decides between handing over to the home and reloading.
 * Whenever neither search nor filter narrows the list, a summary is stored for the dashboard after
 * a short pause.
 */
import { IonPage } from '@ionic/react';
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { filterOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useAppStrings } from '../../../shared/localization/app_strings';
import { drimScrim } from '../../../shared/theme/drim_vars';
import { buttonStartIconStyle, InlineIcon } from '../../../shared/widgets/inline_icon';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import {
  type HeroScrollNotification,
  zevraHeroCollapsedForScroll,
} from '../../../shared/widgets/zevra_hero_scroll';
import { ZevraLoadingView } from '../../../shared/zevra_brand/zevra_loading_view';
import {
  type ClientActivityFilter,
  type ClientFilters,
  defaultClientFilters,
  hasActiveFilters,
} from '../client_filters';
import { showClientFiltersSheet } from './client_filters_sheet';
import { pushClientPage } from '../push_client_page';
import { ActiveFilterChips } from './active_filter_chips';
import { ListSearchField } from '../../../shared/widgets/list_search_field';
import { ClientsHero } from './clients_hero';
import { ClientsListArea } from './clients_list_area';
import { buildClientsSummary, persistClientsSummary } from './clients_summary';
import { useAddClientFlow } from './use_add_client_flow';
import { useClientListLoads } from './use_client_list_loads';
import { useMountStage } from '../../../shared/widgets/use_mount_stage';
import { filteredClients, searchedClients } from '../listed_clients';
import { Student } from '../student';
import { StudentsApi } from '../students_api';
import { studentsStore } from '../students_store';
import { tagLabel } from '../student_tag_label';

/**
 * With pointer events off, a tap on the icon lands on the button around it.
 */
const filterIconStyle = { ...buttonStartIconStyle, pointerEvents: 'none' } as const;

export interface MyClientsPageProps {
  legacyEndpointUrl: string;
  /** Raised by the home to ask for the add-client flow; 0 means none. */
  addClientRequest?: number;
  /** Raised by the home when the coach leaves the tab. */
  resetSignal?: number;
  /** Whether the home shows the tab; each return to it reads the list again. */
  shown?: boolean;
  onClientCreated?: () => void;
  onAddClientSheetClosed?: () => void;
  /**
   * Receives the student returned by the client page, which may differ from the one that was
   * tapped.
   */
  onOpenAssessments?: (student: Student) => void;
  onOpenSessions?: (student: Student) => void;
  onStepBack?: () => void;
}

/** The coach's client list: search, filters, the client tiles and the add-client flow. */
export function MyClientsPage({
  legacyEndpointUrl,
  addClientRequest = 0,
  resetSignal = 0,
  shown = true,
  onClientCreated,
  onAddClientSheetClosed,
  onOpenAssessments,
  onOpenSessions,
  onStepBack,
}: MyClientsPageProps) {
  const strings = useAppStrings();
  const pt = usePortuguese();
  // Kept across renders so the hooks below receive the same instance until the endpoint changes.
  const api = useMemo(() => new StudentsApi(legacyEndpointUrl), [legacyEndpointUrl]);
  // The store must return the same snapshot until its data changes, otherwise React would keep
  // rendering.
  const students = useSyncExternalStore(studentsStore.subscribe, studentsStore.getSnapshot);

  // The text the list is searched by; the field keeps its own and tells it after each painted key.
  const [search, setSearch] = useState('');
  // A new key empties the search field.
  const [searchKey, setSearchKey] = useState(0);
  // The function itself is passed, so React calls it for the first value only and not on each
  // render.
  const [filters, setFilters] = useState<ClientFilters>(defaultClientFilters);
  // Shared by the header, which draws itself from it, and the list area, where pull-to-refresh is
  // off while it is true.
  const [collapsed, setCollapsed] = useState(false);
  // The page mounts in five tasks, each short: its frame, then the header, the header's counters,
  // the search row and the scrolling list, one a task after the other.
  const mountStage = useMountStage(4);
  const loads = useClientListLoads(api);
  const { mounted, tagOptions, avatarsWarmed, loadStudents, loadTagOptions } = loads;
  const { creating, addStudent } = useAddClientFlow({
    api,
    loads,
    pt,
    addClientRequest,
    onClientCreated,
    onAddClientSheetClosed,
  });

  // The search text and the field's key must be reset together: the key only replaces the field,
  // and the list is narrowed by the page's own copy of the text.
  const resetTransientState = useCallback(() => {
    setSearch('');
    setSearchKey((key) => key + 1);
    setFilters(defaultClientFilters());
    setCollapsed(false);
  }, []);

  // Starts at the current signal, so mounting with a signal already raised does not count as a
  // reset.
  const previousReset = useRef(resetSignal);
  // Runs after every render, and the comparison makes it act once per new value: going from 0 to 1
  // resets, while later renders with 1 return at once. The same signal is part of the header's and
  // the list's keys, so both are also mounted afresh.
  useEffect(() => {
    if (previousReset.current === resetSignal) return;
    previousReset.current = resetSignal;
    resetTransientState();
  });

  // A change made elsewhere meanwhile (an athlete accepting an invite) shows when the coach comes back.
  const wasShown = useRef(shown);
  // Reads the list only when the tab goes from hidden to shown. The ref starts at the first value,
  // so mounting already shown triggers nothing here, and neither does a new loadStudents while the
  // tab stays visible.
  useEffect(() => {
    if (shown && !wasShown.current) void loadStudents();
    wasShown.current = shown;
  }, [shown, loadStudents]);

  // Here `shown` is the list of clients handed to the client page and hides the page's own boolean
  // prop of that name.
  const openClient = useCallback(
    async (student: Student, shown: readonly Student[]) => {
      const result = await pushClientPage({
        student,
        students: shown,
        legacyEndpointUrl,
        openedFromPortal: false,
        portalAction: null,
        closeAfterAction: false,
      });
      // The wait lasts as long as the client page is open, and this page may have been unmounted
      // meanwhile.
      if (!mounted.current) return;
      // The two actions pass the returned student to the home without a reload; any other result,
      // including none, reads the list again because the client may have been changed.
      if (result?.action === 'openAssessments') onOpenAssessments?.(result.student);
      else if (result?.action === 'openSessions') onOpenSessions?.(result.student);
      else await loadStudents();
    },
    [legacyEndpointUrl, loadStudents, mounted, onOpenAssessments, onOpenSessions],
  );

  // Filter keys are matched against lower-cased option tags, so "yoga" finds the option "Yoga" and
  // shows its spelling. A key with no matching option is labelled from the key itself.
  const tagLabelOf = (key: string) =>
    tagLabel(tagOptions.find((option) => option.tag.toLowerCase() === key)?.tag ?? key, pt);

  const openFilters = async () => {
    const selection = await showClientFiltersSheet(
      filters,
      tagOptions.map((option) => option.tag),
    );
    // An empty result leaves the filters as they were.
    if (selection && mounted.current) setFilters(selection);
  };

  // Filtered once per filter change; a key searches within that, and an emptied search gives back
  // the same list, which the list area then does not draw again.
  const filtered = useMemo(() => filteredClients(students, filters), [students, filters]);
  const listed = useMemo(() => searchedClients(filtered, search), [filtered, search]);
  // Counted over all students, not the listed ones, so these two numbers hold still while the
  // coach searches; the header's total is the listed count and does move.
  const { activeCount, pendingCount } = useMemo(
    () => ({
      activeCount: students.filter((s) => s.isActive).length,
      pendingCount: students.filter(Student.isPendingAppValidation).length,
    }),
    [students],
  );
  // A search of spaces alone counts as no search.
  const unfiltered = search.trim() === '' && !hasActiveFilters(filters);

  // Written only for the unnarrowed list, otherwise a search matching 3 of 40 clients would leave
  // the dashboard showing a total of 3.
  useEffect(() => {
    if (!unfiltered) return;
    // Off the keystroke's path: the summary is for the dashboard, not for this frame, and waits for
    // typing to pause.
    const timer = setTimeout(() => void persistClientsSummary(buildClientsSummary(listed, students)), 400);
    // Each change drops the pending write, so a burst of changes ends in one write 400 ms after
    // the last. Starting a search or leaving the page within that time cancels it too.
    return () => clearTimeout(timer);
  }, [unfiltered, listed, students]);

  // Lets onOpen read the current list at tap time without depending on it. Its identity then
  // survives each search, which keeps the memoized list area and tiles from redrawing for a new
  // callback alone.
  const listedRef = useRef(listed);
  listedRef.current = listed;
  const onOpen = useCallback((student: Student) => void openClient(student, listedRef.current), [openClient]);
  // The updater form supplies the current state, so the callback needs no dependencies and stays
  // the same across renders.
  const onScroll = useCallback(
    (n: HeroScrollNotification) => setCollapsed((current) => zevraHeroCollapsedForScroll(n, current)),
    [],
  );
  // Tags are read after the clients, and the pull gesture waits for both; if the client read
  // rejects, the tags are not read.
  const refresh = useCallback(async () => {
    await loadStudents();
    await loadTagOptions();
  }, [loadStudents, loadTagOptions]);
  // Replaces the whole activity set with one member and keeps the other filters, so tapping
  // pending after active switches between them rather than combining them.
  const onlyActivity = (member: ClientActivityFilter) =>
    setFilters((current) => ({ ...current, activity: new Set([member]) }));

  return (
    <IonPage data-testid="my-clients-page">
      <div
        style={{
          flex: 'none',
          width: '100%',
          maxWidth: 860,
          margin: '0 auto',
          padding: '16px 16px 0',
          boxSizing: 'border-box',
        }}
      >
        {mountStage >= 1 && (
          <ClientsHero
            key={`clients-hero-${resetSignal}`}
            pt={pt}
            collapsed={collapsed}
            withCounters={mountStage >= 2}
            total={listed.length}
            active={activeCount}
            pending={pendingCount}
            onTotal={resetTransientState}
            onActive={() => onlyActivity('active')}
            onPending={() => onlyActivity('pending')}
            onNewClient={() => {
              // Ignores the button while a creation is running, so a second sheet cannot open on
              // top of it.
              if (!creating) addStudent();
            }}
            onStepBack={() => onStepBack?.()}
          />
        )}
        {mountStage >= 3 && (
          <div role="search" style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 12 }}>
            <div style={{ flex: 1, minWidth: 0 }} data-testid="client-search">
              <ListSearchField key={searchKey} label={strings.searchClient} onSearch={setSearch} />
            </div>
            <IonButton fill="outline" onClick={() => void openFilters()} data-testid="open-filters">
              <InlineIcon slot="start" icon={filterOutline} style={filterIconStyle} />
              {strings.filters}
            </IonButton>
          </div>
        )}
        {hasActiveFilters(filters) && (
          <ActiveFilterChips pt={pt} filters={filters} tagLabelOf={tagLabelOf} onChange={setFilters} />
        )}
      </div>
      {mountStage >= 4 && (
        <ClientsListArea
          key={`clients-list-${resetSignal}`}
          pt={pt}
          listed={listed}
          avatarsWarmed={avatarsWarmed}
          refreshable={!collapsed}
          onRefresh={refresh}
          onScroll={onScroll}
          onOpen={onOpen}
        />
      )}
      {creating && (
        <div
          data-testid="creating-overlay"
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 30,
            background: drimScrim,
            whiteSpace: 'pre-line',
          }}
        >
          <ZevraLoadingView
            markSize={62}
            message={
              pt
                ? 'A criar o cliente…\nEstamos a preparar o perfil.'
                : 'Creating the client…\nPreparing the profile.'
            }
          />
        </div>
      )}
    </IonPage>
  );
}
