/*
 * Pins down the dates an assignment produces, the reading of typed counts and the wording of a
 * series summary. The cases run in the Lisbon time zone, because several of them depend on its
 * clock changes in March and October. Date cases vary one base draft and compare local wall-clock
 * text. Summary cases build agenda rows from raw records and check the Portuguese and English
 * texts together.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AgendaItem } from '../../../../agenda/agenda_item';
import { useTimeZone } from '../../../../agenda/agenda_test_zones';
import {
  buildOccurrences,
  parseAssignmentCount,
  type TemplateAssignmentDraft,
} from './template_assignment_draft';
import { formatTemplateWeekdays, templateSeriesSummary } from './template_series_summary';

/**
 * Takes the month as 1 to 12, so day(2025, 3, 5) is 5 March, while the plain Date calls further
 * down count months from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Prints local time instead of UTC, so an hour gained or lost at a clock change shows up in the
 * expected text.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/**
 * The base is a Monday and Wednesday routine from Wednesday 5 March 2025 with six occurrences; a
 * case names only what differs.
 */
function draft(over: Partial<TemplateAssignmentDraft>): TemplateAssignmentDraft {
  return {
    planName: 'Força',
    startDay: day(2025, 3, 5),
    chosenWeekdays: new Set([1, 3]),
    endMode: 'occurrences',
    occurrenceCount: 6,
    untilDay: null,
    weekCount: 4,
    selectedStudentIds: ['s1'],
    prescriptionNotes: '',
    ...over,
  };
}

