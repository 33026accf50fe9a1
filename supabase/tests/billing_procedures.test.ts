/*
 * Follows an invoice through three procedures: drafting it for a period, validating it for
 * payment, and having the coach confirm that it was paid. A linked coach, athlete and client, plus
 * an unrelated coach, are created once; tests that use the shared client take different periods to
 * keep their invoices apart. Actions go through the users' own sessions, while service helpers
 * read the stored rows and force statuses. Numbering and the client's billing profile carry over
 * between tests, so numbers are compared with earlier results and not with fixed values.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { anonClient, createTestUser, serviceClient } from '../../server/testing/test_users';
import { agendaRowAsService } from './support/agenda';
import { addInvoice, addInvoicedBooking, asService, setAsService } from './support/billing';
import { addClient, type ClientRow, coachWithLinkedAthlete, type TestUser } from './support/clients';

let coach: TestUser;
let athlete: TestUser;
let client: ClientRow;
let other: TestUser;

beforeAll(async () => {
  ({ coach, athlete, client } = await coachWithLinkedAthlete());
  other = await createTestUser({ role: 'coach' });
});

/**
 * The coach id defaults to the caller's own; passing another one lets a test claim to act for a
 * different coach.
 */
function draftFor(user: TestUser, studentId: string, start: string, end: string, coachId = user.user.id) {
  return user.client.rpc('create_draft_invoice_for_client', {
    p_coach_id: coachId,
    p_student_id: studentId,
    p_period_start: start,
    p_period_end: end,
  });
}

describe('create_draft_invoice_for_client', () => {
  it('returns the period’s editable invoice, none for a locked one, and revives a void one empty', async () => {
    // A client of its own, so no invoice from another test can match the period.
    const own = await addClient(coach, { full_name: 'Drafts' });
    const first = await draftFor(coach, own.id, '2026-04-01', '2026-04-30');
    expect(first.error).toBeNull();
    expect(await asService('coach_invoices', first.data)).toMatchObject({
      status: 'draft',
      billing_cycle: 'monthly',
      period_start: '2026-04-01',
      period_end: '2026-04-30',
    });
    // Puts a session on the draft, so that the revival further down has an item to clear.
    await addInvoicedBooking(coach, own, first.data, 3000);
    await setAsService('coach_invoices', first.data, { status: 'due' });
    // A due invoice is still editable, so the same id comes back and no second invoice is made for
    // the period.
    expect((await draftFor(coach, own.id, '2026-04-01', '2026-04-30')).data).toBe(first.data);

    // Once approval is pending the period is taken but locked. The answer is null without an
    // error, so callers have to handle missing data separately from failure.
    await setAsService('coach_invoices', first.data, { status: 'pending_approval' });
    expect(await draftFor(coach, own.id, '2026-04-01', '2026-04-30')).toMatchObject({
      data: null,
      error: null,
    });

    // The figures are set to non-zero values first; otherwise the zeros expected after the revival
    // would prove nothing.
    await setAsService('coach_invoices', first.data, {
      status: 'void',
      subtotal_cents: 3000,
      total_cents: 2000,
      discount_value: 10,
      invoice_number: 41,
      invoice_code: 'REG-2026-0041',
    });
    expect((await draftFor(coach, own.id, '2026-04-01', '2026-04-30')).data).toBe(first.data);
    // The revived row is emptied and its code cleared, but number 41 stays with it.
    expect(await asService('coach_invoices', first.data)).toMatchObject({
      status: 'draft',
      subtotal_cents: 0,
      total_cents: 0,
      discount_type: 'eur',
      discount_value: 0,
      invoice_code: null,
      invoice_number: 41,
    });
    const items = await serviceClient().from('coach_invoice_items').select('id').eq('invoice_id', first.data);
    expect(items.data).toEqual([]);
  });

  it('makes a weekly draft for seven days and a new per-session draft on every call', async () => {
    const own = await addClient(coach, { full_name: 'Per session' });
    // 9 to 15 March is seven days with both ends counted, which makes the cycle weekly.
    const week = await draftFor(coach, own.id, '2026-03-09', '2026-03-15');
    expect((await asService('coach_invoices', week.data)).billing_cycle).toBe('weekly');
    // Two identical calls at the same moment must both succeed with different ids. A single-day
    // period stands for one session, and a client may have more than one on a day, so an existing
    // draft isn't reused as it is for a month.
    const day = await Promise.all([
      draftFor(coach, own.id, '2026-03-14', '2026-03-14'),
      draftFor(coach, own.id, '2026-03-14', '2026-03-14'),
    ]);
    expect(day.map((r) => r.error)).toEqual([null, null]);
    expect(day[0].data).not.toBe(day[1].data);
    for (const { data } of day) {
      expect(await asService('coach_invoices', data)).toMatchObject({
        billing_cycle: 'custom',
        period_start: '2026-03-14',
        period_end: '2026-03-14',
      });
    }
  });

  // Users and ids are given as functions because the table is built before beforeAll has filled
  // the shared variables.
  it.each([
    { name: "another coach's client", as: () => other, student: () => client.id, code: '42501' },
    {
      name: "another coach's id",
      as: () => other,
      student: () => client.id,
      // Names the client's real coach, so client and coach id fit together and only a comparison
      // with the signed-in caller can refuse. The case above sends the caller's own id instead.
      coachId: () => coach.user.id,
      code: '42501',
    },
    { name: 'the athlete', as: () => athlete, student: () => client.id, code: '42501' },
    { name: 'an unknown client', as: () => coach, student: () => crypto.randomUUID(), code: '42501' },
    { name: 'a malformed id', as: () => coach, student: () => 'nope', code: '22P02' },
  ])('refuses $name with $code', async ({ as, student, coachId, code }) => {
    const user = as();
    const { data, error } = await draftFor(
      user,
      student(),
      '2026-05-01',
      '2026-05-31',
      coachId?.() ?? user.user.id,
    );
    expect(error?.code).toBe(code);
    expect(data).toBeNull();
  });

  it('refuses a period that ends before it starts, and anon', async () => {
    expect((await draftFor(coach, client.id, '2026-05-31', '2026-05-01')).error).toMatchObject({
      code: '22023',
      message: 'invalid period',
    });
    // The arguments are the coach's real ids and a proper period, so it is the missing sign-in
    // that gets refused.
    const anon = await anonClient().rpc('create_draft_invoice_for_client', {
      p_coach_id: coach.user.id,
      p_student_id: client.id,
      p_period_start: '2026-05-01',
      p_period_end: '2026-05-31',
    });
    expect(anon.error?.code).toBe('42501');
  });
});

