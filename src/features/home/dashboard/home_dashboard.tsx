import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { lazy, Suspense, useEffect, useRef } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { usePaintedOnce } from '../../../shared/widgets/use_painted_once';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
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
import { delta, eur, sparklinePointsInset3 } from './dashboard_rules';
import { dayRows, heroDateText, listDateText, periodLabel, periodTag } from './dashboard_texts';
import { HOME_PERIOD_FILTERS, type HomePeriodFilter } from './period_filter';
import { useHeroResetOnReturn } from './use_hero_reset_on_return';
import { useCoachPhotoLink } from './use_coach_photo_link';
import { useHomeDashboard } from './use_home_dashboard';
import { warmAfterDayDrawn } from './dashboard_warm_ups';

const DashboardRefresher = lazy(() => import('../../../shared/widgets/pull_refresher'));

const LINE_SLOTS = ['first', 'second', 'third'] as const;
const SPARK_W = 78;
const SPARK_H = 42;

function Sparkline({ values, color }: { values: readonly number[]; color: string }) {
  const points = sparklinePointsInset3(values, SPARK_W, SPARK_H);
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x},${p.y}`).join(' ');
  return (
    <svg
      width={SPARK_W}
      height={SPARK_H}
      aria-hidden="true"
      data-points={points.map((p) => `${p.x},${p.y}`).join(' ')}
    >
      {points.length > 0 ? (
        <>
          <path d={`${line} L${SPARK_W},${SPARK_H} L0,${SPARK_H} Z`} fill={color} fillOpacity={0.1} />
          <path
            d={line}
            fill="none"
            stroke={color}
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : null}
    </svg>
  );
}

interface MetricCardProps {
  testId: string;
  title: string;
  periodTag: string;
  value: string;
  delta: string;
  details: readonly string[];
  trend: readonly number[];
  footer: string;
  onTap: () => void;
}

function MetricCard(props: MetricCardProps) {
  const lines = props.details.length === 0 ? ['--'] : props.details.slice(0, 3);
  return (
    <AppSurfaceCard onClick={props.onTap} data-testid={props.testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <strong style={{ color: drimVar.text }}>{props.title}</strong>
        <span style={{ color: drimVar.textMuted, fontSize: 12 }}>· {props.periodTag}</span>
        <span
          data-testid="metric-delta"
          style={{
            marginLeft: 'auto',
            borderRadius: 999,
            padding: '2px 8px',
            fontSize: 12,
            background: drimVar.surfaceMuted,
          }}
        >
          {props.delta}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 8 }}>
        <span
          data-testid="metric-value"
          style={{ fontSize: 28, fontWeight: 900, color: drimVar.text, minWidth: 64 }}
        >
          {props.value}
        </span>
        <div style={{ flex: 1, minWidth: 0, fontSize: 12, color: drimVar.textMuted }}>
          {LINE_SLOTS.slice(0, lines.length).map((slot, i) => (
            <div
              key={slot}
              data-testid="metric-line"
              style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {lines[i]}
            </div>
          ))}
        </div>
        <Sparkline values={props.trend} color="#18B26A" />
      </div>
      {props.footer.trim() !== '' ? (
        <div data-testid="metric-footer" style={{ marginTop: 6, fontSize: 12, color: drimVar.textMuted }}>
          {props.footer}
        </div>
      ) : null}
    </AppSurfaceCard>
  );
}

function DayCard({
  dateLabel,
  bookings,
  loading,
  isPt,
  hasUnreadInsights,
  onOpen,
  onBookingTap,
}: {
  hasUnreadInsights: boolean;
  dateLabel: string;
  bookings: readonly AgendaItem[];
  loading: boolean;
  isPt: boolean;
  onOpen: () => void;
  onBookingTap: (booking: AgendaItem) => void;
}) {
  const rows = dayRows(bookings, isPt);
  // Not a button itself, as it holds the rows' buttons: its heading is the control that opens the
  // insights, and a tap anywhere else on the card does the same.
  return (
    <AppSurfaceCard data-testid="dashboard-day-card">
      <div onClick={onOpen} style={{ cursor: 'pointer' }}>
        <button
          type="button"
          data-testid="dashboard-insights-button"
          onClick={(event) => {
            event.stopPropagation();
            onOpen();
          }}
          style={{
            display: 'flex',
            gap: 6,
            alignItems: 'center',
            width: '100%',
            padding: 0,
            background: 'none',
            border: 'none',
            textAlign: 'left',
          }}
        >
          <strong style={{ color: drimVar.text }}>ZEVRA Insights</strong>
          <span style={{ color: drimVar.textMuted, fontSize: 12 }}>· {dateLabel}</span>
          {hasUnreadInsights ? (
            <span
              data-testid="dashboard-insights-unread"
              style={{ width: 8, height: 8, borderRadius: 4, background: '#18B26A' }}
            />
          ) : null}
        </button>
        {loading && bookings.length === 0 ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
            <ZevraLoadingMark size={28} />
          </div>
        ) : rows.length === 0 ? (
          <p style={{ color: drimVar.textMuted }}>
            {isPt ? 'Sem marcações para este dia.' : 'No bookings for this day.'}
          </p>
        ) : (
          rows.map((row, i) => (
            <button
              key={row.id || i}
              type="button"
              data-testid="dashboard-day-row"
              onClick={(event) => {
                event.stopPropagation();
                const booking = bookings[i];
                if (booking) onBookingTap(booking);
              }}
              style={{
                display: 'flex',
                width: '100%',
                alignItems: 'center',
                gap: 10,
                padding: '8px 0',
                background: 'none',
                border: 'none',
                borderTop: i === 0 ? 'none' : `1px solid ${drimVar.border}`,
                textAlign: 'left',
              }}
            >
              <span style={{ fontWeight: 800, color: drimVar.text }}>{row.time}</span>
              <span style={{ width: 4, height: 28, borderRadius: 2, background: row.color }} />
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ display: 'block', fontWeight: 700, color: drimVar.text }}>{row.name}</span>
                <span style={{ display: 'block', fontSize: 12, color: drimVar.textMuted }}>
                  {row.typeName}
                </span>
              </span>
            </button>
          ))
        )}
      </div>
    </AppSurfaceCard>
  );
}

/** The coach's dashboard tab: hero, the day's bookings and the period's figures. */
export default function HomeDashboard(props: DashboardTabProps) {
  const isPt = usePortuguese();
  const dash = useHomeDashboard(props.isActive);
  const content = useRef<HTMLIonContentElement>(null);
  const heroResets = useHeroResetOnReturn(props.isActive, content);
  const { data, period } = dash;
  const meta = (currentUser()?.user_metadata ?? {}) as Record<string, unknown>;
  const coachName = String(meta.full_name ?? 'Coach').trim();
  const photoLink = useCoachPhotoLink(props.isActive);
  const avatarUrl = photoLink || String(meta.avatar_url ?? meta.picture ?? '').trim();
  const today = new Date();
  const name = periodLabel(period, isPt);
  const tag = periodTag(period, today, isPt);
  const hasDayBookings = dash.dayBookings.length > 0;
  // The booking sheet's code follows the figures' frame, so that the first tap on a booking opens at once.
  useEffect(() => {
    if (hasDayBookings) afterNextPaint(warmBookingSheet);
  }, [hasDayBookings]);
  // The next taps' code and the hub's rows follow once the day is drawn.
  const dayShown = !dash.dayBookingsLoading;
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
    if (chosen && chosen !== period) await dash.setPeriodFilter(chosen as HomePeriodFilter);
  };

  const pickDay = async () => {
    const { showAppImmediateDatePicker } = await import(
      '../../../shared/widgets/app_immediate_date_picker_sheet'
    );
    const picked = await showAppImmediateDatePicker({
      title: isPt ? 'Escolher dia' : 'Choose day',
      initialDate: dash.selectedDay,
      firstDate: new Date(2020, 0, 1),
      lastDate: new Date(today.getFullYear() + 3, 11, 31),
    });
    if (picked) dash.selectDay(picked);
  };

  const openBooking = async (booking: AgendaItem) => {
    const trainingApi = await dash.loadTrainingApi();
    const pair = bookingPair(booking, dash.sessionFutureForBooking(booking), trainingApi);
    const result = await showBookingSheet(booking, pair, isPt, trainingApi, markSessionsChanged);
    if (result) {
      const saved = await openDashboardSessionBuilder(booking, result.prepare, trainingApi);
      if (saved === true) markSessionsChanged();
    }
    // The viewer may have logged the workout: the next open reads it afresh.
    dash.forgetSessionLookup(booking.id);
    await dash.startRefresh({ silent: true, force: true });
  };

  const openCoachHub = async () => {
    const openers = await loadHomePageOpeners();
    if (!openers) return;
    await openers.pushCoachHubPage();
    void dash.startRefresh({ silent: true, force: true });
  };

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await Promise.all([dash.startRefresh({ force: true }), dash.refreshSelectedDayBookings()]);
    event.detail.complete();
  };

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
            dateLabel={listDateText(dash.selectedDay)}
            bookings={dash.dayBookings}
            loading={dash.dayBookingsLoading}
            isPt={isPt}
            hasUnreadInsights={dash.hasUnreadInsights}
            onOpen={async () => {
              dash.clearUnreadInsights();
              const openers = await loadHomePageOpeners();
              if (!openers) return;
              const { pushAgendaPage } = openers;
              void openers
                .pushZevraInsightsPage({
                  referenceDate: dash.selectedDay,
                  agendaItems: dash.dayBookings,
                  onOpenAgenda: (date) => void pushAgendaPage({ initialDate: date }),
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
