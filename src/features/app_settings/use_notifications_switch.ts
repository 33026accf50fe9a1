/*
 * Carries one on/off notification setting through the device's stored preferences, a backend row
 * chosen by role, and the push registration. A change is written locally, shown, then sent by
 * persist, which puts the old value back when the backend write throws; the push calls run only
 * after persist returns true. Turning on must first pass the system permission, and a refusal is
 * remembered so that recheckAfterResume can finish the enable later. The refs shown and current
 * tell code resuming after an await whether the page is still mounted and what the latest value
 * is, which the render's closure can't.
 */
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { ClientNotificationPreferencesRepository } from '../../core/notifications/client_notification_preferences_repository';
import { CloudPushService } from '../../core/notifications/cloud_push_service';
import { CoachPushRegistrationService } from '../../core/notifications/coach_push_registration_service';
import { LocalNotificationService } from '../../core/notifications/local_notification_service';
import { NotificationPreferences } from '../../core/notifications/notification_preferences';
import { NotificationPreferencesRepository } from '../../core/notifications/notification_preferences_repository';
import { NotificationPreferencesService } from '../../core/notifications/notification_preferences_service';
import { SupabaseService } from '../../core/supabase/supabase_service';
import { showSnackBar } from '../../platform/overlays';
import { openExternalPage } from '../../platform/url_launcher/open_external_page';
import { currentLanguageText } from '../../shared/widgets/use_portuguese';
import { AuthService } from '../auth/auth_service';
import { showPermissionRefusedDialog } from './permission_refused_dialog/permission_refused_dialog';

export interface NotificationsSwitch {
  readonly preferences: NotificationPreferences;
  readonly loading: boolean;
  /** The switch's handler, and the enable action handed to a guide (with true). */
  toggle(value: boolean): Promise<boolean>;
  /** Re-checks the permission after the app comes back, when an enable attempt was refused. */
  recheckAfterResume(): Promise<void>;
}

/**
 * Gates both the hydration and persist: with no ready client or no signed-in user, the switch
 * works on the local copy alone.
 */
const backendReady = () => SupabaseService.isReady && AuthService.currentUser !== null;

