import { routeDepthOf } from '../navigation/history_sync';
import type { DeepLinkSource } from './deep_link_source';

/** Puts the app's root in the address bar while it still shows `link`. */
function showRootInsteadOf(link: string): void {
  if (window.location.href !== link) return;
  window.history.replaceState(window.history.state, '', import.meta.env.BASE_URL || '/');
}

/**
 * In a browser the page's own address is the launching link. Later history changes are the app's own
 * navigation, not links, so none are delivered.
 */
export const webDeepLinks: DeepLinkSource = {
  launchUrl: async () => (typeof window === 'undefined' ? null : window.location.href),
  listen: async () => async () => undefined,
  forget(link) {
    if (typeof window === 'undefined') return;
    // Closing a page steps the history back to the first route's entry; that entry is the one to rewrite.
    if (routeDepthOf(window.history.state) > 0) {
      window.addEventListener('popstate', () => showRootInsteadOf(link), { once: true });
    } else {
      showRootInsteadOf(link);
    }
  },
};
