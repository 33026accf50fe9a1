/*
 * Runs the two-step invite flow: find the invite by its code, then collect a password, goals and
 * consent and sign up. The page component owns the form state and hands values and callbacks down
 * to the step components. A lookup fills the preview and the email, and the password step opens
 * only after a lookup has found an invite. Sign-up goes through AuthService, and the page closes
 * once it succeeds. Both asynchronous paths check a mounted flag before they touch state, since
 * the user can leave while a request runs.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { useEffect, useRef, useState } from 'react';
import { usePageResult } from '../../../platform/navigation';
import { useAppPreferences } from '../../../shared/app_preferences_controller';
import { type AppStrings, AppStrings as Strings } from '../../../shared/localization/app_strings';
import { isPortugueseLocale } from '../../../shared/localization/is_portuguese_locale';
import { destructiveRed } from '../../../shared/theme/drim_brand';
import type { DrimThemeMode } from '../../../shared/theme/drim_theme_mode';
import { useThemeMode } from '../../../shared/theme_controller';
import { AuthService } from '../auth_service';
import { AcceptInviteCard } from './accept_invite_card';
import { AcceptInviteCodeStep } from './accept_invite_code_step';
import { AcceptInviteHero } from './accept_invite_hero';
import { AcceptInviteLoading } from './accept_invite_loading';
import { AcceptInvitePasswordStep } from './accept_invite_password_step';
import { AcceptInvitePreviewCard } from './accept_invite_preview_card';
import { type AcceptInviteTexts, acceptInviteTexts } from './accept_invite_texts';
import { AcceptInviteToolbar } from './accept_invite_toolbar';
import type { ClientInvitePreview } from '../client_invite_preview';
import { inviteFailureText } from '../invite_failure_text';

export interface AcceptInvitePageProps {
  /**
   * May be blank: the code step then opens with an empty field and no lookup starts by itself.
   */
  inviteToken: string;
}

/** The first failing rule of the password step's fields, per field; null where a field passes. */
export function passwordStepErrors(
  password: string,
  confirmation: string,
  texts: Pick<AcceptInviteTexts, 'enterPassword' | 'minimumLength' | 'passwordsDiffer'>,
  strings: AppStrings,
): { password: string | null; confirmation: string | null } {
  // The checks form one chain, so the first broken rule wins. "abcdefg" has seven characters, no
  // capital and no digit, but yields only minimumLength. Emptiness comes before length, because an
  // empty string would also fail the length check and get the less helpful text.
  let passwordError: string | null = null;
  if (password === '') passwordError = texts.enterPassword;
  else if (password.length < 8) passwordError = texts.minimumLength;
  else if (!AuthService.hasUppercase(password)) passwordError = strings.passwordNeedsUppercase;
  else if (!AuthService.hasLowercase(password)) passwordError = strings.passwordNeedsLowercase;
  else if (!AuthService.hasDigit(password)) passwordError = strings.passwordNeedsNumber;
  // Judged apart from the password, so both fields can carry an error at once. The confirmation is
  // compared exactly, with no trimming: a trailing space in one field counts as a difference.
  let confirmationError: string | null = null;
  if (confirmation === '') confirmationError = strings.confirmYourPassword;
  else if (confirmation !== password) confirmationError = texts.passwordsDiffer;
  return { password: passwordError, confirmation: confirmationError };
}

/** A red that keeps 4.5:1 on the card of either theme. */
function errorColor(mode: DrimThemeMode): string {
  // The "tech" theme gets a lighter red; the other modes use the shared brand red.
  return mode === 'tech' ? '#FF8A80' : destructiveRed;
}

/**
 * Where an invited client sets up the athlete account: it checks the invite, takes a password, goals and
 * consent, and creates or links the account. Reached only through an invite link.
 */
