/*
 * Runs the client invoice engine on seeded backend rows and reads back what a pass stored. Each
 * case makes its own coach and client, seeds sessions and invoices, runs one engine method and
 * then compares three things that have to agree: the invoices, their items and the
 * `billing_invoice_id` on the sessions. Monthly and weekly clients gather sessions in one invoice
 * per period, while per-session clients get one invoice for each session. The clock stands at noon
 * on 20 May 2026, and the zone is set before the imports and put back at the end.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

// Before any import can touch a Date: the periods below are Lisbon's days.
const previousTz = vi.hoisted(() => {
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import { serviceClient } from '../../../server/testing/test_users';
import { ClientInvoiceEngine } from './client_invoice_engine';
import {
  addDraft,
  addItem,
  addSession,
  billedClient,
  billingCoach,
  invoiceRow,
  invoicesOf,
  issue,
  itemsOf,
  sessionRow,
} from './testing/billing_seed';

afterAll(() => {
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

/**
 * The engine takes a clock, not a date, and each call gives a fresh Date of the same instant.
 * Month 4 is May, so the current month is 1 to 31 May and the current Monday week 18 to 24 May.
 */
const wednesday = () => new Date(2026, 4, 20, 12, 0);
const engineAt = (coach: Awaited<ReturnType<typeof billingCoach>>, now = wednesday) =>
  new ClientInvoiceEngine(coach.backend, now);

/**
 * Sets any fields on a seeded row, not only payment ones: cases use it for a sent status and an
 * invoice number too. It writes through the service client instead of the coach's own backend
 * client.
 */
async function setPaid(table: string, id: string, fields: Record<string, unknown>) {
  const { error } = await serviceClient().from(table).update(fields).eq('id', id);
  // The client returns a failed update as `error` and does not throw, so without this check a case
  // could run on a row that never changed.
  expect(error).toBeNull();
}

