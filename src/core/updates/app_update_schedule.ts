/*
 * Times the update check of a running app and hands the check its storage, clock, network and
 * dialog functions; the check itself is loaded on demand. Start-up and each resume schedule a
 * wait, the wait ends in a check, and flags shared by the closures keep these from overlapping.
 * Once a check reports a shown dialog, nothing more is scheduled until the function is started
 * anew. The caller must keep the returned function, which ends the listening.
 */
import { appBuildNumber } from '../../platform/device_info';
import { onAppLifecycle } from '../../platform/lifecycle';
import { CacheService } from '../cache/cache_service';
import { NotificationNavigationService } from '../notifications/notification_navigation_service';
import { endOfFrame, interfaceIsIdle, sleep } from './interface_idle';
import { openExternalPage } from '../../platform/url_launcher/open_external_page';
import type { UpdateCheckDependencies } from './update_check';
import { defaultDownloadUrl, makerSiteUrl, updateManifestUrl } from './update_settings';

const firstCheckDelayMs = 8000;
const resumeCheckDelayMs = 3000;
/**
 * Twelve rounds of 500 ms give the interface about 6 seconds to settle; after that the check goes
 * ahead even if something still moves.
 */
const idleRounds = 12;
const idleRoundMs = 500;

async function fetchManifest(): Promise<{ status: number; body: string }> {
  // The signal covers reading the body too, so a slow reply rejects after 5 seconds instead of
  // holding the checking flag.
  const response = await fetch(updateManifestUrl(), { signal: AbortSignal.timeout(5000) });
  return { status: response.status, body: await response.text() };
}

function checkDependencies(stillShown: () => boolean): UpdateCheckDependencies {
  return {
    boxesReady: () => CacheService.isReady,
    readStored: (key) => CacheService.app.get(key),
    writeStored: (key, value) => CacheService.app.put(key, value),
    now: () => new Date(),
    installedBuildNumber: async () => appBuildNumber,
    fetchManifest,
    defaultDownloadUrl,
    makerSite: makerSiteUrl,
    stillShown,
    // The dialog and the check load only when a check runs, well after the first screen.
    showDialog: async (manifest) => (await import('./update_dialog')).showUpdateDialog(manifest),
    openExternal: async (url) => {
      openExternalPage(url);
    },
  };
}

/**
 * A while after start-up and after each return to the foreground, once the interface is idle, offers
 * a newer build named by the maker's manifest, at most once a day. Returns the stop.
 */
export function startUpdateChecks(): () => void {
  const state = { onScreen: true, scheduled: false, checking: false, prompted: false };

  const check = async () => {
    if (state.checking || state.prompted || !state.onScreen) return;
    state.checking = true;
    try {
      const { runUpdateCheck } = await import('./update_check');
      const outcome = await runUpdateCheck(checkDependencies(() => state.onScreen));
      if (outcome === 'prompted') state.prompted = true;
    } finally {
      state.checking = false;
    }
  };

  const runWhenIdle = async (delayMs: number) => {
    await endOfFrame(2000);
    await sleep(delayMs);
    for (let round = 0; round < idleRounds && state.onScreen; round += 1) {
      if (NotificationNavigationService.navigatorKey.current && interfaceIsIdle()) break;
      await sleep(idleRoundMs);
    }
    if (state.onScreen) await check();
  };

  const schedule = (delayMs: number) => {
    // The scheduled flag stays set until the check that ends the wait is over, so a second resume
    // meanwhile adds no second timer.
    if (state.scheduled || state.checking || state.prompted || !state.onScreen) return;
    state.scheduled = true;
    void runWhenIdle(delayMs).finally(() => {
      state.scheduled = false;
    });
  };

  schedule(firstCheckDelayMs);
  const stopLifecycle = onAppLifecycle((lifecycle) => {
    if (lifecycle === 'resumed') schedule(resumeCheckDelayMs);
  });
  return () => {
    // This also ends a wait in progress: its loop stops at the next test and no check starts.
    state.onScreen = false;
    stopLifecycle();
  };
}
