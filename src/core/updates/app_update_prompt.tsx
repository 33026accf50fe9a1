import { type ReactNode, useEffect, useRef } from 'react';
import { onAppLifecycle } from '../../platform/lifecycle';
import { debugLog } from '../diagnostics/app_diagnostics';
import { errorText } from '../diagnostics/error_text';
import { NotificationNavigationService } from '../notifications/notification_navigation_service';
import { endOfFrame, interfaceIsIdle, sleep } from './interface_idle';

const firstCheckDelayMs = 8000;
const resumeCheckDelayMs = 3000;
const idleRounds = 12;
const idleRoundMs = 500;

/**
 * Shows its child unchanged; a while after start-up and after each return to the foreground, once the
 * interface is idle, it offers a newer build named by the maker's manifest, at most once a day.
 */
export function AppUpdatePrompt({ children }: { children: ReactNode }) {
  const flags = useRef({ onScreen: false, scheduled: false, checking: false, prompted: false });

  useEffect(() => {
    const state = flags.current;
    state.onScreen = true;

    const check = async () => {
      if (state.checking || state.prompted || !state.onScreen) return;
      state.checking = true;
      try {
        // The check and what it needs load only when it runs, well after the first screen.
        const { runAppUpdateCheck } = await import('./app_update_check_run');
        const outcome = await runAppUpdateCheck(() => state.onScreen);
        if (outcome === 'prompted') state.prompted = true;
      } catch (error) {
        // Offline, or this build's files replaced by a newer one: the next return to the app tries again.
        debugLog(`Update check not run: ${errorText(error)}`);
      } finally {
        state.checking = false;
      }
    };

    const runWhenIdle = async (delayMs: number) => {
      await endOfFrame(2000);
      await sleep(delayMs);
      for (let round = 0; round < idleRounds && state.onScreen; round += 1) {
        if (NotificationNavigationService.navigatorKey.current && interfaceIsIdle()) break;
        await sleep(idleRoundMs);
      }
      if (state.onScreen) await check();
    };

    const schedule = (delayMs: number) => {
      if (state.scheduled || state.checking || state.prompted || !state.onScreen) return;
      state.scheduled = true;
      void runWhenIdle(delayMs).finally(() => {
        state.scheduled = false;
      });
    };

    schedule(firstCheckDelayMs);
    const stopLifecycle = onAppLifecycle((lifecycle) => {
      if (lifecycle === 'resumed') schedule(resumeCheckDelayMs);
    });
    return () => {
      state.onScreen = false;
      stopLifecycle();
    };
  }, []);

  return <>{children}</>;
}
