import { inject, vi } from 'vitest';
import type { BoxStore } from '../../../platform/boxes';

export interface AuthTestEnvOptions {
  /** Leave the backend client unset, as when start-up could not set it up. */
  backendReady?: boolean;
  /** The boxes the service sees; a fresh in-memory store by default. */
  boxStore?: BoxStore;
}

/**
 * A fresh process as the app sees it: new module state, the backend client bound to the test backend
 * and the four boxes open in memory. Every test calls it, so process-wide values never leak between tests.
 */
export async function authTestEnv(options: AuthTestEnvOptions = {}) {
  vi.resetModules();
  vi.stubEnv('VITE_BACKEND_URL', inject('backend').url);
  // Node 20 has no WebSocket; the client wants one to exist although the app opens no realtime channel.
  vi.stubGlobal('WebSocket', class {});
  const boxes = await import('../../../platform/boxes');
  boxes.setBoxStoreForTesting(options.boxStore ?? boxes.createMemoryBoxStore());
  const { SupabaseService } = await import('../../../core/supabase/supabase_service');
  const { CacheService } = await import('../../../core/cache/cache_service');
  if (options.backendReady !== false) await SupabaseService.initialize();
  await CacheService.init();
  const { AuthService } = await import('../auth_service');
  const { AuthSessionHooks } = await import('../auth_session_hooks');
  const { studentsStore } = await import('../../students/students_store');
  const { StudentAvatarService } = await import('../../students/student_avatar_service');
  const { AppDiagnostics } = await import('../../../core/diagnostics/app_diagnostics');
  AppDiagnostics.install();
  return {
    AuthService,
    AuthSessionHooks,
    CacheService,
    SupabaseService,
    studentsStore,
    StudentAvatarService,
    AppDiagnostics,
  };
}

export type AuthTestEnv = Awaited<ReturnType<typeof authTestEnv>>;

/** Resolves once the auth-state stream has delivered a state that passes `test`. */
export function nextAuthState(env: AuthTestEnv, test: (signedIn: boolean) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const stop = env.AuthService.authStateChanges.listen((state) => {
      if (!test(state.session !== null)) return;
      stop();
      resolve();
    });
  });
}
