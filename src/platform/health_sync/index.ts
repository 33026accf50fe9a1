import { Capacitor, registerPlugin } from '@capacitor/core';
import { type HealthSyncPlugin, healthSyncChannel } from './health_sync_plugin';
import { RecordingHealthSync } from './recording_health_sync';

export type { HealthSyncPlugin, HealthSyncReply, OpenSourceAppRequest } from './health_sync_plugin';
export { RecordingHealthSync } from './recording_health_sync';

declare global {
  interface Window {
    /** The browser build's stand-in, reachable by browser tests. */
    __zevraHealthSync?: RecordingHealthSync;
  }
}

let chosen: HealthSyncPlugin | null = null;

/** The native channel on a phone; in a browser one recording stand-in for the page's life. */
export function healthSync(): HealthSyncPlugin {
  if (!chosen) {
    if (Capacitor.isNativePlatform()) {
      chosen = registerPlugin<HealthSyncPlugin>(healthSyncChannel);
    } else {
      const recorder = new RecordingHealthSync();
      if (typeof window !== 'undefined') window.__zevraHealthSync = recorder;
      chosen = recorder;
    }
  }
  return chosen;
}

/** Asks the phone to open the app with this package; false on a refusal or no answer. */
export async function openHealthSourceApp(packageName: string): Promise<boolean> {
  const reply = await healthSync().openSourceApp({ packageName });
  return reply?.value === true;
}
