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

interface RegisteredBack {
  readonly priority: number;
  readonly handler: BackHandler;
  readonly id: number;
}

/**
 * One press of the device back where the platform raises none (the browser's back button): the same
 * handlers are asked in the same order, the highest priority first and the latest of equals.
 */
export function pressDeviceBack(): void {
  let next = 0;
  let handlers: RegisteredBack[] = [];
  const detail: BackButtonEventDetail = {
    register(priority, handler) {
      handlers.push({ priority, handler, id: next++ });
    },
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { bubbles: false, detail }));
  const runNext = (): void => {
    if (handlers.length === 0) return;
    const chosen = handlers.reduce((best, entry) => (entry.priority >= best.priority ? entry : best));
    handlers = handlers.filter((entry) => entry.id !== chosen.id);
    void Promise.resolve(chosen.handler(runNext)).catch((error: unknown) =>
      console.warn('Navigation: back handler failed:', error),
    );
  };
  runNext();
}
