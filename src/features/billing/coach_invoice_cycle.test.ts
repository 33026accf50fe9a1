/*
 * Runs `CoachInvoiceCycle` on seeded coaches with the clock fixed at noon on 20 May 2026, then
 * reads back the invoices, items and session links. The first group checks periods, discounts,
 * per-session billing, month edges and a period already held by a sent invoice. The second makes
 * one table unreadable and checks that the error reaches the caller and no billing data changes.
 * The time zone has to be set before the imports run, and the cycle's shared state is cleared
 * before each test.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Before any import can touch a Date: the periods below are Lisbon's days.
const previousTz = vi.hoisted(() => {
  // `vi.hoisted` runs this callback ahead of the static imports; a plain assignment at this place
  // would run after them.
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import { serviceClient } from '../../../server/testing/test_users';
import {
  addDraft,
  addItem,
  addSession,
  backendFailingOn,
  billedClient,
  billingCoach,
  invoiceRow,
  invoicesOf,
  itemsOf,
  sessionRow,
} from './testing/billing_seed';
import { CoachInvoiceCycle, resetCoachInvoiceCycleForTests } from './coach_invoice_cycle';

afterAll(() => {
  // A variable that was unset has to be deleted: assigning undefined to a `process.env` entry
  // would store the text "undefined".
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});
// The reset takes no instance, so a new `CoachInvoiceCycle` alone would not give a test a fresh
// start.
beforeEach(() => resetCoachInvoiceCycleForTests());

/**
 * Months count from 0, so 4 is May. Lisbon is one hour ahead of UTC then, which makes this noon
 * 11:00Z, the value to compare the seeded times with.
 */
const wednesdayNoon = () => new Date(2026, 4, 20, 12, 0);

