/*
 * Checks the pure rules that choose the period billing a session, with rows built in memory and no
 * backend. The seeded rows go through the same readers as real ones, `cycleSessionFrom` and
 * `clientInvoiceStatesFrom`, and the results are passed to `cycleBillingTime` or
 * `perSessionBillingTime` with one fixed `now`. A returned time stands for the period that
 * contains it, and null means the session is left alone. The zone is set before the imports and
 * put back at the end, because the periods are local days.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

const previousTz = vi.hoisted(() => {
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import { billingPeriodFor } from './billing_period';
import {
  clientInvoiceStatesFrom,
  cycleBillingTime,
  cycleSessionFrom,
  ensureInvoiceKey,
  isChargedSession,
  perSessionBillingTime,
  sessionDescription,
} from './client_invoice_cycle_rules';

afterAll(() => {
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

/**
 * Month 4 is May: a Wednesday noon, so the monthly period is 1 to 31 May and the weekly one Monday
 * 18 to Sunday 24 May.
 */
const now = new Date(2026, 4, 20, 12, 0);
/**
 * Later fields override the defaults, so a case is booked and unpaid unless it says otherwise. The
 * `!` holds as long as the cases pass a time that parses and keep the id.
 */
const session = (at: string, fields: Record<string, unknown> = {}) =>
  cycleSessionFrom({ id: 's1', scheduled_at: at, status: 'scheduled', price_cents: 3000, ...fields })!;
/**
 * The sent invoice and the draft with a `paid_at` are locked, the due and overdue ones are issued
 * but not locked, and the plain draft is neither. " Overdue " also needs its spaces and capital
 * normalized.
 */
const states = clientInvoiceStatesFrom([
  { id: 'sent', status: 'sent', period_start: '2026-05-01', period_end: '2026-05-31' },
  { id: 'april-due', status: 'due', period_start: '2026-04-01', period_end: '2026-04-30' },
  { id: 'may-due', status: ' Overdue ', period_start: '2026-05-01', period_end: '2026-05-31' },
  { id: 'draft', status: 'draft', period_start: '2026-05-01', period_end: '2026-05-31' },
  { id: 'paid-at', status: 'draft', paid_at: '2026-05-02T10:00:00Z' },
]);
const day = (d: Date | null) => (d === null ? null : d.toISOString());

describe('which period bills a session', () => {
  const monthly = billingPeriodFor('monthly', now);
  const weekly = billingPeriodFor('weekly', now);
  it.each([
    { name: 'this month, booked', s: session('2026-05-25T09:00:00Z'), at: '2026-05-25T09:00:00.000Z' },
    {
      name: 'earlier, completed: now',
      s: session('2026-04-28T09:00:00Z', { status: 'completed' }),
      at: day(now),
    },
    { name: 'earlier, only booked', s: session('2026-04-28T09:00:00Z'), at: null },
    {
      name: 'earlier, completed but paid',
      s: session('2026-04-28T09:00:00Z', { status: 'done', billing_status: 'paid' }),
      at: null,
    },
    {
      name: 'earlier, "closed" is not completed here',
      s: session('2026-04-28T09:00:00Z', { status: 'closed' }),
      at: null,
    },
    {
      name: 'of a sent invoice',
      s: session('2026-05-25T09:00:00Z', { billing_invoice_id: 'sent' }),
      at: null,
    },
    {
      name: 'of an earlier due invoice',
      s: session('2026-04-28T09:00:00Z', { status: 'completed', billing_invoice_id: 'april-due' }),
      at: null,
    },
    {
      name: 'of this month’s overdue invoice',
      s: session('2026-05-04T09:00:00Z', { billing_invoice_id: 'may-due' }),
      at: '2026-05-04T09:00:00.000Z',
    },
    {
      name: 'of a draft',
      s: session('2026-04-28T09:00:00Z', { status: 'completed', billing_invoice_id: 'draft' }),
      at: day(now),
    },
  ])('monthly: $name', ({ s, at }) => {
    // For the session held by the April invoice, being completed and older first moves its time to
    // now. That time's period is May, which differs from the invoice's April dates, so the answer
    // is null. The overdue May invoice matches and lets its session through.
    expect(day(cycleBillingTime(s, 'monthly', now, monthly, states))).toBe(at);
  });

  it.each([
    {
      name: 'a later completed week keeps its time',
      s: session('2026-05-27T09:00:00Z', { status: 'completed' }),
      at: '2026-05-27T09:00:00.000Z',
    },
    { name: 'a later booked week waits', s: session('2026-05-27T09:00:00Z'), at: null },
    {
      name: 'an earlier completed week is billed now',
      s: session('2026-05-06T09:00:00Z', { status: 'finished' }),
      at: day(now),
    },
  ])('weekly: $name', ({ s, at }) => {
    // The week ends before Monday 25 May, so a session on the 27th is later: completed it keeps
    // its own time, booked it gives null.
    expect(day(cycleBillingTime(s, 'weekly', now, weekly, states))).toBe(at);
  });

  it.each([
    {
      name: 'completed last week: today',
      s: session('2026-05-12T09:00:00Z', { status: 'completed' }),
      at: day(now),
    },
    { name: 'booked today', s: session('2026-05-20T16:00:00Z'), at: '2026-05-20T16:00:00.000Z' },
    { name: 'booked later', s: session('2026-05-27T09:00:00Z'), at: null },
    {
      name: 'canceled today',
      s: session('2026-05-20T16:00:00Z', { status: 'canceled_by_client' }),
      at: null,
    },
    {
      name: 'held by a due invoice',
      s: session('2026-05-12T09:00:00Z', { status: 'completed', billing_invoice_id: 'april-due' }),
      at: null,
    },
    {
      name: 'of a paid draft',
      s: session('2026-05-12T09:00:00Z', { status: 'completed', billing_invoice_id: 'paid-at' }),
      at: null,
    },
  ])('per session: $name', ({ s, at }) => {
    // Cancellation is tested before the day, so a session canceled today is not billed. Unlike the
    // monthly rule, an issued invoice holds its session whatever its period.
    expect(day(perSessionBillingTime(s, now, states))).toBe(at);
  });
});

describe('the pieces of a pass', () => {
  it('skips rows without an id or a readable time, and describes sessions by type', () => {
    expect(cycleSessionFrom({ id: ' ', scheduled_at: '2026-05-20T09:00:00Z' })).toBeNull();
    expect(cycleSessionFrom({ id: 'a', scheduled_at: 'soon' })).toBeNull();
    expect(sessionDescription(session('2026-05-20T09:00:00Z', { booking_type_id: ' bt-1 ' }))).toBe('bt-1');
    expect(sessionDescription(session('2026-05-20T09:00:00Z', { item_type: 'physical_assessment' }))).toBe(
      'physical_assessment',
    );
    // The description falls back from booking type to item type and then to the plain word
    // "session".
    expect(sessionDescription(session('2026-05-20T09:00:00Z'))).toBe('session');
    expect(
      isChargedSession(session('2026-05-20T09:00:00Z', { status: 'completed', billing_status: 'Paid' })),
    ).toBe(false);
  });

  it('keys a pass by coach, client and the local month without a leading zero', () => {
    // `getMonth` counts from 0, so March is index 2 and written as 3; the date is read in local
    // time, here half an hour before April.
    expect(ensureInvoiceKey('c', 's', new Date(2026, 2, 31, 23, 30))).toBe('c-s-2026-3');
    expect(ensureInvoiceKey('c', 's', new Date(2026, 11, 1))).toBe('c-s-2026-12');
  });
});
