import { IonPage } from '@ionic/react';
import { openOutline } from 'ionicons/icons';
import { PasswordVisibilityButton } from '../../../shared/widgets/password_visibility_button';
import { useEffect, useRef, useState } from 'react';
import { showSheet } from '../../../platform/overlays';
import { useSignInStrings } from '../../../shared/localization/sign_in_strings';
import { drimVar } from '../../../shared/theme';
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { PlainButton } from '../../../shared/widgets/plain_button';
import { ZevraGradientButton } from '../../../shared/zevra_brand/zevra_gradient_button';
import { ZevraWordmark } from '../../../shared/zevra_brand/zevra_wordmark';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { genericAuthFailureText } from '../auth_errors';
import { rememberDevice } from '../session_activity';
import { emailCheck } from './email_check';
import {
  forgetEndedSession,
  SESSION_EXPIRED_TEXT,
  sessionEndedUnderRequest,
} from '../../../core/supabase/refreshing_fetch';
import { MessageText } from './message_text';
import { SignInField } from './sign_in_field';
import './remember_row.css';
import { openExternalPage } from '../../../platform/url_launcher/open_external_page';
import { useMounted } from './use_mounted';
import { earlyAccessUrl } from '../maker_site';

const warmUpDebounceMs = 350;

// The sign-in itself loads on the first key or tap: the page paints without it.
const loadAuthService = () => import('../auth_service').then((module) => module.AuthService);

/** The sign-in screen for coaches and athletes; the gate replaces it once a session exists. */
export function AuthPage() {
  const strings = useSignInStrings();
  const mounted = useMounted();
  const [email, setEmailState] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [remember, setRemember] = useState(rememberDevice);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  // A session that ended under a request (its refresh refused) brought the user here: say so.
  const [error, setError] = useState<string | null>(() =>
    sessionEndedUnderRequest() ? SESSION_EXPIRED_TEXT : null,
  );
  const [info, setInfo] = useState<string | null>(null);
  const emailRef = useRef(email);
  const warmUpTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const passwordInput = useRef<HTMLInputElement>(null);

  useEffect(() => () => clearTimeout(warmUpTimer.current), []);

  const setEmail = (value: string) => {
    emailRef.current = value;
    setEmailState(value);
    clearTimeout(warmUpTimer.current);
    warmUpTimer.current = setTimeout(() => {
      loadAuthService().then(
        (auth) => auth.prepareSignInEmail(emailRef.current),
        () => undefined,
      );
    }, warmUpDebounceMs);
  };

  const submit = async () => {
    const emailProblem = emailCheck(email, strings);
    const passwordProblem = password === '' ? strings.indicatePassword : null;
    setEmailError(emailProblem);
    setPasswordError(passwordProblem);
    if (emailProblem || passwordProblem) return;
    setBusy(true);
    setError(null);
    setInfo(null);
    forgetEndedSession();
    try {
      const auth = await loadAuthService();
      auth.prepareSignInEmail(email);
      try {
        await auth.signInAccount(email, password, remember);
      } catch (failure) {
        if (mounted.current) setError(auth.describeError(failure));
      }
    } catch (failure) {
      debugLog(`Sign-in code failed to load: ${errorText(failure)}`);
      if (mounted.current) setError(genericAuthFailureText);
    }
    if (mounted.current) setBusy(false);
  };

  const openSignup = () => {
    setError(null);
    setInfo(null);
    if (!openExternalPage(earlyAccessUrl()) && mounted.current) setError(strings.couldNotOpenSignup);
  };

  const showPasswordRecovery = async () => {
    // The recovery sheets are rarely opened, so their code loads on the tap.
    const [{ PasswordRecoverySheet }, { PasswordCodeRecoverySheet }] = await Promise.all([
      import('./password_recovery_sheet'),
      import('./password_code_recovery_sheet'),
    ]);
    const sentTo = await showSheet<string>((close) => (
      <PasswordRecoverySheet initialEmail={email} close={close} />
    ));
    if (!sentTo || !mounted.current) return;
    setEmail(sentTo);
    const reset = await showSheet<true>((close) => (
      <PasswordCodeRecoverySheet email={sentTo} close={close} />
    ));
    if (!reset || !mounted.current) return;
    setPassword('');
    setError(null);
    setInfo(strings.passwordResetComplete);
  };

  return (
    <IonPage>
      {/* A plain scroller: the toolkit's content element would be one more component to define before the first paint.
          It is the page's main landmark, which that element would have drawn. */}
      <main data-testid="sign-in-page" style={{ height: '100%', overflowY: 'auto' }}>
        <div
          style={{
            minHeight: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '32px 18px calc(32px + env(safe-area-inset-bottom))',
            background: `linear-gradient(180deg, ${drimVar.highlight} 0%, ${drimVar.background} 100%)`,
          }}
        >
          <div
            style={{
              width: '100%',
              maxWidth: 390,
              boxSizing: 'border-box',
              padding: 22,
              borderRadius: 24,
              background: drimVar.card,
              border: `1px solid ${drimVar.border}`,
              color: drimVar.text,
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <ZevraWordmark />
            </div>
            <h1 style={{ margin: '16px 0 22px', textAlign: 'center', fontSize: 22, fontWeight: 800 }}>
              {strings.signInCoach}
            </h1>
            <SignInField
              label="Email"
              value={email}
              type="email"
              inputMode="email"
              autoComplete="email"
              enterKeyHint="next"
              error={emailError}
              onChange={setEmail}
              onEnter={() => passwordInput.current?.focus()}
            />
            <SignInField
              inputRef={passwordInput}
              label={strings.password}
              value={password}
              type={passwordHidden ? 'password' : 'text'}
              autoComplete="current-password"
              enterKeyHint="done"
              error={passwordError}
              onChange={setPassword}
              onEnter={() => {
                if (!busy) void submit();
              }}
              trailing={
                <PasswordVisibilityButton
                  hidden={passwordHidden}
                  label={strings.showPassword}
                  onFlip={() => setPasswordHidden((hidden) => !hidden)}
                />
              }
            />
            <div
              style={{
                display: 'flex',
                flexWrap: 'wrap',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: 8,
                margin: '10px 0 12px',
              }}
            >
              <label className="zevra-sign-in-remember">
                <input
                  type="checkbox"
                  checked={remember}
                  disabled={busy}
                  onChange={(event) => setRemember(event.target.checked)}
                />
                <span style={{ whiteSpace: 'nowrap' }}>{strings.rememberDevice}</span>
              </label>
              <PlainButton
                look="clear"
                small
                disabled={busy}
                onClick={() => void showPasswordRecovery()}
                style={{ flex: 'none', margin: 0, textTransform: 'none', fontWeight: 700 }}
              >
                {strings.forgotPassword}
              </PlainButton>
            </div>
            <MessageText text={error} tone="error" />
            <MessageText text={info} tone="info" />
            <ZevraGradientButton onClick={busy ? undefined : () => void submit()}>
              {busy ? strings.processing : strings.signIn}
            </ZevraGradientButton>
            <PlainButton look="outline" disabled={busy} onClick={openSignup} style={{ marginTop: 12 }}>
              <InlineIcon icon={openOutline} style={{ fontSize: 18, marginInlineEnd: 8 }} />
              {strings.createCoachAccountOnline}
            </PlainButton>
          </div>
        </div>
      </main>
    </IonPage>
  );
}
