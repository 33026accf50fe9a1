import { handPushSession, type PushSession } from './push_session';

// The push code loads when a hook first runs (after sign-in), not with the sign-in screen.
const registration = () => import('./coach_push_registration_service');
const cloudPush = () => import('./cloud_push_service');

let installed = false;

/**
 * Ties push to the session: sign-out mutes this device's row while the session can still reach it, and
 * the session guard's device refresh brings the registration up to date. Returns the removal.
 */
export function installPushSessionHooks(session: PushSession): () => void {
  if (installed) return () => undefined;
  installed = true;
  handPushSession(session);
  const removeMute = session.addBeforeSignOut(async (userId) =>
    (await registration()).CoachPushRegistrationService.deactivateCurrentDeviceForCoach(userId),
  );
  const removeRefresh = session.addDeviceRefresh(async () =>
    (await cloudPush()).CloudPushService.activateForSignedInCoach(),
  );
  return () => {
    installed = false;
    handPushSession(null);
    removeMute();
    removeRefresh();
  };
}
