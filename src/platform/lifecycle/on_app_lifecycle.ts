import { Capacitor } from '@capacitor/core';
import { type AppLifecycleListener, changesOnly } from './app_lifecycle_state';
import { onNativeAppLifecycle } from './native_app_lifecycle';
import { onWebAppLifecycle } from './web_app_lifecycle';

/**
 * Calls `listener` when the app goes to the background ('paused'), loses focus while still shown
 * ('inactive') or comes back ('resumed'); each change is reported once. Returns the unsubscribe.
 */
export function onAppLifecycle(listener: AppLifecycleListener): () => void {
  const emit = changesOnly(listener);
  return Capacitor.isNativePlatform() ? onNativeAppLifecycle(emit) : onWebAppLifecycle(emit);
}
