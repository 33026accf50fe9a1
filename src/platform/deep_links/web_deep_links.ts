import type { DeepLinkSource } from './deep_link_source';

/**
 * In a browser the page's own address is the launching link. Later history changes are the app's own
 * navigation, not links, so none are delivered.
 */
export const webDeepLinks: DeepLinkSource = {
  launchUrl: async () => (typeof window === 'undefined' ? null : window.location.href),
  listen: async () => async () => undefined,
};
