/*
 * Runs loadAccountingData against seeded users and bookings, and checks which source each figure
 * comes from: bookings, the invoice ledger or the invoice table. Each test seeds its own coach,
 * then passes a fixed "now" so that the current month is May 2026 whenever the suite runs. The
 * time zone is set before the other modules load and put back at the end.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

// Before any import can touch a Date: the periods below are Lisbon's days.
const previousTz = vi.hoisted(() => {
  // The earlier value is returned from the hoisted block so that afterAll can restore it.
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import { createTestUser, serviceClient } from '../../../../server/testing/test_users';
import { linkAthlete } from '../../../../supabase/tests/support/agenda';
import { backendOf } from '../../students/testing/test_backend';
import {
  addDraft,
  addItem,
  addSession,
  backendFailingOn,
  type BillingCoach,
  billedClient,
  billingCoach,
} from '../../billing/testing/billing_seed';
import { loadAccountingData } from './accounting_load';
import type { BillingData } from './accounting_records';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set has to be deleted.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

/**
 * Month numbers start at 0 in Date, so 4 is May: this is 20 May 2026 at noon, local time.
 */
const wednesdayNoon = () => new Date(2026, 4, 20, 12, 0);

/** An active monthly client with a session in November 2025, April and May 2026, and a canceled one in May. */
async function coachWithSessions(): Promise<{ coach: BillingCoach; clientId: string }> {
  const coach = await billingCoach();
  const clientId = await billedClient(coach, 'monthly');
  const active = await coach.client.from('students').update({ is_active: true }).eq('id', clientId);
  // The Supabase client returns a failed update as an error value instead of throwing, so a bad
  // seed has to be caught by this check.
  expect(active.error).toBeNull();
  for (const at of ['2025-11-04T08:00:00Z', '2026-04-10T08:00:00Z', '2026-05-04T08:00:00Z']) {
    await addSession(coach, clientId, at, { status: 'completed' });
  }
  // If canceled sessions were counted, May would come to 6000 instead of the 3000 cents the cases
  // below expect.
  await addSession(coach, clientId, '2026-05-06T08:00:00Z', { status: 'canceled' });
  return { coach, clientId };
}

/**
 * One figure per client row, so a single seeded client gives a list of one.
 */
const monthFigures = (data: BillingData) => data.monthlyClients.map((row) => row.projectedCents);
/**
 * Months without clients are left out, so the expected lists name just the months with rows.
 * Charged and pending are added because these tests check the amount and not how it is split.
 */
const yearFigures = (data: BillingData) =>
  data.annualMonths
    .filter((month) => month.clients.length > 0)
    .map((month) => [month.month, month.chargedCents + month.pendingCents]);

describe('the accounting load', () => {
  // The bookings and the invoices are read together; which of them counts depends on the invoices found.
  it.each([
    {
      name: 'no invoice: the month and the year from the bookings',
      year: 2026,
      draft: null,
      month: [3000],
      months: [
        [5, 3000],
        [4, 3000],
      ],
    },
    {
      name: 'an April invoice: the year from the invoices, the month still from its bookings',
      year: 2026,
      draft: '2026-04',
      month: [3000],
      months: [[4, 4500]],
    },
    {
      name: 'a May invoice: both from the invoices',
      year: 2026,
      draft: '2026-05',
      month: [4500],
      months: [[5, 4500]],
    },
    {
      name: 'an earlier year: its bookings, and the month of today',
      year: 2025,
      draft: null,
      month: [3000],
      months: [[11, 3000]],
    },
  ])('$name', async ({ year, draft, month, months }) => {
    const { coach, clientId } = await coachWithSessions();
    if (draft) {
      const [y, m] = draft.split('-').map(Number);
      // The month from the text counts from 1, and day 0 of a Date is the last day of the month
      // before. For '2026-04' this asks for day 0 of month index 4 (May), which is 30 April.
      const last = new Date(y, m, 0).getDate();
      await addDraft(coach, clientId, {
        period_start: `${draft}-01`,
        period_end: `${draft}-${last}`,
        subtotal_cents: 4500,
        total_cents: 4500,
      });
    }
    const data = await loadAccountingData({ year, backend: coach.backend, now: wednesdayNoon() });
    // With the April invoice this stays at 3000, because no invoice covers May, while the year
    // shows the invoiced 4500 and leaves out May's booking.
    expect(monthFigures(data)).toEqual(month);
    expect(yearFigures(data)).toEqual(months);
    expect(data.years).toContain(year);
  });
});

describe('the accounting load without the ledger', () => {
  // The one session costs 3000 cents: 10 % off leaves 2700 and 100 % off leaves 0. The fully
  // discounted month must still be listed, because yearFigures keeps a month by its clients and
  // not by its amount.
  it.each([
    { percent: 100, cents: 0 },
    { percent: 10, cents: 2700 },
  ])('reads a due 30 € invoice at $percent % less its discount', async ({ percent, cents }) => {
    const coach = await billingCoach();
    const clientId = await billedClient(coach, 'monthly');
    const session = await addSession(coach, clientId, '2026-05-04T08:00:00Z', { status: 'completed' });
    const may = await addDraft(coach, clientId, { discount_type: 'percent', discount_value: percent });
    await addItem(coach, may.id, session.id);
    const due = await serviceClient().from('coach_invoices').update({ status: 'due' }).eq('id', may.id);
    expect(due.error).toBeNull();

    // With the ledger read failing, the load falls back to coach_invoices, where the discount has
    // to be worked out from its type and value.
    const backend = await backendFailingOn(coach, 'billing_invoice_ledger');
    const data = await loadAccountingData({ year: 2026, backend, now: wednesdayNoon() });

    expect(yearFigures(data)).toEqual([[5, cents]]);
  });
});

describe('the accounting load by who signs in', () => {
  it('gives a linked athlete the empty record, and the coach the month from the agenda', async () => {
    const coach = await billingCoach();
    const athlete = await createTestUser({ role: 'athlete' });
    const client = await linkAthlete(coach, athlete, 'Linked Athlete');
    await addSession(coach, client.id, '2026-05-04T08:00:00Z', { status: 'completed' });
    const now = wednesdayNoon();

    const asAthlete = await loadAccountingData({
      year: 2026,
      backend: backendOf(athlete),
      now,
    });
    expect(asAthlete.monthlyClients).toEqual([]);
    expect(asAthlete.students.size).toBe(0);
    // An empty year list tells the empty record from a loaded one without bookings, since a loaded
    // record includes at least the current year.
    expect(asAthlete.years).toEqual([]);

    const asCoach = await loadAccountingData({
      year: 2026,
      backend: coach.backend,
      now,
    });
    // The same session seen through the coach's sign-in shows that the athlete's empty answer did
    // not come from missing data.
    expect(asCoach.students.has(client.id)).toBe(true);
    const may = asCoach.annualMonths.find((m) => m.month === 5);
    expect(may?.clients.map((c) => [c.studentName, c.projectedCents])).toEqual([['Linked Athlete', 3000]]);
  });
});
