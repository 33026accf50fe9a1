/*
 * Checks how loosely shaped maps become client records, how records go back into cache maps, and
 * what is worked out from a record. Maps enter through Student.fromApi, so most cases are small
 * literal maps holding just the keys under test, with defaults filling the rest. The cache tests
 * then send a record out through toCacheMap and read it back, which ties the two directions
 * together. The last group covers the identifier text, age, invitation state and copying, passing
 * a fixed day where the result depends on the date.
 */
import { describe, expect, it } from 'vitest';
import { Student } from './student';

/**
 * Takes the month as 1 to 12, where the Date constructor counts from 0: local(1990, 5, 7) is 7
 * May. The dates are built in local time, so the expectations hold in whatever time zone the tests
 * run.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);

describe('Student.fromApi', () => {
  // toMatchObject compares the listed members alone, so a new member with a default is not covered
  // until it is added here.
  it('gives every default for an empty map', () => {
    const s = Student.fromApi({});
    expect(s).toMatchObject({
      supabaseId: null,
      idPessoa: 0,
      nome: '',
      createdAt: null,
      alturaCm: 0,
      normativeProfile: 'general',
      tags: [],
      assessmentGoalKeys: [],
      clinicalHistoryEntries: [],
      isActive: true,
      inviteStatus: '',
      inviteExpiresAt: null,
      inviteCreatedAt: null,
      coachId: '',
      creationPlan: null,
      birthDateKnown: false,
    });
    expect(s.dataNascimento).toEqual(local(2000, 1, 1));
  });

  // supabase_id wins when both are set. A null there counts as missing, so the id key is used
  // instead.
  it.each([
    { name: 'only id', map: { id: 'a' }, expected: 'a' },
    { name: 'supabase_id null, id set', map: { supabase_id: null, id: 'a' }, expected: 'a' },
    { name: 'both set', map: { supabase_id: 'b', id: 'a' }, expected: 'b' },
  ])('row id: $name', ({ map, expected }) => {
    expect(Student.fromApi(map).supabaseId).toBe(expected);
  });

  // Fractions are dropped, not rounded: 175.6 gives 175 and 12.9 gives 12. Blanks around a numeric
  // text are ignored, while a text such as "x" or a boolean gives 0.
  it.each([
    { name: 'real numbers are cut', map: { id_pessoa: 12.9, altura_cm: 175.6 }, id: 12, height: 175 },
    {
      name: 'numeric texts of an older cache',
      map: { id_pessoa: '12', altura_cm: ' 170 ' },
      id: 12,
      height: 170,
    },
    { name: 'other texts give the default', map: { id_pessoa: 'x', altura_cm: true }, id: 0, height: 0 },
  ])('numbers: $name', ({ map, id, height }) => {
    const s = Student.fromApi(map);
    expect([s.idPessoa, s.alturaCm]).toEqual([id, height]);
  });

  // The calendar day is taken as written, with time and offset ignored: 23:30 at -05:00 is already
  // 7 May in UTC, yet 6 May is expected. Month 13 rolls over into January of the next year and
  // still counts as known. A text without a day part falls back to the default date.
  it.each([
    { text: '1990-5-7', expected: local(1990, 5, 7), known: true },
    { text: '1990-05-06T10:00:00Z', expected: local(1990, 5, 6), known: true },
    { text: '1990-05-06T23:30:00-05:00', expected: local(1990, 5, 6), known: true },
    { text: '1990-13-01', expected: local(1991, 1, 1), known: true },
    { text: '1990-05', expected: local(2000, 1, 1), known: false },
    { text: '', expected: local(2000, 1, 1), known: false },
  ])('birth date $text', ({ text, expected, known }) => {
    const s = Student.fromApi({ data_nascimento: text });
    expect(s.dataNascimento).toEqual(expected);
    expect(s.birthDateKnown).toBe(known);
  });

  // Both forms end as trimmed, non-blank texts. In the list the number 3 becomes "3", but a bare
  // number in place of the whole list gives no tags.
  it.each([
    { name: 'comma text', tags: 'a, b,,c ', expected: ['a', 'b', 'c'] },
    { name: 'list with blanks and a number', tags: [' a ', '', 3], expected: ['a', '3'] },
    { name: 'a number', tags: 5, expected: [] },
  ])('tags from $name', ({ tags, expected }) => {
    expect(Student.fromApi({ tags }).tags).toEqual(expected);
  });

  // A real boolean alone decides through is_active. The text "false" is not one, so reading moves
  // on to status, which is missing here, and the client counts as active.
  it.each([
    { name: 'is_active false', map: { is_active: false }, active: false },
    { name: 'is_active as the text false', map: { is_active: 'false' }, active: true },
    { name: 'status Inactive with blanks', map: { status: ' Inactive ' }, active: false },
  ])('active flag: $name', ({ map, active }) => {
    expect(Student.fromApi(map).isActive).toBe(active);
  });

  // 10:00 at +02:00 is 08:00 in UTC. Comparing the UTC text keeps the check independent of the
  // machine's time zone.
  it('reads timestamps with an offset as that instant and ignores non-dates', () => {
    expect(Student.fromApi({ created_at: '2024-03-01T10:00:00+02:00' }).createdAt?.toISOString()).toBe(
      '2024-03-01T08:00:00.000Z',
    );
    expect(Student.fromApi({ created_at: 'yesterday' }).createdAt).toBeNull();
  });

  // Three entries go in and one comes out: the empty key is dropped after reading, and the plain
  // text "x" is dropped because it is not a map.
  it('falls back to "profession" and drops clinical entries without a key', () => {
    const s = Student.fromApi({
      profession: 'Nurse',
      clinical_history_entries: [{ condition_key: 'acl_injury' }, { condition_key: '' }, 'x'],
    });
    expect(s.profissao).toBe('Nurse');
    expect(s.clinicalHistoryEntries.map((e) => e.conditionKey)).toEqual(['acl_injury']);
  });
});

describe('Student cache map', () => {
  // Members mostly differ from their defaults, so a key lost on the way out or back shows up as a
  // difference. The timestamps carry no offset and are read as local time, which lets them return
  // as the same text in any time zone. The keys stand in the order toCacheMap writes them.
  const full = {
    supabase_id: 'row-1',
    id_pessoa: 7,
    nome: 'Ana',
    sexo: 'F',
    data_nascimento: '1990-05-06',
    created_at: '2024-03-01T10:00:00.000',
    altura_cm: 165,
    email: 'ana@example.com',
    profissao: 'Nurse',
    historico_clinico: 'none',
    clinical_history_entries: [
      { condition_key: 'acl_injury', custom_label: 'x', side: 'left', timeframe: '1_year' },
    ],
    main_goal: 'run',
    client_goals: 'fit',
    assessment_goal_keys: ['g1'],
    normative_profile: 'athlete',
    tags: ['sports'],
    client_color_hex: '#EF6C00',
    avatar_local_path: '/a.jpg',
    avatar_original_local_path: '/o.jpg',
    avatar_cache_key: 'v2',
    is_active: false,
    invite_status: 'pending',
    invite_expires_at: '2024-04-01T10:00:00.000',
    invite_created_at: '2024-03-25T10:00:00.000',
    coach_id: 'coach-1',
  };

  // toEqual ignores key order, so the order needs its own comparison of the key lists. The last
  // check closes the circle from record to map to record.
  it('writes the 25 keys in order and reads back to the same record', () => {
    const s = Student.fromApi(full);
    const map = Student.toCacheMap(s);
    expect(map).toEqual(full);
    expect(Object.keys(map)).toEqual(Object.keys(full));
    expect(Student.fromApi(map)).toEqual(s);
  });

  // Were 2000-01-01 written out, the next read would take it for a real birth date. The empty text
  // keeps the date unknown through the round trip.
  it('never writes the stand-in birth date of a record without one', () => {
    const map = Student.toCacheMap(Student.fromApi({ nome: 'x' }));
    expect(map.data_nascimento).toBe('');
    expect(Student.fromApi(map).birthDateKnown).toBe(false);
  });

  // Four elements give two records. The text and the null are skipped, while the Map counts as a
  // map even though it has no id_pessoa, so it yields a record numbered 0.
  it('decodes a cached list, skipping elements that are not maps', () => {
    const list = Student.listFromCache([{ id_pessoa: 1 }, 'junk', null, new Map([[2, { a: 1 }]])]);
    expect(list.map((s) => s.idPessoa)).toEqual([1, 0]);
  });

  // The numeric keys 1 and 2 become texts at both levels, and the list [1] passes through
  // unchanged. A value that is not a map gives an empty object.
  it('gives text keys to nested maps of any depth and keeps lists', () => {
    const converted = Student.asStringDynamicMap(
      new Map<unknown, unknown>([
        [1, new Map([[2, 'x']])],
        ['l', [1]],
      ]),
    );
    expect(converted).toEqual({ 1: { 2: 'x' }, l: [1] });
    expect(Student.asStringDynamicMap('nope')).toEqual({});
  });
});

describe('Student derived values', () => {
  // Three digits is a minimum width, so 1000 keeps all four.
  it.each([
    [0, '000'],
    [45, '045'],
    [1000, '1000'],
  ])('idDisplay of %i is %s', (id, text) => {
    expect(Student.idDisplay(Student.fromApi({ id_pessoa: id }))).toBe(text);
  });

  // 2024 minus 2000 is 24, which is reached on 10 June itself; the day before still counts 23.
  it('counts the age in whole years around the birthday', () => {
    const s = Student.fromApi({ data_nascimento: '2000-06-10' });
    expect(Student.idade(s, local(2024, 6, 9))).toBe(23);
    expect(Student.idade(s, local(2024, 6, 10))).toBe(24);
  });

  // Both conditions are needed: the client is inactive and the invitation is open. The status is
  // compared without regard to case or outer blanks.
  it.each([
    {
      name: 'inactive, PENDING with a blank',
      map: { is_active: false, invite_status: 'PENDING ' },
      pending: true,
    },
    { name: 'inactive, accepted', map: { is_active: false, invite_status: 'accepted' }, pending: false },
    { name: 'active, pending', map: { is_active: true, invite_status: 'pending' }, pending: false },
  ])('pending app validation: $name', ({ map, pending }) => {
    expect(Student.isPendingAppValidation(Student.fromApi(map))).toBe(pending);
  });

  // The expiry lies one minute back, so the default current time is past it. The status "expired"
  // is enough by itself, with no expiry date.
  it('expires a pending invitation only once its expiry has passed, never without one', () => {
    const past = new Date(Date.now() - 60_000).toISOString();
    expect(
      Student.hasInviteExpired(Student.fromApi({ invite_status: 'pending', invite_expires_at: past })),
    ).toBe(true);
    expect(Student.hasInviteExpired(Student.fromApi({ invite_status: 'pending' }))).toBe(false);
    expect(Student.hasInviteExpired(Student.fromApi({ invite_status: 'expired' }))).toBe(true);
  });

  // An explicit undefined is treated like a member left out, so the status stays "pending".
  it('copyWith replaces only the given members and cannot clear them', () => {
    const s = {
      ...Student.fromApi({ invite_status: 'pending', avatar_cache_key: 'v1' }),
      creationPlan: null,
    };
    const copy = Student.copyWith(s, { avatarCacheKey: 'v2', inviteStatus: undefined });
    expect(copy.avatarCacheKey).toBe('v2');
    expect(copy.inviteStatus).toBe('pending');
  });
});
