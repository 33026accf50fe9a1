import { type MutableRefObject, useEffect, useMemo, useRef, useState } from 'react';
import type { FieldErrors } from './client_sheet_submit';
import { noErrors } from './client_sheet_submit';
import { EmailAvailabilityCheck, type EmailCheckState } from './email_availability_check';
import { emailError, heightError, nameError, normalizeEmailText } from './student_form_rules';

export interface ClientFormChecksInputs {
  readonly isNew: boolean;
  readonly existingEmails: ReadonlySet<string>;
  readonly isEmailInUse?: (email: string) => Promise<boolean>;
  readonly pt: boolean;
  readonly fullName: string;
  readonly heightText: string;
  readonly email: string;
  /** Set while the sheet is on screen; cleared, with the e-mail check stopped, when it goes. */
  readonly shown: MutableRefObject<boolean>;
}

/** The client form's field errors and its e-mail check, which validates again when its answer comes. */
export function useClientFormChecks({
  isNew,
  existingEmails,
  isEmailInUse,
  pt,
  fullName,
  heightText,
  email,
  shown,
}: ClientFormChecksInputs) {
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const [emailState, setEmailState] = useState<EmailCheckState>({
    checking: false,
    inUse: false,
    checkFailed: false,
    lastChecked: '',
  });
  // The check's answer arrives later and validates the values typed by then.
  const latest = useRef({ fullName, heightText, email });
  latest.current = { fullName, heightText, email };

  const validate = (state: EmailCheckState): FieldErrors => {
    const values = latest.current;
    const next = {
      name: nameError(values.fullName, pt),
      height: heightError(values.heightText, pt),
      email: emailError(values.email, { isNewClient: isNew, existingEmails, ...state }, pt),
    };
    setErrors(next);
    return next;
  };
  const validateRef = useRef(validate);
  validateRef.current = validate;

  const check = useMemo(
    () =>
      new EmailAvailabilityCheck({
        existingEmails,
        isEmailInUse,
        currentText: () => latest.current.email,
        onChange: (state, shouldValidate) => {
          setEmailState(state);
          if (shouldValidate) validateRef.current(state);
        },
      }),
    [existingEmails, isEmailInUse],
  );

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      check.dispose();
    };
  }, [check, shown]);

  /** Records a typed address at once and schedules its check. */
  const emailTyped = (text: string) => {
    latest.current = { ...latest.current, email: text };
    check.schedule(text);
  };

  const emailDone =
    emailState.lastChecked !== '' &&
    emailState.lastChecked === normalizeEmailText(email) &&
    !emailState.inUse &&
    !emailState.checkFailed;

  return { errors, emailChecking: emailState.checking, emailDone, validate, check, emailTyped };
}
