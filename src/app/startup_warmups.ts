import { legacyEndpointUrl } from '../core/legacy/legacy_endpoint_settings';
// Static: the sign-in page loads the backend service anyway, so a lazy import of it splits nothing off.
import { SupabaseService } from '../core/supabase/supabase_service';
import type { JsonValue } from '../platform/boxes';

/** The warm-up jobs start-up launches after the first screen; a job whose service does not exist yet is absent. */
export interface StartupWarmups {
  initializeLocalNotifications?: () => Promise<void>;
  initializeCloudPush?: () => Promise<void>;
  /** The coach's client list as maps in the legacy key set; null for an account that is not a coach's. */
  fetchStudentsRaw?: () => Promise<JsonValue[] | null>;
}

/** Whether the signed-in account is a coach's, by its profile's role (read once and shared). */
async function signedInAsCoach(): Promise<boolean> {
  const [{ profileRoleText }, { ProfileAccessRole }] = await Promise.all([
    import('../features/auth/profile_role_lookup'),
    import('../features/auth/profile_access_role'),
  ]);
  const userId = (await SupabaseService.currentSession())?.user?.id ?? '';
  if (userId === '' || !SupabaseService.client) return false;
  const role = await profileRoleText(SupabaseService.client, userId);
  return ProfileAccessRole.parse(role) === ProfileAccessRole.coach;
}

/** Each service's owner adds its job here when the service lands. */
export const startupWarmups: StartupWarmups = {
  // The notification code loads after the first screen has been drawn.
  initializeLocalNotifications: async () => {
    const { LocalNotificationService } = await import('../core/notifications/local_notification_service');
    await LocalNotificationService.initialize();
  },
  initializeCloudPush: async () => {
    const { CloudPushService } = await import('../core/notifications/cloud_push_service');
    await CloudPushService.ensureInitialized();
  },
  // Loaded on demand so that the client-list code stays out of the first screen's bundle.
  fetchStudentsRaw: async () => {
    // The list's server function is the coach's alone: an athlete's device would only be refused.
    if (!(await signedInAsCoach())) return null;
    const { StudentsApi } = await import('../features/students/students_api');
    // The maps are decoded JSON replies, so they are JSON values.
    return (await new StudentsApi(legacyEndpointUrl()).fetchStudentsRaw()) as JsonValue[];
  },
};
