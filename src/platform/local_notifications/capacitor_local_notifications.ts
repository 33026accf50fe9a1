/*
 * Carries out the notification platform's calls by handing each one to the Capacitor plug-in.
 * Showing a notification with buttons takes two steps, the button set first and then the
 * notification that names it. The payload travels in the notification's `extra`, and the tap
 * listener reads it back from there, so no state is held here between calls.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationsPlatform, NotificationActionButton } from './local_notifications_platform';

const bodyTapId = 'tap';
const highImportance = 4;

/**
 * Buttons 'yes' and 'no' give 'zevra:yes+no', so `show` gets the same id when it registers the set
 * and when it refers to it.
 */
function actionTypeId(buttons: readonly NotificationActionButton[]): string {
  return `zevra:${buttons.map((b) => b.id).join('+')}`;
}

/** Android's tray through the local-notifications plug-in. */
export function createCapacitorLocalNotifications(): LocalNotificationsPlatform {
  return {
    async initialize(onTap) {
      // The plug-in keeps a tap that launched the app until this listener exists, then hands it over.
      await LocalNotifications.addListener('localNotificationActionPerformed', (performed) => {
        const extra = performed.notification.extra as { payload?: unknown } | undefined;
        // A payload that isn't a string is reported as null, so the handler need not check its
        // type.
        onTap({
          payload: typeof extra?.payload === 'string' ? extra.payload : null,
          actionId: performed.actionId === bodyTapId ? null : performed.actionId,
        });
      });
    },
    async ensureChannel(channel) {
      const { channels } = await LocalNotifications.listChannels();
      // An existing channel stays as it is; a changed name or description isn't passed on.
      if (channels.some((c) => c.id === channel.id)) return;
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: highImportance,
        vibration: true,
        lights: false,
      });
    },
    async show(notification) {
      const buttons = notification.buttons;
      if (buttons) {
        // Awaited before scheduling, so the button set is registered by the time a notification
        // names it.
        await LocalNotifications.registerActionTypes({
          types: [
            {
              id: actionTypeId(buttons),
              actions: buttons.map((b) => ({ id: b.id, title: b.title, foreground: true })),
            },
          ],
        });
      }
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: notification.channel.id,
            ...(buttons ? { actionTypeId: actionTypeId(buttons) } : {}),
            extra: { payload: notification.payload },
          },
        ],
      });
    },
    launchTap: async () => null,
    async requestPermission() {
      return (await LocalNotifications.requestPermissions()).display === 'granted';
    },
    async areEnabled() {
      return (await LocalNotifications.areEnabled()).value;
    },
  };
}