describe('the coach-wide invoice cycle', () => {
  it('bills a Sunday-week client in 17..23 May, writes back only "completed", links an ongoing session unpaid', async () => {
    const coach = await billingCoach();
    const clientId = await billedClient(coach, 'weekly');
    // 0 stands for Sunday. 17 May 2026 is a Sunday, so the week holding the 20th runs from the
    // 17th to the 23rd; a week starting on Monday would run from the 18th to the 24th.
    const plan = await coach.client
      .from('client_training_plans')
      .update({ billing_week_starts_on: 0 })
      .eq('student_id', clientId);
    expect(plan.error).toBeNull();
    const done = await addSession(coach, clientId, '2026-05-20T08:00:00Z');
    // Starts at 11:30 in Lisbon, half an hour before the clock's noon, so it has begun but is not
    // over; the session above started at 09:00.
    const ongoing = await addSession(coach, clientId, '2026-05-20T10:30:00Z');

    await new CoachInvoiceCycle(coach.backend, wednesdayNoon).ensureCycleInvoicesForCurrentMonth(
      coach.user.id,
    );

    const [week] = await invoicesOf(coach, clientId);
    expect(week).toMatchObject({
      period_start: '2026-05-17',
      period_end: '2026-05-23',
      billing_cycle: 'weekly',
    });
    // The 3000 cents come from the finished session alone. The ongoing one adds nothing to the sum
    // and is counted as the one offered session.
    expect(week).toMatchObject({ subtotal_cents: 3000, total_cents: 3000, offered_sessions_count: 1 });
    expect(await sessionRow(coach, done.id)).toMatchObject({
      status: 'completed',
      billing_invoice_id: week.id,
    });
    expect(await sessionRow(coach, ongoing.id)).toMatchObject({
      status: 'scheduled',
      billing_invoice_id: week.id,
    });
    const items = await itemsOf(coach, week.id);
    // Keyed by session, so the order in which the items come back does not matter.
    expect(Object.fromEntries(items.map((i) => [i.agenda_item_id, i.included]))).toEqual({
      [done.id]: true,
      [ongoing.id]: false,
    });
  });

  it('recomputes a discounted draft by its stored discount and leaves another coach’s sessions alone', async () => {
    const coach = await billingCoach();
    const other = await billingCoach();
    const clientId = await billedClient(coach, 'monthly');
    const otherClient = await billedClient(other, 'monthly');
    // Same time as the coach's own session, so a pass that forgot to filter by coach would
    // complete or link this one too.
    const foreign = await addSession(other, otherClient, '2026-05-04T08:00:00Z');
    await addSession(coach, clientId, '2026-05-04T08:00:00Z');
    const may = await addDraft(coach, clientId, { discount_type: 'percent', discount_value: 10 });

    await new CoachInvoiceCycle(coach.backend, wednesdayNoon).ensureCycleInvoicesForCurrentMonth(
      coach.user.id,
    );

    // Ten percent of 3000 is 300, which leaves 2700. The draft's stored discount has to survive
    // the pass for this total to come out.
    expect(await invoiceRow(coach, may.id)).toMatchObject({ subtotal_cents: 3000, total_cents: 2700 });
    expect(await sessionRow(other, foreign.id)).toMatchObject({
      status: 'scheduled',
      billing_invoice_id: null,
    });
  });
  it('gives a per-session client’s session a draft of its day past a void one, and bills a paid one without an invoice as offered', async () => {
    const coach = await billingCoach();
    const perSession = await billedClient(coach, 'per_session');
    const monthly = await billedClient(coach, 'monthly');
    const session = await addSession(coach, perSession, '2026-05-19T09:00:00Z', { status: 'completed' });
    // This draft matches the session's day and holds its item, so once void it is the likeliest
    // wrong choice; the pass must make a new draft beside it.
    const canceled = await addDraft(coach, perSession, {
      period_start: '2026-05-19',
      period_end: '2026-05-19',
      billing_cycle: 'custom',
    });
    await addItem(coach, canceled.id, session.id);
    const voided = await serviceClient()
      .from('coach_invoices')
      .update({ status: 'void' })
      .eq('id', canceled.id);
    expect(voided.error).toBeNull();
    // Completed and paid, but never put on an invoice: the case where a paid session still needs a
    // link.
    const paid = await addSession(coach, monthly, '2026-05-04T09:00:00Z', { status: 'completed' });
    const paidNow = await serviceClient()
      .from('agenda_items')
      .update({ billing_status: 'paid' })
      .eq('id', paid.id);
    expect(paidNow.error).toBeNull();

    await new CoachInvoiceCycle(coach.backend, wednesdayNoon).ensureCycleInvoicesForCurrentMonth(
      coach.user.id,
    );

    const own = (await invoicesOf(coach, perSession)).filter((i) => i.id !== canceled.id);
    expect(own.map((i) => [i.period_start, i.billing_cycle, i.status, i.total_cents])).toEqual([
      ['2026-05-19', 'custom', 'draft', 3000],
    ]);
    expect((await sessionRow(coach, session.id)).billing_invoice_id).toBe(own[0].id);
    expect((await invoiceRow(coach, canceled.id)).status).toBe('void');
    const [may] = await invoicesOf(coach, monthly);
    // The paid session adds 0 to the subtotal and 1 to the offered sessions, yet it is linked to
    // the invoice and listed as an item that is not included.
    expect(may).toMatchObject({ period_start: '2026-05-01', subtotal_cents: 0, offered_sessions_count: 1 });
    expect((await sessionRow(coach, paid.id)).billing_invoice_id).toBe(may.id);
    expect((await itemsOf(coach, may.id)).map((i) => i.included)).toEqual([false]);
  });

  it('bills a session at the month’s first midnight and leaves one at the next month’s first midnight', async () => {
    const coach = await billingCoach();
    const clientId = await billedClient(coach, 'monthly');
    // Lisbon's midnights of 1 May and 1 June.
    const first = await addSession(coach, clientId, '2026-04-30T23:00:00Z', { status: 'completed' });
    const next = await addSession(coach, clientId, '2026-05-31T23:00:00Z');

    await new CoachInvoiceCycle(coach.backend, wednesdayNoon).ensureCycleInvoicesForCurrentMonth(
      coach.user.id,
    );

    const [may] = await invoicesOf(coach, clientId);
    expect(may).toMatchObject({ period_start: '2026-05-01', period_end: '2026-05-31', subtotal_cents: 3000 });
    // By UTC date the first session falls on 30 April and the second on 31 May, so a pass working
    // with UTC days would get both wrong. The month's start is inclusive, its end exclusive.
    expect((await itemsOf(coach, may.id)).map((i) => i.agenda_item_id)).toEqual([first.id]);
    expect((await sessionRow(coach, next.id)).billing_invoice_id).toBeNull();
  });

  it('resolves a period held by a sent invoice to that invoice, through the refused insert, without a second one', async () => {
    const coach = await billingCoach();
    const clientId = await billedClient(coach, 'monthly');
    const may = await addDraft(coach, clientId);
    // Sent invoices are locked and outside the searches for open ones, so only the duplicate key finds it.
    const sent = await serviceClient().from('coach_invoices').update({ status: 'sent' }).eq('id', may.id);
    expect(sent.error).toBeNull();

    const id = await new CoachInvoiceCycle(coach.backend, wednesdayNoon).resolveOrCreateInvoiceIdForPeriod(
      coach.client,
      'monthly',
      coach.user.id,
      clientId,
      new Date(2026, 4, 20),
    );

    expect(id).toBe(may.id);
    // One row, still 'sent': the refused insert left no second invoice and the existing one was
    // not reopened.
    expect((await invoicesOf(coach, clientId)).map((row) => [row.id, row.status])).toEqual([
      [may.id, 'sent'],
    ]);
  });
});

