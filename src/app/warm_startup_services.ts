import { CacheService } from '../core/cache/cache_service';
import { jsonArrayText } from '../core/cache/json_array_text';
import { debugLog } from '../core/diagnostics/app_diagnostics';
import { SupabaseService } from '../core/supabase/supabase_service';
import type { JsonValue } from '../platform/boxes';
import { withTimeout } from '../platform/timeouts/with_timeout';
import { runStartupStep } from './run_startup_step';
import type { StartupWarmups } from './startup_warmups';

async function warmStudentsCache(fetchStudentsRaw: () => Promise<JsonValue[] | null>): Promise<void> {
  // Nobody signed in yet: the list's code and request wait for the client list itself.
  if (!(await SupabaseService.currentSession())) {
    debugLog('Students bootstrap skipped: nobody is signed in');
    return;
  }
  const list = await withTimeout(fetchStudentsRaw(), 8000, 'StudentsApi.fetchStudentsRaw');
  if (list === null) {
    debugLog('Students bootstrap skipped: the account has no client list');
    return;
  }
  // Without a session the list (say, from the legacy endpoint) belongs to no one signed in here.
  if (!(await SupabaseService.currentSession())) {
    debugLog('Students bootstrap skipped: nobody is signed in');
    return;
  }
  // Stored as the text the client list keeps, built in slices: no deep copy of thousands of maps.
  await CacheService.students.putOwned('list', await jsonArrayText(list));
}

/** Runs the warm-up jobs side by side; ends when all have ended, each logged on failure. */
export async function warmStartupServices(jobs: StartupWarmups): Promise<void> {
  const { initializeLocalNotifications, initializeCloudPush, fetchStudentsRaw } = jobs;
  await Promise.all([
    initializeLocalNotifications &&
      runStartupStep('Local notifications bootstrap error ', () =>
        withTimeout(initializeLocalNotifications(), 5000, 'LocalNotificationService.initialize'),
      ),
    initializeCloudPush &&
      runStartupStep('Cloud push bootstrap error ', () =>
        withTimeout(initializeCloudPush(), 6000, 'CloudPushService.ensureInitialized'),
      ),
    fetchStudentsRaw &&
      runStartupStep('Students bootstrap error ', () => warmStudentsCache(fetchStudentsRaw)),
  ]);
}