describe('the client invoice cycle, monthly and weekly', () => {
  it('links the month: an older completed session is charged now, this month’s others are offered', async () => {
    const coach = await billingCoach();
    const clientId = await billedClient(coach, 'monthly');
    // The sessions cover the sides of the monthly rule: before May, completed or only booked;
    // inside May, booked or canceled; and after May. Those inside are linked whatever their state,
    // but only a completed unpaid one is charged.
    const oldDone = await addSession(coach, clientId, '2026-04-28T09:00:00Z', { status: 'completed' });
    const oldPlanned = await addSession(coach, clientId, '2026-04-28T11:00:00Z');
    const coming = await addSession(coach, clientId, '2026-05-25T09:00:00Z');
    const canceled = await addSession(coach, clientId, '2026-05-05T09:00:00Z', { status: 'canceled' });
    const nextMonth = await addSession(coach, clientId, '2026-06-02T09:00:00Z', { status: 'completed' });
    // The coach's stored discount is applied to the recomputed subtotal.
    const may = await addDraft(coach, clientId, { discount_type: 'percent', discount_value: 10 });

    await engineAt(coach).ensureCurrentInvoiceForClient(coach.user.id, clientId);

    const invoices = await invoicesOf(coach, clientId);
    // The same single id shows that the seeded draft was reused, with no second May invoice and
    // none for June.
    expect(invoices.map((i) => i.id)).toEqual([may.id]);
    // Only the completed April session counts towards the subtotal, 3000. The booked and the
    // canceled May sessions are the 2 offered, and 10 percent off 3000 leaves 2700.
    expect(await invoiceRow(coach, may.id)).toMatchObject({
      subtotal_cents: 3000,
      offered_sessions_count: 2,
      total_cents: 2700,
      billing_cycle: 'monthly',
    });
    const items = await itemsOf(coach, may.id);
    // Keyed by session, the comparison does not depend on item order, and it fails on an extra
    // item for the April booking or the June session. Offered items keep their price of 3000;
    // `included` alone keeps them out of the total.
    expect(
      Object.fromEntries(items.map((i) => [i.agenda_item_id, [i.included, i.unit_price_cents]])),
    ).toEqual({
      [oldDone.id]: [true, 3000],
      [coming.id]: [false, 3000],
      [canceled.id]: [false, 3000],
    });
    expect((await sessionRow(coach, oldDone.id)).billing_invoice_id).toBe(may.id);
    // Being older moves a session into the current invoice only when it is completed, so the April
    // booking stays unlinked.
    expect((await sessionRow(coach, oldPlanned.id)).billing_invoice_id).toBeNull();
    expect((await sessionRow(coach, nextMonth.id)).billing_invoice_id).toBeNull();
  });

  it('makes the May draft through the backend when the month has none', async () => {
    const coach = await billingCoach();
    const clientId = await billedClient(coach, 'monthly');
    await addSession(coach, clientId, '2026-05-25T09:00:00Z');

    await engineAt(coach).ensureCurrentInvoiceForClient(coach.user.id, clientId);

    const [made] = await invoicesOf(coach, clientId);
    // The new draft covers the whole calendar month, not just the session's day. Its one session
    // is booked but not completed, so it is offered and the total stays 0.
    expect(made).toMatchObject({
      period_start: '2026-05-01',
      period_end: '2026-05-31',
      billing_cycle: 'monthly',
      status: 'draft',
      offered_sessions_count: 1,
      total_cents: 0,
    });
  });

  it('bills a weekly client by Monday weeks: now’s week, and a later completed one in its own', async () => {
    const coach = await billingCoach();
    const clientId = await billedClient(coach, 'weekly');
    // 6 May lies before the current week, so this session is billed at now and lands in the week
    // of 18 May. The one on 27 May is later and keeps its own week, which starts on Monday 25 May.
    const early = await addSession(coach, clientId, '2026-05-06T09:00:00Z', { status: 'completed' });
    const later = await addSession(coach, clientId, '2026-05-27T09:00:00Z', { status: 'completed' });

    await engineAt(coach).ensureCurrentInvoiceForClient(coach.user.id, clientId);

    const invoices = await invoicesOf(coach, clientId);
    expect(invoices.map((i) => [i.period_start, i.period_end, i.billing_cycle, i.total_cents])).toEqual([
      ['2026-05-18', '2026-05-24', 'weekly', 3000],
      ['2026-05-25', '2026-05-31', 'weekly', 3000],
    ]);
    // The indexes rely on the order checked just above, the week of 18 May first.
    expect((await sessionRow(coach, early.id)).billing_invoice_id).toBe(invoices[0].id);
    expect((await sessionRow(coach, later.id)).billing_invoice_id).toBe(invoices[1].id);
  });

  it('leaves a completed session of an earlier issued invoice where it is, so it is charged once', async () => {
    const coach = await billingCoach();
    const clientId = await billedClient(coach, 'monthly');
    // The April dates matter: an issued invoice keeps its session when its stored period differs
    // from the one the session would be billed in, here May.
    const april = await addDraft(coach, clientId, { period_start: '2026-04-01', period_end: '2026-04-30' });
    const charged = await addSession(coach, clientId, '2026-04-20T09:00:00Z', { status: 'completed' });
    await addItem(coach, april.id, charged.id);
    // Once issued, the invoice holds the session. On a plain draft, a completed April session
    // would count as older work and be charged again in May.
    await issue(coach, april.id, [charged.id]);
    const coming = await addSession(coach, clientId, '2026-05-25T09:00:00Z');

    await engineAt(coach).ensureCurrentInvoiceForClient(coach.user.id, clientId);

    const [, may] = await invoicesOf(coach, clientId);
    expect((await sessionRow(coach, charged.id)).billing_invoice_id).toBe(april.id);
    expect((await sessionRow(coach, coming.id)).billing_invoice_id).toBe(may.id);
    // The May invoice holds the coming session alone, so the April one was not copied into it as
    // an item either.
    expect((await itemsOf(coach, may.id)).map((i) => i.agenda_item_id)).toEqual([coming.id]);
  });

  it('gives a period whose invoice is sent nothing and makes no second invoice for it', async () => {
    const coach = await billingCoach();
    const clientId = await billedClient(coach, 'monthly');
    const may = await addDraft(coach, clientId);
    // The status changes after the draft exists, so the pass meets a May invoice that covers the
    // right period but is locked.
    await setPaid('coach_invoices', may.id, { status: 'sent' });
    const coming = await addSession(coach, clientId, '2026-05-25T09:00:00Z');

    await engineAt(coach).ensureCurrentInvoiceForClient(coach.user.id, clientId);

    // The session waits unlinked; neither the locked invoice nor a duplicate for the same month
    // takes it.
    expect((await sessionRow(coach, coming.id)).billing_invoice_id).toBeNull();
    expect((await invoicesOf(coach, clientId)).map((i) => i.id)).toEqual([may.id]);
  });
});

