/*
 * Draws the coach's dashboard tab and wires its taps to sheets, pages and refreshes. Figures, the
 * selected day's bookings and the unread mark come from useHomeDashboard; this component adds
 * names, labels and handlers. Heavier code is kept out of the first frame: sheets are imported on
 * tap, while the refresher and the warm-ups wait for a paint. Handlers that may change bookings
 * follow one order: open, wait for the result, then refresh silently so the figures catch up.
 */
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { lazy, Suspense, useEffect, useRef } from 'react';
import { usePaintedOnce } from '../../../shared/widgets/use_painted_once';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import type { AgendaItem } from '../../agenda/agenda_item';
import { currentUser } from '../../auth/auth_session';
import { loadHomePageOpeners } from '../load_home_page_openers';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
import { markSessionsChanged } from '../sessions_changed_mark';
import type { DashboardTabProps } from '../home_tab_props';
import {
  bookingPair,
  openDashboardSessionBuilder,
  showBookingSheet,
  warmBookingSheet,
} from './dashboard_openers';
import { CollapsingDashboardHero } from './dashboard_hero_card';
import { DayCard } from './dashboard_day_card';
import { MetricCard } from './dashboard_metric_card';
import { delta, eur } from './dashboard_rules';
import { heroDateText, periodLabel, periodTag } from './dashboard_texts';
import { HOME_PERIOD_FILTERS, type HomePeriodFilter } from './period_filter';
import { useHeroResetOnReturn } from './use_hero_reset_on_return';
import { useCoachPhotoLink } from './use_coach_photo_link';
import { useHomeDashboard } from './use_home_dashboard';
import { warmAfterDayDrawn } from './dashboard_warm_ups';
import { formatDayMonthYear } from '../../../platform/dates';

/**
 * Loaded lazily; without the Suspense boundary around its use, the wait for its code would suspend
 * the whole tab.
 */
const DashboardRefresher = lazy(() => import('../../../shared/widgets/pull_refresher'));

