/*
 * Pins down how logged exercise lines become selectable exercises and chart points. The first
 * group covers the keys that decide which lines belong to one exercise or one session, then the
 * counts and order of the options built on them. The second covers the reduction of a session's
 * lines to one point and the edges of the period. Lines come from a factory with blank defaults
 * and the name "Supino reto", so each case sets only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../../agenda/agenda_test_zones';
import { historyEntry as entry } from './testing/history_entries';
import {
  buildExercisePoints,
  buildTrackedExerciseOptions,
  exerciseAllTimePeriod,
  exerciseGroupKey,
  exerciseSessionKey,
} from './tracked_exercise_history';

describe('tracked exercises', () => {
  // In turn: an id is trimmed and wins over the name; without one, the name is lowercased and its
  // hyphen becomes a space; a name with nothing left after folding gets the fixed fallback key.
  it.each([
    [{ exerciseId: ' ab12 ' }, 'ab12'],
    [{ exerciseId: '', exerciseName: 'Supino-Reto' }, 'supino reto'],
    [{ exerciseId: ' ', exerciseName: '???' }, 'unknown-exercise'],
  ])('a line %j groups under %j', (over, key) => {
    expect(exerciseGroupKey(entry(over))).toBe(key);
  });

  describe('in Lisbon', () => {
    useTimeZone('Europe/Lisbon');
    it('a workout without an id keys by its local calendar day and number', () => {
      const midnight = new Date(2026, 6, 1);
      // Lisbon is one hour ahead of UTC in July, so local midnight on 1 July is still 30 June in
      // UTC. This confirms that the chosen moment can tell a local date from a UTC one.
      expect(midnight.toISOString().slice(0, 10)).toBe('2026-06-30');
      expect(exerciseSessionKey(entry({ sessionId: '', sessionDate: midnight, sessionNumber: 3 }))).toBe(
        '2026-07-01#3',
      );
      // A blank id counts as missing, and a session number below 1 adds no "#" part.
      expect(exerciseSessionKey(entry({ sessionId: ' ', sessionDate: midnight, sessionNumber: 0 }))).toBe(
        '2026-07-01',
      );
      expect(exerciseSessionKey(entry({ sessionId: ' w9 ' }))).toBe('w9');
    });
  });

  // 'Supino reto' by name and by id are two exercises; equal counts sort by name, case ignored.
  it('groups by key, counts sessions and loaded sessions, and orders the options', () => {
    // Session b has two "supino-reto" lines, one without a load: it counts once, and one loaded
    // line is enough to make it a loaded session.
    const options = buildTrackedExerciseOptions([
      entry({ sessionId: 'a', exerciseName: 'Supino reto', actualLoadText: '60' }),
      entry({ sessionId: 'b', exerciseName: 'supino-reto' }),
      entry({ sessionId: 'b', exerciseName: 'supino-reto', actualLoadText: '50' }),
      entry({ sessionId: 'a', exerciseId: 'ab12', exerciseName: 'Supino reto', actualLoadText: '60' }),
      entry({ sessionId: 'a', exerciseName: 'Curl', actualLoadText: '10' }),
      entry({ sessionId: 'b', exerciseName: 'bench', actualLoadText: '10' }),
      entry({ sessionId: 'c', exerciseName: 'Treadmill', actualLoadText: '10' }),
      entry({ sessionId: 'd', exerciseName: 'Treadmill' }),
      entry({ sessionId: 'e', exerciseName: 'Treadmill' }),
    ]);
    // The three options with 1 and 1 are ordered by lowercased name; a case-sensitive sort would
    // put "Curl" ahead of "bench". Treadmill comes last despite its three sessions, because its
    // loaded count is 0 even with "10" typed on one line. A group's name is the one on its first
    // line, hence "Supino reto" and not "supino-reto".
    expect(options).toEqual([
      { key: 'supino reto', name: 'Supino reto', sessionCount: 2, loadedSessionCount: 2 },
      { key: 'bench', name: 'bench', sessionCount: 1, loadedSessionCount: 1 },
      { key: 'curl', name: 'Curl', sessionCount: 1, loadedSessionCount: 1 },
      { key: 'ab12', name: 'Supino reto', sessionCount: 1, loadedSessionCount: 1 },
      { key: 'treadmill', name: 'Treadmill', sessionCount: 3, loadedSessionCount: 0 },
    ]);
    // More loaded sessions beat more sessions.
    const five = Array.from({ length: 5 }, (_, i) =>
      entry({ sessionId: `x${i}`, exerciseName: 'A', actualLoadText: '5' }),
    );
    // Nine sessions, of which only the first four have a load, against five loaded out of five for
    // A.
    const nine = Array.from({ length: 9 }, (_, i) =>
      entry({ sessionId: `y${i}`, exerciseName: 'B', actualLoadText: i < 4 ? '5' : '' }),
    );
    // B's lines go in first, so A can lead only through sorting and not through input order.
    expect(buildTrackedExerciseOptions([...nine, ...five]).map((o) => o.name)).toEqual(['A', 'B']);
  });
});

describe('points of one exercise', () => {
  const day = (d: number) => new Date(2026, 2, d, 10);

  it('keeps one point per session: the highest load with its best line', () => {
    // w2 is listed before w1 to prove the sort by date. In w1 the 70 beats the 60 despite fewer
    // reps; in w2 the loads tie and 8 reps beat 6. w3 has no numeric load and gives no point, and
    // the Curl line belongs to another key.
    const points = buildExercisePoints(
      [
        entry({ sessionId: 'w2', sessionDate: day(9), actualLoadText: '70', actualRepsText: '6' }),
        entry({ sessionId: 'w2', sessionDate: day(9), actualLoadText: '70', actualRepsText: '8' }),
        entry({ sessionId: 'w1', sessionDate: day(2), actualLoadText: '60', actualRepsText: '10' }),
        entry({ sessionId: 'w1', sessionDate: day(2), actualLoadText: '70', actualRepsText: '5' }),
        entry({ sessionId: 'w3', sessionDate: day(12), actualLoadText: 'BW', actualRepsText: '12' }),
        entry({
          sessionId: 'w4',
          sessionDate: day(14),
          actualLoadText: '50',
          actualRepsText: '20',
          estimated1rm: 95,
        }),
        entry({ sessionId: 'w5', sessionDate: day(16), actualLoadText: '50', actualRepsText: 'AMRAP' }),
        entry({ sessionId: 'w9', exerciseName: 'Curl', actualLoadText: '99' }),
      ],
      'supino reto',
      exerciseAllTimePeriod,
    );
    // The first two estimates agree with load × 36 / (37 - reps): 70 × 36 / 32 = 78.75, shown as
    // 78.8, and 70 × 36 / 29 gives 86.9. w4 keeps the 95 recorded on its line. "AMRAP" can't be
    // read as a number, so reps are 0 and there is no estimate, but the label keeps the typed
    // text.
    expect(points).toEqual([
      { date: day(2), load: 70, reps: 5, repsLabel: '5', estimatedOneRm: 78.8 },
      { date: day(9), load: 70, reps: 8, repsLabel: '8', estimatedOneRm: 86.9 },
      { date: day(14), load: 50, reps: 20, repsLabel: '20', estimatedOneRm: 95 },
      { date: day(16), load: 50, reps: 0, repsLabel: 'AMRAP', estimatedOneRm: null },
    ]);
  });

  it('takes the period start in and leaves its end out', () => {
    // One line sits exactly on the start and stays, one exactly on the end and drops out, and one
    // a minute before the start drops out too. With such edges, two periods that meet at a moment
    // never both count a session at it.
    const period = { start: new Date(2026, 2, 1), end: new Date(2026, 3, 1) };
    const points = buildExercisePoints(
      [
        entry({ sessionId: 'a', sessionDate: new Date(2026, 2, 1), actualLoadText: '10' }),
        entry({ sessionId: 'b', sessionDate: new Date(2026, 3, 1), actualLoadText: '20' }),
        entry({ sessionId: 'c', sessionDate: new Date(2026, 1, 28, 23, 59), actualLoadText: '30' }),
      ],
      'supino reto',
      period,
    );
    expect(points.map((p) => p.load)).toEqual([10]);
  });
});
