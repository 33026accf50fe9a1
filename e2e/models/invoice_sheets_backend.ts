/*
 * Seeds a draft invoice with its sessions and items for the invoice sheet tests, and reads
 * invoices and sessions back as raw rows. The calls made here go through one helper that turns a
 * returned error into a thrown one. Work is done as the coach, except for the status change, which
 * uses the service key.
 */
import { serverClient } from '../../server/functions/server_clients';
import { app } from '../support/browser';
import type { E2eCoach } from './clients_backend';
import { seedSession } from './client_billing_backend';

type Row = Record<string, unknown> & { id: string };

/**
 * The database client reports a failed query in its answer instead of rejecting, so without this
 * check a failed write would pass unnoticed.
 */
async function must<T>(answer: PromiseLike<{ data: T; error: unknown }>): Promise<T> {
  const { data, error } = await answer;
  if (error) throw error;
  return data;
}

/**
 * An April draft of three booked sessions (5, 12 and 20 April) priced 20, 25 and 5 EUR, the last one
 * offered; the sessions are linked to it.
 */
export async function seedAprilDraft(coach: E2eCoach, studentId: string) {
  // Awaited one by one in date order; the index into this list also picks the price and the
  // included flag below.
  const sessions = [
    await seedSession(coach, studentId, '2026-04-05T09:00:00Z'),
    await seedSession(coach, studentId, '2026-04-12T09:00:00Z', { status: 'completed' }),
    await seedSession(coach, studentId, '2026-04-20T09:00:00Z'),
  ];
  // In cents. The first two are included, 2000 + 2500 = 4500, which is the invoice's total; the
  // offered 500 stays out. Keep the three in step.
  const prices = [2000, 2500, 500];
  const invoice = (await must(
    coach.client
      .from('coach_invoices')
      .insert({
        coach_id: coach.userId,
        student_id: studentId,
        period_start: '2026-04-01',
        period_end: '2026-04-30',
        billing_cycle: 'monthly',
        status: 'draft',
        subtotal_cents: 4500,
        total_cents: 4500,
      })
      .select('*')
      .single(),
  )) as Row;
  for (const [i, session] of sessions.entries()) {
    await must(
      coach.client.from('coach_invoice_items').insert({
        invoice_id: invoice.id,
        agenda_item_id: session.id,
        included: i < 2,
        unit_price_cents: prices[i],
      }),
    );
    // The link is stored on both sides: the item points at the session, and the session at the
    // invoice.
    await must(
      coach.client.from('agenda_items').update({ billing_invoice_id: invoice.id }).eq('id', session.id),
    );
  }
  return { invoice, sessions };
}

/** Sets an invoice's status behind the app's back, as another device or the backend would. */
export async function setInvoiceStatusAsService(invoiceId: string, status: string): Promise<void> {
  const service = serverClient(app.url, app.serviceKey);
  // An id that matches no row updates nothing and raises no error.
  await must(service.from('coach_invoices').update({ status }).eq('id', invoiceId));
}

export async function invoiceById(coach: E2eCoach, invoiceId: string): Promise<Row> {
  // Asking for a single row makes a missing invoice an error, so this throws rather than returning
  // null.
  return must(coach.client.from('coach_invoices').select('*').eq('id', invoiceId).single()) as Promise<Row>;
}

export async function sessionById(coach: E2eCoach, sessionId: string): Promise<Row> {
  return must(coach.client.from('agenda_items').select('*').eq('id', sessionId).single()) as Promise<Row>;
}
