import type { Session } from '@supabase/supabase-js';
import { type ReactElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import type { NotificationHomeRoute } from '../../../core/notifications/notification_home_route';
import { accountLinkCount } from '../account_links';
import type { AuthBootstrapSnapshot } from '../auth_bootstrap';
import { AuthService } from '../auth_service';
import { ProfileAccessRole } from '../profile_access_role';
import type { TrialSetupProgress } from '../trial_setup_progress';
import { shouldOpenCoachSetupGuide } from './coach_setup_guide_decision';
import { forgetEachUserThatLeaves } from './forget_user_left';
import { GateLoadingScreen } from './gate_loading_screen';
import { idleWindowExceeded } from './idle_window_exceeded';
import { ClientHomePage, HomePage, warmAthleteHome, warmCoachHome } from './lazy_homes';
import { RoleResolver } from './role_resolver';
import { SessionGuard } from './session_guard';
import { useAuthState } from './use_auth_state';

type GateView =
  | { readonly kind: 'signIn' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'resolving'; readonly userId: string; readonly snapshot: AuthBootstrapSnapshot }
  | { readonly kind: 'home'; readonly home: ReactElement };

interface CachedHome {
  readonly userId: string;
  /** `accountLinkCount` when the home was built. */
  readonly links: number;
  readonly home: ReactElement;
}

/**
 * The sign-in's own answer carries the role the account was made with: its home's code (and a coach's
 * dashboard read) start on it while the role lookup is out. The lookup still decides which home is drawn.
 */
forgetEachUserThatLeaves();

function warmHomeOnHint(session: Session): void {
  const hint = ProfileAccessRole.parse(session.user.app_metadata?.role);
  if (hint === 'coach') warmCoachHome();
  else if (hint === 'athlete') warmAthleteHome();
}

function startSignOut(): void {
  AuthService.signOut().catch((error) => debugLog(`Sign-out failed: ${errorText(error)}`));
}

function athleteHome(homeKey: string, route: NotificationHomeRoute | null): ReactElement {
  return (
    <ClientHomePage
      key={`client-home-${homeKey}`}
      action={route?.action}
      agendaItemId={route?.agendaItemId}
    />
  );
}

function coachHome(
  userId: string,
  progress: TrialSetupProgress,
  route: NotificationHomeRoute | null,
): ReactElement {
  if (route) {
    return (
      <HomePage
        key={`coach-home-${userId}-ready`}
        initialTabIndex={route.coachTab}
        showSetupGuide={false}
        setupProgress={progress}
        trainingSessionId={route.trainingSessionId}
        agendaItemId={route.agendaItemId}
        studentId={route.studentId}
        action={route.action}
      />
    );
  }
  const guide = shouldOpenCoachSetupGuide(userId, progress);
  return (
    <HomePage
      key={`coach-home-${userId}-${guide ? 'setup' : 'ready'}`}
      initialTabIndex={2}
      showSetupGuide={guide}
      setupProgress={progress}
    />
  );
}

function guardedHome(
  userId: string,
  role: ProfileAccessRole,
  progress: TrialSetupProgress,
  route: NotificationHomeRoute | null,
): ReactElement {
  // A home built again after a link is a new one, not the same one drawn again.
  const links = accountLinkCount();
  const homeKey = links === 0 ? userId : `${userId}-linked-${links}`;
  const home = role === 'athlete' ? athleteHome(homeKey, route) : coachHome(userId, progress, route);
  return <SessionGuard key={`session-guard-${homeKey}`} home={home} />;
}

export interface FollowingGateProps {
  readonly notificationRoute: NotificationHomeRoute | null;
  readonly backendReady: boolean;
  /** Whether the gate showed the sign-in page before this code arrived. */
  readonly signInFirst: boolean;
  /** Told whenever the sign-in page is to show or go: the gate's shell draws it, so that it stays the same page. */
  readonly onSignIn: (shown: boolean) => void;
}

/** Follows the auth-state stream and shows the sign-in page (through its shell) or the signed-in account's home. */
export function FollowingGate({
  notificationRoute,
  backendReady,
  signInFirst,
  onSignIn,
}: FollowingGateProps) {
  const state = useAuthState(backendReady);
  // The route belongs to the session the notification was opened in; once that session ends it is dropped.
  const route = useRef(notificationRoute);
  const [view, setView] = useState<GateView>(() => (signInFirst ? { kind: 'signIn' } : { kind: 'loading' }));
  const [retries, setRetries] = useState(0);
  const cached = useRef<CachedHome | null>(null);
  const forceRefresh = useRef(false);

  const decide = useCallback((session: Session | null): GateView => {
    if (!session) {
      cached.current = null;
      forceRefresh.current = false;
      route.current = null;
      return { kind: 'signIn' };
    }
    if (idleWindowExceeded()) {
      cached.current = null;
      route.current = null;
      startSignOut();
      return { kind: 'loading' };
    }
    const userId = session.user.id;
    const known = cached.current;
    if (known?.userId === userId && known.links === accountLinkCount())
      return { kind: 'home', home: known.home };
    const snapshot = AuthService.ensureBootstrapForCurrentSession(forceRefresh.current);
    forceRefresh.current = false;
    // A home opened from a notification may not start on the dashboard.
    if (!route.current) warmHomeOnHint(session);
    return snapshot ? { kind: 'resolving', userId, snapshot } : { kind: 'loading' };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry runs the decision for the same event again.
  useEffect(() => {
    if (state) setView(decide(state.session));
  }, [state, retries, decide]);

  const remember = useCallback((userId: string, role: ProfileAccessRole, progress: TrialSetupProgress) => {
    // A home opened from a notification may not start on the dashboard.
    if (role === 'coach' && !route.current) warmCoachHome();
    else if (role === 'athlete' && !route.current) warmAthleteHome();
    const home = guardedHome(userId, role, progress, route.current);
    cached.current = { userId, links: accountLinkCount(), home };
    setView({ kind: 'home', home });
  }, []);

  // Before the paint, so the sign-in page and a home never show together.
  useLayoutEffect(() => onSignIn(view.kind === 'signIn'), [view.kind, onSignIn]);

  const retry = useCallback(() => {
    forceRefresh.current = true;
    setRetries((count) => count + 1);
  }, []);

  switch (view.kind) {
    case 'signIn':
      return null;
    case 'loading':
      return <GateLoadingScreen />;
    case 'home':
      return view.home;
    case 'resolving':
      return (
        <RoleResolver
          key={`profile-role-${view.userId}-${retries}`}
          snapshot={view.snapshot}
          onResolved={(role, progress) => remember(view.userId, role, progress)}
          onRetry={retry}
          onBackToLogin={startSignOut}
        />
      );
  }
}
