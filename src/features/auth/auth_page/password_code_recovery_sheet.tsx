import { IonButton } from '../../../platform/late_ionic/ion_button';
import {
  eyeOffOutline,
  eyeOutline,
  keyOutline,
  lockClosedOutline,
  refreshCircleOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { useAppStrings } from '../../../shared/localization/app_strings';
import { ZevraGradientButton } from '../../../shared/zevra_brand/zevra_gradient_button';
import { AuthService } from '../auth_service';
import { BusyButtonLabel } from './busy_button_label';
import { MessageText } from './message_text';
import { RecoveryField } from './recovery_field';
import { RecoverySheetFrame } from './recovery_sheet_frame';
import { useMounted } from './use_mounted';

export interface PasswordCodeRecoverySheetProps {
  email: string;
  /** Closes the sheet; with true once the new password is set. */
  close: (reset?: true) => void;
}

interface FieldErrors {
  code: string | null;
  password: string | null;
  confirmation: string | null;
}

const noErrors: FieldErrors = { code: null, password: null, confirmation: null };

/** Second step of the recovery: the mailed code and the new password, typed twice. */
export function PasswordCodeRecoverySheet({ email, close }: PasswordCodeRecoverySheetProps) {
  const strings = useAppStrings();
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(noErrors);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const check = (): boolean => {
    const errors: FieldErrors = {
      code: code.trim() === '' ? strings.indicateRecoveryCode : null,
      password: password.length < 8 ? strings.minimumEightChars : null,
      confirmation: confirmation !== password ? strings.passwordsDoNotMatch : null,
    };
    setFieldErrors(errors);
    return !errors.code && !errors.password && !errors.confirmation;
  };

  const update = async () => {
    if (!check()) return;
    setBusy(true);
    setError(null);
    try {
      await AuthService.resetPasswordWithCode(code, email, password);
      if (!mounted.current) return;
      close(true);
    } catch (failure) {
      if (!mounted.current) return;
      setBusy(false);
      setError(AuthService.describeError(failure));
    }
  };

  const resend = async () => {
    setBusy(true);
    try {
      await AuthService.sendPasswordResetEmail(email);
    } catch (failure) {
      if (mounted.current) setError(AuthService.describeError(failure));
    }
    if (mounted.current) setBusy(false);
  };

  const eye = (hidden: boolean, flip: () => void) => ({
    icon: hidden ? eyeOutline : eyeOffOutline,
    label: strings.showPassword,
    pressed: !hidden,
    onClick: flip,
  });

  return (
    <RecoverySheetFrame
      icon={shieldCheckmarkOutline}
      title={strings.defineNewPassword}
      description={strings.recoveryCodeSentTo(email)}
      closeLabel={strings.cancel}
      closeDisabled={busy}
      onClose={() => close()}
    >
      <RecoveryField
        label={strings.recoveryCode}
        icon={keyOutline}
        value={code}
        onChange={setCode}
        error={fieldErrors.code}
        disabled={busy}
        inputmode="numeric"
        autocomplete="one-time-code"
        enterkeyhint="next"
      />
      <RecoveryField
        label={strings.defineNewPassword}
        icon={lockClosedOutline}
        value={password}
        onChange={setPassword}
        error={fieldErrors.password}
        disabled={busy}
        type={passwordHidden ? 'password' : 'text'}
        autocomplete="new-password"
        enterkeyhint="next"
        trailing={eye(passwordHidden, () => setPasswordHidden((hidden) => !hidden))}
      />
      <RecoveryField
        label={strings.confirmPassword}
        icon={lockClosedOutline}
        value={confirmation}
        onChange={setConfirmation}
        error={fieldErrors.confirmation}
        disabled={busy}
        type={confirmationHidden ? 'password' : 'text'}
        autocomplete="new-password"
        enterkeyhint="done"
        onEnter={() => {
          if (!busy) void update();
        }}
        trailing={eye(confirmationHidden, () => setConfirmationHidden((hidden) => !hidden))}
      />
      <MessageText text={error} tone="error" />
      <ZevraGradientButton onClick={busy ? undefined : () => void update()}>
        <BusyButtonLabel
          icon={refreshCircleOutline}
          label={strings.updatePassword}
          busy={busy}
          busyLabel={strings.processing}
        />
      </ZevraGradientButton>
      <IonButton
        expand="block"
        fill="clear"
        disabled={busy}
        onClick={() => void resend()}
        style={{ marginTop: 8 }}
      >
        {strings.resendRecoveryCode}
      </IonButton>
    </RecoverySheetFrame>
  );
}
