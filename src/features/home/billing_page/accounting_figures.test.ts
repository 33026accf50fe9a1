/*
 * Checks the accounting figures with small hand-made bookings, invoices and billing profiles. Two
 * factories supply complete records, so each case names only the fields it is about. The session
 * and invoice groups each share one set of records across their tests, and fixed dates stand in
 * for the current time so that the listed months do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  applyInvoiceSummariesToClientRows,
  buildAnnualMonthRowsFromAgendaEvents,
  buildAnnualMonthRowsFromInvoiceSummaries,
  buildActiveClientsByYearFromAgendaEvents,
  buildMonthlyClientRowsFromAgendaEvents,
  buildPaymentRecords,
  mergeInvoiceStatus,
  receiptFrom,
} from './accounting_figures';
import type { BillingEvent, InvoicePeriodSummary } from './accounting_records';

/**
 * By default a completed, unpaid 30-euro session of client s1 on 10 March 2025; month index 2 is
 * March. The zero duration matters to the paid-minutes cases.
 */
const event = (over: Partial<BillingEvent>): BillingEvent => ({
  id: 'e',
  studentId: 's1',
  studentName: 'Ana',
  scheduledAt: new Date(2025, 2, 10, 10),
  status: 'completed',
  billingStatus: 'unpaid',
  billingPaidAt: null,
  billingReceiptId: '',
  billingInvoiceId: '',
  itemType: 'pt_session',
  bookingTypeName: 'PT',
  bookingTypeId: '',
  serviceKey: '',
  durationMinutes: 0,
  priceCents: 3000,
  ...over,
});

/**
 * By default an unpaid March 2025 invoice of 5000 cents covering two sessions. Here `month` counts
 * from 1, unlike the index in a Date.
 */
const summary = (over: Partial<InvoicePeriodSummary>): InvoicePeriodSummary => ({
  invoiceId: 'i',
  studentId: 's1',
  month: 3,
  year: 2025,
  totalCents: 5000,
  includedItems: 2,
  status: 'due',
  isPaid: false,
  ...over,
});

/**
 * A date in another year than the 2025 figures, so that all twelve months are listed and March can
 * be picked out.
 */
const later = new Date(2026, 5, 1);

describe('receipt ids', () => {
  // 4050 cents are 40.5 euros and round up to 41. "Al B" has three letters once its blank is gone,
  // so its tag stays at three.
  it.each([
    [4000, new Date(2025, 2, 7), 'Gym Club', 'RCB-20250307-GYMC-40'],
    [4050, new Date(2025, 11, 31), 'Al B', 'RCB-20251231-ALB-41'],
  ])('%i cents on %s for %s', (cents, date, name, id) => {
    expect(receiptFrom(cents, date, name)).toBe(id);
  });
});

describe('merging invoice statuses', () => {
  // The first rows show that rank beats order: a later "due" or "draft" replaces "paid". The last
  // two rows use words without a rank, where the later one wins unless it is blank.
  it.each([
    ['paid', 'due', 'due'],
    ['paid', 'draft', 'draft'],
    ['draft', 'sent', 'due'],
    ['', 'paid', 'paid'],
    ['void', ' ', 'void'],
    ['void', 'refunded', 'refunded'],
  ])('%s then %s gives %s', (a, b, merged) => {
    expect(mergeInvoiceStatus(a, b)).toBe(merged);
  });
});

describe('figures from sessions', () => {
  // Client s1 has one paid and one exempt session, s2 has no name, and "gone" is switched off by
  // the flags below.
  const events = [
    event({ id: 'a', billingStatus: 'paid', durationMinutes: 0 }),
    event({ id: 'b', billingStatus: 'exempt', status: 'scheduled' }),
    event({ id: 'c', studentId: 's2', studentName: '', priceCents: 9000 }),
    event({ id: 'd', studentId: 'gone', priceCents: 1000 }),
  ];
  // Clients s1 and s2 are absent on purpose: without a flag a client counts as active.
  const flags = new Map([['gone', false]]);

  it('builds the month rows, leaving inactive clients out', () => {
    const rows = buildMonthlyClientRowsFromAgendaEvents(flags, events);
    expect(rows.map((r) => [r.studentId, r.studentName, r.bookings, r.projectedCents])).toEqual([
      ['s2', 'Client', 1, 9000],
      ['s1', 'Ana', 2, 6000],
    ]);
    // The paid session has duration 0 and the month rows add it as it is, so the minutes stay 0;
    // the annual rows below count 60 for the same session.
    expect(rows[1]).toMatchObject({ paidCents: 3000, paidMinutes: 0, completedCount: 1, scheduledCount: 1 });
  });

  it('builds the annual rows: exempt counts in sessions only, a paid session without duration is 60 minutes', () => {
    const [march] = buildAnnualMonthRowsFromAgendaEvents(flags, 'Rui', events, 2025, later).filter(
      (m) => m.month === 3,
    );
    // 3000 is the paid session and 9000 the unpaid one of s2. The exempt session adds to neither
    // sum but is the third session.
    expect(march).toMatchObject({
      chargedCents: 3000,
      pendingCents: 9000,
      sessionsCount: 3,
      paidMinutes: 60,
      sessionsByCoach: { Rui: 3 },
      hasToPay: true,
      hasEditing: false,
    });
    // Client s1 has two sessions in 2025 and still appears once, as each year holds a set of ids.
    expect(buildActiveClientsByYearFromAgendaEvents(flags, events).get(2025)).toEqual(new Set(['s1', 's2']));
  });

  it.each([
    { billingStatus: 'paid', charged: 3000, pending: 0 },
    { billingStatus: 'unpaid', charged: 0, pending: 3000 },
    { billingStatus: 'pending_approval', charged: 0, pending: 3000 },
    { billingStatus: 'exempt', charged: 0, pending: 0 },
  ])(
    'counts a session $billingStatus in the year as charged $charged, pending $pending',
    ({ billingStatus, charged, pending }) => {
      const [march] = buildAnnualMonthRowsFromAgendaEvents(
        new Map(),
        'Rui',
        [event({ billingStatus })],
        2025,
        later,
      ).filter((m) => m.month === 3);
      expect([march.chargedCents, march.pendingCents, march.hasToPay]).toEqual([
        charged,
        pending,
        pending > 0,
      ]);
    },
  );

  it('lists the current year up to this month and another year from December', () => {
    // Month index 3 is April, hence the list 4, 3, 2, 1 even without any event.
    const now = new Date(2025, 3, 15);
    expect(buildAnnualMonthRowsFromAgendaEvents(new Map(), '', [], 2025, now).map((m) => m.month)).toEqual([
      4, 3, 2, 1,
    ]);
    expect(buildAnnualMonthRowsFromAgendaEvents(new Map(), '', [], 2024, now)[0].month).toBe(12);
  });
});

