/*
 * Drives the database through the coach's and the athlete's signed-in clients with calls that have
 * to fail, then with a few that have to pass. Each refused call is one entry of a table: the test
 * reads the rows the call could touch, sends it, checks status, code and message, and reads the
 * rows again to compare. Those reads go through the service client, apart from the user whose call
 * is tested. The setup fills shared variables that the call builders read when they run, so a
 * builder must not run before it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { serviceClient } from '../../server/testing/test_users';
import { addInvoice, addInvoicedBooking, type Row } from './support/billing';
import { addClient, type ClientRow, coachWithLinkedAthlete, type TestUser } from './support/clients';

// Values no one can mean, sent to the billing, plan and profile procedures and to the tables the app writes
// directly: each is refused with 400 and a code naming the fault, and nothing is written.

let coach: TestUser;
let athlete: TestUser;
let client: ClientRow;
let invoice: Row;
let charged: Row;
let reportId: string;

beforeAll(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ coach, athlete, client } = await coachWithLinkedAthlete());
  invoice = await addInvoice(coach, client, { period_start: '2026-04-01', period_end: '2026-04-30' });
  // The 4500 here is also the default subtotal and total in `validate`, so change them together.
  charged = await addInvoicedBooking(coach, client, invoice.id, 4500);
  const report = await serviceClient()
    .from('client_reports')
    .insert({ coach_id: coach.user.id, student_id: client.id, status: 'final', object_path: 'reports/r.pdf' })
    .select('report_id')
    .single();
  // The client hands errors back instead of throwing, so without this a failed insert would
  // surface later as a confusing null read.
  if (report.error) throw report.error;
  reportId = (report.data as { report_id: string }).report_id;
});

const long = (n: number) => 'x'.repeat(n);

/**
 * The fixed order by id matters because two reads are compared as arrays, and the database
 * promises no order by itself. The error check keeps a failed read from passing as an empty list,
 * which would equal another failed read. A table used here needs an `id` column.
 */
async function rowsOf(table: string, column: string, value: string): Promise<unknown[]> {
  const { data, error } = await serviceClient().from(table).select('*').eq(column, value).order('id');
  expect(error).toBeNull();
  return data ?? [];
}

/** What a refused call must leave as it was. */
const states = {
  // Both tables are read because the cases sharing this state aim at the plan and at the session
  // types.
  plan: async () => [
    await rowsOf('client_training_plans', 'student_id', client.id),
    await rowsOf('client_session_types', 'student_id', client.id),
  ],
  // Items are found through the one shared invoice, the other two tables through the client.
  // Billing profiles are included for the case that writes a negative amount to them.
  invoices: async () => [
    await rowsOf('coach_invoices', 'student_id', client.id),
    await rowsOf('coach_invoice_items', 'invoice_id', invoice.id),
    await rowsOf('client_billing_profiles', 'student_id', client.id),
  ],
  // Filtered by coach rather than by client, so that a student wrongly added by the e-mail case
  // would show up as an extra row.
  client: () => rowsOf('students', 'coach_id', coach.user.id),
  tags: () => rowsOf('student_tags', 'coach_id', coach.user.id),
  bookingTypes: () => rowsOf('booking_types', 'coach_id', coach.user.id),
  agenda: () => rowsOf('agenda_items', 'coach_id', coach.user.id),
  sessions: () => rowsOf('training_sessions', 'coach_id', coach.user.id),
  reports: () => rowsOf('client_generated_reports', 'coach_id', coach.user.id),
};

/**
 * `PromiseLike` fits because Supabase's query builders are thenables, not real promises: the
 * request goes out when the builder is awaited.
 */
type Reply = PromiseLike<{ error: { code: string; message: string } | null; status: number }>;

/**
 * `state` picks the snapshot to compare, and its `keyof` type rejects a name that `states` lacks.
 * Where `text` is left out, the message goes unchecked.
 */
interface Case {
  name: string;
  send: () => Reply;
  state: keyof typeof states;
  /**
   * A Postgres SQLSTATE: 22023 is an invalid parameter value, 22P02 a text that cannot be read as
   * the wanted type, 23514 a violated check constraint.
   */
  code: string;
  text?: RegExp;
}

/**
 * The price is `unknown` so that texts such as 'NaN' can be sent. The other arguments default to
 * ordinary values, leaving the one under test as the only fault.
 */
const plan = (price: unknown, shape: { perWeek?: number; minutes?: number } = {}) =>
  coach.client.rpc('save_client_training_plan', {
    p_student_id: client.id,
    p_plan_mode: 'weekly',
    p_billing_mode: 'monthly',
    p_sessions_per_week: shape.perWeek ?? 2,
    p_session_duration_minutes: shape.minutes ?? 60,
    p_session_price_cents: price,
    p_pack_sessions_count: 10,
  });

