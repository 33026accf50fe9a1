/*
 * Turns an invite into a client account in two steps: code and email first, then password, goals
 * and consent. A token passed in is checked after the first frame and, if it resolves, leads
 * straight to the password step; otherwise the user types a code and continueToPasswordStep does
 * the same after its own checks. Both paths go through loadPreview, which fills the preview card
 * and the email, and submit later sends that email and the code along with the rest. The mounted
 * ref is checked after each wait so that a closed page isn't updated.
 */
import { IonPage } from '@ionic/react';
import { IonButton } from '../../platform/late_ionic/ion_button';
import { IonCheckbox } from '../../platform/late_ionic/ion_checkbox';
import { IonContent } from '../../platform/late_ionic/ion_content';
import { IonIcon } from '../../platform/late_ionic/ion_icon';
import { IonInput } from '../../platform/late_ionic/ion_input';
import { IonTextarea } from '../../platform/late_ionic/ion_textarea';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../platform/late_ionic/ion_toolbar';
import { arrowBack, searchOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { usePageResult } from '../../platform/navigation';
import { useAppPreferences } from '../../shared/app_preferences_controller';
import { type AppStrings, AppStrings as Strings } from '../../shared/localization/app_strings';
import { isPortugueseLocale } from '../../shared/localization/is_portuguese_locale';
import { drimVar } from '../../shared/theme';
import { destructiveRed } from '../../shared/theme/drim_brand';
import type { DrimThemeMode } from '../../shared/theme/drim_theme_mode';
import { useThemeMode } from '../../shared/theme_controller';
import { appFieldDecoration } from '../../shared/widgets/app_field_decoration';
import { PasswordVisibilityButton } from '../../shared/widgets/password_visibility_button';
import { ZevraGradientText } from '../../shared/zevra_brand/zevra_gradient_text';
import { ZevraInlineLoader } from '../../shared/zevra_brand/zevra_inline_loader';
import { ZevraWordmark } from '../../shared/zevra_brand/zevra_wordmark';
import { AuthService } from './auth_service';
import type { ClientInvitePreview } from './client_invite_preview';
import { inviteFailureText } from './invite_failure_text';

/**
 * A blank token is allowed: no automatic check runs and the page stays on the code step.
 */
export interface AcceptInvitePageProps {
  inviteToken: string;
}

/**
 * Derived from the function's result, so a text added there is known to Hero and
 * passwordStepErrors without a second declaration.
 */
type Texts = ReturnType<typeof pageTexts>;

function pageTexts(pt: boolean) {
  // The single type parameter makes both languages share one type, so a title pair can't be
  // matched with a plain string. The comma in the parameter list keeps the TSX parser from reading
  // it as a tag.
  const pick = <T,>(ptText: T, enText: T): T => (pt ? ptText : enText);
  return {
    invalidInvite: pick('Convite inválido ou expirado.', 'Invite is invalid or expired.'),
    invalidEmail: pick('Email inválido.', 'Invalid email.'),
    enterPassword: pick('Indica a password.', 'Enter your password.'),
    minimumLength: pick('Mínimo 8 caracteres.', 'Minimum 8 characters.'),
    passwordsDiffer: pick('As passwords não coincidem.', 'Passwords do not match.'),
    confirmPassword: pick('Confirmar password', 'Confirm password'),
    eyebrow: pick('CONVITE DO TEU COACH', 'YOUR COACH INVITED YOU'),
    passwordTitle: pick(['CRIA O TEU', 'ACESSO'], ['CREATE YOUR', 'ACCESS']),
    codeTitle: pick(['O TEU PRÓXIMO', 'PASSO COMEÇA AQUI'], ['YOUR NEXT STEP', 'STARTS HERE']),
    passwordLead: pick(
      'Uma password. Todo o teu progresso ligado.',
      'One password. All your progress connected.',
    ),
    validating: pick('A validar o teu convite…', 'Validating your invite…'),
    setPassword: pick('Define a tua password', 'Set your password'),
    passwordRules: pick(
      'Usa pelo menos 8 caracteres, uma maiúscula, uma minúscula e um número.',
      'Use at least 8 characters, one uppercase letter, one lowercase letter and one number.',
    ),
    processing: pick('A processar...', 'Processing...'),
  };
}

/** The first failing rule of the password step's fields, per field; null where a field passes. */
export function passwordStepErrors(
  password: string,
  confirmation: string,
  texts: Pick<Texts, 'enterPassword' | 'minimumLength' | 'passwordsDiffer'>,
  strings: AppStrings,
): { password: string | null; confirmation: string | null } {
  // The order decides which message shows, since the chain stops at the first failure: "abc" gives
  // the length message although it also lacks an uppercase letter and a digit, and "abcdefgh"
  // gives the uppercase one.
  let passwordError: string | null = null;
  if (password === '') passwordError = texts.enterPassword;
  else if (password.length < 8) passwordError = texts.minimumLength;
  else if (!AuthService.hasUppercase(password)) passwordError = strings.passwordNeedsUppercase;
  else if (!AuthService.hasLowercase(password)) passwordError = strings.passwordNeedsLowercase;
  else if (!AuthService.hasDigit(password)) passwordError = strings.passwordNeedsNumber;
  // Judged apart from the password, so both fields can fail together: "abc" with an empty
  // confirmation gives the length message and the confirm message. The comparison is exact, with
  // no trimming, so a trailing space in one field counts as a difference.
  let confirmationError: string | null = null;
  if (confirmation === '') confirmationError = strings.confirmYourPassword;
  else if (confirmation !== password) confirmationError = texts.passwordsDiffer;
  return { password: passwordError, confirmation: confirmationError };
}

/** A red that keeps 4.5:1 on the card of either theme. */
function errorColor(mode: DrimThemeMode): string {
  return mode === 'tech' ? '#FF8A80' : destructiveRed;
}

/**
 * Ionic shows an input's error text only while both classes are present, so they are set together,
 * and dropped together when the field passes.
 */
function invalidClass(error: string | null): string | undefined {
  return error ? 'ion-invalid ion-touched' : undefined;
}

/**
 * The colours are fixed rather than taken from the theme, so the banner looks the same in either
 * one. Each title is a pair of strings, one for each line of the heading.
 */
function Hero({ texts, passwordStep, lead }: { texts: Texts; passwordStep: boolean; lead: string }) {
  const [first, second] = passwordStep ? texts.passwordTitle : texts.codeTitle;
  return (
    <div
      style={{
        borderRadius: 24,
        padding: '22px 20px',
        background: 'linear-gradient(135deg, #02060B 0%, #06262B 62%, #111B08 100%)',
        color: '#FFFFFF',
      }}
    >
      <ZevraGradientText style={{ fontSize: 11, fontWeight: 900, letterSpacing: 1.4 }}>
        {texts.eyebrow}
      </ZevraGradientText>
      <h1 style={{ margin: '10px 0 8px', fontSize: 30, fontWeight: 900, lineHeight: 1.05 }}>
        {first}
        <br />
        {second}
      </h1>
      <p style={{ margin: 0, fontSize: 14, fontWeight: 600, opacity: 0.82 }}>{lead}</p>
    </div>
  );
}

function PreviewCard({ preview, strings }: { preview: ClientInvitePreview; strings: AppStrings }) {
  // A blank name, spaces included, shows as a dash so the row isn't left empty; any other name is
  // shown as it came.
  const coach = preview.coachName.trim() === '' ? '-' : preview.coachName;
  return (
    <div
      data-testid="invite-preview"
      style={{
        margin: '14px 0',
        padding: 14,
        borderRadius: 16,
        background: drimVar.highlight,
        border: `1px solid ${drimVar.border}`,
        fontSize: 14,
        lineHeight: 1.5,
      }}
    >
      <div style={{ fontWeight: 800, marginBottom: 6 }}>{strings.inviteReadyForClient}</div>
      <div>{`${strings.invitedClient}: ${preview.clientName}`}</div>
      <div>{`${strings.coachLabel}: ${coach}`}</div>
      <div>{`Email: ${preview.email}`}</div>
    </div>
  );
}

/**
 * Frames the content of both steps, so moving from one to the other changes what is inside and not
 * the panel.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        marginTop: 16,
        padding: 20,
        borderRadius: 24,
        background: drimVar.card,
        color: drimVar.text,
        border: `1px solid ${drimVar.border}`,
      }}
    >
      {children}
    </div>
  );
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
  const texts = pageTexts(pt);
  const close = usePageResult<void>();
  // Starts false and turns true in the mount effect; until then loadPreview would drop its answer.
  const mounted = useRef(false);

  // The prop seeds the field once. A later change of inviteToken on the same mounted page doesn't
  // replace what is in the field.
  const [code, setCode] = useState(inviteToken.trim());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [goals, setGoals] = useState('');
  const [preview, setPreview] = useState<ClientInvitePreview | null>(null);
  const [loading, setLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const [passwordStep, setPasswordStep] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // One message slot for the whole page, shown under the step's content; a new check or submission
  // clears it before its request starts.
  const [error, setError] = useState<string | null>(null);
  // Written only by submit, so a field's message stays while the user types and is judged again on
  // the next press.
  const [fieldErrors, setFieldErrors] = useState<Record<string, string | null>>({});

  // Rewritten on each render, so the loadPreview captured by the mount effect reads the latest
  // code and not the one from its own render.
  const codeRef = useRef(code);
  codeRef.current = code;

  // Looks up the code and returns the preview, or null when the code is blank, the service finds
  // nothing, the request throws or the page has closed. Apart from the closed page, each null
  // comes with a message already set, so callers need not add one. With goToPasswordStep false the
  // step stays as it is, which lets the shield button show the preview without moving on.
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
      if (!mounted.current) return null;
      if (!found) {
        // An earlier preview is removed only when the service answers with nothing; a thrown
        // failure leaves it on screen.
        setPreview(null);
        setError(texts.invalidInvite);
      } else {
        setPreview(found);
        // The invite's address replaces whatever was typed, and this is the one submit sends. The
        // email field isn't rendered on the password step, so it can't be edited there.
        setEmail(found.email);
        if (goToPasswordStep) setPasswordStep(true);
      }
    } catch (failure) {
      // Swallowing the failure here leaves found null, so a caller simply stops, and the calls
      // started with void can't end in an unhandled rejection.
      if (mounted.current) setError(AuthService.describeError(failure));
    }
    if (mounted.current) setLoading(false);
    return found;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, after the first frame, for the link's token.
  useEffect(() => {
    // Set in the effect, because a cleanup followed by another run of the effect has to switch it
    // back on.
    mounted.current = true;
    if (inviteToken.trim() !== '') {
      // The frame isn't cancelled on unmount; the check inside the callback is what stops a
      // request for a page that closed first.
      requestAnimationFrame(() => {
        if (mounted.current) void loadPreview(true);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  // Cheap checks come before the request, code first and then email, so with both blank the user
  // sees only the message about the code.
  const continueToPasswordStep = async () => {
    const trimmedCode = code.trim();
    const trimmedEmail = email.trim();
    if (trimmedCode === '') {
      setError(strings.enterInviteCode);
      return;
    }
    if (trimmedEmail === '' || !AuthService.isValidEmail(trimmedEmail)) {
      setError(texts.invalidEmail);
      return;
    }
    // False is passed because this method moves the step itself, once it knows a preview came
    // back.
    const found = await loadPreview(false);
    // On null the message from loadPreview must stay visible, so this returns before the error is
    // cleared below.
    if (!mounted.current || !found) return;
    setPasswordStep(true);
    setError(null);
  };

  const submit = async () => {
    const checks = passwordStepErrors(password, confirmation, texts, strings);
    // Stored even when both fields pass, since the two nulls remove messages left by an earlier
    // attempt.
    setFieldErrors(checks);
    if (checks.password || checks.confirmation) return;
    // Reached only with valid fields: a short password and an unticked box together show just the
    // password message.
    if (!termsAccepted) {
      setError(strings.mustAcceptTerms);
      return;
    }
    setSubmitting(true);
    setError(null);
    try {
      // Goals, email, code and password are all plain strings, so the compiler won't notice two of
      // them being swapped.
      await AuthService.signUpClientWithInvite(goals, email, code, localeCode, password);
      if (mounted.current) close();
    } catch (failure) {
      // Uses the invite-specific wording instead of describeError, which loadPreview uses. The
      // page stays open with its entries intact, so the user can try again.
      if (mounted.current) setError(inviteFailureText(failure, pt));
    }
    // Runs after success and failure alike, because the catch doesn't rethrow; without it the
    // button would stay disabled after a failed attempt.
    if (mounted.current) setSubmitting(false);
  };

  // The updater form flips the latest value rather than the render's. The guard matches the
  // disabled checkbox, so a tap on the surrounding box can't change consent during a submission.
  const flipTerms = () => {
    if (!submitting) setTermsAccepted((accepted) => !accepted);
  };

  // The step flag selects the fields, while the preview card depends on preview alone and so can
  // appear in either step. The loading panel and the error line are likewise independent of the
  // step.
  return (
    <IonPage data-testid="accept-invite-page">
      <IonHeader>
        <IonToolbar
          style={
            // The bar is dark in both themes; its buttons follow it, not the theme's bar colour.
            {
              '--background': '#050A10',
              '--color': '#FFFFFF',
              '--ion-toolbar-color': '#FFFFFF',
            } as CSSProperties
          }
        >
          <IonButtons slot="start">
            <IonButton aria-label={pt ? 'Voltar' : 'Back'} onClick={() => close()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <ZevraWordmark />
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ maxWidth: 520, margin: '0 auto', padding: '18px 16px 40px', boxSizing: 'border-box' }}>
          <Hero
            texts={texts}
            passwordStep={passwordStep}
            lead={passwordStep ? texts.passwordLead : strings.clientInviteReady}
          />
          {loading && (
            <div
              style={{
                marginTop: 14,
                padding: '12px 14px',
                borderRadius: 16,
                background: drimVar.card,
                color: drimVar.text,
                display: 'flex',
                alignItems: 'center',
                gap: 10,
              }}
            >
              <ZevraInlineLoader />
              <span>{texts.validating}</span>
            </div>
          )}
          <Card>
            <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900 }}>
              {passwordStep ? texts.setPassword : strings.acceptInviteTitle}
            </h2>
            <p style={{ margin: '6px 0 16px', fontSize: 14, opacity: 0.75 }}>
              {passwordStep ? texts.passwordRules : strings.clientInviteReady}
            </p>
            {!passwordStep && (
              <>
                <IonInput
                  {...appFieldDecoration(strings.inviteCode)}
                  value={code}
                  style={{ marginBottom: 12 }}
                  onIonInput={(event) => setCode(String(event.detail.value ?? ''))}
                >
                  <IonButton
                    slot="end"
                    fill="clear"
                    aria-label={strings.validateInvite}
                    disabled={loading}
                    onClick={() => void loadPreview(false)}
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
                  onIonInput={(event) => setEmail(String(event.detail.value ?? ''))}
                />
                <IonButton
                  expand="block"
                  fill="outline"
                  disabled={loading}
                  onClick={() => void continueToPasswordStep()}
                >
                  <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
                  {strings.validateInvite}
                </IonButton>
              </>
            )}
            {preview && <PreviewCard preview={preview} strings={strings} />}
            {passwordStep && (
              <>
                <IonInput
                  {...appFieldDecoration(strings.password)}
                  value={password}
                  type={passwordHidden ? 'password' : 'text'}
                  autocomplete="new-password"
                  errorText={fieldErrors.password ?? undefined}
                  className={invalidClass(fieldErrors.password ?? null)}
                  style={{ marginBottom: 12 }}
                  onIonInput={(event) => setPassword(String(event.detail.value ?? ''))}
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
                  onIonInput={(event) => setConfirmation(String(event.detail.value ?? ''))}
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
                  onIonInput={(event) => setGoals(String(event.detail.value ?? ''))}
                />
                <div
                  data-testid="invite-consent"
                  onClick={(event) => {
                    // A click on the checkbox bubbles up to this box, and the checkbox already
                    // reports its own change. Without the early return one tap would flip twice,
                    // from false to true and back to false.
                    if ((event.target as HTMLElement).closest('ion-checkbox')) return;
                    flipTerms();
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
                    onIonChange={(event) => setTermsAccepted(event.detail.checked)}
                  />
                  <span>
                    {`${strings.agreeToTermsPrefix} ${strings.termsOfUse} ${strings.andWord} ${strings.privacyPolicy}.`}
                  </span>
                </div>
                <IonButton expand="block" disabled={submitting} onClick={() => void submit()}>
                  {submitting ? texts.processing : strings.joinCoach}
                </IonButton>
              </>
            )}
            {error && (
              <p
                role="alert"
                style={{ margin: '14px 0 0', color: errorColor(themeMode), fontWeight: 600, fontSize: 14 }}
              >
                {error}
              </p>
            )}
          </Card>
        </div>
      </IonContent>
    </IonPage>
  );
}