export function AcceptInvitePage({ inviteToken }: AcceptInvitePageProps) {
  const { localeCode } = useAppPreferences();
  const themeMode = useThemeMode();
  const pt = isPortugueseLocale(localeCode);
  const strings = Strings.of(localeCode);
  const texts = acceptInviteTexts(pt);
  // Used for the back button and after a successful sign-up, with no result value passed in either
  // case.
  const close = usePageResult<void>();
  // Guards state updates after an await. It is a ref, so a function created in an earlier render
  // still reads the current value.
  const mounted = useRef(false);

  // Seeds the field from the link once. useState ignores later values of the prop, and the lookup
  // effect below also runs only once, so a new token needs a fresh mount.
  const [code, setCode] = useState(inviteToken.trim());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [goals, setGoals] = useState('');
  // Null hides the preview card. A lookup that finds nothing sets it back to null, while one that
  // throws leaves the earlier preview in place.
  const [preview, setPreview] = useState<ClientInvitePreview | null>(null);
  const [loading, setLoading] = useState(false);
  // Kept apart from loading: loading covers the invite lookup and shows the validating card, while
  // this one covers the sign-up and locks the password step.
  const [submitting, setSubmitting] = useState(false);
  const [passwordStep, setPasswordStep] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Replaced as a whole on each submit, so a field's message stays while the user types and goes
  // at the next submit that passes that field.
  const [fieldErrors, setFieldErrors] = useState<Record<string, string | null>>({});

  // Mirrors the code on each render. The lookup started by the effect belongs to the first
  // render's closure, and through the ref it still reads the code as it stands when it runs.
  const codeRef = useRef(code);
  codeRef.current = code;

  // Looks up the current code and resolves with the invite, or with null when the code is blank,
  // the invite is not found, the request fails or the page has gone. It puts its own error on
  // screen, so callers only need to test for null.
  const loadPreview = async (goToPasswordStep = false): Promise<ClientInvitePreview | null> => {
    const trimmed = codeRef.current.trim();
    if (trimmed === '') {
      setError(strings.enterInviteCode);
      return null;
    }
    setLoading(true);
    setError(null);
    let found: ClientInvitePreview | null = null;
    try {
      found = await AuthService.fetchClientInvitePreview(trimmed);
      // Leaving here also skips the loading reset below, which would be another update on a page
      // that is gone.
      if (!mounted.current) return null;
      if (!found) {
        setPreview(null);
        setError(texts.invalidInvite);
      } else {
        setPreview(found);
        // The invite's address replaces whatever was typed in the email field, and this is the
        // address the sign-up later sends.
        setEmail(found.email);
        // Set only for the link's automatic lookup. The validate button passes false, so it shows
        // the preview and stays on the code step.
        if (goToPasswordStep) setPasswordStep(true);
      }
    } catch (failure) {
      if (mounted.current) setError(AuthService.describeError(failure));
    }
    if (mounted.current) setLoading(false);
    return found;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, after the first frame, for the link's token.
  useEffect(() => {
    // Set inside the effect and not as the ref's initial value, so that a cleanup followed by
    // another run of the effect turns it on again.
    mounted.current = true;
    if (inviteToken.trim() !== '') {
      requestAnimationFrame(() => {
        // The frame callback is not cancelled on unmount, so the flag is checked before the lookup
        // starts. If the invite is found, the user goes straight to the password step; otherwise
        // the code step stays, with the error shown.
        if (mounted.current) void loadPreview(true);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const continueToPasswordStep = async () => {
    const trimmedCode = code.trim();
    const trimmedEmail = email.trim();
    if (trimmedCode === '') {
      setError(strings.enterInviteCode);
      return;
    }
    // The typed email must be valid before the lookup runs, even though a found invite then
    // overwrites it.
    if (trimmedEmail === '' || !AuthService.isValidEmail(trimmedEmail)) {
      setError(texts.invalidEmail);
      return;
    }
    // Looks the code up again even if a preview is already shown, because the field may have
    // changed since. Null needs no message here, as loadPreview has already set one.
    const found = await loadPreview(false);
    if (!mounted.current || !found) return;
    setPasswordStep(true);
    setError(null);
  };

  const submit = async () => {
    const checks = passwordStepErrors(password, confirmation, texts, strings);
    setFieldErrors(checks);
    // Field errors show under their inputs, so the shared error line is not used for them. Consent
    // is checked only once both fields pass.
    if (checks.password || checks.confirmation) return;
    if (!termsAccepted) {
      setError(strings.mustAcceptTerms);
      return;
    }
    setSubmitting(true);
    setError(null);
    try {
      // Goals, email, code and password are plain strings, so the type checker would not notice
      // two of them being swapped. Keep this order.
      await AuthService.signUpClientWithInvite(goals, email, code, localeCode, password);
      if (mounted.current) close();
    } catch (failure) {
      // Sign-up failures have their own wording by language, unlike lookup failures, which go
      // through AuthService.describeError. The page stays open with the entered values, so the
      // user can try again.
      if (mounted.current) setError(inviteFailureText(failure, pt));
    }
    if (mounted.current) setSubmitting(false);
  };

  // Toggles consent unless a sign-up is running. The updater form works from the latest value, so
  // two quick flips cancel out instead of both starting from the same old one.
  const flipTerms = () => {
    if (!submitting) setTermsAccepted((accepted) => !accepted);
  };

  return (
    <IonPage data-testid="accept-invite-page">
      <AcceptInviteToolbar pt={pt} onBack={() => close()} />
      <IonContent>
        <div style={{ maxWidth: 520, margin: '0 auto', padding: '18px 16px 40px', boxSizing: 'border-box' }}>
          <AcceptInviteHero
            texts={texts}
            passwordStep={passwordStep}
            lead={passwordStep ? texts.passwordLead : strings.clientInviteReady}
          />
          {loading && <AcceptInviteLoading text={texts.validating} />}
          <AcceptInviteCard>
            <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900 }}>
              {passwordStep ? texts.setPassword : strings.acceptInviteTitle}
            </h2>
            <p style={{ margin: '6px 0 16px', fontSize: 14, opacity: 0.75 }}>
              {passwordStep ? texts.passwordRules : strings.clientInviteReady}
            </p>
            {!passwordStep && (
              <AcceptInviteCodeStep
                strings={strings}
                code={code}
                email={email}
                loading={loading}
                onCodeChange={setCode}
                onEmailChange={setEmail}
                onValidate={() => void loadPreview(false)}
                onContinue={() => void continueToPasswordStep()}
              />
            )}
            {preview && <AcceptInvitePreviewCard preview={preview} strings={strings} />}
            {passwordStep && (
              <AcceptInvitePasswordStep
                strings={strings}
                texts={texts}
                password={password}
                confirmation={confirmation}
                goals={goals}
                fieldErrors={fieldErrors}
                termsAccepted={termsAccepted}
                submitting={submitting}
                onPasswordChange={setPassword}
                onConfirmationChange={setConfirmation}
                onGoalsChange={setGoals}
                onTermsChange={setTermsAccepted}
                onFlipTerms={flipTerms}
                onSubmit={() => void submit()}
              />
            )}
            {error && (
              <p
                role="alert"
                style={{ margin: '14px 0 0', color: errorColor(themeMode), fontWeight: 600, fontSize: 14 }}
              >
                {error}
              </p>
            )}
          </AcceptInviteCard>
        </div>
      </IonContent>
    </IonPage>
  );
}
