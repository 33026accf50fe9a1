/*
 * Feeds hand-written invoice rows to the two summary readers and checks status words, totals, item
 * counts and the paid flag. Rows of the invoice table must add up their own items, while ledger
 * rows arrive with a total and a status bucket.
 */
import { describe, expect, it } from 'vitest';
import { summaryFromLedger, summaryFromTable } from './accounting_summaries';

/**
 * The total of 0 makes the reader add up the items. Only one of the two is included, so the sum is
 * 3000 and the count 1, and the period start puts the summary in May.
 */
const tableRow = (status: string, fields: Record<string, unknown> = {}) => ({
  id: 'inv-1',
  student_id: 'client-1',
  status,
  total_cents: 0,
  period_start: '2026-05-01',
  period_end: '2026-05-31',
  coach_invoice_items: [
    { included: true, unit_price_cents: 3000 },
    { included: false, unit_price_cents: 3000 },
  ],
  ...fields,
});

describe('invoice summaries of the accounting', () => {
  // Covers older words, capitals and surrounding spaces; a canceled row gives null instead of a
  // summary.
  it.each([
    { status: 'anulado', listed: false },
    { status: ' Void ', listed: false },
    { status: 'Pago', listed: true, isPaid: true, word: 'paid' },
    { status: 'paid', listed: true, isPaid: true, word: 'paid' },
    { status: 'due', listed: true, isPaid: false, word: 'due' },
    { status: '', listed: true, isPaid: false, word: 'draft' },
  ])('reads a table row of status "$status" by the current words', ({ status, listed, isPaid, word }) => {
    const summary = summaryFromTable(tableRow(status));
    if (!listed) {
      expect(summary).toBeNull();
      return;
    }
    expect(summary).toMatchObject({ status: word, isPaid, totalCents: 3000, includedItems: 1, month: 5 });
  });

  // From 3000 cents, 10 percent takes 300 and leaves 2700, while 5 in "eur" takes 500 and leaves
  // 2500. In the last case the stored total of 1000 is above zero, so neither the items nor the
  // discount touch it.
  it.each([
    { discount: { discount_type: 'percent', discount_value: 100 }, total: 0 },
    { discount: { discount_type: 'percent', discount_value: 10 }, total: 2700 },
    { discount: { discount_type: 'eur', discount_value: 5 }, total: 2500 },
    { discount: {}, total: 3000 },
    { discount: { discount_type: 'percent', discount_value: 10, total_cents: 1000 }, total: 1000 },
  ])('totals an uncomputed table row as its items less $discount', ({ discount, total }) => {
    expect(summaryFromTable(tableRow('due', discount))?.totalCents).toBe(total);
  });

  // Either sign is enough: a "due" row in the paid bucket counts as paid and still keeps its
  // status word.
  it('counts a ledger row paid by its bucket or by an older word', () => {
    const ledger = (status: string, bucket: string) =>
      summaryFromLedger({
        invoice_id: 'inv-2',
        student_id: 'client-1',
        status,
        status_bucket: bucket,
        total_cents: 4500,
        period_start: '2026-03-01',
      });
    expect(ledger('pago', '')).toMatchObject({ status: 'paid', isPaid: true, month: 3 });
    expect(ledger('due', 'paid')).toMatchObject({ status: 'due', isPaid: true });
    expect(ledger('due', 'open')).toMatchObject({ isPaid: false });
  });
});
