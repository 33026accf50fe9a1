/*
 * Checks two calculations over a client's calendar: which protocol block covers a day, with its
 * week counts, and which number a session gets among the client's bookings and workouts. Both are
 * fed with raw rows, so reading the rows is tested along with the calculation. Dates are built in
 * local time.
 */
import { describe, expect, it } from 'vitest';
import { type ProtocolBlockInfo, protocolBlockFromRow, protocolContextFromBlocks } from './protocol_context';
import {
  _resolveSessionNumberFromMarkers,
  markersByStudent,
  type TrainingTimelineMarker,
} from './session_numbering';

/**
 * The `!` holds because the starts passed to this helper can be read; the unreadable one is tested
 * on its own below.
 */
const block = (startsOn: string, durationDays: number | null, name = 'Hypertrophy'): ProtocolBlockInfo =>
  protocolBlockFromRow({
    starts_on: startsOn,
    duration_days: durationDays,
    training_protocol_id: name,
    training_protocols: { name_en: name },
  })!;

describe('protocol in force', () => {
  // 28 days from 2 June cover 2 to 29 June. 9 June is day 7 counted from 0, so week 2 begins; 29
  // June at 23:59 is still day 27, in week 4.
  const june = block('2026-06-02', 28);
  it.each([
    { day: new Date(2026, 5, 2, 18), week: 1, planned: 4, remaining: 3 },
    { day: new Date(2026, 5, 9), week: 2, planned: 4, remaining: 2 },
    { day: new Date(2026, 5, 29, 23, 59), week: 4, planned: 4, remaining: 0 },
  ])('a 28-day block from 2 June on $day', ({ day, week, planned, remaining }) => {
    expect(protocolContextFromBlocks([june], day)).toMatchObject({
      label: 'Hypertrophy',
      currentWeek: week,
      weeksPlanned: planned,
      weeksRemaining: remaining,
    });
  });

  it('ends after its last day, lets the earlier of two overlapping blocks win, and covers nothing with 0 days', () => {
    expect(protocolContextFromBlocks([june], new Date(2026, 5, 30))).toBeNull();
    // 30 June lies just past the first block, so the search goes on to the one that starts that
    // day.
    expect(
      protocolContextFromBlocks([june, block('2026-06-30', 7, 'Deload')], new Date(2026, 5, 30))?.label,
    ).toBe('Deload');
    // Both blocks cover 10 June; the one listed first is taken.
    expect(
      protocolContextFromBlocks([june, block('2026-06-09', 7, 'Deload')], new Date(2026, 5, 10))?.label,
    ).toBe('Hypertrophy');
    expect(protocolContextFromBlocks([block('2026-06-02', 0)], new Date(2026, 5, 2))).toBeNull();
  });

  it('gives a 10-day block 2 weeks, and a block without duration 7 days', () => {
    // 11 June is day 9 of the block, the last: 9 / 7 cut to 1, plus 1, is week 2, and 10 / 7
    // rounds up to 2 planned weeks.
    expect(protocolContextFromBlocks([block('2026-06-02', 10)], new Date(2026, 5, 11))).toMatchObject({
      currentWeek: 2,
      weeksPlanned: 2,
      weeksRemaining: 0,
    });
    // Seven days from 2 June end with 8 June, so the 9th is outside.
    const week = block('2026-06-02', null);
    expect(protocolContextFromBlocks([week], new Date(2026, 5, 8))).not.toBeNull();
    expect(protocolContextFromBlocks([week], new Date(2026, 5, 9))).toBeNull();
  });

  it('drops a block without a readable start', () => {
    expect(protocolBlockFromRow({ starts_on: 'soon' })).toBeNull();
  });
});

describe('session numbering', () => {
  const booking = (id: string, at: string, extra: Record<string, unknown> = {}) => ({
    id,
    student_id: 'c',
    scheduled_at: at,
    ...extra,
  });
  // Monday 1, Wednesday 3 and Friday 5 June 2026 at 10:00 local time.
  const week = (): TrainingTimelineMarker[] =>
    markersByStudent(
      ['c'],
      [
        booking('fri', new Date(2026, 5, 5, 10).toISOString()),
        booking('mon', new Date(2026, 5, 1, 10).toISOString(), { training_sessions: [{ id: 'w-mon' }] }),
        booking('wed', new Date(2026, 5, 3, 10).toISOString()),
        booking('req', new Date(2026, 5, 2, 10).toISOString(), {
          requested_by_role: 'Athlete',
          approval_status: 'PENDING',
        }),
      ],
      [],
      new Date(),
    ).get('c')!;

  // The athlete's pending request on Tuesday takes no number: a new session then is 2, after
  // Monday alone. At Friday's exact booking time that booking already counts as earlier, which
  // gives 4, the same as on Saturday.
  it.each([
    { name: 'Tuesday', time: new Date(2026, 5, 2, 10), expected: 2 },
    { name: 'Friday at the booking time', time: new Date(2026, 5, 5, 10), expected: 4 },
    { name: 'Saturday', time: new Date(2026, 5, 6, 10), expected: 4 },
    { name: 'before every booking', time: new Date(2026, 4, 1), expected: 1 },
  ])('a new session on $name gets $expected', ({ time, expected }) => {
    expect(_resolveSessionNumberFromMarkers(week(), time)).toBe(expected);
  });

  it('numbers a known booking or workout by its own place', () => {
    const markers = week();
    // The time in 2030 would give 4; the known booking id wins over it.
    expect(_resolveSessionNumberFromMarkers(markers, new Date(2030, 0, 1), 'wed')).toBe(2);
    // Here the place is found through the workout embedded in Monday's booking.
    expect(_resolveSessionNumberFromMarkers(markers, new Date(2030, 0, 1), null, 'w-mon')).toBe(1);
  });

  it('puts a stand-alone workout of the day before that day’s booking, and a booking before a workout at the same instant', () => {
    const markers = markersByStudent(
      ['c'],
      [
        booking('b', new Date(2026, 5, 1, 10).toISOString()),
        booking('m', new Date(2026, 5, 2).toISOString()),
      ],
      [
        { id: 'w1', student_id: 'c', session_date: '2026-06-01' },
        { id: 'w2', student_id: 'c', session_date: '2026-06-02' },
      ],
      new Date(),
    ).get('c')!;
    // `w1` has only a date and comes before the 10:00 booking of 1 June. `m` is at midnight on 2
    // June, level with `w2`, and the booking goes first.
    expect(markers.map((m) => m.id)).toEqual(['w1', 'b', 'm', 'w2']);
  });

  it('gives a client without markers number 1', () => {
    expect(
      _resolveSessionNumberFromMarkers(markersByStudent(['c'], [], [], new Date()).get('c')!, new Date()),
    ).toBe(1);
  });
});
