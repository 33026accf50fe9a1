/*
 * Checks the rules behind the weekly task sheet without drawing it. The first group builds
 * catalogs from the coach's, the client's and the week's activities and follows rows into the
 * drafts a tap gives. The second covers what a saved task is made of: its notes, series id, start
 * time and booking type. Its dates are made inside the tests, after the time zone is set.
 */
import { describe, expect, it } from 'vitest';
import type { AgendaBookingType } from '../../../agenda/agenda_booking_type';
import { useTimeZone } from '../../../agenda/agenda_test_zones';
import { type ClientActivityOption, customActivityFromNotes } from '../../../agenda/client_activity';
import { toLocalIsoString } from '../../../../platform/dates';
import { testItem, WEEKLY_LINE } from './weekly_agenda_test_items';
import {
  activityIconForCatalogItem,
  composeWeeklyActivityNotes,
  draftOfCatalogItem,
  weeklyActivityCatalog,
  weeklyAgendaSeriesId,
  weeklyTaskBookingType,
  weeklyTaskStart,
} from './weekly_tasks';

/**
 * The catalog copies just the labels and the key of an option, so the icon and colour here never
 * reach a row; expected icons come from the key or the label.
 */
const option = (ptLabel: string, enLabel: string, key: string): ClientActivityOption => ({
  ptLabel,
  enLabel,
  key,
  icon: 'show_chart_rounded',
  color: '#159A74',
  opensCustomDialog: false,
  isCustom: true,
});

/**
 * Reduces a row to what the sheet displays: label, tag and icon.
 */
const catalogRows = (catalog: ReturnType<typeof weeklyActivityCatalog>) =>
  catalog.map((row) => [row.label, row.source, activityIconForCatalogItem(row)]);

describe('the task sheet catalog', () => {
  it('lists the built-ins, the custom, coach and client activities each once, and "Add another" last', () => {
    // Names are compared trimmed and in lower case. The coach's "Yoga" gives way to the custom
    // "yoga", the client's "surf" to the coach's "Surf", and the blank option is skipped. Of the
    // week's items, the athlete's "Escalada" counts as the client's and the coach's "Boxe" does
    // not.
    const catalog = weeklyActivityCatalog({
      pt: true,
      customs: [
        { name: 'yoga', iconKey: 'mobility' },
        { name: 'Barra', iconKey: 'strength' },
      ],
      coachOptions: [option('Yoga', 'Yoga', 'mobility'), option('Surf', 'Surfing', 'sport')],
      clientOptions: [
        option('Remo', 'Rowing', 'rowing'),
        option('surf', 'surf', 'sport'),
        option('Corrida', 'Running', 'run'),
        option(' ', ' ', 'custom'),
      ],
      weekItems: [
        testItem({ requestedByRole: 'athlete', notes: WEEKLY_LINE('Escalada', 'sport') }),
        testItem({ requestedByRole: 'coach', notes: WEEKLY_LINE('Boxe', 'sport') }),
      ],
    });
    // Built-in names take no part in the duplicate check, so "Corrida" appears twice, once as
    // "Individual" and once as "Cliente". The custom rows and the client rows are each sorted by
    // name; the coach's keep their given order.
    expect(catalogRows(catalog)).toEqual([
      ['Sessão', 'COACH', 'show_chart_rounded'],
      ['Padel', 'Individual', 'sports_tennis_rounded'],
      ['Ténis', 'Individual', 'sports_tennis_rounded'],
      ['Corrida', 'Individual', 'directions_run_rounded'],
      ['Passos', 'Individual', 'directions_walk_rounded'],
      ['Caminhada', 'Individual', 'directions_walk_rounded'],
      ['Ciclismo', 'Individual', 'directions_bike_rounded'],
      ['Natação', 'Individual', 'pool_rounded'],
      ['Mobilidade', 'Individual', 'self_improvement_rounded'],
      ['Recuperação', 'Individual', 'spa_outlined'],
      ['Avaliação', 'COACH', 'show_chart_rounded'],
      ['Ginasio', 'Individual', 'fitness_center_rounded'],
      ['Barra', 'Individual', 'fitness_center_rounded'],
      ['yoga', 'Individual', 'self_improvement_rounded'],
      ['Surf', 'Individual', 'sports_handball_rounded'],
      ['Corrida', 'Cliente', 'directions_run_rounded'],
      ['Escalada', 'Cliente', 'show_chart_rounded'],
      ['Remo', 'Cliente', 'show_chart_rounded'],
      ['Adicionar outra', 'Individual', 'show_chart_rounded'],
    ]);
    // Only these rows carry the activity that the sheet's edit and delete buttons need; the
    // coach's and client's earlier activities can just be added again.
    expect(catalog.filter((row) => row.custom !== null).map((row) => row.label)).toEqual(['Barra', 'yoga']);
  });

  it('speaks English and turns each row into what it asks for', () => {
    const catalog = weeklyActivityCatalog({
      pt: false,
      customs: [],
      coachOptions: [option('Surf', 'Surfing', 'sport')],
      clientOptions: [],
      weekItems: [],
    });
    // Keyed by label, which works because no two labels are equal in this catalog; a repeated one
    // would keep only its last draft.
    const drafts = Object.fromEntries(catalog.map((row) => [row.label, draftOfCatalogItem(row)]));
    expect(drafts.Session).toMatchObject({ category: 'pt_session', opensSchedule: true });
    expect(drafts.Assessment).toMatchObject({ category: 'physical_assessment', opensSchedule: true });
    // The null icon key is what later makes composeWeeklyActivityNotes write the bare name.
    expect(drafts.Tennis).toEqual({
      name: 'Tennis',
      category: 'prescribed_training',
      iconKey: null,
      opensSchedule: false,
      createsCustom: false,
    });
    expect(drafts.Surfing).toMatchObject({ name: 'Surfing', iconKey: 'sport' });
    // The name is empty, so the row's own label cannot end up as the name of an activity.
    expect(drafts['Add another']).toMatchObject({ name: '', createsCustom: true });
  });
});

