/*
 * Checks the plan rules with fixed dates: placing, trimming, shifting and replacing blocks, then
 * labels, signatures, summaries and calendar rows. Small factories build the blocks, and the
 * results are compared as readable first and last days. The time zone is set to Lisbon before the
 * imports run and put back at the end, so spans that cross a clock change test the calendar-day
 * arithmetic on any machine.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

// Before any import can touch a Date: the plans below cross Lisbon's clock changes.
const previousTz = vi.hoisted(() => {
  // Kept so that afterAll can put back the zone of the surrounding process.
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import type { TrainingProtocol } from '../../training/training_protocol';
import { monthWeekStarts } from './calendar_months';
import {
  applyReplacingOverlaps,
  applyTrimmedToNextStart,
  applyWithShift,
  formatOverlapWeeks,
  freeDaysFrom,
  overlappingAssignments,
} from './overlap_rules';
import { endDateOf, planSignature, type ProtocolAssignment, shortLabelOf } from './periodization_block';
import { durationLabel, periodizationSummaries } from './periodization_labels';
import { parseWeeks, recommendedWeeks } from './protocol_choice';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an
  // originally unset zone has to be deleted.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

/**
 * Takes the month as 1 to 12 and gives local midnight, so the dates below read naturally.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Weeks are rounded up from the days, so 10 days make 2 weeks. The protocol id follows the block
 * id unless one is given.
 */
const block = (id: string, start: Date, days: number, protocolId = id): ProtocolAssignment => ({
  id,
  protocolId,
  protocolLabel: `Protocol ${id}`,
  shortLabel: '',
  startDate: start,
  weeks: Math.ceil(days / 7),
  durationDays: days,
  color: 0,
  objective: '',
  notes: '',
});
/**
 * Reduces blocks to id, first day and last covered day, which makes a one-day slip easy to see in
 * a failure.
 */
const spans = (blocks: readonly ProtocolAssignment[]) =>
  blocks.map((b) => [b.id, b.startDate.toDateString(), endDateOf(b).toDateString()]);

describe('placing a 4-week block 10 days before a 4-week block (across the March clock change)', () => {
  const later = block('later', day(2026, 3, 30), 28);
  const added = block('new', day(2026, 3, 20), 28);

  it('warns of the shared days in weeks', () => {
    // The new block runs from 20 March to 16 April and the later one starts on 30 March, so they
    // share 18 days. 18 / 7 is about 2.57, shown as 2.6.
    const overlaps = overlappingAssignments([later], added);
    expect(formatOverlapWeeks(added, overlaps, false)).toBe('2.6 weeks');
    expect(formatOverlapWeeks(added, overlaps, true)).toBe('2.6 semanas');
    // Lisbon loses an hour on 29 March, so only 239 hours lie between these midnights. Dividing by
    // 24 and rounding down would give 9.
    expect(freeDaysFrom([later], added.startDate)).toBe(10);
  });

  it('fits into the free days or shifts the following blocks', () => {
    // The shorter length is passed in already set, and the existing block must come out untouched.
    const fitted = applyTrimmedToNextStart([later], { ...added, durationDays: 10, weeks: 2 });
    expect(fitted.map((b) => [b.id, b.durationDays, b.weeks])).toEqual([
      ['later', 28, 4],
      ['new', 10, 2],
    ]);
    // September is passed first to show that the input order doesn't matter. It doesn't overlap
    // the new block, yet it moves up to 15 May, because following blocks are laid end to end.
    const september = block('sep', day(2026, 9, 1), 14);
    const shifted = applyWithShift([september, later], added);
    expect(spans(shifted)).toEqual([
      ['new', 'Fri Mar 20 2026', 'Thu Apr 16 2026'],
      ['later', 'Fri Apr 17 2026', 'Thu May 14 2026'],
      ['sep', 'Fri May 15 2026', 'Thu May 28 2026'],
    ]);
  });
});

