/*
 * Runs real queries as a coach, a linked athlete, a sibling athlete, another coach and an
 * anonymous caller, and checks which invoice, item, ledger and booking rows each may read or
 * change. The people are created once and shared, so tests on the shared client use different
 * billing periods to stay clear of the one-invoice-per-period rule. States that a coach's own
 * write may not set are put in place with setAsService, then probed through a signed-in client. A
 * refused write shows up as a Postgres error code, while a row hidden from the caller shows up as
 * an empty result without an error.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { anonClient, createTestUser, serviceClient } from '../../server/testing/test_users';
import { addBooking, agendaRowAsService, linkAthlete } from './support/agenda';
import { addInvoice, addInvoicedBooking, asService, type Row, setAsService } from './support/billing';
import { addClient, type ClientRow, coachWithLinkedAthlete, type TestUser } from './support/clients';

/**
 * These are filled once and never reset, so invoices added by one suite stay for the next. The
 * first suite compares the athlete's whole invoice list with a single id, so it has to run before
 * later suites issue more invoices to the same client.
 */
let coach: TestUser;
let athlete: TestUser;
let client: ClientRow;
let siblingAthlete: TestUser;
let sibling: ClientRow;
let other: TestUser;

beforeAll(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ coach, athlete, client } = await coachWithLinkedAthlete());
  siblingAthlete = await createTestUser({ role: 'athlete' });
  // The sibling belongs to the same coach, so these cases test the separation between two clients
  // of one coach. The other coach has no tie to either of them.
  sibling = await linkAthlete(coach, siblingAthlete, 'Sibling');
  other = await createTestUser({ role: 'coach' });
});

describe('who reads invoices, items and the ledger', () => {
  let draft: Row;
  let due: Row;
  let siblingDue: Row;

  // Builds one draft and one due invoice for the same client. The due one lists bookings of 3000,
  // 2000 and 900, the last one passed as not included, so its subtotal is 5000 and a 10 percent
  // discount leaves 4500.
  beforeAll(async () => {
    draft = await addInvoice(coach, client, { period_start: '2026-01-01', period_end: '2026-01-31' });
    due = await addInvoice(coach, client, { period_start: '2026-02-01', period_end: '2026-02-28' });
    const paidBooking = await addInvoicedBooking(coach, client, due.id, 3000);
    await addInvoicedBooking(coach, client, due.id, 2000);
    await addInvoicedBooking(coach, client, due.id, 900, false);
    await addInvoicedBooking(coach, client, draft.id, 500);
    // Only this booking becomes paid, while its invoice stays due. That lets the ledger test tell
    // one paid item from one unpaid item on the same invoice.
    await setAsService('agenda_items', paidBooking.id, { billing_status: 'paid' });
    await setAsService('coach_invoices', due.id, {
      status: 'due',
      subtotal_cents: 5000,
      discount_type: 'percent',
      discount_value: 10,
      total_cents: 4500,
      invoice_number: 7,
    });
    siblingDue = await addInvoice(coach, sibling, { period_start: '2026-02-01', period_end: '2026-02-28' });
    // The sibling's invoice must be issued too. Left as a draft it would be hidden by its status,
    // and the test would not show that the client matters.
    await setAsService('coach_invoices', siblingDue.id, { status: 'due' });
  });

  it('gives the linked athlete only the issued invoices of the own client, with their items', async () => {
    const invoices = await athlete.client.from('coach_invoices').select('id');
    expect(invoices.data).toEqual([{ id: due.id }]);
    const items = await athlete.client.from('coach_invoice_items').select('invoice_id, included');
    // Three ids are expected because the athlete also sees the 900 item that is not included. The
    // draft's 500 item must be missing.
    expect(items.data?.map((i) => i.invoice_id)).toEqual([due.id, due.id, due.id]);
    const siblings = await siblingAthlete.client.from('coach_invoices').select('id');
    expect(siblings.data).toEqual([{ id: siblingDue.id }]);
  });

  it("lets the engines read a session's items with their invoice joined and filtered", async () => {
    const booking = (
      await coach.client.from('coach_invoice_items').select('agenda_item_id').eq('invoice_id', draft.id)
    ).data?.[0]?.agenda_item_id;
    // The inner join makes the filters on the joined invoice drop the item row itself. With a
    // plain embed, an item whose invoice failed the filter would still come back, with a null
    // invoice.
    const { data, error } = await coach.client
      .from('coach_invoice_items')
      .select('invoice_id, coach_invoices!inner(id, coach_id, student_id, status, paid_at)')
      .eq('agenda_item_id', booking)
      .eq('coach_invoices.coach_id', coach.user.id)
      .eq('coach_invoices.student_id', client.id);
    expect(error).toBeNull();
    expect(data).toEqual([
      {
        invoice_id: draft.id,
        coach_invoices: {
          id: draft.id,
          coach_id: coach.user.id,
          student_id: client.id,
          status: 'draft',
          paid_at: null,
        },
      },
    ]);
  });

  // The two refusals look different: another coach may query the tables and gets zero rows, while
  // anon lacks the privilege and gets 42501.
  it('gives another coach nothing and anon an error', async () => {
    for (const table of ['coach_invoices', 'coach_invoice_items', 'billing_invoice_ledger']) {
      expect((await other.client.from(table).select('*')).data).toEqual([]);
      expect((await anonClient().from(table).select('*')).error?.code).toBe('42501');
    }
  });

  it('derives the ledger figures from the items, for each reader within the rules', async () => {
    const ledger = await coach.client
      .from('billing_invoice_ledger')
      .select('*')
      .eq('student_id', client.id)
      .order('period_start', { ascending: false });
    // Newest period first, so February's due invoice comes before January's draft. The index
    // checks below rely on this order.
    expect(ledger.data?.map((r) => r.invoice_id)).toEqual([due.id, draft.id]);
    // Of the three items, the 900 one is left out, which gives 2 included, 1 paid and 1 unpaid.
    // The computed total is 5000 less 10 percent, or 4500, and invoice number 7 appears as REG-7.
    expect(ledger.data?.[0]).toMatchObject({
      display_code: 'REG-7',
      status_bucket: 'due',
      subtotal_cents: 5000,
      computed_total_cents: 4500,
      included_items: 2,
      paid_items: 1,
      pending_approval_items: 0,
      unpaid_items: 1,
    });
    // The draft was given no invoice number, so it has no display code. Its total of 500 is its
    // single booking without a discount.
    expect(ledger.data?.[1]).toMatchObject({
      display_code: null,
      computed_total_cents: 500,
      status_bucket: 'draft',
    });
    // The query has no filter on purpose: the missing draft and sibling rows show that the ledger
    // follows the reader's own access.
    const seen = await athlete.client.from('billing_invoice_ledger').select('invoice_id, included_items');
    expect(seen.data).toEqual([{ invoice_id: due.id, included_items: 2 }]);
  });
});

