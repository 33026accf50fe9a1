import { accountKeyPart } from '../../../core/cache/account_key';

const KEY_PREFIX = 'home_clients_summary';

/** Where the dashboard reads the signed-in coach's summary; sign-out clears every key with this prefix. */
export function clientsSummaryKey(userId: string | null | undefined): string {
  return `${KEY_PREFIX}:${accountKeyPart(userId)}`;
}
