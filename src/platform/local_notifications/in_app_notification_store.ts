import type { NotificationTap, ShownNotification } from './local_notifications_platform';

export interface InAppNotification {
  readonly notification: ShownNotification;
  readonly tap: (actionId: string | null) => void;
}

type Listener = () => void;

/** Notifications shown inside the page when the browser may not show its own; newest first. */
class InAppNotificationStore {
  private items: readonly InAppNotification[] = [];
  private readonly listeners = new Set<Listener>();

  snapshot = (): readonly InAppNotification[] => this.items;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A notification with the id of one already shown takes its place, as in a phone's tray. */
  add(notification: ShownNotification, onTap: (tap: NotificationTap) => void): void {
    const item: InAppNotification = {
      notification,
      tap: (actionId) => {
        this.remove(notification.id);
        onTap({ payload: notification.payload, actionId });
      },
    };
    this.items = [item, ...this.items.filter((i) => i.notification.id !== notification.id)];
    this.publish();
  }

  remove(id: number): void {
    const next = this.items.filter((i) => i.notification.id !== id);
    if (next.length === this.items.length) return;
    this.items = next;
    this.publish();
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const inAppNotificationStore = new InAppNotificationStore();
