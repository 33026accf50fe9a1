import { describe, expect, it } from 'vitest';
import { serviceClient } from '../../../../server/testing/test_users';
import {
  addDraft,
  addItem,
  addSession,
  billedClient,
  billingCoach,
  type BillingCoach,
  invoiceRow,
  invoicesOf,
} from './billing_seed';

/** How an engine finds a session's own invoice; the table below runs on each engine's own test. */
export type ResolveSessionInvoice = (
  coach: BillingCoach,
  sessionId: string,
  studentId: string,
) => Promise<string>;

/** The day the engines run on: the days below are Lisbon's, so callers set TZ before any import. */
export const sessionInvoiceNoon = () => new Date(2026, 4, 20, 12, 0);

// What the session's invoice is, by the state of the one invoice holding it: `kept` bills it, `own` gives it
// a new draft of today with the old invoice left as `after`.
const states: {
  state: string;
  fields: Record<string, unknown>;
  sessions: 1 | 2;
  outcome: 'kept' | 'own';
  after: string;
}[] = [
  { state: 'a draft of the session alone', fields: {}, sessions: 1, outcome: 'kept', after: 'draft' },
  { state: 'a draft of two sessions', fields: {}, sessions: 2, outcome: 'own', after: 'void' },
  {
    state: 'a due invoice of the session alone',
    fields: { status: 'due' },
    sessions: 1,
    outcome: 'kept',
    after: 'due',
  },
  {
    state: 'a due invoice of two sessions',
    fields: { status: 'due' },
    sessions: 2,
    outcome: 'own',
    after: 'due',
  },
  { state: 'a sent invoice', fields: { status: 'sent' }, sessions: 1, outcome: 'own', after: 'sent' },
  {
    state: 'an invoice awaiting approval',
    fields: { status: 'pending_approval' },
    sessions: 1,
    outcome: 'own',
    after: 'pending_approval',
  },
  { state: 'a paid invoice', fields: { status: 'paid' }, sessions: 1, outcome: 'own', after: 'paid' },
  { state: 'a void invoice', fields: { status: 'void' }, sessions: 1, outcome: 'own', after: 'void' },
  {
    state: 'a draft carrying a payment',
    fields: { paid_at: '2026-05-19T10:00:00Z' },
    sessions: 1,
    outcome: 'own',
    after: 'draft',
  },
];

/** The invoice-state table of the one rule for a session's invoice, run on one engine. */
export function describeSessionInvoiceStates(engine: string, resolve: ResolveSessionInvoice): void {
  describe(`the session’s own invoice, ${engine}`, () => {
    it.each(states)('held by $state', async ({ fields, sessions, outcome, after }) => {
      const coach = await billingCoach();
      const clientId = await billedClient(coach, 'per_session');
      const session = await addSession(coach, clientId, '2026-05-19T09:00:00Z', { status: 'completed' });
      const held = await addDraft(coach, clientId, {
        period_start: '2026-05-19',
        period_end: '2026-05-19',
        billing_cycle: 'custom',
      });
      await addItem(coach, held.id, session.id);
      if (sessions === 2) {
        const other = await addSession(coach, clientId, '2026-05-19T11:00:00Z', { status: 'completed' });
        await addItem(coach, held.id, other.id);
      }
      if (Object.keys(fields).length > 0) {
        const set = await serviceClient().from('coach_invoices').update(fields).eq('id', held.id);
        expect(set.error).toBeNull();
      }

      const id = await resolve(coach, session.id, clientId);

      expect((await invoiceRow(coach, held.id)).status).toBe(after);
      const invoices = await invoicesOf(coach, clientId);
      if (outcome === 'kept') {
        expect(id).toBe(held.id);
        expect(invoices.map((i) => i.id)).toEqual([held.id]);
      } else {
        const made = invoices.filter((i) => i.id !== held.id);
        expect(made.map((i) => [i.id, i.period_start, i.period_end, i.billing_cycle, i.status])).toEqual([
          [id, '2026-05-20', '2026-05-20', 'custom', 'draft'],
        ]);
      }
    });
  });
}
