import { AuthSessionHooks } from '../../features/auth/auth_session_hooks';
import { CloudPushService } from './cloud_push_service';
import { CoachPushRegistrationService } from './coach_push_registration_service';

let installed = false;

/**
 * Ties push to the session: sign-out mutes this device's row while the session can still reach it, and
 * the session guard's device refresh brings the registration up to date. Returns the removal.
 */
export function installPushSessionHooks(): () => void {
  if (installed) return () => undefined;
  installed = true;
  const removeMute = AuthSessionHooks.addBeforeSignOut((userId) =>
    CoachPushRegistrationService.deactivateCurrentDeviceForCoach(userId),
  );
  const removeRefresh = AuthSessionHooks.addDeviceRefresh(() => CloudPushService.activateForSignedInCoach());
  return () => {
    installed = false;
    removeMute();
    removeRefresh();
  };
}
