/*
 * Checks the invoice sheets' calls by seeding sessions and invoices, acting as the coach or the
 * athlete, and reading the results and stored rows back. The time zone is fixed before the other
 * modules load and restored at the end. Two helpers build the starting drafts, and each test calls
 * one afresh, so no test depends on rows another has changed. The tests follow a draft through
 * issue, payment, confirmation by the athlete and cancelling, then cover calls that are refused.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted above the imports, so a module that reads the zone while loading already gets Lisbon. In
 * April Lisbon is one hour ahead of UTC, so local and UTC times differ for the seeded sessions.
 */
const previousTz = vi.hoisted(() => {
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import { serviceClient } from '../../../../server/testing/test_users';
import { bookingTypesOf } from '../../../../supabase/tests/support/agenda';
import { coachWithLinkedAthlete } from '../../../../supabase/tests/support/clients';
import { ClientInvoice } from '../client_invoice';
import { backendOf, noBackend } from '../testing/test_backend';
import { InvoiceCallSkipped, InvoiceSheetCalls } from './invoice_sheet_calls';
import { editorFigures } from './invoice_sheet_rules';
import {
  addDraft,
  addItem,
  addSession,
  invoiceRow,
  issue,
  sessionRow,
} from '../../billing/testing/billing_seed';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a variable
  // that was not set before has to be deleted.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

/** A linked client with an April draft of three sessions, the first of a named booking type. */
async function draftOfThree() {
  const { coach, athlete, client } = await coachWithLinkedAthlete();
  const [type] = await bookingTypesOf(coach);
  // Sessions are added out of date order, late, early, middle, so a list that merely kept
  // insertion order would fail the sorting check.
  const late = await addSession(coach, client.id, '2026-04-20T09:00:00Z', { status: 'completed' });
  const early = await addSession(coach, client.id, '2026-04-05T09:00:00Z', {
    status: 'completed',
    booking_type_id: type.id,
  });
  // No status is passed; the first test expects this session to read as 'scheduled'.
  const middle = await addSession(coach, client.id, '2026-04-12T09:00:00Z');
  const draft = await addDraft(coach, client.id, { period_start: '2026-04-01', period_end: '2026-04-30' });
  // The draft includes 2000 and 2500 cents and leaves out the 500 of the middle session. Later
  // tests select early and middle instead, so the stored flags and the selection on screen
  // disagree on purpose.
  await addItem(coach, draft.id, late.id, true, 2000);
  await addItem(coach, draft.id, early.id, true, 2500);
  await addItem(coach, draft.id, middle.id, false, 500);
  // Takes the user as an argument, so the same draft can be reached with the rights of the coach
  // or of the athlete.
  const calls = (user: typeof coach) => new InvoiceSheetCalls(backendOf(user));
  return { coach, athlete, client, type, late, early, middle, draft, calls };
}

/** A linked client with an April draft of one session on an inactive one-off type, described by its id. */
async function coachWithLinkedAthleteAndOneOff() {
  const { coach, athlete, client } = await coachWithLinkedAthlete();
  const { data: type, error } = await coach.client
    .from('booking_types')
    .insert({
      coach_id: coach.user.id,
      name: '50min PT Session',
      category: 'pt_session',
      duration_minutes: 50,
      is_active: false,
    })
    .select('id, name')
    .single();
  // Stops here if seeding failed, so a missing type is not mistaken for a wrong title later.
  expect(error).toBeNull();
  const typeRow = type as { id: string; name: string };
  const session = await addSession(coach, client.id, '2026-04-05T09:00:00Z', {
    status: 'completed',
    booking_type_id: typeRow.id,
  });
  const draft = await addDraft(coach, client.id, { period_start: '2026-04-01', period_end: '2026-04-30' });
  await addItem(coach, draft.id, session.id, true, 2500);
  // Puts the type's id in the description, so the expected title can only come from looking up the
  // type's name, not from copying the description.
  const described = await serviceClient()
    .from('coach_invoice_items')
    .update({ description: typeRow.id })
    .eq('invoice_id', draft.id);
  expect(described.error).toBeNull();
  const calls = (user: typeof coach) => new InvoiceSheetCalls(backendOf(user));
  // Here client carries the session, draft and type of the seeded case, not the client row itself.
  return { coach, athlete, client: { session, draft, type: typeRow }, calls };
}

const asInvoice = (row: Record<string, unknown>) => ClientInvoice.fromMap(row);

describe('the invoice sheets’ calls', () => {
  it('reads the lines joined to their sessions, earliest first, for the coach and the athlete once issued', async () => {
    const { coach, athlete, type, late, early, middle, draft, calls } = await draftOfThree();

    const lines = await calls(coach).fetchInvoiceLineItems(asInvoice(draft), 'Session');
    expect(lines.map((l) => [l.agendaItemId, l.title, l.status, l.included, l.unitPriceCents])).toEqual([
      [early.id, type.name.trim(), 'completed', true, 2500],
      [middle.id, 'session', 'scheduled', false, 500],
      [late.id, 'session', 'completed', true, 2000],
    ]);
    expect(lines[0].scheduledAt?.toISOString()).toBe('2026-04-05T09:00:00.000Z');
    // A draft is not the athlete's to see; an issued invoice is.
    expect(await calls(athlete).fetchInvoiceLineItems(asInvoice(draft), 'Session')).toEqual([]);
    // Only two of the three sessions are issued, yet the athlete is expected to read three lines:
    // one left out of the charge is still listed.
    await issue(coach, draft.id, [early.id, late.id]);
    expect((await calls(athlete).fetchInvoiceLineItems(asInvoice(draft), 'Session')).length).toBe(3);
  });

  it("names a session on the athlete's sheet by its type as the coach's sheet does, a one-off type too", async () => {
    const { coach, athlete, client, calls } = await coachWithLinkedAthleteAndOneOff();
    const { session, draft, type } = client;
    // Issued first, because the athlete reads no lines from a draft.
    await issue(coach, draft.id, [session.id]);
    const titles = async (user: typeof coach) =>
      (await calls(user).fetchInvoiceLineItems(asInvoice(draft), 'Session')).map((l) => l.title);
    expect(await titles(coach)).toEqual([type.name]);
    expect(await titles(athlete)).toEqual([type.name]);
  });

  it('issues the selection and discount on screen, then records the payment with the label in the receipt', async () => {
    const { coach, late, early, middle, draft, calls } = await draftOfThree();
    const lines = await calls(coach).fetchInvoiceLineItems(asInvoice(draft), 'Session');
    const selected = new Set([early.id, middle.id]);
    // The selection is 2500 + 500 = 3000 cents; 12.5 percent of that is 375, which leaves 2625.
    const figures = editorFigures(lines, selected, true, 12.5);

    await calls(coach).validateInvoiceForPayment(draft.id, {
      selected,
      discountIsPercent: true,
      discountValue: 12.5,
      figures,
    });
    const due = await invoiceRow(coach, draft.id);
    expect([due.status, due.subtotal_cents, due.total_cents, due.discount_type]).toEqual([
      'due',
      3000,
      figures.totalCents,
      'percent',
    ]);
    expect(figures.totalCents).toBe(2625);

    // The spaces around the id and the label must be dropped. The invoice then stores the method
    // as 'cash', while the session's receipt keeps the label 'Dinheiro' after the invoice code.
    await calls(coach).confirmInvoicePaidByCoach(` ${draft.id} `, ' Dinheiro ');
    const paid = await invoiceRow(coach, draft.id);
    expect([paid.status, paid.payment_method]).toEqual(['paid', 'cash']);
    const session = await sessionRow(coach, early.id);
    expect(session.billing_status).toBe('paid');
    expect(session.billing_receipt_id).toBe(`${paid.invoice_code}|Dinheiro`);
    // The late session was included in the draft but not in the selection sent, so it must stay
    // unpaid.
    expect((await sessionRow(coach, late.id)).billing_status).toBe('unpaid');

    // A second confirmation changes nothing.
    await calls(coach).confirmInvoicePaidByCoach(draft.id, 'Card');
    // The second call names another method, so an unchanged method and time of payment show that
    // the first confirmation was kept.
    expect(await invoiceRow(coach, draft.id)).toMatchObject({
      paid_at: paid.paid_at,
      payment_method: 'cash',
    });
  });

  // What is typed past the figures (the backend refuses it) goes out as the discount the figures apply.
  it.each([
    { percent: true, typed: 150, stored: 100, total: 0 },
    { percent: false, typed: 60, stored: 30, total: 0 },
    { percent: false, typed: -5, stored: 0, total: 3000 },
  ])(
    'issues a typed discount of $typed (percent: $percent) as the one on screen',
    async ({ percent, typed, stored, total }) => {
      const { coach, early, middle, draft, calls } = await draftOfThree();
      const lines = await calls(coach).fetchInvoiceLineItems(asInvoice(draft), 'Session');
      const selected = new Set([early.id, middle.id]);
      // The selected sessions come to 3000 cents, or 30 euros. So 150 percent is held to 100, 60
      // euros to 30, and -5 is raised to 0, which leaves the full 3000 to pay.
      const figures = editorFigures(lines, selected, percent, typed);
      await calls(coach).validateInvoiceForPayment(draft.id, {
        selected,
        discountIsPercent: percent,
        discountValue: typed,
        figures,
      });
      const due = await invoiceRow(coach, draft.id);
      // Number() makes the comparison hold whether the stored discount arrives as text or as a
      // number.
      expect([Number(due.discount_value), due.total_cents, figures.totalCents]).toEqual([
        stored,
        total,
        total,
      ]);
    },
  );

  it('lets the athlete confirm a due charge once, and says when nothing changed', async () => {
    const { coach, athlete, early, draft, calls } = await draftOfThree();
    // Issuing makes the charge due, the state from which the athlete's confirmation moves it to
    // 'pending_approval'.
    await issue(coach, draft.id, [early.id]);

    expect(await calls(athlete).markInvoiceAsPaidByClient(draft.id)).toBe(true);
    expect((await invoiceRow(coach, draft.id)).status).toBe('pending_approval');
    expect(await calls(athlete).markInvoiceAsPaidByClient(draft.id)).toBe(false);
    // Sets the status directly with the service client, to reach the paid case without the coach's
    // confirmation. The athlete's call must then return false and leave the invoice paid.
    const { error } = await serviceClient()
      .from('coach_invoices')
      .update({ status: 'paid' })
      .eq('id', draft.id);
    expect(error).toBeNull();
    expect(await calls(athlete).markInvoiceAsPaidByClient(draft.id)).toBe(false);
    expect((await calls(athlete).reloadInvoiceRow(draft.id))?.status).toBe('paid');
  });

  it('cancels a draft: voided, its unpaid sessions released, its items gone', async () => {
    const { coach, early, draft, calls } = await draftOfThree();
    await calls(coach).cancelInvoice(draft.id);
    expect((await invoiceRow(coach, draft.id)).status).toBe('void');
    // A released session no longer points at the voided invoice.
    expect((await sessionRow(coach, early.id)).billing_invoice_id).toBeNull();
    expect(await calls(coach).fetchInvoiceLineItems(asInvoice(draft), 'Session')).toEqual([]);
  });

  it('refuses to send a change without a backend or an id, and reads no lines then', async () => {
    const { coach, draft, calls } = await draftOfThree();
    // Without a backend a change is rejected with a reason, while reading lines gives an empty
    // list, so only the changes need their rejection handled here.
    const offline = new InvoiceSheetCalls(noBackend);
    await expect(offline.confirmInvoicePaidByCoach(draft.id, 'Cash')).rejects.toMatchObject({
      reason: 'notReady',
    });
    // An id of spaces only counts as no id, even with a working backend.
    await expect(calls(coach).markInvoiceAsPaidByClient('  ')).rejects.toBeInstanceOf(InvoiceCallSkipped);
    await expect(calls(coach).cancelInvoice(' ')).rejects.toMatchObject({ reason: 'noId' });
    expect(await offline.fetchInvoiceLineItems(asInvoice(draft), 'Session')).toEqual([]);
  });

  it('passes the server’s refusal on', async () => {
    const { coach, draft, calls } = await draftOfThree();
    // An empty selection is turned down by the server. Matching its code and message shows that
    // the error reaches the caller with its details intact.
    await expect(
      calls(coach).validateInvoiceForPayment(draft.id, {
        selected: [],
        discountIsPercent: false,
        discountValue: 0,
        figures: { subtotalCents: 0, discountCents: 0, totalCents: 0, offeredCount: 3 },
      }),
    ).rejects.toMatchObject({ code: '22023', message: 'no session selected' });
  });
});