/** The master notification switch of the settings page, stored locally, on the role's row and on the push token. */
export function useNotificationsSwitch(isCoach: () => boolean, onEnabled: () => void): NotificationsSwitch {
  const [preferences, setPreferences] = useState(() => NotificationPreferencesService.load());
  const [loading, setLoading] = useState(false);
  const shown = useRef(true);
  // Changed by show before the state setter runs, and even after unmount, so toggle and the
  // hydration start from the latest value rather than a stale render's.
  const current = useRef(preferences);
  // Only a refused enable attempt lets a later return to the app switch notifications on.
  const refusedEnable = useRef(false);
  const show = (next: NotificationPreferences) => {
    current.current = next;
    if (shown.current) setPreferences(next);
  };

  /** Writes the switch to the role's row; on failure the previous value is restored and the user told. */
  const persist = async (
    next: NotificationPreferences,
    previous: NotificationPreferences,
  ): Promise<boolean> => {
    // True here means "nothing to undo", so the caller goes on as if the row had been written.
    if (!backendReady()) return true;
    try {
      let stored: NotificationPreferences;
      // A coach's upsert answers with whole preferences, while a client's row answers with the
      // enabled flag alone, which is merged into next.
      if (isCoach()) stored = await NotificationPreferencesRepository.upsert(next);
      else
        stored = NotificationPreferences.copyWith(
          next,
          await ClientNotificationPreferencesRepository.setEnabled(next.enabled),
        );
      await NotificationPreferencesService.replaceAll(stored);
      show(stored);
      return true;
    } catch (error) {
      debugLog(`Notification preferences save failed: ${errorText(error)}`);
      // Both callers build next by changing the flag on previous, so writing the flag back is
      // enough to undo the local write.
      await NotificationPreferencesService.setEnabled(previous.enabled);
      show(previous);
      if (shown.current) {
        showSnackBar(
          currentLanguageText(
            'Não foi possível guardar as notificações. Tenta novamente.',
            'Could not save the notification setting. Please try again.',
          ),
        );
      }
      return false;
    }
  };

  // Shared by toggle and recheckAfterResume, which call it only once the permission is granted. If
  // the backend write throws with the switch off before, the value goes off, on, off again, the
  // result is false and onEnabled is not called.
  const enableAfterPermission = async (): Promise<boolean> => {
    const previous = current.current;
    await NotificationPreferencesService.setEnabled(true);
    const next = NotificationPreferences.copyWith(previous, true);
    if (!shown.current) return false;
    show(next);
    if (!(await persist(next, previous))) return false;
    onEnabled();
    // The setting is already stored at this point, so a failing push call is logged and the result
    // stays true.
    await CoachPushRegistrationService.updateNotificationsEnabled(true).catch((error) =>
      debugLog(`Push registration update failed: ${errorText(error)}`),
    );
    await CloudPushService.activateForSignedInCoach({ notificationsEnabled: true }).catch((error) =>
      debugLog(`Cloud push activation failed: ${errorText(error)}`),
    );
    return true;
  };

  const toggle = async (value: boolean): Promise<boolean> => {
    if (value) {
      const granted = await LocalNotificationService.requestPermissions();
      if (!granted) {
        // Set before the dialog, because the user may leave for the system settings from there and
        // come back through recheckAfterResume.
        refusedEnable.current = true;
        if (shown.current && (await showPermissionRefusedDialog())) openExternalPage('app-settings:');
        return false;
      }
      return enableAfterPermission();
    }
    const previous = current.current;
    await NotificationPreferencesService.setEnabled(false);
    const next = NotificationPreferences.copyWith(previous, false);
    if (!shown.current) return false;
    // Switching off drops the pending enable; otherwise the next resume could turn notifications
    // back on against the user's choice.
    refusedEnable.current = false;
    show(next);
    if (!(await persist(next, previous))) return false;
    await CoachPushRegistrationService.updateNotificationsEnabled(false).catch((error) =>
      debugLog(`Push registration update failed: ${errorText(error)}`),
    );
    return true;
  };

  const recheckAfterResume = async () => {
    if (current.current.enabled || !refusedEnable.current) return;
    try {
      if ((await LocalNotificationService.arePermissionsGranted()) && shown.current) {
        // Cleared before the await so that a second resume in the meantime doesn't start the same
        // enable again.
        refusedEnable.current = false;
        await enableAfterPermission();
      }
    } catch (error) {
      debugLog(`Notification authorization refresh failed: ${errorText(error)}`);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the hydration runs once when the page opens
  useEffect(() => {
    // Set again here and not just in useRef, since React may run the cleanup and then the effect
    // once more, as Strict Mode does in development.
    shown.current = true;
    const hydrate = async () => {
      if (!backendReady()) return;
      setLoading(true);
      try {
        const local = current.current;
        let result: NotificationPreferences;
        if (isCoach()) {
          result =
            (await NotificationPreferencesRepository.fetch()) ??
            (await NotificationPreferencesRepository.upsert(local));
        } else {
          const stored = await ClientNotificationPreferencesRepository.fetchEnabled();
          // Anything but true counts as off, so a local "on" with no stored value becomes "off".
          result = NotificationPreferences.copyWith(local, stored === true);
        }
        await NotificationPreferencesService.replaceAll(result);
        show(result);
      } catch (error) {
        debugLog(`Notification preferences sync failed: ${errorText(error)}`);
      } finally {
        if (shown.current) setLoading(false);
      }
    };
    void hydrate();
    return () => {
      shown.current = false;
    };
  }, []);

  return { preferences, loading, toggle, recheckAfterResume };
}
