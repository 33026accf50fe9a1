import { afterAll, vi } from 'vitest';

// Before any import can touch a Date: the days of the invoice-state table are Lisbon's.
const previousTz = vi.hoisted(() => {
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import { describeSessionInvoiceStates, sessionInvoiceNoon } from './testing/session_invoice_states';
import { CoachInvoiceCycle } from './coach_invoice_cycle';

afterAll(() => {
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

describeSessionInvoiceStates('the coach-wide cycle', (coach, sessionId, studentId) =>
  new CoachInvoiceCycle(coach.backend, sessionInvoiceNoon).resolveOrCreateInvoiceIdForAgendaSession(
    coach.client,
    sessionId,
    coach.user.id,
    sessionInvoiceNoon(),
    studentId,
  ),
);
