/*
 * Pins down how the satellite models of a client turn loosely typed database rows and maps into
 * values with defaults, and how they word those values for display. Each block builds a model
 * through its own reader, or from a plain literal for the plan selection, and then passes it to
 * the helper functions grouped under the same name. Training plans reject text in a number column,
 * while billing status and invoices read amounts leniently. The clock matters in two places:
 * invoices take the current month when they have no period, and invites are judged against a fixed
 * instant.
 */
import { describe, expect, it } from 'vitest';
import { AthleteInvite } from './athlete_invite';
import { ClientBillingStatus } from './client_billing_status';
import { ClientCreationPlanSelection } from './client_creation_plan_selection';
import { ClientInvoice } from './client_invoice';
import { ClientSessionType } from './client_session_type';
import { ClientTrainingPlan } from './client_training_plan';

describe('ClientTrainingPlan', () => {
  it('reads an empty row as one 45-minute weekly session without price', () => {
    // Nothing is set, so each value seen here is a default. The pack size of 10 is present even
    // though the plan is weekly, and the label leaves it out.
    const plan = ClientTrainingPlan.fromRow({});
    expect(plan).toMatchObject({ planMode: 'weekly', billingMode: 'monthly', packSessionsCount: 10 });
    expect(ClientTrainingPlan.summaryLabelFor(plan)).toBe('1x week - 45 min - no price - monthly');
  });

  // Cents become euros by a division by 100, so 3550 gives 35.5 and the label pads it to 35.50.
  // Zero and negative cents both come out as 0 euros and read as "no price".
  it.each([
    { cents: 3550, eur: 35.5, label: '35.50 EUR' },
    { cents: 0, eur: 0, label: 'no price' },
    { cents: -5, eur: 0, label: 'no price' },
  ])('prices $cents cents', ({ cents, eur, label }) => {
    const plan = ClientTrainingPlan.fromRow({ session_price_cents: cents });
    expect(ClientTrainingPlan.sessionPriceEur(plan)).toBe(eur);
    expect(ClientTrainingPlan.sessionPriceLabel(plan)).toBe(label);
  });

  it('labels billing modes and packs', () => {
    const label = (row: Record<string, unknown>) =>
      ClientTrainingPlan.summaryLabelFor(ClientTrainingPlan.fromRow(row));
    // Blanks and capitals around the billing mode are ignored. The leading "2x week" comes from
    // the session count, while the closing "weekly" is the billing mode, so the two can differ.
    expect(label({ billing_mode: ' WEEKLY ', sessions_per_week: 2, session_price_cents: 3500 })).toBe(
      '2x week - 45 min - 35.00 EUR - weekly',
    );
    expect(label({ plan_mode: 'pack', session_duration_minutes: 60, billing_mode: 'per_session' })).toBe(
      '10-session pack - 60 min - no price - per session',
    );
    // An unknown billing mode falls back to monthly instead of failing.
    expect(label({ billing_mode: 'yearly' })).toMatch(/monthly$/);
  });

  it('refuses a number column holding text', () => {
    // Even text that looks like a number is refused, so '2' throws where the number 2 would be
    // read.
    expect(() => ClientTrainingPlan.fromRow({ sessions_per_week: '2' })).toThrow(TypeError);
  });
});

describe('ClientSessionType', () => {
  it('shows duration and price, after a label when there is one', () => {
    const plain = ClientSessionType.fromRow({ duration_minutes: 60, price_cents: 2500 });
    const named = ClientSessionType.fromRow({ label: 'Treino PT', duration_minutes: 45, price_cents: 3000 });
    // The flag picks the language of the unit only: false gives "session", true gives "sessao".
    // The minutes and the price keep the same format in both.
    expect(ClientSessionType.displayLabel(plain, false)).toBe('60min - 25.00 EUR/session');
    expect(ClientSessionType.displayLabel(named, true)).toBe('Treino PT - 45min - 30.00 EUR/sessao');
  });

  // The two flags lean in opposite directions. A type is active unless the column is exactly
  // false, so a missing or null value counts as active, but it is the default only when the column
  // is exactly true, so the text 'true' does not count.
  it.each([
    { row: {}, active: true, isDefault: false },
    { row: { is_active: null, is_default: 'true' }, active: true, isDefault: false },
    { row: { is_active: false, is_default: true }, active: false, isDefault: true },
  ])('flags of $row', ({ row, active, isDefault }) => {
    const type = ClientSessionType.fromRow(row);
    expect([type.isActive, type.isDefault]).toEqual([active, isDefault]);
  });
});

