import type { SupabaseClient } from '@supabase/supabase-js';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { AuthServiceError, BackendQueryError, FormatError } from './auth_errors';
import { currentSession, followedClient } from './auth_session';
import { ProfileAccessRole } from './profile_access_role';
import { fetchProfileRole, isMap, noAuthenticatedSession } from './profile_lookups';
import { rememberProfileRole } from './profile_role_lookup';
import { TrialSetupProgress } from './trial_setup_progress';

/** What the gate waits for after a sign-in: the role (fails when it cannot be read) and the setup counts (never fails). */
export interface AuthBootstrapSnapshot {
  readonly userId: string;
  readonly role: Promise<ProfileAccessRole>;
  readonly setupProgress: Promise<TrialSetupProgress>;
}

interface SignedInContext {
  readonly client: SupabaseClient;
  readonly userId: string;
  readonly accessToken: string;
}

let snapshot: AuthBootstrapSnapshot | null = null;
let snapshotToken: string | null = null;
let inFlight: Promise<AuthenticatedAppBootstrap> | null = null;
let inFlightToken: string | null = null;

function signedIn(): SignedInContext | null {
  const client = followedClient();
  const session = currentSession();
  if (!client || !session?.user || !session.access_token) return null;
  return { client, userId: session.user.id, accessToken: session.access_token };
}

export interface AuthenticatedAppBootstrap {
  readonly role: ProfileAccessRole;
  readonly setupProgress: TrialSetupProgress;
}

/** Reads the procedure's reply; an unknown role is taken from `profileRole`. */
export async function bootstrapFromReply(
  reply: unknown,
  profileRole: () => Promise<ProfileAccessRole>,
): Promise<AuthenticatedAppBootstrap> {
  if (!isMap(reply)) throw new FormatError('Invalid authenticated bootstrap response.');
  const role = ProfileAccessRole.parse(reply.role) ?? (await profileRole());
  if (role === ProfileAccessRole.athlete) return { role, setupProgress: TrialSetupProgress.empty };
  const progress = reply.trial_setup_progress;
  // A reply without the counts must not lock the coach out: the guide then treats them as zero.
  return {
    role,
    setupProgress: isMap(progress) ? TrialSetupProgress.fromMap(progress) : TrialSetupProgress.empty,
  };
}

async function loadAuthenticatedAppBootstrap(client: SupabaseClient): Promise<AuthenticatedAppBootstrap> {
  const { data, error } = await client.rpc('get_authenticated_app_bootstrap');
  if (error) throw new BackendQueryError(error);
  return bootstrapFromReply(data, fetchProfileRole);
}

/** One procedure call per access token, shared by every caller; a failed call is forgotten. */
function fetchAuthenticatedAppBootstrap(): Promise<AuthenticatedAppBootstrap> {
  const context = signedIn();
  if (!context) return Promise.reject(new AuthServiceError(noAuthenticatedSession));
  if (inFlight && inFlightToken === context.accessToken) return inFlight;
  const request = loadAuthenticatedAppBootstrap(context.client);
  // A coach's role comes with the bootstrap: the screens that ask for it again are answered from here.
  request.then(
    (bootstrap) => {
      if (bootstrap.role === ProfileAccessRole.coach) rememberProfileRole(context.userId, bootstrap.role);
    },
    () => {},
  );
  inFlight = request;
  inFlightToken = context.accessToken;
  request.catch(() => {
    if (inFlight !== request) return;
    inFlight = null;
    inFlightToken = null;
  });
  return request;
}

function guardProfileRole(request: Promise<AuthenticatedAppBootstrap>): Promise<ProfileAccessRole> {
  const role = request.then(
    (bootstrap) => bootstrap.role,
    (error: unknown) => {
      debugLog(`Auth bootstrap role failed: ${errorText(error)}`);
      throw error;
    },
  );
  // The gate may stop waiting (time-out, sign-out) before the role settles.
  role.catch(() => undefined);
  return role;
}

function guardTrialSetupProgress(request: Promise<AuthenticatedAppBootstrap>): Promise<TrialSetupProgress> {
  return request.then(
    (bootstrap) => bootstrap.setupProgress,
    (error: unknown) => {
      debugLog(`Auth bootstrap trial setup failed: ${errorText(error)}`);
      return TrialSetupProgress.empty;
    },
  );
}

/** Starts a snapshot for the current session (the password sign-in calls it); null without one. */
export function startBootstrapForCurrentSession(): AuthBootstrapSnapshot | null {
  const context = signedIn();
  if (!context) return null;
  const request = fetchAuthenticatedAppBootstrap();
  snapshot = {
    userId: context.userId,
    role: guardProfileRole(request),
    setupProgress: guardTrialSetupProgress(request),
  };
  snapshotToken = context.accessToken;
  return snapshot;
}

/** The snapshot started for this very user and access token, if any. */
export function preparedBootstrapForCurrentSession(): AuthBootstrapSnapshot | null {
  const context = signedIn();
  if (!context || !snapshot) return null;
  if (snapshot.userId !== context.userId || snapshotToken !== context.accessToken) return null;
  return snapshot;
}

/** The prepared snapshot, or a new one; with `forceRefresh` always a new procedure call. */
export function ensureBootstrapForCurrentSession(forceRefresh = false): AuthBootstrapSnapshot | null {
  if (!signedIn()) return null;
  if (forceRefresh) {
    inFlight = null;
    inFlightToken = null;
    return startBootstrapForCurrentSession();
  }
  return preparedBootstrapForCurrentSession() ?? startBootstrapForCurrentSession();
}

/** Part of every sign-out; the in-flight call is kept, since a new session has a new token. */
export function forgetCurrentBootstrap(): void {
  snapshot = null;
  snapshotToken = null;
}
