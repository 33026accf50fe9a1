export const coachCalendarSyncModes = [
  'ask',
  'individual',
  'androidDevice',
  'googleCalendar',
  'microsoftCalendar',
  'later',
] as const;

/** How the coach mirrors bookings outside the app; stored by member name. */
export type CoachCalendarSyncMode = (typeof coachCalendarSyncModes)[number];

export interface CoachCalendarSyncPreferences {
  readonly mode: CoachCalendarSyncMode;
  readonly doNotAskAgain: boolean;
}

export const defaultCalendarSyncPreferences: CoachCalendarSyncPreferences = {
  mode: 'ask',
  doNotAskAgain: false,
};

/** The exact member name, else `ask`. */
export function calendarSyncModeFromName(name: unknown): CoachCalendarSyncMode {
  return coachCalendarSyncModes.find((mode) => mode === name) ?? 'ask';
}

export function needsExternalProviderConnection(mode: CoachCalendarSyncMode): boolean {
  return mode === 'googleCalendar' || mode === 'microsoftCalendar';
}

/** "google", "microsoft", or the empty text for a mode without a provider. */
export function providerWordOf(mode: CoachCalendarSyncMode): '' | 'google' | 'microsoft' {
  if (mode === 'googleCalendar') return 'google';
  if (mode === 'microsoftCalendar') return 'microsoft';
  return '';
}
