/*
 * Checks how an agenda row becomes an activity and how that activity is worded for display. The
 * first group feeds whole rows through tryParse and then the label functions; the second calls the
 * small text and number readers directly. Rows share one base with a 45-minute span, which
 * individual tests override to reach the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { AgendaItem } from '../agenda_item';
import {
  _asDouble,
  _asInt,
  _cleanHealthActivityTitle,
  _distanceFromLine,
  _formatCompactInt,
  _friendlyHealthActivitySource,
  _lineValue,
  _numberFromLine,
  canOpenSourceApp,
  caloriesLabel,
  distanceLabel,
  durationLabel,
  providerLabel,
  stepsLabel,
  timeLine,
  tryParse,
} from './health_activity';

/**
 * Repeats the marker as text instead of importing it, so a change to the constant makes these rows
 * unreadable and the tests fail.
 */
const MARKER = '__zevra_weekly_activity__:';
/**
 * The extra fields are spread last, so they can replace the span, set it to null or add to the
 * row.
 */
const row = (notes: string, extra: Record<string, unknown> = {}) =>
  AgendaItem.fromRow({
    id: 'a1',
    item_type: 'prescribed_training',
    scheduled_at: '2026-03-05T08:00:00',
    activity_start_at: '2026-03-05T08:00:00',
    activity_end_at: '2026-03-05T08:45:00',
    notes,
    ...extra,
  });
const parsed = (notes: string, extra?: Record<string, unknown>) => {
  const activity = tryParse(row(notes, extra), true);
  if (!activity) throw new Error('not read as an activity');
  return activity;
};

describe('activity reader', () => {
  it('gives null for notes without the activity line', () => {
    expect(tryParse(row('Corrida no parque'), true)).toBeNull();
  });

  it('reads an activity logged in the app', () => {
    // The JSON holds no duration, so the 45 minutes come from the row's span. The second line
    // repeats the name and is therefore dropped from the notes.
    const a = parsed(`${MARKER}{"name":"Corrida","icon_key":"run"}\nCorrida`);
    expect(a.title).toBe('Corrida');
    expect([a.sourceLabel, providerLabel(a)]).toEqual(['Health Connect', 'Health Connect']);
    expect(durationLabel(a)).toBe('45min');
    expect([distanceLabel(a), caloriesLabel(a), stepsLabel(a)]).toEqual(['--', '--', '--']);
    expect(canOpenSourceApp(a)).toBe(false);
    expect(a.notes).toBe('');
    expect(a.iconKey).toBe('run');
  });

  it('falls back to the readable lines when the JSON is broken', () => {
    const a = parsed(
      `${MARKER}{"name": broken\nCorrida da manhã\nOrigem: Garmin Connect\nDistancia: 5,2 km\nCalorias ativas: 312\nPassos: 6543`,
    );
    // With no usable JSON the first line after the marker serves as the title, and it is left out
    // of the notes like the labelled lines.
    expect(a.title).toBe('Corrida da manhã');
    expect(a.sourceLabel).toBe('Garmin');
    expect(a.distanceMeters).toBeCloseTo(5200);
    expect([distanceLabel(a), caloriesLabel(a), stepsLabel(a)]).toEqual(['5.20 km', '312', '6 543']);
    expect(a.notes).toBe('');
    expect(a.iconKey).toBe('sport');
  });

  it('reads an imported row with its numbers as texts and keeps further notes', () => {
    const meta = {
      name: '4711',
      source: 'com.example.tracker',
      source_package: ' com.example.tracker ',
      provider: 'custom_sync',
      duration_seconds: '1800',
      distance_meters: '850,4',
      active_calories: 0,
      steps: 1234.5,
    };
    const a = parsed(`${MARKER}${JSON.stringify(meta)}\n4711\nOrigem: x\nSenti-me bem\nCalor`, {
      activity_end_at: '2026-03-05T10:00:00',
    });
    // A name made of digits gives the generic title, yet the raw 4711 still removes its own line
    // from the notes.
    expect(a.title).toBe('Atividade');
    expect(a.sourceLabel).toBe('tracker');
    expect(canOpenSourceApp(a)).toBe(true);
    expect(providerLabel(a)).toBe('custom_sync');
    // The stored 1800 seconds win over the two-hour span, which still sets the times checked
    // below.
    expect(durationLabel(a)).toBe('30min');
    // 850.4 m rounds to 850, zero calories count as no value, and 1234.5 steps round up to 1235.
    expect([distanceLabel(a), caloriesLabel(a), stepsLabel(a)]).toEqual(['850 m', '--', '1 235']);
    expect(a.notes).toBe('Senti-me bem\nCalor');
    expect(timeLine(a)).toBe('08:00 - 10:00');
  });

  it('takes the booked duration without a span, and never a negative one', () => {
    const booked = parsed(`${MARKER}{}`, {
      activity_start_at: null,
      activity_end_at: null,
      booking_types: { duration_minutes: 90 },
    });
    // With both ends null, start and end fall back to the scheduled time; no span remains, so the
    // 90 booked minutes give 5400 s.
    expect(durationLabel(booked)).toBe('1h 30min');
    expect(timeLine(booked)).toBe('08:00 - 08:00');
    expect(parsed(`${MARKER}{"duration_seconds":-50}`).durationSeconds).toBe(0);
  });

  // 59 s truncates to zero minutes, which shows as no value; whole hours leave out the minutes.
  it.each([
    [59, '--'],
    [60, '1min'],
    [7200, '2h'],
    [5400, '1h 30min'],
  ])('a duration of %i s shows %s', (seconds, label) => {
    expect(durationLabel(parsed(`${MARKER}{"duration_seconds":${seconds}}`))).toBe(label);
  });

  it.each([
    { pkg: 'health_connect', can: false },
    { pkg: 'tracker', can: false },
    { pkg: '', can: false },
    { pkg: 'com.example.tracker', can: true },
  ])('package $pkg opens its app: $can', ({ pkg, can }) => {
    expect(canOpenSourceApp(parsed(`${MARKER}${JSON.stringify({ source_package: pkg })}`))).toBe(can);
  });
});

