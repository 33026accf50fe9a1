import { IonApp } from '@ionic/react';
import { lazy, Suspense, useLayoutEffect } from 'react';
import { NavigatorHost } from '../platform/navigation';
import { ErrorBoundary } from '../platform/overlays/error_boundary';
import { OverlayHost } from '../platform/overlays/overlay_host';
import { debugLog } from '../core/diagnostics/app_diagnostics';
import { errorText } from '../core/diagnostics/error_text';
import { useAppPreferences } from '../shared/app_preferences_controller';
import { usePaintedOnce } from '../shared/widgets/use_painted_once';
import { applyDrimTheme } from '../shared/theme';
import { useThemeMode } from '../shared/theme_controller';
import { AuthGate } from '../features/auth/auth_gate/auth_gate';
import type { GateScreen } from '../core/notifications/notification_navigation_service';
import { useRootShellRouting } from '../core/notifications/use_root_shell_routing';
import { AppUpdatePrompt } from '../core/updates/app_update_prompt';

// Nothing shows in the tray before the first screen has painted, so its code loads after it; what is
// asked of it meanwhile waits in its store. The overlay host is in the first bundle: an error shown on a
// dead connection must not wait for code.
const InAppNotificationTray = lazy(() =>
  import('../platform/local_notifications/in_app_notification_tray').then((module) => ({
    default: module.InAppNotificationTray,
  })),
);

/** The notification tray, asked for once the first screen has painted. */
function LateHosts() {
  const asked = usePaintedOnce();
  if (!asked) return null;
  return (
    <ErrorBoundary onError={(error) => debugLog(`Notification tray not loaded: ${errorText(error)}`)}>
      <Suspense fallback={null}>
        <InAppNotificationTray />
      </Suspense>
    </ErrorBoundary>
  );
}

const firstScreen = <AuthGate />;
// A notification opens a fresh gate, so that the idle window, the role and the session guard apply.
const notificationGate: GateScreen = (route) => <AuthGate notificationRoute={route} />;
// The invite listener starts after the first frame, so its code loads then.
const inviteLinks = () => import('./invite_links').then((module) => module.InviteLinks);

/**
 * The root of the interface. A change of theme mode or language re-renders it in place: the route
 * stack stays, and the screens that read the theme or the texts follow.
 */
export function DrimApp() {
  const mode = useThemeMode();
  const { localeCode } = useAppPreferences();
  useRootShellRouting(notificationGate, inviteLinks);

  useLayoutEffect(() => applyDrimTheme(mode), [mode]);
  // The toolkit's own texts (date pickers and the like) follow the document's language.
  useLayoutEffect(() => {
    document.documentElement.lang = localeCode;
  }, [localeCode]);

  return (
    <IonApp>
      <AppUpdatePrompt>
        <NavigatorHost root={firstScreen} />
      </AppUpdatePrompt>
      <OverlayHost />
      <LateHosts />
    </IonApp>
  );
}
