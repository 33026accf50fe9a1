/*
 * Pins the status pill colours per label and language, and the rule for when a month counts as
 * settled.
 */
import { describe, expect, it } from 'vitest';
import { isSettledMonth, statusColors } from './accounting_display';
import type { AnnualMonthRow } from './accounting_records';

describe('status pill colours', () => {
  // Portuguese words match inside the label whatever the flag says; the exact-label matches depend
  // on `pt`.
  it.each([
    ['Pago', true, '#16784B', '#DDF3E7'],
    ['Paid', false, '#16784B', '#D9F2E3'],
    ['A pagamento', true, '#8A4B00', '#F4E7D2'],
    ['To pay', false, '#8A4B00', '#FFE8CC'],
    ['Anulado', true, '#7F1D1D', '#F8DEDE'],
    ['Em edição', true, '#063740', '#DCEAE7'],
    ['Editing', false, '#4B5563', '#EFF3F7'],
    ['Void', false, '#4B5563', '#EFF3F7'],
    ['Parcial', true, '#4B5563', '#EFF3F7'],
    ['No amount', false, '#4B5563', '#EFF3F7'],
    // The English labels match only as the current language's own words.
    ['Paid', true, '#4B5563', '#EFF3F7'],
  ])('%s (Portuguese: %s) reads %s on %s', (label, pt, text, background) => {
    expect(statusColors(label, pt)).toEqual({ text, background });
  });
});

describe('a settled month', () => {
  // The cast leaves out the other fields because `isSettledMonth` reads these two only.
  const month = (chargedCents: number, pendingCents: number) =>
    ({ chargedCents, pendingCents }) as AnnualMonthRow;

  // An overpaid month (-100 pending) is settled, while a month without any charge is not, even
  // with nothing pending.
  it.each([
    [5000, 0, true],
    [5000, -100, true],
    [5000, 1, false],
    [0, 0, false],
  ])('charged %i, pending %i: %s', (charged, pending, settled) => {
    expect(isSettledMonth(month(charged, pending))).toBe(settled);
  });
});