/**
 * The subtotal, session count and total sent here are deliberately wrong. The stored figures must
 * come from the invoice's sessions, so a test that finds 1, 9 or 999,999 in the row has found a
 * value taken from the caller.
 */
function validate(user: TestUser, invoiceId: string, selected: string[], discount: [string, number]) {
  return user.client.rpc('validate_invoice_for_payment', {
    p_invoice_id: invoiceId,
    p_selected_agenda_ids: selected,
    p_subtotal_cents: 1,
    p_discount_type: discount[0],
    p_discount_value: discount[1],
    p_offered_sessions_count: 9,
    p_total_cents: 999_999,
  });
}

describe('validate_invoice_for_payment', () => {
  it('stores the recomputed figures, numbers the invoice once and links the charged sessions', async () => {
    const invoice = await addInvoice(coach, client, { period_start: '2026-06-01', period_end: '2026-06-30' });
    const charged = [
      await addInvoicedBooking(coach, client, invoice.id, 3000),
      await addInvoicedBooking(coach, client, invoice.id, 1500, false),
    ];
    // Left out of the selection below, so it must count as offered: offered_sessions_count becomes
    // 1 and its item is stored as not included.
    const offered = await addInvoicedBooking(coach, client, invoice.id, 2000);
    // Cuts the session's own link while its invoice item remains. Validation must accept it and
    // restore the link, which the loop over charged checks.
    await setAsService('agenda_items', charged[1].id, { billing_invoice_id: null });

    // Four entries that mean two sessions: ids are trimmed, the repeated one counts once and the
    // blank is dropped. The subtotal is 3000 + 1500 = 4500; counting the repeat would give 7500.
    const ids = [` ${charged[0].id} `, charged[1].id, charged[0].id, ''];
    expect((await validate(coach, invoice.id, ids, ['percent', 100])).error).toBeNull();
    const stored = await asService('coach_invoices', invoice.id);
    expect(stored).toMatchObject({
      status: 'due',
      subtotal_cents: 4500,
      discount_type: 'percent',
      discount_value: 100,
      offered_sessions_count: 1,
      total_cents: 0,
    });
    expect(stored.invoice_code).toMatch(/^REG-2026-\d{4}$/);
    // The code is built from the number padded to four digits, so number 7 gives REG-2026-0007.
    expect(stored.invoice_code).toBe(`REG-2026-${String(stored.invoice_number).padStart(4, '0')}`);
    expect(stored.client_invoice_number).toEqual(expect.any(Number));
    for (const b of charged) expect((await agendaRowAsService(b.id)).billing_invoice_id).toBe(invoice.id);
    const items = await serviceClient()
      .from('coach_invoice_items')
      .select('agenda_item_id, included')
      .eq('invoice_id', invoice.id);
    expect(items.data).toContainEqual({ agenda_item_id: offered.id, included: false });
    const profile = await serviceClient()
      .from('client_billing_profiles')
      .select('status, last_requested_at, next_due_at')
      .eq('student_id', client.id)
      .single();
    expect(profile.data?.status).toBe('pending');
    // 23:00 UTC on 6 July is midnight on 7 July at UTC+1, seven days after the period's last day.
    expect(profile.data?.next_due_at).toBe('2026-07-06T23:00:00+00:00');

    // Sent again after an edit: the whole subtotal taken off in euros, the number kept.
    expect((await validate(coach, invoice.id, [charged[0].id], ['eur', 30])).error).toBeNull();
    // Euro discounts arrive in euros and come off in cents: 3000 - 30 * 100 = 0. With one session
    // selected, the other two now count as offered.
    expect(await asService('coach_invoices', invoice.id)).toMatchObject({
      subtotal_cents: 3000,
      discount_type: 'eur',
      discount_value: 30,
      total_cents: 0,
      offered_sessions_count: 2,
      invoice_number: stored.invoice_number,
      invoice_code: stored.invoice_code,
    });

    // Sending the first invoice twice used up one number, so the next one is exactly one higher,
    // both in the coach's series and in the client's own.
    const next = await addInvoice(coach, client, { period_start: '2026-07-01', period_end: '2026-07-31' });
    const booking = await addInvoicedBooking(coach, client, next.id, 1000);
    // 2.555 euros is 255.5 cents. The expected total of 744 means that 256 cents come off 1000, so
    // the half cent goes in the client's favour.
    expect((await validate(coach, next.id, [booking.id], ['eur', 2.555])).error).toBeNull();
    expect(await asService('coach_invoices', next.id)).toMatchObject({
      invoice_number: Number(stored.invoice_number) + 1,
      client_invoice_number: Number(stored.client_invoice_number) + 1,
      total_cents: 744,
    });
  });

  it('refuses other coaches, locked invoices and selections that are empty or not on the invoice', async () => {
    const invoice = await addInvoice(coach, client, { period_start: '2026-08-01', period_end: '2026-08-31' });
    const booking = await addInvoicedBooking(coach, client, invoice.id, 1000);
    const elsewhere = await addInvoice(coach, client, {
      period_start: '2026-09-01',
      period_end: '2026-09-30',
    });
    // Belongs to the same coach and client but sits on another invoice, so nothing but that link
    // can cause its refusal.
    const stray = await addInvoicedBooking(coach, client, elsewhere.id, 1000);
    // The client's own athlete is refused just like a foreign coach. Blank ids leave an empty
    // selection, and one stray id rejects the whole call even though the other id is valid.
    const cases: [TestUser, string[], string, string][] = [
      [other, [booking.id], '42501', 'not allowed'],
      [athlete, [booking.id], '42501', 'not allowed'],
      [coach, [' ', ''], '22023', 'no session selected'],
      [coach, [booking.id, stray.id], '22023', 'session is not linked to this invoice'],
    ];
    for (const [user, ids, code, message] of cases) {
      expect((await validate(user, invoice.id, ids, ['eur', 0])).error).toMatchObject({ code, message });
    }
    // Still a draft after four refusals, so a refused call doesn't move the invoice on.
    expect((await asService('coach_invoices', invoice.id)).status).toBe('draft');
    // The service helper forces each status in turn. The status due is absent because a validated
    // invoice may be validated again, as the first test does.
    for (const status of ['pending_approval', 'sent', 'paid', 'void']) {
      await setAsService('coach_invoices', invoice.id, { status });
      expect((await validate(coach, invoice.id, [booking.id], ['eur', 0])).error).toMatchObject({
        code: 'P0001',
        message: 'invoice is locked',
      });
    }
  });
});

