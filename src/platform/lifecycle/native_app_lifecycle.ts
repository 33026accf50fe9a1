import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleListener } from './app_lifecycle_state';

/** The device's own app state events; returns the unsubscribe. */
export function onNativeAppLifecycle(listener: AppLifecycleListener): () => void {
  let stopped = false;
  const emit: AppLifecycleListener = (state) => {
    if (!stopped) listener(state);
  };
  const handles = [
    App.addListener('appStateChange', ({ isActive }) => emit(isActive ? 'resumed' : 'inactive')),
    App.addListener('pause', () => emit('paused')),
    App.addListener('resume', () => emit('resumed')),
  ];
  const remove = (handle: Promise<PluginListenerHandle>) =>
    handle.then((h) => h.remove()).catch(() => undefined);
  return () => {
    if (stopped) return;
    stopped = true;
    // A handle may still be pending; it is removed as soon as it arrives.
    for (const handle of handles) void remove(handle);
  };
}