/** The coach's dashboard tab: hero, the day's bookings and the period's figures. */
export default function HomeDashboard(props: DashboardTabProps) {
  const isPt = usePortuguese();
  const dash = useHomeDashboard(props.isActive);
  const content = useRef<HTMLIonContentElement>(null);
  // Serves as the hero's key, so a changed value makes React mount a new hero and discard the old
  // one's state.
  const heroResets = useHeroResetOnReturn(props.isActive, content);
  const { data, period } = dash;
  const meta = (currentUser()?.user_metadata ?? {}) as Record<string, unknown>;
  // "Coach" stands in only for a missing or null name; an empty stored name stays empty.
  const coachName = String(meta.full_name ?? 'Coach').trim();
  const photoLink = useCoachPhotoLink(props.isActive);
  // The "||" lets an empty link fall through to the metadata, which "??" would not do.
  const avatarUrl = photoLink || String(meta.avatar_url ?? meta.picture ?? '').trim();
  const today = new Date();
  const name = periodLabel(period, isPt);
  // Taken from today and not from the selected day, so picking another day changes the hero's date
  // and the day card but not the tag on the figures.
  const tag = periodTag(period, today, isPt);
  // A yes or no instead of the list, so the effect below runs when bookings appear or vanish and
  // not on each new array.
  const hasDayBookings = dash.dayBookings.length > 0;
  // The booking sheet's code follows the figures' frame, so that the first tap on a booking opens at once.
  useEffect(() => {
    if (hasDayBookings) afterNextPaint(warmBookingSheet);
  }, [hasDayBookings]);
  // The next taps' code and the hub's rows follow once the day is drawn.
  const dayShown = !dash.dayBookingsLoading;
  // Runs again whenever loading ends, for instance after another day is picked, so the warm-up has
  // to bear repeated calls.
  useEffect(() => {
    if (!dayShown) return;
    afterNextPaint(warmAfterDayDrawn);
  }, [dayShown]);

  // Pull to refresh is not needed for the first frame; its code comes after it.
  const refresherShown = usePaintedOnce();

  const openPeriodSheet = async () => {
    const { showAppSingleSelectorSheet } = await import('../../../shared/widgets/app_single_selector_sheet');
    const chosen = await showAppSingleSelectorSheet({
      title: isPt ? 'Período' : 'Period',
      currentValue: period,
      options: HOME_PERIOD_FILTERS.map((p) => ({ value: p, label: periodLabel(p, isPt) })),
    });
    // A dismissed sheet gives nothing, and choosing the current period again changes nothing;
    // neither reaches setPeriodFilter.
    if (chosen && chosen !== period) await dash.setPeriodFilter(chosen as HomePeriodFilter);
  };

  const pickDay = async () => {
    const { showAppImmediateDatePicker } = await import(
      '../../../shared/widgets/app_immediate_date_picker_sheet'
    );
    // Months count from 0, so the range runs from 1 January 2020 to 31 December three years ahead:
    // in 2026, up to the end of 2029.
    const picked = await showAppImmediateDatePicker({
      title: isPt ? 'Escolher dia' : 'Choose day',
      initialDate: dash.selectedDay,
      firstDate: new Date(2020, 0, 1),
      lastDate: new Date(today.getFullYear() + 3, 11, 31),
    });
    if (picked) dash.selectDay(picked);
  };

  // The training code is awaited first because both the pair and the sheet need it. The sheet
  // gives a result only when the coach goes on to the session builder; after a plain close that
  // step is skipped, but the lookup is still dropped and the figures still refreshed.
  const openBooking = async (booking: AgendaItem) => {
    const trainingApi = await dash.loadTrainingApi();
    const pair = bookingPair(booking, dash.sessionFutureForBooking(booking), trainingApi);
    const result = await showBookingSheet(booking, pair, isPt, trainingApi, markSessionsChanged);
    if (result) {
      const saved = await openDashboardSessionBuilder(booking, result.prepare, trainingApi);
      // Only an exact true marks the sessions as changed; leaving the builder with any other value
      // does not.
      if (saved === true) markSessionsChanged();
    }
    // The viewer may have logged the workout: the next open reads it afresh.
    dash.forgetSessionLookup(booking.id);
    // Comes after the lookup is forgotten, so the refresh cannot run beside a stale one. It is
    // awaited, so a caller such as the insights page can wait until the figures are current.
    await dash.startRefresh({ silent: true, force: true });
  };

  const openCoachHub = async () => {
    const openers = await loadHomePageOpeners();
    // The page code may fail to load; the tap then does nothing, and no refresh is started.
    if (!openers) return;
    await openers.pushCoachHubPage();
    // Refreshed after the hub's promise settles, since reading items there can change the unread
    // badge. Nobody waits for it, hence void.
    void dash.startRefresh({ silent: true, force: true });
  };

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // Figures and the selected day's bookings are loaded apart, so both are asked for at once. The
    // pull indicator is released only when both are done.
    await Promise.all([dash.startRefresh({ force: true }), dash.refreshSelectedDayBookings()]);
    event.detail.complete();
  };

  // The sessions and revenue cards compare with the previous period through delta, while the
  // clients card shows the new clients as a plain "+3". The hero sits outside the scrolling
  // content and follows it through the ref.
  return (
    <div
      data-testid="home-dashboard"
      data-period={period}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <CollapsingDashboardHero
        key={heroResets}
        content={content}
        coachName={coachName}
        avatarUrl={avatarUrl}
        dateLabel={heroDateText(dash.selectedDay, isPt)}
        periodLabel={name}
        isPt={isPt}
        coachHubUnread={data.coachHubUnread}
        onPickDay={() => void pickDay()}
        onOpenPeriod={() => void openPeriodSheet()}
        onOpenCoachArea={() => props.onSelectTab(4)}
        onOpenCoachHub={() => void openCoachHub()}
        onStepBack={props.onStepBack}
      />
      <IonContent ref={content} style={{ flex: 1 }}>
        {refresherShown && (
          <Suspense fallback={null}>
            <DashboardRefresher onRefresh={(e) => void onRefresh(e)} />
          </Suspense>
        )}
        <div style={{ display: 'grid', gap: 12, padding: 12 }}>
          {props.guideCard}
          <DayCard
            dateLabel={formatDayMonthYear(dash.selectedDay)}
            bookings={dash.dayBookings}
            loading={dash.dayBookingsLoading}
            isPt={isPt}
            hasUnreadInsights={dash.hasUnreadInsights}
            onOpen={async () => {
              // The mark goes out at the tap, before any code is loaded; once the insights page's
              // promise resolves, the real state is read again, so insights still unread bring it
              // back.
              dash.clearUnreadInsights();
              const openers = await loadHomePageOpeners();
              if (!openers) return;
              const { pushAgendaPage } = openers;
              void openers
                .pushZevraInsightsPage({
                  referenceDate: dash.selectedDay,
                  agendaItems: dash.dayBookings,
                  onOpenAgenda: (date) => void pushAgendaPage({ initialDate: date }),
                  // Training sessions open the booking sheet with its refresh afterwards; other
                  // kinds of item open the agenda at their own date.
                  onOpenItem: async (item) => {
                    if (item.itemType === 'pt_session') await openBooking(item);
                    else await pushAgendaPage({ initialDate: item.scheduledAt });
                  },
                })
                .then(() => dash.refreshUnreadInsights());
            }}
            onBookingTap={(b) => void openBooking(b)}
          />
          <MetricCard
            testId="dashboard-sessions-card"
            title={isPt ? 'Sessões' : 'Sessions'}
            periodTag={tag}
            value={String(data.sessionsMonth)}
            delta={delta(data.sessionsMonth, data.sessionsPrevious)}
            details={data.sessionsDetails}
            trend={data.sessionsTrend}
            footer={`${name} · ${isPt ? 'Agendadas' : 'Booked'}: ${data.sessionsScheduled}`}
            onTap={() => props.onSelectTab(3)}
          />
          <MetricCard
            testId="dashboard-revenue-card"
            title={isPt ? 'Contabilização' : 'Accounting'}
            periodTag={tag}
            value={eur(data.revenueMonth)}
            delta={delta(data.revenueMonth, data.revenuePrevious, { currency: true })}
            details={data.revenueDetails}
            trend={data.revenueTrend}
            footer={`${name} · ${isPt ? 'Pendente' : 'Pending'}: ${eur(data.revenuePending)}`}
            onTap={() => void loadHomePageOpeners().then((openers) => openers?.pushBillingPage())}
          />
          <MetricCard
            testId="dashboard-clients-card"
            title={isPt ? 'Clientes ativos' : 'Active clients'}
            periodTag={tag}
            value={String(data.totalClients)}
            delta={`+${data.clientsCurrent}`}
            details={data.clientsDetails}
            trend={data.clientsTrend}
            footer={`${isPt ? 'Base ativa · novos neste período: ' : 'Active base · new this period: '}${data.clientsCurrent}`}
            onTap={() => props.onSelectTab(0)}
          />
        </div>
      </IonContent>
    </div>
  );
}
