import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { withTimeout } from '../../platform/timeouts/with_timeout';
import { sessionTimeoutMs } from './session_activity';

type BeforeSignOutHook = (userId: string) => Promise<void>;
type DeviceRefreshHook = () => Promise<void>;

const beforeSignOutHooks = new Set<BeforeSignOutHook>();
const deviceRefreshHooks = new Set<DeviceRefreshHook>();

const beforeSignOutTimeoutMs = 3000;

/**
 * Where other services attach to the session's ends: work that must reach the backend while the
 * session still exists (muting this device's push registration), and the device refresh that the
 * session guard runs after start and on every resume. It is what the app hands push at start.
 */
export const AuthSessionHooks = {
  /** How long the session lasts unused on this device. */
  sessionTimeoutMs,

  /** Runs before every sign-out with the user id, awaited up to 3 s; returns the removal. */
  addBeforeSignOut(hook: BeforeSignOutHook): () => void {
    beforeSignOutHooks.add(hook);
    return () => {
      beforeSignOutHooks.delete(hook);
    };
  },

  addDeviceRefresh(hook: DeviceRefreshHook): () => void {
    deviceRefreshHooks.add(hook);
    return () => {
      deviceRefreshHooks.delete(hook);
    };
  },

  /** Never fails: a failing or slow hook is logged and the sign-out goes on. */
  async runBeforeSignOut(userId: string): Promise<void> {
    await Promise.all(
      [...beforeSignOutHooks].map((hook) =>
        withTimeout(
          Promise.resolve().then(() => hook(userId)),
          beforeSignOutTimeoutMs,
          'Before sign-out',
        ).catch((error) => debugLog(`Push deactivation skipped: ${errorText(error)}`)),
      ),
    );
  },

  /** Never fails: a failure is logged and has no other effect. */
  async runDeviceRefresh(): Promise<void> {
    await Promise.all(
      [...deviceRefreshHooks].map((hook) =>
        Promise.resolve()
          .then(hook)
          .catch((error) => debugLog(`Cloud push refresh skipped: ${errorText(error)}`)),
      ),
    );
  },
};
