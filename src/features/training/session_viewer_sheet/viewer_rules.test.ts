/*
 * Pins down the pure rules behind the workout viewer: splitting and editing set values, telling
 * strength from cardio lines, comparing 1RM estimates, finding a client's last loads, and the card
 * labels. Lines, exercises and workouts are built from database-style rows, while history entries
 * are plain objects. Nothing is rendered or fetched, so each case feeds values in and compares the
 * result. Edits return a new line that can be passed to the next edit, which is how some cases
 * prove that written text can be read back.
 */
import { describe, expect, it } from 'vitest';
import type { StudentExerciseHistoryEntry } from '../exercise_history';
import { TrainingExercise } from '../training_exercise';
import { TrainingSession, TrainingSessionExerciseItem } from '../training_session';
import {
  _initialBoxText,
  _loadLabel,
  _pseChipLabel,
  _pseFace,
  _pseRating,
  _rowValue,
  _sessionIsLocked,
  _viewerSetValues,
} from './viewer_card_rules';
import { _lastLoadsByExerciseKey } from './viewer_guidance';
import {
  _storesLoadOrIntensity,
  _viewerExerciseNameSupportsLoad,
  _viewerLineSupportsLoad,
  _viewerUsesTimedPrescription,
} from './viewer_load_rules';
import {
  _completedOneRm,
  _historyMatchesExercise,
  _kg,
  _oneRmChangeLabel,
  _oneRmChanges,
  _oneRmDecisionIds,
} from './viewer_one_rm_rules';
import {
  _changeExerciseSetCount,
  _exerciseKey,
  _replaceExercise,
  _splitExerciseValues,
  _updateExerciseSetValue,
  _viewerSetCount,
  _withExerciseNote,
} from './viewer_set_values';

/**
 * Keys are the database column names, not the property names the assertions use. The given row is
 * spread last, so it can replace the default id and name.
 */
function line(row: Record<string, unknown> = {}): TrainingSessionExerciseItem {
  return TrainingSessionExerciseItem.fromRow({ id: 'l1', exercise_name: 'Back squat', ...row });
}

function exercise(row: Record<string, unknown>): TrainingExercise {
  return TrainingExercise.fromRow({ id: 'e1', name: 'x', ...row });
}

// Commas, semicolons, slashes and line breaks all separate sets, and an empty piece is dropped, so
// "8//6" gives two values. A short list repeats its last value up to the set count, a long one is
// cut, and blank text gives empty strings.
describe('_splitExerciseValues', () => {
  it.each([
    { text: '10, 8 ; 6', n: 4, out: ['10', '8', '6', '6'] },
    { text: '10 / 8 / 6', n: 2, out: ['10', '8'] },
    { text: '12\n10', n: 3, out: ['12', '10', '10'] },
    { text: '  ', n: 2, out: ['', ''] },
    { text: '8//6', n: 2, out: ['8', '6'] },
  ])('$text in $n sets', ({ text, n, out }) => {
    expect(_splitExerciseValues(text, n)).toEqual(out);
  });
});

