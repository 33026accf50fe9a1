/*
 * Checks, column by column, that a row of one coach cannot name a row of another. `beforeAll`
 * builds one foreign world and the shared rows; each case then builds a world of its own, tries to
 * insert a foreign id, stores a valid row, tries to move it to the foreign id and, where allowed,
 * names a shared row. The case list is compared with the columns the database reports, so a new
 * reference without a case fails the suite. Cases are built when the module loads, before any id
 * exists, which is why they hold functions that take a world instead of finished rows.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { beforeAll, describe, expect, it } from 'vitest';
import { createTestUser, serviceClient, type TestUser } from '../../server/testing/test_users';

/** One row of each kind a reference can name, all belonging to one coach. */
type Owned = Record<
  | 'student'
  | 'spareStudent'
  | 'bookingType'
  | 'sessionType'
  | 'booking'
  | 'template'
  | 'protocol'
  | 'workout'
  | 'assignment'
  | 'exercise'
  | 'invoice'
  | 'assessmentTemplate',
  string
>;

/**
 * Both worlds have the same keys, so one `kind` finds the own row and its foreign counterpart
 * alike.
 */
interface World {
  coach: TestUser;
  ids: Owned;
}

/**
 * The plain client type accepts any string as a table name, which is needed because the cases
 * carry their tables as data.
 */
const service = serviceClient() as SupabaseClient;

/**
 * Throws with the table's name, so a broken setup shows which insert failed instead of surfacing
 * later as a missing id.
 */
async function insertAsService(table: string, row: Record<string, unknown>): Promise<string> {
  const { data, error } = await service.from(table).insert(row).select('id').single();
  if (error) throw new Error(`${table}: ${error.code} ${error.message}`);
  return (data as { id: string }).id;
}

/**
 * The client is inserted first because the session type, booking, workout and invoice all name it.
 * The awaits inside the object run one after another, from top to bottom.
 */
async function worldOf(coach: TestUser): Promise<World> {
  const coachId = coach.user.id;
  const student = await insertAsService('students', { coach_id: coachId, full_name: 'Client', sex: 'F' });
  const ids: Owned = {
    student,
    spareStudent: await insertAsService('students', { coach_id: coachId, full_name: 'Spare', sex: 'M' }),
    bookingType: await insertAsService('booking_types', {
      coach_id: coachId,
      category: 'pt_session',
      name: 'PT',
    }),
    sessionType: await insertAsService('client_session_types', { coach_id: coachId, student_id: student }),
    booking: await insertAsService('agenda_items', {
      coach_id: coachId,
      student_id: student,
      item_type: 'pt_session',
      scheduled_at: '2026-03-02T10:00:00Z',
    }),
    template: await insertAsService('training_templates', { coach_id: coachId, name: 'Template' }),
    protocol: await insertAsService('training_protocols', {
      coach_id: coachId,
      scope: 'coach',
      name_en: 'Own',
    }),
    workout: await insertAsService('training_sessions', {
      coach_id: coachId,
      student_id: student,
      session_date: '2026-03-02',
    }),
    assignment: '',
    exercise: await insertAsService('exercise_library', {
      coach_id: coachId,
      scope: 'coach',
      name_en: 'Own',
    }),
    invoice: await insertAsService('coach_invoices', {
      coach_id: coachId,
      student_id: student,
      period_start: '2026-03-01',
      period_end: '2026-03-31',
    }),
    assessmentTemplate: await insertAsService('assessment_templates', { coach_id: coachId, name: 'Own' }),
  };
  // The assignment names the template, whose id can be read from `ids` only once the object above
  // is complete.
  ids.assignment = await insertAsService('training_plan_assignments', {
    coach_id: coachId,
    student_id: student,
    template_id: ids.template,
    starts_on: '2026-03-02',
  });
  return { coach, ids };
}

/**
 * Describes one column under test together with a valid row around it. The test swaps only
 * `column`, so the rest of the row must be acceptable as it stands.
 */
interface ReferenceCase {
  table: string;
  column: string;
  /** What the column names in the other coach's world. */
  kind: keyof Owned;
  /** Coach-written tables are written as the coach; the rest only by procedures, so here by the service. */
  writer: 'coach' | 'service';
  /**
   * Every reference in the returned row has to belong to `w`; a second foreign id would hide which
   * column caused the refusal.
   */
  row: (w: World) => Record<string, unknown>;
  /** A shared reference row the column may also name. */
  shared?: () => string;
  /** Rows keyed otherwise than by `id`. */
  key?: (w: World) => Record<string, string>;
  /**
   * The row's coach is filled in from this column by the schema, so it cannot point elsewhere: written with
   * another coach's id, the row belongs wholly to that coach.
   */
  fillsOwner?: boolean;
}