describe('what the athlete may change', () => {
  it('moves a due invoice to pending approval and nothing else', async () => {
    const invoice = await addInvoice(coach, client, { period_start: '2025-01-01', period_end: '2025-01-31' });
    await setAsService('coach_invoices', invoice.id, {
      status: 'due',
      subtotal_cents: 4000,
      total_cents: 4000,
    });

    // The athlete can see this due invoice, so the forbidden status raises an error instead of
    // matching no rows.
    const paid = await athlete.client.from('coach_invoices').update({ status: 'paid' }).eq('id', invoice.id);
    expect(paid.error).toMatchObject({
      code: '42501',
      message: 'only a due invoice can be confirmed by the client',
    });
    // The extra fields do not make the update fail. The status changes, while the submitted zero
    // total and payment time are dropped and the row returns with 4000 and null.
    const confirmed = await athlete.client
      .from('coach_invoices')
      .update({ status: 'pending_approval', total_cents: 0, paid_at: '2025-01-02T00:00:00Z' })
      .eq('id', invoice.id)
      .in('status', ['due', 'overdue'])
      .select('status, total_cents, paid_at');
    expect(confirmed.data).toEqual([{ status: 'pending_approval', total_cents: 4000, paid_at: null }]);

    const draft = await addInvoice(coach, client, { period_start: '2025-02-01', period_end: '2025-02-28' });
    // A draft is invisible to the athlete, so the update matches nothing and returns an empty list
    // rather than an error.
    const hidden = await athlete.client
      .from('coach_invoices')
      .update({ status: 'pending_approval' })
      .eq('id', draft.id)
      .select('id');
    expect(hidden.data).toEqual([]);
    const inserted = await athlete.client.from('coach_invoices').insert({
      coach_id: coach.user.id,
      student_id: client.id,
      period_start: '2025-03-01',
      period_end: '2025-03-31',
    });
    expect(inserted.error?.code).toBe('42501');
    const siblingTry = await siblingAthlete.client
      .from('coach_invoices')
      .update({ status: 'pending_approval' })
      .eq('id', invoice.id)
      .select('id');
    expect(siblingTry.data).toEqual([]);
  });
});

