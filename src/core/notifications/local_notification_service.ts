/*
 * Connects the device's notification tray to in-app routing. Showing a notification and asking
 * about permission both pass through a set-up step first, which registers the tap handler and the
 * channel and then does nothing on later calls. Taps travel the other way: the payload text and
 * the button id become a route payload, which goes to the routing object.
 */
import {
  createLocalNotificationsPlatform,
  type LocalNotificationsPlatform,
  type NotificationChannel,
  type NotificationTap,
} from '../../platform/local_notifications';
import { AppPreferencesController } from '../../shared/app_preferences_controller';
import { compactForegroundBody } from './compact_foreground_body';
import { notificationButtonsFor } from './notification_actions';
import { NotificationNavigationService } from './notification_navigation_service';
import { nextNotificationId } from './notification_id';
import { NotificationRoutePayload } from './notification_route_payload';
import { payloadForTap } from './notification_tap';

export const coachingChannel: NotificationChannel = {
  id: 'zevra_coaching_v2',
  name: 'ZEVRA',
  description: 'Schedule, training and follow-up reminders.',
};

type Routing = Pick<typeof NotificationNavigationService, 'openPayload'>;

/** The app's one door to the device's notification tray. */
export function createLocalNotificationService(platform: LocalNotificationsPlatform, routing: Routing) {
  let ready = false;

  function handleNotificationResponse(tap: NotificationTap): void {
    // Not awaited, since the tap callback returns nothing; the screen may change well after this
    // call ends.
    void routing.openPayload(payloadForTap(tap.payload, tap.actionId));
  }

  async function initialize(): Promise<void> {
    if (ready) return;
    await platform.initialize(handleNotificationResponse);
    await platform.ensureChannel(coachingChannel);
    // Set only after both registrations succeed, so a failed start is tried again by the next
    // call, and before the launch tap is read, so a failure there does not register twice.
    ready = true;
    const launch = await platform.launchTap();
    // A launch tap takes the same path as a later one.
    if (launch) handleNotificationResponse(launch);
  }

  return {
    initialize,
    get isReady(): boolean {
      return ready;
    },

    async showForegroundRemoteNotification(
      title: string,
      body: string,
      payload: NotificationRoutePayload | null,
    ): Promise<void> {
      await initialize();
      await platform.show({
        id: nextNotificationId(),
        title,
        body: compactForegroundBody(body),
        channel: coachingChannel,
        buttons: notificationButtonsFor(payload, AppPreferencesController.instance.value.localeCode),
        payload: payload ? NotificationRoutePayload.encode(payload) : null,
      });
    },

    async requestPermissions(): Promise<boolean> {
      await initialize();
      // Null or undefined means the platform gave no answer and counts as granted; an explicit
      // false stays false.
      return (await platform.requestPermission()) ?? true;
    },

    async arePermissionsGranted(): Promise<boolean> {
      await initialize();
      return (await platform.areEnabled()) ?? true;
    },

    handleNotificationResponse,
  };
}

export const LocalNotificationService = createLocalNotificationService(
  createLocalNotificationsPlatform(),
  NotificationNavigationService,
);
