/*
 * Checks the registry filters from the date windows and client fields up to the rows that get
 * listed and the texts the sheet shows. The listing tests follow one path: build a filter state,
 * derive a context from it with the search text, client rows and a fixed time, then pass each row
 * through the filter and compare ids. State and context have to come from the same filters, so the
 * helpers build both together. Most cases sit in tables whose first column names the rule.
 */
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../../../agenda/agenda_test_zones';
import type { RowMap } from '../../../../core/supabase/model_readers';
import { Student } from '../../../students/student';
import { activeFilterCount, clientOptions, dateWindowLabel, statusRowValue } from './registry_filter_options';
import { ageFromBirthDate, clientSexKey } from './registry_client_rows';
import { dateWindowBounds } from './registry_date_windows';
import {
  applyClientFilter,
  heroStatusFilter,
  heroWindowFilter,
  initialRegistryFilters,
  passesRegistryFilter,
  type RegistryFilterState,
  registryFilterContext,
  resetRegistryFilters,
  withScheduledShown,
} from './registry_filters';
import { registryItem } from './testing/registry_fixtures';

/**
 * Prints local date and time instead of using toISOString, which would convert to UTC and shift
 * local midnights. Hours and minutes are included so that a bound that is off midnight shows up.
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('date windows in Lisbon', () => {
  // The expected 23:00 and 01:00 starts depend on Lisbon's clock changes; in a zone without them
  // both would read 00:00.
  useTimeZone('Europe/Lisbon');
  // Months count from zero. The end carries 15:00 to prove that the time of day is dropped and the
  // last day still counts in full.
  const custom = (s: [number, number], e: [number, number]) => ({
    start: new Date(2026, s[0], s[1]),
    end: new Date(2026, e[0], e[1], 15, 0),
  });
  // [window, now (y, m, d), start, end]
  const cases: [string, [number, number, number], string, string][] = [
    ['last_6_months', [2025, 7, 31], '2025-03-03 00:00', '2025-09-01 00:00'],
    ['last_6_months', [2026, 4, 15], '2025-11-15 00:00', '2026-05-16 00:00'],
    ['last_year', [2024, 1, 29], '2023-03-01 00:00', '2024-03-01 00:00'],
    ['current_month', [2026, 11, 31], '2026-12-01 00:00', '2027-01-01 00:00'],
    ['last_month', [2026, 0, 15], '2025-12-01 00:00', '2026-01-01 00:00'],
    ['current_year', [2026, 5, 1], '2026-01-01 00:00', '2027-01-01 00:00'],
    // 720 hours back over the spring change lands an hour off midnight.
    ['last_30_days', [2026, 3, 10], '2026-03-10 23:00', '2026-04-11 00:00'],
    ['last_30_days', [2026, 2, 20], '2026-02-18 00:00', '2026-03-21 00:00'],
    ['last_3_months', [2026, 10, 15], '2026-08-17 01:00', '2026-11-16 00:00'],
    ['unknown', [2026, 9, 25], '2026-10-25 00:00', '2026-10-26 00:00'],
  ];
  // The table aims at rollovers. Six months before 31 August 2025 is 31 February, which becomes 3
  // March; a year before 29 February 2024 becomes 1 March 2023; the month before January is
  // December of the year before. For "last_3_months", 2160 hours back from 15 November cross the
  // autumn change and end at 01:00 on 17 August.
  it.each(cases)('%s on %j', (window, n, start, end) => {
    // A time in the afternoon shows that the bounds are cut to whole days and do not carry the
    // clock time along.
    const now = new Date(n[0], n[1], n[2], 14, 30);
    const bounds = dateWindowBounds(window, null, now);
    expect(bounds && [iso(bounds.start), iso(bounds.end)]).toEqual([start, end]);
  });

  it('"all" and a custom window without range let every row through; a range takes both days whole', () => {
    const now = new Date(2026, 5, 10);
    expect(dateWindowBounds('all', null, now)).toBeNull();
    expect(dateWindowBounds('custom', null, now)).toBeNull();
    // The range 3 to 5 June ends at 6 June 00:00, because the end bound is exclusive.
    const bounds = dateWindowBounds('custom', custom([5, 3], [5, 5]), now);
    expect(bounds && [iso(bounds.start), iso(bounds.end)]).toEqual(['2026-06-03 00:00', '2026-06-06 00:00']);
  });

  it('"last_30_days" keeps a session later today and drops one tomorrow', () => {
    const now = new Date(2026, 3, 10, 9, 0);
    // No status is selected and scheduled rows are shown, so the date window alone decides about
    // these two future sessions.
    const state = {
      ...resetRegistryFilters('sessions', 0),
      dateWindow: 'last_30_days',
      includeScheduled: true,
      statuses: new Set<string>(),
    };
    const context = registryFilterContext(state, '', new Map(), now);
    const kept = (at: Date) => passesRegistryFilter(registryItem({ scheduledAt: at }), state, context);
    // The window ends at 11 April 00:00, exclusive: 22:00 on 10 April is inside, and midnight
    // itself is already outside.
    expect([kept(new Date(2026, 3, 10, 22)), kept(new Date(2026, 3, 11, 0, 0))]).toEqual([true, false]);
  });
});

describe('client tests', () => {
  // The two readable dates differ by one day around the birthday and so pin the step from 17 to
  // 18. A date written day first with slashes and a blank text both give -1.
  it.each([
    ['20 June 2008 on 19 June 2026', '2008-06-20', [2026, 5, 19], 17],
    ['on the birthday', '2008-06-20T00:00:00', [2026, 5, 20], 18],
    ['unreadable', '20/06/2008', [2026, 5, 20], -1],
    ['empty', ' ', [2026, 5, 20], -1],
  ])('age: %s', (_name, text, n, age) => {
    expect(ageFromBirthDate(text, new Date(n[0], n[1], n[2], 10))).toBe(age);
  });

  // Covers case folding, the Portuguese column with spaces around the word, a word outside the
  // accepted list and a row without either column.
  it.each([
    [{ sex: 'M' }, 'male'],
    [{ sexo: ' feminino ' }, 'female'],
    [{ sex: 'Homem' }, ''],
    [{}, ''],
  ])('sex of %j is "%s"', (row, key) => {
    expect(clientSexKey(row)).toBe(key);
  });
});

describe('the row filter', () => {
  // Noon in the middle of the month keeps the UTC times below in the same local month in ordinary
  // time zones.
  const now = new Date('2026-03-15T12:00:00Z');
  // The first client uses the English columns. The second uses Portuguese ones, with an unreadable
  // birth date and tags given as a string instead of a list, so it has no age and no tags.
  const meta = new Map<string, RowMap>([
    ['c1', { full_name: 'Ana Silva', sex: 'F', birth_date: '1990-01-01', tags: [' VIP '] }],
    ['c2', { full_name: 'Rui Costa', sexo: 'm', data_nascimento: 'not a date', tags: 'vip' }],
  ]);
  const ana = registryItem({
    studentId: 'c1',
    studentName: 'Ana Silva',
    scheduledAt: new Date('2026-03-02T10:00:00Z'),
  });
  // The one row from February, and the one whose notes contain the searched word.
  const rui = registryItem({
    studentId: 'c2',
    studentName: 'Rui Costa',
    scheduledAt: new Date('2026-02-20T10:00:00Z'),
    notes: 'Joelho',
  });
  const future = registryItem({ studentId: 'c1', scheduledAt: new Date('2026-03-20T10:00:00Z') });
  // A copy of the coming session at the same time for the same client, so just the request fields
  // can explain why it is listed when the other is hidden.
  const request = registryItem({ ...future, id: 'r', requestedByRole: 'athlete', approvalStatus: 'pending' });
  // Puts the given overrides on the session defaults and returns the ids in the fixed order ana,
  // rui, future, request. The expected lists must follow that order.
  const listed = (over: Partial<RegistryFilterState>, search = '') => {
    const state = { ...initialRegistryFilters('sessions', false), ...over };
    const context = registryFilterContext(state, search, meta, now);
    return [ana, rui, future, request]
      .filter((i) => passesRegistryFilter(i, state, context))
      .map((i) => i.id);
  };

  // The coming session is absent from each case that keeps the default statuses. In the age case
  // Ana, born on 1 January 1990, is 36 and matches "30-39", while Rui's unreadable date gives -1.
  // The padded month and the capitals show that the search trims its text and ignores case.
  it.each([
    ['the defaults hide what is coming but not a pending request', {}, '', [ana, rui, request]],
    [
      'no status selected lists every row, coming ones too',
      { statuses: new Set<string>() },
      '',
      [ana, rui, future, request],
    ],
    ['female', { sexes: new Set(['female']) }, '', [ana, request]],
    ['a tag shared in any case', { tags: new Set(['vip']) }, '', [ana, request]],
    [
      'an unreadable birth date fails every age range',
      { ageRanges: new Set(['30-39', '50+']) },
      '',
      [ana, request],
    ],
    ['a client id', { clientIds: new Set(['c2']) }, '', [rui]],
    ['search by month', {}, ' 2026-03 ', [ana, request]],
    ['search in the notes', {}, 'JOELHO', [rui]],
    ['the month window', { dateWindow: 'current_month' }, '', [ana, request]],
  ])('%s', (_name, over, search, expected) => {
    expect(listed(over, search)).toEqual(expected.map((i) => i.id));
  });

  // The client selection in the base state removes Rui from both results. The month shortcut
  // replaces "pending" with "scheduled", so it lists the coming session and leaves out the
  // request.
  it('hero shortcuts set type, statuses and window and keep the client selections', () => {
    const base = { ...initialRegistryFilters('sessions', false), clientIds: new Set(['c1']) };
    expect(listed(heroStatusFilter(base, 'scheduled'))).toEqual([future.id]);
    const month = heroWindowFilter(base);
    expect([...month.statuses]).toEqual(['completed', 'ongoing', 'canceled', 'scheduled']);
    expect(listed(month)).toEqual([ana.id, future.id]);
  });
});

describe('status filters over rows of every status', () => {
  const now = new Date('2026-03-15T12:00:00Z');
  // Hours relative to the fixed time: negative is past, positive is to come.
  const at = (hours: number) => new Date(now.getTime() + hours * 3_600_000);
  // Rows without a status word are told apart by their time: 48 hours ago reads as completed, half
  // an hour ago as ongoing. The ids repeat the keys, so a failing list can be read directly.
  const rows = {
    completed: registryItem({ id: 'completed', scheduledAt: at(-48) }),
    // Logged before its start: the stored word wins over the clock.
    completedAhead: registryItem({ id: 'completedAhead', scheduledAt: at(24), status: 'completed' }),
    ongoing: registryItem({ id: 'ongoing', scheduledAt: at(-0.5) }),
    canceled: registryItem({ id: 'canceled', scheduledAt: at(-24), status: 'canceled' }),
    scheduled: registryItem({ id: 'scheduled', scheduledAt: at(24) }),
    pending: registryItem({
      id: 'pending',
      scheduledAt: at(30),
      requestedByRole: 'athlete',
      approvalStatus: 'pending',
    }),
  };
  const base = initialRegistryFilters('sessions', false);
  // Search text and client rows are empty, and all rows fall in March 2026, so differences between
  // the cases come from the statuses.
  const listed = (state: RegistryFilterState) => {
    const context = registryFilterContext(state, '', new Map(), now);
    return Object.values(rows)
      .filter((row) => passesRegistryFilter(row, state, context))
      .map((row) => row.id);
  };
  // Key order equals the order in which rows are filtered, so this list can be compared as it is.
  const all = Object.keys(rows);

  // The last column is the text of the Status row. The default set and the month card both read "4
  // statuses" although their sets differ, so the ids are needed to tell them apart. With no status
  // chosen everything is listed, even though the base state hides scheduled rows.
  it.each([
    [
      'the default set',
      base,
      ['completed', 'completedAhead', 'ongoing', 'canceled', 'pending'],
      '4 statuses',
    ],
    ['no status chosen', { ...base, statuses: new Set<string>() }, all, 'All'],
    [
      'scheduled only, as the sheet applies it',
      { ...base, statuses: new Set(['scheduled']), includeScheduled: true },
      ['scheduled'],
      'Scheduled',
    ],
    ['the scheduled hero card', heroStatusFilter(base, 'scheduled'), ['scheduled'], 'Scheduled'],
    [
      'the completed hero card',
      heroStatusFilter(base, 'completed'),
      ['completed', 'completedAhead'],
      'Completed',
    ],
    [
      'the month hero card',
      heroWindowFilter(base),
      ['completed', 'completedAhead', 'ongoing', 'canceled', 'scheduled'],
      '4 statuses',
    ],
    ['after a save from the hub', withScheduledShown(base), all, '5 statuses'],
  ])('%s', (_name, state, ids, statusText) => {
    expect(listed(state)).toEqual(ids);
    // Label and list are checked on the same state, so what the row says and what is shown cannot
    // drift apart unnoticed.
    expect(statusRowValue(state, 'sessions', false)).toBe(statusText);
  });
});

describe('client filter requests and the sheet texts', () => {
  // The padded id and the numeric person id show that the row id is trimmed and the number is
  // stored as text.
  const client = Student.fromApi({ id: ' s-7 ', id_pessoa: 7, nome: 'Ana' });

  it('a client request selects row id and number, once per request', () => {
    const state = applyClientFilter(initialRegistryFilters('sessions', false), client, 3);
    expect([...state.clientIds]).toEqual(['s-7', '7']);
    const cleared = { ...state, clientIds: new Set<string>() };
    // Request 3 was already applied, but the selection is empty again, so both ids are filled in
    // once more.
    expect(applyClientFilter(cleared, client, 3).clientIds.size).toBe(2);
    const kept = { ...state, clientIds: new Set(['x']) };
    // With another client selected, the same request number changes nothing and hands back the
    // very same object, which toBe checks by identity.
    expect(applyClientFilter(kept, client, 3)).toBe(kept);
    // One padded name, one name in the Portuguese column and one row without a name, which gets no
    // option. The selected "7" has no row and becomes the placeholder, sorted by its label after
    // "bruno".
    const meta = new Map<string, RowMap>([
      ['s-7', { full_name: ' Ana ' }],
      ['s-9', { nome: 'bruno' }],
      ['s-0', {}],
    ]);
    expect(clientOptions(meta, state.clientIds, false)).toEqual([
      { value: 's-7', label: 'Ana' },
      { value: 's-9', label: 'bruno' },
      { value: '7', label: 'Client' },
    ]);
    expect(activeFilterCount(state, 'sessions')).toBe(2);
  });

  it('defaults read "4 statuses" and "This year" on sessions, "3 statuses" on templates', () => {
    const sessions = initialRegistryFilters('sessions', false);
    const templates = initialRegistryFilters('templates', false);
    expect([statusRowValue(sessions, 'sessions', false), dateWindowLabel(sessions, false)]).toEqual([
      '4 statuses',
      'This year',
    ]);
    // The template state is compared with the template defaults, so its own three statuses count
    // as no active filter.
    expect([statusRowValue(templates, 'templates', true), activeFilterCount(templates, 'templates')]).toEqual(
      ['3 estados', 0],
    );
    const noStatus = { ...sessions, statuses: new Set<string>() };
    expect([statusRowValue(noStatus, 'sessions', true), activeFilterCount(noStatus, 'sessions')]).toEqual([
      'Todos',
      1,
    ]);
    // Opening with scheduled sessions shown adds that status to the default four and sets the flag
    // with it.
    const opened = initialRegistryFilters('sessions', true);
    expect([opened.includeScheduled, opened.statuses.size]).toEqual([true, 5]);
    // The label needs just these two fields, so a plain object is enough here. Month 5 is June,
    // written as 06.
    const range = {
      dateWindow: 'custom',
      customRange: { start: new Date(2026, 5, 3), end: new Date(2026, 5, 5) },
    };
    expect(dateWindowLabel(range, true)).toBe('03/06/2026 - 05/06/2026');
  });
});
