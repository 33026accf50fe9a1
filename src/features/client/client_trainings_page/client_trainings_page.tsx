import { IonPage } from '@ionic/react';
import { clipboardOutline, filterOutline, fitnessOutline, searchOutline } from 'ionicons/icons';
import { type Ref, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../platform/late_ionic/ion_input';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { appFieldDecoration } from '../../../shared/widgets/app_field_decoration';
import { materialIcon } from '../../../shared/widgets/material_icons';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { useZevraHeroCollapse } from '../../../shared/widgets/use_zevra_hero_collapse';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';
import { ZevraPrimaryHero } from '../../../shared/widgets/zevra_primary_hero';
import { collapseRuleIgnoringResizes } from '../../../shared/widgets/collapse_rule_ignoring_resizes';
import { SessionBoardEntry } from '../../training/session_board_entry';
import { TrainingApi } from '../../training/training_api';
import type { TrainingSession } from '../../training/training_session';
import { useChangeReaction } from '../client_home_page/use_change_reaction';
import { planDaysText } from '../plan_days_text';
import { showActivityHistorySheet } from './activity_history_sheet';
import {
  type ActivityGroup,
  activityGroups,
  activityStyle,
  activityTags,
  dedupeActivityOccurrences,
  groupTotalMinutes,
  activityMinutes,
} from './activity_groups';
import { showClientSessionDetail } from '../client_session_detail_opener';
import { entryLifecycle, entryStatusKey, entryTitle, isPlanItem } from '../session_entry_labels';
import { activityMeta, isInternalActivityMetadata } from './activity_record';
import { clientTrainingsTexts } from './client_trainings_texts';
import { firstShowingOfExercises } from './explored_sessions';
import {
  coachSessions,
  entryDuration,
  entryTags,
  type PlanCard,
  planStatusColours,
  planStatusLabel,
  planTemplates,
} from './session_entries';
import {
  type ClientSessionFilters,
  type ClientSessionType,
  CLIENT_SESSION_TYPES,
  defaultFilters,
  isDefaultFilters,
} from './session_filters';
import { showSessionsFilterSheet } from './sessions_filter_sheet';
import { TrainingsListArea } from './trainings_list_area';
import { TrainingsSummaryCard } from './trainings_summary_card';
import { TrainingsTabBar } from './trainings_tab_bar';
import { formatDate, formatDurationMinutes, formatTime } from './trainings_format';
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
  onRegisterCompletedSessionOpener?: (open: () => void) => void;
}

