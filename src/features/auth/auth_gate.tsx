import type { Session } from '@supabase/supabase-js';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import type { NotificationHomeRoute } from '../../core/notifications/notification_home_route';
import { ClientHomePage, HomePage } from './auth_gate/lazy_homes';
import type { AuthBootstrapSnapshot } from './auth_bootstrap';
import { shouldOpenCoachSetupGuide } from './auth_gate/coach_setup_guide_decision';
import { GateLoadingScreen } from './auth_gate/gate_loading_screen';
import { idleWindowExceeded } from './auth_gate/idle_window_exceeded';
import { RoleResolver } from './auth_gate/role_resolver';
import { SessionGuard } from './auth_gate/session_guard';
import { useAuthState } from './auth_gate/use_auth_state';
import { useBackendReady } from './auth_gate/use_backend_ready';
import { AuthPage } from './auth_page';
import { AuthService } from './auth_service';
import type { ProfileAccessRole } from './profile_access_role';
import type { TrialSetupProgress } from './trial_setup_progress';

type GateView =
  | { readonly kind: 'signIn' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'resolving'; readonly userId: string; readonly snapshot: AuthBootstrapSnapshot }
  | { readonly kind: 'home'; readonly home: ReactElement };

interface CachedHome {
  readonly userId: string;
  readonly home: ReactElement;
}

function startSignOut(): void {
  AuthService.signOut().catch((error) => debugLog(`Sign-out failed: ${errorText(error)}`));
}

function athleteHome(userId: string, route: NotificationHomeRoute | null): ReactElement {
  return (
    <ClientHomePage key={`client-home-${userId}`} action={route?.action} agendaItemId={route?.agendaItemId} />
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
  const home = role === 'athlete' ? athleteHome(userId, route) : coachHome(userId, progress, route);
  return <SessionGuard key={`session-guard-${userId}`} home={home} />;
}

/** Follows the auth-state stream and shows the sign-in page or the signed-in account's home. */
function FollowingGate({
  notificationRoute,
  backendReady,
}: {
  readonly notificationRoute: NotificationHomeRoute | null;
  readonly backendReady: boolean;
}) {
  const state = useAuthState(backendReady);
  // The route belongs to the session the notification was opened in; once that session ends it is dropped.
  const route = useRef(notificationRoute);
  // Before the backend is ready the sign-in page shows; it stays the same page when the gate starts
  // following the sessions, so nothing typed into it meanwhile is lost.
  const [view, setView] = useState<GateView>(() => (backendReady ? { kind: 'loading' } : { kind: 'signIn' }));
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
    if (cached.current?.userId === userId) return { kind: 'home', home: cached.current.home };
    const snapshot = AuthService.ensureBootstrapForCurrentSession(forceRefresh.current);
    forceRefresh.current = false;
    return snapshot ? { kind: 'resolving', userId, snapshot } : { kind: 'loading' };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry runs the decision for the same event again.
  useEffect(() => {
    if (state) setView(decide(state.session));
  }, [state, retries, decide]);

  const remember = useCallback((userId: string, role: ProfileAccessRole, progress: TrialSetupProgress) => {
    const home = guardedHome(userId, role, progress, route.current);
    cached.current = { userId, home };
    setView({ kind: 'home', home });
  }, []);

  const retry = useCallback(() => {
    forceRefresh.current = true;
    setRetries((count) => count + 1);
  }, []);

  switch (view.kind) {
    case 'signIn':
      return <AuthPage />;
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

export interface AuthGateProps {
  /** Set when a notification opened this gate: the home it builds follows the route instead of its defaults. */
  notificationRoute?: NotificationHomeRoute | null;
}

/** The app's first screen: the sign-in page, the athlete home or the coach home, by session and role. */
export function AuthGate({ notificationRoute = null }: AuthGateProps) {
  const backendReady = useBackendReady();
  return <FollowingGate notificationRoute={notificationRoute} backendReady={backendReady} />;
}
