/*
 * Pins down how free text, weekly-activity lines and agenda rows become activity keys, titles,
 * source names and measures. The first group passes bare strings to the key and title functions.
 * The second builds rows whose notes hold the marker and a JSON line, and checks the record read
 * from them. The third looks at whole rows, including those without a line, where the series, the
 * notes or the start time have to decide.
 */
import { describe, expect, it } from 'vitest';
import { AgendaItem } from '../../agenda/agenda_item';
import { foldActivityText } from '../../agenda/client_activity';
import {
  activityMeta,
  activityTitle,
  asDouble,
  asInt,
  detailLine,
  friendlyActivitySource,
  isClientWeeklyActivity,
  isHealthConnectActivity,
} from './activity_record';
import { activityTitleFromKey, titleCaseActivityLabel } from './activity_titles';
import { canonicalActivityType, firstSpecificActivityType } from './activity_types';

const MARKER = '__zevra_weekly_activity__:';
/**
 * The fixed start can be overridden because `row` is spread last; the 09:00 and 09:30 cases below
 * depend on that.
 */
const item = (row: Record<string, unknown>) =>
  AgendaItem.fromRow({ scheduled_at: '2025-03-14T10:00:00', ...row });
/**
 * `rest` follows the JSON directly, so a case that wants text on the next line passes its own line
 * break.
 */
const withLine = (line: unknown, rest = '') => item({ notes: `${MARKER}${JSON.stringify(line)}${rest}` });

describe('activity kinds', () => {
  // Exact words are tried before fragments: "snowshoeing" is a walk although it contains "snow".
  // Fragments match inside words, so "Crunches" is a run. Among several pieces the first specific
  // one wins, which makes "maçã verde" the custom key "maca"; "treino" is an ignored piece, so
  // "treino funcional" has one piece left and stays whole.
  it.each([
    ['Corrida de rua', 'run'],
    ['56', 'run'],
    ['3', 'basketball'],
    ['4', 'volleyball'],
    ['baseball', 'football'],
    ['Treino', 'sport'],
    ['treino funcional', 'treino funcional'],
    ['Crunches', 'run'],
    ['snowshoeing', 'walk'],
    ['Escalada', 'escalada'],
    ['TÃ©nis', 'tennis'],
    ['Natação', 'swim'],
    ['maçã verde', 'maca'],
    ['kick-boxing', 'boxing'],
    ['42', 'winter'],
    ['', ''],
  ])('%j is %j', (text, key) => {
    expect(canonicalActivityType(text)).toBe(key);
  });

  it('takes the first specific key of a list, else the generic one', () => {
    expect(firstSpecificActivityType(['', 'Treino', 'padel', 'run'])).toBe('tennis');
    expect(firstSpecificActivityType(['workout', ''])).toBe('sport');
  });

  // "Sports" has the generic key but is not on the list of placeholder names, so it stays as
  // typed, while "Treino" gives way to the fallback. "Escalada" becomes a custom key, which gets
  // the generic title without trying the fallback.
  it.each([
    ['Sports', 'run', false, 'Sports'],
    ['Treino', 'run', true, 'Corrida'],
    ['42', 'run', false, 'Winter sports'],
    ['42', 'run', true, 'Desportos de inverno'],
    ['Corrida matinal', 'bike', true, 'Corrida'],
    ['Escalada', 'sport', false, 'Activity'],
    ['Modalidade desconhecida', 'swim', true, 'Atividade'],
    ['Workout', 'swim', true, 'Natação'],
  ])('titles the name %j with fallback %j (pt %s) %j', (name, fallback, isPt, title) => {
    expect(activityTitleFromKey(name, fallback, isPt)).toBe(title);
  });

  it('folds accents and mis-decoded letters, keeping blanks', () => {
    // Outer blanks are dropped and the one between the words stays, since keys are found by
    // splitting on it.
    expect(foldActivityText(' Maçã Verde ')).toBe('maca verde');
    expect(foldActivityText('NataÃ§Ã£o')).toBe('natacao');
  });

  it('capitalises each word as typed', () => {
    expect(titleCaseActivityLabel('  surf   de  ONDAS ')).toBe('Surf De ONDAS');
  });
});

