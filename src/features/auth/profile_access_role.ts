/** The account's role as it leaves the authentication service: always one of the two. */
export type ProfileAccessRole = 'coach' | 'athlete';

export const ProfileAccessRole = {
  coach: 'coach',
  athlete: 'athlete',
  /** A stored or sent role text, trimmed and lower-cased; null for anything else. */
  parse(value: unknown): ProfileAccessRole | null {
    const text = String(value ?? '')
      .trim()
      .toLowerCase();
    return text === 'coach' || text === 'athlete' ? text : null;
  },
} as const;
