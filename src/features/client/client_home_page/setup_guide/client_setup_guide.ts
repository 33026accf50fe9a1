import { CacheService } from '../../../../core/cache/cache_service';
import { debugLog } from '../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../core/diagnostics/error_text';
import { SupabaseService } from '../../../../core/supabase/supabase_service';
import { firstRunOffForTests } from '../../../../shared/first_run_for_tests';
import { TutorialPreferences } from '../../../../shared/tutorial_preferences';
import { AuthService } from '../../../auth/auth_service';
import {
  activeClientPhase,
  activeClientSetupActions,
  afterClientSetupSuccess,
  type ClientSetupAction,
  clientSetupSuccessAfterRecording,
  clientSetupTaskKey,
  clientTutorialUserIdOf,
  unavailableClientSetupActions,
} from '../../client_setup_tutorial/client_setup_actions';

// The sheet and dialogs load with their first showing, not with the home.
const screens = () => import('../../client_setup_tutorial/client_setup_screens');

declare global {
  interface Window {
    /** Set by the browser tests that exercise the guide's task-success dialogs. */
    __ZEVRA_TEST_SETUP_GUIDE__?: boolean;
  }
}

// Like the welcome, the success dialogs show in a test run only when a test asks for them.
const successDialogsOffForTests = () =>
  window.__ZEVRA_TEST__ === true && window.__ZEVRA_TEST_SETUP_GUIDE__ !== true;

export const successDialogDelayMs = 600;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const endOfFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

export const clientTutorialUserId = (): string =>
  clientTutorialUserIdOf(SupabaseService.isReady, AuthService.currentUser?.id);

/** What the guide needs of the athlete home. */
export interface ClientGuideHome {
  mounted(): boolean;
  pt(): boolean;
  rebuild(): void;
  /** Resolves once no page covers the home (at once when none does). */
  untilOnTop(): Promise<void>;
  /** Pops every route above the home, clears the tab history when asked, and shows the dashboard. */
  returnHome(clearHistory: boolean): void;
  /** Starts a task from the sheet (the guided paths). */
  startTask(action: ClientSetupAction): void;
  removeOverlay(): void;
}