describe('figures from invoices', () => {
  // The order matters: summaries come newest period first, so "early" stands after "late" and its
  // id is the one kept for s1.
  const summaries = [
    summary({ invoiceId: 'late', status: 'paid', isPaid: true, totalCents: 4000 }),
    summary({ invoiceId: 'early', status: 'due' }),
    summary({ invoiceId: 'other', studentId: 's3', status: 'draft', totalCents: 0, includedItems: 0 }),
  ];

  it('folds the month invoices into rows: merged status, earliest invoice id, new rows for missing clients', () => {
    // Only `nome` is read from a student here, so the cast spares a full record.
    const students = new Map([['s3', { nome: 'Rita' } as never]]);
    const rows = applyInvoiceSummariesToClientRows(
      buildMonthlyClientRowsFromAgendaEvents(new Map(), [event({ id: 'x' })]),
      students,
      summaries,
    );
    // The invoices replace the 3000 cents of the session: 4000 paid plus 5000 open make 9000.
    // Client s3 had no session and gets a row from the draft alone.
    expect(
      rows.map((r) => [r.studentId, r.studentName, r.invoiceId, r.invoiceStatus, r.projectedCents]),
    ).toEqual([
      ['s1', 'Ana', 'early', 'due', 9000],
      ['s3', 'Rita', 'other', 'draft', 0],
    ]);
    // Two included items on each of the two invoices replace the single booking counted from
    // sessions.
    expect(rows[0]).toMatchObject({ paidCents: 4000, bookings: 4, paidSessions: 4 });
  });

  it('marks a month with a draft as editing and with an unpaid invoice as to pay', () => {
    const [march] = buildAnnualMonthRowsFromInvoiceSummaries(2025, new Map(), summaries, later).filter(
      (m) => m.month === 3,
    );
    // The paid invoice covers two sessions at 60 minutes each, hence 120. The coach map stays
    // empty because invoice summaries name no coach. The draft sets the editing mark and the "due"
    // invoice the to-pay mark.
    expect(march).toMatchObject({
      chargedCents: 4000,
      pendingCents: 5000,
      paidMinutes: 120,
      sessionsCount: 4,
      sessionsByCoach: {},
      hasEditing: true,
      hasToPay: true,
    });
  });
});

describe('payment lines', () => {
  it('keeps named, active, dated profiles with an amount, newest first', () => {
    // The first two profiles are kept and show the accepted forms: an amount as text or with a
    // fraction, and the client as an object or a one-element list. Each later entry fails one
    // condition: amount, activity, date, name or being an object.
    const lines = buildPaymentRecords([
      {
        student_id: ' a ',
        amount_cents: '4000',
        last_paid_at: '2025-03-07T10:00:00',
        students: { full_name: 'Gym Club' },
      },
      {
        student_id: 'b',
        amount_cents: 2500.9,
        last_requested_at: '2025-04-01T09:00:00',
        students: [{ full_name: 'Bea' }],
      },
      { student_id: 'c', amount_cents: 0, last_paid_at: '2025-03-07', students: { full_name: 'Zero' } },
      {
        student_id: 'd',
        amount_cents: 100,
        last_paid_at: '2025-03-07',
        students: { full_name: 'Off', is_active: false },
      },
      { student_id: 'e', amount_cents: 100, students: { full_name: 'Undated' } },
      { student_id: 'f', amount_cents: 100, last_paid_at: '2025-03-07', students: { full_name: ' ' } },
      'not a row',
    ]);
    // The line of b comes first because its request date in April is later than the March payment
    // of a. Its 2500.9 is cut to 2500 cents, which gives 25 in the receipt id.
    expect(lines.map((l) => [l.studentId, l.cents, l.receiptId])).toEqual([
      ['b', 2500, 'RCB-20250401-BEA-25'],
      ['a', 4000, 'RCB-20250307-GYMC-40'],
    ]);
  });
});
