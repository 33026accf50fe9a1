/*
 * Runs one pass from fetched sessions to an opened viewer: `postSessionCandidates` narrows the
 * list, then none ends in a snack bar, one opens directly and more go through a sheet. The hub may
 * be left during the fetch or the choice, so `isShown` is asked again after each, and a failure
 * after leaving stays silent.
 */
import { showSnackBar } from '../../../../platform/overlays';
import { showFriendlyError } from '../../../../shared/user_feedback';
import type { TrainingSession } from '../../training_session';
import type { HubActionScope } from './hub_action_scope';
import { showChooseSessionSheet } from './hub_page_pick_sheets';
import { postSessionCandidates } from './hub_page_session_rules';

/** Picks the finished workout to log RPE on (asking when there are several) and opens it. */
export async function runPostSessionAttentionFlow(
  scope: HubActionScope,
  openWorkoutViewer: (session: TrainingSession) => Promise<void>,
): Promise<void> {
  // Read once before the fetch, so the candidates are judged against the start of the flow,
  // however long loading takes.
  const now = scope.now();
  try {
    const sessions = await scope.deps.training.fetchSessions();
    const candidates = postSessionCandidates(sessions, now);
    if (!scope.isShown()) return;
    if (candidates.length === 0) {
      showSnackBar(
        scope.copy(
          'There is no completed workout session available for RPE yet.',
          'Ainda não existe uma sessão realizada com treino para registar PSE.',
        ),
      );
      return;
    }
    const chosen =
      candidates.length === 1
        ? candidates[0]
        : await showChooseSessionSheet(candidates, scope.deps.pt, (en, pt) => scope.copy(en, pt));
    if (!chosen || !scope.isShown()) return;
    // Awaited inside the try, so a viewer that fails to open is reported below as well.
    await openWorkoutViewer(chosen);
  } catch (error) {
    if (scope.isShown())
      showFriendlyError(
        'Open RPE path failed',
        'Could not open RPE logging. Please try again.',
        error,
        'Não foi possível abrir o registo de PSE. Tenta novamente.',
      );
  }
}