describe('the per-session regrouping', () => {
  it('remakes drafts one per session, older ones dated today, and keeps an issued invoice whole across passes', async () => {
    const coach = await billingCoach();
    const clientId = await billedClient(coach, 'per_session');
    const lastWeek = await addSession(coach, clientId, '2026-05-12T09:00:00Z', { status: 'completed' });
    const yesterday = await addSession(coach, clientId, '2026-05-19T09:00:00Z', { status: 'completed' });
    const future = await addSession(coach, clientId, '2026-05-27T09:00:00Z');
    const open = await addDraft(coach, clientId);
    // All three sessions sit on one shared draft, the state a per-session client must not keep, so
    // the pass has to split it.
    for (const s of [lastWeek, yesterday, future]) await addItem(coach, open.id, s.id);
    const issuedSession = await addSession(coach, clientId, '2026-05-04T09:00:00Z', { status: 'completed' });
    const single = await addDraft(coach, clientId, {
      period_start: '2026-05-04',
      period_end: '2026-05-04',
      billing_cycle: 'custom',
    });
    await addItem(coach, single.id, issuedSession.id);
    // The returned row keeps the number and code given on issue, which are compared again after
    // both passes.
    const due = await issue(coach, single.id, [issuedSession.id]);
    // Due is issued but not locked, so this case depends on the rule for issued invoices and not
    // on the one for locked ones.
    expect(due.status).toBe('due');

    const engine = engineAt(coach);
    await engine.ensureCurrentInvoiceForClient(coach.user.id, clientId);
    const afterFirst = await invoicesOf(coach, clientId);
    // The second pass runs on the same engine and meets the drafts the first one made; it must
    // neither add to them nor lose any.
    await engine.ensureCurrentInvoiceForClient(coach.user.id, clientId);
    const afterSecond = await invoicesOf(coach, clientId);

    expect(afterFirst.some((i) => i.id === open.id)).toBe(false);
    const drafts = afterSecond.filter((i) => i.status === 'draft');
    // The sessions of 12 and 19 May are both older than today, so each gets its own draft dated 20
    // May. Equal dates are therefore expected here and do not mark a duplicate.
    expect(drafts.map((i) => [i.period_start, i.period_end, i.billing_cycle, i.total_cents])).toEqual([
      ['2026-05-20', '2026-05-20', 'custom', 3000],
      ['2026-05-20', '2026-05-20', 'custom', 3000],
    ]);
    expect(afterSecond.length).toBe(afterFirst.length);
    // A booked session is billed on its day or once completed, so the one on 27 May leaves the
    // shared draft and waits without an invoice.
    expect((await sessionRow(coach, future.id)).billing_invoice_id).toBeNull();

    const kept = await invoiceRow(coach, single.id);
    // An unchanged number and code show that the issued invoice was left in place, not remade with
    // the same contents.
    expect(kept).toMatchObject({
      status: 'due',
      invoice_number: due.invoice_number,
      invoice_code: due.invoice_code,
    });
    expect((await itemsOf(coach, single.id)).map((i) => i.agenda_item_id)).toEqual([issuedSession.id]);
    expect((await sessionRow(coach, issuedSession.id)).billing_invoice_id).toBe(single.id);
  });
});