describe('activity text readers', () => {
  // Known words are found anywhere in the text, in any case. Otherwise a dotted text gives its
  // last non-empty piece, so a trailing dot changes nothing and dots alone give an empty name.
  it.each([
    ['  Samsung Health ', 'Samsung Health'],
    ['com.sec.android.app.shealth', 'Samsung Health'],
    ['WHOOP band', 'WHOOP'],
    ['com.google.android.apps.fitness', 'Google Fit'],
    ['Fitbit', 'Fitbit'],
    ['Garmin Connect', 'Garmin'],
    ['health_connect', 'Health Connect'],
    ['Strava', 'Strava'],
    ['com.example.tracker', 'tracker'],
    ['com.example.', 'example'],
    ['...', ''],
    ['  ', ''],
  ])('source %j is %j', (text, name) => {
    expect(_friendlyHealthActivitySource(text)).toBe(name);
  });

  it('reads labelled lines and their numbers', () => {
    const lines = ['Corrida', 'PASSOS: 6543', 'Distancia 5 km', 'Origem: Garmin: Connect'];
    expect(_lineValue(lines, 'passos')).toBe('6543');
    expect(_lineValue(lines, 'Distancia')).toBe('');
    expect(_lineValue(lines, 'Origem')).toBe('Garmin: Connect');
    expect(_lineValue(lines, 'Calorias')).toBe('');
    expect(_numberFromLine('cerca de -3,5 kcal e 2')).toBe(-3.5);
    expect(_numberFromLine('nenhum')).toBeNull();
    expect(_distanceFromLine('5,2 KM')).toBeCloseTo(5200);
    expect(_distanceFromLine('850 m')).toBe(850);
    expect(_distanceFromLine('--')).toBeNull();
  });

  // Halves round away from zero, so -2.5 gives -3. A decimal text is refused as an integer rather
  // than rounded.
  it.each([
    { value: null, double: null, int: null },
    { value: 2.5, double: 2.5, int: 3 },
    { value: -2.5, double: -2.5, int: -3 },
    { value: '5,25', double: 5.25, int: null },
    { value: ' 42 ', double: 42, int: 42 },
    { value: 'abc', double: null, int: null },
    { value: true, double: null, int: null },
  ])('numbers of $value', ({ value, double, int }) => {
    expect(_asDouble(value)).toBe(double);
    expect(_asInt(value)).toBe(int);
  });

  it('cleans titles and groups digits', () => {
    expect(_cleanHealthActivityTitle(' Yoga ', true)).toBe('Yoga');
    expect(_cleanHealthActivityTitle('123', false)).toBe('Activity');
    expect(_cleanHealthActivityTitle('', true)).toBe('Atividade');
    expect([12345, 999, 1000, 1234567, 0].map(_formatCompactInt)).toEqual([
      '12 345',
      '999',
      '1 000',
      '1 234 567',
      '0',
    ]);
  });
});
