/*
 * Runs createDraftInvoices and savePass through signed-in coach clients against seeded clients,
 * sessions and invoices, then reads the rows back to see what was really stored. The cases cover
 * making drafts, writing items with links and totals, and what is refused or silently skipped when
 * an invoice is sent, a session is paid or the rows belong to another coach.
 */
import { describe, expect, it } from 'vitest';
import { serviceClient } from '../../../server/testing/test_users';
import {
  addDraft,
  addSession,
  billedClient,
  billingCoach,
  invoiceRow,
  itemsOf,
  sessionRow,
} from './testing/billing_seed';
import { createDraftInvoices, type PassItem, savePass } from './pass_writes';

/**
 * A charged, linking item by default; the overrides are spread last, so a case names only the
 * fields it is about.
 */
const item = (invoiceId: string, sessionId: string, fields: Partial<PassItem> = {}): PassItem => ({
  invoiceId,
  sessionId,
  included: true,
  unitPriceCents: 3000,
  description: 'pt_session',
  link: true,
  ...fields,
});

describe('the pass procedures', () => {
  it('make one draft per entry with its cycle, and none for a client of another coach', async () => {
    const coach = await billingCoach();
    const other = await billingCoach();
    const mine = await billedClient(coach, 'weekly');
    const theirs = await billedClient(other, 'weekly');
    const week = { periodStart: '2026-05-18', periodEnd: '2026-05-24', billingCycle: 'weekly' };

    // Answers come back under the caller's keys. The entry for the other coach's client is left
    // out of the result without failing the call, so a caller has to expect a missing key.
    const made = await createDraftInvoices(coach.client, coach.user.id, [
      { key: 'mine', studentId: mine, ...week },
      { key: 'theirs', studentId: theirs, ...week },
      {
        key: 'day',
        studentId: mine,
        periodStart: '2026-05-20',
        periodEnd: '2026-05-20',
        billingCycle: 'custom',
      },
    ]);

    expect([...made.keys()].sort()).toEqual(['day', 'mine']);
    expect(await invoiceRow(coach, made.get('mine') ?? '')).toMatchObject({
      student_id: mine,
      period_start: '2026-05-18',
      billing_cycle: 'weekly',
      status: 'draft',
    });
    // The single day lies inside the week already drafted for the same client, yet it gets a draft
    // of its own with its own cycle.
    expect((await invoiceRow(coach, made.get('day') ?? '')).billing_cycle).toBe('custom');
    // Asking again for the same client, period and cycle returns the id of the existing draft, so
    // a repeated pass does not pile up drafts.
    const again = await createDraftInvoices(coach.client, coach.user.id, [
      { key: 'mine', studentId: mine, ...week },
    ]);
    expect(again.get('mine')).toBe(made.get('mine'));
  });

  it('write items, links and totals of open invoices only, in one call', async () => {
    const coach = await billingCoach();
    const clientId = await billedClient(coach, 'monthly');
    const open = await addDraft(coach, clientId);
    const sent = await addDraft(coach, clientId, { period_start: '2026-04-01', period_end: '2026-04-30' });
    const done = await addSession(coach, clientId, '2026-05-04T09:00:00Z', { status: 'completed' });
    const paid = await addSession(coach, clientId, '2026-05-05T09:00:00Z', { status: 'completed' });
    const late = await addSession(coach, clientId, '2026-04-20T09:00:00Z', { status: 'completed' });
    const paidElsewhere = await addSession(coach, clientId, '2026-05-06T09:00:00Z', { status: 'completed' });
    const april = await addDraft(coach, clientId, { period_start: '2026-04-01', period_end: '2026-04-07' });
    // Linked to the april draft beforehand, so that the pass meets a paid session that already
    // names another invoice.
    const linkOld = await coach.client
      .from('agenda_items')
      .update({ billing_invoice_id: april.id })
      .eq('id', paidElsewhere.id);
    expect(linkOld.error).toBeNull();
    const service = serviceClient();
    // Seeded as a draft and turned to sent before the pass, so savePass meets an invoice that is
    // locked while its total is still 0.
    expect(
      (await service.from('coach_invoices').update({ status: 'sent' }).eq('id', sent.id)).error,
    ).toBeNull();
    const paidNow = await service
      .from('agenda_items')
      .update({ billing_status: 'paid' })
      .in('id', [paid.id, paidElsewhere.id]);
    expect(paidNow.error).toBeNull();

    // Every item here asks for a link, the one for paidElsewhere included, so its april link
    // surviving below cannot come from the link flag. The sent invoice gets both an item and new
    // figures, to show that each is turned away without failing the writes to the open one.
    await savePass(
      coach.client,
      coach.user.id,
      [
        item(open.id, done.id),
        item(open.id, paid.id, { included: false }),
        item(open.id, paidElsewhere.id, { included: false }),
        item(sent.id, late.id),
      ],
      new Map([
        [open.id, { subtotal_cents: 3000, offered_sessions_count: 1, total_cents: 3000 }],
        [sent.id, { subtotal_cents: 9000, total_cents: 9000 }],
      ]),
    );

    // The fields passed for this invoice name no discount, and its type still reads "eur"
    // afterwards.
    expect(await invoiceRow(coach, open.id)).toMatchObject({
      subtotal_cents: 3000,
      offered_sessions_count: 1,
      total_cents: 3000,
      discount_type: 'eur',
    });
    // Items are stored for the paid sessions too, even the one whose link stays with april: item
    // and link are separate writes. Both sides are sorted because the order of the rows does not
    // matter.
    expect((await itemsOf(coach, open.id)).map((i) => [i.agenda_item_id, i.included]).sort()).toEqual(
      [
        [done.id, true],
        [paid.id, false],
        [paidElsewhere.id, false],
      ].sort(),
    );
    expect((await sessionRow(coach, done.id)).billing_invoice_id).toBe(open.id);
    // A paid session without an invoice is billed by this one; one naming an invoice keeps it.
    expect((await sessionRow(coach, paid.id)).billing_invoice_id).toBe(open.id);
    expect((await sessionRow(coach, paidElsewhere.id)).billing_invoice_id).toBe(april.id);
    // A sent invoice takes nothing.
    expect(await itemsOf(coach, sent.id)).toEqual([]);
    // The 9000 asked for was not written, and the call raised no error about it.
    expect((await invoiceRow(coach, sent.id)).total_cents).toBe(0);
    expect((await sessionRow(coach, late.id)).billing_invoice_id).toBeNull();
  });

  it('refuse another coach, another coach’s rows and too long a list', async () => {
    const coach = await billingCoach();
    const other = await billingCoach();
    const clientId = await billedClient(coach, 'monthly');
    const invoice = await addDraft(coach, clientId);
    const session = await addSession(coach, clientId, '2026-05-04T09:00:00Z');

    // The other coach's client passes the first coach's id, and the whole call is rejected with
    // 42501, PostgreSQL's code for insufficient privilege.
    await expect(
      savePass(other.client, coach.user.id, [item(invoice.id, session.id)], new Map()),
    ).rejects.toMatchObject({
      code: '42501',
      message: 'not allowed',
    });
    // Named as its own coach, the other one's call reaches none of these rows.
    await savePass(
      other.client,
      other.user.id,
      [item(invoice.id, session.id)],
      new Map([[invoice.id, { total_cents: 0 }]]),
    );
    // The call above resolved instead of rejecting, so only the stored rows can show that nothing
    // was written.
    expect(await itemsOf(coach, invoice.id)).toEqual([]);
    expect((await sessionRow(coach, session.id)).billing_invoice_id).toBeNull();

    // One item repeated 5001 times: the list is rejected as a whole with 23514, PostgreSQL's code
    // for a check violation, rather than being cut short or reduced to its single distinct
    // session.
    const many = Array.from({ length: 5001 }, () => item(invoice.id, session.id));
    await expect(savePass(coach.client, coach.user.id, many, new Map())).rejects.toMatchObject({
      code: '23514',
    });
  });
});
