import { type ReactNode, useEffect } from 'react';
import { debugLog } from '../diagnostics/app_diagnostics';
import { errorText } from '../diagnostics/error_text';

/**
 * Shows its child unchanged; a while after start-up and after each return to the foreground, once the
 * interface is idle, it offers a newer build named by the maker's manifest, at most once a day.
 */
export function AppUpdatePrompt({ children }: { children: ReactNode }) {
  useEffect(() => {
    let gone = false;
    let stop: (() => void) | null = null;
    // The checks' code loads after the first screen: the first check waits seconds anyway.
    import('./app_update_schedule').then(
      (module) => {
        if (!gone) stop = module.startUpdateChecks();
      },
      (error: unknown) => debugLog(`Update checks failed to load: ${errorText(error)}`),
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, []);

  return <>{children}</>;
}
