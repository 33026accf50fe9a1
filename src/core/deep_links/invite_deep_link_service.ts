import type { ReactNode } from 'react';
import type { DeepLinkSource } from '../../platform/deep_links';
import type { RootNavigator } from '../../platform/navigation';
import { debugLog } from '../diagnostics/app_diagnostics';
import { errorText } from '../diagnostics/error_text';
import { extractInviteToken } from './invite_token';

const repeatWindowMs = 2000;

export interface InviteDeepLinkDependencies {
  source: () => DeepLinkSource;
  navigator: () => RootNavigator | null;
  page: (token: string) => ReactNode;
  origins: () => readonly string[];
  now: () => number;
}

/** Opens the invite page for invite links that the platform hands to the app; the app builds the one it runs. */
export function createInviteDeepLinkService(deps: InviteDeepLinkDependencies) {
  let cancel: (() => Promise<void>) | null = null;
  let starting: Promise<void> | null = null;
  let lastToken: string | null = null;
  let lastHandledAt = new Date(1970, 0, 1).getTime();

  /** Ends when the page it opened has closed. */
  async function handleUri(link: string | null): Promise<void> {
    if (!link) return;
    const token = extractInviteToken(link, deps.origins());
    if (token === '') return;
    const now = deps.now();
    if (token === lastToken && now - lastHandledAt < repeatWindowMs) return;
    lastToken = token;
    lastHandledAt = now;
    const navigator = deps.navigator();
    if (!navigator) return;
    try {
      await navigator.push(deps.page(token), { presentation: 'fullscreen' });
    } finally {
      // Whatever came of the invite, a reload must land on the app, not on the spent link.
      deps.source().forget(link);
    }
  }

  /**
   * Listens before it reads the launching link, so that a link arriving while the launch link's page is
   * open is not lost; the launch link and its repeat on the stream open one page.
   */
  async function start(): Promise<void> {
    if (cancel || starting) return starting ?? undefined;
    starting = (async () => {
      const source = deps.source();
      try {
        cancel = await source.listen(
          (link) => {
            void handleUri(link).catch((error) => debugLog(`Invite link skipped: ${errorText(error)}`));
          },
          (error) => debugLog(`Invite link stream error: ${errorText(error)}`),
        );
      } catch (error) {
        debugLog(`Invite link stream error: ${errorText(error)}`);
      }
      try {
        const launch = await source.launchUrl();
        void handleUri(launch).catch((error) => debugLog(`Initial invite link skipped: ${errorText(error)}`));
      } catch (error) {
        debugLog(`Initial invite link skipped: ${errorText(error)}`);
      }
    })();
    try {
      await starting;
    } finally {
      starting = null;
    }
  }

  async function stop(): Promise<void> {
    const current = cancel;
    cancel = null;
    if (current) await current();
  }

  return {
    start,
    stop,
    handleUri,
    get listening(): boolean {
      return cancel !== null;
    },
  };
}
