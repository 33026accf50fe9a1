/*
 * Pins how status words are read. One table runs each invoice word through the normalizer and the
 * four predicates built on it, so a change to one set of words shows beside its effect on the
 * others; a second table does the same for session words.
 */
import { describe, expect, it } from 'vitest';
import {
  canRegroupInvoice,
  isCanceledInvoiceStatus,
  isClientVisibleInvoiceStatus,
  isLockedInvoice,
  normalizeInvoiceStatus,
} from './invoice_status';
import { isCanceledSessionStatus, isCompletedSessionStatus } from './session_status';

describe('invoice status words', () => {
  // Used by the last row alone: a payment date locks a due invoice and closes it to regrouping
  // although its word stays "due", and the client still sees it because visibility reads only the
  // word.
  const paidAt = new Date('2026-03-02T10:00:00Z');

  // Regroup is false for two separate reasons: " Pago " reads as paid and is locked, while
  // "anulado" reads as void, which is canceled but not locked.
  it.each([
    { status: ' Pago ', word: 'paid', locked: true, canceled: false, regroup: false, visible: true },
    {
      status: 'pending_approval',
      word: 'pending_approval',
      locked: true,
      canceled: false,
      regroup: false,
      visible: true,
    },
    { status: 'SENT', word: 'sent', locked: true, canceled: false, regroup: false, visible: false },
    { status: 'anulado', word: 'void', locked: false, canceled: true, regroup: false, visible: false },
    { status: 'due', word: 'due', locked: false, canceled: false, regroup: true, visible: true },
    { status: 'overdue', word: 'overdue', locked: false, canceled: false, regroup: true, visible: true },
    { status: '', word: 'draft', locked: false, canceled: false, regroup: true, visible: false },
    { status: 'due', paidAt, word: 'due', locked: true, canceled: false, regroup: false, visible: true },
  ])(
    '"$status" (paid at $paidAt)',
    ({ status, paidAt: at = null, word, locked, canceled, regroup, visible }) => {
      expect(normalizeInvoiceStatus(status)).toBe(word);
      expect(isLockedInvoice(status, at)).toBe(locked);
      expect(isCanceledInvoiceStatus(status)).toBe(canceled);
      expect(canRegroupInvoice(status, at)).toBe(regroup);
      expect(isClientVisibleInvoiceStatus(status)).toBe(visible);
    },
  );
});

describe('session status words', () => {
  // Both checks run on every word, so none may count as completed and canceled at once; scheduled
  // and ongoing are neither.
  it.each([
    ['completed', true, false],
    ['Concluída', true, false],
    ['closed', true, false],
    ['canceled_by_client', false, true],
    ['apagada', false, true],
    ['void', false, true],
    ['scheduled', false, false],
    ['ongoing', false, false],
  ])('%s: completed %s, canceled %s', (status, completed, canceled) => {
    expect(isCompletedSessionStatus(status)).toBe(completed);
    expect(isCanceledSessionStatus(status)).toBe(canceled);
  });
});
