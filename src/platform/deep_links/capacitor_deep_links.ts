import { App } from '@capacitor/app';
import type { DeepLinkSource } from './deep_link_source';

/** Links delivered to the app by Android: the launching intent and later URL events. */
export const capacitorDeepLinks: DeepLinkSource = {
  async launchUrl() {
    return (await App.getLaunchUrl())?.url ?? null;
  },
  async listen(listener) {
    const handle = await App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => handle.remove();
  },
  // The app has no address bar; a relaunch only gets the link again from a new intent.
  forget: () => undefined,
};
