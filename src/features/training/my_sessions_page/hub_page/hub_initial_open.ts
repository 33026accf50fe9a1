/*
 * Resolves what the hub was opened for into a workout, a booking or neither, then shows the viewer
 * or the builder. Lookups come first, the plan is made from their result, and the shown check is
 * repeated after waits so that nothing opens over a page already left.
 */
import { debugLog } from '../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../core/diagnostics/error_text';
import type { TrainingSession } from '../../training_session';
import { pushSessionBuilder } from '../session_builder/session_builder_routes';
import type { HubActionScope } from './hub_action_scope';
import { initialOpenPlan } from './hub_page_session_rules';

export interface HubInitialOpen {
  readonly id?: string;
  readonly agendaId?: string;
  readonly action?: string;
}

/** Opens the workout (or the builder) the page was opened for; the caller makes sure it runs once. */
export async function runHubInitialOpen(
  scope: HubActionScope,
  initial: { readonly id: string; readonly agendaId: string; readonly action: string },
  openWorkoutViewer: (session: TrainingSession) => Promise<void>,
): Promise<void> {
  const { id, agendaId, action } = initial;
  const { training } = scope.deps;
  try {
    let session: TrainingSession | null = null;
    let resolvedId = id;
    // Without a workout id the booking is asked for its workout. If booking b1 has workout w1,
    // resolvedId becomes w1; if it has none, resolvedId stays empty.
    if (id === '') {
      session = await training.fetchSessionByAgendaItemId(agendaId);
      resolvedId = session?.id ?? '';
    }
    // The booking's own details are read only when no session was loaded above, which includes the
    // case where an id was given.
    const context =
      session === null && agendaId !== '' ? await training.fetchAgendaItemContext(agendaId) : null;
    if (!scope.isShown()) return;
    const plan = initialOpenPlan(action, resolvedId);
    if (plan.kind === 'viewer') {
      const full = await training.fetchSessionById(plan.sessionId);
      if (scope.isShown()) await openWorkoutViewer(full);
      return;
    }
    // A loaded session wins over the booking for student and date. The || turns empty strings and
    // a zero duration into undefined, so the builder receives no value instead of a blank one.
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
    if (saved === true && scope.isShown()) await scope.announceAndReload();
  } catch (error) {
    // Failures of the lookups, the viewer or the builder end here: they are logged and the
    // caller's promise still resolves.
    debugLog(`Training hub: initial open failed: ${errorText(error)}`);
  }
}
