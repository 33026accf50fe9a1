import { createRef, lazy, Suspense } from 'react';
import { rootNavigator } from '../../../platform/navigation';
import { guideTargetRegistry } from './guide_target_registry';

const AppSettingsPage = lazy(() =>
  import('../../app_settings/app_settings_page').then((module) => ({ default: module.AppSettingsPage })),
);

export interface GuidedAppSettingsInputs {
  readonly onNotificationsEnabled: () => void;
  /** The page has scrolled its notifications switch into view. */
  readonly onTargetReady: () => void;
}

/**
 * Pushes the coach's app settings with its notifications switch offered to the guide, and waits
 * until that route is gone; the switch and its enable action are withdrawn with it.
 */
export async function openGuidedAppSettings(inputs: GuidedAppSettingsInputs): Promise<void> {
  const switchKey = createRef<HTMLDivElement>();
  const enableAction: { unregister: (() => void) | null } = { unregister: null };
  const unregisterSwitch = guideTargetRegistry.register('appNotificationsSwitch', () => switchKey.current);
  try {
    await rootNavigator.push(
      <Suspense fallback={null}>
        <AppSettingsPage
          audience="coach"
          notificationsTargetKey={switchKey}
          onRegisterEnableNotifications={(enable) => {
            enableAction.unregister?.();
            enableAction.unregister = guideTargetRegistry.registerAction('appNotificationsSwitch', enable);
          }}
          onNotificationsEnabled={inputs.onNotificationsEnabled}
          revealNotificationsTarget
          onNotificationsTargetRevealed={inputs.onTargetReady}
        />
      </Suspense>,
    );
  } finally {
    unregisterSwitch();
    enableAction.unregister?.();
  }
}
