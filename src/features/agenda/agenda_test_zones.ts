import { afterAll, beforeAll } from 'vitest';

/** Lisbon, and a zone west of UTC with its own daylight-saving dates. */
export const AGENDA_TEST_ZONES = ['Europe/Lisbon', 'America/New_York'] as const;

/** Runs the enclosing describe block's tests with the device in `zone`. */
export function useTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}
