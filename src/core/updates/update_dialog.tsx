/*
 * Builds the update dialog and turns its result into the answer the update check expects: null
 * when there is no navigator to show it on, otherwise the button pressed, with closing it without
 * a choice counted as 'later'.
 */
import { cloudDownloadOutline } from 'ionicons/icons';
import { showDialog } from '../../platform/overlays';
import { AppPreferencesController } from '../../shared/app_preferences_controller';
import { isPortugueseLocale } from '../../shared/localization/is_portuguese_locale';
import { ZevraDecisionDialog } from '../../shared/widgets/zevra_decision_dialog';
import { NotificationNavigationService } from '../notifications/notification_navigation_service';
import type { UpdateAction } from './update_check';
import type { UpdateManifest } from './update_manifest';

export function showUpdateDialog(manifest: UpdateManifest): Promise<UpdateAction | null> {
  if (!NotificationNavigationService.navigatorKey.current) return Promise.resolve(null);
  // The eyebrow and buttons follow the app's locale, while title and message are shown as the
  // manifest object gives them.
  const pt = isPortugueseLocale(AppPreferencesController.instance.value.localeCode);
  return showDialog<UpdateAction>((close) => (
    <ZevraDecisionDialog
      eyebrow={pt ? 'ZEVRA · ATUALIZAÇÃO' : 'ZEVRA · UPDATE'}
      title={manifest.title}
      message={manifest.message}
      icon={cloudDownloadOutline}
      actions={[
        { label: pt ? 'Fazer download' : 'Download update', filled: true, onPress: () => close('download') },
        { label: pt ? 'Mais tarde' : 'Later', onPress: () => close('later') },
      ]}
    />
  )).then((action) => action ?? 'later');
}
