/*
 * Works out the span of time a client's bookings are billed in, as a start that counts and an end
 * that does not. Payment facts win over the calendar: a last payment sets the start and a next due
 * date sets the end, and the billing cycle decides only where these are missing. The two ends are
 * found separately, so the last step mends a span that came out empty or reversed.
 */
import { addCalendarDays } from '../../platform/dates';
import type { ClientBillingStatus } from '../students/client_billing_status';
import { startOfWeek } from './agenda_week';

/** A client's current billing period and the Monday-or-start from which its bookings count. */
export interface BillingPeriod {
  readonly start: Date;
  readonly endExclusive: Date;
  readonly cycle: 'weekly' | 'monthly';
  readonly anchor: Date;
}

/**
 * Month overflow rolls into the next year: from December, one month later is 1 January.
 */
const firstOfMonth = (date: Date, monthsLater = 0) =>
  new Date(date.getFullYear(), date.getMonth() + monthsLater, 1);

export function billingPeriodStart(profile: ClientBillingStatus | null, now: Date): Date {
  // A payment at 10:00:00 opens the next period at 10:00:01.
  if (profile?.lastPaidAt) return new Date(profile.lastPaidAt.getTime() + 1000);
  switch (profile?.billingCycle) {
    case 'weekly':
      return startOfWeek(now);
    case 'yearly':
      return new Date(now.getFullYear(), 0, 1);
    case 'custom':
      return profile.nextDueAt ? addCalendarDays(profile.nextDueAt, -30) : firstOfMonth(now);
    default:
      return firstOfMonth(now);
  }
}

export function billingPeriodEndExclusive(profile: ClientBillingStatus | null, now: Date): Date {
  if (profile?.nextDueAt) return profile.nextDueAt;
  switch (profile?.billingCycle) {
    case 'weekly':
      return addCalendarDays(startOfWeek(now), 7);
    case 'yearly':
      return new Date(now.getFullYear() + 1, 0, 1);
    default:
      return firstOfMonth(now, 1);
  }
}

export function billingPeriod(profile: ClientBillingStatus | null, now: Date): BillingPeriod {
  const start = billingPeriodStart(profile, now);
  let endExclusive = billingPeriodEndExclusive(profile, now);
  const cycle = (profile?.billingCycle ?? 'monthly').trim().toLowerCase() === 'weekly' ? 'weekly' : 'monthly';
  // A payment made after the due date puts the start past the end. A monthly start on 20 March
  // then ends on 1 April.
  if (start.getTime() >= endExclusive.getTime()) {
    endExclusive = cycle === 'weekly' ? addCalendarDays(start, 7) : firstOfMonth(start, 1);
  }
  return { start, endExclusive, cycle, anchor: cycle === 'weekly' ? start : startOfWeek(start) };
}
