/*
 * Opens the hub's three viewer sheets, for a workout, a registry entry and a template, and
 * connects their buttons to the hub's routes. Each opener prepares a loader where one is needed,
 * awaits the lazily loaded sheets and then calls `showViewerThen`. Buttons that lead to another
 * screen register a follow-up and close the sheet; the follow-up runs only once the sheet is gone.
 * Deletes are started with the viewer still open. An opener's promise settles after the follow-up
 * too, so a caller waits for the whole chain.
 */
import type { ReactNode } from 'react';
import { showSheet } from '../../../../platform/overlays';
import type { AgendaItem } from '../../../agenda/agenda_item';
import type { SessionBoardEntry } from '../../session_board_entry';
import type { TrainingSession } from '../../training_session';
import { deleteWithOutcome, runTemplateLifecycle } from './hub_action_outcomes';
import type { HubActionScope } from './hub_action_scope';
import { askTemplateLifecycle, confirmDeleteTrainingSession } from './hub_page_dialogs';
import { loadHubSheets } from './hub_lazy_tabs';

/** The hub's routes a viewer hands over to once it has closed. */
export interface HubViewerRoutes {
  /**
   * Given to the viewers directly as their save callback; the routes below go through `then` and
   * wait for the sheet to close.
   */
  readonly onWorkoutLogged: () => Promise<void>;
  editFromViewer(session: TrainingSession): Promise<void>;
  openCopyAsSession(session: TrainingSession): Promise<void>;
  openDuplicateAsTemplate(session: TrainingSession): Promise<void>;
  openSessionBuilder(args: { slot?: SessionBoardEntry; trainingSessionId?: string }): Promise<void>;
  editTemplate(templateId: string, template: TrainingSession): Promise<void>;
  assignTemplate(templateId: string, template: TrainingSession): Promise<void>;
}

type Later = () => Promise<void>;

const viewerSheet = { heightFactor: 0.9, showHandle: true } as const;

/** Shows a viewer; the follow-up it picked runs once it has closed, while the hub is still shown. */
async function showViewerThen(
  scope: HubActionScope,
  draw: (close: (saved: boolean) => void, then: (next: Later) => void) => ReactNode,
): Promise<void> {
  let after: Later | null = null;
  await showSheet<boolean>(
    (close) =>
      draw(close, (next) => {
        // Only stored here, and a second pick would replace the first. Callers call `then` before
        // `close`, so the follow-up is in place when the sheet's promise resolves.
        after = next;
      }),
    viewerSheet,
  );
  // The assignment happens in a callback that TypeScript's flow analysis does not follow, so the
  // compiler still takes `after` for null here; the cast restores the declared type.
  const next = after as Later | null;
  if (next && scope.isShown()) await next();
}

export async function showHubWorkoutViewer(
  scope: HubActionScope,
  routes: HubViewerRoutes,
  session: TrainingSession,
): Promise<void> {
  const { training } = scope.deps;
  // A session that already carries exercises is shown as it is, with no fetch. One without lines,
  // such as the copy `editFromViewer` passes with `exercises: []`, starts from the cached session
  // and gets a loader for the full one.
  const hasLines = session.exercises.length > 0;
  const initial = hasLines ? session : training.cachedSessionById(session.id);
  const load = hasLines ? null : () => training.fetchSessionById(session.id);
  const { HubWorkoutViewer } = await loadHubSheets();
  await showViewerThen(scope, (close, then) => (
    <HubWorkoutViewer
      api={training}
      pt={scope.deps.pt}
      given={session}
      initial={initial}
      load={load}
      onSaved={routes.onWorkoutLogged}
      onClose={(saved) => close(saved)}
      onEdit={(shownSession) => {
        // Sheets draw above every route, so the builder cannot open over the viewer: the viewer
        // closes first and comes back afterwards, loaded afresh after a save.
        then(() => routes.editFromViewer(shownSession));
        close(false);
      }}
      onDelete={async (shownSession) => {
        const ok = await confirmDeleteTrainingSession(
          scope.copy('Delete session?', 'Apagar sessão?'),
          scope.copy(
            'This will remove the session, its exercises and any linked appointment.',
            'Isto vai remover a sessão, os exercícios e qualquer marcação ligada.',
          ),
          (en, pt) => scope.copy(en, pt),
        );
        if (!ok) return;
        // The viewer stays open during the delete, and a delete that did not go through leaves it
        // there.
        const deleted = await deleteWithOutcome(scope, { kind: 'session', sessionId: shownSession.id });
        if (deleted) close(false);
      }}
      onAssign={(shownSession) => {
        then(() => routes.openCopyAsSession(shownSession));
        close(false);
      }}
      onDuplicate={(shownSession) => {
        then(() => routes.openDuplicateAsTemplate(shownSession));
        close(false);
      }}
    />
  ));
}

