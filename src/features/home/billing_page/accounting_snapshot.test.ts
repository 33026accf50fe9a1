/*
 * Checks that billing data written to a snapshot map comes back equal after a trip through JSON
 * text, and how the reader treats values of other kinds. One fixture drives both directions; the
 * remaining tests hand small maps to the reader alone and expect either an error naming the key or
 * a default.
 */
import { describe, expect, it } from 'vitest';
import { buildAnnualMonthRowsFromAgendaEvents, buildPaymentRecords } from './accounting_figures';
import type { BillingData } from './accounting_records';
import { billingDataFromCacheMap, billingDataToCacheMap } from './accounting_snapshot';

const data: BillingData = {
  monthlyClients: [
    {
      studentId: 's1',
      studentName: 'Ana',
      bookings: 2,
      projectedCents: 6000,
      invoiceId: 'i1',
      invoiceStatus: 'due',
      paidCents: 0,
      paidSessions: 0,
      paidMinutes: 0,
      scheduledCount: 1,
      completedCount: 1,
    },
  ],
  monthlyEvents: [],
  students: new Map(),
  payments: buildPaymentRecords([
    {
      student_id: 's1',
      amount_cents: 4000,
      last_paid_at: '2025-03-07T10:00:00',
      students: { full_name: 'Ana' },
    },
  ]),
  activeClients: new Map([[2025, new Set(['s1'])]]),
  annualMonths: buildAnnualMonthRowsFromAgendaEvents(new Map(), 'Rui', [], 2025, new Date(2026, 0, 1)),
  years: [2026, 2025],
  billingModes: new Map([['s1', 'weekly']]),
  previousYearTotal: 1200,
};

/**
 * JSON text would turn a Map or a Set into an empty object and a Date into a string, so equality
 * after this step shows that the snapshot map holds plain values throughout.
 */
const roundTrip = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('the accounting snapshot', () => {
  it('reads back what it wrote', () => {
    expect(billingDataFromCacheMap(roundTrip(billingDataToCacheMap(data)))).toEqual(data);
  });

  // One wrong value is enough: the read throws, and no partly filled data comes back.
  it.each([
    ['years a number', { years: 3 }, /years/],
    ['a year a text', { years: ['2025'] }, /years/],
    ['charged cents a text', { annual_months: [{ month: 1, charged_cents: '10' }] }, /charged_cents/],
  ])('fails as a whole with %s', (_, map, message) => {
    expect(() => billingDataFromCacheMap(map)).toThrow(message);
  });

  it('reads defaults: current year, month 1, the text "true" as false, a bad date as the epoch', () => {
    const read = billingDataFromCacheMap({
      annual_months: [{ has_editing: 'true' }, 'junk'],
      payments: [{ date: 'soon' }],
      active_clients: { x: ['a'], 2024: ['b'], 2023: 'c' },
      years: [null, 2024.7],
    });
    // The text 'junk' is not a map and is dropped, which leaves one row.
    expect(read.annualMonths).toHaveLength(1);
    expect(read.annualMonths[0]).toMatchObject({
      month: 1,
      year: new Date().getFullYear(),
      hasEditing: false,
    });
    expect(read.payments[0].date.getTime()).toBe(0);
    // The key x is not a whole number and 2023 holds a text instead of a list, so 2024 alone
    // remains.
    expect([...read.activeClients.keys()]).toEqual([2024]);
    expect(read.years).toEqual([2024]);
  });
});
