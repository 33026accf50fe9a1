/*
 * Renders the second step of the invite form: two password inputs, a goals text area, the consent
 * control and the submit button. The form values live in the parent: each input shows the value it
 * is given and reports edits through a callback. Only the two show or hide switches are local
 * state. Validation also belongs to the parent, whose messages arrive as fieldErrors.
 */
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonInput } from '../../../platform/late_ionic/ion_input';
import { IonTextarea } from '../../../platform/late_ionic/ion_textarea';
import { useState } from 'react';
import type { AppStrings } from '../../../shared/localization/app_strings';
import { appFieldDecoration } from '../../../shared/widgets/app_field_decoration';
import { PasswordVisibilityButton } from '../../../shared/widgets/password_visibility_button';
import { AcceptInviteConsent } from './accept_invite_consent';
import type { AcceptInviteTexts } from './accept_invite_texts';

interface AcceptInvitePasswordStepProps {
  strings: AppStrings;
  texts: AcceptInviteTexts;
  password: string;
  confirmation: string;
  goals: string;
  /**
   * Only the keys "password" and "confirmation" are read. A missing key counts the same as null,
   * so the empty record held before the first submit shows no errors.
   */
  fieldErrors: Record<string, string | null>;
  termsAccepted: boolean;
  /**
   * Disables the submit button and swaps its label for the processing text, which stops a second
   * tap from sending the form twice. It is also passed on to the consent control.
   */
  submitting: boolean;
  onPasswordChange: (password: string) => void;
  onConfirmationChange: (confirmation: string) => void;
  onGoalsChange: (goals: string) => void;
  /**
   * Receives the new consent value itself, whereas onFlipTerms asks the parent to invert the
   * current one. Both are handed to the consent control.
   */
  onTermsChange: (accepted: boolean) => void;
  onFlipTerms: () => void;
  onSubmit: () => void;
}

/**
 * Ionic shows an input's errorText only when the element has both classes. "ion-touched" is
 * therefore added by hand, so that an error from submit appears even on a field the user never
 * entered. Null or an empty message gives no class.
 */
function invalidClass(error: string | null): string | undefined {
  return error ? 'ion-invalid ion-touched' : undefined;
}

/** The password, its confirmation, the goals and the consent that create the account. */
export function AcceptInvitePasswordStep({
  strings,
  texts,
  password,
  confirmation,
  goals,
  fieldErrors,
  termsAccepted,
  submitting,
  onPasswordChange,
  onConfirmationChange,
  onGoalsChange,
  onTermsChange,
  onFlipTerms,
  onSubmit,
}: AcceptInvitePasswordStepProps) {
  // Each field has its own switch, so revealing the password leaves the confirmation masked. Being
  // local, both start hidden again whenever the step is mounted anew.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  return (
    <>
      <IonInput
        {...appFieldDecoration(strings.password)}
        value={password}
        type={passwordHidden ? 'password' : 'text'}
        autocomplete="new-password"
        errorText={fieldErrors.password ?? undefined}
        className={invalidClass(fieldErrors.password ?? null)}
        style={{ marginBottom: 12 }}
        onIonInput={(event) => onPasswordChange(String(event.detail.value ?? ''))}
      >
        <PasswordVisibilityButton
          hidden={passwordHidden}
          label={strings.showPassword}
          onFlip={() => setPasswordHidden((h) => !h)}
        />
      </IonInput>
      <IonInput
        {...appFieldDecoration(texts.confirmPassword)}
        value={confirmation}
        type={confirmationHidden ? 'password' : 'text'}
        autocomplete="new-password"
        errorText={fieldErrors.confirmation ?? undefined}
        className={invalidClass(fieldErrors.confirmation ?? null)}
        style={{ marginBottom: 12 }}
        onIonInput={(event) => onConfirmationChange(String(event.detail.value ?? ''))}
      >
        <PasswordVisibilityButton
          hidden={confirmationHidden}
          label={strings.showPassword}
          onFlip={() => setConfirmationHidden((h) => !h)}
        />
      </IonInput>
      <IonTextarea
        {...appFieldDecoration(strings.clientGoalsLabel, { hintText: strings.clientGoalsHint })}
        value={goals}
        rows={4}
        style={{ marginBottom: 12 }}
        onIonInput={(event) => onGoalsChange(String(event.detail.value ?? ''))}
      />
      <AcceptInviteConsent
        strings={strings}
        termsAccepted={termsAccepted}
        submitting={submitting}
        onTermsChange={onTermsChange}
        onFlip={onFlipTerms}
      />
      <IonButton expand="block" disabled={submitting} onClick={onSubmit}>
        {submitting ? texts.processing : strings.joinCoach}
      </IonButton>
    </>
  );
}
