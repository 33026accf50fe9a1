/*
 * Pins down the pure rules behind the invoice sheets: amounts, discount texts, session labels,
 * locking by status, header colour and code, and the scroll steps that fold the hero. Two small
 * builders supply a session line and an invoice with defaults, so a case names just the fields it
 * depends on. Most groups are tables of inputs and expected results. The process time zone is
 * fixed before the imports run and put back after the last test.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

/**
 * Imports are evaluated before ordinary statements, so the zone is set in a hoisted block;
 * otherwise the modules under test would load under the machine's own zone.
 */
const previousTz = vi.hoisted(() => {
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import { ClientInvoice } from '../client_invoice';
import { invoiceDiscountCents } from './billing_display';
import {
  athleteSubtotalCents,
  clientInvoiceCode,
  dateLabel,
  discountFieldText,
  discountLineLabel,
  dragHeroStep,
  editorFigures,
  fingerHeroStep,
  formatDiscountPercent,
  formatSignedDiscount,
  initialDiscountValue,
  initialSelection,
  type InvoiceLineItem,
  invoiceDiscountLineLabel,
  invoiceHeroGradient,
  lockedActions,
  opensEditable,
  parseDiscountInput,
  selectedIdsPayload,
  statusLabel,
} from './invoice_sheet_rules';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset before has to be deleted.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

/**
 * The defaults describe a charged, undated line that costs nothing. Lines built without an id all
 * share "a", which matters wherever a rule selects by id.
 */
const line = (fields: Partial<InvoiceLineItem> = {}): InvoiceLineItem => ({
  agendaItemId: 'a',
  title: 'PT',
  scheduledAt: null,
  status: '',
  billingStatus: '',
  billingPaidAt: null,
  receiptId: '',
  included: true,
  unitPriceCents: 0,
  ...fields,
});

/**
 * Takes raw column names, as a stored row has them, so the mapping in fromMap is exercised too.
 */
const invoice = (fields: Record<string, unknown> = {}) =>
  ClientInvoice.fromMap({
    id: 'abcdef12-3456',
    period_start: '2026-03-01',
    period_end: '2026-03-31',
    ...fields,
  });

describe('the editor’s figures', () => {
  // Line c is not charged, but the figures go by the selected ids and ignore that flag: selecting
  // all three gives 5000.
  const lines = [
    line({ agendaItemId: 'a', unitPriceCents: 2000 }),
    line({ agendaItemId: 'b', unitPriceCents: 2500 }),
    line({ agendaItemId: 'c', unitPriceCents: 500, included: false }),
  ];
  // Each want lists subtotal, discount, total and offered count. In the first case 2000 + 2500 =
  // 4500, 12.5% of that is 562.5 and rounds to 563, leaving 3937, and one of three lines is
  // unselected. "2,555" euros is 255.5 cents, expected as 256, and "1O" ends in a letter, so it
  // counts as no discount.
  it.each([
    {
      name: 'percent 12,5 on 4,500',
      ids: ['a', 'b'],
      percent: true,
      typed: '12,5',
      want: [4500, 563, 3937, 1],
    },
    { name: 'percent above 100', ids: ['a', 'b'], percent: true, typed: '150', want: [4500, 4500, 0, 1] },
    {
      name: 'euros capped at the subtotal',
      ids: ['a', 'b', 'c'],
      percent: false,
      typed: '70',
      want: [5000, 5000, 0, 0],
    },
    { name: 'euros with a comma', ids: ['a'], percent: false, typed: '2,555', want: [2000, 256, 1744, 2] },
    { name: 'text that is no number', ids: ['a'], percent: false, typed: '1O', want: [2000, 0, 2000, 2] },
    { name: 'nothing selected', ids: [], percent: true, typed: '10', want: [0, 0, 0, 3] },
  ])('$name', ({ ids, percent, typed, want }) => {
    const f = editorFigures(lines, new Set(ids), percent, parseDiscountInput(typed));
    expect([f.subtotalCents, f.discountCents, f.totalCents, f.offeredCount]).toEqual(want);
  });

  it('starts from the charged lines and the stored discount', () => {
    // Line c drops out because it is not charged, the added line because its id is blank.
    expect([...initialSelection([...lines, line({ agendaItemId: '', included: true })])]).toEqual(['a', 'b']);
    // The stored value and the gap between the totals agree: 5000 - 4250 = 750 cents, which is
    // 7.50 euros.
    const euros = invoice({
      subtotal_cents: 5000,
      total_cents: 4250,
      discount_type: 'eur',
      discount_value: 7.5,
    });
    expect(initialDiscountValue(euros, invoiceDiscountCents(euros))).toBe(7.5);
    // A percent invoice must give back its rate, 12.5, and not the 6.25 euros that rate takes off
    // 5000 cents. The odd casing and spaces of the type must not matter.
    const pct = invoice({
      subtotal_cents: 5000,
      total_cents: 4375,
      discount_type: ' Percent ',
      discount_value: 12.5,
    });
    expect(initialDiscountValue(pct, invoiceDiscountCents(pct))).toBe(12.5);
    expect([discountFieldText(7.5), discountFieldText(0), discountFieldText(-1)]).toEqual(['7.50', '', '']);
  });

  it('sends each selected id once, trimmed, without blanks', () => {
    // Trimming comes before removing duplicates, so " a " and "a" merge into one id.
    expect(selectedIdsPayload([' a ', 'a', '', '  ', 'b'])).toEqual(['a', 'b']);
  });
});

describe('the discount texts', () => {
  // Values are clamped to 0..100 first; whole results then lose their decimals and others keep
  // one.
  it.each([
    [12.5, '12.5'],
    [10, '10'],
    [150, '100'],
    [-3, '0'],
    [33.33, '33.3'],
  ])('%s %% reads %s', (value, want) => {
    expect(formatDiscountPercent(value)).toBe(want);
  });

  it('labels the line and signs the amount', () => {
    expect(discountLineLabel(true, 12.5, false)).toBe('Discount (12.5%)');
    expect(discountLineLabel(true, 150, true)).toBe('Desconto (100%)');
    // In euro mode the value is left out of the label, even when one is passed.
    expect(discountLineLabel(false, 12.5, false)).toBe('Discount');
    expect(formatSignedDiscount(5000)).toBe('- 50 EUR');
    expect(invoiceDiscountLineLabel(invoice({ discount_type: 'percent', discount_value: 10 }), false)).toBe(
      'Discount (10%)',
    );
  });
});

describe('a session line', () => {
  // Date months count from zero, so 2 is March and 11 is December.
  it.each([
    [new Date(2026, 2, 5, 10), '05/03'],
    [new Date(2026, 11, 31, 23, 30), '31/12'],
    [null, '--/--'],
  ])('dates %s as %s', (at, want) => {
    expect(dateLabel(line({ scheduledAt: at }))).toBe(want);
  });

  // Paid wins over a completed session. Any status other than completed, canceled included, falls
  // through to Scheduled.
  it.each([
    [{ billingStatus: ' PAID ', status: 'completed' }, 'Paid'],
    [{ billingStatus: 'unpaid', status: 'Completed' }, 'Completed'],
    [{ billingStatus: '', status: 'scheduled' }, 'Scheduled'],
    [{ billingStatus: '', status: 'canceled' }, 'Scheduled'],
  ])('%o reads %s', (fields, want) => {
    expect(statusLabel(line(fields), false)).toBe(want);
  });
});

describe('the lock per status', () => {
  // Locking works from a list of waiting statuses, so an unknown word opens editable. The third
  // column is the answer for a locked editor, and editOrCancel is its fallback, which is why draft
  // and void show it as well.
  it.each([
    ['draft', true, 'editOrCancel'],
    ['void', true, 'editOrCancel'],
    ['whatever', true, 'editOrCancel'],
    [' Due ', false, 'editOrCancel'],
    ['overdue', false, 'editOrCancel'],
    ['sent', false, 'editOrCancel'],
    ['pending_approval', false, 'confirmPaid'],
  ])('%s opens editable %s, locked offering %s', (status, editable, locked) => {
    expect(opensEditable(status)).toBe(editable);
    expect(lockedActions(status)).toBe(locked);
  });
});

describe('the header', () => {
  // Statuses match after trimming and lowercasing; a word without a colour of its own, such as
  // "pago", gets the same green as a draft.
  it.each([
    ['paid', '#16784B'],
    [' PENDING_APPROVAL', '#8A6B00'],
    ['sent', '#8A6B00'],
    ['due', '#8A4B00'],
    ['overdue', '#8A4B00'],
    ['void', '#7F1D1D'],
    ['draft', '#45C47A'],
    ['pago', '#45C47A'],
  ])('%s ends in %s', (status, colour) => {
    expect(invoiceHeroGradient(status)).toBe(
      `linear-gradient(to bottom right, #081018 0%, #06262B 62%, ${colour} 100%)`,
    );
  });

  // The code loses its punctuation and gains capitals. With neither code nor number, the expected
  // label is built from the first eight characters of the id.
  it.each([
    [{ invoice_code: 'reg-2024/07' }, 'REG202407'],
    [{ invoice_number: ' 42 ' }, '42'],
    [{}, 'REGABCDEF12'],
  ])('codes %o as %s', (fields, want) => {
    expect(clientInvoiceCode(invoice(fields))).toBe(want);
  });

  // The limit is exclusive, so exactly 2 px does nothing. Collapsing needs a scrollable list,
  // expanding does not.
  it.each([
    { delta: 3, canScroll: true, want: 'collapse' },
    { delta: 3, canScroll: false, want: null },
    { delta: 2, canScroll: true, want: null },
    { delta: -3, canScroll: false, want: 'expand' },
  ])('a drag of $delta (list scrolls: $canScroll) gives $want', ({ delta, canScroll, want }) => {
    expect(dragHeroStep(delta, canScroll)).toBe(want);
  });

  // Positive distances point down. A step also has to change something: 25 px down on an expanded
  // hero gives null, and exactly 24 px is still too short.
  it.each([
    { distance: 25, collapsed: true, canScroll: false, want: 'expand' },
    { distance: 25, collapsed: false, canScroll: true, want: null },
    { distance: -25, collapsed: false, canScroll: true, want: 'collapse' },
    { distance: -25, collapsed: false, canScroll: false, want: null },
    { distance: -24, collapsed: false, canScroll: true, want: null },
  ])(
    'a finger moved $distance (collapsed $collapsed) gives $want',
    ({ distance, collapsed, canScroll, want }) => {
      expect(fingerHeroStep(distance, collapsed, canScroll)).toBe(want);
    },
  );
});

describe('the athlete’s subtotal', () => {
  const lines = [
    line({ unitPriceCents: 3000 }),
    line({ unitPriceCents: 2000 }),
    line({ unitPriceCents: 900, included: false }),
  ];
  it('is the stored one, else the charged lines only', () => {
    // A stored subtotal of at least one cent wins even where the lines disagree, here 4000 against
    // 5000. Zero counts as not stored, so the charged lines are summed and the 900 line stays out.
    expect(athleteSubtotalCents(invoice({ subtotal_cents: 4000 }), lines)).toBe(4000);
    expect(athleteSubtotalCents(invoice({ subtotal_cents: 0 }), lines)).toBe(5000);
    expect(athleteSubtotalCents(invoice({ subtotal_cents: 0 }), [])).toBe(0);
  });
});
