/*
 * Seeds billing data in a test backend and reads it back for assertions. A test makes a coach
 * first, then a client, then sessions and drafts of that client, and joins them with `addItem`,
 * since each step needs the ids of the one before. Calls go through the coach's own signed-in
 * client, and a refused one fails the test at the seeding step instead of later in the code under
 * test.
 */
import { expect } from 'vitest';
import { addBooking } from '../../../../supabase/tests/support/agenda';
import { addInvoice } from '../../../../supabase/tests/support/billing';
import type { ClientRow } from '../../../../supabase/tests/support/clients';
import { createTestUser, type TestUser } from '../../../../server/testing/test_users';
import { backendOf } from '../../students/testing/test_backend';
import { clientWithoutTable } from '../../../core/notifications/testing/backend_clients';
import type { BackendProvider } from '../../../core/supabase/backend_access';

/**
 * Only `id` is typed; other columns are unknown, so a test must narrow them before using them as
 * anything specific.
 */
export type Row = Record<string, unknown> & { id: string };

export interface BillingCoach extends TestUser {
  backend: BackendProvider;
}

/**
 * The test user is spread into the result, so a billing coach also fits the helpers that take a
 * plain `TestUser`.
 */
export async function billingCoach(): Promise<BillingCoach> {
  const user = await createTestUser({ role: 'coach' });
  return { ...user, backend: backendOf(user) };
}

/** A client of the coach billed in `mode` through its training plan. */
export async function billedClient(
  coach: TestUser,
  mode: 'monthly' | 'weekly' | 'per_session',
): Promise<string> {
  const { data, error } = await coach.client
    .from('students')
    .insert({ coach_id: coach.user.id, full_name: 'Billed Client', sex: 'F' })
    .select('id')
    .single();
  expect(error).toBeNull();
  const studentId = (data as Row).id;
  // The billing mode is stored on the plan and not on the client, so this second insert needs the
  // id returned by the first.
  const plan = await coach.client
    .from('client_training_plans')
    .insert({ coach_id: coach.user.id, student_id: studentId, billing_mode: mode });
  expect(plan.error).toBeNull();
  return studentId;
}

// Only the client's id is read by the shared helpers.
const clientRef = (studentId: string) => ({ id: studentId }) as ClientRow;

/** A priced session of the client; the fields given replace the defaults. */
export function addSession(
  coach: TestUser,
  studentId: string,
  scheduledAt: string,
  fields: Record<string, unknown> = {},
): Promise<Row> {
  return addBooking(coach, clientRef(studentId), {
    scheduled_at: scheduledAt,
    scheduled_timezone_offset_minutes: 60,
    status: 'scheduled',
    price_cents: 3000,
    ...fields,
  });
}

/** A draft of May 2026 unless the fields say otherwise. */
export function addDraft(
  coach: TestUser,
  studentId: string,
  fields: Record<string, unknown> = {},
): Promise<Row> {
  return addInvoice(coach, clientRef(studentId), {
    period_start: '2026-05-01',
    period_end: '2026-05-31',
    ...fields,
  });
}

/**
 * Writes both sides of the relation: the item on the invoice and the invoice id on the session. A
 * session added to two invoices keeps an item on each, while its link names the last one added.
 */
export async function addItem(
  coach: TestUser,
  invoiceId: string,
  sessionId: string,
  included = true,
  priceCents = 3000,
): Promise<void> {
  // The conflict target is the pair of invoice and session, so adding the same pair again updates
  // its inclusion and price instead of being refused as a duplicate.
  const { error } = await coach.client
    .from('coach_invoice_items')
    .upsert(
      { invoice_id: invoiceId, agenda_item_id: sessionId, included, unit_price_cents: priceCents },
      { onConflict: 'invoice_id,agenda_item_id' },
    );
  expect(error).toBeNull();
  // The link is set even when `included` is false, so an excluded item's session still points at
  // this invoice.
  const link = await coach.client
    .from('agenda_items')
    .update({ billing_invoice_id: invoiceId })
    .eq('id', sessionId);
  expect(link.error).toBeNull();
}

/** Issues a draft to the client through the backend's procedure: it becomes "due" and is numbered. */
export async function issue(coach: TestUser, invoiceId: string, sessionIds: string[]): Promise<Row> {
  // The figures sent are all zero whatever the sessions cost, so a test that needs real totals
  // can't take them from this call's arguments.
  const { error } = await coach.client.rpc('validate_invoice_for_payment', {
    p_invoice_id: invoiceId,
    p_selected_agenda_ids: sessionIds,
    p_subtotal_cents: 0,
    p_discount_type: 'eur',
    p_discount_value: 0,
    p_offered_sessions_count: 0,
    p_total_cents: 0,
  });
  expect(error).toBeNull();
  return invoiceRow(coach, invoiceId);
}

export async function invoiceRow(coach: TestUser, invoiceId: string): Promise<Row> {
  // `single` reports an error when no row matches, so a missing invoice fails here rather than
  // returning null.
  const { data, error } = await coach.client.from('coach_invoices').select('*').eq('id', invoiceId).single();
  expect(error).toBeNull();
  return data as Row;
}

export async function invoicesOf(coach: TestUser, studentId: string): Promise<Row[]> {
  const { data, error } = await coach.client
    .from('coach_invoices')
    .select('*')
    .eq('student_id', studentId)
    .order('period_start');
  expect(error).toBeNull();
  return data as Row[];
}

export async function itemsOf(coach: TestUser, invoiceId: string): Promise<Row[]> {
  // Sorted by session id, because rows come back in no guaranteed order without it; the result
  // follows neither insertion nor session date.
  const { data, error } = await coach.client
    .from('coach_invoice_items')
    .select('*')
    .eq('invoice_id', invoiceId)
    .order('agenda_item_id');
  expect(error).toBeNull();
  return (data as Row[]) ?? [];
}

export async function sessionRow(coach: TestUser, sessionId: string): Promise<Row> {
  const { data, error } = await coach.client.from('agenda_items').select('*').eq('id', sessionId).single();
  expect(error).toBeNull();
  return data as Row;
}

/**
 * The coach's backend with every read of `table` refused by the backend itself (sent to a table that does
 * not exist), as when that read fails; procedures and other tables answer as usual.
 */
export async function backendFailingOn(coach: BillingCoach, table: string): Promise<BackendProvider> {
  // For "coach_invoices" the reads go to "coach_invoices_unreadable", so the code under test meets
  // a genuine backend error rather than a mocked one.
  const client = await clientWithoutTable(coach, table, `${table}_unreadable`);
  // The access object is copied with only its client replaced, so `coach.backend` keeps working
  // for seeding and checks. The copy is built once, and each call of the returned provider gives
  // the same object.
  const access = { ...coach.backend()!, client };
  return () => access;
}
