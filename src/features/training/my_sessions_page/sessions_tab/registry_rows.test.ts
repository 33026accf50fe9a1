/*
 * Pins down how registry rows are chosen, grouped and labelled, using fixture items and a fixed
 * clock passed in as an argument. The series tests follow the order the rules need: active plan
 * keys are computed from all items first, then the same keys and the same clock go into
 * collapsing, filtering and the status pill. The tab tests check the type rule by itself, with
 * empty sets for the statuses and the keys.
 */
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../../../agenda/agenda_test_zones';
import {
  activeTemplateRegistryKeys,
  collapseTemplateSeries,
  isImportedActivityAgendaItem,
  passesTypeRule,
  planClientCounts,
  templateStatusKey,
} from './registry_rows';
import { registryStatusPill } from './registry_labels';
import { occurrence, registryItem, templateRow } from './testing/registry_fixtures';

/**
 * Month 2 is March, as months count from zero. A day past 31 rolls over, so day(35) is 4 April.
 */
const day = (d: number, h = 18) => new Date(2026, 2, d, h, 0);

describe('template series', () => {
  // The clock change matters here: in Lisbon 29 March 2026 has only 23 hours, so "today or later"
  // has to go by calendar date and not by blocks of 24 hours.
  useTimeZone('Europe/Lisbon');

  it('three occurrences of one template collapse to the next one, shown as active', () => {
    // 28 March 2026: the spring clock change is the next night.
    const now = day(28, 12);
    // Seen from 28 March these lie 7 days back, 1 day ahead and 7 days ahead, so the middle one is
    // the earliest that is still active.
    const rows = [occurrence('t', day(21)), occurrence('t', day(29)), occurrence('t', day(4 + 31))];
    const keys = activeTemplateRegistryKeys(rows, now);
    const [row] = collapseTemplateSeries(rows, keys, now);
    expect(collapseTemplateSeries(rows, keys, now)).toHaveLength(1);
    // Identity, not equality: collapsing hands back the input item itself and makes no copy.
    expect(row).toBe(rows[1]);
    expect(registryStatusPill(row, keys, now, true).label).toBe('Plano ativo');
    expect(registryStatusPill(row, keys, now, false)).toMatchObject({
      label: 'Active template',
      background: '#E5F6EA',
      text: '#207245',
    });
  });

  // Each case gives the statuses, the March days, the index of the row expected to remain and the
  // plan's status. In the second, the 29th is nearest but canceled, so the search moves on to day
  // 35, which is 4 April.
  it.each([
    [
      'all in the past: the latest, inactive',
      ['scheduled', 'scheduled', 'scheduled'],
      [1, 5, 10],
      2,
      'inactive',
    ],
    ['tomorrow canceled: next week', ['scheduled', 'canceled', 'scheduled'], [21, 29, 35], 2, 'active'],
    ['one later today, its time gone: still active', ['scheduled', 'scheduled'], [1, 28], 1, 'active'],
  ])('%s', (_name, statuses, days, picked, status) => {
    // At 20:00 the 09:00 row of the 28th is eleven hours past, yet its calendar distance is 0,
    // which still counts as active.
    const now = day(28, 20);
    const rows = days.map((d, i) => occurrence('t', new Date(2026, 2, d, 9, 0), { status: statuses[i] }));
    const keys = activeTemplateRegistryKeys(rows, now);
    const [row] = collapseTemplateSeries(rows, keys, now);
    expect(row).toBe(rows[picked]);
    expect(templateStatusKey(row, keys)).toBe(status);
  });

  it('groups keep the order of their first rows, and an archived template reads archived', () => {
    const now = day(10);
    const a1 = occurrence('a', day(2));
    const b = templateRow('b', { status: 'archived' });
    const a2 = occurrence('a', day(3));
    const keys = activeTemplateRegistryKeys([a1, b, a2], now);
    // Plan a has no active key, so its later row a2 stands for it, in the place a1 took ahead of
    // b.
    expect(collapseTemplateSeries([a1, b, a2], keys, now)).toEqual([a2, b]);
    expect(registryStatusPill(b, keys, now, true)).toMatchObject({
      label: 'Plano arquivado',
      text: '#6E4AA0',
    });
  });

  // The assignment is given no trainingSessionId and its id lacks the "template:" prefix, so the
  // type rule drops it. Its date, two days ahead, still puts the plan's key into the active set,
  // which is why the booking of 1 March passes the "active" filter.
  it('an expanded assignment is never listed, but makes its plan active and counts its client', () => {
    const now = day(10);
    const library = templateRow('t');
    const assigned = registryItem({
      id: 'assignment:9:2',
      itemType: 'prescribed_training',
      trainingTemplateId: 't',
      title: 'Plano t',
      linkedExerciseCount: 3,
      studentId: 'c2',
      scheduledAt: day(12),
    });
    const booked = occurrence('t', day(1), { studentId: 'c1' });
    const all = [library, assigned, booked];
    const keys = activeTemplateRegistryKeys(all, now);
    const listed = all.filter((i) => passesTypeRule(i, 'templates', new Set(['active']), keys));
    expect(listed).toEqual([library, booked]);
    // Clients c1 from the booking and c2 from the assignment make 2; counting only the listed rows
    // would miss c2.
    expect(planClientCounts(all).get('template:t')).toBe(2);
  });
});

describe('which items a tab takes', () => {
  // Serves as both sets: with no status selected the status filter is off, so only the item's own
  // fields decide.
  const none = new Set<string>();
  // The marker in capitals and the mixed-case series id show that both fields are compared without
  // regard to case.
  it.each([
    ['a booking', registryItem(), 'sessions', true],
    ['a weekly activity', registryItem({ notes: 'x __ZEVRA_WEEKLY_ACTIVITY__:{}' }), 'sessions', false],
    ['a health import by tag', registryItem({ notes: '{"provider":"healthkit"}' }), 'sessions', false],
    ['a health import by series', registryItem({ seriesId: 'Health_Connect_Activity:1' }), 'sessions', false],
    ['a template on the sessions tab', templateRow('t'), 'sessions', false],
    ['a library template', templateRow('t'), 'templates', true],
    ['a template without exercises', templateRow('t', { linkedExerciseCount: 0 }), 'templates', false],
    ['a generic template', templateRow('t', { title: 'Workout template' }), 'templates', false],
    ['an occurrence without workout', occurrence('t', day(1), { trainingSessionId: '' }), 'templates', false],
    ['a booking on the templates tab', registryItem(), 'templates', false],
  ] as const)('%s', (_name, item, tab, taken) => {
    expect(passesTypeRule(item, tab, none, none)).toBe(taken);
  });

  it('the imported test reads notes and series only', () => {
    // Tags are matched as exact text, so the space after the colon is enough for this note not to
    // count as an import.
    expect(isImportedActivityAgendaItem({ notes: '"provider": "healthkit"', seriesId: '' })).toBe(false);
  });
});
