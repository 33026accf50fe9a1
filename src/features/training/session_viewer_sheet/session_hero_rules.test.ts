/*
 * Pins down the hero's pure rules with tables of inputs and results, without rendering a
 * component.
 */
import { describe, expect, it } from 'vitest';
import {
  coachNoteIsExpandable,
  heroCalendarChipText,
  heroHeaderLayout,
  heroMenuEntries,
  isNoWorkoutStatus,
} from './session_hero_rules';

describe('hero rules', () => {
  // A time is trimmed and joined on only if the date text lacks it; a blank date gives an empty
  // chip even when a time exists.
  it.each([
    { date: 'hoje · 18:30', time: '18:30', out: 'hoje · 18:30' },
    { date: 'hoje', time: ' 18:30 ', out: 'hoje · 18:30' },
    { date: 'today', time: '', out: 'today' },
    { date: '  ', time: '18:30', out: '' },
  ])('calendar chip "$date" + "$time"', ({ date, time, out }) =>
    expect(heroCalendarChipText(date, time)).toBe(out),
  );

  // Matching ignores outer spaces and covers both languages; null raises no warning.
  it.each([
    { label: '  No Workout ', warn: true },
    { label: 'Sem treino', warn: true },
    { label: 'Agendada', warn: false },
    { label: null, warn: false },
  ])('status "$label"', ({ label, warn }) => expect(isNoWorkoutStatus(label)).toBe(warn));

  // Height is 254 minus the offset, held between 66 and 254, so a negative offset from overscroll
  // changes nothing.
  it.each([
    { s: 0, height: 254, compact: false, gap: 8 },
    { s: 170, height: 84, compact: false, gap: 8 },
    { s: 178, height: 76, compact: true, gap: 6 },
    { s: 180, height: 74, compact: true, gap: 6 },
    { s: 400, height: 66, compact: true, gap: 6 },
    { s: -40, height: 254, compact: false, gap: 8 },
  ])('scrolled by $s', ({ s, height, compact, gap }) => {
    expect(heroHeaderLayout(s, 254)).toEqual({ height, compact, gapBelow: gap, cardHeight: 246 });
  });

  // Covers both sides of the length limit, plus a line break that makes a short note expandable.
  it.each([
    { note: 'a'.repeat(110), open: false },
    { note: 'a'.repeat(111), open: true },
    { note: 'short\nlines', open: true },
  ])('note of $note.length characters', ({ note, open }) => expect(coachNoteIsExpandable(note)).toBe(open));

  it('lists only the menu entries whose callbacks are given, in order', () => {
    const noop = () => {};
    expect(heroMenuEntries(true, {})).toEqual([]);
    // Listed in a different order from the expected result, so the order must come from the rule.
    const all = { onShare: noop, onCancel: noop, onDuplicate: noop, onAssign: noop };
    expect(heroMenuEntries(true, all).map((e) => [e.value, e.label])).toEqual([
      ['assign', 'Editar e atribuir'],
      ['duplicate', 'Duplicar'],
      ['share', 'Partilhar sessão'],
      ['cancel', 'Cancelar sessão'],
    ]);
    // A given label replaces the default one; the other entry keeps its own.
    expect(
      heroMenuEntries(false, { onAssign: noop, onDuplicate: noop, duplicateLabel: 'Save as template' }).map(
        (e) => e.label,
      ),
    ).toEqual(['Edit and assign', 'Save as template']);
  });
});
