import { CacheService } from '../core/cache/cache_service';
import { AppDiagnostics } from '../core/diagnostics/app_diagnostics';
import { SupabaseService } from '../core/supabase/supabase_service';

/** What browser tests may read of a running app. */
export interface ZevraDebug {
  readonly log: readonly string[];
  readonly backendReady: boolean;
  readonly cacheReady: boolean;
}

declare global {
  interface Window {
    __ZEVRA_DEBUG__?: ZevraDebug;
  }
}

/** Lets browser tests read the diagnostics log and the ready flags; only in a test run. */
export function exposeTestDebug(): void {
  if (window.__ZEVRA_TEST__ !== true) return;
  window.__ZEVRA_DEBUG__ = {
    get log() {
      return AppDiagnostics.entries();
    },
    get backendReady() {
      return SupabaseService.isReady;
    },
    get cacheReady() {
      return CacheService.isReady;
    },
  };
}
