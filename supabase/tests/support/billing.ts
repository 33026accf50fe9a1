import { expect } from 'vitest';
import { serviceClient } from '../../../server/testing/test_users';
import { addBooking } from './agenda';
import type { ClientRow, TestUser } from './clients';

export type Row = Record<string, unknown> & { id: string };

/** A draft invoice as the engines insert it; the fields given replace the defaults. */
export async function addInvoice(coach: TestUser, client: ClientRow, fields: Record<string, unknown> = {}) {
  const { data, error } = await coach.client
    .from('coach_invoices')
    .insert({
      coach_id: coach.user.id,
      student_id: client.id,
      period_start: '2026-03-01',
      period_end: '2026-03-31',
      billing_cycle: 'monthly',
      status: 'draft',
      ...fields,
    })
    .select('*')
    .single();
  expect(error).toBeNull();
  return data as Row;
}

/** Links a new priced booking of the client to the invoice, charged unless told otherwise. */
export async function addInvoicedBooking(
  coach: TestUser,
  client: ClientRow,
  invoiceId: string,
  priceCents: number,
  included = true,
): Promise<Row> {
  const booking = await addBooking(coach, client, {
    price_cents: priceCents,
    scheduled_at: '2026-03-10T10:00:00.000Z',
    billing_invoice_id: invoiceId,
  });
  const { error } = await coach.client.from('coach_invoice_items').upsert(
    {
      invoice_id: invoiceId,
      agenda_item_id: booking.id,
      included,
      unit_price_cents: priceCents,
      description: 'pt_session',
    },
    { onConflict: 'invoice_id,agenda_item_id' },
  );
  expect(error).toBeNull();
  return booking;
}

/** Puts a row in a state only the procedures reach, bypassing the rules. */
export async function setAsService(table: string, id: string, fields: Record<string, unknown>) {
  const { error } = await serviceClient().from(table).update(fields).eq('id', id);
  expect(error).toBeNull();
}

export async function asService(table: string, id: string): Promise<Row> {
  const { data, error } = await serviceClient().from(table).select('*').eq('id', id).single();
  expect(error).toBeNull();
  return data as Row;
}