describe('confirm_invoice_paid_by_coach', () => {
  // The label is free text from the coach. The invoice stores a code derived from it, while the
  // sessions' receipt id keeps the label itself.
  function confirm(user: TestUser, invoiceId: string, label: string) {
    return user.client.rpc('confirm_invoice_paid_by_coach', {
      p_invoice_id: invoiceId,
      p_payment_method: label,
    });
  }

  it('records one payment however often it is confirmed', async () => {
    const invoice = await addInvoice(coach, client, { period_start: '2026-10-01', period_end: '2026-10-31' });
    const charged = await addInvoicedBooking(coach, client, invoice.id, 4000);
    const offered = await addInvoicedBooking(coach, client, invoice.id, 1000, false);
    // 4000 cents less 5 euros leaves the 3500 expected once it is paid.
    expect((await validate(coach, invoice.id, [charged.id], ['eur', 5])).error).toBeNull();
    // Sent from the athlete's session. This status locks an invoice against validation, but the
    // coach must still be able to confirm payment.
    await athlete.client.from('coach_invoices').update({ status: 'pending_approval' }).eq('id', invoice.id);

    // The spaces must go before the label is mapped to cash and before it enters the receipt id,
    // which would otherwise not end in '|Dinheiro'.
    expect((await confirm(coach, invoice.id, ' Dinheiro ')).error).toBeNull();
    const paid = await asService('coach_invoices', invoice.id);
    expect(paid).toMatchObject({ status: 'paid', payment_method: 'cash', total_cents: 3500 });
    expect(paid.paid_at).toEqual(expect.any(String));
    // The invoice, the charged session and the billing profile must all carry the same payment
    // time, so it has to be taken once and reused.
    expect(await agendaRowAsService(charged.id)).toMatchObject({
      billing_status: 'paid',
      billing_paid_at: paid.paid_at,
      billing_receipt_id: `${paid.invoice_code}|Dinheiro`,
    });
    // The session that wasn't charged stays unpaid even though its invoice is paid.
    expect((await agendaRowAsService(offered.id)).billing_status).toBe('unpaid');
    const profile = await serviceClient()
      .from('client_billing_profiles')
      .select('status, last_paid_at')
      .eq('student_id', client.id)
      .single();
    expect(profile.data).toEqual({ status: 'paid', last_paid_at: paid.paid_at });

    // A repeat with a different label succeeds but changes nothing: the whole row is compared, so
    // the first payment time and method must survive.
    expect((await confirm(coach, invoice.id, 'Card')).error).toBeNull();
    expect(await asService('coach_invoices', invoice.id)).toEqual(paid);
    expect((await agendaRowAsService(charged.id)).billing_receipt_id).toBe(`${paid.invoice_code}|Dinheiro`);
    // The invoice is already paid, yet another coach gets an error and not the silent success of a
    // repeat, so ownership is checked before the paid status.
    expect((await confirm(other, invoice.id, 'Cash')).error).toMatchObject({
      code: '42501',
      message: 'not allowed',
    });
  });

  it('numbers a draft paid at once and stores the code of each payment label', async () => {
    // Different labels may share a code: both 'Transferencia' and 'Bank transfer' are stored as
    // transfer.
    const labels: [string, string][] = [
      ['Cash', 'cash'],
      ['Transferencia', 'transfer'],
      ['Bank transfer', 'transfer'],
      ['Cartao', 'card'],
      ['MB Way', 'mbway'],
      ['Outro', 'other'],
    ];
    for (const [index, [label, code]] of labels.entries()) {
      // All six invoices fall on the same day. The index gives each a different amount, 1000 to
      // 1005 cents, so a subtotal taken from the wrong invoice would show.
      const invoice = await addInvoice(coach, client, {
        billing_cycle: 'custom',
        period_start: '2026-11-02',
        period_end: '2026-11-02',
      });
      const booking = await addInvoicedBooking(coach, client, invoice.id, 1000 + index);
      // No validation comes first, so confirming has to work out the subtotal and assign the
      // number and code itself.
      expect((await confirm(coach, invoice.id, label)).error).toBeNull();
      const stored = await asService('coach_invoices', invoice.id);
      expect(stored).toMatchObject({ status: 'paid', payment_method: code, subtotal_cents: 1000 + index });
      expect(stored.invoice_code).toMatch(/^REG-2026-\d{4}$/);
      // The receipt id keeps the label as the coach gave it, such as 'MB Way', next to the code
      // mbway on the invoice.
      expect((await agendaRowAsService(booking.id)).billing_receipt_id).toBe(
        `${stored.invoice_code}|${label}`,
      );
    }
  });

  it('refuses a void or sent invoice', async () => {
    const invoice = await addInvoice(coach, client, { period_start: '2026-12-01', period_end: '2026-12-31' });
    // Confirming is locked for fewer statuses than validating: pending_approval blocks validation,
    // but it isn't in this list because the coach may still confirm from there.
    for (const status of ['void', 'sent']) {
      await setAsService('coach_invoices', invoice.id, { status });
      expect((await confirm(coach, invoice.id, 'Cash')).error).toMatchObject({
        code: 'P0001',
        message: 'invoice is locked',
      });
    }
  });
});
