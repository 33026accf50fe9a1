/*
 * Checks the titles, the sessions list and the plan cards against one fixed clock. Entries are
 * built from agenda rows through the real conversion, or from plan assignments expanded into
 * planned days, and then passed to the list functions with the default filters or a changed copy.
 * The expected values pin the order of the lists as well as their content, so a changed sort fails
 * here too. The later plan cases mix both sources, because one card can gather entries from each.
 */
import { describe, expect, it } from 'vitest';
import { SessionBoardEntry } from '../../training/session_board_entry';
import { entryStatusKey, entryTitle, statusLabel } from '../session_entry_labels';
import {
  coachSessions,
  normalizeTemplatePlanKeyPart,
  planTemplates,
  templatePlanKey,
  templatePlanStatusKey,
} from './session_entries';
import { type ClientSessionFilters, defaultFilters } from './session_filters';
import { planAssignmentItems } from '../../agenda/plan_assignment_items';
import { assignedPlanEntries } from '../plan_occurrence_entries';
import { trainingsAgendaWindow } from './trainings_load';

/**
 * Friday 14 March 2025 at 09:00 local time; months count from 0. The expected statuses and orders
 * follow from this moment.
 */
const NOW = new Date(2025, 2, 14, 9, 0);

interface Entry {
  id: string;
  at: Date;
  type?: string;
  minutes?: number;
  number?: number;
  title?: string;
  name?: string;
  status?: string;
  series?: string;
  approval?: string;
  role?: string;
}

/**
 * The title is laid over the converted entry, so it is the case's own title or empty, whatever the
 * conversion gave.
 */
function entry(e: Entry): SessionBoardEntry {
  const board = SessionBoardEntry.fromAgendaRow({
    id: e.id,
    student_id: 'client-1',
    scheduled_at: e.at.toISOString(),
    item_type: e.type ?? 'pt_session',
    booking_types: { name: e.name ?? '', duration_minutes: e.minutes ?? 0 },
    status: e.status ?? 'scheduled',
    session_number: e.number ?? 0,
    series_id: e.series ?? '',
    approval_status: e.approval ?? 'approved',
    requested_by_role: e.role ?? 'coach',
  });
  return { ...board, title: e.title ?? '' };
}

/**
 * The hour is 10 unless given, so day(14) lies one hour after NOW and day(13) is already past.
 */
const day = (d: number, h = 10) => new Date(2025, 2, d, h);
const inputs = (
  entries: SessionBoardEntry[],
  filters: ClientSessionFilters,
  searchQuery = '',
  isPt = false,
) => ({
  entries,
  filters,
  searchQuery,
  isPt,
  now: NOW,
});

describe('session titles', () => {
  // For a coach session the minutes shape the title and the name is ignored, as 'Leg day' shows.
  // Number 0 drops the '#' part. A workout uses its trimmed name, and a prescribed training uses
  // its title without the number, or a fixed text when it has none.
  it.each([
    [{ minutes: 50, number: 3 }, '#3 - Treino 50min', '#3 - 50min PT Session'],
    [{ minutes: 0, number: 3 }, '#3 - Sessão com coach', '#3 - Coach session'],
    [{ minutes: 0, number: 0, name: 'Leg day' }, 'Sessão com coach', 'Coach session'],
    [{ type: 'workout', name: ' Leg day ', number: 2 }, '#2 - Leg day', '#2 - Leg day'],
    [{ type: 'prescribed_training', title: ' Força A ', number: 4 }, 'Força A', 'Força A'],
    [{ type: 'prescribed_training' }, 'Plano individual', 'Individual plan'],
  ])('%j reads %j and %j', (fields, pt, en) => {
    const e = entry({ id: 'x', at: day(10), ...fields });
    expect([entryTitle(e, true), entryTitle(e, false)]).toEqual([pt, en]);
  });
});

