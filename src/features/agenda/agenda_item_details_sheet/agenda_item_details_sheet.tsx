import { checkmark, close as closeIcon, alarmOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { errorText } from '../../../core/diagnostics/error_text';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showSheet } from '../../../platform/overlays';
import { AppStrings } from '../../../shared/localization/app_strings';
import { textsIn } from '../../../shared/localization/bilingual';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import { pushSessionBuilder } from '../../training/my_sessions_page/session_builder/session_builder_routes';
import { SessionDetailSheet } from '../../training/session_detail_sheet/session_detail_sheet';
import { SessionExercisePreviewList } from '../../training/session_preview_widgets/session_exercise_preview_list';
import {
  formatTrainingProtocolSummary,
  formatTrainingSessionSummary,
  formatTrainingSessionTitle,
} from '../../training/session_preview_widgets/training_text_formatters';
import { SessionViewerSheet } from '../../training/session_viewer_sheet/session_viewer_sheet';
import type { TrainingSession } from '../../training/training_session';
import type { AgendaItem } from '../agenda_item';
import { _activityTime, _displayBookingTypeName, _relativeDayLabel } from '../agenda_page/agenda_labels';
import { HealthConnectActivityDetailSheet } from '../activity_details_sheet/health_activity_detail_sheet';
import { tryParse } from '../activity_details_sheet/health_activity';
import { confirmActivityDelete, showActivityEditSheet } from './activity_edit_sheet';
import { AgendaItemActions, type AgendaItemActionScreens } from './agenda_item_actions';
import {
  activityNameOf,
  agendaItemContentOf,
  agendaItemDetailsFacts,
  agendaItemLiveState,
  type AgendaItemDetailsFacts,
  statusLabelOf,
} from './agenda_item_details_rules';
import { agendaItemDetailsTexts } from './agenda_item_details_texts';
import type { AgendaItemHost } from './agenda_item_host';
import { cachedWorkoutOf, lookUpWorkout } from './agenda_item_workout';
import { showEffortDialog } from './effort_dialog';
import { formatTrainingSessionDate } from '../../training/session_preview_widgets/format_training_session_date';
import { confirmLogAhead } from '../../training/session_viewer_sheet/viewer_dialogs';
import { confirmPostponeDay, showPostponeSheet } from './postpone_sheet';

export const realAgendaItemScreens: AgendaItemActionScreens = {
  pickPostponeDay: showPostponeSheet,
  confirmNewDay: confirmPostponeDay,
  confirmLogAhead,
  askEffort: showEffortDialog,
  editActivity: showActivityEditSheet,
  confirmActivityDelete,
  pushSessionBuilder: (inputs) => pushSessionBuilder(inputs),
};

type Lookup =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'done'; readonly workout: TrainingSession | null };

const danger = '#B42318';

const buttonBase = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  minHeight: 44,
  padding: '0 14px',
  borderRadius: 14,
  fontWeight: 800,
  fontSize: 14,
} as const;

function ActionButton(props: {
  label: string;
  icon: string;
  onPress: () => void;
  filled?: boolean;
  dangerous?: boolean;
  wide?: boolean;
}) {
  const colour = props.dangerous ? danger : '#063740';
  return (
    <button
      type="button"
      onClick={props.onPress}
      style={{
        ...buttonBase,
        width: props.wide ? '100%' : undefined,
        border: props.filled ? 'none' : `1px solid ${colour}`,
        background: props.filled ? colour : 'transparent',
        color: props.filled ? '#FFFFFF' : colour,
      }}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
      {props.label}
    </button>
  );
}

interface ContentProps {
  item: AgendaItem;
  host: AgendaItemHost;
  actions: AgendaItemActions;
  facts: AgendaItemDetailsFacts;
  close: () => void;
}

/** A logged or imported activity: its own detail sheet, with what the viewer may do with it. */
function ActivitySheet({ item, host, actions, facts, close }: ContentProps) {
  const live = agendaItemLiveState(item, facts, host.now());
  const activity = tryParse(item, facts.pt);
  const run = (flow: () => Promise<void>) => () => {
    close();
    void flow();
  };
  if (!activity) return null;
  const edit = facts.coach
    ? host.editAgendaItem && run(() => host.editAgendaItem!(item))
    : facts.ownActivity
      ? run(() => actions._editAthleteActivity(item))
      : undefined;
  const cancel =
    facts.coach && !live.cancelled ? run(() => actions._setAthleteItemStatus(item, 'canceled')) : undefined;
  const remove = facts.coach && host.deleteAgendaItem ? run(() => host.deleteAgendaItem!(item)) : undefined;
  return (
    <HealthConnectActivityDetailSheet
      activity={activity}
      item={item}
      pt={facts.pt}
      now={() => host.now()}
      mounted={() => host.mounted()}
      onEdit={edit}
      onCancel={cancel}
      onDelete={remove}
    />
  );
}

