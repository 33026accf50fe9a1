/*
 * Turns one agenda item and the state of its workout lookup into the props of a single
 * SessionDetailSheet: texts, a main action, a footer and the edit, cancel and delete handlers. The
 * facts, fixed when the sheet opened, say who is looking and whether the item is a request, while
 * the live state is worked out again on every render. The lookup decides between a loading mark,
 * an exercise list and an empty section. Button flows go through one helper that closes the sheet
 * first, so a flow can't count on this component still being on screen.
 */
import { alarmOutline, checkmark, close as closeIcon } from 'ionicons/icons';
import { AppStrings } from '../../../shared/localization/app_strings';
import { textsIn } from '../../../shared/localization/bilingual';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import { SessionDetailSheet } from '../../training/session_detail_sheet/session_detail_sheet';
import { SessionExercisePreviewList } from '../../training/session_preview_widgets/session_exercise_preview_list';
import {
  formatTrainingProtocolSummary,
  formatTrainingSessionSummary,
  formatTrainingSessionTitle,
} from '../../training/session_preview_widgets/training_text_formatters';
import { _displayBookingTypeName, _relativeDayLabel } from '../agenda_page/agenda_labels';
import { AgendaActionButton } from './agenda_action_button';
import type { ContentProps, Lookup } from './agenda_item_content_props';
import { activityNameOf, agendaItemLiveState, statusLabelOf } from './agenda_item_details_rules';
import { agendaItemDetailsTexts } from './agenda_item_details_texts';
import { formatClockTime } from '../../../platform/dates';

