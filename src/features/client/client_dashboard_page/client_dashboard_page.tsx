import { IonPage, type RefresherEventDetail } from '@ionic/react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { addCalendarDays } from '../../../platform/dates';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
import { drimVar } from '../../../shared/theme/drim_vars';
import { collapseRuleIgnoringResizes } from '../../../shared/widgets/collapse_rule_ignoring_resizes';
import { ResponsiveListScaffold } from '../../../shared/widgets/responsive_list_scaffold';
import { useMountStage } from '../../../shared/widgets/use_mount_stage';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { useZevraHeroCollapse } from '../../../shared/widgets/use_zevra_hero_collapse';
import type { AgendaItem } from '../../agenda/agenda_item';
import { showActivityFailed } from './activity_failed';
import type { BodyMetricFilter } from './body_metrics';
import { BodyMetricsPanel, showBodyMetricFilterSheet } from './body_metrics_panel';
import { activityCountLabel, dayItems, firstNameOf, heroDateLabel, initialsOf } from './dashboard_counts';
import { DashboardHeroSection } from './dashboard_hero_section';
import { DashboardLoadState } from './dashboard_load_state';
import { dashboardTexts } from './dashboard_texts';
import type { ClientSetupAction } from '../client_setup_tutorial/client_setup_actions';
import { TodayCard } from './today_card';
import { type ClientDashboard, useClientDashboard } from './use_client_dashboard';

export interface ClientDashboardPageProps {
  resetToken: number;
  addActivityRequestToken: number;
  coachHubUnreadCount: number;
  onOpenAgenda: () => void;
  onOpenTracking: () => void;
  onOpenTrainingPlans: () => void;
  /** A logged activity of the day: the Sessions tab's Activities list, with that activity opened. */
  onOpenActivity: (agendaItemId: string) => void;
  onOpenProfile: () => void;
  onOpenCoachPortal: () => void;
  onRequestAppointment: () => void;
  onActivityLogged: () => void;
  /** The setup guide's card shows only while `showSetupGuide` is true. */
  completedSetupActions?: ReadonlySet<ClientSetupAction>;
  showSetupGuide?: boolean;
  onOpenSetupGuide?: () => void;
  /** Once, after the first figures (or the load's error) have been painted. */
  onFiguresShown?: () => void;
  /** The shell's back control: the tab history, else out of the home. */
  onBack: () => void;
}

// Drawn in the task after the figures', so their code comes after the figures' own: every file on the
// way to the first frame is a round trip on a phone network.
const PullRefresher = lazy(() => import('../../../shared/widgets/pull_refresher'));
const ClientWeeklyAgendaCard = lazy(() =>
  import('../../../shared/widgets/client_weekly_agenda_card').then((module) => ({
    default: module.ClientWeeklyAgendaCard,
  })),
);

// Shown once the guide's progress has loaded, after the welcome and so after the figures: its code (with
// the toolkit's icon element) is no part of the first download.
const ClientSetupGuideCard = lazy(() =>
  import('../client_setup_tutorial/client_setup_guide_card').then((module) => ({
    default: module.ClientSetupGuideCard,
  })),
);

interface BodyProps extends ClientDashboardPageProps {
  dash: ClientDashboard;
  pt: boolean;
  openActivity: () => Promise<void>;
}