describe('ClientCreationPlanSelection', () => {
  const weekly = {
    label: '2x45min',
    planMode: 'weekly',
    billingMode: 'monthly',
    sessionsPerWeek: 2,
    sessionDurationMinutes: 45,
    sessionPriceCents: 0,
    packSessionsCount: 0,
  };

  it('labels the cadence and copies in billing and price', () => {
    expect(ClientCreationPlanSelection.cadenceLabel(weekly, true)).toBe('2x semana');
    expect(
      ClientCreationPlanSelection.cadenceLabel({ ...weekly, planMode: 'pack', packSessionsCount: 5 }, false),
    ).toBe('Pack 5');
    // Only billing and price are overridden; the expected object shows that the other five fields,
    // the label among them, are carried over unchanged.
    const copy = ClientCreationPlanSelection.copyWith(weekly, {
      billingMode: 'weekly',
      sessionPriceCents: 3000,
    });
    expect(copy).toEqual({ ...weekly, billingMode: 'weekly', sessionPriceCents: 3000 });
  });
});

describe('ClientBillingStatus', () => {
  // Numeric text is parsed, a fraction is cut and not rounded (1500.7 gives 1500), and text that
  // is no number becomes 0 instead of an error.
  it.each([
    { amount: '1500', expected: 1500 },
    { amount: 1500.7, expected: 1500 },
    { amount: 'abc', expected: 0 },
  ])('reads amount $amount leniently', ({ amount, expected }) => {
    expect(ClientBillingStatus.fromMap({ amount_cents: amount }).amountCents).toBe(expected);
  });

  it('is configured by an amount, a link or notes, not by blanks', () => {
    // A link or note made of blanks counts as absent, so it must not make the billing look set up.
    expect(
      ClientBillingStatus.isConfigured(ClientBillingStatus.fromMap({ payment_link: ' ', notes: ' ' })),
    ).toBe(false);
    expect(ClientBillingStatus.isConfigured(ClientBillingStatus.fromMap({ notes: 'cash' }))).toBe(true);
    expect(ClientBillingStatus.fromMap({}).status).toBe('not_set');
  });
});

