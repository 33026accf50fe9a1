import { inAppNotificationStore } from './in_app_notification_store';
import type {
  LocalNotificationsPlatform,
  NotificationTapHandler,
  ShownNotification,
} from './local_notifications_platform';

function browserMayNotify(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/**
 * The browser's tray: the system's notifications where the page may show them (a tap on the body only,
 * since buttons need a service worker), else a list inside the page with the buttons.
 */
export function createWebLocalNotifications(): LocalNotificationsPlatform {
  let onTap: NotificationTapHandler = () => undefined;
  const shown = new Map<number, Notification>();

  const showBySystem = (n: ShownNotification) => {
    shown.get(n.id)?.close();
    const system = new Notification(n.title, { body: n.body, tag: String(n.id) });
    shown.set(n.id, system);
    system.onclick = () => {
      system.close();
      shown.delete(n.id);
      window.focus();
      onTap({ payload: n.payload, actionId: null });
    };
  };

  return {
    async initialize(handler) {
      onTap = handler;
    },
    async ensureChannel() {},
    async show(notification) {
      if (browserMayNotify()) showBySystem(notification);
      else inAppNotificationStore.add(notification, (tap) => onTap(tap));
    },
    launchTap: async () => null,
    async requestPermission() {
      if (typeof Notification === 'undefined') return null;
      return (await Notification.requestPermission()) === 'granted';
    },
    async areEnabled() {
      if (typeof Notification === 'undefined') return null;
      return Notification.permission === 'granted';
    },
  };
}
