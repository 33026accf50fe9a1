/*
 * Draws the notifications held in the shared in-page store and sends clicks back through each
 * item's `tap`. The body reports null and an action button its own id; the store then removes the
 * item and publishes, which redraws the list.
 */
import { useSyncExternalStore } from 'react';
import { inAppNotificationStore } from './in_app_notification_store';
import './in_app_notification_tray.css';

/** The page's own tray for the browser build; render it once next to the navigator. */
export function InAppNotificationTray() {
  // `snapshot` returns the same array until the store replaces it. React compares snapshots by
  // identity, so building a new array per call would make it render again and again.
  const items = useSyncExternalStore(inAppNotificationStore.subscribe, inAppNotificationStore.snapshot);
  if (items.length === 0) return null;
  return (
    <section className="zevra-in-app-tray" aria-label="Notifications">
      {items.map(({ notification, tap }) => (
        <article
          key={notification.id}
          className="zevra-in-app-notification"
          data-notification-id={notification.id}
        >
          <button type="button" className="zevra-in-app-notification-body" onClick={() => tap(null)}>
            <strong>{notification.title}</strong>
            <span>{notification.body}</span>
          </button>
          {notification.buttons && (
            <div className="zevra-in-app-notification-actions">
              {notification.buttons.map((button) => (
                <button key={button.id} type="button" onClick={() => tap(button.id)}>
                  {button.title}
                </button>
              ))}
            </div>
          )}
        </article>
      ))}
    </section>
  );
}
