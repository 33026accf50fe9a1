/*
 * Opens the details of an agenda item in a bottom sheet and picks the face it shows. The facts are
 * taken once at opening; the lookup starts from a cached workout or from loading and is then
 * replaced by what the fetch brings. Each change of the lookup runs the choice of face again, so a
 * sheet can open on the detail view and turn into a viewer or the error box. The actions object is
 * made outside the component, which lets a flow go on after the sheet has closed.
 */
import { useEffect, useState } from 'react';
import { errorText } from '../../../core/diagnostics/error_text';
import { showSheet } from '../../../platform/overlays';
import { AppStrings } from '../../../shared/localization/app_strings';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { pushSessionBuilder } from '../../training/my_sessions_page/session_builder/session_builder_routes';
import { SessionViewerSheet } from '../../training/session_viewer_sheet/session_viewer_sheet';
import type { TrainingSession } from '../../training/training_session';
import type { AgendaItem } from '../agenda_item';
import { confirmActivityDelete, showActivityEditSheet } from './activity_edit_sheet';
import { AgendaActivityDetails } from './agenda_activity_details';
import { AgendaItemActions, type AgendaItemActionScreens } from './agenda_item_actions';
import type { ContentProps, Lookup } from './agenda_item_content_props';
import { AgendaItemDetailView } from './agenda_item_detail_view';
import { agendaItemContentOf, agendaItemDetailsFacts } from './agenda_item_details_rules';
import type { AgendaItemHost } from './agenda_item_host';
import { cachedWorkoutOf, lookUpWorkout } from './agenda_item_workout';
import { showEffortDialog } from './effort_dialog';
import { formatTrainingSessionDate } from '../../training/session_preview_widgets/format_training_session_date';
import { confirmLogAhead } from '../../training/session_viewer_sheet/viewer_dialogs';
import { confirmPostponeDay, showPostponeSheet } from './postpone_sheet';

/**
 * The dialogs and pages the flows open by default; `showAgendaItemDetails` accepts another set, so
 * the same flows can run with other screens.
 */
export const realAgendaItemScreens: AgendaItemActionScreens = {
  pickPostponeDay: showPostponeSheet,
  confirmNewDay: confirmPostponeDay,
  confirmLogAhead,
  askEffort: showEffortDialog,
  editActivity: showActivityEditSheet,
  confirmActivityDelete,
  pushSessionBuilder: (inputs) => pushSessionBuilder(inputs),
};

function AgendaItemDetails({ item, host, actions, close }: Omit<ContentProps, 'facts'>) {
  // The initialiser runs on the first render only, so a later change of role, language or item
  // leaves these facts as they were.
  const [facts] = useState(() =>
    agendaItemDetailsFacts(item, host.viewerRole(), host.isPortuguese(), host.now()),
  );
  // A cached workout is drawn at once without a loading mark; the effect below still fetches and
  // has the last word.
  const [lookup, setLookup] = useState<Lookup>(() => {
    const cached = cachedWorkoutOf(host.trainingApi, item);
    return cached ? { state: 'done', workout: cached } : { state: 'loading' };
  });
  // The fetch runs even after a cache hit. Its result replaces the cached workout, a null takes
  // the viewer away again, and a failure shows the error box in its place.
  useEffect(() => {
    let live = true;
    lookUpWorkout(host.trainingApi, item).then(
      (workout) => live && setLookup({ state: 'done', workout }),
      (error: unknown) => live && setLookup({ state: 'failed', error }),
    );
    // After closing, or when `host` or `item` changes, a late answer is dropped and can't
    // overwrite the state of a newer lookup.
    return () => {
      live = false;
    };
  }, [host, item]);

  // A lookup that is done but found nothing counts as having no workout, which leads to the detail
  // view unless the notes mark a logged activity.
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
      return <AgendaActivityDetails {...props} />;
    case 'sessionViewer':
    case 'templateViewer': {
      // The cast holds because both viewer faces require `hasWorkout`, which is true only for a
      // finished lookup with a workout.
      const workout = (lookup as { workout: TrainingSession }).workout;
      const template = content === 'templateViewer';
      // A template is never editable from here, even for a coach: saving, editing and coach mode
      // all hang on this one flag.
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
                    // A refusal returns before `close`, which keeps the sheet open; only a yes
                    // closes it and then starts the logging.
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
      return <AgendaItemDetailView {...props} lookup={lookup} />;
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
  // One object per opening, shared by all renders of the sheet and still held by a running flow
  // once the sheet is gone.
  const actions = new AgendaItemActions(host, screens);
  return showSheet<void>(
    (close) => <AgendaItemDetails item={item} host={host} actions={actions} close={() => close()} />,
    { heightFactor: 0.9, showHandle: true },
  ).then(() => undefined);
}
