/*
 * Checks the values a save or a review sends, without a backend: the booking status, the exercise
 * lines, the empty protocol and the payload of a reviewed line. Each test hands plain input to one
 * function and compares what comes back. Only the status depends on the time, so it gets a fixed
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { sessionProtocolRpcPayload } from './protocol_context';
import { _agendaStatusFromScheduledAt, _sessionExerciseRpcPayload } from './session_writes';
import { reviewLinePayload } from './post_session_review';

/**
 * Noon on 10 June 2026, as months count from zero. It is passed as the third argument, which would
 * otherwise default to the real clock.
 */
const now = new Date(2026, 5, 10, 12);
const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000);

describe('booking status of a save', () => {
  // The cases sit on the edges. A 45-minute booking that began 45 minutes ago ends exactly now and
  // is already completed. Durations of 0 and -5 both count as 60, so 59 minutes after the start
  // one minute is left, and at 60 none is.
  it.each([
    { name: 'started 30 min ago, 45 min long', start: minutesAgo(30), duration: 45, status: 'scheduled' },
    { name: 'ended exactly now', start: minutesAgo(45), duration: 45, status: 'completed' },
    { name: 'no duration counts as 60', start: minutesAgo(59), duration: 0, status: 'scheduled' },
    { name: 'no duration, 60 min ago', start: minutesAgo(60), duration: -5, status: 'completed' },
  ])('$name: $status', ({ start, duration, status }) => {
    expect(_agendaStatusFromScheduledAt(duration, start, now)).toBe(status);
  });
});

describe('what a save sends', () => {
  it('numbers the lines by position and trims what the coach typed', () => {
    const line = {
      exerciseId: ' e1 ',
      exerciseName: ' Squat ',
      supersetGroup: null,
      supersetLabel: 'A',
      sets: 3,
      repsText: ' 8-10 ',
      loadText: ' 40 kg ',
      restSeconds: null,
      notes: ' slow ',
    };
    // The exercise name keeps its spaces while the id and the typed texts lose theirs. A null
    // superset group becomes an empty text, but null rest stays null. No line has a lineId, so no
    // id key appears.
    expect(_sessionExerciseRpcPayload([line, { ...line, exerciseId: 'e2' }])).toEqual([
      {
        exercise_id: 'e1',
        order_index: 0,
        exercise_name: ' Squat ',
        superset_group: '',
        superset_label: 'A',
        sets: 3,
        reps_text: '8-10',
        load_text: '40 kg',
        rest_seconds: null,
        notes: 'slow',
      },
      {
        exercise_id: 'e2',
        order_index: 1,
        exercise_name: ' Squat ',
        superset_group: '',
        superset_label: 'A',
        sets: 3,
        reps_text: '8-10',
        load_text: '40 kg',
        rest_seconds: null,
        notes: 'slow',
      },
    ]);
  });

  it('sends an empty protocol without a context', () => {
    expect(sessionProtocolRpcPayload(null)).toEqual({
      label: '',
      objective: '',
      current_week: 0,
      weeks_planned: 0,
      weeks_remaining: 0,
      sets_text: '',
      reps_text: '',
      rest_text: '',
      percent_rm_text: '',
      cadence_text: '',
    });
  });

  // An estimate of undefined means the key is left out, null means it is sent as null. A timed
  // line keeps its typed text although it supports no load; an unloaded one sends it empty.
  it.each([
    {
      name: 'a loaded line with its estimate',
      supportsLoad: true,
      timed: false,
      include: true,
      typed: ' 100 kg ',
      kept: '100 kg',
      estimate: 112.5,
    },
    {
      name: 'a loaded line, estimate left alone',
      supportsLoad: true,
      timed: false,
      include: false,
      typed: '100 kg',
      kept: '100 kg',
      estimate: undefined,
    },
    {
      name: 'an unloaded line',
      supportsLoad: false,
      timed: false,
      include: true,
      typed: '20 kg',
      kept: '',
      estimate: null,
    },
    {
      name: 'a timed line',
      supportsLoad: false,
      timed: true,
      include: true,
      typed: ' 45 s ',
      kept: '45 s',
      estimate: null,
    },
  ])('review of $name', ({ supportsLoad, timed, include, typed, kept, estimate }) => {
    const payload = reviewLinePayload(
      {
        id: 'l',
        actualSetsCompleted: 3,
        actualRepsText: ' 5 ',
        actualLoadText: typed,
        actualRestSeconds: null,
        notes: '',
        effortRpe: 8,
        supportsLoad,
        usesTimedPrescription: timed,
      },
      include,
    );
    expect(payload.actual_load_text).toBe(kept);
    expect(payload.estimated_1rm).toBe(estimate);
    // Reading a missing key also gives undefined, so only this check tells an absent key from one
    // set to undefined.
    expect('estimated_1rm' in payload).toBe(include);
  });
});