const sessionType = (price: unknown, minutes = 60) =>
  coach.client.rpc('upsert_default_client_session_type', {
    p_student_id: client.id,
    p_duration_minutes: minutes,
    p_price_cents: price,
  });

const workout = (date: string) =>
  coach.client.rpc('save_training_session_atomic', {
    p_session_id: null,
    p_student_id: client.id,
    p_agenda_item_id: null,
    p_name: 'Dated',
    p_notes: '',
    p_session_date: date,
    p_session_number_override: null,
    p_status: 'planned',
    p_protocol: {},
    p_exercises: [],
    p_agenda_patch: null,
  });

/**
 * The client is named by `legacy_id_pessoa` here, not by `id`, and the report row comes from the
 * setup.
 */
const reportMonth = (month: string) =>
  coach.client.rpc('record_generated_legacy_report', {
    p_legacy_id_pessoa: client.legacy_id_pessoa,
    p_external_report_id: reportId,
    p_reference_month: month,
    p_pdf_url: '',
    p_obs_bio: '',
    p_obs_mob: '',
    p_obs_str: '',
    p_obs_resumo: '',
  });

const registry = (name: string) => coach.client.rpc(name, { p_limit: -1 });

/**
 * Figures are in cents but an 'eur' discount is in euros, so 45 stands for 4500 cents. `??`
 * replaces only a missing figure, so a 0 would still be sent.
 */
const validate = (type: string, value: unknown, figures: { subtotal?: unknown; total?: unknown } = {}) =>
  coach.client.rpc('validate_invoice_for_payment', {
    p_invoice_id: invoice.id,
    p_selected_agenda_ids: [charged.id],
    p_subtotal_cents: figures.subtotal ?? 4500,
    p_discount_type: type,
    p_discount_value: value,
    p_offered_sessions_count: 0,
    p_total_cents: figures.total ?? 4500,
  });

const draft = (start: string, end: string) =>
  coach.client.rpc('create_draft_invoice_for_client', {
    p_coach_id: coach.user.id,
    p_student_id: client.id,
    p_period_start: start,
    p_period_end: end,
  });

/**
 * Sent as the athlete, and no client id goes with it.
 */
const ownProfile = (birth: string) =>
  athlete.client.rpc('update_current_client_profile', {
    p_sexo: 'F',
    p_data_nascimento: birth,
    p_altura_cm: 170,
    p_historico_clinico: '',
    p_client_goals: '',
  });

const insert = (table: string, row: Record<string, unknown>) =>
  coach.client
    .from(table)
    .insert({ coach_id: coach.user.id, ...row })
    .select('id');

/**
 * `send` is a function because this table is built while the module loads, before the setup has
 * filled `client` and `invoice`.
 */
