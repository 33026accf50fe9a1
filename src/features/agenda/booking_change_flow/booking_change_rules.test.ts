/*
 * Pins how stored recurrence words are read: outer spaces are ignored, letter case counts, and a
 * word that is not recognised falls back to 'none' for the type and 'never' for the end.
 */
import { describe, expect, it } from 'vitest';
import { _parseRecurrenceEndType, _parseRecurrenceType } from './booking_change_rules';

describe('stored recurrence words', () => {
  it.each([
    [' weekly ', 'weekly'],
    ['daily', 'daily'],
    ['yearly', 'yearly'],
    ['custom', 'custom'],
    ['Weekly', 'none'],
    ['monthly', 'none'],
    ['', 'none'],
  ])('type %j reads as %s', (stored, parsed) => {
    expect(_parseRecurrenceType(stored)).toBe(parsed);
  });

  it.each([
    ['onDate', 'onDate'],
    [' afterCount', 'afterCount'],
    ['ondate', 'never'],
    ['never', 'never'],
    ['', 'never'],
  ])('end %j reads as %s', (stored, parsed) => {
    expect(_parseRecurrenceEndType(stored)).toBe(parsed);
  });
});
