import { retireAddress } from '../navigation/history_sync';
import type { DeepLinkSource } from './deep_link_source';

/**
 * In a browser the page's own address is the launching link. Later history changes are the app's own
 * navigation, not links, so none are delivered.
 */
export const webDeepLinks: DeepLinkSource = {
  launchUrl: async () => (typeof window === 'undefined' ? null : window.location.href),
  listen: async () => async () => undefined,
  forget(link) {
    if (typeof window === 'undefined') return;
    // Every entry showing the link loses it, also the first route's entry that closing a page steps back
    // to while a dialog that opened meanwhile pushes its own entry over it.
    retireAddress(window, link, import.meta.env.BASE_URL || '/');
  },
};
