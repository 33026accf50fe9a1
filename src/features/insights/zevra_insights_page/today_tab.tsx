/*
 * Draws the day as cards for progress, bookings, tasks and the end of the day. It keeps no state:
 * the bookings come from the caller's agenda items, the schedule load adds session details and
 * tomorrow's count, and the task load fills its own card. A failed schedule puts an error row
 * above cards that are still drawn, whereas failed tasks replace the task list. Taps on rows and
 * buttons go back to the page through the props.
 */
import { checkmarkCircle, ellipseOutline, playCircleOutline, timeOutline, warning } from 'ionicons/icons';
import { AgendaItem } from '../../agenda/agenda_item';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../shared/theme/drim_vars';
import type { CoachHubTask } from '../coach_hub_repository';
import {
  type ZevraInsightAttentionReason,
  zevraInsightAttentionReason,
  zevraSessionChecklist,
  zevraSessionDetailText,
} from '../zevra_insight_attention';
import type { InsightSchedule } from '../zevra_insights_schedule';
import { ActionButton, GREEN, InsightsCard, LoadError, ORANGE, ProgressBar } from './insights_cards';
import { insightsPageCounts, type InsightsPageTexts } from './insights_page_texts';
import { bookingRowTitle, isCompletedItem } from './insights_page_rules';
import type { Loaded } from './use_insights_loads';
import { formatClockTime } from '../../../platform/dates';

const rowButton = {
  display: 'flex',
  width: '100%',
  alignItems: 'center',
  gap: 10,
  padding: '8px 0',
  background: 'none',
  border: 'none',
  textAlign: 'left',
  color: drimVar.text,
} as const;

/**
 * One booking as a button. The attention reason is worked out first because it outranks the
 * lifecycle when the icon is chosen, and the detail line takes its text and colour from the same
 * reason, so the two agree.
 */
function ItemRow({
  item,
  schedule,
  isPt,
  t,
  onOpen,
}: {
  item: AgendaItem;
  schedule: InsightSchedule;
  isPt: boolean;
  t: InsightsPageTexts;
  onOpen: () => void;
}) {
  // `get` gives undefined for an item without a session; it becomes null here, the same form the
  // header count and the week tab hand to the attention rule.
  const workout = schedule.sessionsByAgendaItemId.get(item.id) ?? null;
  const reason: ZevraInsightAttentionReason = zevraInsightAttentionReason(
    item,
    workout,
    schedule.sessionsResolved,
  );
  const lifecycle = AgendaItem.effectiveLifecycleStatus(item);
  // The first match wins: a completed booking that still has a reason shows the orange warning,
  // not the green tick. Whatever is neither completed nor ongoing gets the muted clock.
  const icon =
    reason !== 'none'
      ? { icon: warning, color: ORANGE }
      : lifecycle === 'completed'
        ? { icon: checkmarkCircle, color: GREEN }
        : lifecycle === 'ongoing'
          ? { icon: playCircleOutline, color: drimVar.text }
          : { icon: timeOutline, color: drimVar.textMuted };
  // Still blank when client, title and type name all are; the row then shows the general schedule
  // item text, so the button is not left without a name.
  const title = bookingRowTitle(item);
  // Null means that no detail line is drawn. That is the case for other item types, and for PT
  // sessions as long as `sessionsResolved` is false.
  const detail =
    item.itemType === 'pt_session' && schedule.sessionsResolved
      ? zevraSessionDetailText(reason, zevraSessionChecklist(item, workout), isPt)
      : null;
  return (
    <button
      type="button"
      data-testid="insights-item-row"
      data-reason={reason}
      onClick={onOpen}
      style={rowButton}
    >
      <IonIcon
        icon={icon.icon}
        aria-hidden="true"
        style={{ color: icon.color, fontSize: 22, flex: 'none' }}
      />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: 700 }}>
          {title.trim() === '' ? t.scheduleItem : title}
        </span>
        {detail !== null ? (
          <span
            data-testid="insights-item-detail"
            style={{ display: 'block', fontSize: 12, color: reason !== 'none' ? ORANGE : GREEN }}
          >
            {detail}
          </span>
        ) : null}
      </span>
      <span style={{ fontWeight: 800 }}>{formatClockTime(item.scheduledAt)}</span>
    </button>
  );
}

/**
 * One task as a button whose whole width toggles it. The row does not pick the new status; that
 * happens in the page's handler.
 */
