/*
 * Carries out what the hub's buttons and rows ask for: opening viewers and builders, assigning
 * templates and handling the page's initial target. `useHubActions` refreshes the deps of one
 * long-lived `HubActions` at every render, so a flow that waits on a sheet or a builder goes on
 * with the current callbacks. The viewers call back through `routes`, which leads into this class
 * again, so viewer, builder and viewer can follow one another. Since the page may be left during
 * such waits, `isShown` guards the reloads and messages that come after them.
 */
import { useMemo } from 'react';
import { showBlockingProgress, showSnackBar } from '../../../../platform/overlays';
import { AppStrings } from '../../../../shared/localization/app_strings';
import { showFriendlyError } from '../../../../shared/user_feedback';
import type { AgendaItem } from '../../../agenda/agenda_item';
import type { SessionBoardEntry } from '../../session_board_entry';
import { trainingSessionEffectiveDateTime } from '../../session_preview_widgets/training_text_formatters';
import type { TrainingApi } from '../../training_api';
import type { TrainingSession } from '../../training_session';
import { TemplateRegistryFlows } from '../session_builder/session_builder_save/template_registry_flows';
import type { SessionBuilderInputs } from '../session_builder/session_builder_inputs';
import { pushSessionBuilder, pushTemplateBuilder } from '../session_builder/session_builder_routes';
import { type HubActionScope, type HubActionsDeps, hubActionScope } from './hub_action_scope';
import { type HubInitialOpen, runHubInitialOpen } from './hub_initial_open';
import { showTemplateScopeSheet } from './hub_page_pick_sheets';
import { boardEntryOfRegistryItem, isTemplateRowId } from './hub_page_session_rules';
import { runPostSessionAttentionFlow } from './hub_post_session_flow';
import {
  type HubViewerRoutes,
  showHubRegistryDetail,
  showHubTemplateViewer,
  showHubWorkoutViewer,
} from './hub_viewer_openers';

export type { HubActionsDeps } from './hub_action_scope';
export type { HubInitialOpen } from './hub_initial_open';

/** The hub's actions on sessions and templates: sheets, builders, deletes and the post-session flow. */
export class HubActions {
  private readonly flows: TemplateRegistryFlows;
  private readonly scope: HubActionScope;
  private readonly routes: HubViewerRoutes;
  private initialOpenHandled = false;

  constructor(private deps: HubActionsDeps) {
    // Reads `deps` through a closure; passing the object itself would tie the scope to the first
    // render's language and callbacks.
    this.scope = hubActionScope(() => this.deps);
    this.flows = new TemplateRegistryFlows(deps.training, {
      isShown: () => this.scope.isShown(),
      pt: () => this.deps.pt,
      now: () => this.scope.now(),
      setBusy: (() => {
        // Holds the closer of the overlay now showing. Each call releases that one first, so
        // setting busy twice in a row leaves one overlay, and clearing twice does nothing more.
        let release: (() => void) | null = null;
        return (busy: boolean) => {
          release?.();
          release = busy ? showBlockingProgress() : null;
        };
      })(),
      reload: () => this.deps.hub.reloadSessions(),
    });
    // Field initialisers run before this body, so the arrow properties can be passed as they are.
    // `editFromViewer` is a prototype method and would lose `this` without its wrapper.
    this.routes = {
      onWorkoutLogged: this.onWorkoutLogged,
      editFromViewer: (session) => this.editFromViewer(session),
      openCopyAsSession: this.openCopyAsSession,
      openDuplicateAsTemplate: this.openDuplicateAsTemplate,
      openSessionBuilder: this.openSessionBuilder,
      editTemplate: this.editTemplate,
      assignTemplate: (templateId, template) => this.flows.assignTemplate(templateId, template),
    };
  }

  /** The page's language and callbacks may change between renders; the actions read the latest. */
  setDeps(deps: HubActionsDeps): void {
    this.deps = deps;
  }

  private isShown(): boolean {
    return this.scope.isShown();
  }

  readonly openSessionBuilder = async (args: {
    slot?: SessionBoardEntry;
    trainingSessionId?: string;
  }): Promise<void> => {
    const { slot, trainingSessionId } = args;
    // Without a slot the booking fields are undefined. A slot length below 1 is dropped as well: 0
    // becomes undefined, while 45 stays 45.
    const inputs: SessionBuilderInputs = {
      studentId: slot?.studentId,
      studentName: slot?.studentName,
      initialDate: slot?.sessionDate,
      agendaItemId: slot?.agendaItemId ?? undefined,
      sessionNumber: slot?.sessionNumber,
      trainingSessionId: trainingSessionId || undefined,
      durationMinutes: slot && slot.durationMinutes >= 1 ? slot.durationMinutes : undefined,
    };
    const saved = await pushSessionBuilder(inputs, this.deps.training);
    if (saved !== true) return;
    // Comes before the `isShown` check, so the opener hears of the save even if the page has gone;
    // the reload and the message need the page.
    this.deps.onSessionSaved?.();
    if (!this.isShown()) return;
    await this.scope.announceAndReload();
    if (this.isShown()) showSnackBar(AppStrings.of(this.deps.pt ? 'pt' : 'en').trainingSessionCreated);
  };

  readonly openTemplateBuilder = async (): Promise<void> => {
    const saved = await pushTemplateBuilder({}, this.deps.training);
    if (saved === true && this.isShown()) await this.scope.announceAndReload();
  };

  readonly openCopyAsSession = async (session: TrainingSession): Promise<void> => {
    const saved = await pushSessionBuilder(
      { trainingSessionId: session.id, copyAsSession: true },
      this.deps.training,
    );
    if (saved === true) this.deps.onSessionSaved?.();
    if (saved === true && this.isShown()) await this.scope.announceAndReload();
  };

