import { Capacitor } from '@capacitor/core';
import type { SupportedStorage } from '@supabase/supabase-js';
import { preferencesSessionStorage } from './preferences_session_storage';

/**
 * Where the backend client keeps its session: the device's preference store in the app, and
 * `undefined` on the web, where the client uses the browser's own storage.
 */
export function backendSessionStorage(): SupportedStorage | undefined {
  return Capacitor.isNativePlatform() ? preferencesSessionStorage : undefined;
}
