/*
 * Renders the code and email fields with the two buttons that start a check, and holds no state:
 * values arrive as props and each edit goes back through a callback. Both buttons share the
 * validateInvite label but call different callbacks, onValidate from inside the code field and
 * onContinue from below the email. Nothing is validated here and neither callback is handed the
 * values, so the parent must check its own state for blank or malformed input.
 */
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../platform/late_ionic/ion_input';
import { searchOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import type { AppStrings } from '../../../shared/localization/app_strings';
import { appFieldDecoration } from '../../../shared/widgets/app_field_decoration';
import { ZevraInlineLoader } from '../../../shared/zevra_brand/zevra_inline_loader';

interface AcceptInviteCodeStepProps {
  strings: AppStrings;
  code: string;
  email: string;
  /**
   * Disables both buttons, so no second check can start from here while one runs; the fields stay
   * editable.
   */
  loading: boolean;
  onCodeChange: (code: string) => void;
  onEmailChange: (email: string) => void;
  onValidate: () => void;
  onContinue: () => void;
}

/** The invite code and email, checked before the password step. */
export function AcceptInviteCodeStep({
  strings,
  code,
  email,
  loading,
  onCodeChange,
  onEmailChange,
  onValidate,
  onContinue,
}: AcceptInviteCodeStepProps) {
  return (
    <>
      <IonInput
        {...appFieldDecoration(strings.inviteCode)}
        value={code}
        style={{ marginBottom: 12 }}
        onIonInput={(event) => onCodeChange(String(event.detail.value ?? ''))}
      >
        <IonButton
          slot="end"
          fill="clear"
          aria-label={strings.validateInvite}
          disabled={loading}
          onClick={onValidate}
        >
          {loading ? (
            <ZevraInlineLoader />
          ) : (
            <IonIcon slot="icon-only" icon={shieldCheckmarkOutline} aria-hidden="true" />
          )}
        </IonButton>
      </IonInput>
      <IonInput
        {...appFieldDecoration('Email')}
        value={email}
        type="email"
        inputmode="email"
        autocomplete="email"
        style={{ marginBottom: 12 }}
        onIonInput={(event) => onEmailChange(String(event.detail.value ?? ''))}
      />
      <IonButton expand="block" fill="outline" disabled={loading} onClick={onContinue}>
        <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
        {strings.validateInvite}
      </IonButton>
    </>
  );
}