/** The hero and the list; rebuilt for each reset token, so the list is back at its top and the hero open. */
function DashboardBody({ dash, pt, ...props }: BodyProps) {
  const content = useRef<HTMLIonContentElement>(null);
  const collapsed = useZevraHeroCollapse(content, () =>
    collapseRuleIgnoringResizes(() => content.current?.clientHeight ?? 0),
  );
  const [filter, setFilter] = useState<BodyMetricFilter>('all');
  // The hero, the day and the body trends come in the first task; the week's card and the pull to
  // refresh in the next, so that the home's first render is no one long task on a phone.
  const stage = useMountStage(1);
  const { state } = dash;
  const t = (key: keyof typeof dashboardTexts) => dashboardTexts[key][pt ? 0 : 1];
  const name = state.student?.nome ?? null;
  const { completed, upcoming } = dayItems(state.agendaItems, state.selectedDay);
  const days = Array.from({ length: 7 }, (_, i) => addCalendarDays(state.weekStart, i));

  // The sheets' code loads when one is first opened.
  const showDay = async (day: Date, items: readonly AgendaItem[]) => {
    const { openDashboardDaySheet } = await import('./dashboard_day_sheet');
    if (!dash.isShown()) return;
    await openDashboardDaySheet({
      day,
      items,
      pt,
      onOpenAgenda: props.onOpenAgenda,
      onOpenItem: (item) =>
        // The session's code (the training service, the viewer's resolve) loads when a session is opened.
        void import('./open_day_session')
          .then(({ openDaySession }) =>
            openDaySession(item, {
              pt,
              isShown: dash.isShown,
              openTrainingPlans: props.onOpenTrainingPlans,
              openActivity: props.onOpenActivity,
            }),
          )
          .catch((error) => debugLog(`Client dashboard: opening a session failed: ${errorText(error)}`)),
    });
  };
  const openDay = (day: Date, items: readonly AgendaItem[]) =>
    showDay(day, items).catch((error) =>
      debugLog(`Client dashboard: the day sheet failed: ${errorText(error)}`),
    );

  const pickDay = async () => {
    const now = new Date();
    const { showAppImmediateDatePicker } = await import(
      '../../../shared/widgets/app_immediate_date_picker_sheet'
    );
    const picked = await showAppImmediateDatePicker({
      title: t('chooseDay'),
      initialDate: state.selectedDay,
      firstDate: new Date(2020, 0, 1),
      lastDate: new Date(now.getFullYear() + 3, 11, 31),
    });
    if (picked && dash.isShown()) await dash.pickDay(picked);
  };

  const pickFilter = async () => {
    const chosen = await showBodyMetricFilterSheet(filter, pt);
    if (chosen && dash.isShown()) setFilter(chosen);
  };

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await dash.load({ forceStatic: true });
    event.detail.complete();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DashboardHeroSection
        title={dashboardTexts.title[pt ? 0 : 1]}
        collapsed={collapsed}
        pt={pt}
        firstName={firstNameOf(name)}
        initials={initialsOf(name ?? '')}
        avatarLocalPath={state.student?.avatarLocalPath ?? ''}
        avatarUrl={state.studentAvatarUrl}
        dateLabel={heroDateLabel(state.selectedDay, pt)}
        countLabel={activityCountLabel(completed.length + upcoming.length, pt)}
        unreadCount={props.coachHubUnreadCount}
        onPickDay={() =>
          void pickDay().catch((error) =>
            debugLog(`Client dashboard: the date picker failed: ${errorText(error)}`),
          )
        }
        onOpenProfile={props.onOpenProfile}
        onOpenCoachPortal={props.onOpenCoachPortal}
        onStepBack={props.onBack}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <ResponsiveListScaffold
          contentRef={content}
          refresher={
            stage > 0 && (
              <Suspense fallback={null}>
                <PullRefresher onRefresh={(e) => void refresh(e)} />
              </Suspense>
            )
          }
        >
          <div style={{ display: 'grid', gap: 12 }}>
            <DashboardLoadState loading={state.loading} errorMessage={state.errorMessage} />
            {props.showSetupGuide && props.completedSetupActions && props.onOpenSetupGuide && (
              <Suspense fallback={null}>
                <ClientSetupGuideCard
                  completed={props.completedSetupActions}
                  onOpen={props.onOpenSetupGuide}
                />
              </Suspense>
            )}
            <TodayCard
              day={state.selectedDay}
              completed={completed}
              upcoming={upcoming}
              pt={pt}
              onRequestAppointment={props.onRequestAppointment}
              onOpenDay={(items) => void openDay(state.selectedDay, items)}
            />
            <BodyMetricsPanel
              evaluations={state.evaluations}
              filter={filter}
              pt={pt}
              onOpenTracking={props.onOpenTracking}
              onPickFilter={() => void pickFilter()}
            />
            {stage > 0 && (
              <Suspense fallback={null}>
                <ClientWeeklyAgendaCard
                  days={days}
                  items={state.agendaItems}
                  isPt={pt}
                  onDayTap={(day, items) => openDay(day, items)}
                  onAddActivity={() =>
                    void props
                      .openActivity()
                      .catch((error) =>
                        debugLog(`Client dashboard: the activity sheet failed: ${errorText(error)}`),
                      )
                  }
                  onPreviousWeek={() => void dash.changeAgendaWeek(-1)}
                  onNextWeek={() => void dash.changeAgendaWeek(1)}
                  isLoading={state.loading}
                  errorText={state.errorMessage}
                />
              </Suspense>
            )}
          </div>
        </ResponsiveListScaffold>
      </div>
    </div>
  );
}
/** The athlete's start tab: the hero, the selected day, the body trends and the week. */
export default function ClientDashboardPage(props: ClientDashboardPageProps) {
  const pt = usePortuguese();
  const dash = useClientDashboard(props.resetToken);
  const latest = useRef({ dash, props, pt });
  latest.current = { dash, props, pt };

  const openActivity = async () => {
    let logging: typeof import('./activity_logging');
    try {
      logging = await import('./activity_logging');
    } catch (error) {
      showActivityFailed(error);
      return;
    }
    return logging.openAddActivitySheet({
      pt: () => latest.current.pt,
      isShown: latest.current.dash.isShown,
      student: () => latest.current.dash.state.student,
      weekItems: () => latest.current.dash.state.agendaItems,
      reloadWeek: () => latest.current.dash.loadAgendaWeek(),
      onActivityLogged: () => latest.current.props.onActivityLogged(),
    });
  };

  // The shell's quick action asks for the sheet by raising the token; its first value asks for nothing.
  const lastRequest = useRef(props.addActivityRequestToken);
  useEffect(() => {
    if (lastRequest.current === props.addActivityRequestToken) return;
    lastRequest.current = props.addActivityRequestToken;
    const frame = requestAnimationFrame(() => {
      if (latest.current.dash.isShown())
        void openActivity().catch((error) =>
          debugLog(`Client dashboard: the activity sheet failed: ${errorText(error)}`),
        );
    });
    return () => cancelAnimationFrame(frame);
  });

  const figuresTold = useRef(false);
  const loaded = !dash.state.loading;
  useEffect(() => {
    if (!loaded || figuresTold.current) return;
    figuresTold.current = true;
    afterNextPaint(() => latest.current.props.onFiguresShown?.());
  }, [loaded]);

  return (
    <IonPage
      data-testid="client-dashboard-page"
      data-loading={dash.state.loading}
      data-week-start={dash.state.weekStart.toISOString()}
      data-add-activity-request={props.addActivityRequestToken}
      data-reset-token={props.resetToken}
      style={{ background: drimVar.background }}
    >
      <DashboardBody
        key={`client-dashboard-scroll-${props.resetToken}`}
        {...props}
        dash={dash}
        pt={pt}
        openActivity={openActivity}
      />
    </IonPage>
  );
}
