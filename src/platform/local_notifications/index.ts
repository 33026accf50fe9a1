/*
 * Gathers what the rest of the app imports for local notifications and chooses the implementation
 * at run time from Capacitor's platform check.
 */
import { Capacitor } from '@capacitor/core';
import { createCapacitorLocalNotifications } from './capacitor_local_notifications';
import type { LocalNotificationsPlatform } from './local_notifications_platform';
import { createWebLocalNotifications } from './web_local_notifications';

export { InAppNotificationTray } from './in_app_notification_tray';
export { inAppNotificationStore } from './in_app_notification_store';
export type {
  LocalNotificationsPlatform,
  NotificationActionButton,
  NotificationChannel,
  NotificationTap,
  NotificationTapHandler,
  ShownNotification,
} from './local_notifications_platform';
export { createWebLocalNotifications } from './web_local_notifications';

/** The plug-in on a phone; in a browser the system's notifications where allowed, else the page's own tray. */
export function createLocalNotificationsPlatform(): LocalNotificationsPlatform {
  // Call `initialize` and `show` on the same returned object: the web version keeps its tap
  // handler inside the object, so a second one would ignore taps.
  return Capacitor.isNativePlatform() ? createCapacitorLocalNotifications() : createWebLocalNotifications();
}
