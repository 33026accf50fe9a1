/*
 * Shows the coach's settings as two cards, one leading to the password sheet and one to the
 * deletion dialog. Each row starts an async flow that waits for its overlay, does the account call
 * where one is needed, and reports the result in a snack bar. Both flows check a shared mounted
 * flag after waiting, so nothing is announced once the page is gone. The hero sits outside the
 * scrolling content and collapses according to a ref to that content.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import {
  chevronForward,
  keyOutline,
  personRemoveOutline,
  shieldCheckmarkOutline,
  trashOutline,
} from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { rootNavigator } from '../../../platform/navigation';
import { showSnackBar } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { localizedMessage } from '../../../shared/user_feedback';
import { useZevraHeroCollapse } from '../../../shared/widgets/use_zevra_hero_collapse';
import { ZevraPrimaryHero } from '../../../shared/widgets/zevra_primary_hero';
import { AuthService } from '../../auth/auth_service';
import { showChangePasswordSheet } from './change_password_sheet';
import { showDeleteAccountDialog } from './delete_account_dialog';
import { deletionRequestedMessage, failureOwnText } from '../deletion_message';
import { SettingsSectionCard } from '../settings_section_card';

// Red mixed a little toward the theme's text: deeper on a light card, lighter on a dark one, readable on both.
const warning = `color-mix(in srgb, #C62828 70%, ${drimVar.text})`;

/**
 * One full-width button with a leading icon, a label that takes the free space and a chevron. Both
 * icons are hidden from assistive technology, so the label alone names the button.
 */
function SettingsRow(props: {
  icon: string;
  label: string;
  onClick: () => void;
  danger?: boolean;
  testId: string;
}) {
  // The colour is set on the button; the leading icon and label take it over, while the chevron
  // keeps its own muted tone.
  const colour = props.danger ? warning : drimVar.text;
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onClick}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '12px 4px',
        border: 'none',
        background: 'transparent',
        color: colour,
        fontWeight: 800,
        fontSize: 15,
      }}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
      <span style={{ flex: 1, textAlign: 'left' }}>{props.label}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: drimVar.textMuted }} />
    </button>
  );
}

/** The coach's account page: password change and the account deletion request. */
export function CoachSettingsPage() {
  // The same ref goes to the collapse hook and to IonContent below; without it on IonContent the
  // hook would have no element to follow.
  const content = useRef<HTMLIonContentElement>(null);
  const collapsed = useZevraHeroCollapse(content);
  // A ref instead of state, because the flows below read it after an await, when values captured
  // at render could be stale.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each effect run: React's strict mode runs the cleanup and the effect once more
    // on the same refs, and the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const changePassword = async () => {
    // Two cases end quietly here: the sheet closed without a change, or the page was left in the
    // meantime.
    if (!(await showChangePasswordSheet()) || !shown.current) return;
    showSnackBar(localizedMessage('Login password updated.', 'Palavra-passe atualizada.'));
  };

  const requestDeletion = async () => {
    const password = await showDeleteAccountDialog();
    // Cancelling yields undefined, so no request is sent without a typed password.
    if (!password) return;
    try {
      const until = await AuthService.requestAccountDeletion(password);
      // The end date returned by the request goes into the message, which copes with null. It
      // stays for 8000 ms, as the text is long and tells how to cancel.
      if (shown.current) showSnackBar(deletionRequestedMessage(until), { durationMs: 8000 });
    } catch (error) {
      if (!shown.current) return;
      const own = failureOwnText(error);
      // The failure's own text wins and the general description is the fallback. An error with the
      // message "Exception: Too early" shows "Too early"; one with an empty message goes to
      // describeError.
      showSnackBar(own !== '' ? own : AuthService.describeError(error));
    }
  };

  return (
    <IonPage data-testid="coach-settings-page">
      <div
        style={{
          flex: 'none',
          width: '100%',
          maxWidth: 760,
          margin: '0 auto',
          padding: '16px 16px 0',
          boxSizing: 'border-box',
        }}
      >
        <ZevraPrimaryHero
          collapsed={collapsed}
          title="Definições do coach"
          onBack={() => rootNavigator.pop()}
          subtitle={
            <span style={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: 14 }}>Conta e segurança</span>
          }
        />
      </div>
      <IonContent ref={content}>
        <div style={{ maxWidth: 760, margin: '0 auto', padding: 16, boxSizing: 'border-box' }}>
          <SettingsSectionCard
            icon={shieldCheckmarkOutline}
            title="Seguranca"
            description="Protege o acesso à tua conta."
          >
            <SettingsRow
              testId="change-password-row"
              icon={keyOutline}
              label="Alterar palavra-passe"
              onClick={() => void changePassword()}
            />
          </SettingsSectionCard>
          <SettingsSectionCard
            icon={personRemoveOutline}
            title="Conta"
            description="Gestão dos dados e acesso do coach."
          >
            <SettingsRow
              testId="delete-account-row"
              danger
              icon={trashOutline}
              label="Eliminar conta de coach"
              onClick={() => void requestDeletion()}
            />
          </SettingsSectionCard>
        </div>
      </IonContent>
    </IonPage>
  );
}
