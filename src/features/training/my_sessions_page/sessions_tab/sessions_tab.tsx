/*
 * Renders the coach's filtered registry list and hands the hub an imperative handle that reads and
 * changes its filters. Filter updates after the first render pass through `change`, which moves a
 * ref, then the state, then tells the hub. Loaded items, filters, search text and client rows meet
 * in one memoised list, which feeds the list area. Effects carry the hub's requests and resets
 * into the filters and refresh the stored summary when a new generation of items is loaded.
 */
import {
  forwardRef,
  memo,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { appAgendaBackend } from '../../../agenda/agenda_backend';
import type { AgendaItem } from '../../../agenda/agenda_item';
import { usePortuguese } from '../../../../shared/widgets/use_portuguese';
import { ZevraBlockingLoader } from '../../../../shared/zevra_brand/zevra_blocking_loader';
import type { RegistryTabHandle, RegistryTabProps } from '../hub_page/hub_tab_contracts';
import {
  applyClientFilter,
  heroStatusFilter,
  heroWindowFilter,
  initialRegistryFilters,
  isOnlyStatus,
  isTemplateHeroFilter,
  type RegistryFilterState,
  resetRegistryFilters,
  templateHeroFilter,
  withScheduledShown,
} from './registry_filters';
import { buildRegistryList, registryRowKey, registryRowViews } from './registry_list';
import { RegistryListArea } from './registry_list_area';
import { useRegistryClientActions } from './use_registry_client_actions';
import { useStudentsMeta } from './use_students_meta';
import { refreshStoredSessionsSummary } from './sessions_summary_store';

/**
 * One shared array keeps `loaded` the same object while items are not done; a fresh `[]` on each
 * render would rebuild the memoised list each time.
 */
const EMPTY: readonly AgendaItem[] = [];

/** The Sessions and Templates tabs of the training hub: the coach's registry. */
function SessionsTabView(props: RegistryTabProps, ref: Ref<RegistryTabHandle>) {
  const {
    items,
    searchText,
    clientFilter,
    clientFilterRequest,
    resetToken,
    showScheduledOnOpen,
    typeFilter,
    onRefresh,
    onLoadFullHistory,
    onOpenItem,
    onAssignTemplate,
    onScroll,
    onFiltersChanged,
  } = props;
  const pt = usePortuguese();
  // The client request present at mounting is applied here, because `seen` below starts with the
  // same values and so does not report it as new.
  const [filters, setFilters] = useState<RegistryFilterState>(() =>
    applyClientFilter(
      initialRegistryFilters(typeFilter, showScheduledOnOpen),
      clientFilter,
      clientFilterRequest,
    ),
  );
  const filtersRef = useRef(filters);
  const notifyChanged = useRef(onFiltersChanged);
  // Renewed on each render, so `change` can keep its identity and still call the hub's current
  // callback.
  notifyChanged.current = onFiltersChanged;
  const { meta, reload: reloadMeta } = useStudentsMeta(items.state !== 'loading');
  const [assignmentBusy, setAssignmentBusy] = useState(false);

  // The hub reads the handle during its own render, so the ref moves before the tab re-renders.
  const change = useCallback((next: (f: RegistryFilterState) => RegistryFilterState) => {
    const value = next(filtersRef.current);
    // An updater returns the very object it was given to say that nothing changed; then neither a
    // render nor a notice to the hub follows.
    if (value === filtersRef.current) return;
    filtersRef.current = value;
    setFilters(value);
    notifyChanged.current();
  }, []);

  const filtersOpen = useRef(false);
  const metaRef = useRef(meta);
  metaRef.current = meta;
  const openFilters = useCallback(async () => {
    // A second tap while the sheet is open, or its code is still loading, does nothing. The
    // `finally` lifts the block even when the import fails.
    if (filtersOpen.current) return;
    filtersOpen.current = true;
    try {
      // The sheet's code (and its pickers') loads with its first opening, not with the hub.
      const { showRegistryFilterSheet } = await import('./registry_filter_sheet');
      // The refs are read after the import, so filters and client rows that changed while the code
      // was loading reach the sheet.
      const applied = await showRegistryFilterSheet({
        filters: filtersRef.current,
        type: typeFilter,
        studentsMeta: metaRef.current,
        pt,
        now: new Date(),
      });
      // The sheet's result replaces the whole filter state; closing it without a result keeps the
      // present one.
      if (applied) change(() => applied);
    } finally {
      filtersOpen.current = false;
    }
  }, [change, pt, typeFilter]);

  // The methods read `filtersRef`, not the state, so a filter change does not need a new handle
  // and a read straight after a change sees the new value.
  useImperativeHandle(
    ref,
    () => ({
      openFilters: () => void openFilters(),
      isCompletedHeroFilter: () => isOnlyStatus(filtersRef.current, 'completed'),
      isScheduledHeroFilter: () => isOnlyStatus(filtersRef.current, 'scheduled'),
      applyHeroStatusFilter: (status) => change((f) => heroStatusFilter(f, status)),
      isCurrentMonthWindow: () => filtersRef.current.dateWindow === 'current_month',
      applyHeroWindowFilter: () => change(heroWindowFilter),
      isTemplateHeroFilter: (status) => isTemplateHeroFilter(filtersRef.current, status),
      applyTemplateHeroFilter: (status) => change((f) => templateHeroFilter(f, status)),
      // With no client chosen the same object comes back, so `change` stops there.
      clearClientFilter: () => change((f) => (f.clientIds.size === 0 ? f : { ...f, clientIds: new Set() })),
      showScheduled: () => change(withScheduledShown),
    }),
    [change, openFilters],
  );

  // New inputs from the hub: a client request, a reset, another tab type.
  const seen = useRef({ clientFilterRequest, resetToken, typeFilter });
  // The three checks run in this order and each starts from the ref left by the one before, so a
  // reset arriving with a client request has the last word. Numbers are compared, not the client:
  // a new `clientFilterRequest` applies the same client again, while a new `clientFilter` alone
  // changes nothing.
  useEffect(() => {
    const previous = seen.current;
    seen.current = { clientFilterRequest, resetToken, typeFilter };
    if (typeFilter !== previous.typeFilter) {
      // Only the type and its default statuses are replaced, and the other filters stay. The 0 is
      // not kept, as just `statuses` is taken from the result.
      change((f) => ({ ...f, typeFilter, statuses: resetRegistryFilters(typeFilter, 0).statuses }));
    }
    if (clientFilterRequest !== previous.clientFilterRequest) {
      change((f) => applyClientFilter(f, clientFilter, clientFilterRequest));
    }
    if (resetToken !== previous.resetToken)
      change((f) => resetRegistryFilters(typeFilter, f.clientFilterRequest));
  }, [change, clientFilter, clientFilterRequest, resetToken, typeFilter]);

  const loaded = items.state === 'done' ? items.value : EMPTY;
  // The list and its row views share one `now`, so they cannot fall on different sides of a time
  // limit.
  const list = useMemo(() => {
    const now = new Date();
    const built = buildRegistryList(loaded, filters, searchText, meta, now);
    return { ...built, viewOf: registryRowViews(built, loaded, now, pt) };
  }, [loaded, filters, searchText, meta, pt]);

  // The dashboard's figures come from the whole registry, whatever this tab lists or filters.
  const loadedGeneration = items.state === 'done' ? items.generation : null;
  // Keyed on the generation alone: filtering or searching does not run it again, and null, while
  // items are not done, skips it.
  useEffect(() => {
    if (loadedGeneration !== null) void refreshStoredSessionsSummary(appAgendaBackend);
  }, [loadedGeneration]);

  const opening = useRef(new Set<string>());
  const openRow = useCallback(
    async (row: AgendaItem) => {
      const key = registryRowKey(row);
      // The block is per row: a double tap on one row opens it once, while another row can still
      // open. The key goes when `onOpenItem` settles, also on failure, so the row can be tried
      // again.
      if (opening.current.has(key)) return;
      opening.current.add(key);
      try {
        await onOpenItem(row);
      } finally {
        opening.current.delete(key);
      }
    },
    [onOpenItem],
  );

  const { openClient, showTemplateAssignments } = useRegistryClientActions({
    meta,
    reloadMeta,
    pt,
    setBusy: setAssignmentBusy,
    onRefresh,
    onAssignTemplate,
  });

  // Counts loaded items, not visible rows: 20 loaded with 3 left by the filters still offers the
  // full history, 19 loaded does not.
  const showFullHistory = typeFilter === 'sessions' && onLoadFullHistory !== undefined && loaded.length >= 20;
  return (
    <ZevraBlockingLoader
      loading={assignmentBusy}
      message={
        pt
          ? 'A atualizar a atribuição…\nEstamos a reorganizar o plano.'
          : 'Updating assignment…\nReorganizing the plan.'
      }
    >
      <RegistryListArea
        testId={`registry-tab-${typeFilter}`}
        items={items}
        rows={list.rows}
        viewOf={list.viewOf}
        pt={pt}
        resetToken={resetToken}
        emptyText={
          filters.includeScheduled
            ? pt
              ? 'Sem sessões registadas.'
              : 'No sessions recorded.'
            : pt
              ? 'Sem sessões para mostrar com o filtro atual.'
              : 'No sessions to show for the current filter.'
        }
        onRefresh={onRefresh}
        onLoadFullHistory={showFullHistory ? onLoadFullHistory : undefined}
        onScroll={onScroll}
        onOpen={(row) => void openRow(row)}
        onOpenClient={(row) => void openClient(row.studentId.trim())}
        onInfo={(row) => void showTemplateAssignments(row, loaded)}
      />
    </ZevraBlockingLoader>
  );
}

// Kept from the hub's own renders (a tab change, the hero's figures) while its inputs stay the same,
// so its rows are not drawn again in the tap that moves to another tab.
export const SessionsTab = memo(forwardRef<RegistryTabHandle, RegistryTabProps>(SessionsTabView));