// The count stays between 1 and 12, so 15 prescribed sets become 12 and 0 becomes 1. A logged
// count wins over the prescribed one, as in 5 over 3.
describe('set count and set changes', () => {
  it.each([
    { row: { sets: 15 }, count: 12 },
    { row: { sets: 0 }, count: 1 },
    { row: {}, count: 1 },
    { row: { sets: 3, actual_sets_completed: 5 }, count: 5 },
  ])('set count of $row is $count', ({ row, count }) => {
    expect(_viewerSetCount(line(row))).toBe(count);
  });

  it('removing the first of three sets keeps the later values in order', () => {
    // The last two arguments choose removal and the index of the set to drop. Nothing was logged
    // yet, so the prescribed values are the starting point and the result lands in the logged
    // fields.
    const edited = _changeExerciseSetCount(
      line({ sets: 3, reps_text: '10 / 8 / 6', load_text: '60/70/80' }),
      true,
      false,
      0,
    );
    expect(edited).toMatchObject({
      actualSetsCompleted: 2,
      actualRepsText: '8 / 6',
      actualLoadText: '70 / 80',
    });
    // The joined text must split back into the same two sets, because the next edit starts from
    // it.
    expect(_splitExerciseValues(edited.actualRepsText, 2)).toEqual(['8', '6']);
  });

  // The single load "50" stands for both sets before the copy, hence three times 50 after it. At
  // the limits of 12 and 1 the count stays put, yet the edit still writes the prescribed values as
  // logged ones. Two empty sets join to a lone separator, " / ".
  it.each([
    {
      name: 'add copies the last set',
      row: { sets: 2, reps_text: '10,8', load_text: '50' },
      add: true,
      remove: null,
      out: { actualSetsCompleted: 3, actualRepsText: '10 / 8 / 8', actualLoadText: '50 / 50 / 50' },
    },
    {
      name: 'add at 12 writes the prescription into the logged fields',
      row: { sets: 12, reps_text: '5', rest_seconds: 90 },
      add: true,
      remove: null,
      out: {
        actualSetsCompleted: 12,
        actualRepsText: Array(12).fill('5').join(' / '),
        actualRestSeconds: 90,
      },
    },
    {
      name: 'remove at one set keeps the set',
      row: { sets: 1, reps_text: '5' },
      add: false,
      remove: 0,
      out: { actualSetsCompleted: 1, actualRepsText: '5' },
    },
    {
      name: 'add on an empty line gives two empty sets',
      row: {},
      add: true,
      remove: null,
      out: { actualSetsCompleted: 2, actualRepsText: ' / ', actualLoadText: ' / ' },
    },
  ])('$name', ({ row, add, remove, out }) => {
    expect(_changeExerciseSetCount(line(row), true, add, remove)).toMatchObject(out);
  });

  it('changing one box leaves every other value, and a bad rest logs none', () => {
    const start = line({ sets: 3, reps_text: '10, 8 ; 6', load_text: '60 / 70 / 80', rest_seconds: 60 });
    // Set indexes start at 0, so 1 is the second set. The untouched sets are logged along with it,
    // taken from the prescription.
    expect(_updateExerciseSetValue(start, true, 1, { load: '75' })).toMatchObject({
      actualSetsCompleted: 3,
      actualRepsText: '10 / 8 / 6',
      actualLoadText: '60 / 75 / 80',
      actualRestSeconds: 60,
    });
    // A decimal comma stays one set's value instead of splitting into two.
    const comma = _updateExerciseSetValue(start, true, 1, { load: '72,5', reps: '7,5' });
    // The comma is stored as a point because a stored comma would be read as a separator on the
    // next split.
    expect(comma).toMatchObject({ actualLoadText: '60 / 72.5 / 80', actualRepsText: '10 / 7.5 / 6' });
    // Editing the already edited line shows that 72.5 survives being split and joined again.
    expect(_updateExerciseSetValue(comma, true, 2, { load: '85' }).actualLoadText).toBe('60 / 72.5 / 85');
    // Text that is not a plain number clears the logged rest rather than falling back to the
    // prescribed 60 seconds.
    expect(_updateExerciseSetValue(start, true, 0, { rest: '1m' }).actualRestSeconds).toBeNull();
    expect(_updateExerciseSetValue(start, true, 0, { rest: '45' }).actualRestSeconds).toBe(45);
  });

  it('replace keeps prescription, effort and estimate; a note edit keeps logged values as they are', () => {
    const start = line({
      sets: 3,
      reps_text: '10',
      effort_rpe: 7,
      estimated_1rm: 100,
      actual_load_text: '80',
    });
    // With storesLoad false the load passed in is dropped and the one logged before is cleared as
    // well.
    const replaced = _replaceExercise(start, {
      setCount: 2,
      repsText: '9 / 9',
      loadText: '80 / 80',
      restSeconds: null,
      storesLoad: false,
      notes: 'n',
    });
    expect(replaced).toMatchObject({
      sets: 3,
      repsText: '10',
      effortRpe: 7,
      estimatedOneRm: 100,
      actualLoadText: '',
    });
    // Unlike a set edit, a note edit must not turn the prescription into logged work: the set
    // count stays null and "80" is not spread over three sets.
    expect(_withExerciseNote(start, true, 'knee ok')).toMatchObject({
      notes: 'knee ok',
      actualSetsCompleted: null,
      actualLoadText: '80',
    });
  });

  // A trimmed id wins over the name, and a blank id falls back to the trimmed lower-case name. The
  // prefixes keep an id from ever equalling a name.
  it.each([
    { row: { exercise_id: ' e7 ', exercise_name: 'Squat' }, key: 'id:e7' },
    { row: { exercise_id: '', exercise_name: ' Back Squat ' }, key: 'name:back squat' },
  ])('exercise key $key', ({ row, key }) => {
    expect(_exerciseKey(line(row))).toBe(key);
  });
});

