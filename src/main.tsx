import { firstStartOnDevice } from './app/early_cache_open';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import { DrimApp } from './app/app';
import { loadFollowingGate } from './features/auth/auth_gate/auth_gate';
import { AuthSessionHooks } from './features/auth/auth_session_hooks';
import { runStartupStep } from './app/run_startup_step';
import { startupWarmups } from './app/startup_warmups';
import { exposeTestDebug } from './app/test_debug_hook';
import { warmStartupServices } from './app/warm_startup_services';
import { CacheService } from './core/cache/cache_service';
import { AppDiagnostics } from './core/diagnostics/app_diagnostics';
import { installPushSessionHooks } from './core/notifications/push_session_hooks';
import { SupabaseService } from './core/supabase/supabase_service';
import { withTimeout } from './platform/timeouts/with_timeout';
import { AppPreferencesController } from './shared/app_preferences_controller';
import { DrimThemeController } from './shared/theme_controller';

async function opensOnSignInPage(): Promise<boolean> {
  const { pathname, search, hash } = window.location;
  if (search !== '' || hash !== '' || pathname !== '/') return false;
  try {
    return !(await SupabaseService.hasSession());
  } catch {
    return false;
  }
}

// Each step that reaches the backend, the boxes or a platform service has a time-out, so none of
// them keeps the first screen from appearing; a timed-out step still finishes in the background.
async function main(): Promise<void> {
  setupIonicReact(window.__ZEVRA_TEST__ === true ? { animated: false } : {});

  AppDiagnostics.install();
  exposeTestDebug();
  installPushSessionHooks(AuthSessionHooks);

  const startBackend = () =>
    runStartupStep('Supabase bootstrap error ', () =>
      withTimeout(SupabaseService.initialize(), 6000, 'SupabaseService.initialize'),
    );
  const cacheReady = runStartupStep('Cache bootstrap error ', () =>
    withTimeout(CacheService.init(), 4000, 'CacheService.init'),
  );
  const loadPreferences = async () => {
    if (!CacheService.isReady) return;
    await Promise.all([
      runStartupStep('Preferences bootstrap error ', () =>
        withTimeout(AppPreferencesController.instance.load(), 2000, 'AppPreferencesController.load'),
      ),
      runStartupStep('Theme bootstrap error ', () =>
        withTimeout(DrimThemeController.instance.load(), 2000, 'DrimThemeController.load'),
      ),
    ]);
  };
  // With nobody signed in and no link to follow, the first screen is the sign-in page, which paints
  // without the backend client; its code loads right after. Otherwise the session (or the link) is
  // read before the first screen, as the screen depends on it. On a device's first start the boxes
  // hold nothing yet, so the sign-in page draws with the default preferences without waiting for them.
  const signInFirst = await opensOnSignInPage();
  // The gate's session code is needed for the first screen here: it loads while the backend starts.
  if (!signInFirst) loadFollowingGate().catch(() => undefined);
  const withoutBoxes = signInFirst && (await firstStartOnDevice);
  if (!withoutBoxes) {
    await Promise.all([signInFirst ? undefined : startBackend(), cacheReady]);
    await loadPreferences();
  }

  createRoot(document.getElementById('root')!, {
    onUncaughtError: AppDiagnostics.recordReactError,
    onCaughtError: AppDiagnostics.recordReactError,
  }).render(<DrimApp />);

  // The warm-ups (and the code they load) wait until the first screen has been painted, and for the
  // preferences where the first screen did not wait for them.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (signInFirst) void startBackend();
      const preferencesLoaded = withoutBoxes ? cacheReady.then(loadPreferences) : Promise.resolve();
      void preferencesLoaded.then(() => warmStartupServices(startupWarmups));
    }, 0),
  );
}

void main();
