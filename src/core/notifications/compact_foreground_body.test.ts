/*
 * Checks the length and line limits of the foreground text and the ids given to notifications.
 */
import { describe, expect, it } from 'vitest';
import { compactForegroundBody } from './compact_foreground_body';
import { nextNotificationId } from './notification_id';

describe('compactForegroundBody', () => {
  // In the spaces case the cut keeps 210 letters and 7 spaces, 217 in all; trimming the spaces
  // leaves 213 characters with the dots.
  it.each([
    { name: 'exactly 220 characters stay', text: 'a'.repeat(220), expected: 'a'.repeat(220) },
    {
      name: '221 characters are cut to 217 and "..."',
      text: 'b'.repeat(221),
      expected: `${'b'.repeat(217)}...`,
    },
    {
      name: 'spaces before the cut are removed',
      text: `${'c'.repeat(210)}       ${'d'.repeat(20)}`,
      expected: `${'c'.repeat(210)}...`,
    },
    {
      name: 'the first four non-empty lines, trimmed',
      text: '\n  one  \n\n two\n   \nthree \nfour\nfive',
      expected: 'one\ntwo\nthree\nfour',
    },
    { name: 'blank lines only', text: '\n   \n\t\n', expected: '' },
  ])('$name', ({ text, expected }) => {
    const body = compactForegroundBody(text);
    expect(body).toBe(expected);
    expect(body.length).toBeLessThanOrEqual(220);
  });
});

describe('nextNotificationId', () => {
  it('takes the clock in seconds and never repeats within a second', () => {
    const t = 1_900_000_000_500;
    // The order of these calls matters: 10 ms later is still the same second, so the id moves on
    // to 1,900,000,001, while a minute later the clock gives 1,900,000,060.
    const first = nextNotificationId(t);
    const second = nextNotificationId(t + 10);
    const later = nextNotificationId(t + 60_000);
    expect(first).toBe(1_900_000_000);
    expect(second).toBe(first + 1);
    expect(later).toBe(1_900_000_060);
    // `id | 0` equals `id` just for whole numbers that fit a signed 32-bit integer.
    for (const id of [first, second, later]) expect(id).toBe(id | 0);
  });
});