describe('the coach-wide invoice cycle when a read fails', () => {
  /** A per-session client with a completed session and a monthly one with a scheduled session, in May. */
  async function coachWithTwoModes() {
    const coach = await billingCoach();
    const perSession = await billedClient(coach, 'per_session');
    const monthly = await billedClient(coach, 'monthly');
    const own = await addSession(coach, perSession, '2026-05-19T09:00:00Z', { status: 'completed' });
    const month = await addSession(coach, monthly, '2026-05-04T09:00:00Z');
    return { coach, perSession, monthly, own, month };
  }

  // These two tables decide a client's billing mode. Falling back to a default when one is
  // unreadable could put the per-session client's session on a monthly invoice, so the pass must
  // fail instead.
  it.each(['client_training_plans', 'client_billing_profiles'])(
    'fails without writing when %s cannot be read, and the next pass bills the session on its own day',
    async (table) => {
      const { coach, perSession, monthly, own, month } = await coachWithTwoModes();
      // Made after the seeding, which needs the table to work; the assertions read through the
      // intact `coach` as well.
      const failing = await backendFailingOn(coach, table);

      await expect(
        new CoachInvoiceCycle(failing, wednesdayNoon).ensureCycleInvoicesForCurrentMonth(coach.user.id),
      ).rejects.toMatchObject({ name: 'BackendQueryError', code: 'PGRST205' });

      expect([...(await invoicesOf(coach, perSession)), ...(await invoicesOf(coach, monthly))]).toEqual([]);
      expect(await sessionRow(coach, own.id)).toMatchObject({ billing_invoice_id: null });
      // The session's day is long past, so a pass that got as far as writing would have set it to
      // 'completed'.
      expect(await sessionRow(coach, month.id)).toMatchObject({
        status: 'scheduled',
        billing_invoice_id: null,
      });

      // The same data with a working backend: the failed pass left nothing behind that keeps the
      // session from being billed on 19 May.
      await new CoachInvoiceCycle(coach.backend, wednesdayNoon).ensureCycleInvoicesForCurrentMonth(
        coach.user.id,
      );
      const [day] = await invoicesOf(coach, perSession);
      expect(day).toMatchObject({
        period_start: '2026-05-19',
        period_end: '2026-05-19',
        billing_cycle: 'custom',
      });
      expect((await sessionRow(coach, own.id)).billing_invoice_id).toBe(day.id);
    },
  );

  it('keeps a per-session draft as it is and fails when the sessions’ invoices cannot be read', async () => {
    const { coach, perSession, monthly, own, month } = await coachWithTwoModes();
    const held = await addDraft(coach, perSession, {
      period_start: '2026-05-19',
      period_end: '2026-05-19',
      billing_cycle: 'custom',
    });
    // The link check at the end expects the session to point to this draft, so the test relies on
    // `addItem` setting that link too.
    await addItem(coach, held.id, own.id);
    const failing = await backendFailingOn(coach, 'coach_invoice_items');

    await expect(
      new CoachInvoiceCycle(failing, wednesdayNoon).ensureCycleInvoicesForCurrentMonth(coach.user.id),
    ).rejects.toMatchObject({ name: 'BackendQueryError', code: 'PGRST205' });

    expect((await invoicesOf(coach, perSession)).map((i) => i.id)).toEqual([held.id]);
    expect((await sessionRow(coach, own.id)).billing_invoice_id).toBe(held.id);
    // The failed read stops the pass for the monthly client as well, although that client has no
    // draft or item.
    expect(await invoicesOf(coach, monthly)).toEqual([]);
    expect((await sessionRow(coach, month.id)).billing_invoice_id).toBeNull();
  });
});