/**
 * These ids are filled in by `beforeAll`, after `cases` has been built, so cases must read them
 * inside a function and not copy them.
 */
let sharedExercise = '';
let sharedProtocol = '';
let metric = '';
let serial = 0;
/**
 * The time separates runs and the counter separates calls within one millisecond: two calls in the
 * same one end in -0 and -1, for example.
 */
const unique = () => `k-${Date.now()}-${serial++}`;

const owned = (w: World) => ({ coach_id: w.coach.user.id, student_id: w.ids.student });

/**
 * Tables with several references are expanded to one case per column over the same row. For
 * agenda_items with `booking_type_id`, `kind` is 'bookingType', so the test puts
 * `theirs.ids.bookingType` into that column and leaves the other four alone.
 */
const cases: ReferenceCase[] = [
  ...(
    [
      'student_id',
      'booking_type_id',
      'client_session_type_id',
      'training_template_id',
      'billing_invoice_id',
    ] as const
  ).map(
    (column): ReferenceCase => ({
      table: 'agenda_items',
      column,
      kind: (
        {
          student_id: 'student',
          booking_type_id: 'bookingType',
          client_session_type_id: 'sessionType',
          training_template_id: 'template',
          billing_invoice_id: 'invoice',
        } as const
      )[column],
      writer: column === 'billing_invoice_id' ? 'service' : 'coach',
      // The invoice column is left out, so the accepted row stores null there; the final
      // comparison allows for this with `?? null`.
      row: (w) => ({
        ...owned(w),
        item_type: 'pt_session',
        scheduled_at: '2026-03-03T10:00:00Z',
        booking_type_id: w.ids.bookingType,
        client_session_type_id: w.ids.sessionType,
        training_template_id: w.ids.template,
      }),
    }),
  ),
  {
    table: 'assessments',
    column: 'student_id',
    kind: 'student',
    writer: 'coach',
    row: (w) => ({ ...owned(w), assessment_date: '2026-03-02' }),
  },
  {
    table: 'assessment_template_metrics',
    column: 'template_id',
    kind: 'assessmentTemplate',
    writer: 'coach',
    // The row carries no coach id, so its owner can be told only through the template it names.
    row: (w) => ({ template_id: w.ids.assessmentTemplate, metric_id: metric }),
  },
  {
    table: 'athlete_invites',
    column: 'student_id',
    kind: 'student',
    writer: 'service',
    row: (w) => ({ ...owned(w), email: `${unique()}@zevra.test`, invite_token: unique() }),
  },
  { table: 'client_billing_profiles', column: 'student_id', kind: 'student', writer: 'coach', row: owned },
  ...(['student_id', 'booking_type_id'] as const).map(
    (column): ReferenceCase => ({
      table: 'client_booking_type_prices',
      column,
      kind: column === 'student_id' ? 'student' : 'bookingType',
      writer: 'coach',
      row: (w) => ({ ...owned(w), booking_type_id: w.ids.bookingType, price_cents: 3000 }),
    }),
  ),
  {
    table: 'client_coach_hub_events',
    column: 'student_id',
    kind: 'student',
    writer: 'service',
    row: (w) => ({ ...owned(w), event_key: unique() }),
  },
  {
    table: 'client_generated_reports',
    column: 'student_id',
    kind: 'student',
    writer: 'service',
    row: (w) => ({
      ...owned(w),
      external_report_id: unique(),
      reference_month: '2026-03-01',
      legacy_id_pessoa: 1,
    }),
  },
  {
    table: 'client_notification_preferences',
    column: 'student_id',
    kind: 'student',
    writer: 'service',
    row: owned,
    fillsOwner: true,
  },
  ...(['student_id', 'training_protocol_id'] as const).map(
    (column): ReferenceCase => ({
      table: 'client_periodization_blocks',
      column,
      kind: column === 'student_id' ? 'student' : 'protocol',
      writer: 'coach',
      row: (w) => ({ ...owned(w), training_protocol_id: w.ids.protocol, starts_on: '2026-03-02' }),
      shared: column === 'training_protocol_id' ? () => sharedProtocol : undefined,
    }),
  ),
  { table: 'client_reports', column: 'student_id', kind: 'student', writer: 'service', row: owned },
  {
    table: 'client_session_types',
    column: 'student_id',
    kind: 'student',
    writer: 'coach',
    // `worldOf` has already given `student` a session type, so this row names the spare client
    // instead.
    row: (w) => ({ coach_id: w.coach.user.id, student_id: w.ids.spareStudent }),
  },
  { table: 'client_training_plans', column: 'student_id', kind: 'student', writer: 'coach', row: owned },
  {
    table: 'coach_calendar_event_links',
    column: 'agenda_item_id',
    kind: 'booking',
    writer: 'service',
    row: (w) => ({
      coach_id: w.coach.user.id,
      agenda_item_id: w.ids.booking,
      external_event_id: unique(),
      provider: 'google',
    }),
  },
  {
    table: 'coach_exercise_favorites',
    column: 'exercise_id',
    kind: 'exercise',
    writer: 'coach',
    row: (w) => ({ coach_id: w.coach.user.id, exercise_id: w.ids.exercise }),
    shared: () => sharedExercise,
    // Finds the row by its own exercise, so after a refused move the same key must still match it.
    key: (w) => ({ coach_id: w.coach.user.id, exercise_id: w.ids.exercise }),
  },
  ...(['invoice_id', 'agenda_item_id'] as const).map(
    (column): ReferenceCase => ({
      table: 'coach_invoice_items',
      column,
      kind: column === 'invoice_id' ? 'invoice' : 'booking',
      writer: 'coach',
      // No coach is named here. The invoice and the booking have to agree with each other, so
      // swapping either one makes a mixed pair.
      row: (w) => ({ invoice_id: w.ids.invoice, agenda_item_id: w.ids.booking }),
    }),
  ),
  {
    table: 'coach_hub_tasks',
    column: 'student_id',
    kind: 'student',
    writer: 'service',
    row: (w) => ({ ...owned(w), title: 'Follow up' }),
  },
  {
    table: 'coach_invoices',
    column: 'student_id',
    kind: 'student',
    writer: 'coach',
    // The world's invoice covers March for this client; April keeps the two periods apart.
    row: (w) => ({ ...owned(w), period_start: '2026-04-01', period_end: '2026-04-30' }),
  },
  ...(['assignment_id', 'exercise_id'] as const).map(
    (column): ReferenceCase => ({
      table: 'training_plan_assignment_exercises',
      column,
      kind: column === 'assignment_id' ? 'assignment' : 'exercise',
      writer: 'service',
      row: (w) => ({ assignment_id: w.ids.assignment, exercise_id: w.ids.exercise }),
      shared: column === 'exercise_id' ? () => sharedExercise : undefined,
    }),
  ),
  ...(['student_id', 'template_id'] as const).map(
    (column): ReferenceCase => ({
      table: 'training_plan_assignments',
      column,
      kind: column === 'student_id' ? 'student' : 'template',
      writer: 'service',
      row: (w) => ({ ...owned(w), template_id: w.ids.template, starts_on: '2026-03-09' }),
    }),
  ),
  ...(['student_id', 'assignment_id'] as const).map(
    (column): ReferenceCase => ({
      table: 'training_plan_completions',
      column,
      kind: column === 'student_id' ? 'student' : 'assignment',
      writer: 'coach',
      fillsOwner: column === 'student_id',
      // Only the client column fills in the owner. A foreign assignment beside the own client
      // still has to be refused outright.
      row: (w) => ({ ...owned(w), assignment_id: w.ids.assignment, planned_for: '2026-03-10' }),
    }),
  ),
  {
    table: 'training_session_exercises',
    column: 'session_id',
    kind: 'workout',
    writer: 'coach',
    row: (w) => ({ session_id: w.ids.workout }),
  },
  ...(['student_id', 'agenda_item_id'] as const).map(
    (column): ReferenceCase => ({
      table: 'training_sessions',
      column,
      kind: column === 'student_id' ? 'student' : 'booking',
      writer: 'coach',
      row: (w) => ({ ...owned(w), agenda_item_id: w.ids.booking, session_date: '2026-03-03' }),
    }),
  ),
  ...(['template_id', 'exercise_id'] as const).map(
    (column): ReferenceCase => ({
      table: 'training_template_exercises',
      column,
      kind: column === 'template_id' ? 'template' : 'exercise',
      writer: 'service',
      row: (w) => ({ template_id: w.ids.template, exercise_id: w.ids.exercise }),
      shared: column === 'exercise_id' ? () => sharedExercise : undefined,
    }),
  ),
];