describe('replacing overlapped days', () => {
  it('splits a longer block into pieces with ids of their own, so removing one leaves the other', () => {
    // The 60 days run from 1 October to 29 November. Cutting out 20 to 26 October leaves 19 days
    // before and 34 after, and 19 + 7 + 34 is 60 again. The tail's id is the old one plus its new
    // start date.
    const long = block('long', day(2026, 10, 1), 60);
    const moved = block('moved', day(2026, 10, 20), 7);
    // The last argument names the block being placed, so its old copy from January must vanish and
    // not stay as a second block.
    const result = applyReplacingOverlaps([long, block('moved', day(2026, 1, 5), 7)], moved, 'moved');
    expect(spans(result)).toEqual([
      ['long', 'Thu Oct 01 2026', 'Mon Oct 19 2026'],
      ['long_2026-10-27T00:00:00.000', 'Tue Oct 27 2026', 'Sun Nov 29 2026'],
      ['moved', 'Tue Oct 20 2026', 'Mon Oct 26 2026'],
    ]);
    expect(result.map((b) => [b.durationDays, b.weeks])).toEqual([
      [19, 3],
      [34, 5],
      [7, 1],
    ]);
  });

  it('removes a block wholly covered and trims one reached by a new end', () => {
    const short = block('short', day(2026, 4, 6), 7);
    // The big block covers 1 to 20 April and the short one only 6 to 12 April, so nothing of it
    // remains.
    expect(spans(applyReplacingOverlaps([short], block('big', day(2026, 4, 1), 20), 'big'))).toEqual([
      ['big', 'Wed Apr 01 2026', 'Mon Apr 20 2026'],
    ]);
    const next = block('next', day(2026, 5, 1), 14);
    // Fifteen days from 20 April end on 4 May, so the next block loses its first four days and
    // starts on 5 May with its end unchanged.
    const grown = block('grown', day(2026, 4, 20), 15);
    expect(spans(applyReplacingOverlaps([next], grown, 'grown'))[0]).toEqual([
      'next',
      'Tue May 05 2026',
      'Thu May 14 2026',
    ]);
  });
});

describe('labels, signature and summaries', () => {
  it.each([
    ['General Physical Preparation', 'GP'],
    ['Hypertrophy', 'Hypert'],
    ['Deload', 'Deload'],
    ['  ', ''],
  ])('short label of %j is %j', (label, short) => expect(shortLabelOf(label)).toBe(short));

  it.each([
    [7, false, '1 week'],
    [21, true, '3 semanas'],
    [10, false, '10 days'],
    [1, true, '1 dia'],
  ])('duration of %i days', (days, pt, text) => expect(durationLabel(days, pt)).toBe(text));

  it('ignores labels, ids and note padding but not lengths', () => {
    // Ten and fourteen days both come to 2 weeks, so the last check passes only if the signature
    // looks at the days themselves.
    const a = block('a', day(2026, 10, 25), 10);
    expect(planSignature([{ ...a, id: 'x', protocolLabel: 'other', notes: ' ' }])).toBe(planSignature([a]));
    expect(planSignature([{ ...a, durationDays: 14 }])).not.toBe(planSignature([a]));
  });

  it('counts the current week in calendar days across the October clock change', () => {
    const a = block('a', day(2026, 10, 20), 28);
    // Block a covers 20 October to 16 November. 27 October is its eighth day and so opens week 2,
    // and block b begins the day after a ends.
    const s = periodizationSummaries(
      [a, block('b', day(2026, 11, 17), 10)],
      new Date(2026, 9, 27, 0, 30),
      false,
    );
    expect(s).toEqual({
      activeProtocolSummary: 'Protocol a week 2 of 4',
      nextProtocolSummary: 'Protocol b',
      durationSummary: '4 weeks',
    });
    // With no blocks the date plays no part, so the real current time does no harm here.
    expect(periodizationSummaries([], new Date(), true).durationSummary).toBe('Por definir');
  });
});

describe('calendar rows and protocol weeks', () => {
  // 1 March 2026 is a Sunday, so it takes a row of its own week and the 31st falls in a sixth.
  // February 2027 starts on a Monday and fills exactly four.
  it('draws March 2026 in six rows and February 2027 in four', () => {
    const march = monthWeekStarts(day(2026, 3, 1));
    expect(march).toHaveLength(6);
    expect(march[0].toDateString()).toBe('Mon Feb 23 2026');
    expect(monthWeekStarts(day(2027, 2, 1))).toHaveLength(4);
  });

  // The cast allows a fixture with only the fields these cases use; reading another field would
  // give undefined.
  const protocol = (fields: Partial<TrainingProtocol>) =>
    ({
      durationWeeksMin: null,
      durationWeeksMax: null,
      durationWeeksRecommended: null,
      durationText: '',
      ...fields,
    }) as TrainingProtocol;
  // The cases set the order of sources: the recommended number, then the maximum, then the text,
  // and 4 when none gives a number. A range such as 4-6 counts as its upper end.
  it.each([
    [{ durationWeeksRecommended: 6, durationWeeksMin: 4, durationWeeksMax: 8 }, 6],
    [{ durationWeeksMax: 8 }, 8],
    [{ durationText: '4-6 semanas' }, 6],
    [{ durationText: '6 weeks' }, 6],
    [{ durationText: 'none' }, 4],
  ])('recommended weeks of %j', (fields, weeks) => expect(recommendedWeeks(protocol(fields))).toBe(weeks));

  it('reads no number from a text without digits', () => expect(parseWeeks('abc')).toBeNull());
});