describe('the sessions list', () => {
  // The 'plan' entry must be missing from each result below, since plan items do not belong to the
  // sessions list.
  const entries = [
    entry({ id: 'yesterday', at: day(13), minutes: 60 }),
    entry({ id: 'tomorrow', at: day(15), minutes: 60 }),
    entry({ id: 'last-week', at: day(7), minutes: 60 }),
    entry({ id: 'next-week', at: day(21), minutes: 60 }),
    entry({ id: 'request', at: day(18), minutes: 60, approval: 'pending', role: 'athlete' }),
    entry({ id: 'plan', at: day(12), type: 'prescribed_training' }),
  ];
  const idsOf = (list: SessionBoardEntry[]) => list.map((e) => e.id);

  it('shows by default the completed sessions and the pending requests, coming ones first', () => {
    // The request on the 18th is the one coming entry kept, so it leads. The 13th and the 7th
    // follow, latest first, while the scheduled entries of the 15th and 21st are held back by the
    // default statuses.
    expect(idsOf(coachSessions(inputs(entries, defaultFilters('coach'))))).toEqual([
      'request',
      'yesterday',
      'last-week',
    ]);
    // An empty status set lets every status through: the 15th, 18th and 21st ascending, then the
    // 13th and 7th descending.
    const all = { ...defaultFilters('coach'), statuses: new Set<string>() };
    expect(idsOf(coachSessions(inputs(entries, all)))).toEqual([
      'tomorrow',
      'request',
      'next-week',
      'yesterday',
      'last-week',
    ]);
  });

  it("gives a pending request its own key but its lifecycle's colours", () => {
    // Taken by position, so an entry added before 'request' would shift it.
    const request = entries[4];
    expect(entryStatusKey(request, NOW)).toBe('pending');
    expect(statusLabel(request, true, NOW)).toBe('Pendente');
  });

  // Each query is in the language the list is not shown in, and the second is in capitals. The
  // request stays out because its key is 'pending', not 'scheduled'.
  it('finds a status in either language', () => {
    const scheduled = { ...defaultFilters('coach'), statuses: new Set(['scheduled']) };
    expect(idsOf(coachSessions(inputs(entries, scheduled, 'agendada')))).toEqual(['tomorrow', 'next-week']);
    expect(idsOf(coachSessions(inputs(entries, scheduled, 'SCHEDULED', true)))).toEqual([
      'tomorrow',
      'next-week',
    ]);
  });
});

describe('plans', () => {
  // Hyphens turn into spaces before dates are looked for, so a date with slashes disappears from
  // the key while 12-03-2025 stays in it as three numbers.
  it.each([
    ['Força A 12/03/2025', 'forca a'],
    ['Força-A', 'forca a'],
    ['força a', 'forca a'],
    ['Força A 12-03-2025', 'forca a 12 03 2025'],
    ['Upper 18:30 ocorrência 2', 'upper'],
    ['Costas repetido 3x', 'costas'],
  ])('%j keys as %j', (title, key) => {
    expect(normalizeTemplatePlanKeyPart(title)).toBe(key);
  });

  it('gather occurrences under one card, picked from the one with a workout', () => {
    const plan = (id: string, at: Date, title: string) =>
      entry({ id, at, type: 'prescribed_training', title });
    // 'a' and 'b' share a key once their dates are cut, and the untitled 'c' and 'd' share the
    // fallback title.
    const entries = [
      plan('a', day(14, 8), 'Força A 14/03/2025'),
      { ...plan('b', day(19), 'Força A 19/03/2025'), trainingSessionId: 'w-b' },
      plan('c', day(20), ''),
      plan('d', day(21), ''),
    ];
    // 'b' stands for its plan because it has a workout, though 'a' is earlier. That plan is active
    // because 'a' began at 08:00 today. 'c' is the earlier of two without a workout, and its card
    // leads since the 20th is later than the 19th.
    const cards = planTemplates(inputs(entries, defaultFilters('plans')));
    expect(cards.map((card) => [card.entry.id, card.statusKey])).toEqual([
      ['c', 'scheduled'],
      ['b', 'active'],
    ]);
    // The key comes from the fallback title, with a space, not from the hyphenated fallback inside
    // the key function.
    expect(templatePlanKey(entries[2], false)).toBe('client-1:individual plan');
    // The filter tests the plan as a whole: the day of 'b' is still ahead, yet its plan is active
    // through 'a'.
    const activeOnly = { ...defaultFilters('plans'), statuses: new Set(['active']) };
    expect(planTemplates(inputs(entries, activeOnly)).map((card) => card.entry.id)).toEqual(['b']);
  });

  // With 0 minutes the occurrence runs from 10:00 up to the next midnight, the start included and
  // the end not.
  it.each([
    ['before it starts', new Date(2025, 2, 14, 9, 59), 'scheduled'],
    ['from its start', new Date(2025, 2, 14, 10, 0), 'active'],
    ['until midnight', new Date(2025, 2, 14, 23, 59), 'active'],
    ['after the day', new Date(2025, 2, 15, 0, 0), 'inactive'],
  ])('a plan of one occurrence today at 10:00 is %s %s', (_, now, status) => {
    const only = entry({ id: 'p', at: day(14), type: 'prescribed_training', title: 'Core' });
    expect(templatePlanStatusKey([only], now)).toBe(status);
  });

  it('runs while one of its series runs', () => {
    const series = (id: string, at: Date, s: string, minutes = 0) =>
      entry({ id, at, type: 'prescribed_training', title: 'Core', series: s, minutes });
    const members = [
      series('1', day(3), 'old'),
      series('2', day(10), 'old'),
      series('3', day(13), 'now'),
      series('4', day(20), 'now'),
    ];
    // 'now' spans the 13th to the 20th, so today counts as running although no occurrence falls on
    // it. 'old' ended with the 10th and does not outweigh it.
    expect(templatePlanStatusKey(members, NOW)).toBe('active');
    expect(templatePlanStatusKey(members.slice(0, 2), NOW)).toBe('inactive');
    // A duration sets the end: 08:00 plus 30 minutes is 08:30 on the 13th, which is past at NOW.
    expect(templatePlanStatusKey([series('5', day(13, 8), 'short', 30)], NOW)).toBe('inactive');
  });
});