describe('occurrences in Europe/Lisbon', () => {
  useTimeZone('Europe/Lisbon');
  beforeAll(() => {
    // Only Date is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-01T10:00:00Z'));
  });
  afterAll(() => vi.useRealTimers());

  // Two weeks from 5 March end on 18 March at 23:59:59, 13 days on, so Monday 17 March is the last
  // date. Zero weeks are raised to one, which ends on 11 March and leaves 5 and 10 March. Counts
  // of 0 and -3 still give one date, because the count is compared only after a date has been
  // added.
  it.each<[string, Partial<TemplateAssignmentDraft>, string[]]>([
    [
      '4 completions from Wed 5 March',
      { occurrenceCount: 4 },
      ['2025-03-05 12:00', '2025-03-10 12:00', '2025-03-12 12:00', '2025-03-17 12:00'],
    ],
    [
      '2 weeks',
      { endMode: 'weeks', weekCount: 2 },
      ['2025-03-05 12:00', '2025-03-10 12:00', '2025-03-12 12:00', '2025-03-17 12:00'],
    ],
    [
      'until 12 March',
      { endMode: 'untilDate', untilDay: day(2025, 3, 12) },
      ['2025-03-05 12:00', '2025-03-10 12:00', '2025-03-12 12:00'],
    ],
    [
      'a first day off the routine starts on the next chosen day',
      { startDay: day(2025, 3, 6), occurrenceCount: 2 },
      ['2025-03-10 12:00', '2025-03-12 12:00'],
    ],
    ['a count of 0 gives one date', { occurrenceCount: 0 }, ['2025-03-05 12:00']],
    ['a count of -3 gives one date', { occurrenceCount: -3 }, ['2025-03-05 12:00']],
    [
      '0 weeks is a window of 7 days',
      { endMode: 'weeks', weekCount: 0 },
      ['2025-03-05 12:00', '2025-03-10 12:00'],
    ],
    ['an until day before the first day', { endMode: 'untilDate', untilDay: day(2025, 3, 1) }, []],
    ['no weekday', { chosenWeekdays: new Set() }, []],
    // Clocks go forward on 30 March: the fixed 24-hour steps land at 13:00 after it, on the right days.
    [
      'across the March change',
      { startDay: day(2025, 3, 26), occurrenceCount: 3 },
      ['2025-03-26 12:00', '2025-03-31 13:00', '2025-04-02 13:00'],
    ],
    // And back on 26 October: 11:00 after it.
    [
      'across the October change',
      { startDay: day(2025, 10, 22), occurrenceCount: 2 },
      ['2025-10-22 12:00', '2025-10-27 11:00'],
    ],
  ])('%s', (_name, over, expected) => {
    expect(buildOccurrences(draft(over)).map(local)).toEqual(expected);
  });

  // With no until day there is no end instant, so only the cap stops the loop. 52 weeks of every
  // day would be 364 dates and are cut to 180.
  it('stops at 180 dates: an until rule without a day, and 52 weeks of every day', () => {
    expect(buildOccurrences(draft({ endMode: 'untilDate', untilDay: null }))).toHaveLength(180);
    const everyDay = buildOccurrences(
      draft({ endMode: 'weeks', weekCount: 52, chosenWeekdays: new Set([1, 2, 3, 4, 5, 6, 7]) }),
    );
    expect(everyDay).toHaveLength(180);
    // Each date must be strictly later than the one before, which rules out duplicates as well as
    // wrong order.
    expect(everyDay.every((d, i) => i === 0 || d > everyDay[i - 1])).toBe(true);
  });

  // Outer spaces and a sign are accepted; empty text, letters and decimals give the fallback of 6.
  it.each([
    ['4', 4],
    ['+3', 3],
    [' -3 ', -3],
    ['', 6],
    ['abc', 6],
    ['2.5', 6],
  ])('count text %j reads as %i', (text, count) => {
    expect(parseAssignmentCount(text, 6)).toBe(count);
  });

  // Builds the item through fromRow from snake_case fields, with the time as a UTC string, so the
  // summary has to turn it back into local weekdays.
  const row = (id: string, at: Date, over: Record<string, unknown> = {}) =>
    AgendaItem.fromRow({
      id,
      item_type: 'prescribed_training',
      scheduled_at: at.toISOString(),
      training_template_id: 't1',
      ...over,
    });
  // Keys a row by its template alone, so rows r1 and r3 of the last test share a key although
  // their item types differ.
  const planKey = (r: AgendaItem) => `template:${r.trainingTemplateId}`;

  // Four dates over two weeks read as 2x/week, while a single date gets no duration at all. The
  // two Mondays across the March change lie exactly 168 hours apart, since 12:00 before it and
  // 13:00 after it are the same UTC hour. 6,993 days are 999 whole weeks.
  it.each<[string, Date[], string, string]>([
    ['one Monday', [new Date(2025, 2, 10, 12)], '1x/sem · 2.ª feira', '1x/week · Mon.'],
    [
      'Mon 10, Wed 12, Mon 17, Wed 19 March',
      [10, 12, 17, 19].map((d) => new Date(2025, 2, d, 12)),
      '2x/sem durante 2 semanas · 2.ª e 4.ª feira',
      '2x/week for 2 weeks · Mon. & Wed.',
    ],
    [
      'two Mondays a week apart',
      [new Date(2025, 2, 10, 12), new Date(2025, 2, 17, 12)],
      '1x/sem durante 2 semanas · 2.ª feira',
      '1x/week for 2 weeks · Mon.',
    ],
    [
      'Mon, Wed, Fri of one week',
      [10, 12, 14].map((d) => new Date(2025, 2, d, 12)),
      '3x/sem durante 1 semana · 2.ª, 4.ª e 6.ª feira',
      '3x/week for 1 week · Mon., Wed. & Fri.',
    ],
    [
      'two Mondays across the March change',
      [new Date(2025, 2, 24, 12), new Date(2025, 2, 31, 13)],
      '1x/sem durante 2 semanas · 2.ª feira',
      '1x/week for 2 weeks · Mon.',
    ],
    [
      '6,993 days apart',
      [new Date(2025, 0, 6, 12), new Date(new Date(2025, 0, 6, 12).getTime() + 6993 * 86_400_000)],
      '1x/sem durante 999 semanas · 2.ª feira',
      '1x/week for 999 weeks · Mon.',
    ],
  ])('series summary: %s', (_name, dates, ptText, enText) => {
    const rows = dates.map((d, i) => row(`r${i}`, d));
    expect(templateSeriesSummary(rows[0], rows, planKey, true)).toBe(ptText);
    expect(templateSeriesSummary(rows[0], rows, planKey, false)).toBe(enText);
  });

  // Three rows must be left out: one whose id marks it as the template row, one of template t2 and
  // one of another item type. Counting any of them would add a day to the single Monday.
  it('the summary counts only occurrences of the same plan, not the template row', () => {
    const mine = row('r1', new Date(2025, 2, 10, 12));
    const rows = [
      mine,
      row('template:t1', new Date(2025, 2, 11, 12)),
      row('r2', new Date(2025, 2, 12, 12), { training_template_id: 't2' }),
      row('r3', new Date(2025, 2, 13, 12), { item_type: 'pt_session' }),
    ];
    expect(templateSeriesSummary(mine, rows, planKey, false)).toBe('1x/week · Mon.');
    expect(formatTemplateWeekdays([], true)).toBe('');
  });
});
