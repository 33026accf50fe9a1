import type { PushClient, PushMessage, PushMessageListener } from './push_client';

const tokenKey = 'zevra_web_push_token';

function storedToken(): string {
  let token = localStorage.getItem(tokenKey);
  if (!token) {
    const bytes = crypto.getRandomValues(new Uint8Array(24));
    token = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
    localStorage.setItem(tokenKey, token);
  }
  return token;
}

function messageOf(text: string): PushMessage | null {
  try {
    const parsed = JSON.parse(text) as Partial<PushMessage> | null;
    if (!parsed || typeof parsed !== 'object') return null;
    return { data: parsed.data ?? null, notification: parsed.notification ?? null };
  } catch {
    return null;
  }
}

/**
 * The browser stand-in of the push client: its token is a random address kept in the page's storage,
 * and messages come over an event stream of the local backend. A message that arrives while the page is
 * hidden goes to the background handler, as on a phone.
 */
export function createWebPushClient(endpoint: () => string): PushClient {
  const foreground = new Set<PushMessageListener>();
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  let source: EventSource | null = null;

  const dispatch = (message: PushMessage) => {
    if (document.visibilityState === 'hidden' && background) {
      void background(message).catch(() => undefined);
      return;
    }
    for (const listener of [...foreground]) listener(message);
  };

  const connect = (token: string) => {
    if (source) return;
    source = new EventSource(`${endpoint().replace(/\/+$/, '')}/_local/push/${token}/events`);
    source.addEventListener('push', (event) => {
      const message = messageOf((event as MessageEvent<string>).data);
      if (message) dispatch(message);
    });
  };

  return {
    async start() {
      if (typeof EventSource === 'undefined') throw new Error('Push messages need EventSource');
    },
    setBackgroundHandler(handler) {
      background = handler;
    },
    async requestPermission() {},
    async getToken() {
      const token = storedToken();
      connect(token);
      return token;
    },
    onTokenRefresh: () => () => undefined,
    onForegroundMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onMessageOpened: () => () => undefined,
    getLaunchMessage: async () => null,
  };
}
