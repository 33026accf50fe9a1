/**
 * The session as push needs it. The sign-in code hands it over at start, so that push reads the
 * session without importing the sign-in code.
 */
export interface PushSession {
  /** Runs `hook` with the user id before every sign-out, while the session still reaches the backend; returns the removal. */
  addBeforeSignOut(hook: (userId: string) => Promise<void>): () => void;
  /** Runs `hook` after start and on every resume of a signed-in session; returns the removal. */
  addDeviceRefresh(hook: () => Promise<void>): () => void;
  /** How long the session lasts unused: a device's registration expires with it. */
  sessionTimeoutMs(): number;
}

let handed: PushSession | null = null;

export function handPushSession(session: PushSession | null): void {
  handed = session;
}

/** The session handed over at start, or null before then. */
export function handedPushSession(): PushSession | null {
  return handed;
}