/**
 * One foreign world serves all cases, so rows naming its ids may already exist when a case starts.
 */
let theirs: World;

beforeAll(async () => {
  theirs = await worldOf(await createTestUser());
  // Global rows are inserted without a coach, which is what lets any coach's row name them.
  sharedExercise = await insertAsService('exercise_library', { scope: 'global', name_en: 'Shared' });
  sharedProtocol = await insertAsService('training_protocols', { scope: 'global', name_en: 'Shared' });
  // The catalogue is fixed reference data; any of its metrics will do.
  const metrics = await service.from('assessment_metric_catalog').select('id').limit(1).single();
  metric = (metrics.data as { id: string }).id;
}, 60_000);

/**
 * Cases written by the service expect 42501 as well. The service role bypasses row-level security,
 * so for them the refusal has to come from a check that binds this role too.
 */
const writerOf = (c: ReferenceCase, mine: World): SupabaseClient =>
  c.writer === 'coach' ? mine.coach.client : service;

/** The stored row's coach owns the client it names. */
async function expectOneOwner(table: string, match: Record<string, string>) {
  // Works only for tables with both a coach and a client column, as the two tables marked
  // `fillsOwner` have.
  const { data } = await service.from(table).select('coach_id, student_id').match(match).single();
  const row = data as { coach_id: string; student_id: string };
  const client = await service.from('students').select('coach_id').eq('id', row.student_id).single();
  expect((client.data as { coach_id: string }).coach_id).toBe(row.coach_id);
}

