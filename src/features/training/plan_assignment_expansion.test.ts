/*
 * Checks how an assignment row becomes dated occurrences: which days are chosen, what ends the
 * walk, and what each resulting item holds. The day rules run once for each listed time zone,
 * since they work on local calendar days; the item fields are checked once.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDate } from '../../platform/dates';
import { AGENDA_TEST_ZONES, useTimeZone } from '../agenda/agenda_test_zones';
import { assignmentOccurrenceDays, coachAssignmentOccurrences } from './plan_assignment_expansion';

/**
 * Compares days as local date text, so a failure shows the calendar day and not an instant shifted
 * by the zone.
 */
const days = (row: Record<string, unknown>) =>
  assignmentOccurrenceDays({ id: 'a', ...row }).map(formatLocalDate);

describe.each(AGENDA_TEST_ZONES)('the coach occurrence expansion in %s', (zone) => {
  useTimeZone(zone);

  // 3 March 2025 is a Monday. Two weeks end 2 × 7 − 1 = 13 days later, on Sunday 16 March, which
  // leaves six matching days. The end date is inclusive: Monday 10 March is still given when
  // `ends_on` names it.
  it.each([
    {
      name: 'weekdays 1, 3, 5 for two weeks',
      row: { starts_on: '2025-03-03', weekdays: [1, 3, 5], week_count: 2 },
      expected: ['2025-03-03', '2025-03-05', '2025-03-07', '2025-03-10', '2025-03-12', '2025-03-14'],
    },
    {
      name: 'a count wins over a far end date',
      row: { starts_on: '2025-03-03', weekdays: [1], occurrence_count: 3, ends_on: '2026-01-01' },
      expected: ['2025-03-03', '2025-03-10', '2025-03-17'],
    },
    {
      name: 'an end date closes the walk',
      row: { starts_on: '2025-03-03', weekdays: [1, 2], ends_on: '2025-03-10' },
      expected: ['2025-03-03', '2025-03-04', '2025-03-10'],
    },
    {
      name: 'numbers outside 1 to 7 are ignored',
      row: { starts_on: '2025-03-03', weekdays: [0, 8] },
      expected: [],
    },
    { name: 'no weekdays', row: { starts_on: '2025-03-03', weekdays: [], week_count: 4 }, expected: [] },
    { name: 'a start that does not parse', row: { starts_on: 'soon', weekdays: [1] }, expected: [] },
  ])('$name', ({ row, expected }) => {
    expect(days(row)).toEqual(expected);
  });

  // 30 March 2025 is the European spring change; 24 October to 4 November spans both the European
  // and the North American autumn change. Steps of 24 hours would give a 25-hour day twice or move
  // the time.
  it('walks every calendar day across the spring and autumn changes once, keeping the time of day', () => {
    const spring = assignmentOccurrenceDays({
      starts_on: '2025-03-27T07:30:00',
      weekdays: [1, 2, 3, 4, 5, 6, 7],
      occurrence_count: 5,
    });
    expect(spring.map(formatLocalDate)).toEqual([
      '2025-03-27',
      '2025-03-28',
      '2025-03-29',
      '2025-03-30',
      '2025-03-31',
    ]);
    expect(spring.map((d) => [d.getHours(), d.getMinutes()])).toEqual(Array(5).fill([7, 30]));
    const autumn = days({ starts_on: '2025-10-24', weekdays: [1, 2, 3, 4, 5, 6, 7], occurrence_count: 12 });
    // A repeated day would make the set smaller than 12.
    expect(new Set(autumn).size).toBe(12);
    expect(autumn.at(-1)).toBe('2025-11-04');
  });

  // Offsets 0 to 365 fill the limit of 366 days, so the count stops the walk one day before the
  // open end, at offset 366, would.
  it('gives 366 occurrences without an end, the last 365 days after the start', () => {
    const open = days({ starts_on: '2025-01-01', weekdays: [1, 2, 3, 4, 5, 6, 7] });
    expect(open).toHaveLength(366);
    expect(open.at(-1)).toBe('2026-01-01');
  });
});

describe('occurrence items', () => {
  it('names each day by assignment and index and cancels the days of an archived assignment', () => {
    const row = {
      id: 'as1',
      student_id: 's1',
      starts_on: '2025-03-03',
      weekdays: [1, 3, 5],
      week_count: 2,
      notes: 'Keep it easy',
      status: 'archived',
      students: { full_name: 'Ana', client_color_hex: '#112233' },
      training_templates: {
        id: 't1',
        name: 'Legs',
        protocol_label: 'Hypertrophy',
        protocol_objective: 'Size',
      },
      training_plan_assignment_exercises: [{ id: 'l1' }, { id: 'l2' }],
    };
    const items = coachAssignmentOccurrences(row, 'coach-1');
    // The index counts chosen days, not days since the start: 5 March is two days on but has index
    // 1.
    expect(items.map((i) => [i.id, i.occurrenceIndex])).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => [`assignment:as1:${i}`, i]),
    );
    expect(items[0]).toMatchObject({
      coachId: 'coach-1',
      studentId: 's1',
      studentName: 'Ana',
      itemType: 'prescribed_training',
      status: 'canceled',
      seriesId: 'as1',
      title: 'Legs',
      notes: 'Keep it easy',
      linkedExerciseCount: 2,
      trainingTemplateId: 't1',
      protocolLabel: 'Hypertrophy',
      approvalStatus: 'approved',
      requestedByRole: 'coach',
    });
    expect(coachAssignmentOccurrences({ ...row, status: 'active' }, 'c')[0].status).toBe('scheduled');
    // Without an id there is nothing to name the occurrences by, so none are given.
    expect(coachAssignmentOccurrences({ ...row, id: '' }, 'c')).toEqual([]);
  });
});
