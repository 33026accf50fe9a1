/*
 * Draws the athlete's agenda from the controller's snapshot and sends actions back to the
 * controller or on to a sheet. The raw items are turned into header counts, a summary list and a
 * week list, each recomputed only when its inputs change. Logging an activity has one path,
 * started by the week card's add button for today or by the day sheet for the tapped day. Such
 * flows can outlast a render, so they read language, items and page state through getters.
 */
import { type Ref, useMemo, useRef, useState } from 'react';
import { startOfLocalDay } from '../../../platform/dates';
import { textsIn } from '../../../shared/localization/bilingual';
import { ClientWeeklyAgendaCard } from '../../../shared/widgets/client_weekly_agenda_card';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';
import { ZevraPrimaryHero } from '../../../shared/widgets/zevra_primary_hero';
import { AgendaApi } from '../agenda_api';
import type { AgendaItem } from '../agenda_item';
import { AgendaHeroIconButton } from '../agenda_page/agenda_hero_icon_button';
import type { AgendaPageController, AgendaPageSnapshot } from '../agenda_page/agenda_page_controller';
import { agendaHeaderCounts } from '../agenda_page/agenda_week_rules';
import { _openAthleteAddActivitySheet, type AthleteActivityFlowHost } from './athlete_activity_flow';
import { _openAthleteDaySchedule } from './athlete_day_sheet';
import { AthleteSessionsSummaryCard } from './athlete_sessions_summary_card';
import {
  _athleteSessionSummaryItems,
  _athleteWeekScheduleItems,
  _averageDurationLabel,
} from './athlete_week_rules';
import { athleteWeekTexts } from './athlete_week_texts';
import { useWeekSwipe } from './use_week_swipe';

export interface AthleteAgendaFaceProps {
  state: AgendaPageSnapshot;
  controller: AgendaPageController;
  pt: boolean;
  /** Shown over the list when a load failed. */
  errorCard: React.ReactNode;
  summaryCardKey?: Ref<HTMLElement>;
  openDetails: (item: AgendaItem) => void;
  onBack: () => void;
}

/** The agenda as an athlete sees it: the hero, the sessions summary and the week card. */
export default function AthleteAgendaFace(props: AthleteAgendaFaceProps) {
  const { state, controller, pt } = props;
  const t = textsIn(athleteWeekTexts, pt);
  // Attached to the wrapper of the week card alone, so the swipe hook is given that area and not
  // the whole page.
  const swipeArea = useRef<HTMLDivElement | null>(null);
  const ptRef = useRef(pt);
  // Refreshed on each render, so the memoised flowHost below reports the current language although
  // pt is not among its dependencies.
  ptRef.current = pt;
  // Keeps one AgendaApi while the component is mounted; a new one on each render would also
  // rebuild flowHost every time.
  const [api] = useState(() => new AgendaApi());

  const flowHost = useMemo<AthleteActivityFlowHost>(
    () => ({
      api,
      // Read at call time: once a sheet has been open for a while, a snapshot captured here could
      // hold an old role and old items.
      viewerRole: () => controller.snapshot().viewerRole,
      isPortuguese: () => ptRef.current,
      weekDays: () => controller.weekDays,
      items: () => controller.snapshot().items,
      mounted: () => controller.mounted,
      reload: () => controller._load({ force: true }),
    }),
    [api, controller],
  );
  const logActivity = (day: Date) => _openAthleteAddActivitySheet(flowHost, day);
  // Rebuilt on each render, unlike flowHost, so a sheet already open keeps the openDetails it was
  // opened with.
  const dayHost = {
    isPortuguese: () => ptRef.current,
    mounted: () => controller.mounted,
    openDetails: props.openDetails,
    logActivity,
  };

  // A swipe's step goes to the same _changeWeek that the card's previous and next buttons call
  // with -1 and 1.
  useWeekSwipe(swipeArea, (step) => void controller._changeWeek(step));

  const counts = useMemo(() => agendaHeaderCounts(state.items, state.now), [state.items, state.now]);
  const summary = useMemo(
    () => _athleteSessionSummaryItems(state.items, state.now),
    [state.items, state.now],
  );
  // focusedDate is a dependency here and not above, because only this list is built for the week
  // on show.
  const week = useMemo(
    () => _athleteWeekScheduleItems(state.items, state.focusedDate, state.now),
    [state.items, state.focusedDate, state.now],
  );
  // Sessions and activities are pooled: 2 sessions and 1 activity pass 3 items for a single label.
  // The label also depends on the language, so it can change while the counts stay the same.
  const duration = _averageDurationLabel([...counts.sessions, ...counts.activities], pt);
  // Each count serves as both the mini card's value and its highlight: 0 shows '0' unselected, 1
  // or more is selected.
  const sessionCount = counts.sessions.length;
  const activityCount = counts.activities.length;

  return (
    <div data-testid="athlete-agenda" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ marginBottom: 12 }}>
        <ZevraPrimaryHero
          collapsed={state.heroCollapsed}
          title={t.schedule}
          onBack={props.onBack}
          subtitle={<span style={{ color: 'rgba(255,255,255,0.7)', fontSize: 13 }}>{t.overview}</span>}
          trailing={<AgendaHeroIconButton tooltip={t.today} action={() => void controller._jumpToToday()} />}
          miniCards={[
            <ZevraHeroMiniCard
              key="sessions"
              expand
              label={t.sessions}
              value={String(sessionCount)}
              selected={sessionCount >= 1}
            />,
            <ZevraHeroMiniCard
              key="activities"
              expand
              label={t.activities}
              value={String(activityCount)}
              selected={activityCount >= 1}
            />,
            <ZevraHeroMiniCard key="duration" expand label={t.duration} value={duration} />,
          ]}
        />
      </div>
      {props.errorCard}
      <AthleteSessionsSummaryCard
        items={summary}
        titleKey={props.summaryCardKey}
        pt={pt}
        now={state.now}
        onOpenItem={props.openDetails}
      />
      <div style={{ height: 12 }} />
      <div ref={swipeArea} data-testid="athlete-week-swipe" style={{ touchAction: 'pan-y' }}>
        <ClientWeeklyAgendaCard
          days={controller.weekDays}
          items={week}
          isPt={pt}
          onDayTap={(day, items) => _openAthleteDaySchedule(dayHost, day, items)}
          onAddActivity={() => void logActivity(startOfLocalDay(new Date()))}
          onPreviousWeek={() => void controller._changeWeek(-1)}
          onNextWeek={() => void controller._changeWeek(1)}
          isLoading={state.loading}
          errorText={state.loadError}
        />
      </div>
      {/* Room below the week for the quick-actions button, so that no day lies under it for good. */}
      <div aria-hidden="true" style={{ height: 88, flex: 'none' }} />
    </div>
  );
}