function TaskRow({ task, onToggle }: { task: CoachHubTask; onToggle: () => void }) {
  // Compared with the clock at the time of rendering, so a task due at 10:00 turns overdue on the
  // first render after 10:00, not by itself. A task without a due time is not overdue.
  const overdue = task.dueAt !== null && task.dueAt.getTime() < Date.now();
  // Done and cancelled come before lateness: a task finished late keeps its green tick, and a
  // cancelled one past its time shows the plain circle.
  const icon =
    task.status === 'done'
      ? { icon: checkmarkCircle, color: GREEN }
      : task.status !== 'cancelled' && overdue
        ? { icon: warning, color: ORANGE }
        : { icon: ellipseOutline, color: drimVar.textMuted };
  return (
    <button
      type="button"
      data-testid="insights-task-row"
      data-status={task.status}
      onClick={onToggle}
      style={rowButton}
    >
      <IonIcon
        icon={icon.icon}
        aria-hidden="true"
        style={{ color: icon.color, fontSize: 22, flex: 'none' }}
      />
      <span style={{ flex: 1, textDecoration: task.status === 'done' ? 'line-through' : 'none' }}>
        {task.title}
      </span>
      {task.dueAt ? <span style={{ fontWeight: 700 }}>{formatClockTime(task.dueAt)}</span> : null}
    </button>
  );
}

export interface TodayTabProps {
  readonly agendaItems: readonly AgendaItem[];
  /**
   * Its value is read in every state, for the session map and tomorrow's count, so it has to be a
   * complete schedule even before the first load ends.
   */
  readonly schedule: Loaded<InsightSchedule>;
  readonly tasks: Loaded<readonly CoachHubTask[]>;
  readonly isPt: boolean;
  readonly t: InsightsPageTexts;
  readonly onOpenItem: (item: AgendaItem) => void;
  readonly onToggleTask: (task: CoachHubTask) => void;
  readonly onRetryTasks: () => void;
  readonly onRetrySchedule: () => void;
  readonly onPrepareTomorrow: () => void;
}

export function TodayTab(props: TodayTabProps) {
  const { t, isPt, schedule, tasks } = props;
  // Prescribed trainings are left out of the list and of the counts, so the bar, the card title
  // and the end-of-day line share one total. Of five items with one prescribed training and two
  // completed bookings, they show 2/4, 4 and "2 of 4".
  const bookings = props.agendaItems.filter((item) => item.itemType !== 'prescribed_training');
  // The arrow passes the item alone. Handing `isCompletedItem` straight to `filter` would also
  // pass the index, in the place where it takes the current time.
  const done = bookings.filter((item) => isCompletedItem(item)).length;
  // While tasks load, a thin bar sits above the previous rows instead of replacing them. The "no
  // tasks" text waits for the ready state, so an empty list during the first load is not announced
  // as a free day. An empty id falls back to the index as the row's key.
  return (
    <>
      {schedule.state === 'failed' ? (
        <LoadError
          testId="insights-schedule-error"
          text={t.scheduleFailed}
          retry={t.retry}
          onRetry={props.onRetrySchedule}
        />
      ) : null}
      <InsightsCard testId="insights-today-progress">
        <ProgressBar done={done} total={bookings.length} />
      </InsightsCard>
      <InsightsCard testId="insights-bookings" title={`${t.bookings} · ${bookings.length}`}>
        {bookings.length === 0 ? (
          <p style={{ margin: 0, color: drimVar.textMuted }}>{t.noBookings}</p>
        ) : (
          bookings.map((item, i) => (
            <ItemRow
              key={item.id || i}
              item={item}
              schedule={schedule.value}
              isPt={isPt}
              t={t}
              onOpen={() => props.onOpenItem(item)}
            />
          ))
        )}
      </InsightsCard>
      <InsightsCard testId="insights-tasks" title={`${t.tasks} · ${tasks.value.length}`}>
        {tasks.state === 'loading' ? (
          <div role="progressbar" aria-label={t.tasks} style={{ height: 2, background: drimVar.border }} />
        ) : null}
        {tasks.state === 'failed' ? (
          <LoadError
            testId="insights-tasks-error"
            text={t.tasksFailed}
            retry={t.retry}
            onRetry={props.onRetryTasks}
          />
        ) : tasks.state === 'ready' && tasks.value.length === 0 ? (
          <p style={{ margin: 0, color: drimVar.textMuted }}>{t.noTasks}</p>
        ) : (
          tasks.value.map((task, i) => (
            <TaskRow key={task.id || i} task={task} onToggle={() => props.onToggleTask(task)} />
          ))
        )}
      </InsightsCard>
      <InsightsCard
        testId="insights-end-of-day"
        title={t.endOfDay}
        subtitle={insightsPageCounts.completedOf(done, bookings.length, isPt)}
      >
        <p data-testid="insights-tomorrow" style={{ margin: 0, color: drimVar.text }}>
          {insightsPageCounts.tomorrow(schedule.value.tomorrowCount, isPt)}
        </p>
        <ActionButton label={t.prepareTomorrow} onClick={props.onPrepareTomorrow} />
      </InsightsCard>
    </>
  );
}
