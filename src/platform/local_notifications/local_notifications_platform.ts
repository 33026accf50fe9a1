export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface NotificationActionButton {
  readonly id: string;
  readonly title: string;
}

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  /** Null (never empty) when the notification offers no buttons. */
  readonly buttons: readonly NotificationActionButton[] | null;
  /** The routing text handed back on a tap. */
  readonly payload: string | null;
}

/** A tap on a shown notification: its payload text and the tapped button's id (null for the body). */
export interface NotificationTap {
  readonly payload: string | null;
  readonly actionId: string | null;
}

export type NotificationTapHandler = (tap: NotificationTap) => void;

/** The device's notification tray, as the app's local-notification service uses it. */
export interface LocalNotificationsPlatform {
  /** Sets the plug-in up and registers the tap handler (also for taps while the app was in the background). */
  initialize(onTap: NotificationTapHandler): Promise<void>;
  /** Creates the channel unless one of that id exists. */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
  /** The tap that launched the app, when the platform keeps it apart from the tap handler. */
  launchTap(): Promise<NotificationTap | null>;
  /** Null when the platform has nothing to ask. */
  requestPermission(): Promise<boolean | null>;
  /** Null when the platform cannot tell. */
  areEnabled(): Promise<boolean | null>;
}