  readonly openDuplicateAsTemplate = async (session: TrainingSession): Promise<void> => {
    // A source name goes along only for template rows; a workout turned into a template passes
    // none.
    const saved = await pushTemplateBuilder(
      {
        templateSession: session,
        sourceTemplateName: isTemplateRowId(session.id) ? session.name : undefined,
      },
      this.deps.training,
    );
    if (saved === true && this.isShown()) await this.scope.announceAndReload();
  };

  /** A workout saved in one of the hub's viewers: announced, told to the opener, and reloaded. */
  private readonly onWorkoutLogged = async (): Promise<void> => {
    // Awaited before the opener is told and the reload starts, so both follow a finished
    // notification.
    await this.deps.signal.notify(this.scope.now());
    this.deps.onSessionLogged?.();
    if (this.isShown()) this.deps.hub.reloadSessions();
  };

  readonly openWorkoutViewer = (session: TrainingSession): Promise<void> =>
    showHubWorkoutViewer(this.scope, this.routes, session);

  /**
   * Opens the builder once the viewer has closed, then brings the viewer back while the hub is
   * shown: with the same session when nothing was saved, or with its exercises loaded again after
   * a save.
   */
  private async editFromViewer(session: TrainingSession): Promise<void> {
    const saved = await pushSessionBuilder(
      {
        studentId: session.studentId,
        initialDate: trainingSessionEffectiveDateTime(session),
        agendaItemId: session.agendaItemId ?? undefined,
        sessionNumber: session.sessionNumber,
        trainingSessionId: session.id,
      },
      this.deps.training,
    );
    if (!this.isShown()) return;
    if (saved !== true) {
      await this.openWorkoutViewer(session);
      return;
    }
    await this.scope.announceAndReload();
    // Emptying `exercises` makes `showHubWorkoutViewer` take its load path; with the old lines
    // kept, it would show them without a fetch.
    if (this.isShown()) await this.openWorkoutViewer({ ...session, exercises: [] });
  }

  readonly openAgendaRegistrySession = async (item: AgendaItem): Promise<void> => {
    // A template row needs a template id as well; one without it goes on as a board entry, like a
    // session.
    if (isTemplateRowId(item.id) && item.trainingTemplateId.trim() !== '') {
      await this.openTrainingTemplateViewer(item);
      return;
    }
    await this.openSessionDetail(boardEntryOfRegistryItem(item, this.scope.now()));
  };

  readonly openSessionDetail = (entry: SessionBoardEntry): Promise<void> =>
    showHubRegistryDetail(this.scope, this.routes, entry);

  readonly openTrainingTemplateViewer = (row: AgendaItem): Promise<void> =>
    showHubTemplateViewer(this.scope, this.routes, row);

  readonly editTemplate = async (templateId: string, template: TrainingSession): Promise<void> => {
    let holders: Awaited<ReturnType<TrainingApi['fetchTrainingTemplateAssignments']>>;
    try {
      // The scope sheet is given the plan's assignments, so a failed fetch ends the edit before
      // the sheet or the builder opens.
      holders = await this.deps.training.fetchTrainingTemplateAssignments(templateId);
    } catch (error) {
      if (this.isShown())
        showFriendlyError(
          'Training hub: template assignments failed to load',
          'Could not open this plan.',
          error,
          'Não foi possível abrir este plano.',
        );
      return;
    }
    if (!this.isShown()) return;
    const scope = await showTemplateScopeSheet(holders, (en, pt) => this.scope.copy(en, pt));
    if (!scope || !this.isShown()) return;
    // `assignmentId` is filled only for the `one_assignment` scope; with another scope the builder
    // gets undefined.
    const saved = await pushTemplateBuilder(
      {
        templateSession: template,
        templateId,
        templateScope: scope.scope,
        assignmentId: scope.scope === 'one_assignment' ? scope.assignmentId : undefined,
      },
      this.deps.training,
    );
    if (saved === true && this.isShown()) await this.scope.announceAndReload();
  };

  readonly assignTemplateFromRegistry = (item: AgendaItem): Promise<void> =>
    this.flows.assignTemplateFromRegistry(item);

  readonly openPostSessionAttentionFlow = (): Promise<void> =>
    runPostSessionAttentionFlow(this.scope, this.openWorkoutViewer);

  /** Opens the workout or the builder the page was opened for, once per page. */
  readonly handleInitialOpen = async (
    initial: HubInitialOpen,
    showSessionsTab: () => void,
  ): Promise<void> => {
    if (this.initialOpenHandled || !this.isShown()) return;
    const id = (initial.id ?? '').trim();
    const agendaId = (initial.agendaId ?? '').trim();
    const action = (initial.action ?? '').trim();
    // Returns before the flag is set, so a call without ids does not use up the one opening and a
    // later call with an id still works.
    if (id === '' && agendaId === '') return;
    // Set before the first await, so a second call made while the first is still running returns
    // at the check above.
    this.initialOpenHandled = true;
    showSessionsTab();
    await runHubInitialOpen(this.scope, { id, agendaId, action }, this.openWorkoutViewer);
  };
}

/** One `HubActions` per page. */
export function useHubActions(deps: HubActionsDeps): HubActions {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one instance per page; setDeps keeps it current.
  const actions = useMemo(() => new HubActions(deps), []);
  // Done during render rather than in an effect, so handlers and effects of the same commit
  // already see the new deps.
  actions.setDeps(deps);
  return actions;
}
