/*
 * Stands in for the push client in tests and records how it is used. The returned object pairs the
 * `client` given to the code under test with controls that play the platform's part: they deliver
 * messages and tokens to whatever listeners that code registered. Both halves share the same sets,
 * counters and handler slot, so a message reaches only listeners registered before it is sent.
 */
import type { PushClient, PushMessage, PushMessageListener } from '../../../platform/push';

/** A push client whose messages, tokens and failures a test decides. */
export function scriptedPushClient(
  options: { token?: string | null; startError?: Error; tokenError?: Error } = {},
) {
  // Being a set, it holds the same function once even if it is registered twice, and one removal
  // then drops it.
  const foreground = new Set<PushMessageListener>();
  const opened = new Set<PushMessageListener>();
  const refresh = new Set<(token: string) => void>();
  const calls = { start: 0, permission: 0, token: 0, launch: 0 };
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  let launch: PushMessage | null = null;

  const client: PushClient = {
    async start() {
      // Counted before the throw, so failed starts show up in `calls` too.
      calls.start += 1;
      if (options.startError) throw options.startError;
    },
    setBackgroundHandler(handler) {
      background = handler;
    },
    async requestPermission() {
      calls.permission += 1;
    },
    async getToken() {
      calls.token += 1;
      if (options.tokenError) throw options.tokenError;
      // Only an omitted token becomes "token-1"; an explicit null is passed on, which lets a test
      // play a device without a token.
      return options.token === undefined ? 'token-1' : options.token;
    },
    onTokenRefresh(listener) {
      refresh.add(listener);
      return () => refresh.delete(listener);
    },
    onForegroundMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onMessageOpened(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    async getLaunchMessage() {
      calls.launch += 1;
      // The launch message is handed out once: a second call gives null until a test sets another.
      const message = launch;
      launch = null;
      return message;
    },
  };

  return {
    client,
    calls,
    listenerCounts: () => ({ foreground: foreground.size, opened: opened.size, refresh: refresh.size }),
    setLaunchMessage(message: PushMessage) {
      launch = message;
    },
    receiveInForeground(message: PushMessage) {
      for (const listener of foreground) listener(message);
    },
    openFromTray(message: PushMessage) {
      for (const listener of opened) listener(message);
    },
    refreshToken(token: string) {
      for (const listener of refresh) listener(token);
    },
    receiveInBackground(message: PushMessage): Promise<void> {
      if (!background) throw new Error('no background handler installed');
      return background(message);
    },
  };
}
