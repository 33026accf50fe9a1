/*
 * Draws the week from the schedule load: overall progress, one bar per day with a button to the
 * next week, and a follow-up card when there are clients to list. All of it is derived again on
 * each render from the load's current value and the reference date, with no state kept here. A
 * failed load adds an error row on top while the last value is still drawn below.
 */
import { formatOneDecimal } from '../../../core/numbers/rounding';
import { drimVar } from '../../../shared/theme/drim_vars';
import {
  buildWeeklyClientInsights,
  clientIdsNeedingAttention,
  zevraInsightAttentionReason,
} from '../zevra_insight_attention';
import { type InsightSchedule, insightsWeekOf } from '../zevra_insights_schedule';
import { ActionButton, GREEN, InsightsCard, LoadError, ProgressBar } from './insights_cards';
import { insightsPageCounts, type InsightsPageTexts } from './insights_page_texts';
import { shortWeekdayNames } from '../../../shared/localization/weekday_names';
import { isCompletedItem } from './insights_page_rules';
import type { Loaded } from './use_insights_loads';
import { sameLocalDay } from '../../../platform/dates';

export interface WeekTabProps {
  readonly referenceDate: Date;
  readonly schedule: Loaded<InsightSchedule>;
  readonly isPt: boolean;
  readonly t: InsightsPageTexts;
  /**
   * Receives the date to open the agenda at: the week's `weekEnd` from the report card, the
   * reference date from the follow-up card.
   */
  readonly onOpenAgenda: (date: Date) => void;
  readonly onRetrySchedule: () => void;
}

export function WeekTab({ referenceDate, schedule, isPt, t, onOpenAgenda, onRetrySchedule }: WeekTabProps) {
  const { items, sessionsByAgendaItemId, sessionsResolved, plansByStudentId } = schedule.value;
  const week = insightsWeekOf(referenceDate);
  // No item type is filtered out here, unlike in the today tab, so the two tabs can count the same
  // day differently.
  const done = items.filter((item) => isCompletedItem(item)).length;
  // Ties the attention rule to this schedule's sessions, so the client list and the check below
  // judge an item alike. An item without a session is passed as null.
  const reasonOf = (item: (typeof items)[number]) =>
    zevraInsightAttentionReason(item, sessionsByAgendaItemId.get(item.id) ?? null, sessionsResolved);
  const needingAttention = clientIdsNeedingAttention(items, reasonOf);
  // Shown only with rows: a week whose only reasons lie outside training sessions has no one to list.
  const followUps =
    items.some((item) => reasonOf(item) !== 'none') && needingAttention.length > 0
      ? buildWeeklyClientInsights(plansByStudentId, sessionsByAgendaItemId, needingAttention, items)
      : [];
  // The follow-up subtitle counts the rows built, not the ids that asked for attention, so it
  // agrees with what is listed. A row with an empty name shows the general client word. The gain
  // line depends on null alone, so a gain of 0 would still be drawn.
  return (
    <>
      {schedule.state === 'failed' ? (
        <LoadError
          testId="insights-schedule-error"
          text={t.scheduleFailed}
          retry={t.retry}
          onRetry={onRetrySchedule}
        />
      ) : null}
      <InsightsCard testId="insights-week-progress">
        <ProgressBar done={done} total={items.length} />
      </InsightsCard>
      <InsightsCard
        testId="insights-weekly-report"
        title={t.weeklyReport}
        subtitle={insightsPageCounts.weekItems(items.length, done, isPt)}
      >
        {week.days.map((day, i) => {
          // A day without items shows 0/0 and an empty bar; one with three items, two of them
          // completed, shows 2/3.
          const dayItems = items.filter((item) => sameLocalDay(item.scheduledAt, day));
          const dayDone = dayItems.filter((item) => isCompletedItem(item)).length;
          // Names are taken by position, so `week.days` and the weekday names must start on the
          // same weekday and run in the same order, or bars would stand beside the wrong label.
          // The label is also the row's key, so the names must differ from one another.
          const label = shortWeekdayNames(isPt)[i];
          return (
            <div
              key={label}
              data-testid="insights-day-row"
              style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '4px 0' }}
            >
              <span style={{ width: 36, fontWeight: 700, color: drimVar.text }}>{label}</span>
              <div style={{ flex: 1 }}>
                <ProgressBar done={dayDone} total={dayItems.length} />
              </div>
            </div>
          );
        })}
        <ActionButton label={t.viewNextWeek} onClick={() => onOpenAgenda(week.weekEnd)} />
      </InsightsCard>
      {followUps.length > 0 ? (
        <InsightsCard
          testId="insights-follow-up"
          title={t.followUp}
          subtitle={insightsPageCounts.clientsNeedAttention(followUps.length, isPt)}
        >
          {followUps.map((row, i) => (
            <div
              // Rows carry no id; their order is fixed by name.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole on every load
              key={i}
              data-testid="insights-follow-up-row"
              style={{ padding: '6px 0', borderTop: i === 0 ? 'none' : `1px solid ${drimVar.border}` }}
            >
              <div style={{ fontWeight: 700, color: drimVar.text }}>
                {row.name === '' ? t.client : row.name}
              </div>
              <div style={{ fontSize: 13, color: drimVar.textMuted }}>
                {insightsPageCounts.activePlan(row.plannedSessions, row.completedSessions, isPt)}
              </div>
              {row.bestOneRmGainPercent !== null ? (
                <div style={{ fontSize: 13, color: GREEN }}>
                  {insightsPageCounts.improved(formatOneDecimal(row.bestOneRmGainPercent), isPt)}
                </div>
              ) : null}
            </div>
          ))}
          <ActionButton label={t.openSchedule} onClick={() => onOpenAgenda(referenceDate)} />
        </InsightsCard>
      ) : null}
    </>
  );
}