describe('activity records', () => {
  it('reads a logged padel match as tennis, with the app as its source and no measures', () => {
    // The key comes from `icon_key`, the title from the name: "Padel" itself maps to tennis.
    // Without a source the app's own name stands in.
    const meta = activityMeta(withLine({ name: 'Padel', icon_key: 'tennis' }, '\nPadel'), false);
    expect(meta).toMatchObject({
      activityType: 'tennis',
      iconKey: 'tennis',
      title: 'Tennis',
      source: 'ZEVRA',
    });
    expect(meta && [meta.distanceMeters, meta.activeCalories, meta.steps, meta.durationSeconds]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(activityMeta(withLine({ name: 'Padel', icon_key: 'tennis' }), true)?.title).toBe('Ténis');
  });

  it('shows an import with its source and every measure it carries', () => {
    const meta = activityMeta(
      withLine({
        name: 'Run',
        source: 'com.sec.android.app.shealth',
        duration_seconds: 2700,
        distance_meters: 5200,
        active_calories: 320.4,
        steps: 6500,
      }),
      true,
    );
    expect(meta && detailLine(meta)).toBe('Samsung Health - 45min - 5.20 km - 320 kcal - 6500 passos');
    // The comma is read as a decimal mark, so 850.4 m shows as 850 m, and zero steps leave no
    // label.
    const short = activityMeta(withLine({ name: 'Walk', distance_meters: '850,4', steps: 0 }), true);
    expect(short && detailLine(short)).toBe('ZEVRA - 850 m');
  });

  // The Google package has 31 characters and no blank, yet it gets its name because known names
  // are looked up before the length limit. The two "x" rows sit on either side of that limit: 28
  // is kept, 29 is dropped.
  it.each([
    ['', ''],
    ['0123456789abcdef0123456789abcdef', ''],
    ['aggregate_steps', ''],
    ['com.google.android.apps.fitness', 'Google Fit'],
    ['WHOOP app', 'WHOOP'],
    ['x'.repeat(29), ''],
    ['x'.repeat(28), 'x'.repeat(28)],
    ['My watch app', 'My watch app'],
  ])('names the source %j %j', (source, name) => {
    expect(friendlyActivitySource(source)).toBe(name);
  });

  // The plain "Run" after the broken JSON must not be taken for a record.
  it('gives no record for a line that is not an object or is cut short', () => {
    expect(activityMeta(item({ notes: `${MARKER}[1, 2]\nRun` }), true)).toBeNull();
    expect(activityMeta(item({ notes: `${MARKER}{"name": "Run"\nRun` }), true)).toBeNull();
    expect(activityMeta(item({ notes: 'Run' }), true)).toBeNull();
  });

  // Halves round away from zero, so -2.5 becomes -3. Text is stricter than a number: 2.5 rounds to
  // 3, but "12.5" is no integer.
  it.each([
    [null, null, null],
    [12, 12, 12],
    [2.5, 2.5, 3],
    [-2.5, -2.5, -3],
    ['12.5', 12.5, null],
    ['3,75', 3.75, null],
    ['42', 42, 42],
    ['abc', null, null],
  ])('reads %j as the real %j and the integer %j', (value, real, whole) => {
    expect(asDouble(value)).toBe(real);
    expect(asInt(value)).toBe(whole);
  });
});

describe('activity rows', () => {
  // The series prefix or the line is enough alone. The older form needs the known word and 09:00
  // exactly, so the same "Running" at 09:30 is a booking.
  it.each([
    [{ series_id: 'client_weekly_activity:s:2025-03-14T00:00:00.000', notes: 'Surf' }, true],
    [{ notes: `${MARKER}{"name":"Surf"}` }, true],
    [{ item_type: 'pt_session', notes: 'Running', scheduled_at: '2025-03-14T09:00:00' }, true],
    [{ item_type: 'pt_session', notes: 'Running', scheduled_at: '2025-03-14T09:30:00' }, false],
    [{ item_type: 'pt_session', notes: 'Bring water', scheduled_at: '2025-03-14T09:00:00' }, false],
  ])("tells the athlete's own activity %j: %s", (row, own) => {
    expect(isClientWeeklyActivity(item(row), true)).toBe(own);
  });

  it('knows health-store imports by their series or their notes', () => {
    expect(isHealthConnectActivity(item({ series_id: 'health_connect_activity:1' }))).toBe(true);
    expect(isHealthConnectActivity(item({ notes: `${MARKER}{"source":"health connect"}` }))).toBe(true);
    expect(isHealthConnectActivity(item({ notes: 'imported by HEALTH_CONNECT' }))).toBe(true);
    // The notes are compared as raw text, not parsed, so the blank after the colon prevents the
    // match.
    expect(isHealthConnectActivity(item({ notes: `${MARKER}{"source": "health connect"}` }))).toBe(false);
  });

  it('titles a row without a record from its notes, title or type name', () => {
    expect(activityTitle(item({ notes: 'corrida' }), true)).toBe('Corrida');
    // A kind no rule knows is an activity; only generic words are shown as typed.
    expect(activityTitle(item({ notes: 'surf de ondas' }), true)).toBe('Atividade');
    // A generic key in the notes shows the typed words with a capital initial; the underscore does
    // not split a word.
    expect(activityTitle(item({ notes: 'other_workout' }), false)).toBe('Other_workout');
    expect(activityTitle(item({ title: ' Treino ' }), false)).toBe('Treino');
    expect(activityTitle(item({ title: 'Natação livre' }), false)).toBe('Swimming');
    expect(activityTitle(item({}), false)).toBe('Workout');
  });
});
