import type { JsonValue } from '../platform/boxes';

/** The warm-up jobs start-up launches after the first screen; a job whose service does not exist yet is absent. */
export interface StartupWarmups {
  initializeLocalNotifications?: () => Promise<void>;
  initializeCloudPush?: () => Promise<void>;
  /** The coach's client list as maps in the legacy key set. */
  fetchStudentsRaw?: () => Promise<JsonValue[]>;
}

/** Each service's owner adds its job here when the service lands. */
export const startupWarmups: StartupWarmups = {};