describe('a weekly task row', () => {
  useTimeZone('Europe/Lisbon');

  it('carries the bare name for a built-in and the weekly-activity line for a keyed activity', () => {
    expect(composeWeeklyActivityNotes({ name: ' Ténis ', iconKey: null })).toBe('Ténis');
    const notes = composeWeeklyActivityNotes({ name: ' Yoga ', iconKey: ' mobility ' });
    // Both parts are trimmed before they go into the JSON, and the name is repeated on a second
    // line.
    expect(notes).toBe('__zevra_weekly_activity__:{"name":"Yoga","icon_key":"mobility"}\nYoga');
    // The round trip matters: the reader must get back the same name and key from the line just
    // written.
    expect(customActivityFromNotes(notes)).toEqual({ name: 'Yoga', iconKey: 'mobility' });
  });

  it('starts at 09:00 local and shares one series per client and day', () => {
    const monday = new Date(2025, 0, 6);
    expect(weeklyAgendaSeriesId('42', monday)).toBe('client_weekly_activity:42:2025-01-06T00:00:00.000');
    // The series id holds the day's local midnight, so 15:00 and 00:00 on 6 January give the same
    // id.
    expect(weeklyAgendaSeriesId('42', new Date(2025, 0, 6, 15))).toBe(weeklyAgendaSeriesId('42', monday));
    // Both dates are clock-change days in Lisbon. Midnight plus nine hours would give 10:00 in
    // March and 08:00 in October, so the hour has to be set on the local clock.
    expect(toLocalIsoString(weeklyTaskStart(new Date(2026, 2, 29)))).toBe('2026-03-29T09:00:00.000');
    expect(toLocalIsoString(weeklyTaskStart(new Date(2025, 9, 26)))).toBe('2025-10-26T09:00:00.000');
  });

  it('uses the coach’s first type of the category', () => {
    const type = (id: string, category: string): AgendaBookingType => ({
      id,
      name: id,
      category,
      durationMinutes: 30,
      priceEur: 0,
    });
    // "walk" stands before "run" against the alphabet, so the check passes only if the list's own
    // order decides.
    const types = [
      type('pt', 'pt_session'),
      type('walk', 'prescribed_training'),
      type('run', 'prescribed_training'),
    ];
    expect(weeklyTaskBookingType(types, 'prescribed_training')?.id).toBe('walk');
    // A category without a type gives null, the case defaultWeeklyBookingType has a name and
    // length for.
    expect(weeklyTaskBookingType(types, 'physical_assessment')).toBeNull();
  });
});
