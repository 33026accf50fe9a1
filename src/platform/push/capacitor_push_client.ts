/*
 * Adapts the Capacitor push plug-in to the PushClient interface. Taps are received only after
 * start has run; they go to the onMessageOpened listeners, or into a single launch slot that
 * getLaunchMessage empties. The current token is shared by getToken and onTokenRefresh.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushClient, PushMessage, PushMessageListener } from './push_client';

const tokenWaitMs = 10_000;

function messageOf(notification: { title?: string; body?: string; data?: unknown }): PushMessage {
  const data =
    notification.data && typeof notification.data === 'object'
      ? (notification.data as Record<string, unknown>)
      : null;
  // A data-only message gets a null notification, while an empty title still counts as one.
  const hasNotification = notification.title !== undefined || notification.body !== undefined;
  return {
    data,
    notification: hasNotification ? { title: notification.title, body: notification.body } : null,
  };
}

/**
 * The device's push client. Android itself shows messages with a notification part while the app is in
 * the background, so the background handler has nothing to run here.
 */
export function createCapacitorPushClient(): PushClient {
  const opened = new Set<PushMessageListener>();
  let launch: PushMessage | null = null;
  let launchTaken = false;
  let token: string | null = null;

  return {
    async start() {
      // Taps are kept by the plug-in until a listener exists; the first one is the launching tap.
      await PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
        const message = messageOf(action.notification);
        // A tap is held only while nobody listens and the launch message has not been asked for.
        if (!launchTaken && launch === null && opened.size === 0) {
          launch = message;
          return;
        }
        for (const listener of [...opened]) listener(message);
      });
    },
    setBackgroundHandler() {},
    async requestPermission() {
      await PushNotifications.requestPermissions();
    },
    async getToken() {
      if (token) return token;
      const registered = new Promise<string | null>((resolve, reject) => {
        // Silence for ten seconds gives null, which is not kept as a token, so a later call
        // registers again.
        const timer = setTimeout(() => resolve(null), tokenWaitMs);
        void PushNotifications.addListener('registration', (t) => {
          clearTimeout(timer);
          resolve(t.value);
        });
        void PushNotifications.addListener('registrationError', (e) => {
          clearTimeout(timer);
          reject(new Error(e.error));
        });
      });
      await PushNotifications.register();
      token = await registered;
      return token;
    },
    onTokenRefresh(listener) {
      const handle = PushNotifications.addListener('registration', (t) => {
        // A registration that repeats the known token is not reported as a refresh.
        if (t.value === token) return;
        token = t.value;
        listener(t.value);
      });
      // The handle arrives asynchronously, so removal waits for it even when unsubscribing
      // immediately.
      return () => void handle.then((h) => h.remove());
    },
    onForegroundMessage(listener) {
      const handle = PushNotifications.addListener('pushNotificationReceived', (n) => listener(messageOf(n)));
      return () => void handle.then((h) => h.remove());
    },
    onMessageOpened(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    async getLaunchMessage() {
      // Set even when the slot is empty: from here on taps go only to listeners.
      launchTaken = true;
      const message = launch;
      launch = null;
      return message;
    },
  };
}
