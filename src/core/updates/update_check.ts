/*
 * Decides whether to offer a newer build, working through functions passed in, so that storage,
 * clock, network and dialog can be replaced. Local conditions come first, then the installed build
 * number and the manifest, then the dialog and possibly the browser, and last the stored time that
 * starts the pause. An exception on the way becomes 'skipped' instead of reaching the caller.
 */
import { toLocalIsoString } from '../../platform/dates';
import { withTimeout } from '../../platform/timeouts/with_timeout';
import { isAllowedDownloadUrl } from './update_settings';
import { installedBuildNumberOf, parseUpdateManifest, type UpdateManifest } from './update_manifest';

export const lastPromptKey = 'app_update_last_prompt_at';
const pauseMs = 86_400_000;

export type UpdateAction = 'download' | 'later';

export interface UpdateCheckDependencies {
  boxesReady: () => boolean;
  readStored: (key: string) => unknown;
  writeStored: (key: string, value: string) => Promise<void>;
  now: () => Date;
  installedBuildNumber: () => Promise<string>;
  /** A plain GET of the manifest; the status and the body text. */
  fetchManifest: () => Promise<{ status: number; body: string }>;
  defaultDownloadUrl: () => string;
  makerSite: () => URL;
  stillShown: () => boolean;
  /** Shows the dialog; null when it could not be shown, `later` when it was dismissed. */
  showDialog: (manifest: UpdateManifest) => Promise<UpdateAction | null>;
  openExternal: (url: string) => Promise<void>;
}

export type UpdateCheckOutcome = 'skipped' | 'prompted';

/**
 * A missing or unreadable stored time counts as no pause. The limit is exclusive: 86,399,999 ms
 * after the dialog still pauses, 86,400,000 ms does not.
 */
function pausedUntilLater(stored: unknown, now: Date): boolean {
  if (typeof stored !== 'string') return false;
  const at = new Date(stored).getTime();
  return !Number.isNaN(at) && now.getTime() - at < pauseMs;
}

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * One check of the maker's manifest. Every failure ends it quietly; 'prompted' means a dialog was shown
 * and the 24-hour pause has begun.
 */
export async function runUpdateCheck(deps: UpdateCheckDependencies): Promise<UpdateCheckOutcome> {
  try {
    if (!deps.boxesReady()) return 'skipped';
    if (pausedUntilLater(deps.readStored(lastPromptKey), deps.now())) return 'skipped';
    const installed = installedBuildNumberOf(
      await withTimeout(deps.installedBuildNumber(), 2000, 'installed build number'),
    );
    const response = await deps.fetchManifest();
    if (response.status < 200 || response.status > 299) return 'skipped';
    const manifest = parseUpdateManifest(response.body, deps.defaultDownloadUrl());
    if (!manifest || manifest.latestBuildNumber === null || manifest.latestBuildNumber <= installed) {
      return 'skipped';
    }
    // The awaits above can take seconds, so the screen may have gone since the check began.
    if (!deps.stillShown()) return 'skipped';
    const action = await deps.showDialog(manifest);
    if (action === null) return 'skipped';
    const link = parsedUrl(manifest.downloadUrl);
    // A refused link opens nothing, yet the pause below still starts.
    if (action === 'download' && link && isAllowedDownloadUrl(link, deps.makerSite())) {
      await deps.openExternal(link.toString());
    }
    // Comes after the browser call, so a failed launch throws past it and a later check may ask
    // again. A failed write is ignored and the result is still 'prompted'.
    await deps.writeStored(lastPromptKey, toLocalIsoString(deps.now())).catch(() => undefined);
    return 'prompted';
  } catch {
    return 'skipped';
  }
}
