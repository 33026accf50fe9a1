import type { SupabaseClient } from '@supabase/supabase-js';
import { BackendQueryError } from './auth_errors';

const attempts = 3;
const attemptPauseMs = 350;

// One account at a time: the role of the signed-in user, read once and shared by every caller.
let held: { userId: string; role: Promise<string> } | null = null;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// A device clock slightly behind the server's makes a fresh token look issued in the future for a moment.
function isTokenFromTheFuture(error: unknown): boolean {
  return error instanceof BackendQueryError && error.message.toLowerCase().includes('jwt issued at future');
}

async function readRoleText(client: SupabaseClient, userId: string): Promise<string> {
  for (let attempt = 1; ; attempt += 1) {
    const { data, error } = await client.from('profiles').select('role').eq('id', userId).maybeSingle();
    if (!error) return String((data as { role?: unknown } | null)?.role ?? '').trim();
    const failure = new BackendQueryError(error);
    if (!isTokenFromTheFuture(failure) || attempt >= attempts) throw failure;
    await pause(attemptPauseMs * attempt);
  }
}

/**
 * The role text the user's profile stores (blank when none), asked for once per signed-in user:
 * concurrent and later callers share the one answer; a failed read is forgotten.
 */
export function profileRoleText(client: SupabaseClient, userId: string): Promise<string> {
  if (held?.userId === userId) return held.role;
  const role = readRoleText(client, userId);
  const entry = { userId, role };
  held = entry;
  role.catch(() => {
    if (held === entry) held = null;
  });
  return role;
}

/** A role learnt another way, as from the sign-in bootstrap, so that nobody asks for it again. */
export function rememberProfileRole(userId: string, role: string): void {
  if (userId === '' || role.trim() === '') return;
  held = { userId, role: Promise.resolve(role.trim()) };
}

/** Forgets the held role, as at sign-out. */
export function forgetProfileRole(): void {
  held = null;
}
