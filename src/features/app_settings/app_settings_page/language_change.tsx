/*
 * Runs the language switch from question to confirmation. The dialog and the closing message both
 * take their texts from the picked language rather than the current one, so the user sees the new
 * language before agreeing to it.
 */
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { showDialog, showSnackBar } from '../../../platform/overlays';
import { type AppLocaleCode, AppPreferencesController } from '../../../shared/app_preferences_controller';
import { drimVar } from '../../../shared/theme/drim_vars';
import { textIn } from '../app_settings_texts';

/** Asks in the picked language whether to switch; on yes stores it and confirms in that language. */
export async function confirmLocaleChange(picked: AppLocaleCode, isShown: () => boolean): Promise<void> {
  // Picking the language already in use asks nothing and stores nothing.
  if (picked === AppPreferencesController.instance.value.localeCode) return;
  const yes = await showDialog<boolean>((close) => (
    <div
      data-testid="language-dialog"
      style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <div style={{ color: drimVar.text, fontSize: 18, fontWeight: 900 }}>
        {textIn(picked, 'dialogTitle')}
      </div>
      <div style={{ color: drimVar.textMuted, fontSize: 14 }}>{textIn(picked, 'dialogMessage')}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <IonButton fill="clear" onClick={() => close(false)}>
          {textIn(picked, 'dialogCancel')}
        </IonButton>
        <IonButton onClick={() => close(true)}>{textIn(picked, 'dialogConfirm')}</IonButton>
      </div>
    </div>
  ));
  // Only an explicit yes goes on, so a dialog closed without an answer counts as no. The caller's
  // page may also have gone while the dialog was open.
  if (yes !== true || !isShown()) return;
  // Awaited so that the success message appears only after the change went through; a failure here
  // rejects to the caller.
  await AppPreferencesController.instance.setLocaleCode(picked);
  showSnackBar(textIn(picked, 'languageUpdated'));
}
