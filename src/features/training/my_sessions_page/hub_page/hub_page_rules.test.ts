import { describe, expect, it } from 'vitest';
import { exerciseStringsOf } from '../../../../shared/localization/exercise_strings';
import { AgendaItem } from '../../../agenda/agenda_item';
import { useTimeZone } from '../../../agenda/agenda_test_zones';
import type { Student } from '../../../students/student';
import type { TrainingExercise } from '../../training_exercise';
import type { TrainingProtocol } from '../../training_protocol';
import type { TrainingSession } from '../../training_session';
import { noExerciseLibraryFilters } from './hub_tab_contracts';
import { sessionItemFixture, templateSessionFixture } from '../session_builder/testing/builder_fixtures';
import { hubActiveFilterChips, hubSearchHint } from './hub_page_chips';
import { exerciseFigures, protocolFigures, sessionFigures } from './hub_page_figures';
import { heroCollapsedForDrag } from './hub_page_hero';
import {
  boardEntryOfRegistryItem,
  candidateLine,
  emptyPlanStatusLabel,
  initialOpenPlan,
  postSessionCandidates,
} from './hub_page_session_rules';

const en = (english: string) => english;
const pt = (_english: string, portuguese: string) => portuguese;

describe('hub hero figures', () => {
  const exercise = (category: string, over: Partial<TrainingExercise> = {}) =>
    ({
      id: category,
      category,
      isFavorite: false,
      source: 'coach',
      scope: 'coach',
      ...over,
    }) as TrainingExercise;

  it('counts visible exercises, favourites and exact trimmed categories', () => {
    const list = [
      exercise('Core', { isFavorite: true }),
      exercise('core'),
      exercise('  Core '),
      exercise(''),
      // An internal row outside the coach's scope is not in the catalogue.
      exercise('Legs', { source: 'internal', scope: 'global', isFavorite: true }),
    ];
    const cards = exerciseFigures(list, noExerciseLibraryFilters, en);
    expect(cards.map((c) => [c.label, c.value, c.selected])).toEqual([
      ['Total', '4', true],
      ['Favorites', '1', false],
      ['Categories', '2', false],
    ]);
    const filtered = exerciseFigures(
      list,
      { ...noExerciseLibraryFilters, category: 'core', favoritesOnly: true },
      en,
    );
    expect(filtered.map((c) => c.selected)).toEqual([false, true, true]);
  });

  it('splits protocols into the coach’s and the app’s, the source filter selecting its card', () => {
    const protocols = Array.from(
      { length: 30 },
      (_, i) => ({ scope: i < 4 ? 'coach' : 'global' }) as TrainingProtocol,
    );
    expect(protocolFigures(protocols, 'reference', pt).map((c) => [c.label, c.value, c.selected])).toEqual([
      ['Total', '30', false],
      ['Do coach', '4', false],
      ['Da app', '26', true],
    ]);
  });

  it('reads the sessions summary, and selects nothing while the Sessions tab has no state', () => {
    const summary = { total: 9, completed: 3, scheduled: 5, ongoing: 0, canceled: 1, currentMonth: 30 };
    expect(sessionFigures(summary, null, pt).map((c) => [c.label, c.value, c.selected])).toEqual([
      ['Concluídas', '3', false],
      ['Agendadas', '5', false],
      ['Este mês', '30', false],
    ]);
  });
});

describe('hub filter chips and search labels', () => {
  const strings = exerciseStringsOf('en');
  const base = {
    tab: 0,
    searchText: '',
    clientFilter: null as Student | null,
    exerciseFilters: noExerciseLibraryFilters,
    protocolSource: 'all' as const,
    protocolLoad: 'all' as const,
  };

  it.each([
    ['blank search shows nothing', { searchText: '   ' }, []],
    [
      'client then search on tab 0',
      { clientFilter: { nome: 'Ana' } as Student, searchText: ' squat ' },
      ['Cliente: Ana', 'Search: squat'],
    ],
    [
      'the client chip only on tab 0',
      { tab: 3, clientFilter: { nome: 'Ana' } as Student, searchText: 'x' },
      ['Search: x'],
    ],
    [
      'exercise filters in their order, favourites last',
      {
        tab: 1,
        exerciseFilters: {
          ...noExerciseLibraryFilters,
          favoritesOnly: true,
          goal: 'Power',
          category: 'core',
        },
      },
      ['Core', 'Power', 'Favorites'],
    ],
    [
      'protocol source and load',
      { tab: 2, protocolSource: 'reference' as const, protocolLoad: 'deload' as const },
      ['App', 'Deload'],
    ],
  ])('%s', (_name, over, labels) => {
    expect(hubActiveFilterChips({ ...base, ...over }, strings, en).map((c) => c.label)).toEqual(labels);
  });

  it('names each tab’s search in both languages', () => {
    expect([0, 1, 2, 3].map((t) => hubSearchHint(t, pt))).toEqual([
      'Pesquisar sessão...',
      'Pesquisar exercício...',
      'Pesquisar protocolo...',
      'Pesquisar template...',
    ]);
    expect(hubSearchHint(2, en)).toBe('Search protocol...');
  });
});