/**
 * Asks for the exact count without fetching rows. It is compared before and after an attempt, not
 * with zero: the foreign client, for example, is already named by that world's own booking,
 * workout and invoice.
 */
async function rowsNaming(c: ReferenceCase, id: string): Promise<number> {
  const { count, error } = await service
    .from(c.table)
    .select('*', { count: 'exact', head: true })
    .eq(c.column, id);
  expect(error).toBeNull();
  return count ?? 0;
}

describe('references to another coach', () => {
  it('covers every column that names a coach-owned row', async () => {
    const { data, error } = await service.rpc('zevra_test_tenant_reference_columns');
    expect(error).toBeNull();
    const inSchema = (data as { table_name: string; column_name: string }[]).map(
      (r) => `${r.table_name}.${r.column_name}`,
    );
    // Sorted lists must match exactly, so a column without a case, a case without a column and a
    // case listed twice all fail.
    expect(cases.map((c) => `${c.table}.${c.column}`).sort()).toEqual(inSchema.sort());
  });

  it.each(cases.map((c) => [`${c.table}.${c.column}`, c] as const))(
    '%s refuses another coach’s row and accepts its own',
    async (_name, c) => {
      // A new world per case keeps rows stored by earlier cases from colliding with this one.
      const mine = await worldOf(await createTestUser());
      const writer = writerOf(c, mine);
      const foreignId = theirs.ids[c.kind];
      const own = c.row(mine);
      const before = await rowsNaming(c, foreignId);
      // The computed key comes after the spread and so overrides the own id, leaving the other
      // fields valid. Returning the row lets the `fillsOwner` branch inspect what was stored.
      const refused = await writer
        .from(c.table)
        .insert({ ...own, [c.column]: foreignId })
        .select('*');
      if (c.fillsOwner) {
        // Either refused or stored wholly as the other coach's row, never pairing two coaches' data.
        const stored = (refused.data as { id: string }[] | null)?.[0];
        // A stored row is fine if its coach also owns the client. Otherwise the insert must have
        // failed as a duplicate (23505), or for lack of rights (42501).
        if (stored) await expectOneOwner(c.table, { id: stored.id });
        else expect(refused.error?.code).toMatch(/^(23505|42501)$/);
        // The remaining steps expect a plain refusal of the foreign id, which does not apply to a
        // column that decides the owner itself.
        return;
      }
      expect(refused.error?.code).toBe('42501');
      expect(await rowsNaming(c, foreignId)).toBe(before);

      // The same row with its own id must be accepted, which shows that the swapped id caused the
      // refusal above. An upsert also succeeds where a row with that primary key is already
      // present.
      const accepted = await writer.from(c.table).upsert(own).select('*').single();
      expect(accepted.error).toBeNull();
      const key = c.key?.(mine) ?? { id: (accepted.data as { id: string }).id };

      // A check made only on insert would let a valid row be pointed at the other coach
      // afterwards, so the update is tried separately.
      const moved = await writer
        .from(c.table)
        .update({ [c.column]: foreignId })
        .match(key);
      expect(moved.error?.code).toBe('42501');
      // Read back by the service, the column must still hold the own id, or null where the row
      // never set it, as with `billing_invoice_id`.
      const kept = await service.from(c.table).select('*').match(key).single();
      expect((kept.data as Record<string, unknown>)[c.column]).toBe(own[c.column] ?? null);

      if (c.shared) {
        // This adds a second row beside the accepted one, proving that the rule refuses foreign
        // rows without shutting out shared ones.
        const onShared = await writer.from(c.table).insert({ ...own, [c.column]: c.shared() });
        expect(onShared.error).toBeNull();
      }
    },
  );
});