const cases: Case[] = [
  // Prices of a plan and of its session type.
  {
    name: 'a negative plan price',
    send: () => plan(-500),
    state: 'plan',
    code: '22023',
    text: /p_session_price_cents must be between 0 and/,
  },
  { name: 'a plan price past the bound', send: () => plan(10_000_001), state: 'plan', code: '22023' },
  { name: 'a plan price of 1e308', send: () => plan(1e308), state: 'plan', code: '22P02' },
  { name: 'a plan price of NaN', send: () => plan('NaN'), state: 'plan', code: '22P02' },
  {
    name: 'a negative session type price',
    send: () => sessionType(-1),
    state: 'plan',
    code: '22023',
    text: /^p_price_cents must be/,
  },
  {
    name: 'a session type price past the bound',
    // Still fits a 32-bit integer, so the range check has to refuse it, not the conversion of the
    // argument.
    send: () => sessionType(2_000_000_000),
    state: 'plan',
    code: '22023',
  },
  // Discounts and figures of an invoice sent to payment.
  {
    name: 'a discount of NaN',
    // Sent as text because JSON has no NaN; `JSON.stringify` would turn the number into null.
    // Postgres ranks NaN above every other number, so it takes an upper bound to refuse it.
    send: () => validate('percent', 'NaN'),
    state: 'invoices',
    code: '22023',
    text: /^p_discount_value must be between 0 and 100/,
  },
  { name: 'a discount of 1e308 €', send: () => validate('eur', 1e308), state: 'invoices', code: '22023' },
  {
    name: 'a discount of Infinity',
    send: () => validate('eur', 'Infinity'),
    state: 'invoices',
    code: '22023',
  },
  { name: 'a negative discount', send: () => validate('eur', -5), state: 'invoices', code: '22023' },
  {
    name: 'a discount past 100 %',
    send: () => validate('percent', 100.01),
    state: 'invoices',
    code: '22023',
  },
  {
    name: 'a discount past the subtotal',
    // One cent too much: 45.01 € is 4501 cents against a subtotal of 4500. The last test shows
    // that 45 € passes.
    send: () => validate('eur', 45.01),
    state: 'invoices',
    code: '22023',
    text: /at most the subtotal/,
  },
  {
    name: 'an unknown discount type',
    send: () => validate('bitcoin', 1),
    state: 'invoices',
    code: '22023',
    text: /p_discount_type/,
  },
  {
    name: 'a negative subtotal',
    // A discount of 0 is also more than a subtotal of -1, yet the message must blame the subtotal.
    send: () => validate('eur', 0, { subtotal: -1 }),
    state: 'invoices',
    code: '22023',
    text: /^p_subtotal_cents/,
  },
  {
    name: 'a total past the bound',
    send: () => validate('eur', 0, { total: 2_000_000_000 }),
    state: 'invoices',
    code: '22023',
    text: /^p_total_cents/,
  },
  // Invoice periods.
  {
    name: 'a period from 1900 BC',
    // Postgres reads the BC suffix as a valid date, and the start does lie before the end, so
    // checking their order alone would let this through.
    send: () => draft('1900-01-01 BC', '2026-04-30'),
    state: 'invoices',
    code: '22023',
    text: /^invalid period$/,
  },
  {
    name: 'a period to the year 99999',
    send: () => draft('2026-04-01', '99999-12-31'),
    state: 'invoices',
    code: '22023',
    text: /^invalid period$/,
  },
  // The client's own profile.
  {
    name: 'a birth date in the future',
    send: () => ownProfile('2090-01-01'),
    state: 'client',
    code: '22023',
    text: /^invalid birth date$/,
  },
  {
    name: 'a birth date before 1900',
    // The code shows which guard answers: 23514 comes from the table's constraint, even though the
    // call goes through the procedure, while the future date above gets 22023.
    send: () => ownProfile('1850-06-01'),
    state: 'client',
    code: '23514',
    text: /students_birth_date_window/,
  },
  {
    name: 'a birth date in the year 99999',
    send: () => ownProfile('99999-01-01'),
    state: 'client',
    code: '23514',
  },
  // Direct writes of the app.
  {
    name: 'a client e-mail too long for its index',
    // 3000 letters plus the 13 characters of the domain part make 3013.
    send: () => insert('students', { full_name: 'Long mail', email: `${long(3000)}@example.test` }),
    state: 'client',
    code: '23514',
    text: /students_email_length/,
  },
  {
    name: 'a tag key too long for its index',
    send: () => insert('student_tags', { tag: 'Tag', tag_key: long(3000) }),
    state: 'tags',
    code: '23514',
    text: /student_tags_tag_key_length/,
  },
  {
    name: 'a booking type priced NaN',
    // A check for `>= 0` alone would accept NaN, given how Postgres orders it.
    send: () =>
      insert('booking_types', {
        name: 'NaN',
        category: 'pt_session',
        duration_minutes: 60,
        price_eur: 'NaN',
      }),
    state: 'bookingTypes',
    code: '23514',
    text: /booking_types_price_eur_range/,
  },
  {
    name: 'a negative booking type price',
    send: () =>
      insert('booking_types', { name: 'Neg', category: 'pt_session', duration_minutes: 60, price_eur: -10 }),
    state: 'bookingTypes',
    code: '23514',
  },
  {
    name: 'a booking priced past the bound',
    send: () =>
      insert('agenda_items', {
        student_id: client.id,
        item_type: 'pt_session',
        scheduled_at: '2026-04-02T10:00:00Z',
        price_cents: 10_000_001,
      }),
    state: 'agenda',
    code: '23514',
    text: /agenda_items_price_cents_range/,
  },
  {
    name: 'a negative billing amount',
    send: () => insert('client_billing_profiles', { student_id: client.id, amount_cents: -100 }),
    state: 'invoices',
    code: '23514',
    text: /client_billing_profiles_amount_cents_range/,
  },
  {
    name: 'an invoice period in the year 99999',
    // Written straight to the table, so the constraint answers with 23514 where the draft
    // procedure gives 22023.
    send: () =>
      insert('coach_invoices', {
        student_id: client.id,
        period_start: '2026-05-01',
        period_end: '99999-05-31',
        billing_cycle: 'monthly',
        status: 'draft',
      }),
    state: 'invoices',
    code: '23514',
    text: /coach_invoices_period_window/,
  },
];