describe("the coach's direct writes", () => {
  it('sets status only to draft or void, and clears but never sets numbers and payment', async () => {
    const invoice = await addInvoice(coach, client, { period_start: '2024-01-01', period_end: '2024-01-31' });
    // Each entry pairs one forbidden change with its exact message. A refused update leaves the
    // draft as it was, so one invoice serves the whole list.
    const refused: [Record<string, unknown>, string][] = [
      [{ status: 'due' }, 'invoice status is set by the billing procedures'],
      [{ status: 'paid' }, 'invoice status is set by the billing procedures'],
      [{ invoice_number: 99 }, 'invoice numbers and payments are set by the billing procedures'],
      [{ invoice_code: 'REG-FAKE' }, 'invoice numbers and payments are set by the billing procedures'],
      [{ paid_at: '2024-02-01T00:00:00Z' }, 'invoice numbers and payments are set by the billing procedures'],
      [{ payment_method: 'cash' }, 'invoice numbers and payments are set by the billing procedures'],
      [{ student_id: sibling.id }, 'an invoice stays with its coach and client'],
    ];
    for (const [fields, message] of refused) {
      const { error } = await coach.client.from('coach_invoices').update(fields).eq('id', invoice.id);
      // The second argument labels the assertion with the fields, so a failure inside the loop
      // names its case.
      expect(error, JSON.stringify(fields)).toMatchObject({ code: '42501', message });
    }
    // The status rule has to hold on insert as well, or a coach could create an invoice that is
    // already issued.
    const issued = await coach.client.from('coach_invoices').insert({
      coach_id: coach.user.id,
      student_id: client.id,
      period_start: '2024-02-01',
      period_end: '2024-02-29',
      status: 'due',
    });
    expect(issued.error).toMatchObject({
      code: '42501',
      message: 'invoice status is set by the billing procedures',
    });

    // A coach cannot assign these numbers, so the service puts the issued state in place before
    // the coach voids it.
    await setAsService('coach_invoices', invoice.id, {
      status: 'due',
      invoice_number: 3,
      client_invoice_number: 1,
      invoice_code: 'REG-2024-0003',
    });
    // Setting an invoice code was refused above, but clearing it to null is allowed. The invoice
    // number is not part of this update and stays 3.
    const voided = await coach.client
      .from('coach_invoices')
      .update({ status: 'void', client_invoice_number: null, invoice_code: null })
      .eq('id', invoice.id)
      .select('status, invoice_number, client_invoice_number, invoice_code')
      .single();
    expect(voided.data).toEqual({
      status: 'void',
      invoice_number: 3,
      client_invoice_number: null,
      invoice_code: null,
    });
    // A void invoice may return to draft, and zero amounts and a null payment time are accepted
    // along with it.
    const revived = await coach.client
      .from('coach_invoices')
      .update({ status: 'draft', subtotal_cents: 0, total_cents: 0, paid_at: null })
      .eq('id', invoice.id)
      .select('status')
      .single();
    expect(revived.data).toEqual({ status: 'draft' });
    // A total of 200 over a subtotal of 100 breaks a check constraint, hence 23514 and not the
    // 42501 of the guards above.
    const totalAboveSubtotal = await coach.client
      .from('coach_invoices')
      .update({ subtotal_cents: 100, total_cents: 200 })
      .eq('id', invoice.id);
    expect(totalAboveSubtotal.error?.code).toBe('23514');
  });

  it('changes nothing of a locked invoice or its items', async () => {
    const invoice = await addInvoice(coach, client, { period_start: '2024-03-01', period_end: '2024-03-31' });
    const booking = await addInvoicedBooking(coach, client, invoice.id, 2500);
    const spare = await addBooking(coach, client);
    // A due invoice counts as locked only once it has a payment time. The other three statuses
    // lock without one.
    for (const locked of [
      { status: 'pending_approval' },
      { status: 'sent' },
      { status: 'paid' },
      { status: 'due', paid_at: '2024-04-01T00:00:00Z' },
    ]) {
      // The null comes before the spread, so a state without its own payment time clears the
      // column and the last state can still set it.
      await setAsService('coach_invoices', invoice.id, { paid_at: null, ...locked });
      // The six writes can run together because each must fail, so their order cannot change the
      // outcome. The insert uses a booking that is not on the invoice yet, which keeps a duplicate
      // from being the reason for the refusal.
      const writes = await Promise.all([
        coach.client.from('coach_invoices').update({ discount_value: 5 }).eq('id', invoice.id),
        coach.client.from('coach_invoices').update({ status: 'void' }).eq('id', invoice.id),
        coach.client.from('coach_invoices').delete().eq('id', invoice.id),
        coach.client.from('coach_invoice_items').update({ included: false }).eq('invoice_id', invoice.id),
        coach.client.from('coach_invoice_items').delete().eq('invoice_id', invoice.id),
        coach.client
          .from('coach_invoice_items')
          .insert({ invoice_id: invoice.id, agenda_item_id: spare.id, included: true }),
      ]);
      for (const w of writes) {
        // P0001 is the general code for an exception raised in a database function, so the message
        // is needed to identify the rule.
        expect(w.error, JSON.stringify(locked)).toMatchObject({
          code: 'P0001',
          message: 'invoice is locked',
        });
      }
    }
    // The invoice is still due with a payment time here, yet an update that carries only
    // updated_at passes the lock.
    const unchanged = await coach.client
      .from('coach_invoices')
      .update({ updated_at: '2020-01-01T00:00:00Z' })
      .eq('id', invoice.id)
      .select('id');
    expect(unchanged.error).toBeNull();
    expect(await asService('coach_invoice_items', (await itemOf(invoice.id, booking.id)).id)).toMatchObject({
      included: true,
    });
  });

  it('deletes only an unnumbered draft', async () => {
    const draft = await addInvoice(coach, client, { period_start: '2024-05-01', period_end: '2024-05-31' });
    const booking = await addInvoicedBooking(coach, client, draft.id, 1000);
    const removed = await coach.client.from('coach_invoices').delete().eq('id', draft.id).select('id');
    expect(removed.data).toEqual([{ id: draft.id }]);
    // The booking outlives the deleted draft and only loses its link to it.
    expect((await agendaRowAsService(booking.id)).billing_invoice_id).toBeNull();

    const numbered = await addInvoice(coach, client, {
      period_start: '2024-06-01',
      period_end: '2024-06-30',
    });
    // Each state breaks one half of the rule: a draft that has a number, then an invoice without a
    // number that is no longer a draft.
    for (const state of [
      { status: 'draft', invoice_number: 12 },
      { status: 'due', invoice_number: null },
    ]) {
      await setAsService('coach_invoices', numbered.id, state);
      const refused = await coach.client.from('coach_invoices').delete().eq('id', numbered.id);
      expect(refused.error).toMatchObject({
        code: 'P0001',
        message: 'only an unnumbered draft can be deleted',
      });
    }
  });

  it('keeps one invoice per period except per-session ones, and another coach out', async () => {
    // A client of its own keeps these periods apart from the ones used by the other tests.
    const own = await addClient(coach, { full_name: 'Periods' });
    await addInvoice(coach, own, { period_start: '2024-07-01', period_end: '2024-07-31' });
    const twice = await coach.client.from('coach_invoices').insert({
      coach_id: coach.user.id,
      student_id: own.id,
      period_start: '2024-07-01',
      period_end: '2024-07-31',
      status: 'draft',
    });
    expect(twice.error?.code).toBe('23505');
    expect(twice.error?.message).toContain('duplicate key');
    // Custom-cycle invoices are exempt from the period rule: the same single day, 14 July, is
    // added twice although July already has an invoice.
    const day = { billing_cycle: 'custom', period_start: '2024-07-14', period_end: '2024-07-14' };
    await addInvoice(coach, own, day);
    await addInvoice(coach, own, day);

    // The other coach names itself as the owner, so only the client's belonging to someone else
    // can cause the refusal.
    const planted = await other.client.from('coach_invoices').insert({
      coach_id: other.user.id,
      student_id: own.id,
      period_start: '2024-08-01',
      period_end: '2024-08-31',
    });
    expect(planted.error?.code).toBe('42501');
    const mine = await addInvoice(coach, own, { period_start: '2024-09-01', period_end: '2024-09-30' });
    const foreignItem = await other.client
      .from('coach_invoice_items')
      .insert({ invoice_id: mine.id, agenda_item_id: (await addBooking(coach, own)).id });
    expect(foreignItem.error?.code).toBe('42501');
    // Invoice and session both belong to this coach here. The refusal comes from the session being
    // another client's.
    const siblingSession = await coach.client
      .from('coach_invoice_items')
      .insert({ invoice_id: mine.id, agenda_item_id: (await addBooking(coach, sibling)).id });
    expect(siblingSession.error).toMatchObject({
      code: '42501',
      message: "session does not belong to the invoice's client",
    });
    // A booking can also be tied to an invoice through its own billing_invoice_id column, so that
    // path needs the same protection as the items table.
    const otherClient = await addClient(other, { full_name: 'Elsewhere' });
    const otherInvoice = await addInvoice(other, otherClient);
    const foreignLink = await coach.client
      .from('agenda_items')
      .update({ billing_invoice_id: otherInvoice.id })
      .eq('id', (await addBooking(coach, own)).id);
    expect(foreignLink.error).toMatchObject({ code: '42501', message: 'invoice belongs to another client' });
  });
});

