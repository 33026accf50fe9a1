import { AccountMemory } from '../../../core/cache/account_memory';
import { rootNavigator } from '../../../platform/navigation';
import { overlayStore } from '../../../platform/overlays/overlay_store';
import { studentsStore } from '../../students/students_store';
import { onUserLeft } from '../auth_session';
import { forgetCurrentBootstrap } from '../auth_bootstrap';
import { forgetProfileRole } from '../profile_role_lookup';

let following = false;

/**
 * When the signed-in user changes, in this tab or another, every sheet and dialog closes, the pages above
 * the home go, and what this tab held of the previous user in memory is dropped, before the next user's
 * home is drawn. The device's boxes are cleared by the tab that signed out.
 */
export function forgetEachUserThatLeaves(): void {
  if (following) return;
  following = true;
  onUserLeft(() => {
    overlayStore.dismissAll();
    rootNavigator.popToFirst();
    studentsStore.clear();
    AccountMemory.forgetAll();
    forgetCurrentBootstrap();
    forgetProfileRole();
  });
}
