/*
 * Draws the athlete's page of three lists under one hero, with a search field and a filter sheet.
 * Loaded entries and activities are narrowed by the filters and the search text into memoized
 * lists, and the chosen type decides which list becomes rows for the shared list area. Parents
 * steer the page through numeric request props whose changes switch or reset the list. Refs carry
 * what late callbacks need: the newest props, the newest catalogue and whether the page is still
 * mounted. An activity asked for waits in a ref until the list holds it.
 */
import { IonPage } from '@ionic/react';
import { type Ref, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { useZevraHeroCollapse } from '../../../shared/widgets/use_zevra_hero_collapse';
import { collapseRuleIgnoringResizes } from '../../../shared/widgets/collapse_rule_ignoring_resizes';
import { SessionBoardEntry } from '../../training/session_board_entry';
import { TrainingApi } from '../../training/training_api';
import type { TrainingSession } from '../../training/training_session';
import { useChangeReaction } from '../client_home_page/use_change_reaction';
import { showActivityHistorySheet } from './activity_history_sheet';
import { type ActivityGroup, activityGroups, dedupeActivityOccurrences } from './activity_groups';
import { showClientSessionDetail } from '../client_session_detail_opener';
import { entryLifecycle, entryStatusKey, isPlanItem } from '../session_entry_labels';
import { ClientTrainingsHero } from './client_trainings_hero';
import { ClientTrainingsSearchBar } from './client_trainings_search_bar';
import { clientTrainingsTexts } from './client_trainings_texts';
import { firstShowingOfExercises } from './explored_sessions';
import { filterTagChoices } from './filter_tag_choices';
import { coachSessions, planTemplates } from './session_entries';
import {
  type ClientSessionFilters,
  type ClientSessionType,
  defaultFilters,
  isDefaultFilters,
} from './session_filters';
import { showSessionsFilterSheet } from './sessions_filter_sheet';
import { TrainingsListArea } from './trainings_list_area';
import { type TrainingsRow, trainingsRowCard } from './trainings_row_card';
import { useClientTrainingsLoad } from './use_client_trainings_load';
import './client_trainings_search.css';

export interface ClientTrainingsPageProps {
  resetToken: number;
  onBack: () => void;
  onViewNextSession?: () => void;
  onExploreSessionExercises?: () => void;
  onViewTrainingHistory?: () => void;
  plansRequest: number;
  plansTabKey?: Ref<HTMLButtonElement>;
  sessionsTabKey?: Ref<HTMLButtonElement>;
  sessionsRequest: number;
  /** Each raise shows the Activities list and opens the history of `focusActivityId`'s kind. */
  activitiesRequest?: number;
  focusActivityId?: string | null;
  completedSessionKey?: Ref<HTMLDivElement>;
  /**
   * Handed a function that opens the first completed session with a workout. It is called again
   * with a new function when that session changes, so the holder must keep the latest one.
   */
  onRegisterCompletedSessionOpener?: (open: () => void) => void;
}

/**
 * These names end up in the list key, so each type gets a key of its own: 'coach' gives
 * client-sessions-scroll-sessions and 'plans' gives client-sessions-scroll-plans.
 */
const tabNames: Readonly<Record<ClientSessionType, string>> = {
  coach: 'sessions',
  plans: 'plans',
  activities: 'activities',
};

/** The athlete's Sessions tab: sessions with the coach, prescribed plans and logged activities. */
export function ClientTrainingsPage(props: ClientTrainingsPageProps) {
  const { resetToken, plansRequest, sessionsRequest } = props;
  const isPt = usePortuguese();
  const t = textsIn(clientTrainingsTexts, isPt);
  // The lazy initializer builds one instance for the page's life, so callbacks that depend on api
  // keep their identity across renders.
  const [api] = useState(() => new TrainingApi());
  const [data, reload] = useClientTrainingsLoad(api, isPt);
  // A page mounted with a request already raised starts on the plans: plansRequest 0 gives
  // 'coach', 1 or more gives 'plans'. The filters below start from the same type, as the default
  // statuses go with the list.
  const startType: ClientSessionType = plansRequest >= 1 ? 'plans' : 'coach';
  const [type, setType] = useState<ClientSessionType>(startType);
  const [filters, setFilters] = useState<ClientSessionFilters>(() => defaultFilters(startType));
  const [searchQuery, setSearchQuery] = useState('');
  const content = useRef<HTMLIonContentElement>(null);
  const collapsed = useZevraHeroCollapse(content, () =>
    collapseRuleIgnoringResizes(() => content.current?.clientHeight ?? 0),
  );

  const selectType = useCallback((next: ClientSessionType) => {
    setType(next);
    // Another list starts on its own statuses and an empty search; date and tags stay.
    setFilters((f) => ({ ...f, statuses: defaultFilters(next).statuses }));
    setSearchQuery('');
  }, []);
  // The reset comes as the athlete leaves the tab: a list already as it starts is left as it is.
  useChangeReaction(resetToken, () => {
    setSearchQuery('');
    setType('coach');
    // Returning the same object keeps the identity of filters, so the lists memo is not rebuilt
    // for them; a new object with equal values would rebuild it.
    setFilters((f) => (isDefaultFilters(f, 'coach') ? f : defaultFilters('coach')));
  });
  useChangeReaction(plansRequest, () => selectType('plans'));
  useChangeReaction(sessionsRequest, () => selectType('coach'));
  // The activity asked for is opened once the list holds it. One logged since the last load is read
  // again once; a list that still lacks it opens nothing.
  const pendingActivity = useRef<{ id: string; reloaded: boolean } | null>(null);
  useChangeReaction(props.activitiesRequest ?? 0, () => {
    selectType('activities');
    // A missing or blank id still switches the list but leaves nothing to open, and it replaces an
    // earlier request that was still waiting.
    const id = props.focusActivityId?.trim() ?? '';
    pendingActivity.current = id === '' ? null : { id, reloaded: false };
  });

  // The lists are built again when what they read changes; the clock is read at that moment.
  const lists = useMemo(() => {
    // One reading of the clock serves all the lists and the row cards, so an entry cannot count as
    // coming in one place and past in another.
    const at = new Date();
    const inputs = { entries: data.entries, filters, searchQuery, isPt, now: at };
    return {
      now: at,
      sessions: coachSessions(inputs),
      plans: planTemplates(inputs),
      groups: activityGroups({ activities: data.activities, filters, searchQuery, isPt, now: at }),
    };
  }, [data.entries, data.activities, filters, searchQuery, isPt]);
  const { now, sessions, plans, groups } = lists;
  // The clock is read only when the entries change, so a session that ends while the page stays
  // open is counted after the next load.
  const completedCount = useMemo(
    () => data.entries.filter((e) => !isPlanItem(e) && entryStatusKey(e, new Date()) === 'completed').length,
    [data.entries],
  );
  const activityCount = useMemo(
    () => dedupeActivityOccurrences(data.activities, isPt).length,
    [data.activities, isPt],
  );

  const explored = useRef(new Set<string>());
  // Refreshed at each render, so memoized callbacks and deferred work reach the newest props
  // without listing them as dependencies.
  const guide = useRef(props);
  guide.current = props;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const workoutShown = useCallback((session: TrainingSession) => {
    // Later showings of the same workout stop here. The report waits for the next paint, and
    // mounted is read at that point because the page may have gone in between.
    if (!firstShowingOfExercises(explored.current, session)) return;
    afterNextPaint(() => mounted.current && guide.current.onExploreSessionExercises?.());
  }, []);
  // Read through a ref so that a new catalogue does not by itself change openEntry, which would
  // run the opener registration again.
  const catalogue = useRef(data.catalogue);
  catalogue.current = data.catalogue;
  const openEntry = useCallback(
    (entry: SessionBoardEntry, calendarText?: string) => {
      // Plan items send nothing to the guide. For a session the clock is read at the tap, not
      // taken from the lists, so one that ended since they were built also reports the history.
      if (!isPlanItem(entry)) {
        guide.current.onViewNextSession?.();
        if (entryLifecycle(entry, new Date()) === 'completed') guide.current.onViewTrainingHistory?.();
      }
      return showClientSessionDetail({
        api,
        entry,
        isPt,
        catalogue: catalogue.current,
        onWorkoutShown: workoutShown,
        calendarText,
      });
    },
    [api, isPt, workoutShown],
  );
  const openGroup = useCallback(
    (group: ActivityGroup) => {
      if (!mounted.current) return;
      guide.current.onViewTrainingHistory?.();
      void showActivityHistorySheet(group, isPt);
    },
    [isPt],
  );

  // Runs again as the groups, the type or the loading state change, until the request is settled.
  // With id 'x' not in the list, the first pass marks the request and reloads; if the next pass
  // after loading still lacks 'x', the request is dropped.
  useEffect(() => {
    const wanted = pendingActivity.current;
    if (!wanted || type !== 'activities' || data.loading) return;
    const group = groups.find((g) => g.items.some((item) => item.id === wanted.id));
    if (group) {
      // Cleared before opening, because a later change of the groups runs this effect again and
      // would open the sheet a second time.
      pendingActivity.current = null;
      openGroup(group);
    } else if (!wanted.reloaded) {
      // Marked before the reload starts, so a further pass cannot ask for another one and loop.
      pendingActivity.current = { ...wanted, reloaded: true };
      void reload();
    } else pendingActivity.current = null;
  }, [groups, type, data.loading, openGroup, reload]);

  // The guide's completed session: the first listed session that was done with a workout.
  const completedSession = sessions.find((entry) => SessionBoardEntry.isCompletedWithTraining(entry)) ?? null;
  // Registers again when the session or openEntry changes, so that the function held by the parent
  // does not open an older entry. With no such session listed, nothing is registered.
  useEffect(() => {
    if (!completedSession) return;
    afterNextPaint(() => {
      if (mounted.current)
        guide.current.onRegisterCompletedSessionOpener?.(() => void openEntry(completedSession));
    });
  }, [completedSession, openEntry]);

  // A ref changes at once, while state would wait for a render, so a second tap cannot open a
  // second sheet. The finally block resets it even when the sheet fails, or the button would stop
  // responding.
  const filterOpen = useRef(false);
  const openFilters = async () => {
    if (filterOpen.current) return;
    filterOpen.current = true;
    try {
      const applied = await showSessionsFilterSheet({
        type,
        filters,
        availableTags: filterTagChoices(data.entries, data.activities, isPt),
        loadedDates: [
          ...data.entries.map((e) => e.sessionDate),
          ...data.activities.map((a) => a.scheduledAt),
        ],
        isPt,
        now: new Date(),
      });
      // A sheet that returns nothing leaves filters and search as they were. Applied filters empty
      // the search, so older text does not narrow the new result as well.
      if (applied && mounted.current) {
        setFilters(applied);
        setSearchQuery('');
      }
    } finally {
      filterOpen.current = false;
    }
  };

  // Sessions and plans share the 'entry' kind; plan is null for a session and holds the plan card
  // for a plan.
  const rows: TrainingsRow[] =
    type === 'coach'
      ? sessions.map((entry) => ({ kind: 'entry', entry, plan: null }))
      : type === 'plans'
        ? plans.map((plan) => ({ kind: 'entry', entry: plan.entry, plan }))
        : groups.map((group) => ({ kind: 'group', group }));

  const renderRow = (row: TrainingsRow) =>
    trainingsRowCard(row, {
      t,
      isPt,
      now,
      completedSessionId: completedSession?.id ?? null,
      completedSessionKey: props.completedSessionKey,
      openGroup,
      openEntry,
    });

  const searchHint =
    type === 'coach' ? t.searchSessions : type === 'plans' ? t.searchPlans : t.searchActivities;
  // The loading text shows only while there is nothing to list, so a refresh over loaded rows
  // keeps them on screen.
  const showLoading = data.loading && data.entries.length === 0 && data.activities.length === 0;
  // Keep the same order as counts below: sessions, plans, activities.
  const tabLabels = [t.sessionsTab, t.plansTab, t.activitiesTab];
  // Sessions and Activities count everything loaded; Plans counts the cards the current filters let through.
  const counts = [completedCount, plans.length, activityCount];

  return (
    <IonPage
      data-testid="client-trainings-page"
      data-reset-token={resetToken}
      data-plans-request={plansRequest}
      data-sessions-request={sessionsRequest}
      data-list-type={type}
      data-loading={data.loading}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: drimVar.background,
        }}
      >
        <div style={{ padding: '12px 16px 0', flex: 'none' }}>
          <div style={{ maxWidth: 860, margin: '0 auto' }}>
            <ClientTrainingsHero
              collapsed={collapsed}
              title={t.title}
              onBack={props.onBack}
              type={type}
              onSelect={selectType}
              tabLabels={tabLabels}
              counts={counts}
              sessionsTabKey={props.sessionsTabKey}
              plansTabKey={props.plansTabKey}
            />
          </div>
        </div>
        <ClientTrainingsSearchBar
          collapsed={collapsed}
          hint={searchHint}
          query={searchQuery}
          onQuery={setSearchQuery}
          filtersLabel={t.filters}
          onFilters={() => void openFilters()}
        />
        <div
          style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
        >
          <TrainingsListArea<TrainingsRow>
            content={content}
            loading={showLoading ? t.loading : null}
            listKey={`client-sessions-scroll-${tabNames[type]}`}
            resetToken={resetToken}
            rows={rows}
            rowKey={(row) => (row.kind === 'group' ? `group:${row.group.key}` : `entry:${row.entry.id}`)}
            renderRow={renderRow}
            errorText={data.errorText}
            emptyTitle={t.noResults}
            emptyText={t.noRecords}
            onRefresh={reload}
          />
        </div>
      </div>
    </IonPage>
  );
}

export default ClientTrainingsPage;
