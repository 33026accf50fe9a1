/*
 * Checks how a session gets its own invoice, first as a pure rule over candidates in memory, then
 * through `resolveSessionInvoice` against a seeded backend. The first part fixes what each order
 * of two candidates gives; the second shows that stored rows reach the rule by creation date, with
 * the resulting void written back.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

// Before any import can touch a Date: the days below are Lisbon's.
const previousTz = vi.hoisted(() => {
  // `vi.hoisted` runs this ahead of the imports and hands the old value to `afterAll`, which puts
  // it back.
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import { serviceClient } from '../../../server/testing/test_users';
import {
  addDraft,
  addItem,
  addSession,
  billedClient,
  billingCoach,
  invoiceRow,
} from './testing/billing_seed';
import { chooseSessionInvoice, resolveSessionInvoice, type SessionInvoiceCandidate } from './session_invoice';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset is deleted instead.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

/**
 * With `paidAt` null the status alone decides whether the invoice is closed, and the default count
 * of 1 is below the limit of two sessions, so an open candidate bills.
 */
const candidate = (invoiceId: string, status: string, sessionCount = 1): SessionInvoiceCandidate => ({
  invoiceId,
  status,
  paidAt: null,
  sessionCount,
});

describe('the rule for a session’s own invoice over two candidates', () => {
  it.each([
    {
      name: 'closed, then open',
      read: [candidate('paid', 'paid'), candidate('open', 'draft')],
      bills: 'open',
    },
    {
      name: 'open, then closed',
      read: [candidate('open', 'draft'), candidate('paid', 'paid')],
      bills: 'open',
    },
    {
      name: 'void, then due',
      read: [candidate('void', 'void'), candidate('due', 'due')],
      bills: 'due',
    },
    {
      name: 'a shared draft, then its own',
      read: [candidate('shared', 'draft', 2), candidate('own', 'draft')],
      bills: 'own',
      voids: ['shared'],
    },
    {
      name: 'its own, then a shared draft',
      read: [candidate('own', 'draft'), candidate('shared', 'draft', 2)],
      bills: 'own',
    },
    {
      name: 'a shared due one, then a closed one',
      read: [candidate('shared', 'due', 2), candidate('paid', 'sent')],
      bills: null,
    },
  ])('$name', ({ read, bills, voids = [] }) => {
    // `toVoid` is compared too: a shared draft met after the session's own invoice is never
    // reached, so it stays unvoided.
    expect(chooseSessionInvoice(read)).toEqual({ invoiceId: bills, toVoid: voids });
  });
});

describe('the candidates as read from the backend', () => {
  it('walks them oldest first, whatever order the rows come back in', async () => {
    const coach = await billingCoach();
    const clientId = await billedClient(coach, 'per_session');
    const session = await addSession(coach, clientId, '2026-05-19T09:00:00Z', { status: 'completed' });
    const other = await addSession(coach, clientId, '2026-05-12T09:00:00Z', { status: 'completed' });
    // Made first and holding the session alone, but the newer of the two.
    const own = await addDraft(coach, clientId, {
      period_start: '2026-05-19',
      period_end: '2026-05-19',
      billing_cycle: 'custom',
    });
    await addItem(coach, own.id, session.id);
    const shared = await addDraft(coach, clientId);
    await addItem(coach, shared.id, session.id);
    await addItem(coach, shared.id, other.id);
    // The dates reverse the order of creation: the shared draft (1 May) must be walked, and
    // voided, before the own one (19 May) ends the search.
    for (const [id, createdAt] of [
      [own.id, '2026-05-19T12:00:00Z'],
      [shared.id, '2026-05-01T08:00:00Z'],
    ]) {
      const dated = await serviceClient()
        .from('coach_invoices')
        .update({ created_at: createdAt })
        .eq('id', id);
      expect(dated.error).toBeNull();
    }

    const id = await resolveSessionInvoice(
      coach.client,
      coach.user.id,
      { sessionId: session.id, studentId: clientId, at: new Date(2026, 4, 20, 12) },
      '2026-05-20T11:00:00Z',
    );

    expect(id).toBe(own.id);
    expect((await invoiceRow(coach, shared.id)).status).toBe('void');
  });
});
