import { type RefObject, useMemo } from 'react';
import { debugLog } from '../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../core/diagnostics/error_text';
import { showBlockingProgress, showSheet, showSnackBar } from '../../../../platform/overlays';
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
import type { HubChangeSignal } from './hub_page_change_signal';
import type { HubDataControls } from './hub_page_data';
import { deleteHubTarget, type HubDeleteTarget } from './hub_page_deletes';
import { askTemplateLifecycle, confirmDeleteTrainingSession } from './hub_page_dialogs';
import { showChooseSessionSheet, showTemplateScopeSheet } from './hub_page_pick_sheets';
import {
  boardEntryOfRegistryItem,
  initialOpenPlan,
  isTemplateRowId,
  postSessionCandidates,
} from './hub_page_session_rules';
import { loadHubSheets } from './hub_lazy_tabs';

export interface HubActionsDeps {
  readonly training: TrainingApi;
  readonly hub: HubDataControls;
  readonly signal: HubChangeSignal;
  readonly shown: RefObject<boolean>;
  readonly pt: boolean;
  readonly onSessionLogged?: () => void;
  /** A workout was saved from one of the hub's builders. */
  readonly onSessionSaved?: () => void;
  readonly now?: () => Date;
}

export interface HubInitialOpen {
  readonly id?: string;
  readonly agendaId?: string;
  readonly action?: string;
}

const viewerSheet = { heightFactor: 0.9, showHandle: true } as const;

/** The hub's actions on sessions and templates: sheets, builders, deletes and the post-session flow. */
export class HubActions {
  private readonly flows: TemplateRegistryFlows;
  private initialOpenHandled = false;

  constructor(private deps: HubActionsDeps) {
    this.flows = new TemplateRegistryFlows(deps.training, {
      isShown: () => this.isShown(),
      pt: () => this.deps.pt,
      now: () => this.now(),
      setBusy: (() => {
        let release: (() => void) | null = null;
        return (busy: boolean) => {
          release?.();
          release = busy ? showBlockingProgress() : null;
        };
      })(),
      reload: () => this.deps.hub.reloadSessions(),
    });
  }

  /** The page's language and callbacks may change between renders; the actions read the latest. */
  setDeps(deps: HubActionsDeps): void {
    this.deps = deps;
  }

