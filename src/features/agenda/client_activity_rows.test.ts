/*
 * Pins which booking type the agenda writer gets for an activity of a given length, and how two
 * clock times become that length. The type rows are listed by ascending duration, because the tie
 * and first-row results depend on that order.
 */
import { describe, expect, it } from 'vitest';
import { chooseActivityBookingType } from './client_activity_rows';
import { clientActivityMinutes } from './client_activity';

const type = (id: string, category: string, duration: number) => ({
  id,
  category,
  duration_minutes: duration,
});

describe("the booking type of an athlete's logged activity", () => {
  // Category is weighed before duration: for 45 minutes the session s60 wins although a45 fits
  // exactly, since a45 is neither prescribed training nor a session.
  it.each([
    {
      name: 'the nearest prescribed type, the shorter on a tie',
      rows: [type('p30', 'prescribed_training', 30), type('p60', 'prescribed_training', 60)],
      minutes: 45,
      chosen: 'p30',
    },
    {
      name: 'an equal prescribed type before a nearer session',
      rows: [type('s45', 'pt_session', 45), type('p90', 'prescribed_training', 90)],
      minutes: 90,
      chosen: 'p90',
    },
    {
      name: 'a session before an equal assessment',
      rows: [type('a45', 'physical_assessment', 45), type('s60', 'pt_session', 60)],
      minutes: 45,
      chosen: 's60',
    },
    {
      name: 'an equal type of another kind',
      rows: [type('a30', 'physical_assessment', 30), type('a45', ' physical_assessment ', 45)],
      minutes: 45,
      chosen: 'a45',
    },
    {
      name: 'else the first',
      rows: [type('x20', 'other', 20), type('x50', 'other', 50)],
      minutes: 45,
      chosen: 'x20',
    },
  ])('$name', ({ rows, minutes, chosen }) => {
    expect(chooseActivityBookingType(rows, minutes, 'agenda')?.id).toBe(chosen);
  });

  it('has none without types', () => {
    expect(chooseActivityBookingType([], 45, 'agenda')).toBeUndefined();
  });

  // Counted from 10:00 sharp: 45 min 59 s gives 45, yet 30 s still gives 1, and the 13 hours to
  // 23:00 stop at 720.
  it.each([
    { finish: new Date(2026, 0, 14, 10, 0, 30), minutes: 1 },
    { finish: new Date(2026, 0, 14, 23, 0), minutes: 720 },
    { finish: new Date(2026, 0, 14, 10, 45, 59), minutes: 45 },
  ])('counts $minutes minutes up to $finish', ({ finish, minutes }) => {
    expect(clientActivityMinutes(new Date(2026, 0, 14, 10, 0), finish)).toBe(minutes);
  });
});
