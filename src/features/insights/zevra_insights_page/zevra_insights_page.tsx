/*
 * Puts the insights page together: a header with greeting, date and attention pill, the tab
 * buttons, the chosen tab and pull-to-refresh. The page owns the loads, the chosen tab and the
 * history filter, and gives the tabs values and callbacks, so these outlive a switch between tabs.
 * Actions come back here: opening an item is followed by a full refresh, a task tap goes through
 * the loads, and the agenda buttons end in the caller's callback.
 */
import { IonPage, type RefresherEventDetail } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonRefresher, IonRefresherContent } from '../../../platform/late_ionic/ion_refresher';
import { usePageResult } from '../../../platform/navigation';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppStepBackButton } from '../../../shared/widgets/app_step_back_button';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import type { AgendaItem } from '../../agenda/agenda_item';
import type { CoachHubTask } from '../coach_hub_repository';
import { zevraInsightAttentionReason } from '../zevra_insight_attention';
import type { ZevraInsightsPageProps } from '../zevra_insights_page_props';
import { insightsWeekOf } from '../zevra_insights_schedule';
import { HistoryTab } from './history_tab';
import { ORANGE } from './insights_cards';
import { insightsPageCounts, insightsPageTexts } from './insights_page_texts';
import { greetingAt, headerDateText, type InsightFilter, toggledTaskStatus } from './insights_page_rules';
import { TodayTab } from './today_tab';
import { useInsightsLoads } from './use_insights_loads';
import { WeekTab } from './week_tab';

/**
 * The values also form DOM and test ids: 'week' gives `insights-tab-week` for the button and
 * `insights-week-tab` for the panel, so renaming one changes both.
 */
type Tab = 'today' | 'week' | 'history';
/**
 * The array's order is the order of the buttons. `text` is narrowed to the three tab keys, so a
 * mistyped key fails to compile.
 */
const TABS: readonly { key: Tab; text: 'tabToday' | 'tabWeek' | 'tabHistory' }[] = [
  { key: 'today', text: 'tabToday' },
  { key: 'week', text: 'tabWeek' },
  { key: 'history', text: 'tabHistory' },
];