type Row =
  | { readonly kind: 'entry'; readonly entry: SessionBoardEntry; readonly plan: PlanCard | null }
  | { readonly kind: 'group'; readonly group: ActivityGroup };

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
  const [api] = useState(() => new TrainingApi());
  const [data, reload] = useClientTrainingsLoad(api, isPt);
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
    setFilters((f) => (isDefaultFilters(f, 'coach') ? f : defaultFilters('coach')));
  });
  useChangeReaction(plansRequest, () => selectType('plans'));
  useChangeReaction(sessionsRequest, () => selectType('coach'));
  // The activity asked for is opened once the list holds it. One logged since the last load is read
  // again once; a list that still lacks it opens nothing.
  const pendingActivity = useRef<{ id: string; reloaded: boolean } | null>(null);
  useChangeReaction(props.activitiesRequest ?? 0, () => {
    selectType('activities');
    const id = props.focusActivityId?.trim() ?? '';
    pendingActivity.current = id === '' ? null : { id, reloaded: false };
  });

  // The lists are built again when what they read changes; the clock is read at that moment.
  const lists = useMemo(() => {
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
  const completedCount = useMemo(
    () => data.entries.filter((e) => !isPlanItem(e) && entryStatusKey(e, new Date()) === 'completed').length,
    [data.entries],
  );
  const activityCount = useMemo(
    () => dedupeActivityOccurrences(data.activities, isPt).length,
    [data.activities, isPt],
  );

  const explored = useRef(new Set<string>());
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
    if (!firstShowingOfExercises(explored.current, session)) return;
    afterNextPaint(() => mounted.current && guide.current.onExploreSessionExercises?.());
  }, []);
  const catalogue = useRef(data.catalogue);
  catalogue.current = data.catalogue;
  const openEntry = useCallback(
    (entry: SessionBoardEntry, calendarText?: string) => {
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

  useEffect(() => {
    const wanted = pendingActivity.current;
    if (!wanted || type !== 'activities' || data.loading) return;
    const group = groups.find((g) => g.items.some((item) => item.id === wanted.id));
    if (group) {
      pendingActivity.current = null;
      openGroup(group);
    } else if (!wanted.reloaded) {
      pendingActivity.current = { ...wanted, reloaded: true };
      void reload();
    } else pendingActivity.current = null;
  }, [groups, type, data.loading, openGroup, reload]);

  // The guide's completed session: the first listed session that was done with a workout.
  const completedSession = sessions.find((entry) => SessionBoardEntry.isCompletedWithTraining(entry)) ?? null;
  useEffect(() => {
    if (!completedSession) return;
    afterNextPaint(() => {
      if (mounted.current)
        guide.current.onRegisterCompletedSessionOpener?.(() => void openEntry(completedSession));
    });
  }, [completedSession, openEntry]);

  const filterOpen = useRef(false);
  const openFilters = async () => {
    if (filterOpen.current) return;
    filterOpen.current = true;
    try {
      const tags = new Map<string, string>();
      const texts = [
        ...data.entries.flatMap(entryTags),
        ...data.activities.flatMap((item) => activityTags(item, isPt)),
      ];
      for (const text of texts) {
        const tag = text.trim();
        if (tag !== '' && !isInternalActivityMetadata(tag) && !tags.has(tag)) tags.set(tag, tag);
      }
      const applied = await showSessionsFilterSheet({
        type,
        filters,
        availableTags: [...tags.values()].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())),
        loadedDates: [
          ...data.entries.map((e) => e.sessionDate),
          ...data.activities.map((a) => a.scheduledAt),
        ],
        isPt,
        now: new Date(),
      });
      if (applied && mounted.current) {
        setFilters(applied);
        setSearchQuery('');
      }
    } finally {
      filterOpen.current = false;
    }
  };

  const rows: Row[] =
    type === 'coach'
      ? sessions.map((entry) => ({ kind: 'entry', entry, plan: null }))
      : type === 'plans'
        ? plans.map((plan) => ({ kind: 'entry', entry: plan.entry, plan }))
        : groups.map((group) => ({ kind: 'group', group }));

  const renderRow = (row: Row) => {
    if (row.kind === 'group') {
      const { group } = row;
      const newest = group.items[0];
      const style = activityStyle(newest, isPt);
      const total = formatDurationMinutes(groupTotalMinutes(group, isPt));
      return (
        <TrainingsSummaryCard
          testId="client-activity-group-card"
          title={group.title}
          subtitle={`${group.items.length}x ${t.logged} · total ${total}`}
          trailing={formatDurationMinutes(activityMinutes(newest, activityMeta(newest, isPt)))}
          pill={{ label: t.completed, text: '#207245', background: '#E7F6EA' }}
          icon={materialIcon(style.icon)}
          iconColor={style.color}
          onTap={() => openGroup(group)}
        />
      );
    }
    const { entry, plan } = row;
    const pill = plan
      ? { label: planStatusLabel(plan.statusKey, isPt), ...planStatusColours(plan.statusKey) }
      : null;
    return (
      <TrainingsSummaryCard
        testId={plan ? 'client-plan-card' : 'client-session-card'}
        cardRef={completedSession?.id === entry.id ? props.completedSessionKey : undefined}
        title={entryTitle(entry, isPt)}
        subtitle={
          plan ? t.exercisePlan : `${formatDate(entry.sessionDate)} ${t.at} ${formatTime(entry.sessionDate)}`
        }
        trailing={isPlanItem(entry) ? null : entryDuration(entry)}
        pill={pill}
        icon={isPlanItem(entry) ? clipboardOutline : fitnessOutline}
        iconColor={entryLifecycle(entry, now) === 'completed' ? '#207245' : '#00AEBB'}
        onTap={() => void openEntry(entry, plan ? planDaysText(plan.days, isPt) : undefined)}
      />
    );
  };

  const searchHint =
    type === 'coach' ? t.searchSessions : type === 'plans' ? t.searchPlans : t.searchActivities;
  const showLoading = data.loading && data.entries.length === 0 && data.activities.length === 0;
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
            <ZevraPrimaryHero
              collapsed={collapsed}
              title={t.title}
              onBack={props.onBack}
              subtitle={
                <TrainingsTabBar
                  label={t.title}
                  current={type}
                  onSelect={selectType}
                  tabs={CLIENT_SESSION_TYPES.map((tabType, index) => ({
                    type: tabType,
                    label: tabLabels[index],
                    tabRef:
                      tabType === 'coach'
                        ? props.sessionsTabKey
                        : tabType === 'plans'
                          ? props.plansTabKey
                          : undefined,
                  }))}
                />
              }
              miniCards={CLIENT_SESSION_TYPES.map((tabType, index) => (
                <ZevraHeroMiniCard
                  key={tabType}
                  label={tabLabels[index]}
                  value={String(counts[index])}
                  selected={type === tabType}
                  expand
                  onClick={() => selectType(tabType)}
                />
              ))}
            />
          </div>
        </div>
        <div
          style={{
            flex: 'none',
            overflow: 'hidden',
            maxHeight: collapsed ? 0 : 80,
            transition: 'max-height 180ms cubic-bezier(0.215, 0.61, 0.355, 1)',
          }}
        >
          <div
            style={{
              maxWidth: 860,
              margin: '0 auto',
              padding: '10px 16px 0',
              display: 'flex',
              gap: 10,
              alignItems: 'center',
            }}
          >
            <IonInput
              {...appFieldDecoration(searchHint, { prefixIcon: searchOutline })}
              data-testid="client-trainings-search"
              className="client-trainings-search"
              value={searchQuery}
              debounce={0}
              style={{ flex: 1 }}
              onIonInput={(event) => setSearchQuery(String(event.detail.value ?? ''))}
            />
            {/* An icon alone: the field's hint ("Search session, notes or protocol") takes the room. */}
            <IonButton
              data-testid="client-trainings-filters"
              aria-label={t.filters}
              title={t.filters}
              style={{ '--background': '#063740', '--color': '#FFFFFF', margin: 0, height: 52, width: 52 }}
              onClick={() => void openFilters()}
            >
              <IonIcon slot="icon-only" icon={filterOutline} aria-hidden="true" />
            </IonButton>
          </div>
        </div>
        <div
          style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
        >
          <TrainingsListArea<Row>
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