function DetailSheet({ item, host, actions, facts, close, lookup }: ContentProps & { lookup: Lookup }) {
  const { pt, coach } = facts;
  const t = textsIn(agendaItemDetailsTexts, pt);
  const strings = AppStrings.of(pt ? 'pt' : 'en');
  const now = host.now();
  const live = agendaItemLiveState(item, facts, now);
  const loading = lookup.state === 'loading';
  const workout = lookup.state === 'done' ? lookup.workout : null;
  const isSession = item.itemType === 'pt_session';
  const sessionNumber = workout && workout.sessionNumber >= 1 ? workout.sessionNumber : item.sessionNumber;
  const sessionDate = workout ? (workout.scheduledAt ?? workout.sessionDate) : item.scheduledAt;
  const run = (flow: () => Promise<void>) => () => {
    close();
    void flow();
  };

  let title: string;
  let subtitle: string;
  if (facts.ownActivity) {
    title = activityNameOf(item, pt);
    subtitle = `${t.activity} - ${_relativeDayLabel(strings, facts.start, now)} ${_activityTime(facts.start)}`;
    if (item.activityEndAt) subtitle += ` - ${_activityTime(item.activityEndAt)}`;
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
  const notes = (workout ? workout.notes : item.notes).trim();

  let actionLabel: string | undefined;
  let onAction: (() => void) | undefined;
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
  if (facts.coachReviewsRequest) {
    footer = (
      <ActionButton
        label={t.rejectRequest}
        icon={closeIcon}
        dangerous
        wide
        onPress={run(() => actions._reviewClientAppointmentRequest(item, false))}
      />
    );
  } else if (facts.pendingRequest && !coach) {
    footer = (
      <ActionButton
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
        <ActionButton
          label={t.markCompleted}
          icon={checkmark}
          filled
          onPress={run(() => actions._setAthleteItemStatus(item, 'completed'))}
        />
        <ActionButton
          label={t.postpone}
          icon={alarmOutline}
          onPress={run(() => actions._postponeAthleteOccurrence(item))}
        />
        <ActionButton
          label={t.cancel}
          icon={closeIcon}
          dangerous
          onPress={run(() => actions._setAthleteItemStatus(item, 'canceled'))}
        />
      </div>
    );
  }

  const onEdit = coach
    ? host.editAgendaItem && run(() => host.editAgendaItem!(item))
    : facts.ownActivity
      ? run(() => actions._editAthleteActivity(item))
      : undefined;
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

function AgendaItemDetails({ item, host, actions, close }: Omit<ContentProps, 'facts'>) {
  const [facts] = useState(() =>
    agendaItemDetailsFacts(item, host.viewerRole(), host.isPortuguese(), host.now()),
  );
  const [lookup, setLookup] = useState<Lookup>(() => {
    const cached = cachedWorkoutOf(host.trainingApi, item);
    return cached ? { state: 'done', workout: cached } : { state: 'loading' };
  });
  useEffect(() => {
    let live = true;
    lookUpWorkout(host.trainingApi, item).then(
      (workout) => live && setLookup({ state: 'done', workout }),
      (error: unknown) => live && setLookup({ state: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [host, item]);

  const content = agendaItemContentOf(item, {
    failed: lookup.state === 'failed',
    hasWorkout: lookup.state === 'done' && lookup.workout !== null,
  });
  const props = { item, host, actions, facts, close };
  const strings = AppStrings.of(facts.pt ? 'pt' : 'en');
  switch (content) {
    case 'error':
      return (
        <ResponsiveBottomSheetBody padding={edgeInsets(20, 0, 20, 20)} maxWidth={560} heightFactor={0.4}>
          <div
            role="alert"
            data-testid="agenda-details-error"
            style={{ height: 280, display: 'grid', placeItems: 'center', textAlign: 'center' }}
          >
            {`${strings.trainingLoadError}: ${errorText(lookup.state === 'failed' ? lookup.error : null)}`}
          </div>
        </ResponsiveBottomSheetBody>
      );
    case 'activity':
      return <ActivitySheet {...props} />;
    case 'sessionViewer':
    case 'templateViewer': {
      const workout = (lookup as { workout: TrainingSession }).workout;
      const template = content === 'templateViewer';
      const coachFace = facts.coach && !template;
      return (
        <SessionViewerSheet
          session={workout}
          api={host.trainingApi}
          isPt={facts.pt}
          coachMode={coachFace}
          canEdit={coachFace}
          isTemplateViewer={template}
          titleOverride={template ? item.title : undefined}
          // A plan day is planned for a day, not an hour; the template's own date is its creation.
          calendarText={template ? formatTrainingSessionDate(item.scheduledAt, facts.pt) : undefined}
          initialExercises={host.trainingApi.cachedExercises()}
          onSaved={coachFace ? () => actions.afterWorkoutLogged() : undefined}
          onEdit={
            coachFace
              ? () => {
                  close();
                  void actions.openSessionBuilder(item);
                }
              : undefined
          }
          onLogWorkout={
            template
              ? () =>
                  // Asked over the plan day: going back leaves the athlete on it.
                  void actions.mayLogAssignedPlan(item).then((go) => {
                    if (!go) return;
                    close();
                    void actions._logAssignedPlanCompletion(item, true);
                  })
              : undefined
          }
          onClose={() => close()}
        />
      );
    }
    case 'detail':
      return <DetailSheet {...props} lookup={lookup} />;
  }
}

/**
 * The details of one agenda item, for any screen that lists it; resolves when the sheet closes. The
 * flows its buttons start run on `host` after the sheet has gone.
 */
export function showAgendaItemDetails(
  item: AgendaItem,
  host: AgendaItemHost,
  screens: AgendaItemActionScreens = realAgendaItemScreens,
): Promise<void> {
  const actions = new AgendaItemActions(host, screens);
  return showSheet<void>(
    (close) => <AgendaItemDetails item={item} host={host} actions={actions} close={() => close()} />,
    { heightFactor: 0.9, showHandle: true },
  ).then(() => undefined);
}
