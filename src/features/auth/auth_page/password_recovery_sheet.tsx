import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import {
  arrowForwardOutline,
  mailOutline,
  refreshCircleOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { useAppStrings } from '../../../shared/localization/app_strings';
import { drimVar } from '../../../shared/theme';
import { ZevraGradientButton } from '../../../shared/zevra_brand/zevra_gradient_button';
import { AuthService } from '../auth_service';
import { BusyButtonLabel } from './busy_button_label';
import { emailCheck } from './email_check';
import { MessageText } from './message_text';
import { RecoveryField } from './recovery_field';
import { RecoverySheetFrame } from './recovery_sheet_frame';
import { useMounted } from './use_mounted';

export interface PasswordRecoverySheetProps {
  initialEmail: string;
  /** Closes the sheet; with the normalised e-mail once a code was sent to it. */
  close: (sentEmail?: string) => void;
}

/** First step of the recovery: the e-mail that receives a one-time code. */
export function PasswordRecoverySheet({ initialEmail, close }: PasswordRecoverySheetProps) {
  const strings = useAppStrings();
  const mounted = useMounted();
  const [email, setEmail] = useState(initialEmail.trim());
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const send = async () => {
    const check = emailCheck(email, strings);
    setFieldError(check);
    if (check) return;
    setSending(true);
    setError(null);
    try {
      await AuthService.sendPasswordResetEmail(email);
      if (!mounted.current) return;
      close(AuthService.normalizeEmail(email));
    } catch (failure) {
      if (!mounted.current) return;
      setSending(false);
      setError(AuthService.describeError(failure));
    }
  };

  return (
    <RecoverySheetFrame
      icon={refreshCircleOutline}
      title={strings.resetPasswordTitle}
      description={strings.resetPasswordDescription}
      closeLabel={strings.cancel}
      closeDisabled={sending}
      onClose={() => close()}
    >
      <RecoveryField
        label="Email"
        icon={mailOutline}
        value={email}
        onChange={setEmail}
        error={fieldError}
        disabled={sending}
        type="email"
        inputmode="email"
        autocomplete="email"
        enterkeyhint="done"
        onEnter={() => {
          if (!sending) void send();
        }}
      />
      <div
        style={{
          display: 'flex',
          gap: 10,
          alignItems: 'flex-start',
          padding: 12,
          marginBottom: 14,
          borderRadius: 14,
          background: drimVar.surfaceMuted,
          color: drimVar.textMuted,
          fontSize: 13,
          lineHeight: 1.4,
        }}
      >
        <IonIcon icon={shieldCheckmarkOutline} style={{ fontSize: 18, flex: 'none' }} aria-hidden="true" />
        <span>{strings.resetPasswordSecurityNote}</span>
      </div>
      <MessageText text={error} tone="error" />
      <ZevraGradientButton onClick={sending ? undefined : () => void send()}>
        <BusyButtonLabel
          icon={arrowForwardOutline}
          label={strings.sendResetLink}
          busy={sending}
          busyLabel={strings.processing}
        />
      </ZevraGradientButton>
    </RecoverySheetFrame>
  );
}
