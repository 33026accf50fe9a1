/*
 * Turns a backend row about a linked calendar account into a typed value, replacing absent fields
 * with plain defaults.
 */
import type { CoachCalendarSyncMode } from './coach_calendar_sync_mode';

/** One outside calendar account that the backend keeps in step. */
export interface CoachCalendarConnection {
  readonly provider: CoachCalendarSyncMode;
  readonly providerAccountEmail: string;
  readonly syncEnabled: boolean;
}

export const CoachCalendarConnection = {
  // An unknown provider becomes `ask`, which the sync API filters out. Only the boolean true
  // enables syncing; 1 or "true" reads as false.
  fromMap: (map: Record<string, unknown>): CoachCalendarConnection => ({
    provider:
      map.provider === 'google'
        ? 'googleCalendar'
        : map.provider === 'microsoft'
          ? 'microsoftCalendar'
          : 'ask',
    providerAccountEmail:
      map.provider_account_email === undefined || map.provider_account_email === null
        ? ''
        : String(map.provider_account_email),
    syncEnabled: map.sync_enabled === true,
  }),
};
