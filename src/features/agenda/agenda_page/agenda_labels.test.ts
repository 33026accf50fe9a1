/*
 * Checks the agenda's wording in Portuguese and English: how a booking's type, duration and own
 * name combine into one label, and how days are named. The relative day labels run once per test
 * time zone, because "tomorrow" depends on local calendar days and breaks easily around midnight
 * and clock changes. Each table row carries both expected texts, so a single input covers the two
 * languages.
 */
import { describe, expect, it } from 'vitest';
import { AppStrings } from '../../../shared/localization/app_strings';
import { AGENDA_TEST_ZONES, useTimeZone } from '../agenda_test_zones';
import {
  _displayBookingTypeName,
  _isBillingEditLocked,
  _relativeDayLabel,
  _typeLabel,
  _weekdayFullLabel,
} from './agenda_labels';
import { formatClockTime, sameLocalDay } from '../../../platform/dates';

/**
 * Taken from `AppStrings.of` and not built by hand, because the label code recognises Portuguese
 * by comparing with that very object.
 */
const pt = AppStrings.of('pt');
const en = AppStrings.of('en');

describe('booking type and item type labels', () => {
  // The rows follow the order of the checks: duration or a number in the name first, then the
  // built-in names, then the coach's own name, and the type label last. An odd duration such as 50
  // is used to get past the duration checks.
  it.each([
    {
      name: 'duration 45 beats a custom name',
      type: 'pt_session',
      minutes: 45,
      label: 'Sessão longa',
      pt: 'Treino 45 min',
      en: '45min workout',
    },
    {
      name: '"60min" in the name with an odd duration',
      type: 'pt_session',
      minutes: 50,
      label: 'PT 60min extra',
      pt: 'Treino 60 min',
      en: '60min workout',
    },
    {
      name: 'duration 30 is tested before "45min"',
      type: 'pt_session',
      minutes: 30,
      label: 'x 45min',
      pt: 'Treino 30 min',
      en: '30min workout',
    },
    {
      name: 'a custom name is kept',
      type: 'pt_session',
      minutes: 50,
      label: 'Sessão longa',
      pt: 'Sessão longa',
      en: 'Sessão longa',
    },
    {
      name: 'the built-in coach session',
      type: 'pt_session',
      minutes: 50,
      label: ' Treino com PT ',
      pt: 'Sessão de coach',
      en: 'Coach session',
    },
    {
      name: 'a blank assessment',
      type: 'physical_assessment',
      minutes: 0,
      label: '  ',
      pt: 'Avaliação física',
      en: 'Physical assessment',
    },
    {
      name: 'a named assessment',
      type: 'physical_assessment',
      minutes: 0,
      label: 'Avaliação inicial',
      pt: 'Avaliação inicial',
      en: 'Avaliação inicial',
    },
    {
      name: 'the built-in plan',
      type: 'prescribed_training',
      minutes: 0,
      label: 'Treino prescrito',
      pt: 'Plano individual',
      en: 'Individual plan',
    },
    {
      name: 'an unknown type without a name',
      type: 'other',
      minutes: 30,
      label: '',
      pt: 'Marcação',
      en: 'Agenda item',
    },
    {
      name: 'item types compare exactly',
      type: 'PT_SESSION',
      minutes: 30,
      label: '',
      pt: 'Marcação',
      en: 'Agenda item',
    },
  ])('$name', ({ type, minutes, label, pt: ptText, en: enText }) => {
    expect(_displayBookingTypeName(pt, type, minutes, label)).toBe(ptText);
    expect(_displayBookingTypeName(en, type, minutes, label)).toBe(enText);
  });

  it('names item types, weekdays, times and the billing lock', () => {
    // The last entry, `x`, stands for any unlisted type and ends in the default label.
    expect(
      ['pt_session', 'prescribed_training', 'physical_assessment', 'x'].map((t) => _typeLabel(en, t)),
    ).toEqual(['Coach session', 'Individual plan', 'Physical assessment', 'Agenda item']);
    // Months count from zero, so this is 29 March 2026. Sunday is 0 in `getDay` and must land at
    // the end of the Monday-first list, which makes it the case most likely to break.
    const sunday = new Date(2026, 2, 29);
    expect([_weekdayFullLabel(pt, sunday), _weekdayFullLabel(en, sunday)]).toEqual(['Domingo', 'Sunday']);
    // Expected without the cedilla, matching the unaccented weekday list.
    expect(_weekdayFullLabel(pt, new Date(2026, 2, 24))).toBe('Terca-feira');
    expect(formatClockTime(new Date(2026, 0, 1, 7, 5))).toBe('07:05');
    // `Pago` shows that the status is normalised before the comparison; a pending approval leaves
    // the booking editable.
    expect([
      _isBillingEditLocked({ billingStatus: 'Pago' }),
      _isBillingEditLocked({ billingStatus: 'pending_approval' }),
    ]).toEqual([true, false]);
  });
});

describe.each(AGENDA_TEST_ZONES)('relative day labels in %s', (zone) => {
  useTimeZone(zone);

  // The numbers are year, zero-based month, day, hour and minute. The first row is two minutes
  // apart yet "tomorrow", and the second is over 46 hours by the clock yet also "tomorrow":
  // calendar days count, not elapsed time. The last row is two days ahead and so becomes a date,
  // day first in English too.
  it.each([
    {
      name: '00:01 tomorrow seen at 23:59',
      now: [2026, 2, 28, 23, 59],
      day: [2026, 2, 29, 0, 1],
      pt: 'Amanhã',
      en: 'Tomorrow',
    },
    {
      name: 'across the March change',
      now: [2026, 2, 29, 0, 30],
      day: [2026, 2, 30, 23, 0],
      pt: 'Amanhã',
      en: 'Tomorrow',
    },
    {
      name: 'yesterday across the October change',
      now: [2026, 9, 26, 0, 30],
      day: [2026, 9, 25, 1, 30],
      pt: 'Ontem',
      en: 'Yesterday',
    },
    { name: 'the same day', now: [2026, 9, 25, 23, 0], day: [2026, 9, 25, 0, 0], pt: 'Hoje', en: 'Today' },
    {
      name: 'the day after tomorrow as a date',
      now: [2026, 3, 1, 9, 0],
      day: [2026, 3, 3, 9, 0],
      pt: '03/04/2026',
      en: '03/04/2026',
    },
  ])('$name', ({ now, day, pt: ptText, en: enText }) => {
    // Turns a row into a local date while the test runs, so the wall-clock numbers are not fixed
    // to a zone when the table is read.
    const at = (p: number[]) => new Date(p[0], p[1], p[2], p[3], p[4]);
    expect(_relativeDayLabel(pt, at(day), at(now))).toBe(ptText);
    expect(_relativeDayLabel(en, at(day), at(now))).toBe(enText);
    // Ties the two helpers together: `sameLocalDay` must be true exactly where the label says
    // today.
    expect(sameLocalDay(at(day), at(now))).toBe(ptText === 'Hoje');
  });
});