describe('load rules', () => {
  // Whole words are compared after punctuation becomes spaces, so "Air-bike" matches "air bike".
  // "Seated row" passes because the list holds only longer rowing terms, and the accent splits
  // "Corrída" into "corr da", which matches nothing.
  it.each([
    { name: '', supports: true },
    { name: 'Seated row', supports: true },
    { name: 'Corrída', supports: true },
    { name: '  TREADMILL!! ', supports: false },
    { name: 'Treadmill Walk', supports: false },
    { name: 'Walking lunge', supports: false },
    { name: 'Air-bike intervals', supports: false },
  ])('name "$name" supports load: $supports', ({ name, supports }) => {
    expect(_viewerExerciseNameSupportsLoad(name)).toBe(supports);
  });

  // Without a matched exercise the name decides. With one, only its own kind counts, so "Walking
  // lunge" keeps its load here although the name alone would rule it out.
  it.each([
    { ex: null, name: 'Treadmill', timed: true, supports: false },
    { ex: null, name: 'Back squat', timed: false, supports: true },
    { ex: { category: ' Cardio ' }, name: 'Back squat', timed: true, supports: false },
    { ex: { exercise_type: 'conditioning' }, name: 'Sled', timed: true, supports: false },
    { ex: { is_time_based: true }, name: 'Plank', timed: true, supports: false },
    { ex: { category: 'lower_body' }, name: 'Walking lunge', timed: false, supports: true },
    { ex: { category: 'lower_body' }, name: 'Farmer walk', timed: false, supports: true },
  ])('$name with $ex: timed $timed, supports $supports', ({ ex, name, timed, supports }) => {
    const matched = ex ? exercise(ex) : null;
    expect(_viewerUsesTimedPrescription(matched, name)).toBe(timed);
    expect(_viewerLineSupportsLoad(matched, name)).toBe(supports);
    // Timed and load-bearing are exact opposites, so one of them holds for any line and a typed
    // value is kept.
    expect(_storesLoadOrIntensity(matched, name)).toBe(true);
  });

  it('a typed load of a matched lunge survives a set edit', () => {
    const lunge = line({ exercise_name: 'Walking lunge', sets: 2 });
    const stores = _storesLoadOrIntensity(exercise({ category: 'lower_body' }), lunge.exerciseName);
    // No load was prescribed, so the second set stays empty after the separator.
    expect(_updateExerciseSetValue(lunge, stores, 0, { load: '20' }).actualLoadText).toBe('20 / ');
  });
});

/**
 * The defaults match a "Back squat" line by name, carry no value of their own, and are dated a
 * month before the reference time used below.
 */
function entry(over: Partial<StudentExerciseHistoryEntry>): StudentExerciseHistoryEntry {
  return {
    sessionId: 'old',
    sessionDate: new Date(2026, 0, 1),
    sessionNumber: 1,
    exerciseId: '',
    exerciseName: 'Back squat',
    prescribedRepsText: '',
    prescribedLoadText: '',
    actualRepsText: '',
    actualLoadText: '',
    estimated1rm: null,
    ...over,
  };
}

