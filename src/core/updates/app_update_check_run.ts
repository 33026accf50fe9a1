/*
 * Connects the update check to the running app: storage, clock, build number, network and dialog
 * are handed to `runUpdateCheck` as functions. The platform gate comes first, so a skipped check
 * sends no request and touches no stored value.
 */
import { Capacitor } from '@capacitor/core';
import { appBuildNumber } from '../../platform/device_info';
import { openExternalPage } from '../../platform/url_launcher/open_external_page';
import { CacheService } from '../cache/cache_service';
import { runUpdateCheck, type UpdateCheckDependencies, type UpdateCheckOutcome } from './update_check';
import { defaultDownloadUrl, makerSiteUrl, updateChecksEnabled, updateManifestUrl } from './update_settings';

/**
 * An HTTP error status does not make `fetch` reject, so the status is passed on with the body. The
 * 5-second limit also covers reading the body, and running out rejects.
 */
async function fetchManifest(): Promise<{ status: number; body: string }> {
  const response = await fetch(updateManifestUrl(), { signal: AbortSignal.timeout(5000) });
  return { status: response.status, body: await response.text() };
}

function checkDependencies(stillShown: () => boolean): UpdateCheckDependencies {
  return {
    boxesReady: () => CacheService.isReady,
    // `CacheService.app` is looked up at each call, so building this object does not need the
    // boxes to be open.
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

/** One check of the maker's manifest, offering a newer build when there is one. */
export async function runAppUpdateCheck(stillShown: () => boolean): Promise<UpdateCheckOutcome> {
  if (!updateChecksEnabled(Capacitor.isNativePlatform())) return 'skipped';
  return runUpdateCheck(checkDependencies(stillShown));
}
