import { IonPage } from '@ionic/react';
import { lazy, Suspense, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { rootNavigator } from '../../../platform/navigation';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { AppStrings } from '../../../shared/localization/app_strings';
import { textsIn } from '../../../shared/localization/bilingual';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { systemAgendaClock } from './agenda_clock';
import { AgendaLoadingView } from './agenda_loading_view';
import { showAgendaMonthNavigator } from './agenda_month_navigator';
import type { AgendaScroller } from './agenda_page_controller';
import { wireAgendaPage } from './agenda_page_wiring';
import type { AgendaPageInputs } from './agenda_page_inputs';
import { agendaPageTexts } from './agenda_page_texts';
import { AgendaPremiumHeader } from './agenda_premium_header';
import { AgendaStateCard } from './agenda_state_card';
import { _athleteMonthlyAverageLabel, agendaHeaderCounts, previewItems } from './agenda_week_rules';
import { BASE_HOUR_HEIGHT, dragWidth, timeColumnWidth } from './week_grid_geometry';
import { useAgendaPull } from './use_agenda_pull';
import { WeeklyCalendarCard } from './weekly_calendar_card';

const AthleteAgendaFace = lazy(() => import('../athlete_week/athlete_agenda_face'));

function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const update = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

/** The one agenda screen of both faces: the coach's week grid, or the athlete's week. */
export default function AgendaPage(inputs: AgendaPageInputs) {
  const pt = usePortuguese();
  const ptRef = useRef(pt);
  ptRef.current = pt;
  const texts = textsIn(agendaPageTexts, pt);
  const strings = AppStrings.of(pt ? 'pt' : 'en');
  const gridBody = useRef<HTMLDivElement | null>(null);
  const listArea = useRef<HTMLDivElement | null>(null);
  const listOffset = useRef(0);
  const screen = useScreenSize();

  const [{ controller, flows }] = useState(() => wireAgendaPage(inputs, () => ptRef.current));
  const state = useSyncExternalStore(controller.subscribe, controller.snapshot);

  useEffect(() => {
    const scroller: AgendaScroller = {
      offset: () => (gridBody.current ? gridBody.current.scrollTop : null),
      maxExtent: () =>
        gridBody.current ? Math.max(0, gridBody.current.scrollHeight - gridBody.current.clientHeight) : 0,
      jumpTo: (offset) => {
        if (gridBody.current) gridBody.current.scrollTop = offset;
      },
    };
    controller.scroller = scroller;
    void controller.start();
    return () => controller.dispose();
  }, [controller]);

  controller.dragWidth = dragWidth(screen.width);
  controller.timeColumnWidth = timeColumnWidth(screen.width);

  const onBack = () => (inputs.onBack ? inputs.onBack() : void rootNavigator.pop());
  const counts = useMemo(() => {
    const { sessions, activities } = agendaHeaderCounts(state.items, state.now);
    return {
      sessions: sessions.length,
      activities: activities.length,
      monthlyAverage: _athleteMonthlyAverageLabel([...sessions, ...activities]),
    };
  }, [state.items, state.now]);
  const weekStart = controller.weekStart;
  // One array per week, so the grid's memoised parts see the same days between renders.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the days follow the week's start
  const days = useMemo(() => controller.weekDays, [controller, weekStart.getTime()]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller's week follows these two
  const weekItems = useMemo(() => controller.weekItems, [controller, state.items, state.focusedDate]);
  const preview = useMemo(() => previewItems(state.items), [state.items]);
  const roleKnown = state.loadedOnce && state.viewerRole !== null;
  const coach = state.viewerRole === 'coach';
  // The coach's list never scrolls, so only the athlete's page is pulled to refresh.
  useAgendaPull(listArea, roleKnown && !coach, {
    scrollOffset: () => listOffset.current,
    isCollapsed: () => controller.snapshot().heroCollapsed,
    onExpand: () => controller.setHeroCollapsed(false),
    onReload: () => void controller._load({ force: true }),
  });

  const openMonthNavigator = async () => {
    const picked = await showAgendaMonthNavigator(state.focusedDate, pt, () => systemAgendaClock.now());
    if (!picked || !controller.mounted) return;
    await controller.showPickedDay(picked);
  };

  const errorCard = state.loadError ? (
    <div style={{ marginBottom: 10 }}>
      <AgendaStateCard title={texts.unableToRefresh} message={state.loadError} tone="danger" />
    </div>
  ) : null;

  let body: React.ReactNode;
  if (!roleKnown) {
    body =
      state.loadError && !state.loading ? (
        <AgendaStateCard
          title={texts.unableToRefresh}
          message={state.loadError}
          tone="danger"
          action={
            <button
              type="button"
              data-testid="agenda-retry"
              onClick={() => void controller._load()}
              style={retryStyle}
            >
              {texts.retry}
            </button>
          }
        />
      ) : (
        <AgendaLoadingView message={texts.loadingSchedule} />
      );
  } else if (coach) {
    body = (
      <>
        {errorCard}
        <WeeklyCalendarCard
          weekStartMs={weekStart.getTime()}
          dragOffset={state.weekDragOffset}
          switchDirection={state.weekSwitchDirection}
          days={days}
          focusedDate={state.focusedDate}
          now={state.now}
          weekItems={weekItems}
          previewItems={preview}
          draftSlot={state.draftSlot}
          hourHeight={BASE_HOUR_HEIGHT * state.calendarZoom}
          scroller={gridBody}
          screen={screen}
          isPortuguese={pt}
          clock={systemAgendaClock}
          onBlockTap={(item) => flows._openAgendaItemDetails(item)}
          onDayTap={(day) => controller.focusDay(day)}
          onSlotTap={(slot) => flows._handleGridSlotTap(slot)}
          onBlockDrop={(item, slot) => void flows._handleEventDrop(item, slot)}
          onPinchStart={(focalY) => controller._startCalendarZoomGesture(focalY)}
          onPinchUpdate={(scale) => controller.updatePinch(scale)}
          onWeekDragUpdate={(dx) => controller._updateWeekDrag(dx)}
          onWeekDragEnd={(velocity) => void controller._finishWeekDrag(velocity)}
          onWeekDragCancel={() => void controller._cancelWeekDrag()}
          onPreviousWeek={() => void controller._changeWeek(-1)}
          onNextWeek={() => void controller._changeWeek(1)}
          onMonthTitle={() => void openMonthNavigator()}
          onToday={() => void controller._jumpToToday()}
        />
      </>
    );
  } else {
    body = (
      <div data-focus-item-id={inputs.focusAgendaItemId?.trim() || undefined}>
        <Suspense fallback={<AgendaLoadingView message={texts.loadingSchedule} />}>
          <AthleteAgendaFace
            state={state}
            controller={controller}
            pt={pt}
            errorCard={errorCard}
            summaryCardKey={inputs.summaryCardKey}
            openDetails={(item) => flows._openAgendaItemDetails(item)}
            onBack={onBack}
          />
        </Suspense>
      </div>
    );
  }

  return (
    <IonPage data-testid="agenda-page" data-role={state.viewerRole ?? undefined}>
      <IonContent
        scrollY={!roleKnown || !coach}
        scrollEvents={roleKnown && !coach}
        onIonScroll={(e) => {
          listOffset.current = e.detail.scrollTop;
        }}
      >
        <div
          ref={listArea}
          // A tap on the page body that no control takes lets go of the chosen slot.
          onClick={(e) => {
            if (e.target === e.currentTarget && controller.snapshot().draftSlot)
              controller.setDraftSlot(null);
          }}
          style={{
            boxSizing: 'border-box',
            maxWidth: 980,
            margin: '0 auto',
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            minHeight: '100%',
          }}
        >
          {roleKnown && coach ? (
            <div style={{ marginBottom: 12 }}>
              <AgendaPremiumHeader
                title={strings.weeklyCalendar}
                subtitle={texts.coachAgenda}
                createTooltip={strings.newBooking}
                sessionsCount={counts.sessions}
                activitiesCount={counts.activities}
                monthlyAverage={counts.monthlyAverage}
                compact={state.heroCollapsed}
                onCreate={() => flows._openCreateMenu()}
                onBack={onBack}
                isPortuguese={pt}
              />
            </div>
          ) : null}
          {body}
        </div>
      </IonContent>
    </IonPage>
  );
}

const retryStyle = {
  marginTop: 12,
  minHeight: 44,
  padding: '0 16px',
  borderRadius: 12,
  border: 'none',
  background: '#063740',
  color: '#FFFFFF',
  fontWeight: 800,
} as const;