describe('one-repetition maximum changes', () => {
  // Months count from 0, so this is 1 February.
  const when = new Date(2026, 1, 1);

  // When both sides have an id, the ids alone decide, whatever the names say. If either is blank,
  // the normalised names are compared, and "back-squat " equals "Back squat".
  it.each([
    { e: { exerciseId: 'a' }, l: { exercise_id: 'a', exercise_name: 'Other' }, match: true },
    { e: { exerciseId: 'a' }, l: { exercise_id: 'b', exercise_name: 'Back squat' }, match: false },
    { e: { exerciseId: '' }, l: { exercise_id: 'b', exercise_name: 'back-squat ' }, match: true },
    { e: {}, l: { exercise_name: 'Front squat' }, match: false },
  ])('history match $match', ({ e, l, match }) => {
    expect(_historyMatchesExercise(entry(e), line(l))).toBe(match);
  });

  it('a rise from 100 to 112.5 kg is listed as +12.5% and only ticked lines are decided', () => {
    const squat = line({ id: 's', actual_reps_text: '5', actual_load_text: '100' });
    const bench = line({ id: 'b', exercise_name: 'Bench', actual_reps_text: '5', actual_load_text: '80' });
    // Both 300 entries must be skipped: one belongs to the workout itself, the other is dated
    // exactly at the reference time, and only strictly earlier ones count. That leaves 100 as the
    // best, and (112.5 - 100) / 100 gives 12.5%.
    const history = [
      entry({ estimated1rm: 100 }),
      entry({ estimated1rm: 300, sessionId: 'now' }),
      entry({ estimated1rm: 300, sessionDate: when }),
      entry({ actualLoadText: '90', actualRepsText: '1' }),
    ];
    const changes = _oneRmChanges([squat, bench], history, 'now', when);
    expect(changes).toEqual([
      { lineId: 's', name: 'Back squat', reference: 100, estimate: 112.5, change: 12.5 },
    ]);
    expect(_oneRmChangeLabel(changes[0].change)).toBe('+12.5%');
    // The bench has no history, so it is no listed change and its estimate is stored without a
    // question. The unticked squat is left out.
    expect(_oneRmDecisionIds([squat, bench], changes, [])).toEqual(['b']);
    // Ticked ids come after the quiet ones, not in workout order.
    expect(_oneRmDecisionIds([squat, bench], changes, ['s'])).toEqual(['b', 's']);
  });

  // Against 112 the difference is 0.5 kg and about 0.4%, below both limits. Against 111.5 it is
  // exactly 1 kg, which is enough although 0.9% is under 2.5%. A reference of 0 is skipped, as no
  // percentage can be taken of it.
  it.each([
    { reference: 112, estimate: 112.5, changed: false },
    { reference: 111.5, estimate: 112.5, changed: true },
    { reference: 40, estimate: 41, changed: true },
    { reference: 0, estimate: 112.5, changed: false },
  ])('reference $reference against $estimate: changed $changed', ({ reference, changed }) => {
    const squat = line({ actual_reps_text: '5', actual_load_text: '100' });
    const changes = _oneRmChanges([squat], [entry({ estimated1rm: reference })], 'now', when);
    expect(changes.length > 0).toBe(changed);
  });

  it('orders by the size of the change, drops included', () => {
    const a = line({ id: 'a', exercise_name: 'A', actual_reps_text: '1', actual_load_text: '105' });
    const b = line({ id: 'b', exercise_name: 'B', actual_reps_text: '1', actual_load_text: '80' });
    const history = [
      entry({ exerciseName: 'A', estimated1rm: 100 }),
      entry({ exerciseName: 'B', estimated1rm: 100 }),
    ];
    const changes = _oneRmChanges([a, b], history, 'now', when);
    // B's drop of 20% outranks A's smaller change because the sort ignores the sign.
    expect(changes.map((c) => c.lineId)).toEqual(['b', 'a']);
    expect(_oneRmChangeLabel(changes[0].change)).toBe('-20.0%');
  });

  // A stored estimate is returned without looking at the history, even when it differs from the
  // earlier best.
  it.each([
    { name: 'its own stored estimate', stored: 101.3, expected: 101.3 },
    { name: 'the earlier best when the values were kept', stored: null, expected: 95.8 },
  ])("a completed line's 1RM is $name", ({ stored, expected }) => {
    const squat = line({ actual_reps_text: '5', actual_load_text: '90', estimated_1rm: stored });
    const history = [
      entry({ estimated1rm: 95.8 }),
      // The workout itself is no reference of its own.
      entry({ actualLoadText: '90', actualRepsText: '5', sessionId: 'now' }),
    ];
    expect(_completedOneRm(squat, history, 'now', when)).toBe(expected);
    // This line has neither a stored estimate nor an entry under its name, so there is nothing to
    // show.
    expect(_completedOneRm(line({ exercise_name: 'Row' }), history, 'now', when)).toBeNull();
  });

  it.each([
    { value: 100, text: '100 kg' },
    { value: 112.5, text: '112.5 kg' },
    { value: 133.33, text: '133.3 kg' },
  ])('_kg($value)', ({ value, text }) => {
    expect(_kg(value)).toBe(text);
  });
});

