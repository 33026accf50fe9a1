/*
 * Checks how activity texts become keys, how the marker line in notes is written and read, how
 * options are built and merged, and how a logged activity gets its day, status and minutes. The
 * whole suite runs once per zone in AGENDA_TEST_ZONES, as the last test works with local dates.
 * Where a built-in entry is expected from the option builder, toBe demands the very same object,
 * not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { AgendaItem } from './agenda_item';
import { AGENDA_TEST_ZONES, useTimeZone } from './agenda_test_zones';
import {
  BUILT_IN_ACTIVITY_OPTIONS,
  type ClientActivityOption,
  activityOptionsFromNotes,
  canonicalActivityKey,
  clientActivityMinutes,
  clientActivityOptionFromCustomActivity,
  clientActivityOptionsFromAgendaItems,
  clientActivitySeriesId,
  clientActivityStatus,
  composeClientActivityNotes,
  customActivityFromNotes,
  foldActivityText,
  mergeActivityOptions,
} from './client_activity';

/**
 * Written out, not imported, so changing WEEKLY_ACTIVITY_MARKER fails here; notes saved with the
 * old text would no longer be read.
 */
const MARKER = '__zevra_weekly_activity__:';
const line = (json: string, tail = '') => `${MARKER}${json}\n${tail}`;
/**
 * Sets the key after building, because the builder would canonicalise it. The merge test can thus
 * pass in both "surf" and "Surf".
 */
const custom = (key: string, label: string): ClientActivityOption => ({
  ...clientActivityOptionFromCustomActivity(key, label),
  key,
});

