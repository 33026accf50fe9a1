/*
 * Checks reading protocol rows, merging coach and reference versions, and the label and colour
 * helpers. Merge cases compare ids, which shows both which version survived and where it was
 * sorted. The label cases cover case, padding, accents and unknown names, since labels can arrive
 * in either language.
 */
import { describe, expect, it } from 'vitest';
import {
  localizedTrainingProtocolLabel,
  PROTOCOL_FALLBACK_PALETTE,
  PROTOCOL_TEXT_DARK,
  PROTOCOL_TEXT_LIGHT,
  protocolColorForLabel,
  protocolForegroundColor,
} from './protocol_labels';
import { mergeProtocols, TrainingProtocol } from './training_protocol';

/**
 * The scope follows from the coach id, as the merge looks at the coach id while the sort looks at
 * the scope. The id defaults to the name for cases where names are unique.
 */
const protocol = (name_en: string, coach_id: string | null, id = name_en) =>
  TrainingProtocol.fromRow({ id, name_en, coach_id, scope: coach_id ? 'coach' : 'global', is_active: true });

describe('TrainingProtocol', () => {
  it('reads a row and refuses a non-boolean active flag or a non-numeric week count', () => {
    // Week counts lose their fraction, so 3.7 gives 3, and a missing count stays null and does not
    // become 0.
    expect(TrainingProtocol.fromRow({ duration_weeks_min: 3.7 })).toMatchObject({
      scope: 'global',
      durationWeeksMin: 3,
      durationWeeksMax: null,
    });
    expect(() => TrainingProtocol.fromRow({ is_active: 'yes' })).toThrow(TypeError);
    expect(() => TrainingProtocol.fromRow({ duration_weeks_max: '4' })).toThrow(TypeError);
  });

  it('shows the Portuguese name only when there is one', () => {
    // The Portuguese name is a single space, which counts as none, so the trimmed English name is
    // shown even for `pt-PT`.
    const p = TrainingProtocol.fromRow({ name_en: ' Deload ', name_pt: ' ' });
    expect(TrainingProtocol.displayName(p, 'pt-PT')).toBe('Deload');
  });

  // Names match regardless of case and outer spaces. In the blank-name case the coach row leads,
  // and among the global ones '' sorts before ' ', giving b2, b3, b1. Capital C precedes b because
  // its character code is lower.
  it.each([
    {
      name: "a coach's version replaces the reference of the same name",
      input: [protocol('Hypertrophy', null, 'ref'), protocol('hypertrophy ', 'c1', 'own')],
      ids: ['own'],
    },
    {
      name: 'of two references the first stays',
      input: [protocol('Deload', null, 'r1'), protocol('Deload', null, 'r2')],
      ids: ['r1'],
    },
    {
      name: 'a reference never replaces a coach version',
      input: [protocol('Deload', 'c1', 'own'), protocol('Deload', null, 'ref')],
      ids: ['own'],
    },
    {
      name: 'blank English names stay apart',
      input: [protocol(' ', null, 'b1'), protocol('', 'c1', 'b2'), protocol('', null, 'b3')],
      ids: ['b2', 'b3', 'b1'],
    },
    {
      name: 'coach sorts before global, names by character code',
      input: [protocol('b', null), protocol('C', null), protocol('z', 'c1')],
      ids: ['z', 'C', 'b'],
    },
  ])('$name', ({ input, ids }) => {
    expect(mergeProtocols(input).map((p) => p.id)).toEqual(ids);
  });
});

describe('protocol labels and colours', () => {
  it.each([
    { label: '  Deload ', language: 'pt-PT', expected: 'Recuperação' },
    { label: '  Deload ', language: 'en', expected: 'Deload' },
    { label: ' Base Building ', language: 'pt', expected: 'Base Building' },
    { label: 'Maximal Strength', language: 'PT-br', expected: 'Força máxima' },
  ])('localizedTrainingProtocolLabel("$label", $language)', ({ label, language, expected }) => {
    expect(localizedTrainingProtocolLabel(label, language)).toBe(expected);
  });

  // Repeats the colour rule independently: for `recuperacao` the codes add up to 1162, and 1162 %
  // 6 picks palette entry 4.
  const sumOfCodes = (text: string) => [...text].reduce((sum, c) => sum + c.charCodeAt(0), 0);

  // Known labels have fixed colours and unknown ones are hashed without case or accents. The index
  // matters for blank labels alone, where even 7 and -1 must yield a colour.
  it.each([
    { label: 'Força Máxima', index: 0, expected: 0xffd32f2f },
    { label: ' DELOAD ', index: 3, expected: 0xffb0bec5 },
    { label: 'Recuperação', index: 0, expected: PROTOCOL_FALLBACK_PALETTE[sumOfCodes('recuperacao') % 6] },
    { label: ' ', index: 7, expected: 0xff39b98a },
    { label: '', index: -1, expected: 0xff8bbf3d },
  ])('protocolColorForLabel("$label", $index)', ({ label, index, expected }) => {
    expect(protocolColorForLabel(label, index)).toBe(expected);
  });

  it('gives an unknown label the same colour whatever the fallback index', () => {
    expect(protocolColorForLabel('Base Building', 0)).toBe(protocolColorForLabel('Base Building', 5));
  });

  // Yellow and pale grey need dark text to stay readable, purple needs light text.
  it.each([
    { colour: 0xfffdd835, expected: PROTOCOL_TEXT_DARK },
    { colour: 0xff8e24aa, expected: PROTOCOL_TEXT_LIGHT },
    { colour: 0xffb0bec5, expected: PROTOCOL_TEXT_DARK },
  ])('text on $colour', ({ colour, expected }) => {
    expect(protocolForegroundColor(colour)).toBe(expected);
  });
});
