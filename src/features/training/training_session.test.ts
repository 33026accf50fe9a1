/*
 * Checks how a stored row becomes a workout, when a post-session review counts as complete, and
 * which one-rep maximum is estimated from logged load and reps. The first two groups build their
 * sessions through TrainingSession.fromRow, so their cases are written with column names and also
 * pass through the lenient readers. The estimate is tested directly on pairs of texts.
 */
import { describe, expect, it } from 'vitest';
import { _estimateOneRm } from './one_rm';
import { TrainingSession, trainingSessionPostReviewIsComplete } from './training_session';

/**
 * The defaults form a complete line: effort, sets and reps are logged and no load is prescribed.
 * Each incomplete case below can therefore spoil one thing and leave no doubt about the cause.
 */
const line = (over: Record<string, unknown> = {}) => ({
  id: 'l1',
  order_index: 0,
  reps_text: '10',
  load_text: '',
  effort_rpe: 8,
  actual_sets_completed: 3,
  actual_reps_text: '10',
  ...over,
});

describe('TrainingSession.fromRow', () => {
  it('reads a full row with its client, booking and ordered lines', () => {
    // The lines arrive as 2, 0, 1 with a piece of text among them, so both the sorting and the
    // dropping of non-rows are needed to get a, b, c and a count of 3.
    const session = TrainingSession.fromRow({
      id: 's1',
      student_id: 'c1',
      students: {
        full_name: 'Ana',
        legacy_id_pessoa: 7.0,
        tags: ['b', 'A'],
        sex: 'F',
        birth_date: '1990-05-06',
      },
      agenda_items: { scheduled_at: '2024-05-01T08:00:00Z', scheduled_timezone_offset_minutes: 60 },
      session_date: '2024-05-01',
      status: 'planned',
      agenda_item_id: 'a1',
      protocol_current_week: '2',
      training_session_exercises: [
        line({ id: 'c', order_index: 2 }),
        'junk',
        line({ id: 'a' }),
        line({ id: 'b', order_index: 1, sets: '3.0', effort_rpe: '7,5' }),
      ],
    });
    expect(session).toMatchObject({
      studentName: 'Ana',
      legacyIdPessoa: 7,
      tags: ['A', 'b'],
      birthDate: new Date(1990, 4, 6),
      sessionDate: new Date(2024, 4, 1),
      scheduledAt: new Date(2024, 4, 1, 9),
      status: 'planned',
      agendaItemId: 'a1',
      exerciseCount: 3,
      protocolCurrentWeek: 2,
      sessionNumber: 0,
    });
    expect(session.exercises.map((l) => l.id)).toEqual(['a', 'b', 'c']);
    // "3.0" is read as 3, but "7,5" has a decimal comma and gives no effort instead of a wrong
    // number.
    expect(session.exercises[1]).toMatchObject({ sets: 3, effortRpe: null });
  });

  it('defaults a bare row and ignores embeds of the wrong shape', () => {
    // "2024-5-1" cannot be read as a date, so the session date falls back to the current time;
    // this earlier reading gives the check a lower bound.
    const before = Date.now();
    // The booking comes as a list and the client as text. Neither is a map, so both count as empty
    // and the schedule stays null.
    const session = TrainingSession.fromRow({
      session_date: '2024-5-1',
      agenda_items: [{ scheduled_at: '2024-05-01T08:00:00Z' }],
      students: 'x',
    });
    expect(session).toMatchObject({
      id: '',
      status: 'draft',
      scheduledAt: null,
      agendaItemId: null,
      tags: [],
      exercises: [],
    });
    expect(session.sessionDate.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('trainingSessionPostReviewIsComplete', () => {
  const session = (...lines: Record<string, unknown>[]) =>
    TrainingSession.fromRow({ training_session_exercises: lines });

  // Reps of a single blank count as not logged, and reps that were not prescribed may stay empty.
  it.each([
    { name: 'no lines', lines: [], complete: false },
    {
      name: 'every line logged',
      lines: [line(), line({ id: 'l2', load_text: '40 kg', actual_load_text: '40 kg' })],
      complete: true,
    },
    { name: 'prescribed reps not logged', lines: [line({ actual_reps_text: ' ' })], complete: false },
    {
      name: 'no reps prescribed, none logged',
      lines: [line({ reps_text: '', actual_reps_text: '' })],
      complete: true,
    },
    { name: 'prescribed load not logged', lines: [line({ load_text: '40 kg' })], complete: false },
    { name: 'no effort', lines: [line({ effort_rpe: null })], complete: false },
    { name: 'no sets done', lines: [line({ actual_sets_completed: null })], complete: false },
  ])('$name: $complete', ({ lines, complete }) => {
    expect(trainingSessionPostReviewIsComplete(session(...lines))).toBe(complete);
  });
});

describe('_estimateOneRm', () => {
  // Up to 10 reps the values fit load × 36 / (37 − reps), and from 12 reps load × (1 + reps / 30):
  // 100 at 12 gives 140. With several sets, 82.5 at 6 gives 95.81 and beats 85 at 5 with 95.63. A
  // single load or rep count serves all sets, and a set with 0 or 31 reps is skipped.
  it.each([
    { load: '100 kg', reps: '5', expected: 112.5 },
    { load: '100 kg', reps: '10', expected: 133.33 },
    { load: '100 kg', reps: '12', expected: 140 },
    { load: '100', reps: '1', expected: 100 },
    { load: '100', reps: '30', expected: 200 },
    { load: '100', reps: '31', expected: null },
    { load: '100', reps: '0', expected: null },
    { load: '82,5 kg', reps: '3', expected: 87.35 },
    { load: '100', reps: '8-10', expected: 124.14 },
    { load: '100', reps: 'max', expected: null },
    { load: '2x40 kg', reps: '1', expected: 2 },
    { load: '0 kg', reps: '5', expected: null },
    { load: 'bodyweight', reps: '5', expected: null },
    // Every set counts and the best one wins, not the first one.
    { load: '80 / 82.5 / 85 / 85', reps: '6 / 6 / 5 / 5', expected: 95.81 },
    { load: '60 / 70', reps: '10 / 5', expected: 80 },
    { load: '85', reps: '5 / 5 / 5', expected: 95.63 },
    { load: '100 / 60', reps: '31 / 10', expected: 80 },
    { load: '100 / 100', reps: '31 / 0', expected: null },
    { load: '82,5 / 85', reps: '3', expected: 90 },
  ])('$load × $reps gives $expected', ({ load, reps, expected }) => {
    // The comparison is exact, so results have to arrive rounded to two decimals, as 133.33 for
    // 133.333….
    expect(_estimateOneRm(load, reps)).toBe(expected);
  });
});