describe('the per-session dissolving', () => {
  it('deletes an unnumbered draft, voids a numbered one with its items gone, and bills each session on its own', async () => {
    const coach = await billingCoach();
    const clientId = await billedClient(coach, 'per_session');
    const first = await addSession(coach, clientId, '2026-05-18T09:00:00Z', { status: 'completed' });
    const second = await addSession(coach, clientId, '2026-05-19T09:00:00Z', { status: 'completed' });
    const plain = await addDraft(coach, clientId);
    await addItem(coach, plain.id, first.id);
    // This draft differs from the plain one in its April period and, below, in its number. It is
    // still a draft, so its session can be billed anew.
    const numbered = await addDraft(coach, clientId, {
      period_start: '2026-04-01',
      period_end: '2026-04-30',
    });
    await addItem(coach, numbered.id, second.id);
    await setPaid('coach_invoices', numbered.id, { invoice_number: 9001 });

    await engineAt(coach).ensureCurrentInvoiceForClient(coach.user.id, clientId);

    const invoices = await invoicesOf(coach, clientId);
    expect(invoices.some((i) => i.id === plain.id)).toBe(false);
    // The numbered invoice stays as a void row, so 9001 still belongs to an invoice, while the
    // unnumbered draft disappears altogether.
    expect(await invoiceRow(coach, numbered.id)).toMatchObject({ status: 'void', invoice_number: 9001 });
    expect(await itemsOf(coach, numbered.id)).toEqual([]);
    const drafts = invoices.filter((i) => i.status === 'draft');
    expect(drafts.map((i) => [i.period_start, i.billing_cycle, i.total_cents])).toEqual([
      ['2026-05-20', 'custom', 3000],
      ['2026-05-20', 'custom', 3000],
    ]);
    // Sets are used because nothing fixes which session gets which draft. With exactly two drafts
    // checked above, equal sets mean that each session has one of its own.
    const billedBy = [
      (await sessionRow(coach, first.id)).billing_invoice_id,
      (await sessionRow(coach, second.id)).billing_invoice_id,
    ];
    expect(new Set(billedBy)).toEqual(new Set(drafts.map((i) => i.id)));
  });
});

describe('cancelling an invoice', () => {
  it('voids it first, then releases its unpaid sessions and deletes its items', async () => {
    const coach = await billingCoach();
    const clientId = await billedClient(coach, 'monthly');
    const invoice = await addDraft(coach, clientId);
    const unpaid = await addSession(coach, clientId, '2026-05-04T09:00:00Z', { status: 'completed' });
    const paid = await addSession(coach, clientId, '2026-05-05T09:00:00Z', { status: 'completed' });
    await addItem(coach, invoice.id, unpaid.id);
    await addItem(coach, invoice.id, paid.id);
    // The payment is marked on the session itself; the invoice remains an unpaid draft and can
    // still be cancelled.
    await setPaid('agenda_items', paid.id, { billing_status: 'paid' });

    await engineAt(coach).cancelInvoiceAndReleaseSessions(invoice.id);

    expect(await invoiceRow(coach, invoice.id)).toMatchObject({ status: 'void', invoice_code: null });
    expect(await itemsOf(coach, invoice.id)).toEqual([]);
    // The unpaid session is free for a later invoice, while the paid one keeps its link even
    // though the invoice is now void and has no items.
    expect((await sessionRow(coach, unpaid.id)).billing_invoice_id).toBeNull();
    expect((await sessionRow(coach, paid.id)).billing_invoice_id).toBe(invoice.id);
  });

  it('leaves an invoice paid meanwhile whole and tells the caller it is locked', async () => {
    const coach = await billingCoach();
    const clientId = await billedClient(coach, 'monthly');
    const invoice = await addDraft(coach, clientId);
    const session = await addSession(coach, clientId, '2026-05-04T09:00:00Z', { status: 'completed' });
    await addItem(coach, invoice.id, session.id);
    await setPaid('coach_invoices', invoice.id, { status: 'paid', paid_at: '2026-05-10T10:00:00Z' });

    // The refusal reaches the caller as a rejection, so code that cancels an invoice has to handle
    // it and cannot take a return as the only outcome.
    await expect(engineAt(coach).cancelInvoiceAndReleaseSessions(invoice.id)).rejects.toThrow(
      'invoice is locked',
    );

    // The rejection alone would not show that nothing was half undone. Status, item and session
    // link are all read again, because releasing sessions before the void was accepted would leave
    // a paid invoice without them.
    expect((await invoiceRow(coach, invoice.id)).status).toBe('paid');
    expect((await itemsOf(coach, invoice.id)).length).toBe(1);
    expect((await sessionRow(coach, session.id)).billing_invoice_id).toBe(invoice.id);
  });
});
