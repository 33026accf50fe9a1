import { Capacitor } from '@capacitor/core';
import { capacitorDeepLinks } from './capacitor_deep_links';
import type { DeepLinkSource } from './deep_link_source';
import { webDeepLinks } from './web_deep_links';

export type { DeepLinkSource } from './deep_link_source';

export function deepLinkSource(): DeepLinkSource {
  return Capacitor.isNativePlatform() ? capacitorDeepLinks : webDeepLinks;
}