// Durations past a day, weeks of more than 14 sessions, and dates outside the years the app's pickers offer.
const neverMeant = ['infinity', '-infinity', '99999-01-01', '1900-01-01 BC'];
// This has to run before `it.each` below reads the array, or these cases would never be
// registered. The mapped entries need `as const` on `state`, as a plain string does not fit
// `Case`.
cases.push(
  {
    name: 'a plan session of 2,147,483,647 minutes',
    // The largest 32-bit integer, so it reaches the range check without overflowing. The pattern
    // names no table, so the constraint of either plan table would match.
    send: () => plan(1000, { minutes: 2_147_483_647 }),
    state: 'plan',
    code: '23514',
    text: /duration_minutes_range/,
  },
  {
    name: 'a plan of 15 sessions a week',
    send: () => plan(1000, { perWeek: 15 }),
    state: 'plan',
    code: '23514',
    text: /client_training_plans_sessions_per_week_range/,
  },
  {
    name: 'a default session type of 2,147,483,647 minutes',
    send: () => sessionType(1000, 2_147_483_647),
    state: 'plan',
    code: '23514',
    text: /client_session_types_duration_minutes_range/,
  },
  {
    name: 'a session type of 1,000,000 minutes written directly',
    send: () => insert('client_session_types', { student_id: client.id, duration_minutes: 1_000_000 }),
    state: 'plan',
    code: '23514',
    text: /client_session_types_duration_minutes_range/,
  },
  {
    name: 'a booking type of 100,000 minutes',
    send: () => insert('booking_types', { name: 'Long', category: 'pt_session', duration_minutes: 100_000 }),
    state: 'bookingTypes',
    code: '23514',
    text: /booking_types_duration_minutes_range/,
  },
  ...['99999-01-01T10:00:00Z', 'infinity', '0100-01-01T10:00:00Z'].map((at) => ({
    name: `a booking at ${at}`,
    send: () => insert('agenda_items', { student_id: client.id, item_type: 'pt_session', scheduled_at: at }),
    state: 'agenda' as const,
    code: '23514',
    text: /agenda_items_scheduled_at_window/,
  })),
  ...neverMeant.map((date) => ({
    name: `a workout dated ${date}`,
    // Postgres accepts 'infinity' and '-infinity' as real dates, so they parse and only the window
    // constraint stops them.
    send: () => workout(date),
    state: 'sessions' as const,
    code: '23514',
    text: /training_sessions_session_date_window/,
  })),
  ...neverMeant.map((month) => ({
    name: `a report month of ${month}`,
    send: () => reportMonth(month),
    state: 'reports' as const,
    code: '23514',
    text: /client_generated_reports_reference_month_window/,
  })),
  ...[
    'get_coach_session_registry_fast',
    'get_coach_session_registry_listed',
    'get_coach_session_registry_page',
  ].map((name) => ({
    name: `${name} with p_limit -1`,
    send: () => registry(name),
    state: 'agenda' as const,
    code: '22023',
    text: /^p_limit must be at least 1$/,
  })),
);

describe('values no one can mean', () => {
  it.each(cases)('refuses $name with 400 and keeps everything', async ({ send, state, code, text }) => {
    // Taken afresh for each case, so rows left by earlier tests do not matter.
    const before = await states[state]();
    const { error, status } = await send();
    expect(status).toBe(400);
    // With no error at all, `error?.code` is undefined and the check fails, as it should.
    expect(error?.code).toBe(code);
    if (text) expect(error?.message).toMatch(text);
    expect(await states[state]()).toEqual(before);
  });

  // Guards against bounds drawn too tight. These calls really write, and nothing here undoes them.
  it('still takes the largest values that are meant', async () => {
    // One cent below the refused 10,000,001.
    expect((await plan(10_000_000)).error).toBeNull();
    // 1440 minutes is 24 × 60, a full day, and 14 sessions is one fewer than the refused 15.
    expect((await plan(1000, { perWeek: 14, minutes: 1440 })).error).toBeNull();
    expect((await sessionType(1000, 1440)).error).toBeNull();
    expect((await workout('2000-01-01')).error).toBeNull();
    expect((await reportMonth('2100-12-01')).error).toBeNull();
    expect((await validate('eur', 45)).error).toBeNull();
    expect((await draft('2000-01-01', '2000-01-31')).error).toBeNull();
    // The first day of 1900 is accepted, while 1850 is refused above.
    expect((await ownProfile('1900-01-01')).error).toBeNull();
    const other = await addClient(coach, { full_name: 'Long but fine', email: `${long(300)}@example.test` });
    expect(other.email).toHaveLength(313);
  });
});
