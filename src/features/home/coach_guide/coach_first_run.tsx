/*
 * Runs the introduction as one chain: welcome dialog, pending task questions, then the setup sheet
 * through a callback. Closure flags guard against overlapping runs, while the app cache remembers
 * per user that the welcome was seen and until when the questions are snoozed. Since the page can
 * disappear during any dialog or delay, mounted() is asked again before the chain goes on.
 */
import { CacheService } from '../../../core/cache/cache_service';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { focusPageHeadingIfLost } from '../../../platform/navigation';
import { showDialog, showSnackBar } from '../../../platform/overlays';
import { firstRunOffForTests } from '../../../shared/first_run_for_tests';
import { ZevraCoachTaskService } from '../zevra_coach_task_service';
import {
  coachWelcomeName,
  isTaskPopupSnoozed,
  popupTasks,
  taskAnswersSnackText,
  taskSnoozeKeyOf,
  taskSnoozeUntilText,
  welcomeKeyOf,
} from './first_run_rules';
import { authUid, localeCode, metadata, portuguese } from './guide_user';

/**
 * Handed to the setup sheet only when the welcome was shown in the same run.
 */
const welcomeGuideDelayMs = 2000;
/**
 * Waited once, after the tasks are loaded and before the first question.
 */
const popupDelayMs = 4000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface CoachFirstRunInputs {
  mounted: () => boolean;
  /** The setup sheet after the welcome and the task popups; the delay before it opens. */
  maybeOpenSetupTutorial: (delayMs?: number) => Promise<void>;
}

/** The coach's first run: the welcome once per user, the team's pending questions, then the setup sheet. */
export function createCoachFirstRun({ mounted, maybeOpenSetupTutorial }: CoachFirstRunInputs) {
  // Covers one run and is cleared when it ends, however it ends.
  let initialExperienceRunning = false;
  // Stays true after a finished round, so questions are asked once per created instance; only an
  // error sets it back.
  let taskPopupsStarted = false;

  // Gives true only when the answer was submitted. A question closed without an answer and a
  // failed submission both give false, which ends the round.
  const showZevraTaskPopup = async (
    task: Parameters<typeof ZevraCoachTaskService.submit>[0],
    position: number,
    total: number,
  ): Promise<boolean> => {
    const pt = portuguese();
    const locale = localeCode();
    // Loaded on demand, so the dialogs' code is fetched only when one is about to open.
    const { ZevraTaskPopup } = await import('./first_run_dialogs');
    const answer = await showDialog<string>(
      (close) => (
        <ZevraTaskPopup
          task={task}
          position={position}
          total={total}
          pt={pt}
          locale={locale}
          onClose={close}
        />
      ),
      { dismissible: false },
    );
    focusPageHeadingIfLost();
    if (answer === undefined || !mounted()) return false;
    try {
      await ZevraCoachTaskService.submit(task, answer);
      return true;
    } catch (error) {
      debugLog(`ZEVRA task answer failed: ${errorText(error)}`);
      if (mounted()) {
        taskPopupsStarted = false;
        showSnackBar(pt ? 'Não foi possível enviar a resposta.' : 'Could not submit the answer.');
      }
      return false;
    }
  };

  const maybeShowZevraTaskPopup = async () => {
    if (!mounted() || taskPopupsStarted) return;
    // Set before the first await, so a second call cannot start a parallel round.
    taskPopupsStarted = true;
    try {
      const uid = authUid();
      if (uid === '') return;
      const snoozeKey = taskSnoozeKeyOf(uid);
      const stored = CacheService.isReady ? CacheService.app.get(snoozeKey) : undefined;
      if (isTaskPopupSnoozed(stored, new Date())) return;
      // Loaded before the delay, so a coach with no pending questions does not wait for it.
      const tasks = popupTasks(await ZevraCoachTaskService.loadPending());
      if (!mounted() || tasks.length === 0) return;
      await sleep(popupDelayMs);
      if (!mounted()) return;
      // One question at a time, numbered from 1. The first one left unanswered stores the snooze
      // and drops the rest of the round.
      for (const [index, task] of tasks.entries()) {
        const answered = await showZevraTaskPopup(task, index + 1, tasks.length);
        if (!mounted()) return;
        if (!answered) {
          if (CacheService.isReady) await CacheService.app.put(snoozeKey, taskSnoozeUntilText(new Date()));
          return;
        }
      }
      // Everything was answered, so a snooze left from an earlier round is removed.
      if (CacheService.isReady) await CacheService.app.delete(snoozeKey);
      if (mounted()) showSnackBar(taskAnswersSnackText(tasks.length, portuguese()));
    } catch (error) {
      taskPopupsStarted = false;
      debugLog(`ZEVRA task popup unavailable: ${errorText(error)}`);
    }
  };

  const showCoachWelcome = async () => {
    const pt = portuguese();
    const name = coachWelcomeName(metadata());
    const { CoachWelcomeDialog } = await import('./first_run_dialogs');
    await showDialog<void>((close) => <CoachWelcomeDialog pt={pt} name={name} onEnter={() => close()} />, {
      dismissible: false,
    });
    focusPageHeadingIfLost();
  };

  const runInitialCoachExperience = async () => {
    if (!mounted() || initialExperienceRunning || firstRunOffForTests()) return;
    initialExperienceRunning = true;
    try {
      const uid = authUid();
      const welcomeKey = welcomeKeyOf(uid);
      // Due unless the cache holds true for this user. A cache that is not ready counts as not
      // seen, and without a user id the welcome is skipped.
      const welcomeDue = uid !== '' && !(CacheService.isReady && CacheService.app.get(welcomeKey) === true);
      if (welcomeDue) {
        await showCoachWelcome();
        // Stored before the mounted check, so a coach who leaves the page right after the dialog
        // is not welcomed again.
        if (CacheService.isReady) await CacheService.app.put(welcomeKey, true);
        if (!mounted()) return;
        await maybeShowZevraTaskPopup();
        if (!mounted()) return;
        await maybeOpenSetupTutorial(welcomeGuideDelayMs);
        return;
      }
      await maybeShowZevraTaskPopup();
      if (!mounted()) return;
      await maybeOpenSetupTutorial();
    } finally {
      // In a finally block because the early returns and a failing dialog must release the flag as
      // well.
      initialExperienceRunning = false;
    }
  };

  return { runInitialCoachExperience };
}
