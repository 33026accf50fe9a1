/*
 * Pins down the titles, status looks, discounts, filters and sums of the billing display with
 * invoices built from stored rows. The time zone is fixed before the imports load and put back
 * after the last test, since periods are compared by local calendar days. A shared builder fills
 * in a monthly March draft, and a test names just the fields it is about. Its running ids also
 * settle the order of otherwise equal invoices.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

/**
 * Imports are evaluated before ordinary statements, so a plain assignment would come after the
 * modules had loaded; vi.hoisted runs ahead of them. The old value is returned for the clean-up.
 */
const previousTz = vi.hoisted(() => {
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import { formatCurrency } from '../../billing/format_currency';
import { ClientInvoice } from '../client_invoice';
import {
  type BillingFilter,
  billingSums,
  filteredInvoices,
  invoiceDiscountCents,
  invoiceListDetails,
  invoiceSubtitle,
  invoiceTitle,
  statusColor,
  statusLabel,
} from './billing_display';

afterAll(() => {
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

/**
 * Padded to three digits so that ids compared as strings follow the order of building: inv-009
 * sorts before inv-010.
 */
let serial = 0;
/**
 * The given fields are spread last and so override any default, the id included. Going through
 * fromMap means they carry the stored column names.
 */
const invoice = (fields: Record<string, unknown> = {}) =>
  ClientInvoice.fromMap({
    id: `inv-${String(++serial).padStart(3, '0')}`,
    status: 'draft',
    period_start: '2026-03-01',
    period_end: '2026-03-31',
    billing_cycle: 'monthly',
    created_at: '2026-03-01T10:00:00Z',
    ...fields,
  });

describe('invoice titles', () => {
  const weeklyA = invoice({ billing_cycle: 'weekly', period_start: '2026-03-09', period_end: '2026-03-15' });
  const weeklyB = invoice({ billing_cycle: 'weekly', period_start: '2026-03-02', period_end: '2026-03-08' });
  const weeklyVoid = invoice({
    billing_cycle: 'weekly',
    status: 'void',
    period_start: '2026-03-16',
    period_end: '2026-03-22',
  });
  // Deliberately out of date order: sorted by start they are 2, 9 and 16 March, which puts weeklyA
  // second of three. Without the void week the title would end in 2/2.
  const loaded = [weeklyA, weeklyB, weeklyVoid];
  // With several runs of digits the last one counts, so REG-2026-0007 gives 7. No April week is
  // loaded, so 15 April falls back on its day: floor(14 / 7) + 1 = 3, out of an assumed 4.
  it.each([
    { name: 'a month in Portuguese', inv: invoice(), pt: true, title: 'Março' },
    { name: 'a month in English', inv: invoice(), pt: false, title: 'March' },
    {
      name: 'a session by its code',
      inv: invoice({ billing_cycle: 'custom', invoice_code: 'REG-0042' }),
      pt: false,
      title: 'Session 42',
    },
    {
      name: 'a session by the last digits',
      inv: invoice({ billing_cycle: 'per_session', invoice_code: 'REG-2026-0007' }),
      pt: true,
      title: 'Sessão 7',
    },
    {
      name: 'a session by its number',
      inv: invoice({ billing_cycle: 'custom', invoice_number: 12 }),
      pt: false,
      title: 'Session 12',
    },
    {
      name: 'a session without digits',
      inv: invoice({ billing_cycle: 'custom', invoice_code: 'REG-X' }),
      pt: true,
      title: 'Sessão',
    },
    { name: 'the second of three weeks, a void one counted', inv: weeklyA, pt: false, title: 'Mar 2/3' },
    {
      name: 'a week not among the loaded ones',
      inv: invoice({ billing_cycle: 'weekly', period_start: '2026-04-15' }),
      pt: true,
      title: 'Abr 3/4',
    },
    { name: 'a pack without stats', inv: invoice({ billing_cycle: 'pack' }), pt: false, title: 'Pack' },
    {
      name: 'a pack with its items',
      inv: invoice({ billing_cycle: 'Pack_10' }),
      stats: { linkedCount: 4, includedCount: 3 },
      pt: false,
      title: 'Pack 3/4',
    },
  ])('$name', ({ inv, pt, stats, title }) => {
    expect(invoiceTitle(inv, loaded, pt, stats)).toBe(title);
  });

  // A monthly cycle has no branch of its own in billingCycleLabel and gets the month label as the
  // default.
  it('puts the cycle before the period for the coach only', () => {
    expect(invoiceSubtitle(invoice(), true, true)).toBe('Mês · 01.03.2026 - 31.03.2026');
    expect(invoiceSubtitle(invoice(), false, false)).toBe('01.03.2026 - 31.03.2026');
  });
});

describe('statuses, details and discounts', () => {
  // The word "error" is the colour handed in below, so it must come back for void alone. An
  // unknown status such as "pago" keeps its stored text and shares the fallback colour with a
  // blank one.
  it.each([
    ['paid', 'Paid', '#16784B'],
    [' Pending_Approval ', 'To pay', '#9A6B00'],
    ['overdue', 'To pay', '#8A5B08'],
    ['sent', 'To pay', '#8A4B00'],
    ['draft', 'Editing', '#4B5563'],
    ['void', 'Void', 'error'],
    ['pago', 'pago', '#8A4B00'],
    ['  ', 'No status', '#8A4B00'],
  ])('%j reads %s in %s', (status, label, color) => {
    expect(statusLabel(status, false)).toBe(label);
    expect(statusColor(status, 'error')).toBe(color);
  });

  // invoiceListDetails merely trims the label, so the capitals in REG-0042 have to come from
  // ClientInvoice.
  it('names the code, the charged of the linked sessions and the status', () => {
    const due = invoice({ status: 'due', invoice_code: 'reg-0042' });
    expect(invoiceListDetails(due, { linkedCount: 4, includedCount: 3 }, true, false)).toBe(
      'REG-0042 · 3/4 sessions · To pay',
    );
    expect(invoiceListDetails(due, { linkedCount: 4, includedCount: 3 }, false, true)).toBe(
      '3/4 sessões · A pagamento',
    );
  });

  // A positive gap is taken first. Without one, a euro value is turned into cents, 2.5 * 100 =
  // 250, while a percentage adds nothing.
  it.each([
    { name: 'the gap to the subtotal', fields: { subtotal_cents: 5000, total_cents: 4500 }, cents: 500 },
    { name: 'a euro discount on nothing', fields: { discount_type: 'eur', discount_value: 2.5 }, cents: 250 },
    { name: 'a percent without a gap', fields: { discount_type: 'percent', discount_value: 10 }, cents: 0 },
  ])('discount: $name', ({ fields, cents }) => {
    expect(invoiceDiscountCents(invoice(fields))).toBe(cents);
  });

  it('shows a tile of 5000 with 4500 to pay as 45 EUR less 5 EUR', () => {
    const shown = invoice({ subtotal_cents: 5000, total_cents: 4500 });
    expect([formatCurrency(shown.totalCents), `-${formatCurrency(invoiceDiscountCents(shown))}`]).toEqual([
      '45 EUR',
      '-5 EUR',
    ]);
  });
});

describe('the listed invoices and their sums', () => {
  // Spans a year's end and two quarter limits, so a bound that is off by one month changes a list
  // below.
  const starts = ['2025-10-01', '2025-12-01', '2026-01-01', '2026-02-01', '2026-03-01', '2026-04-01'];
  const byStart = starts.map((start) => invoice({ period_start: start, status: 'due', total_cents: 100 }));
  // Months count from zero in the Date constructor, so 1 is February. For January the last quarter
  // starts at month -3, which Date rolls back to 1 October 2025. The current quarter in February
  // leaves out 1 March although it lies in the quarter, because later months are dropped first.
  it.each<{ name: string; now: Date; filter: BillingFilter; listed: string[] }>([
    {
      name: 'the current quarter in February',
      now: new Date(2026, 1, 10),
      filter: 'currentQuarter',
      listed: ['2026-02-01', '2026-01-01'],
    },
    {
      name: 'the last quarter in January',
      now: new Date(2026, 0, 10),
      filter: 'lastQuarter',
      listed: ['2025-12-01', '2025-10-01'],
    },
    {
      name: 'the current year drops December',
      now: new Date(2026, 2, 10),
      filter: 'currentYear',
      listed: ['2026-03-01', '2026-02-01', '2026-01-01'],
    },
    { name: 'the current month', now: new Date(2026, 1, 28), filter: 'currentMonth', listed: ['2026-02-01'] },
    {
      name: 'all time stops before next month',
      now: new Date(2026, 1, 10),
      filter: 'allTime',
      listed: ['2026-02-01', '2026-01-01', '2025-12-01', '2025-10-01'],
    },
  ])('$name', ({ now, filter, listed }) => {
    const shown = filteredInvoices(byStart, filter, false, now);
    // Compared as local year, month and day, since an ISO string would give the UTC day.
    expect(
      shown.map((i) => [i.periodStart.getFullYear(), i.periodStart.getMonth() + 1, i.periodStart.getDate()]),
    ).toEqual(listed.map((d) => d.split('-').map(Number)));
  });

  it('keeps drafts, sent and void ones from the athlete and orders equal periods by creation, then id', () => {
    const older = invoice({ status: 'paid', created_at: '2026-03-01T08:00:00Z' });
    const newer = invoice({ status: 'due', created_at: '2026-03-02T08:00:00Z' });
    // Ties with newer on period and creation, so the id decides: "inv-…" is higher than "a" and
    // comes first.
    const sameTimeLowId = invoice({ id: 'a', status: 'overdue', created_at: '2026-03-02T08:00:00Z' });
    const hidden = ['draft', 'sent', 'void', 'anulado'].map((status) => invoice({ status }));
    const now = new Date(2026, 2, 20);
    // Passed in a mixed order, so the expected one can come from the sort alone.
    expect(filteredInvoices([older, sameTimeLowId, ...hidden, newer], 'allTime', true, now)).toEqual([
      newer,
      sameTimeLowId,
      older,
    ]);
    // Same period and creation: the higher id first.
    expect(filteredInvoices(hidden, 'allTime', false, now).map((i) => i.status)).toEqual(['sent', 'draft']);
  });

  // Each amount doubles the one before, so a sum shows exactly which statuses went into it.
  it('sums each invoice once as editing, to pay or paid, void ones never', () => {
    const sums = billingSums(
      [
        ['draft', 100],
        ['due', 200],
        ['sent', 400],
        ['pending_approval', 800],
        ['odd', 1600],
        ['paid', 3200],
        ['pago', 6400],
        ['void', 12800],
        ['anulado', 25600],
      ].map(([status, total_cents]) => invoice({ status, total_cents })),
    );
    // To pay is what remains, 12700 - 9600 - 100 = 3000, and so takes in the unknown "odd". Here
    // "pago" counts as paid: 3200 + 6400 = 9600.
    expect(sums).toEqual({ totalCents: 12700, editingCents: 100, toPayCents: 3000, paidCents: 9600 });
  });
});
