import { Capacitor } from '@capacitor/core';
import { capacitorShare } from './capacitor_share';
import type { SharePlatform } from './share_platform';
import { webShare } from './web_share';

export type { ShareOrigin, SharePlatform, ShareRequest } from './share_platform';

/** The plug-ins on a phone, the browser's own APIs elsewhere. */
export function sharePlatform(): SharePlatform {
  return Capacitor.isNativePlatform() ? capacitorShare : webShare;
}