describe('last load per exercise', () => {
  // The day is padded to two digits to form a valid ISO date. The extra fields are spread last, so
  // a case can swap the client or add a booking.
  const workout = (
    id: string,
    day: number,
    lines: Record<string, unknown>[],
    extra: Record<string, unknown> = {},
  ) =>
    TrainingSession.fromRow({
      id,
      student_id: 'ana',
      session_date: `2026-01-${String(day).padStart(2, '0')}`,
      training_session_exercises: lines.map((l, i) => ({ id: `${id}-${i}`, order_index: i, ...l })),
      ...extra,
    });
  const squat = { exercise_id: 'sq', exercise_name: 'Back squat' };
  const plank = { exercise_id: '', exercise_name: ' Plank ' };
  // The three lines cover a key by id, a key by name with stray spaces, and an exercise that finds
  // no earlier load in these cases.
  const now = workout('now', 10, [squat, plank, { exercise_id: '', exercise_name: 'Row' }]);

  it('the newest earlier workout with a load counts, logged before prescribed', () => {
    // The list is passed oldest first, so the result depends on the function's own sorting. The
    // plank is missing from the newest workout and is found in the one before.
    const loads = _lastLoadsByExerciseKey(now, [
      workout('d2', 2, [{ ...squat, load_text: '70' }]),
      workout('d5', 5, [
        { ...squat, load_text: '80', actual_load_text: '82.5' },
        { ...plank, load_text: '10' },
      ]),
      // The newest has the squat without a load: the one before it decides.
      workout('d8', 8, [{ ...squat, load_text: ' ' }]),
    ]);
    // An exercise without any earlier load has no key at all, rather than an empty text.
    expect(Object.fromEntries(loads)).toEqual({ 'id:sq': '82.5', 'name:plank': '10' });
  });

  // Each case would yield 99 if its rule failed. The same workout is dated day 1, so only its id
  // keeps it out, and the twin shares the day, so only the strict time comparison does.
  it.each([
    { why: 'the same workout', other: workout('now', 1, [{ ...squat, load_text: '99' }]) },
    { why: 'a later workout', other: workout('d12', 12, [{ ...squat, load_text: '99' }]) },
    { why: 'the same day and time', other: workout('twin', 10, [{ ...squat, load_text: '99' }]) },
    { why: 'another client', other: workout('x', 3, [{ ...squat, load_text: '99' }], { student_id: 'rui' }) },
    // A line with an exercise id never matches a line known by its name alone.
    {
      why: 'an id against a name',
      other: workout('n', 3, [{ exercise_name: 'Back squat', load_text: '99' }]),
    },
    { why: 'a name that differs', other: workout('r', 3, [{ exercise_name: 'Rows', load_text: '99' }]) },
  ])('$why never counts', ({ other }) => {
    expect(_lastLoadsByExerciseKey(now, [other]).size).toBe(0);
  });

  it('a booking time orders before the workout date', () => {
    // Its workout date, the 9th, would make it the newest earlier one with 60, but the booking on
    // the 20th places it after the current workout.
    const booked = workout('b', 9, [{ ...squat, load_text: '60' }], {
      agenda_items: { scheduled_at: '2026-01-20T08:00:00Z', scheduled_timezone_offset_minutes: 0 },
    });
    expect(_lastLoadsByExerciseKey(now, [booked, workout('d3', 3, [{ ...squat, load_text: '50' }])])).toEqual(
      new Map([['id:sq', '50']]),
    );
  });
});

