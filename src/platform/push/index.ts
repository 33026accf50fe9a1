import { Capacitor } from '@capacitor/core';
import { createCapacitorPushClient } from './capacitor_push_client';
import type { PushClient } from './push_client';
import { createWebPushClient } from './web_push_client';

export type { PushClient, PushMessage, PushMessageListener, Unsubscribe } from './push_client';
export { createWebPushClient } from './web_push_client';

/** The device's push client on a phone; in a browser the stand-in fed by the local backend at `endpoint`. */
export function createPushClient(endpoint: () => string): PushClient {
  return Capacitor.isNativePlatform() ? createCapacitorPushClient() : createWebPushClient(endpoint);
}
