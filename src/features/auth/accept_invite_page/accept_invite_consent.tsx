/*
 * Shows the consent text beside a controlled checkbox and reports changes on two routes: the
 * checkbox sends its new value to onTermsChange, while a tap elsewhere in the box calls onFlip.
 */
import { IonCheckbox } from '../../../platform/late_ionic/ion_checkbox';
import type { AppStrings } from '../../../shared/localization/app_strings';
import { drimVar } from '../../../shared/theme';

interface AcceptInviteConsentProps {
  strings: AppStrings;
  termsAccepted: boolean;
  submitting: boolean;
  onTermsChange: (accepted: boolean) => void;
  /**
   * Called even while submitting, which disables just the checkbox, so the parent has to ignore
   * flips it doesn't want then.
   */
  onFlip: () => void;
}

/** The terms box: a tap anywhere on it flips the checkbox. */
export function AcceptInviteConsent({
  strings,
  termsAccepted,
  submitting,
  onTermsChange,
  onFlip,
}: AcceptInviteConsentProps) {
  return (
    <div
      data-testid="invite-consent"
      onClick={(event) => {
        // Clicks from the checkbox bubble up here too; skipping them keeps one tap from being
        // reported on both routes and cancelling itself.
        if ((event.target as HTMLElement).closest('ion-checkbox')) return;
        onFlip();
      }}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 10,
        padding: 12,
        marginBottom: 14,
        borderRadius: 14,
        border: `1px solid ${drimVar.border}`,
        fontSize: 13,
        lineHeight: 1.45,
        cursor: 'pointer',
      }}
    >
      <IonCheckbox
        checked={termsAccepted}
        disabled={submitting}
        aria-label={strings.termsOfUse}
        onIonChange={(event) => onTermsChange(event.detail.checked)}
      />
      <span>
        {`${strings.agreeToTermsPrefix} ${strings.termsOfUse} ${strings.andWord} ${strings.privacyPolicy}.`}
      </span>
    </div>
  );
}
