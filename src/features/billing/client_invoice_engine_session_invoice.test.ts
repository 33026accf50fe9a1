import { afterAll, vi } from 'vitest';

// Before any import can touch a Date: the days of the invoice-state table are Lisbon's.
const previousTz = vi.hoisted(() => {
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import { describeSessionInvoiceStates, sessionInvoiceNoon } from './testing/session_invoice_states';
import { ClientInvoiceEngine } from './client_invoice_engine';

afterAll(() => {
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

describeSessionInvoiceStates('the client engine', (coach, sessionId, studentId) =>
  new ClientInvoiceEngine(coach.backend, sessionInvoiceNoon).resolveOrCreateInvoiceForAgendaSession(
    coach.client,
    sessionId,
    coach.user.id,
    sessionInvoiceNoon(),
    studentId,
  ),
);