/** A booking, session or request: its summary, its workout and what the viewer may do next. */
export function AgendaItemDetailView({
  item,
  host,
  actions,
  facts,
  close,
  lookup,
}: ContentProps & { lookup: Lookup }) {
  const { pt, coach } = facts;
  const t = textsIn(agendaItemDetailsTexts, pt);
  const strings = AppStrings.of(pt ? 'pt' : 'en');
  const now = host.now();
  // Uses this render's clock, so a workout whose time passes while the sheet is open loses its
  // athlete buttons at the next render.
  const live = agendaItemLiveState(item, facts, now);
  const loading = lookup.state === 'loading';
  // A failed lookup would read as no workout here, but the parent picks its error box before this
  // view is drawn.
  const workout = lookup.state === 'done' ? lookup.workout : null;
  const isSession = item.itemType === 'pt_session';
  // The workout's number wins only from 1 up: with 0 on the workout and 4 on the item, the title
  // gets 4.
  const sessionNumber = workout && workout.sessionNumber >= 1 ? workout.sessionNumber : item.sessionNumber;
  const sessionDate = workout ? (workout.scheduledAt ?? workout.sessionDate) : item.scheduledAt;
  // Closing comes first so that whatever the flow opens doesn't stack on this sheet; `void` means
  // nothing here waits for the flow to end.
  const run = (flow: () => Promise<void>) => () => {
    close();
    void flow();
  };

  let title: string;
  let subtitle: string;
  if (facts.ownActivity) {
    title = activityNameOf(item, pt);
    subtitle = `${t.activity} - ${_relativeDayLabel(strings, facts.start, now)} ${formatClockTime(facts.start)}`;
    if (item.activityEndAt) subtitle += ` - ${formatClockTime(item.activityEndAt)}`;
  } else if (isSession) {
    title = formatTrainingSessionTitle(sessionNumber, item.studentName);
    subtitle = formatTrainingSessionSummary(pt, sessionNumber, sessionDate, {
      durationMinutes: item.durationMinutes,
      now,
    });
  } else {
    title = _displayBookingTypeName(strings, item.itemType, item.durationMinutes, item.bookingTypeName);
    subtitle = `${item.studentName} - ${facts.whenText}`;
  }
  // Protocol fields come from one source as a whole. Once a workout is found, a blank field in it
  // stays blank and isn't filled from the item.
  const from = workout ?? item;
  const protocolSummary = isSession
    ? formatTrainingProtocolSummary(
        from.protocolCurrentWeek,
        pt,
        from.protocolLabel,
        from.protocolObjective,
        from.protocolWeeksPlanned,
        from.protocolWeeksRemaining,
      )
    : null;
  // The same holds for notes: empty notes on a found workout hide the item's own, and text of
  // spaces alone ends up as null in the sheet.
  const notes = (workout ? workout.notes : item.notes).trim();

  let actionLabel: string | undefined;
  let onAction: (() => void) | undefined;
  // The coach's button waits for the lookup because its label depends on it: edit with a workout,
  // register without. A request under review is tested first, so it offers approval and not the
  // session builder.
  if (!loading && coach) {
    if (facts.coachReviewsRequest) {
      actionLabel = t.approveRequest;
      onAction = run(() => actions._reviewClientAppointmentRequest(item, true));
    } else {
      actionLabel = workout ? t.editTraining : strings.registerTraining;
      onAction = run(() => actions.openSessionBuilder(item));
    }
  }

  let footer: React.ReactNode = null;
  // The cases can't overlap: a pending request is a `pt_session`, while `canAct` needs a
  // `prescribed_training` seen by someone other than a coach. Unlike the main button, the footer
  // doesn't wait for the lookup.
  if (facts.coachReviewsRequest) {
    footer = (
      <AgendaActionButton
        label={t.rejectRequest}
        icon={closeIcon}
        dangerous
        wide
        onPress={run(() => actions._reviewClientAppointmentRequest(item, false))}
      />
    );
  } else if (facts.pendingRequest && !coach) {
    footer = (
      <AgendaActionButton
        label={t.withdrawRequest}
        icon={closeIcon}
        dangerous
        wide
        onPress={run(() => actions.withdrawRequest(item))}
      />
    );
  } else if (live.canAct) {
    footer = (
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <AgendaActionButton
          label={t.markCompleted}
          icon={checkmark}
          filled
          onPress={run(() => actions._setAthleteItemStatus(item, 'completed'))}
        />
        <AgendaActionButton
          label={t.postpone}
          icon={alarmOutline}
          onPress={run(() => actions._postponeAthleteOccurrence(item))}
        />
        <AgendaActionButton
          label={t.cancel}
          icon={closeIcon}
          dangerous
          onPress={run(() => actions._setAthleteItemStatus(item, 'canceled'))}
        />
      </div>
    );
  }

  // A host without the booking flow makes this undefined, so the sheet gets no edit handler. The
  // `!` is needed because the check before `&&` doesn't carry into the callback that runs later.
  const onEdit = coach
    ? host.editAgendaItem && run(() => host.editAgendaItem!(item))
    : facts.ownActivity
      ? run(() => actions._editAthleteActivity(item))
      : undefined;
  // Coach only, and gone once the item is cancelled; an athlete cancels from the footer instead.
  const onCancel =
    coach && !live.cancelled ? run(() => actions._setAthleteItemStatus(item, 'canceled')) : undefined;
  const onDelete = coach
    ? host.deleteAgendaItem && run(() => host.deleteAgendaItem!(item))
    : facts.ownActivity
      ? run(() => actions._deleteAthleteActivity(item))
      : undefined;

  return (
    <SessionDetailSheet
      title={title}
      subtitle={subtitle}
      protocolSummary={protocolSummary}
      notes={notes === '' ? null : notes}
      statusLabel={statusLabelOf(item, facts, live)}
      sectionTitle={loading ? t.sessionPlan : workout ? strings.performedExercises : null}
      sectionChildren={
        loading
          ? [
              <div
                key="loading"
                data-testid="agenda-details-loading"
                style={{ display: 'grid', placeItems: 'center' }}
              >
                <ZevraLoadingMark size={28} />
              </div>,
            ]
          : workout
            ? [<SessionExercisePreviewList key="lines" api={host.trainingApi} session={workout} />]
            : []
      }
      emptyMessage={loading ? t.loadingWorkout : workout ? strings.noExercisesYet : null}
      exerciseCount={workout ? workout.exercises.length : 0}
      actionLabel={actionLabel}
      onAction={onAction}
      footer={footer}
      onEdit={onEdit}
      onCancel={onCancel}
      onDelete={onDelete}
      onClose={close}
    />
  );
}