describe('dragging the hero', () => {
  it.each([
    [-5, false, true],
    [-4, false, false],
    [4, true, true],
    [5, true, false],
    [0, true, true],
  ])('a drag of %d from collapsed=%s gives %s', (delta, collapsed, expected) => {
    expect(heroCollapsedForDrag(delta, collapsed)).toBe(expected);
  });
});

describe('a registry row opened from the hub', () => {
  useTimeZone('Europe/Lisbon');
  const now = new Date(2026, 2, 29, 12, 0);
  const row = (over: Record<string, unknown>) =>
    AgendaItem.fromRow({
      id: 'a1',
      coach_id: 'c',
      student_id: 's1',
      item_type: 'pt_session',
      scheduled_at: '2026-03-29T10:00:00Z',
      status: 'scheduled',
      title: 'Treino',
      ...over,
    });

  it('becomes a board entry without a workout id when the row has none', () => {
    const entry = boardEntryOfRegistryItem(row({}), now);
    expect(entry).toMatchObject({
      id: 'a1',
      agendaItemId: 'a1',
      trainingSessionId: null,
      hasTraining: false,
      status: 'scheduled',
    });
  });

  it.each([
    // The booking ends at its start plus its length, 60 minutes when it has none.
    ['ended without workout', new Date(2026, 2, 29, 10, 0), 0, 'Sem treino'],
    ['still running', new Date(2026, 2, 29, 11, 30), 0, 'Agendada'],
    ['long booking still running', new Date(2026, 2, 29, 10, 0), 150, 'Agendada'],
  ])('%s: %s', (_name, at, minutes, label) => {
    const entry = { ...boardEntryOfRegistryItem(row({}), now), sessionDate: at, durationMinutes: minutes };
    expect(emptyPlanStatusLabel(entry, now, true)).toBe(label);
  });
});

describe('the post-session candidates', () => {
  useTimeZone('Europe/Lisbon');
  const now = new Date(2026, 9, 25, 18, 0);
  const logged = sessionItemFixture({
    effortRpe: 7,
    actualSetsCompleted: 3,
    actualRepsText: '10',
    actualLoadText: '40 kg',
  });
  const open = sessionItemFixture();
  const session = (
    id: string,
    at: Date | null,
    lines: number,
    complete: boolean,
    date = at ?? now,
  ): TrainingSession =>
    templateSessionFixture({
      id,
      scheduledAt: at,
      sessionDate: date,
      exerciseCount: lines,
      exercises: Array.from({ length: lines }, () => (complete ? logged : open)),
    });

  it.each([
    [
      'only past sessions with lines, newest first, the unlogged ones when any',
      [
        session('old', new Date(2026, 9, 20, 9), 2, false),
        session('logged', new Date(2026, 9, 24, 9), 1, true),
        session('placeholder', new Date(2026, 9, 24, 10), 0, false),
        session('future', new Date(2026, 9, 25, 18, 1), 3, false),
        session('now', new Date(2026, 9, 25, 18, 0), 1, false),
        // No booking: its own date counts (the day of the clock change).
        session('unbooked', null, 1, false, new Date(2026, 9, 25, 1, 30)),
      ],
      ['now', 'unbooked', 'old'],
    ],
    [
      'all logged: every past one is offered',
      [session('a', new Date(2026, 9, 1), 1, true), session('b', new Date(2026, 9, 2), 1, true)],
      ['b', 'a'],
    ],
    ['nothing past', [session('f', new Date(2026, 9, 26), 1, false)], []],
    [
      'a session stored as completed ahead of its start is offered',
      [{ ...session('ahead', new Date(2026, 9, 27, 9), 2, false), status: 'completed' }],
      ['ahead'],
    ],
  ])('%s', (_name, sessions, ids) => {
    expect(postSessionCandidates(sessions, now).map((s) => s.id)).toEqual(ids);
  });

  it('describes a candidate by day, month and exercise count', () => {
    const s = session('x', new Date(2026, 2, 1, 0, 30), 5, false);
    expect(candidateLine(s, true)).toBe('01/03 · 5 exercícios');
    expect(candidateLine(s, false)).toBe('01/03 · 5 exercises');
  });
});

describe('what the initial open does', () => {
  it.each([
    ['a workout without action', '', 's1', { kind: 'viewer', sessionId: 's1' }],
    ['"post_session" takes the viewer too', 'post_session', 's1', { kind: 'viewer', sessionId: 's1' }],
    ['"define_session" opens the builder', 'define_session', 's1', { kind: 'builder' }],
    ['a booking without workout opens the builder', '', '', { kind: 'builder' }],
  ])('%s', (_name, action, id, plan) => {
    expect(initialOpenPlan(action, id)).toEqual(plan);
  });
});
