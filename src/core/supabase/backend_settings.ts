declare global {
  interface ImportMetaEnv {
    readonly VITE_BACKEND_URL?: string;
    readonly VITE_PUBLISHABLE_KEY?: string;
  }
  interface Window {
    __ZEVRA_TEST__?: boolean;
    /** Browser tests only: the backend the app talks to instead of the built-in one. */
    __ZEVRA_TEST_BACKEND_URL__?: string;
  }
}

export interface BackendSettings {
  url: string;
  publishableKey: string;
}

const defaultPublishableKey = 'sb_publishable_Tq8mW2xRc7nB5eZs0KaLhN_UoyPd6Fw';

function testBackendUrl(): string | undefined {
  if (typeof window === 'undefined' || window.__ZEVRA_TEST__ !== true) return undefined;
  return window.__ZEVRA_TEST_BACKEND_URL__;
}

/** The project URL and publishable key the app is built with; the URL defaults to the page's own origin. */
export function backendSettings(): BackendSettings {
  const url =
    testBackendUrl() ||
    import.meta.env.VITE_BACKEND_URL ||
    (typeof window === 'undefined' ? '' : window.location.origin);
  return { url, publishableKey: import.meta.env.VITE_PUBLISHABLE_KEY || defaultPublishableKey };
}
