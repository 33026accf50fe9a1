import { createRef, lazy, Suspense } from 'react';
import { rootNavigator } from '../../platform/navigation';
import type { TutorialAudience } from '../../shared/tutorial_preferences';
import { guideTargetRegistry } from '../home/coach_guide_targets';

const AppSettingsPage = lazy(() =>
  import('./app_settings_page/app_settings_page').then((module) => ({ default: module.AppSettingsPage })),
);

export interface GuidedAppSettingsInputs {
  readonly onNotificationsEnabled: () => void;
  /** The page has scrolled its notifications switch into view. */
  readonly onTargetReady: () => void;
}

/** Whose settings the guide opens, and where it offers their switch and its enable action. */
export interface GuidedSettingsFace {
  readonly audience: TutorialAudience;
  readonly offerSwitch: (source: () => Element | null) => () => void;
  readonly offerEnable: (enable: () => Promise<boolean>) => () => void;
}

export const coachSettingsFace: GuidedSettingsFace = {
  audience: 'coach',
  offerSwitch: (source) => guideTargetRegistry.register('appNotificationsSwitch', source),
  offerEnable: (enable) => guideTargetRegistry.registerAction('appNotificationsSwitch', enable),
};

/**
 * Pushes the app settings with their notifications switch offered to the guide, and waits until that
 * route is gone, however it went; the switch and its enable action are withdrawn with it.
 */
export async function openGuidedAppSettings(
  inputs: GuidedAppSettingsInputs,
  face: GuidedSettingsFace = coachSettingsFace,
): Promise<void> {
  const switchKey = createRef<HTMLDivElement>();
  const enableAction: { unregister: (() => void) | null } = { unregister: null };
  const unregisterSwitch = face.offerSwitch(() => switchKey.current);
  try {
    await rootNavigator.push(
      <Suspense fallback={null}>
        <AppSettingsPage
          audience={face.audience}
          notificationsTargetKey={switchKey}
          onRegisterEnableNotifications={(enable) => {
            enableAction.unregister?.();
            enableAction.unregister = face.offerEnable(enable);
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