  private isShown(): boolean {
    return this.deps.shown.current === true;
  }
  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }
  private copy(en: string, pt: string): string {
    return this.deps.pt ? pt : en;
  }

  /** Writes the change signal, then reloads the registry while the hub is shown. */
  private async announceAndReload(): Promise<void> {
    await this.deps.signal.notify(this.now());
    if (this.isShown()) this.deps.hub.reloadSessions();
  }

  readonly openSessionBuilder = async (args: {
    slot?: SessionBoardEntry;
    trainingSessionId?: string;
  }): Promise<void> => {
    const { slot, trainingSessionId } = args;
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
    this.deps.onSessionSaved?.();
    if (!this.isShown()) return;
    await this.announceAndReload();
    if (this.isShown()) showSnackBar(AppStrings.of(this.deps.pt ? 'pt' : 'en').trainingSessionCreated);
  };

  readonly openTemplateBuilder = async (): Promise<void> => {
    const saved = await pushTemplateBuilder({}, this.deps.training);
    if (saved === true && this.isShown()) await this.announceAndReload();
  };

  readonly openCopyAsSession = async (session: TrainingSession): Promise<void> => {
    const saved = await pushSessionBuilder(
      { trainingSessionId: session.id, copyAsSession: true },
      this.deps.training,
    );
    if (saved === true) this.deps.onSessionSaved?.();
    if (saved === true && this.isShown()) await this.announceAndReload();
  };

  readonly openDuplicateAsTemplate = async (session: TrainingSession): Promise<void> => {
    const saved = await pushTemplateBuilder(
      {
        templateSession: session,
        sourceTemplateName: isTemplateRowId(session.id) ? session.name : undefined,
      },
      this.deps.training,
    );
    if (saved === true && this.isShown()) await this.announceAndReload();
  };

  /** A workout saved in one of the hub's viewers: announced, told to the opener, and reloaded. */
  private readonly onWorkoutLogged = async (): Promise<void> => {
    await this.deps.signal.notify(this.now());
    this.deps.onSessionLogged?.();
    if (this.isShown()) this.deps.hub.reloadSessions();
  };

  /**
   * Runs a delete with the screen blocked until the server answers; either way the registry reloads,
   * and only a delete that went through is announced and confirmed.
   */
  private async deleteWithOutcome(target: HubDeleteTarget): Promise<boolean> {
    const release = showBlockingProgress();
    let failure: unknown = null;
    try {
      await deleteHubTarget(this.deps.training, target);
    } catch (error) {
      failure = error ?? new Error('delete failed');
    } finally {
      release();
    }
    if (failure !== null) {
      if (this.isShown()) {
        showFriendlyError(
          'Training hub: session delete failed',
          'Could not delete the session. Please try again.',
          failure,
          'Não foi possível apagar a sessão. Tenta novamente.',
        );
        this.deps.hub.reloadSessions();
      }
      return false;
    }
    await this.deps.signal.notify(this.now());
    if (this.isShown()) {
      this.deps.hub.reloadSessions();
      showSnackBar(this.copy('Session deleted.', 'Sessão apagada.'));
    }
    return true;
  }

  readonly openWorkoutViewer = async (session: TrainingSession): Promise<void> => {
    const { training } = this.deps;
    const hasLines = session.exercises.length > 0;
    const initial = hasLines ? session : training.cachedSessionById(session.id);
    const load = hasLines ? null : () => training.fetchSessionById(session.id);
    let after: (() => Promise<void>) | null = null;
    const { HubWorkoutViewer } = await loadHubSheets();
    await showSheet<boolean>(
      (close) => (
        <HubWorkoutViewer
          api={training}
          pt={this.deps.pt}
          given={session}
          initial={initial}
          load={load}
          onSaved={this.onWorkoutLogged}
          onClose={(saved) => close(saved)}
          onEdit={(shownSession) => {
            // Sheets draw above every route, so the builder cannot open over the viewer: the viewer
            // closes first and comes back afterwards, loaded afresh after a save.
            after = () => this.editFromViewer(shownSession);
            close(false);
          }}
          onDelete={async (shownSession) => {
            const ok = await confirmDeleteTrainingSession(
              this.copy('Delete session?', 'Apagar sessão?'),
              this.copy(
                'This will remove the session, its exercises and any linked appointment.',
                'Isto vai remover a sessão, os exercícios e qualquer marcação ligada.',
              ),
              (en, pt) => this.copy(en, pt),
            );
            if (!ok) return;
            const deleted = await this.deleteWithOutcome({
              kind: 'session',
              sessionId: shownSession.id,
            });
            if (deleted) close(false);
          }}
          onAssign={(shownSession) => {
            after = () => this.openCopyAsSession(shownSession);
            close(false);
          }}
          onDuplicate={(shownSession) => {
            after = () => this.openDuplicateAsTemplate(shownSession);
            close(false);
          }}
        />
      ),
      viewerSheet,
    );
    const next = after as (() => Promise<void>) | null;
    if (next && this.isShown()) await next();
  };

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
    await this.announceAndReload();
    if (this.isShown()) await this.openWorkoutViewer({ ...session, exercises: [] });
  }

  readonly openAgendaRegistrySession = async (item: AgendaItem): Promise<void> => {
    if (isTemplateRowId(item.id) && item.trainingTemplateId.trim() !== '') {
      await this.openTrainingTemplateViewer(item);
      return;
    }
    await this.openSessionDetail(boardEntryOfRegistryItem(item, this.now()));
  };

  readonly openSessionDetail = async (entry: SessionBoardEntry): Promise<void> => {
    const { training } = this.deps;
    const sessionId = (entry.trainingSessionId ?? '').trim();
    const agendaId = (entry.agendaItemId ?? '').trim();
    const initial = sessionId
      ? training.cachedSessionById(sessionId)
      : training.cachedSessionByAgendaItemId(agendaId);
    const load = sessionId
      ? () => training.fetchSessionById(sessionId, { boardEntryHint: entry })
      : agendaId
        ? () => training.fetchSessionByAgendaItemId(agendaId, { boardEntryHint: entry })
        : null;
    let after: (() => Promise<void>) | null = null;
    const { HubRegistryDetail } = await loadHubSheets();
    await showSheet<boolean>(
      (close) => (
        <HubRegistryDetail
          api={training}
          pt={this.deps.pt}
          entry={entry}
          initial={initial}
          load={load}
          now={this.now()}
          onSaved={this.onWorkoutLogged}
          onClose={() => close(false)}
          onEdit={() => {
            after = () => this.openSessionBuilder({ slot: entry, trainingSessionId: sessionId || undefined });
            close(false);
          }}
          onDelete={async () => {
            const withWorkout = sessionId !== '';
            const ok = await confirmDeleteTrainingSession(
              withWorkout
                ? this.copy('Delete session?', 'Apagar sessão?')
                : this.copy('Delete scheduled session?', 'Apagar sessão agendada?'),
              withWorkout
                ? this.copy(
                    'This will remove the logged session and its exercises.',
                    'Isto vai remover a sessão registada e os respetivos exercícios.',
                  )
                : this.copy(
                    'This will remove the scheduled session from the agenda.',
                    'Isto vai remover a sessão agendada da agenda.',
                  ),
              (en, pt) => this.copy(en, pt),
            );
            if (!ok) return;
            if (!withWorkout && agendaId === '') {
              close(false);
              return;
            }
            const deleted = await this.deleteWithOutcome(
              withWorkout ? { kind: 'session', sessionId } : { kind: 'booking', agendaItemId: agendaId },
            );
            if (deleted) close(false);
          }}
          onDuplicateAsTemplate={(session) => {
            after = () => this.openDuplicateAsTemplate(session);
            close(false);
          }}
          onCopy={(session) => {
            after =
              entry.itemType === 'prescribed_training'
                ? () => this.flows.assignTemplate(entry.templateId, session)
                : () => this.openCopyAsSession(session);
            close(false);
          }}
        />
      ),
      viewerSheet,
    );
    const next = after as (() => Promise<void>) | null;
    if (next && this.isShown()) await next();
  };

  readonly openTrainingTemplateViewer = async (row: AgendaItem): Promise<void> => {
    const { training } = this.deps;
    const templateId = row.trainingTemplateId;
    let after: (() => Promise<void>) | null = null;
    const { HubTemplateViewer } = await loadHubSheets();
    await showSheet<boolean>(
      (close) => (
        <HubTemplateViewer
          api={training}
          pt={this.deps.pt}
          row={row}
          load={() => training.fetchTrainingTemplateAsSession(templateId)}
          onClose={() => close(false)}
          onEdit={(template) => {
            after = () => this.editTemplate(templateId, template);
            close(false);
          }}
          onDelete={async () => {
            const archived = row.status.trim().toLowerCase() === 'archived';
            const action = await askTemplateLifecycle(archived, (en, pt) => this.copy(en, pt));
            if (!action || !this.isShown()) return;
            const done = await this.runTemplateLifecycle(action, templateId);
            if (done) close(false);
          }}
          onDuplicate={(template) => {
            after = () => this.openDuplicateAsTemplate(template);
            close(false);
          }}
          onAssign={(template) => {
            after = () => this.flows.assignTemplate(templateId, template);
            close(false);
          }}
        />
      ),
      viewerSheet,
    );
    const next = after as (() => Promise<void>) | null;
    if (next && this.isShown()) await next();
  };

  /** Archive, restore or delete with the screen blocked; the outcome is told and the registry reloads. */
  private async runTemplateLifecycle(
    action: 'archive' | 'restore' | 'delete',
    templateId: string,
  ): Promise<boolean> {
    const release = showBlockingProgress();
    try {
      await this.deps.training.manageTrainingTemplateLifecycle(action, templateId);
    } catch (error) {
      release();
      if (this.isShown()) {
        showFriendlyError(
          `Training hub: template ${action} failed`,
          'Could not update this template. Please try again.',
          error,
          'Não foi possível atualizar este template. Tenta novamente.',
        );
        this.deps.hub.reloadSessions();
      }
      return false;
    }
    release();
    if (!this.isShown()) return true;
    this.deps.hub.reloadSessions();
    const told = {
      archive: this.copy('Template archived.', 'Template arquivado.'),
      restore: this.copy('Template restored.', 'Template restaurado.'),
      delete: this.copy('Template deleted.', 'Template eliminado.'),
    };
    showSnackBar(told[action]);
    return true;
  }

  readonly editTemplate = async (templateId: string, template: TrainingSession): Promise<void> => {
    let holders: Awaited<ReturnType<TrainingApi['fetchTrainingTemplateAssignments']>>;
    try {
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
    const scope = await showTemplateScopeSheet(holders, (en, pt) => this.copy(en, pt));
    if (!scope || !this.isShown()) return;
    const saved = await pushTemplateBuilder(
      {
        templateSession: template,
        templateId,
        templateScope: scope.scope,
        assignmentId: scope.scope === 'one_assignment' ? scope.assignmentId : undefined,
      },
      this.deps.training,
    );
    if (saved === true && this.isShown()) await this.announceAndReload();
  };

  readonly assignTemplateFromRegistry = (item: AgendaItem): Promise<void> =>
    this.flows.assignTemplateFromRegistry(item);

  readonly openPostSessionAttentionFlow = async (): Promise<void> => {
    const now = this.now();
    try {
      const sessions = await this.deps.training.fetchSessions();
      const candidates = postSessionCandidates(sessions, now);
      if (!this.isShown()) return;
      if (candidates.length === 0) {
        showSnackBar(
          this.copy(
            'There is no completed workout session available for RPE yet.',
            'Ainda não existe uma sessão realizada com treino para registar PSE.',
          ),
        );
        return;
      }
      const chosen =
        candidates.length === 1
          ? candidates[0]
          : await showChooseSessionSheet(candidates, this.deps.pt, (en, pt) => this.copy(en, pt));
      if (!chosen || !this.isShown()) return;
      await this.openWorkoutViewer(chosen);
    } catch (error) {
      if (this.isShown())
        showFriendlyError(
          'Open RPE path failed',
          'Could not open RPE logging. Please try again.',
          error,
          'Não foi possível abrir o registo de PSE. Tenta novamente.',
        );
    }
  };

  /** Opens the workout or the builder the page was opened for, once per page. */
  readonly handleInitialOpen = async (
    initial: HubInitialOpen,
    showSessionsTab: () => void,
  ): Promise<void> => {
    if (this.initialOpenHandled || !this.isShown()) return;
    const id = (initial.id ?? '').trim();
    const agendaId = (initial.agendaId ?? '').trim();
    const action = (initial.action ?? '').trim();
    if (id === '' && agendaId === '') return;
    this.initialOpenHandled = true;
    showSessionsTab();
    const { training } = this.deps;
    try {
      let session: TrainingSession | null = null;
      let resolvedId = id;
      if (id === '') {
        session = await training.fetchSessionByAgendaItemId(agendaId);
        resolvedId = session?.id ?? '';
      }
      const context =
        session === null && agendaId !== '' ? await training.fetchAgendaItemContext(agendaId) : null;
      if (!this.isShown()) return;
      const plan = initialOpenPlan(action, resolvedId);
      if (plan.kind === 'viewer') {
        const full = await training.fetchSessionById(plan.sessionId);
        if (this.isShown()) await this.openWorkoutViewer(full);
        return;
      }
      const saved = await pushSessionBuilder(
        {
          studentId: session?.studentId || context?.studentId || undefined,
          initialDate: session
            ? (session.scheduledAt ?? session.sessionDate)
            : (context?.scheduledAt ?? undefined),
          agendaItemId: agendaId || undefined,
          sessionNumber: session ? session.sessionNumber : undefined,
          trainingSessionId: resolvedId || undefined,
          durationMinutes: context?.durationMinutes || undefined,
        },
        training,
      );
      // A workout defined from the opening is a save like any other.
      if (saved === true && this.isShown()) await this.announceAndReload();
    } catch (error) {
      debugLog(`Training hub: initial open failed: ${errorText(error)}`);
    }
  };
}

/** One `HubActions` per page. */
export function useHubActions(deps: HubActionsDeps): HubActions {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one instance per page; setDeps keeps it current.
  const actions = useMemo(() => new HubActions(deps), []);
  actions.setDeps(deps);
  return actions;
}
