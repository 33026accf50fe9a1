/** A push message: its data map (string keys) and, when it has one, its notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>> | null;
  readonly notification: { readonly title?: string; readonly body?: string } | null;
}

export type PushMessageListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

/** The cloud push-messaging client, as the app's push service uses it. */
export interface PushClient {
  /** Starts the client once; rejects when it cannot start. */
  start(): Promise<void>;
  /** Runs `handler` for each message that arrives while the app is in the background. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks for the permission to show notifications; the answer is not used. */
  requestPermission(): Promise<void>;
  /** This device's token, or null when there is none yet. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onForegroundMessage(listener: PushMessageListener): Unsubscribe;
  onMessageOpened(listener: PushMessageListener): Unsubscribe;
  /** The message whose notification launched the app, once; null otherwise. */
  getLaunchMessage(): Promise<PushMessage | null>;
}
