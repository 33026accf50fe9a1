import { legacyEndpointUrl } from '../core/legacy/legacy_endpoint_settings';
import type { JsonValue } from '../platform/boxes';

/** The warm-up jobs start-up launches after the first screen; a job whose service does not exist yet is absent. */
export interface StartupWarmups {
  initializeLocalNotifications?: () => Promise<void>;
  initializeCloudPush?: () => Promise<void>;
  /** The coach's client list as maps in the legacy key set. */
  fetchStudentsRaw?: () => Promise<JsonValue[]>;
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
    const { StudentsApi } = await import('../features/students/students_api');
    // The maps are decoded JSON replies, so they are JSON values.
    return (await new StudentsApi(legacyEndpointUrl()).fetchStudentsRaw()) as JsonValue[];
  },
};