export async function showHubRegistryDetail(
  scope: HubActionScope,
  routes: HubViewerRoutes,
  entry: SessionBoardEntry,
): Promise<void> {
  const { training } = scope.deps;
  // Null and whitespace-only ids are brought to the same falsy form, so the truth tests below
  // treat both as absent.
  const sessionId = (entry.trainingSessionId ?? '').trim();
  const agendaId = (entry.agendaItemId ?? '').trim();
  const initial = sessionId
    ? training.cachedSessionById(sessionId)
    : training.cachedSessionByAgendaItemId(agendaId);
  // The workout id wins over the agenda id; with neither there is nothing to fetch and `load` is
  // null. Both fetches get the entry along as a hint.
  const load = sessionId
    ? () => training.fetchSessionById(sessionId, { boardEntryHint: entry })
    : agendaId
      ? () => training.fetchSessionByAgendaItemId(agendaId, { boardEntryHint: entry })
      : null;
  const { HubRegistryDetail } = await loadHubSheets();
  await showViewerThen(scope, (close, then) => (
    <HubRegistryDetail
      api={training}
      pt={scope.deps.pt}
      entry={entry}
      initial={initial}
      load={load}
      now={scope.now()}
      onSaved={routes.onWorkoutLogged}
      onClose={() => close(false)}
      onEdit={() => {
        then(() => routes.openSessionBuilder({ slot: entry, trainingSessionId: sessionId || undefined }));
        close(false);
      }}
      onDelete={async () => {
        // Decides both the wording and the delete: an entry with a workout is deleted as a session
        // by its own id, one without goes out as a booking with the agenda id.
        const withWorkout = sessionId !== '';
        const ok = await confirmDeleteTrainingSession(
          withWorkout
            ? scope.copy('Delete session?', 'Apagar sessão?')
            : scope.copy('Delete scheduled session?', 'Apagar sessão agendada?'),
          withWorkout
            ? scope.copy(
                'This will remove the logged session and its exercises.',
                'Isto vai remover a sessão registada e os respetivos exercícios.',
              )
            : scope.copy(
                'This will remove the scheduled session from the agenda.',
                'Isto vai remover a sessão agendada da agenda.',
              ),
          (en, pt) => scope.copy(en, pt),
        );
        if (!ok) return;
        // With neither id there is no record to address, so the sheet closes without a delete
        // call.
        if (!withWorkout && agendaId === '') {
          close(false);
          return;
        }
        const deleted = await deleteWithOutcome(
          scope,
          withWorkout ? { kind: 'session', sessionId } : { kind: 'booking', agendaItemId: agendaId },
        );
        if (deleted) close(false);
      }}
      onDuplicateAsTemplate={(session) => {
        then(() => routes.openDuplicateAsTemplate(session));
        close(false);
      }}
      onCopy={(session) => {
        // A prescribed entry is assigned through its template id; other entries open in the
        // session builder as a copy.
        then(
          entry.itemType === 'prescribed_training'
            ? () => routes.assignTemplate(entry.templateId, session)
            : () => routes.openCopyAsSession(session),
        );
        close(false);
      }}
    />
  ));
}

export async function showHubTemplateViewer(
  scope: HubActionScope,
  routes: HubViewerRoutes,
  row: AgendaItem,
): Promise<void> {
  const { training } = scope.deps;
  // The loaded template has the shape of a session, so edit and assign get the template id from
  // the row as a separate argument.
  const templateId = row.trainingTemplateId;
  const { HubTemplateViewer } = await loadHubSheets();
  await showViewerThen(scope, (close, then) => (
    <HubTemplateViewer
      api={training}
      pt={scope.deps.pt}
      row={row}
      load={() => training.fetchTrainingTemplateAsSession(templateId)}
      onClose={() => close(false)}
      onEdit={(template) => {
        then(() => routes.editTemplate(templateId, template));
        close(false);
      }}
      onDelete={async () => {
        // Compared without case or outer spaces, so " Archived " counts as archived when the
        // dialog is asked.
        const archived = row.status.trim().toLowerCase() === 'archived';
        const action = await askTemplateLifecycle(archived, (en, pt) => scope.copy(en, pt));
        if (!action || !scope.isShown()) return;
        const done = await runTemplateLifecycle(scope, action, templateId);
        if (done) close(false);
      }}
      onDuplicate={(template) => {
        then(() => routes.openDuplicateAsTemplate(template));
        close(false);
      }}
      onAssign={(template) => {
        then(() => routes.assignTemplate(templateId, template));
        close(false);
      }}
    />
  ));
}