describe('card rules', () => {
  // The unit is added to plain numbers and number lists only; a percentage or a word stays as
  // typed, and a lone dash counts as no load.
  it.each([
    { text: '80', label: '80 kg' },
    { text: ' 80/85 ', label: '80/85 kg' },
    { text: '70%', label: '70%' },
    { text: 'elastic', label: 'elastic' },
    { text: '-', label: '' },
    { text: '', label: '' },
  ])('_loadLabel("$text")', ({ text, label }) => {
    expect(_loadLabel(text)).toBe(label);
  });

  // Boxes start with the bare number, so a unit such as "s" or "kg" is removed, and the dash
  // placeholder becomes an empty box.
  it.each([
    { value: '-', text: '' },
    { value: '90s', text: '90' },
    { value: '80 kg', text: '80' },
    { value: '12', text: '12' },
  ])('initial box text of "$value"', ({ value, text }) => {
    expect(_initialBoxText(value)).toBe(text);
  });

  it('rows take their own value, else the last, else none', () => {
    const values = _viewerSetValues('8/8/6');
    // Row 5 lies past the three values and repeats the last one, 6.
    expect([0, 2, 5].map((row) => _rowValue(values, row))).toEqual(['8', '6', '6']);
    expect(_rowValue(_viewerSetValues(' - '), 0)).toBeNull();
  });

  // The value is rounded, with 7.5 going up to 8, and then held between 1 and 10, so 0.2 becomes 1
  // and 14 becomes 10. A missing effort stays null instead of turning into the lowest rating.
  it.each([
    { value: 7.6, rating: 8, face: '🥵', label: 'PSE 8' },
    { value: 7.5, rating: 8, face: '🥵', label: 'PSE 8' },
    { value: 0.2, rating: 1, face: '😌', label: 'PSE 1' },
    { value: 14, rating: 10, face: '🤯', label: 'PSE 10' },
    { value: null, rating: null, face: '🙂', label: 'PSE' },
  ])('effort $value', ({ value, rating, face, label }) => {
    // Face and chip are both fed the rounded rating, not the raw value.
    const shown = _pseRating(value);
    expect([shown, _pseFace(shown), _pseChipLabel(shown)]).toEqual([rating, face, label]);
  });

  // Locking needs the completed status and at least one line, and a single line without an effort
  // rating keeps the workout open. The empty case matters because a bare check over no lines would
  // pass.
  it.each([
    { status: 'completed', lines: [{ actual_sets_completed: 3, effort_rpe: 7 }], locked: true },
    {
      status: 'completed',
      lines: [{ actual_sets_completed: 3, effort_rpe: 7 }, { actual_sets_completed: 3 }],
      locked: false,
    },
    { status: 'completed', lines: [], locked: false },
    { status: 'planned', lines: [{ actual_sets_completed: 3, effort_rpe: 7 }], locked: false },
  ])('$status with $lines.length lines locked: $locked', ({ status, lines, locked }) => {
    expect(_sessionIsLocked({ status, exercises: lines.map((row) => line(row)) })).toBe(locked);
  });
});
