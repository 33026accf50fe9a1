/*
 * Pins how exercise names are folded for comparison and how the selector's search applies that
 * same folding to both the stored name and the query.
 */
import { describe, expect, it } from 'vitest';
import { exerciseSelectorMatches, normalizeExerciseLookup } from './tracked_exercise_option';

describe('exercise names', () => {
  it.each([
    ['Elevação lateral', 'eleva o lateral'],
    ['Supino-Reto (barra)', 'supino reto barra'],
    ['  Leg   EXTENSION ', 'leg extension'],
  ])('%j compares as %j', (name, folded) => {
    expect(normalizeExerciseLookup(name)).toBe(folded);
  });

  // The hyphen in "leg-ext" folds to a blank, giving "leg ext", which "leg extension" contains. A
  // query of blanks folds to nothing and matches.
  it('the chooser matches the stored name only', () => {
    const option = { key: 'k', name: 'Leg extension', sessionCount: 1, loadedSessionCount: 0 };
    expect(exerciseSelectorMatches(option, 'leg-ext')).toBe(true);
    expect(exerciseSelectorMatches(option, 'extensão')).toBe(false);
    expect(exerciseSelectorMatches(option, '  ')).toBe(true);
  });
});
