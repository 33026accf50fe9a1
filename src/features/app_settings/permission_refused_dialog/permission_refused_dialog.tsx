/*
 * Shows a dialog after notifications were refused and reports whether the user wants to go to the
 * system settings. It only returns the answer; opening the settings is left to the caller. Both
 * buttons close the dialog with a boolean, and the promise resolves once it has closed.
 */
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { notificationsOffOutline, settingsOutline } from 'ionicons/icons';
import { showDialog } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { currentLanguageText } from '../../../shared/widgets/use_portuguese';

/** Asks whether to open the system settings after a refused permission; true for yes. */
export async function showPermissionRefusedDialog(): Promise<boolean> {
  // A plain function rather than a hook, so this dialog can be opened from an event handler
  // outside a component's render.
  const t = currentLanguageText;
  const answer = await showDialog<boolean>((close) => (
    <div
      data-testid="permission-refused-dialog"
      style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <IonIcon
        icon={notificationsOffOutline}
        style={{ fontSize: 28, color: drimVar.accent }}
        aria-hidden="true"
      />
      <div style={{ color: drimVar.text, fontSize: 18, fontWeight: 900 }}>
        {t('Permissão necessária', 'Permission required')}
      </div>
      <div style={{ color: drimVar.textMuted, fontSize: 14 }}>
        {t(
          'As notificações foram recusadas anteriormente. Abre as Definições do iPhone e permite as notificações da ZEVRA.',
          'Notifications were previously denied. Open the device settings and allow notifications for ZEVRA.',
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <IonButton fill="clear" onClick={() => close(false)}>
          {t('Agora não', 'Not now')}
        </IonButton>
        <IonButton onClick={() => close(true)}>
          <IonIcon slot="start" icon={settingsOutline} aria-hidden="true" />
          {t('Abrir Definições', 'Open settings')}
        </IonButton>
      </div>
    </div>
  ));
  // Folds a dialog that closed without an answer into false, so callers get a strict boolean and
  // act only on a pressed confirm button.
  return answer === true;
}