describe('the plans list of board rows and assigned templates', () => {
  interface Assignment {
    id: string;
    startsOn: string;
    weekdays: number[];
    /**
     * Counts occurrences, not weeks.
     */
    count: number;
    template?: string;
    status?: string;
  }
  // The agenda read's planned days of each assignment, in the tab's window around NOW (Friday 14 March).
  const assigned = (list: Assignment[]) => {
    const { start, end } = trainingsAgendaWindow(NOW);
    const items = list.flatMap((a) =>
      planAssignmentItems(
        {
          id: a.id,
          coach_id: 'coach-1',
          student_id: 'client-1',
          starts_on: a.startsOn,
          weekdays: a.weekdays,
          occurrence_count: a.count,
          status: a.status ?? 'active',
          training_templates: { id: `template-${a.template ?? 'a'}`, name: a.template ?? 'Força A' },
          training_plan_assignment_exercises: [{ id: 'line' }],
        },
        start,
        end,
      ),
    );
    return assignedPlanEntries(items, NOW);
  };
  // Weekdays 3 and 6 are Wednesday and Saturday, so 8 occurrences fill four weeks: a start on 12
  // March ends on 5 April.
  const wedSat = (id: string, startsOn: string, rest: Partial<Assignment> = {}): Assignment => ({
    id,
    startsOn,
    weekdays: [3, 6],
    count: 8,
    ...rest,
  });
  const board = (id: string, at: Date, title: string) =>
    entry({ id, at, type: 'prescribed_training', title });
  const plans = defaultFilters('plans');

  // Four occurrences from Saturday 1 February end on the 12th, hence 'inactive'. Together with a
  // series starting on 19 March the same plan is 'scheduled', because one series ahead outweighs
  // an ended one.
  it.each([
    {
      name: 'Wed + Sat × 4 under way',
      assignments: [wedSat('a1', '2025-03-12')],
      expected: [['Força A', 'active']],
    },
    {
      name: 'Wed + Sat × 4 ahead',
      assignments: [wedSat('a1', '2025-03-19')],
      expected: [['Força A', 'scheduled']],
    },
    {
      name: 'an assignment that has ended',
      assignments: [wedSat('a1', '2025-02-01', { count: 4 })],
      expected: [['Força A', 'inactive']],
    },
    {
      name: 'two series of one template, one ended and one ahead',
      assignments: [wedSat('a1', '2025-02-01', { count: 4 }), wedSat('a2', '2025-03-19')],
      expected: [['Força A', 'scheduled']],
    },
    {
      name: 'a stored occurrence and an assignment of the same plan',
      board: [board('row', day(3), 'Força A 03/03/2025')],
      assignments: [wedSat('a1', '2025-03-12')],
      expected: [['Força A', 'active']],
    },
    {
      name: 'two templates',
      assignments: [wedSat('a1', '2025-03-19', { template: 'Core' }), wedSat('a2', '2025-03-12')],
      expected: [
        ['Core', 'scheduled'],
        ['Força A', 'active'],
      ],
    },
    {
      name: 'a cancelled assignment',
      assignments: [wedSat('a1', '2025-03-19', { status: 'archived' })],
      expected: [],
    },
    {
      name: 'the status filter',
      assignments: [wedSat('a1', '2025-03-19')],
      filters: { ...plans, statuses: new Set(['active']) },
      expected: [],
    },
    {
      name: 'the date filter',
      assignments: [wedSat('a1', '2025-03-12')],
      filters: { ...plans, dateFilter: 'previousYear' as const },
      expected: [],
    },
    {
      name: 'the search',
      assignments: [wedSat('a1', '2025-03-12'), wedSat('a2', '2025-03-12', { template: 'Core' })],
      search: 'forç',
      expected: [['Força A', 'active']],
    },
  ])('$name', ({ assignments, board: rows = [], filters = plans, search = '', expected }) => {
    // Stored rows and assigned days go in as one list. The row 'Força A 03/03/2025' loses its date
    // in the key and joins the assignment's card, whose running series makes it active.
    const entries = [...rows, ...assigned(assignments)];
    const cards = planTemplates(inputs(entries, filters, search));
    expect(cards.map((card) => [entryTitle(card.entry, false), card.statusKey])).toEqual(expected);
  });

  it('opens an assigned plan on its template, not on a stored row', () => {
    // The card stands on the first occurrence, index 0. It has a template id to open, while both
    // ids of stored records are null.
    const [card] = planTemplates(inputs(assigned([wedSat('a1', '2025-03-12')]), plans));
    expect([
      card.entry.id,
      card.entry.templateId,
      card.entry.agendaItemId,
      card.entry.trainingSessionId,
    ]).toEqual(['assignment:a1:0', 'template-a', null, null]);
  });
});