describe.each(AGENDA_TEST_ZONES)('client activities in %s', (zone) => {
  useTimeZone(zone);

  // In "sport surf" both words are tokens, "sport" is passed over and "surf" is returned. In
  // "custom surf" the stop word drops out, one token is too few for the token loop, and the whole
  // text becomes the key. "999" is a number in no list, hence "custom".
  it.each([
    ['Running-Treadmill', 'run'],
    ['57', 'run'],
    ['64', 'run'],
    ['0', 'custom'],
    ['999', 'custom'],
    ['', 'custom'],
    ['Natação', 'swim'],
    ['NataÃ§Ã£o', 'swim'],
    ['Recuperação', 'recovery'],
    ['Ginásio', 'strength'],
    ['Ténis', 'tennis'],
    ['Yoga matinal', 'mobility'],
    ['Surf', 'surf'],
    ['sport surf', 'surf'],
    ['custom surf', 'custom surf'],
    ['mobility_drills', 'mobility_drills'],
    ['Corrida na praia', 'run'],
  ])('canonical key of %j is %j', (text, key) => {
    expect(canonicalActivityKey(text)).toBe(key);
  });

  // An "ã" before a plain blank keeps the word break, while an "ã" with a no-break space collapses
  // to "a". The accents in "è über" lie outside the Portuguese fold and stay.
  it.each([
    ['  MAÇÃ  ', 'maca'],
    ['maçã verde', 'maca verde'],
    ['Ã\u00a0 tarde', 'a tarde'],
    ['Ã\u00adndice', 'indice'],
    ['Ténis è über', 'tenis è über'],
  ])('folds %j to %j', (text, folded) => {
    expect(foldActivityText(text)).toBe(folded);
  });

  // A missing icon key falls back to "custom", but a missing name discards the line. A JSON list
  // parses, yet is no row object, so it gives null as well.
  it.each([
    {
      name: 'leading blanks',
      notes: `  ${line('{"name":"Surf","icon_key":"sport"}', 'Surf')}`,
      want: ['sport', 'Surf'],
    },
    { name: '"icon" instead', notes: line('{"name":"Remo","icon":"rowing"}'), want: ['rowing', 'Remo'] },
    { name: 'no icon key', notes: line('{"name":"Dança"}'), want: ['custom', 'Dança'] },
    { name: 'a list', notes: line('["Surf"]'), want: null },
    { name: 'broken JSON', notes: line('{"name":'), want: null },
    { name: 'no name', notes: line('{"icon_key":"run"}'), want: null },
    { name: 'no marker', notes: 'Corrida', want: null },
  ])('reads the activity line with $name', ({ notes, want }) => {
    const activity = customActivityFromNotes(notes);
    expect(activity && [activity.iconKey, activity.name]).toEqual(want);
  });

  it('composes the notes line, or the bare name without an icon key', () => {
    expect(composeClientActivityNotes(' Yoga ', 'mobility')).toBe(
      `${MARKER}{"name":"Yoga","icon_key":"mobility"}\nYoga`,
    );
    expect(composeClientActivityNotes(' Yoga ', ' ')).toBe('Yoga');
    expect(composeClientActivityNotes('Natação', null)).toBe('Natação');
    // The quotes in the name are escaped in the JSON and must come back unchanged.
    expect(customActivityFromNotes(composeClientActivityNotes('Maçã "x"', 'surf'))).toEqual({
      iconKey: 'surf',
      name: 'Maçã "x"',
    });
  });

  it('builds a custom option, or the built-in one its words name', () => {
    // "surf" has no entry in the style table, hence the fallback colour and icon.
    expect(clientActivityOptionFromCustomActivity('sport', 'Surf')).toEqual({
      ptLabel: 'Surf',
      enLabel: 'Surf',
      key: 'surf',
      color: '#159A74',
      icon: 'show_chart_rounded',
      opensCustomDialog: false,
      isCustom: true,
    });
    // Index 7 is Mobilidade and index 0 is Corrida, so reordering the built-ins breaks these
    // checks.
    expect(clientActivityOptionFromCustomActivity('mobility', 'Yoga')).toBe(BUILT_IN_ACTIVITY_OPTIONS[7]);
    expect(clientActivityOptionFromCustomActivity('run', 'Trail')).toBe(BUILT_IN_ACTIVITY_OPTIONS[0]);
    // "hiit" has a style but no built-in entry, so a custom option with its own colour results.
    expect(clientActivityOptionFromCustomActivity('hiit', 'Tabata')).toMatchObject({
      key: 'hiit',
      color: '#EF4444',
      icon: 'bolt_rounded',
    });
  });

  it.each(['12345', 'Outra', 'Workout', 'Modalidade desconhecida (7)'])(
    'name %j is dropped with icon "sport" and is Corrida with icon "run"',
    (name) => {
      // No built-in matches here, so the label decides, and each of these is a bare code or a
      // placeholder.
      const notes = [line(JSON.stringify({ name, icon_key: 'sport' }))];
      expect(activityOptionsFromNotes(notes)).toEqual([]);
      // The icon key finds Corrida before the label is looked at, so the placeholder name is lost.
      const asRun = [line(JSON.stringify({ name, icon_key: 'run' }))];
      expect(activityOptionsFromNotes(asRun)).toEqual([BUILT_IN_ACTIVITY_OPTIONS[0]]);
    },
  );

  it('merges: the ten built-ins, extras by label with one per key, then Custom', () => {
    const plain = mergeActivityOptions([]);
    expect(plain.map((o) => o.ptLabel)).toEqual([
      ...BUILT_IN_ACTIVITY_OPTIONS.slice(0, 10).map((o) => o.ptLabel),
      'Personalizada',
    ]);
    const merged = mergeActivityOptions([
      custom('surf', 'Surf'),
      custom('Surf', 'Surf again'),
      clientActivityOptionFromCustomActivity('sport', 'Zumba'),
      clientActivityOptionFromCustomActivity('sport', 'Ásana'),
      BUILT_IN_ACTIVITY_OPTIONS[7],
    ]);
    // "Surf again" falls to the earlier "surf" key, and Mobilidade is already among the built-ins.
    // "Ásana" follows "Zumba" because labels are compared by character code, not by language
    // order.
    expect(merged.slice(10).map((o) => o.ptLabel)).toEqual(['Surf', 'Zumba', 'Ásana', 'Personalizada']);
  });

  it("takes options from the athletes' items only, the later of one de-dup key winning", () => {
    const item = (role: string, notes: string) => AgendaItem.fromRow({ requested_by_role: role, notes });
    const options = clientActivityOptionsFromAgendaItems([
      item('athlete', line('{"name":"Surf","icon_key":"sport"}')),
      item(' Athlete ', line('{"name":"surf","icon_key":"surf"}')),
      item('coach', line('{"name":"Kayak","icon_key":"sport"}')),
      item('athlete', line('{"name":"Boxe","icon_key":"sport"}')),
    ]);
    // Kayak is the coach's and drops out. Both surf items share one key, so the later label, in
    // lower case, remains.
    expect(options.map((o) => o.ptLabel)).toEqual(['Boxe', 'surf']);
  });

  it('dates a logged activity by its local day and gives its status from its start instant', () => {
    // Month 2 is March. At 23:30 a zone behind UTC is already on the 15th by UTC, so an id built
    // from the UTC day would fail there.
    const start = new Date(2025, 2, 14, 23, 30);
    expect(clientActivitySeriesId('s-1', start)).toBe('client_weekly_activity:s-1:2025-03-14T00:00:00.000');
    const now = new Date(2025, 2, 14, 12, 0);
    expect(clientActivityStatus(new Date(2025, 2, 14, 18, 0), now)).toBe('scheduled');
    // A start equal to now counts as completed, since the comparison is strict.
    expect(clientActivityStatus(new Date(2025, 2, 14, 12, 0), now)).toBe('completed');
    expect(clientActivityStatus(new Date(2025, 2, 13, 18, 0), now)).toBe('completed');
    // 13 hours are 780 minutes, cut to 720; a length of zero is raised to 1.
    expect(clientActivityMinutes(start, new Date(start.getTime() + 13 * 3_600_000))).toBe(720);
    expect(clientActivityMinutes(start, start)).toBe(1);
  });
});