/** The coach's daily overview: the day's bookings and tasks, the week, and the written insights. */
export default function ZevraInsightsPage({
  referenceDate,
  agendaItems,
  onOpenAgenda,
  onOpenItem,
}: ZevraInsightsPageProps) {
  const isPt = usePortuguese();
  const t = textsIn(insightsPageTexts, isPt);
  const close = usePageResult<void>();
  const loads = useInsightsLoads(referenceDate, agendaItems);
  const [tab, setTab] = useState<Tab>('today');
  // Kept here because the history tab is unmounted when another tab is chosen; the filter is still
  // set when the coach returns to it.
  const [filter, setFilter] = useState<InsightFilter>('all');
  const heading = useRef<HTMLHeadingElement>(null);
  // Guards the refresh that follows an awaited `onOpenItem`. The loads hook has a flag of its own,
  // which stops late outcomes but not the start of new requests through `refresh`.
  const shown = useRef(true);

  useEffect(() => {
    // Moves focus to the title when the page opens, so a screen reader starts there. The heading
    // can take focus only through its `tabIndex` of -1, which also keeps it out of the Tab key's
    // order.
    heading.current?.focus();
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const { schedule } = loads;
  // Counts the caller's agenda items, prescribed trainings included, but judges them with the
  // sessions of the schedule load. The number can therefore change when that load ends, without
  // any change to the items. At 0 the pill is not drawn.
  const attentionToday = agendaItems.filter(
    (item) =>
      zevraInsightAttentionReason(
        item,
        schedule.value.sessionsByAgendaItemId.get(item.id) ?? null,
        schedule.value.sessionsResolved,
      ) !== 'none',
  ).length;

  // The refresh waits for `onOpenItem` to finish so that changes made in the meantime are picked
  // up, and it is skipped when this page has gone by then.
  const openItem = async (item: AgendaItem) => {
    await onOpenItem(item);
    if (shown.current) await loads.refresh();
  };

  // The next status is worked out from the task as it was drawn: a done task is sent as open, a
  // blocked one as done. The promise can be dropped because `toggleTask` catches a failed change
  // itself.
  const toggle = (task: CoachHubTask) => void loads.toggleTask(task, toggledTaskStatus(task.status));

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await loads.refresh();
    // Ionic keeps the spinner until `complete` is called, so this has to follow the refresh. It is
    // reached after a failed load too, since `refresh` does not reject for one.
    event.detail.complete();
  };

  // The greeting follows the clock at render time, while the date below it is `referenceDate`, so
  // the two need not belong to the same day. "Prepare tomorrow" is likewise worked out from the
  // reference date, not from the clock. A single panel serves all tabs: its `aria-labelledby`
  // follows the chosen button, and only the chosen tab's component is mounted.
  return (
    <IonPage data-testid="zevra-insights-page">
      <header
        style={{ padding: 'calc(env(safe-area-inset-top) + 12px) 16px 8px', background: drimVar.background }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <AppStepBackButton
            onClick={() => close()}
            iconColor={drimVar.text}
            fill={drimVar.surfaceMuted}
            borderColor={drimVar.border}
          />
          <h1
            ref={heading}
            tabIndex={-1}
            style={{ margin: 0, fontSize: 22, fontWeight: 900, color: drimVar.text }}
          >
            {t.title}
          </h1>
        </div>
        <div
          data-testid="insights-header"
          style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10 }}
        >
          <span style={{ flex: 1, minWidth: 0 }}>
            <strong style={{ display: 'block', color: drimVar.text }}>{t[greetingAt(new Date())]}</strong>
            <span style={{ color: drimVar.textMuted, fontSize: 13 }}>
              {headerDateText(referenceDate, isPt)}
            </span>
          </span>
          {attentionToday > 0 ? (
            <span
              data-testid="insights-attention-pill"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                borderRadius: 999,
                padding: '4px 10px',
                background: '#FFEDD5',
                color: ORANGE,
                fontWeight: 800,
                fontSize: 13,
              }}
            >
              <IonIcon icon={warning} aria-hidden="true" />
              {insightsPageCounts.attentionToday(attentionToday, isPt)}
            </span>
          ) : null}
        </div>
        <div role="tablist" style={{ display: 'flex', gap: 6, marginTop: 12 }}>
          {TABS.map(({ key, text }) => (
            <button
              key={key}
              type="button"
              role="tab"
              id={`insights-tab-${key}`}
              aria-selected={tab === key}
              aria-controls="insights-tab-panel"
              onClick={() => setTab(key)}
              style={{
                flex: '1 1 0',
                borderRadius: 999,
                padding: '8px 0',
                border: 'none',
                background: tab === key ? drimVar.text : drimVar.surfaceMuted,
                color: tab === key ? drimVar.card : drimVar.text,
                fontWeight: 800,
              }}
            >
              {t[text]}
            </button>
          ))}
        </div>
      </header>
      <IonContent style={{ flex: 1 }}>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <div
          id="insights-tab-panel"
          role="tabpanel"
          aria-labelledby={`insights-tab-${tab}`}
          data-testid={`insights-${tab}-tab`}
          style={{ display: 'grid', gap: 12, padding: 12, maxWidth: 880, margin: '0 auto' }}
        >
          {tab === 'today' ? (
            <TodayTab
              agendaItems={agendaItems}
              schedule={schedule}
              tasks={loads.tasks}
              isPt={isPt}
              t={t}
              onOpenItem={(item) => void openItem(item)}
              onToggleTask={toggle}
              onRetryTasks={loads.reloadTasks}
              onRetrySchedule={loads.reloadSchedule}
              onPrepareTomorrow={() => onOpenAgenda(insightsWeekOf(referenceDate).tomorrow)}
            />
          ) : tab === 'week' ? (
            <WeekTab
              referenceDate={referenceDate}
              schedule={schedule}
              isPt={isPt}
              t={t}
              onOpenAgenda={onOpenAgenda}
              onRetrySchedule={loads.reloadSchedule}
            />
          ) : (
            <HistoryTab
              insights={loads.insights}
              filter={filter}
              onFilter={setFilter}
              onRetry={loads.reloadInsights}
              isPt={isPt}
              t={t}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
