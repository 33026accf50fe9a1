// @vitest-environment node
import { afterAll, describe, expect, it, vi } from 'vitest';

// Before any import can touch a Date: the clock-change cases are Lisbon's.
const previousTz = vi.hoisted(() => {
  // vi.hoisted runs this callback ahead of the imports; a plain assignment in the module body
  // would run after them.
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import * as diagnostics from '../../../core/diagnostics/app_diagnostics';
import { createMemoryBoxStore } from '../../../platform/boxes';
import { Student } from '../../students/student';
import { Evaluation } from '../evaluation';
import { assessmentDateLabel } from './assessment_date_label';
import { type AssessmentFilters, defaultAssessmentFilters } from './assessment_filters';
import { formatMetric } from './assessment_metric_pill';
import {
  ASSESSMENTS_OVERVIEW_KEY,
  readCachedOverview,
  storeCachedOverview,
  storeCachedOverviewLogged,
} from './assessment_overview_cache';
import {
  filteredItems,
  matchesAgeRanges,
  matchesSex,
  matchesWindow,
  overviewCounts,
} from './assessment_overview_filtering';
import { type AssessmentOverviewItem, numberAssessmentItems } from './assessment_overview_item';
import { overviewFromRows } from './assessment_overview_reader';
import { addedItem } from './add_assessment_flow';

afterAll(() => {
  process.env.TZ = previousTz;
});

/**
 * extra is spread last, so a case can replace the default name or add fields such as tags, sexo or
 * a birth date.
 */
const client = (id: number, extra: Record<string, unknown> = {}) =>
  Student.fromApi({ id_pessoa: id, nome: `Cliente ${id}`, supabase_id: `s-${id}`, ...extra });

/**
 * The number 0 is a placeholder that numberAssessmentItems replaces. The empty createdAt default
 * stands for an assessment that was added on the page and has no saving time yet.
 */
const item = (
  id: string,
  student: Student,
  date: Date,
  fields: Record<string, unknown> = {},
  createdAt = '',
): AssessmentOverviewItem => ({
  assessmentId: id,
  student,
  evaluation: Evaluation.fromApi({
    id,
    id_pessoa: student.idPessoa,
    data: '',
    fields,
    created_at: createdAt,
  }),
  assessmentDate: date,
  assessmentNumber: 0,
});

const filters = (changes: Partial<AssessmentFilters>): AssessmentFilters => ({
  ...defaultAssessmentFilters,
  ...changes,
});

/**
 * Takes months from 1, unlike Date, so day(2026, 3, 15) is 15 March at local midnight.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('numbering', () => {
  const ana = client(1);
  // Gives saving times within a single hour, with six decimals of a second, so cases can differ by
  // the minute alone.
  const at = (minute: number) => `2026-02-01T10:${String(minute).padStart(2, '0')}:00.000000+00:00`;
  // Ids are the reverse of the saving order, as random ids may well be.
  it.each([
    {
      name: 'one day, saved apart: the first saved is #1',
      items: [item('f', ana, day(2026, 2, 1), {}, at(5)), item('0', ana, day(2026, 2, 1), {}, at(40))],
      expected: ['0#2', 'f#1'],
    },
    {
      name: 'one day, one instant: the id text decides',
      items: [item('b', ana, day(2026, 2, 1), {}, at(5)), item('a', ana, day(2026, 2, 1), {}, at(5))],
      expected: ['b#2', 'a#1'],
    },
    {
      name: 'one day, one millisecond: the microseconds decide',
      items: [
        item('b', ana, day(2026, 2, 1), {}, '2026-02-01T10:05:00.000900+00:00'),
        item('a', ana, day(2026, 2, 1), {}, '2026-02-01T10:05:00.000100+00:00'),
      ],
      expected: ['b#2', 'a#1'],
    },
    {
      name: 'different days: the day decides, whenever saved',
      items: [item('a', ana, day(2026, 2, 2), {}, at(1)), item('b', ana, day(2026, 2, 1), {}, at(50))],
      expected: ['a#2', 'b#1'],
    },
    {
      name: 'one just added on the page, not read back: the newest of its day',
      items: [item('2026-02-01', ana, day(2026, 2, 1)), item('z', ana, day(2026, 2, 1), {}, at(59))],
      expected: ['2026-02-01#2', 'z#1'],
    },
  ])('$name', ({ items, expected }) => {
    const numbered = numberAssessmentItems(items).map((i) => `${i.assessmentId}#${i.assessmentNumber}`);
    expect(numbered).toEqual(expected);
    // The reversed input must give the same answer, which shows that neither numbers nor order
    // rest on how the items arrive.
    expect(
      numberAssessmentItems([...items].reverse()).map((i) => `${i.assessmentId}#${i.assessmentNumber}`),
    ).toEqual(expected);
  });

  it('numbers each client from its oldest and lists every client newest first', () => {
    const bruno = client(2);
    // Ana's items by age are c, a, b and get 1, 2, 3; a precedes b because it was saved a minute
    // earlier. Bruno's z starts again at 1, and his 20 January puts it between Ana's a and c in
    // the joint list.
    const numbered = numberAssessmentItems([
      item('b', ana, day(2026, 2, 1), {}, at(2)),
      item('z', bruno, day(2026, 1, 20)),
      item('c', ana, day(2026, 1, 10)),
      item('a', ana, day(2026, 2, 1), {}, at(1)),
    ]);
    expect(numbered.map((i) => `${i.assessmentId}#${i.assessmentNumber}`)).toEqual([
      'b#3',
      'a#2',
      'z#1',
      'c#1',
    ]);
  });

  it('tells clients apart by backend id, else by number: a client without a row counts on its own', () => {
    const stored = client(7);
    // Both clients have number 7, but this one has no backend id: studentKey gives "s-7" for the
    // first and "7" here. So x and w count 1 and 2, and y starts its own count.
    const unmatched = Student.fromApi({ id_pessoa: 7, nome: 'Cliente' });
    const numbered = numberAssessmentItems([
      item('x', stored, day(2026, 1, 1)),
      item('y', unmatched, day(2026, 1, 2)),
      item('w', stored, day(2026, 1, 3)),
    ]);
    expect(numbered.map((i) => `${i.assessmentId}#${i.assessmentNumber}`)).toEqual(['w#2', 'y#1', 'x#1']);
  });
});

describe('date windows', () => {
  // Noon, not midnight, so the cases can tell windows measured back from this instant from those
  // that start at a midnight.
  const now = day(2026, 3, 15, 12);
  // The 30-day and 90-day windows count exact milliseconds, so one millisecond past 30 days is
  // out. lastSixMonths starts on 1 September and lastYear at midnight on 15 March 2025, although
  // now is noon. Of the calendar windows, lastMonth also ends, before 1 March; thisMonth has no
  // upper limit, so January 2027 passes.
  it.each([
    ['thisMonth', day(2026, 3, 1), true],
    ['thisMonth', day(2026, 2, 28, 23), false],
    ['last30Days', new Date(now.getTime() - 30 * 86_400_000), true],
    ['last30Days', new Date(now.getTime() - 30 * 86_400_000 - 1), false],
    ['lastMonth', day(2026, 2, 1), true],
    ['lastMonth', day(2026, 3, 1), false],
    ['lastMonth', day(2026, 1, 31), false],
    ['lastThreeMonths', new Date(now.getTime() - 90 * 86_400_000), true],
    ['lastSixMonths', day(2025, 9, 1), true],
    ['lastSixMonths', day(2025, 8, 31, 23), false],
    ['lastYear', day(2025, 3, 15), true],
    ['lastYear', day(2025, 3, 14, 23), false],
    ['allTime', day(1990, 1, 1), true],
    ['thisMonth', day(2027, 1, 1), true],
  ] as const)('%s lets %s through: %s', (window, d, passes) => {
    expect(matchesWindow(d, now, window)).toBe(passes);
  });

  it('reads the previous month across a year, last year from 29 February, and a custom range by days', () => {
    // The month before January is December of the year before, so both the month and the year must
    // step back.
    const january = day(2026, 1, 20);
    expect(matchesWindow(day(2025, 12, 31, 23), january, 'lastMonth')).toBe(true);
    expect(matchesWindow(day(2026, 1, 1), january, 'lastMonth')).toBe(false);
    // 2027 has no 29 February, so the date one year back rolls over to 1 March 2027, and 28
    // February is out.
    const leap = day(2028, 2, 29, 10);
    expect(matchesWindow(day(2027, 3, 1), leap, 'lastYear')).toBe(true);
    expect(matchesWindow(day(2027, 2, 28, 23), leap, 'lastYear')).toBe(false);
    // The times of day on the bounds must not matter: midnight on the 29th passes though start
    // says 15:00, and 23:00 on the 30th passes though end says 09:00. The 29th is also a 23-hour
    // day in Lisbon, so adding 24 hours to its midnight would land at 01:00 on the 30th.
    const start = day(2026, 3, 29, 15);
    const end = day(2026, 3, 30, 9);
    expect(matchesWindow(day(2026, 3, 29), now, 'custom', start, end)).toBe(true);
    expect(matchesWindow(day(2026, 3, 30, 23), now, 'custom', start, end)).toBe(true);
    expect(matchesWindow(day(2026, 3, 31), now, 'custom', start, end)).toBe(false);
    // With one end missing the range is not applied at all: 2020 passes although it lies before
    // start. This agrees with dateFilterLabel, which prints a range only when both dates are set.
    expect(matchesWindow(day(2020, 1, 1), now, 'custom', start, null)).toBe(true);
  });
});

describe('client filters', () => {
  // Stored values may be a letter or a word, in Portuguese or English, with spaces around them. A
  // value that is not recognised, such as "x", passes only under 'all'.
  it.each([
    [' M ', 'male', true],
    ['Masculino', 'male', true],
    ['female', 'female', true],
    ['F', 'male', false],
    ['x', 'female', false],
    ['x', 'all', true],
  ] as const)('sex %s against %s: %s', (sexo, filter, passes) => {
    expect(matchesSex(client(1, { sexo }), filter)).toBe(passes);
  });

  it('puts 18 in 18-29 and 50 in 50+, and lets either of two chosen bands through', () => {
    const now = day(2026, 6, 1);
    // The birthday, 1 May, has already passed on 1 June, so the age is exactly the number given.
    const aged = (years: number) => client(1, { data_nascimento: `${2026 - years}-05-01` });
    expect(matchesAgeRanges(aged(18), new Set(['from18To29']), now)).toBe(true);
    expect(matchesAgeRanges(aged(18), new Set(['under18']), now)).toBe(false);
    expect(matchesAgeRanges(aged(50), new Set(['from50Plus']), now)).toBe(true);
    // Chosen bands are alternatives: 35 needs to fit just one of them, while 45 fits neither.
    expect(matchesAgeRanges(aged(35), new Set(['under18', 'from30To39']), now)).toBe(true);
    expect(matchesAgeRanges(aged(45), new Set(['under18', 'from30To39']), now)).toBe(false);
  });

  it('searches names, three-digit numbers, dates, notes and tags; tags match in any case', () => {
    const seven = client(7, { tags: ['Sports'] });
    const twelve = client(12, { nome: 'Bruno' });
    const items = [
      {
        ...item('a', seven, day(2026, 3, 5)),
        evaluation: Evaluation.fromApi({ data: '2026-03-05', fields: {} }),
      },
      item('b', twelve, day(2026, 1, 5), { observacoes: 'Joelho dorido', tag: 'pré-época' }),
    ];
    const now = day(2026, 3, 20);
    const ids = (f: AssessmentFilters, q: string) =>
      filteredItems(items, f, q, now).map((i) => i.assessmentId);
    // The client's number 7 is padded to "007" for the search; neither the name "Cliente 7" nor
    // the other item contains that text.
    expect(ids(filters({}), '007')).toEqual(['a']);
    // Spaces around the query are dropped, and part of a date is enough to match.
    expect(ids(filters({}), ' 2026-03 ')).toEqual(['a']);
    expect(ids(filters({}), 'JOELHO')).toEqual(['b']);
    expect(ids(filters({}), 'pré-época')).toEqual(['b']);
    expect(ids(filters({}), 'bruno')).toEqual(['b']);
    // The filter holds lower-case tags while the client's is "Sports", so the client's side has to
    // be lowered for the comparison.
    expect(ids(filters({ tags: new Set(['sports']) }), '')).toEqual(['a']);
    expect(ids(filters({ client: twelve }), '')).toEqual(['b']);
    // Search and filters must both hold: "bruno" matches the January item, but the March window
    // shuts it out.
    expect(ids(filters({ window: 'thisMonth' }), 'bruno')).toEqual([]);
  });

  it('counts the listed items, their clients and those of this month', () => {
    const a = client(1);
    const now = day(2026, 3, 20);
    // The two items of client 1 count as one client. 2 March 2025 shares the month but not the
    // year with now, so thisMonth is 1.
    const listed = [
      item('1', a, day(2026, 3, 2)),
      item('2', a, day(2026, 2, 2)),
      item('3', client(2), day(2025, 3, 2)),
    ];
    expect(overviewCounts(listed, now)).toEqual({ assessments: 3, clients: 2, thisMonth: 1 });
  });
});

describe('card texts', () => {
  // Two days back still reads as a relative text, while six days back, 23 March, is written as a
  // date.
  it.each([
    [day(2026, 3, 29, 23), 'Hoje', 'Today'],
    [day(2026, 3, 30, 0), 'Amanhã', 'Tomorrow'],
    [day(2026, 3, 28, 0), 'Ontem', 'Yesterday'],
    [day(2026, 4, 3), 'Em 5 dias', 'In 5 days'],
    [day(2026, 3, 27), 'Há 2 dias', '2 days ago'],
    [day(2026, 3, 23), '23/03/2026', '23/03/2026'],
  ])('%s reads %s', (date, pt, en) => {
    // 29 March 2026 is Lisbon's spring change: that day has 23 hours.
    const now = day(2026, 3, 29, 0);
    // At 00:30 the clocks have not changed yet, and the next midnight is just 22.5 hours away. It
    // must still read "Tomorrow", so the label has to compare calendar days and not divide hours
    // by 24.
    now.setHours(0, 30);
    expect([assessmentDateLabel(date, true, now), assessmentDateLabel(date, false, now)]).toEqual([pt, en]);
  });

  it('counts calendar days across the autumn change', () => {
    // This day has 25 hours. From midnight on the 24th to 23:00 on the 25th 48 hours pass, which
    // division would call two days, yet the label must say yesterday; the 26th is one hour away
    // and must say tomorrow.
    const now = day(2026, 10, 25, 23);
    expect(assessmentDateLabel(day(2026, 10, 26, 0), true, now)).toBe('Amanhã');
    expect(assessmentDateLabel(day(2026, 10, 24, 0), true, now)).toBe('Ontem');
  });

  // A whole number gets no decimal, 72.46 rounds to 72.5, and a null value drops the unit as well.
  it.each([
    [80, 'kg', '80kg'],
    [72.46, 'kg', '72.5kg'],
    [18, '%', '18%'],
    [null, 'kg', '--'],
  ])('formats %s%s as %s', (value, unit, text) => {
    expect(formatMetric(value, unit)).toBe(text);
  });
});

describe('loaded rows', () => {
  const loadedAt = day(2026, 3, 20, 10);
  // Given in reverse name order, so the expected "Ana", "bruno" proves that the clients are
  // sorted.
  const studentRows = [
    { id: 's-b', legacy_id_pessoa: 2, full_name: 'bruno', normative_profile: 'athlete', is_active: true },
    { id: 's-a', legacy_id_pessoa: 1, full_name: 'Ana', profession: 'Nurse', tags: ['VIP'] },
  ];

  it('maps clients with their profile, numbers assessments and dates a bad date at the load', () => {
    // Each row has its own purpose: r3 has an unreadable date, r2 brings deltas to merge, and r1
    // names a client that is not among the student rows.
    const overview = overviewFromRows(
      studentRows,
      [
        { id: 'r3', student_id: 's-b', assessment_date: 'not a date', fields: { weight_kg: 80 } },
        {
          id: 'r2',
          student_id: 's-b',
          assessment_date: '2026-02-01',
          fields: { weight_kg: 81 },
          deltas: { weight_kg_delta: -1 },
        },
        {
          id: 'r1',
          student_id: 'gone',
          legacy_id_pessoa: 9,
          assessment_date: '2026-01-10',
          legacy_evaluation_id: 'old-1',
        },
      ],
      loadedAt,
    );
    expect(overview.students.map((s) => s.nome)).toEqual(['Ana', 'bruno']);
    expect(overview.students[0].profissao).toBe('Nurse');
    const [newest, second, orphan] = overview.items;
    // The unreadable date becomes the load time, 20 March, which makes r3 the newest of its client
    // and gives it number 2 ahead of r2 from February.
    expect(newest.assessmentDate).toEqual(loadedAt);
    expect([newest.assessmentNumber, second.assessmentNumber]).toEqual([2, 1]);
    expect(newest.student.normativeProfile).toBe('athlete');
    // toBe compares identity: both items must hold the same Student object, not two equal copies.
    expect(newest.student).toBe(second.student);
    // r2 has no legacy_evaluation_id, so its row id serves as the evaluation id too; r1 has one
    // and keeps "old-1".
    expect(second.evaluation).toMatchObject({ rowId: 'r2', evaluationId: 'r2', idPessoa: 2 });
    // The deltas are merged into the fields, so one map holds both the measured weight and its
    // change.
    expect(second.evaluation.fields).toEqual({ weight_kg: 81, weight_kg_delta: -1 });
    expect(orphan.student).toMatchObject({ nome: 'Cliente', idPessoa: 9, supabaseId: null });
    expect(orphan.evaluation.evaluationId).toBe('old-1');
  });

  it('lists a new assessment under its client, or under "Client" by number, with its row id', () => {
    const [ana] = overviewFromRows(studentRows, [], loadedAt).students;
    const answer = Evaluation.fromApi({ id: 'row-1', data: '2026-03-20', id_pessoa: 1, fields: {} });
    const input = { idPessoa: 1, data: '2026-03-20', fields: {}, generateInsights: false };
    expect(addedItem(answer, input, [ana], loadedAt)).toMatchObject({ assessmentId: 'row-1', student: ana });
    // Only the input's number changes to 44 while the answer still says 1, so the client is looked
    // up by the input.
    const stranger = addedItem(answer, { ...input, idPessoa: 44 }, [ana], loadedAt).student;
    expect(stranger).toMatchObject({
      nome: 'Client',
      idPessoa: 44,
      normativeProfile: 'general',
      isActive: true,
    });
  });
});

describe('stored overview', () => {
  it('gives back items with their numbers and order, and ignores an unusable entry', async () => {
    const box = await createMemoryBoxStore().openBox('evaluations');
    const overview = overviewFromRows(
      [{ id: 's-a', legacy_id_pessoa: 1, full_name: 'Ana', normative_profile: 'athlete' }],
      [
        { id: 'r2', student_id: 's-a', assessment_date: '2026-02-01', fields: { weight_kg: 70 } },
        { id: 'r1', student_id: 's-a', assessment_date: '2026-01-10' },
      ],
      new Date(),
    );
    await storeCachedOverview(box, overview);
    const read = readCachedOverview(box);
    // The numbers 2 and 1 come straight from the stored entry, since reading does not number the
    // items again. Dates are stored as text and must come back as the same instant.
    expect(read?.items.map((i) => [i.assessmentId, i.assessmentNumber, i.assessmentDate.getTime()])).toEqual([
      ['r2', 2, day(2026, 2, 1).getTime()],
      ['r1', 1, day(2026, 1, 10).getTime()],
    ]);
    expect(read?.items[0].student.normativeProfile).toBe('athlete');
    expect(read?.items[0].evaluation.fields).toEqual({ weight_kg: 70 });

    // Clients without assessments still make a usable overview; the entry is refused only when
    // both lists are empty.
    await box.put(ASSESSMENTS_OVERVIEW_KEY, { items: [], students: [Student.toCacheMap(client(1))] });
    expect(readCachedOverview(box)?.students).toHaveLength(1);
    // Each entry fails at a different point: both lists empty, items not an array, a client that
    // is no map, which makes itemOfCache throw inside the try, and a value that is no map at all.
    for (const bad of [
      { items: [], students: [] },
      { items: 'x', students: [] },
      { items: [{ student: 'not a map', evaluation: {} }], students: [] },
      null,
    ]) {
      await box.put(ASSESSMENTS_OVERVIEW_KEY, bad);
      expect(readCachedOverview(box)).toBeNull();
    }
  });

  it('logs a refused write and lets the load go on', async () => {
    const box = await createMemoryBoxStore().openBox('evaluations');
    // storeCachedOverview calls nothing on the box but put, so replacing that one method is enough
    // to make the write fail.
    const refusing = { ...box, put: () => Promise.reject(new Error('QuotaExceededError')) };
    const log = vi.spyOn(diagnostics, 'debugLog');
    // storeCachedOverview passes the rejection on; the logged variant must swallow it, or a full
    // store would fail a load whose data is already there.
    await expect(
      storeCachedOverviewLogged(refusing, { items: [], students: [client(1)] }),
    ).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Assessments overview: cache write failed: Error: QuotaExceededError');
    // Puts the real debugLog back, so the spy does not reach into later tests.
    log.mockRestore();
  });
});