describe('ClientInvoice', () => {
  // The label takes the first source that is present: a code, then a number, then the id. Codes
  // are trimmed and put in capitals, and a number gets the REG- prefix only when it lacks one. An
  // id longer than eight characters is cut to eight and capitalised, while the short id 'ab12'
  // keeps its case. The last row shows that a display code wins over an invoice id.
  it.each([
    { name: 'code with blanks', map: { invoice_code: ' reg-12 ' }, label: 'REG-12' },
    { name: 'number with prefix', map: { invoice_number: 'reg-7' }, label: 'REG-7' },
    { name: 'numeric number', map: { invoice_number: 15 }, label: 'REG-15' },
    { name: 'long id', map: { id: 'abcdef0123' }, label: 'REG-ABCDEF01' },
    { name: 'short id', map: { id: 'ab12' }, label: 'REG-ab12' },
    { name: 'nothing', map: {}, label: 'REG-' },
    { name: 'ledger names', map: { invoice_id: 'ab', display_code: 'x-1' }, label: 'X-1' },
  ])('labels $name', ({ map, label }) => {
    expect(ClientInvoice.invoiceLabel(ClientInvoice.fromMap(map))).toBe(label);
  });

  it('covers the current month without period dates and reads numbers leniently', () => {
    // Read before the invoice is built, since the expected period is derived from the same month.
    // Day 0 of the next month is the last day of this one, and in December month index 12 rolls
    // over correctly to 31 December.
    const now = new Date();
    const invoice = ClientInvoice.fromMap({ discount_value: '2,5', total_cents: '990' });
    expect(invoice.periodStart).toEqual(new Date(now.getFullYear(), now.getMonth(), 1));
    expect(invoice.periodEnd).toEqual(new Date(now.getFullYear(), now.getMonth() + 1, 0));
    // A decimal comma is not understood, so '2,5' reads as 0, while the plain text '990' becomes
    // the number 990.
    expect([invoice.discountValue, invoice.totalCents]).toEqual([0, 990]);
    expect(ClientInvoice.isVoid(ClientInvoice.fromMap({ status: ' VOID ' }))).toBe(true);
  });

  // Four separate questions are asked of one status, in Portuguese or English words. A due invoice
  // with a payment date is locked and visible but still not paid, so the date alone does not make
  // it paid. A sent invoice is locked yet not visible to the client.
  it.each([
    { map: { status: ' Anulado ' }, isVoid: true, paid: false, locked: false, visible: false },
    { map: { status: 'PAGO' }, isVoid: false, paid: true, locked: true, visible: true },
    {
      map: { status: 'due', paid_at: '2026-03-02T10:00:00Z' },
      isVoid: false,
      paid: false,
      locked: true,
      visible: true,
    },
    { map: { status: 'sent' }, isVoid: false, paid: false, locked: true, visible: false },
    { map: {}, isVoid: false, paid: false, locked: false, visible: false },
  ])('reads the status of $map as the current words', ({ map, isVoid, paid, locked, visible }) => {
    const invoice = ClientInvoice.fromMap(map);
    expect([
      ClientInvoice.isVoid(invoice),
      ClientInvoice.isPaid(invoice),
      ClientInvoice.isLocked(invoice),
      ClientInvoice.isClientVisible(invoice),
    ]).toEqual([isVoid, paid, locked, visible]);
  });

  it('keeps only the calendar date of a period', () => {
    // The text has no time zone, so it is local time; the expected date is local midnight, and
    // month index 2 is March.
    expect(ClientInvoice.fromMap({ period_start: '2025-03-07T15:30:00' }).periodStart).toEqual(
      new Date(2025, 2, 7),
    );
  });
});

describe('AthleteInvite', () => {
  // A fixed instant handed to the checks, so the results do not depend on the day the tests run.
  const now = new Date('2025-06-01T12:00:00Z');

  // The expiry instant itself already counts as expired, as the third row shows. Pending needs
  // both a pending status and an expiry that has not passed, so an accepted invite is neither
  // expired nor pending.
  it.each([
    { name: 'no expiry', map: { status: 'pending' }, expired: false, pending: true },
    {
      name: 'expiry tomorrow, status with blanks',
      map: { status: ' PENDING ', expires_at: '2025-06-02T12:00:00Z' },
      expired: false,
      pending: true,
    },
    {
      name: 'expiry exactly now',
      map: { status: 'pending', expires_at: '2025-06-01T12:00:00Z' },
      expired: true,
      pending: false,
    },
    {
      name: 'accepted',
      map: { status: 'accepted', expires_at: '2025-06-02T12:00:00Z' },
      expired: false,
      pending: false,
    },
  ])('$name', ({ map, expired, pending }) => {
    const invite = AthleteInvite.fromMap(map);
    expect(AthleteInvite.hasExpiredAt(invite, now)).toBe(expired);
    expect(AthleteInvite.isPendingAt(invite, now)).toBe(pending);
  });

  it('defaults to pending and accepts only the accepted status', () => {
    expect(AthleteInvite.fromMap({}).status).toBe('pending');
    expect(AthleteInvite.isAccepted(AthleteInvite.fromMap({ status: 'Accepted' }))).toBe(true);
  });
});