/**
 * Reads through the service client, so the result does not depend on what a signed-in user may
 * see. Without exactly one match, single gives null data, and a caller that reads a field then
 * fails instead of passing silently.
 */
async function itemOf(invoiceId: string, agendaItemId: string): Promise<Row> {
  const { data } = await serviceClient()
    .from('coach_invoice_items')
    .select('*')
    .eq('invoice_id', invoiceId)
    .eq('agenda_item_id', agendaItemId)
    .single();
  return data as Row;
}

describe('bookings of a locked invoice', () => {
  it('keep their price and types through a re-pricing, and cannot be deleted', async () => {
    const invoice = await addInvoice(coach, client, { period_start: '2023-01-01', period_end: '2023-01-31' });
    const invoiced = await addInvoicedBooking(coach, client, invoice.id, 3000);
    const open = await addBooking(coach, client, { price_cents: 3000 });
    await setAsService('coach_invoices', invoice.id, { status: 'pending_approval' });

    // One statement covers both bookings. The one on the locked invoice keeps 3000 but takes the
    // new note, while the open one moves to 4500, so the lock preserves the price without failing
    // the whole update.
    const repriced = await coach.client
      .from('agenda_items')
      .update({ price_cents: 4500, client_session_type_id: null, booking_type_id: null, notes: 'moved' })
      .eq('coach_id', coach.user.id)
      .eq('student_id', client.id)
      .neq('billing_status', 'paid')
      .in('item_type', ['pt_session'])
      .in('id', [invoiced.id, open.id])
      .select('id, price_cents, notes');
    expect(repriced.data).toEqual(
      expect.arrayContaining([
        { id: invoiced.id, price_cents: 3000, notes: 'moved' },
        { id: open.id, price_cents: 4500, notes: 'moved' },
      ]),
    );
    // The message says paid although the invoice is only pending approval, so it also covers
    // bookings on invoices that are locked but unpaid.
    const removal = await coach.client.from('agenda_items').delete().eq('id', invoiced.id);
    expect(removal.error).toMatchObject({ code: 'P0001', message: 'booking is paid' });

    // Still listed by an older paid invoice after moving on to a new one.
    await setAsService('coach_invoices', invoice.id, { status: 'paid' });
    const next = await addInvoice(coach, client, { period_start: '2023-02-01', period_end: '2023-02-28' });
    await coach.client.from('agenda_items').update({ billing_invoice_id: next.id }).eq('id', invoiced.id);
    // Confirms that the link really moved to the new invoice. Without this check, the refusal
    // below could come from a booking still linked to the old one.
    expect((await agendaRowAsService(invoiced.id)).billing_invoice_id).toBe(next.id);
    const stillRefused = await coach.client.from('agenda_items').delete().eq('id', invoiced.id);
    expect(stillRefused.error).toMatchObject({ code: 'P0001', message: 'booking is paid' });
  });

  it('go with their client when the coach deletes the client', async () => {
    const gone = await addClient(coach, { full_name: 'Leaving' });
    const invoice = await addInvoice(coach, gone);
    const booking = await addInvoicedBooking(coach, gone, invoice.id, 3000);
    await setAsService('coach_invoices', invoice.id, { status: 'paid', paid_at: '2026-03-31T10:00:00Z' });
    await setAsService('agenda_items', booking.id, { billing_status: 'paid' });
    // A paid invoice and a paid booking are refused when deleted directly, so this shows that
    // removing the whole client gets past both locks.
    const { error } = await coach.client.rpc('delete_student_cascade', { p_student_id: gone.id });
    expect(error).toBeNull();
    // The service client does the reading, so an empty list means the rows are gone and not merely
    // hidden from the coach.
    const left = await serviceClient().from('coach_invoices').select('id').eq('student_id', gone.id);
    expect(left.data).toEqual([]);
  });
});
