import { accountKeyPart } from '../../../../core/cache/account_key';
/** Every per-user sessions summary key begins with this; sign-out deletes them all. */
export const SESSIONS_SUMMARY_KEY_PREFIX = 'home_sessions_summary:';

/** Where the signed-in coach's sessions summary lives in box "app", so users on one device stay apart. */
export function sessionsSummaryKey(userId: string | null | undefined): string {
  return `${SESSIONS_SUMMARY_KEY_PREFIX}${accountKeyPart(userId)}`;
}
