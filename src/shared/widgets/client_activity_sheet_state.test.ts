import { describe, expect, it } from 'vitest';
import { AGENDA_TEST_ZONES, useTimeZone } from '../../features/agenda/agenda_test_zones';
import { clientActivityOptionFromCustomActivity } from '../../features/agenda/client_activity';
import {
  canSave,
  finishAt,
  formatTimeOfDay,
  initialSheetState,
  sheetResult,
  startAt,
  withCustomActivity,
  withFinish,
  withOption,
  withStart,
} from './client_activity_sheet_state';

describe.each(AGENDA_TEST_ZONES)('log-activity sheet state in %s', (zone) => {
  useTimeZone(zone);

  it('opened at 23:40 keeps the finish on the same day, before the start', () => {
    const state = initialSheetState(new Date(2026, 9, 25, 23, 40));
    expect([formatTimeOfDay(state.start), formatTimeOfDay(state.finish)]).toEqual(['23:40', '00:40']);
    expect(finishAt(state).getTime()).toBeLessThan(startAt(state).getTime());
  });

  it('the finish follows the start until it is set by hand', () => {
    let state = initialSheetState(new Date(2026, 2, 29, 8, 15));
    state = withStart(state, { hour: 9, minute: 0 });
    expect(formatTimeOfDay(state.finish)).toBe('10:00');
    state = withFinish(state, { hour: 11, minute: 30 });
    state = withStart(state, { hour: 10, minute: 0 });
    expect(formatTimeOfDay(state.finish)).toBe('11:30');
  });

  it('keeps one selectable day per date and chooses the initial one', () => {
    const days = [
      new Date(2026, 2, 31, 9),
      new Date(2026, 2, 30),
      new Date(2026, 2, 31, 18),
      new Date(2026, 3, 1),
    ];
    const state = initialSheetState(new Date(2026, 2, 29, 10), new Date(2026, 2, 31, 15), days);
    expect(state.selectableDays?.map((d) => d.getDate())).toEqual([30, 31, 1]);
    expect(state.chosenDay).toEqual(new Date(2026, 2, 31));
  });

  it('answers a built-in by its label, a custom one with its icon key, and clears it on another choice', () => {
    const opened = initialSheetState(new Date(2026, 6, 1, 14, 5));
    expect(sheetResult(opened, true)).toMatchObject({ name: 'Corrida', iconKey: null, notes: 'Corrida' });
    expect(sheetResult(opened, false).name).toBe('Running');
    const mobility = clientActivityOptionFromCustomActivity('mobility', 'x');
    const custom = withCustomActivity(opened, 'Yoga', mobility);
    expect(sheetResult(custom, true)).toMatchObject({ name: 'Yoga', iconKey: 'mobility' });
    const surf = clientActivityOptionFromCustomActivity('sport', 'Surf');
    expect(sheetResult(withOption(custom, surf), true)).toMatchObject({ name: 'Surf', iconKey: 'surf' });
    expect(withOption(custom, surf).customName).toBeNull();
    expect(canSave(withCustomActivity(opened, '  ', mobility))).toBe(false);
  });
});
