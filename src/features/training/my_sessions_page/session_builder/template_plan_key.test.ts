/*
 * Pins down how a registry item is reduced to a plan key, which titles count as unnamed, and how
 * templates are split into the hero figures. The first two are tables of plain inputs and results.
 * The counts run on fixture rows in a fixed time zone, because "today" there depends on local
 * calendar days.
 */
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../../../agenda/agenda_test_zones';
import { occurrence, registryItem, templateRow } from '../sessions_tab/testing/registry_fixtures';
import { coachTemplatePlanKey, isLegacyOrUnnamedTemplate, templateHeroCounts } from './template_plan_key';

describe('template plan key', () => {
  // Fields left out become empty strings, so each case names just what should decide the key.
  const key = (title: string, over: { id?: string; protocol?: string; type?: string } = {}) =>
    coachTemplatePlanKey({
      trainingTemplateId: over.id ?? '',
      title,
      protocolLabel: over.protocol ?? '',
      bookingTypeName: over.type ?? '',
    });

  // The cases follow the fallback order: id, title, protocol, booking type, default. In the second
  // one the title is lower-cased, the underscore becomes a blank, then date, time and counter are
  // cut, leaving "plano força".
  it.each([
    ['the template id wins over the title', key('Whatever', { id: ' 42 ' }), 'template:42'],
    ['date, time and counter go', key('Plano_Força 12/05/2024 18:30 ocorrência 3'), 'plano força'],
    ['a counter without the accent goes', key('Força ocorrencia 12'), 'força'],
    ['a repeat counter goes', key('Treino A - repetido 4x'), 'treino a'],
    ['a hyphenated date stays as numbers', key('Treino 12-05-2024'), 'treino 12 05 2024'],
    ['a short-year date goes', key('Treino 1/2/24 9:05'), 'treino'],
    ['words in capitals match', key('Plano OCORRÊNCIA 2'), 'plano'],
    [
      'a blank title falls to the protocol',
      key('  ', { protocol: ' Hipertrofia ', type: 'T' }),
      'hipertrofia',
    ],
    ['then to the booking type', key('', { protocol: ' ', type: 'Treino 60min' }), 'treino 60min'],
    ['and finally to the default', key(' ', { protocol: ' ', type: '' }), 'individual plan'],
    ['a title made only of noise falls back too', key('12/05/2024 18:30', { type: 'PT' }), 'pt'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The whole trimmed, lower-cased title must equal a generic name, so "Plano individual A" counts
  // as named.
  it.each([
    ['', true],
    ['Plano Individual ', true],
    ['workout TEMPLATE', true],
    ['Template de treino', true],
    ['Plano individual A', false],
  ])('"%s" is unnamed: %s', (title, unnamed) => {
    expect(isLegacyOrUnnamedTemplate({ title })).toBe(unnamed);
  });
});

describe('template hero counts', () => {
  // Local midnights decide what is past, so the zone is fixed rather than taken from the machine
  // running the tests.
  useTimeZone('Europe/Lisbon');
  it('sorts named templates with exercises into active, inactive and archived', () => {
    // A Sunday evening right after the autumn clock change (dates are built once the zone is set).
    const now = new Date(2026, 9, 25, 21, 0);
    // Fourteen clock hours before now, yet still in use: an occurrence counts until its calendar
    // day ends.
    const today = new Date(2026, 9, 25, 7, 0);
    // Less than 24 hours before now but on the previous day, so template d ends up inactive.
    const yesterday = new Date(2026, 9, 24, 23, 30);
    // Seven templates qualify, a to g. Three are active and c is archived despite its occurrence
    // today, which leaves b, d and g inactive: 7 - 3 - 1 = 3.
    const items = [
      templateRow('a', { status: 'inactive' }),
      occurrence('a', today, { studentId: 'c1' }),
      templateRow('b'),
      templateRow('c', { status: 'archived' }),
      occurrence('c', today),
      templateRow('d'),
      occurrence('d', yesterday),
      templateRow('e'),
      registryItem({
        id: 'assignment:x:1',
        itemType: 'prescribed_training',
        trainingTemplateId: 'e',
        scheduledAt: now,
      }),
      templateRow('f'),
      occurrence('f', today, { status: 'canceled' }),
      templateRow('g'),
      occurrence('g', today, { status: 'archived' }),
      // Left out of every count: no exercises, a generic name, no template id.
      templateRow('h', { linkedExerciseCount: 0 }),
      templateRow('i', { title: 'Plano individual' }),
      registryItem({
        id: 'template:',
        itemType: 'prescribed_training',
        title: 'Loose',
        linkedExerciseCount: 2,
      }),
    ];
    // Active: a (occurrence today despite "inactive"), e (assignment later today), f (canceled still counts).
    expect(templateHeroCounts(items, now)).toEqual({ active: 3, inactive: 3, archived: 1 });
  });

  it('a pt session carrying the template id does not count, an empty list gives zeros', () => {
    const now = new Date(2026, 9, 25, 21, 0);
    // Sharing the template id and falling today is not enough: the item type must also be a
    // prescribed training, so the template stays inactive.
    const items = [templateRow('a'), registryItem({ trainingTemplateId: 'a', scheduledAt: now })];
    expect(templateHeroCounts(items, now)).toEqual({ active: 0, inactive: 1, archived: 0 });
    expect(templateHeroCounts([], now)).toEqual({ active: 0, inactive: 0, archived: 0 });
  });
});