/** The athlete setup guide's progress, availability, recording, sheet and dialogs. */
export function createClientSetupGuide(home: () => ClientGuideHome) {
  const completed = new Set<ClientSetupAction>();
  const unavailable = new Set<ClientSetupAction>();
  const completing = new Set<ClientSetupAction>();
  let autoOpened = false;
  let disposed = false;
  // One success dialog at a time: a step that completes two tasks shows their dialogs in turn.
  let successShown: Promise<void> = Promise.resolve();

  const mounted = () => !disposed && home().mounted();
  const user = clientTutorialUserId;
  const replaceWith = (target: Set<ClientSetupAction>, next: Iterable<ClientSetupAction>) => {
    target.clear();
    for (const action of next) target.add(action);
  };

  const showClientTutorial = (): boolean =>
    TutorialPreferences.isEnabled(user(), 'client') &&
    activeClientSetupActions().some((a) => !completed.has(a));

  const refreshAvailability = async () => {
    const client = SupabaseService.isReady ? SupabaseService.client : null;
    if (!client || !AuthService.currentSession) return;
    let next = new Set<ClientSetupAction>();
    try {
      const { data, error } = await client.rpc('get_current_client_setup_availability');
      if (error) throw error;
      next = unavailableClientSetupActions(data);
    } catch (error) {
      debugLog(`Client setup availability error: ${errorText(error)}`);
    }
    if (!mounted()) return;
    replaceWith(unavailable, next);
    home().rebuild();
  };

  const showGuide = async (): Promise<void> => {
    if (!mounted() || !showClientTutorial()) return;
    const { showClientSetupGuideSheet } = await screens();
    if (!mounted()) return;
    const answer = await showClientSetupGuideSheet(completed, unavailable);
    if (!mounted() || answer === undefined) return;
    if (answer === 'cancel') await cancelTutorial();
    else home().startTask(answer.start);
  };

  const loadProgress = async (): Promise<void> => {
    if (!CacheService.isReady || !TutorialPreferences.isEnabled(user(), 'client')) return;
    const uid = user();
    const done = activeClientSetupActions().filter(
      (action) => CacheService.app.get(clientSetupTaskKey(uid, action)) === true,
    );
    if (!mounted()) return;
    replaceWith(completed, done);
    home().rebuild();
    await refreshAvailability();
    if (!mounted() || autoOpened || !showClientTutorial() || firstRunOffForTests()) return;
    autoOpened = true;
    // Opened by itself, the guide belongs over the home, not over a page opened above it (an invite link).
    await home().untilOnTop();
    await showGuide();
  };

  const showSuccess = async (action: ClientSetupAction, phaseComplete: boolean, phase: number) => {
    if (!mounted() || !TutorialPreferences.isEnabled(user(), 'client') || successDialogsOffForTests()) return;
    const { showClientSetupSuccess } = await screens();
    const choice = await showClientSetupSuccess(home().pt(), action, phaseComplete, phase);
    const after = afterClientSetupSuccess(choice);
    if (!mounted() || !after.returnHome) return;
    home().returnHome(false);
    if (!after.reopenSheet) return;
    await endOfFrame();
    if (mounted()) await showGuide();
  };

  /** Records one task; a failed write reaches the caller and leaves the task open. */
  const completeAction = async (action: ClientSetupAction): Promise<void> => {
    if (!CacheService.isReady || completing.has(action)) return;
    completing.add(action);
    try {
      const wasDone = completed.has(action);
      const phaseBefore = activeClientPhase(completed);
      await CacheService.app.put(clientSetupTaskKey(user(), action), true);
      if (!mounted()) return;
      completed.add(action);
      home().rebuild();
      const success = clientSetupSuccessAfterRecording(action, wasDone, phaseBefore, completed);
      if (!success) return;
      await sleep(successDialogDelayMs);
      const turn = successShown.then(async () => {
        if (mounted()) await showSuccess(action, success.phaseComplete, success.phase);
      });
      successShown = turn.catch(logged('success dialog'));
      await turn;
    } finally {
      completing.delete(action);
    }
  };

  const cancelTutorial = async () => {
    if (!mounted()) return;
    const { askCancelClientTutorial } = await screens();
    if (!(await askCancelClientTutorial(home().pt()))) return;
    home().removeOverlay();
    await TutorialPreferences.cancel(user(), 'client');
  };

  const prepareReplay = async () => {
    if (!mounted()) return;
    home().removeOverlay();
    home().returnHome(true);
    await endOfFrame();
    if (mounted()) await loadProgress();
  };

  const logged = (what: string) => (error: unknown) =>
    debugLog(`Client setup guide ${what} error: ${errorText(error)}`);

  const handlePreferenceChange = () => {
    if (!mounted()) return;
    const uid = user();
    const enabled = TutorialPreferences.isEnabled(uid, 'client');
    const replay = TutorialPreferences.isReplayActive(uid, 'client');
    const manual = TutorialPreferences.isManuallyActive(uid, 'client');
    home().removeOverlay();
    autoOpened = enabled && !manual && !replay;
    if (enabled) {
      home().rebuild();
      if (replay) prepareReplay().catch(logged('replay'));
      else loadProgress().catch(logged('load'));
      return;
    }
    completed.clear();
    unavailable.clear();
    home().rebuild();
  };

  const stopListening = TutorialPreferences.changes.subscribe(handlePreferenceChange);

  return {
    /** The live set of completed tasks. */
    completed: (): ReadonlySet<ClientSetupAction> => completed,
    unavailable: (): ReadonlySet<ClientSetupAction> => unavailable,
    showClientTutorial,
    loadProgress,
    showGuide,
    completeAction,
    /** The tab view settled on `tabIndex`: Tracking records its task. */
    completeForOpenedTab: (tabIndex: number) => {
      if (tabIndex === 1) completeAction('viewProgress').catch(logged('record'));
    },
    dispose: () => {
      disposed = true;
      stopListening();
    },
  };
}

export type ClientSetupGuide = ReturnType<typeof createClientSetupGuide>;
