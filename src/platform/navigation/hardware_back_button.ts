import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

type BackHandler = (processNextHandler: () => void) => Promise<unknown> | undefined;

interface BackButtonEventDetail {
  register(priority: number, handler: BackHandler): void;
}

// Below Ionic's overlays (100) and menus (99), so an open modal or alert closes first.
const ROUTE_BACK_PRIORITY = 0;
const EXIT_BACK_PRIORITY = -1;

/**
 * Routes the device's back button to `popTopRoute`, which answers whether it popped something.
 * On a native platform, a back press with nothing left to pop leaves the app, as the platform does.
 */
export function listenForHardwareBack(popTopRoute: () => boolean): () => void {
  const native = Capacitor.isNativePlatform();
  const onIonBackButton = (event: Event) => {
    const detail = (event as CustomEvent<BackButtonEventDetail>).detail;
    detail.register(ROUTE_BACK_PRIORITY, (processNext) => {
      if (!popTopRoute()) processNext();
      return undefined;
    });
    if (native) {
      detail.register(EXIT_BACK_PRIORITY, () => {
        void App.exitApp();
        return undefined;
      });
    }
  };
  document.addEventListener('ionBackButton', onIonBackButton);

  // A registered listener makes the native side raise the document's "backbutton" event, which Ionic
  // turns into ionBackButton, instead of navigating the web view on its own.
  let handle: PluginListenerHandle | null = null;
  let stopped = false;
  if (native) {
    void App.addListener('backButton', () => undefined).then((h) => {
      if (stopped) void h.remove();
      else handle = h;
    });
  }
  return () => {
    stopped = true;
    document.removeEventListener('ionBackButton', onIonBackButton);
    void handle?.remove();
  };
}
