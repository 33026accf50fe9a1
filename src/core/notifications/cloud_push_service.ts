/*
 * Connects the platform's push client with the signed-in session, this device's registration and
 * the app's notifications. Activation runs in a fixed order: check the user, mute and stop if
 * notifications are unwanted, otherwise start the client, ask for permission, attach listeners,
 * route the launching message and register the token. Flags in the closure carry the one-time
 * steps from call to call. A foreground or background message becomes a local notification, while
 * an opened one becomes a navigation.
 */
import { createPushClient, type PushClient, type PushMessage } from '../../platform/push';
import { backendSettings } from '../supabase/backend_settings';
import { debugLog } from '../diagnostics/app_diagnostics';
import { errorText } from '../diagnostics/error_text';
import { type BackendClientSource, appBackendClient, currentUserId } from '../supabase/backend_access';
import { createCoachPushRegistrationService } from './coach_push_registration_service';
import { LocalNotificationService } from './local_notification_service';
import { NotificationNavigationService } from './notification_navigation_service';
import { NotificationPreferencesService } from './notification_preferences_service';
import type { NotificationRoutePayload } from './notification_route_payload';
import { handedPushSession } from './push_session';
import { payloadFromData, pushBodyOf, pushRecipientOf, pushTitleOf } from './push_message_reading';

export interface CloudPushDependencies {
  client: PushClient;
  backend: BackendClientSource;
  showNotification: (title: string, body: string, payload: NotificationRoutePayload | null) => Promise<void>;
  openPayload: (payload: NotificationRoutePayload) => Promise<void>;
  masterSwitchOn: () => boolean;
  /** How long the session lasts unused: the device's registration expires with it. */
  sessionTimeoutMs: () => number;
}

/** Starts the push client once per process, keeps this device registered and turns messages into notifications. */
export function createCloudPushService(deps: CloudPushDependencies) {
  const registration = createCoachPushRegistrationService(deps.backend);
  let initialized = false;
  // Stays true for the life of the instance: after a failed start, later activations stop before
  // permission and token, though muting still works.
  let startFailed = false;
  let listenersAttached = false;
  let launchMessageHandled = false;

  const signedInUser = async (): Promise<string | null> => {
    const client = deps.backend();
    return client ? currentUserId(client) : null;
  };

  // Counted from the moment of the call, so each registration moves the end forward: with a 30-day
  // window, one made on day 5 lasts until day 35.
  const expiry = () => new Date(Date.now() + deps.sessionTimeoutMs());

  const show = (message: PushMessage) =>
    deps.showNotification(pushTitleOf(message), pushBodyOf(message), payloadFromData(message.data));

  /**
   * A message that arrives in the background. It is shown only for the account signed in on this
   * device: a phone that changed account must not show the former account's messages.
   */
  async function backgroundHandler(message: PushMessage): Promise<void> {
    await ensureInitialized();
    const userId = await signedInUser();
    if (!userId) return;
    const recipient = pushRecipientOf(message);
    // A message that names no recipient is shown to whoever is signed in.
    if (recipient && recipient !== userId) return;
    await show(message);
  }

  async function ensureInitialized(): Promise<void> {
    if (initialized || startFailed) return;
    try {
      await deps.client.start();
      // Installed with the start and not in attachListeners, so it also works for a caller that
      // runs ensureInitialized alone.
      deps.client.setBackgroundHandler(backgroundHandler);
      initialized = true;
    } catch (error) {
      startFailed = true;
      debugLog(`Cloud push bootstrap skipped: ${errorText(error)}`);
    }
  }

  const logFailure = (label: string) => (error: unknown) => debugLog(`${label}${errorText(error)}`);

  function attachListeners(): void {
    deps.client.onTokenRefresh((token) => {
      // Starting inside a promise turns a synchronous throw, such as the one from sessionTimeoutMs
      // without a session, into a logged failure. Switch and expiry are read when the token
      // changes, not when the listener is attached.
      void Promise.resolve()
        .then(() => registration.registerToken(deps.masterSwitchOn(), expiry(), token))
        .catch(logFailure('Cloud push token refresh failed: '));
    });
    deps.client.onForegroundMessage((message) => {
      void (async () => {
        // Both conditions must hold when the message arrives; the background path does not test
        // the switch.
        if (!(await signedInUser()) || !deps.masterSwitchOn()) return;
        await show(message);
      })().catch(logFailure('Cloud push foreground message failed: '));
    });
    deps.client.onMessageOpened((message) => {
      void (async () => {
        if (!(await signedInUser())) return;
        const payload = payloadFromData(message.data);
        if (payload) void deps.openPayload(payload);
      })().catch(logFailure('Cloud push opened message failed: '));
    });
  }

  async function activateForSignedInCoach(options: { notificationsEnabled?: boolean } = {}): Promise<void> {
    if (!(await signedInUser())) return;
    const wanted = options.notificationsEnabled ?? deps.masterSwitchOn();
    if (!wanted) {
      // Muting needs no push client, so it comes before the start and asks for no permission.
      await registration.updateNotificationsEnabled(false);
      return;
    }
    await ensureInitialized();
    if (!initialized) return;
    await deps.client.requestPermission();
    if (!listenersAttached) {
      listenersAttached = true;
      attachListeners();
    }
    if (!launchMessageHandled) {
      const launch = await deps.client.getLaunchMessage();
      const payload = launch ? payloadFromData(launch.data) : null;
      if (payload && (await signedInUser())) void deps.openPayload(payload);
      // Set last, so a getLaunchMessage that rejects leaves the message to the next activation.
      // The user is checked again above because the session may have ended during the awaits.
      launchMessageHandled = true;
    }
    let token: string | null;
    try {
      token = await deps.client.getToken();
    } catch (error) {
      debugLog(`Cloud push token registration deferred: ${errorText(error)}`);
      // The listeners are attached by now, so a later token refresh can still register the device.
      return;
    }
    if (!token || token.trim() === '') return;
    await registration.registerToken(true, expiry(), token);
  }

  return {
    ensureInitialized,
    activateForSignedInCoach,
    backgroundHandler,
    registration,
    // A getter, since a plain property would keep the false it had when the object was built.
    get isInitialized(): boolean {
      return initialized;
    },
  };
}

export const CloudPushService = createCloudPushService({
  client: createPushClient(() => backendSettings().url),
  backend: appBackendClient,
  showNotification: (title, body, payload) =>
    LocalNotificationService.showForegroundRemoteNotification(title, body, payload),
  openPayload: (payload) => NotificationNavigationService.openPayload(payload),
  masterSwitchOn: () => NotificationPreferencesService.load().enabled,
  sessionTimeoutMs: () => {
    const session = handedPushSession();
    // Before then push has no session to register for.
    if (!session) throw new Error('Push used before the session was handed over');
    return session.sessionTimeoutMs();
  },
});

/** The handler the push client runs for a message that arrives while the app is in the background. */
export const cloudPushBackgroundHandler = (message: PushMessage): Promise<void> =>
  CloudPushService.backgroundHandler(message);
