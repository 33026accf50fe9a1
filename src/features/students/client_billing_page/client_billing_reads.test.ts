/*
 * Checks the billing reads against a real test backend, once as the coach and once as the linked
 * athlete. Each test seeds its own client with invoices in four states and then calls the reads in
 * the page's order: resolve the coach, load the invoices, count the items. The expectations cover
 * what each side may see, the sorting, and how blank, foreign or hidden ids are answered.
 */
import { describe, expect, it } from 'vitest';
import { serviceClient } from '../../../../server/testing/test_users';
import { coachWithLinkedAthlete } from '../../../../supabase/tests/support/clients';
import { ClientInvoice } from '../client_invoice';
import { Student } from '../student';
import { backendOf } from '../testing/test_backend';
import { ClientBillingReads, InvoiceNotFoundError } from './client_billing_reads';
import { addDraft, addItem, addSession, issue } from '../../billing/testing/billing_seed';

/** A coach's client linked to an athlete, with a draft, a due, a void and a paid invoice. */
async function clientWithInvoices() {
  const { coach, athlete, client } = await coachWithLinkedAthlete();
  // The four periods run backwards from May to February, one month per invoice, so sorting by
  // period start alone decides the expected order.
  const draft = await addDraft(coach, client.id, { period_start: '2026-05-01', period_end: '2026-05-31' });
  const session = await addSession(coach, client.id, '2026-04-10T09:00:00Z', { status: 'completed' });
  const offered = await addSession(coach, client.id, '2026-04-11T09:00:00Z');
  const due = await addDraft(coach, client.id, { period_start: '2026-04-01', period_end: '2026-04-30' });
  await addItem(coach, due.id, session.id);
  // The last argument leaves this item out of the charge. The due invoice thus has two items of
  // which one is included, which gives the counts 2 and 1 expected below.
  await addItem(coach, due.id, offered.id, false);
  await issue(coach, due.id, [session.id]);
  const voided = await addDraft(coach, client.id, {
    period_start: '2026-03-01',
    period_end: '2026-03-31',
  });
  // The Supabase client returns an error instead of throwing it, so both status changes are
  // checked here; a failed seed would otherwise show up later as a puzzling list.
  const voiding = await coach.client.from('coach_invoices').update({ status: 'void' }).eq('id', voided.id);
  expect(voiding.error).toBeNull();
  const paid = await addDraft(coach, client.id, { period_start: '2026-02-01', period_end: '2026-02-28' });
  const { error } = await serviceClient().from('coach_invoices').update({ status: 'paid' }).eq('id', paid.id);
  expect(error).toBeNull();
  const student = Student.fromApi({ supabase_id: client.id, nome: client.full_name });
  return { coach, athlete, clientId: client.id, student, draft, due, voided, paid };
}

describe('the client billing reads', () => {
  it('gives the coach every invoice of the client, void ones too, newest period first, with item counts', async () => {
    const { coach, clientId, student, draft, due, voided, paid } = await clientWithInvoices();
    const reads = new ClientBillingReads(backendOf(coach));

    const coachId = await reads.resolveCoachId(student, clientId);
    const invoices = await reads.loadClientInvoices(coachId, clientId);
    const stats = await reads.fetchInvoiceStats(invoices);

    expect(coachId).toBe(coach.user.id);
    expect(invoices.map((i) => [i.id, i.status])).toEqual([
      [draft.id, 'draft'],
      [due.id, 'due'],
      [voided.id, 'void'],
      [paid.id, 'paid'],
    ]);
    expect(invoices[1].invoiceCode).toMatch(/^REG-2026-\d{4}$/);
    expect(stats.get(due.id)).toEqual({ linkedCount: 2, includedCount: 1 });
    // An invoice without items has no entry at all, as opposed to an entry with zeros.
    expect(stats.has(draft.id)).toBe(false);
  });

  it('gives the athlete only issued invoices, read through the client’s coach', async () => {
    const { coach, athlete, clientId, due, paid, draft } = await clientWithInvoices();
    // The second argument switches the reads to the athlete's view, which filters by status and no
    // longer by coach in the list query.
    const reads = new ClientBillingReads(backendOf(athlete), true);
    // The athlete's own record, as the profile hands it over: no coach id known yet.
    const student = Student.fromApi({ supabase_id: clientId, nome: 'Me' });

    // With no coach id on the record, this has to come from the client's row in `students`.
    const coachId = await reads.resolveCoachId(student, clientId);
    const invoices = await reads.loadClientInvoices(coachId, clientId);

    expect(coachId).toBe(coach.user.id);
    expect(invoices.map((i) => i.id)).toEqual([due.id, paid.id]);
    // The spaces around the id show that it is trimmed before the query.
    expect(await reads.loadDirectInvoice(coachId, clientId, ` ${due.id} `)).toMatchObject({ id: due.id });
    // The draft does exist. A row withheld by the backend and a row refused by the status check
    // end in the same error, so the athlete cannot tell a draft from a missing invoice.
    await expect(reads.loadDirectInvoice(coachId, clientId, draft.id)).rejects.toThrow(InvoiceNotFoundError);
    await expect(reads.loadDirectInvoice(coachId, clientId, draft.id)).rejects.toThrow('Record not found.');
  });

  it('finds no invoice of another coach’s client by id, and counts nothing for unknown ids', async () => {
    const { due } = await clientWithInvoices();
    // A second seeding brings a different coach and client, so `due` is a real id that belongs to
    // neither of them.
    const other = await clientWithInvoices();
    const reads = new ClientBillingReads(backendOf(other.coach));

    await expect(reads.loadDirectInvoice(other.coach.user.id, other.clientId, due.id)).rejects.toThrow(
      'Record not found.',
    );
    // A blank id is dropped before the query, which leaves no ids and returns the empty map
    // without a request.
    expect(await reads.fetchInvoiceStats([ClientInvoice.fromMap({ id: ' ' })])).toEqual(new Map());
  });
});
