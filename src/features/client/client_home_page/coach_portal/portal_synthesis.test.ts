/*
 * Checks the message builders with rows shaped like database records and a clock passed in through
 * the context, so no test reads the real time. The agenda tests move that clock across Sunday
 * 16:00 to see one message replace the other. The effort, invoice and billing tests feed small
 * rows and compare keys, wording and flags. Most expectations use toMatchObject, which ignores
 * fields it does not name, so colours go unchecked here.
 */
import { describe, expect, it } from 'vitest';
import {
  agendaMessage,
  billingProfileMessage,
  coachFirstName,
  effortMessage,
  invoiceOutcome,
  type SynthesisContext,
} from './portal_synthesis';

// Wednesday 7 January 2026, 10:00 local; its week starts on Monday the 5th.
const wednesday = new Date(2026, 0, 7, 10, 0);
/**
 * English is the default; a test passes true as the second argument to get the Portuguese wording.
 */
const ctx = (now: Date, pt = false): SynthesisContext => ({ studentId: 's1', coachLabel: 'Marta', pt, now });
/**
 * Takes a local January 2026 time and stores it as a UTC string. The expected labels are local as
 * well, so 09:00 goes in and 09:00 comes out whatever zone the tests run in.
 */
const at = (d: number, h: number, min = 0) => new Date(2026, 0, d, h, min).toISOString();
/**
 * A session the coach planned, since the requesting role is null. The spread comes last, so a
 * test's own fields replace these defaults.
 */
const booking = (scheduled_at: string, fields: Record<string, unknown> = {}) => ({
  scheduled_at,
  status: 'scheduled',
  notes: '',
  item_type: 'pt_session',
  requested_by_role: null,
  ...fields,
});

describe('weekly agenda messages', () => {
  it('lists the coach’s upcoming appointments, four and the rest counted', () => {
    // Six of the nine rows count. The athlete's own request, the canceled one and the one on the
    // 20th, past the seven-day limit of 14 January 10:00, drop out. Four are named and 6 - 4 = 2
    // are left for the tail.
    const rows = [
      booking(at(8, 9)),
      booking(at(8, 11), { notes: '  Mobility day ', item_type: 'physical_assessment' }),
      booking(at(9, 9), { item_type: 'physical_assessment' }),
      booking(at(10, 9), { item_type: 'prescribed_training', requested_by_role: 'coach' }),
      booking(at(11, 9), { item_type: 'other' }),
      booking(at(12, 9)),
      booking(at(9, 12), { requested_by_role: 'athlete' }),
      booking(at(9, 13), { status: 'canceled' }),
      booking(at(20, 9)),
    ];
    const m = agendaMessage(rows, ctx(wednesday));
    expect(m).toMatchObject({
      eventKey: 'client:s1:appointments:weekly:2026-01-05',
      category: 'appointments',
      authorLabel: 'Marta',
      actionLabel: 'View schedule',
      fromCoach: true,
    });
    // The second entry is a physical assessment, yet its trimmed notes win over the label of its
    // type.
    expect(m?.body).toBe(
      'Sessions scheduled next week: PT session (08/01 09:00), Mobility day (08/01 11:00), physical assessment (09/01 09:00), prescribed training (10/01 09:00) and 2 more.',
    );
    expect(agendaMessage(rows, ctx(wednesday, true))?.body).toMatch(
      /^Sessões agendadas na próxima semana: sessão PT .* e mais 2\.$/,
    );
    // With nothing inside the seven days there is no message at all, not one with an empty list.
    expect(agendaMessage([booking(at(20, 9))], ctx(wednesday))).toBeNull();
  });

  it('gives way to the Sunday summary at 16:00 on Sunday', () => {
    // One booking is later the same Sunday, one is in the following week and one is already
    // completed, so each side of the 16:00 switch has something to say.
    const rows = [booking(at(11, 18)), booking(at(13, 9)), booking(at(6, 9), { status: 'completed' })];
    expect(agendaMessage(rows, ctx(new Date(2026, 0, 11, 15, 59)))?.category).toBe('appointments');
    const summary = agendaMessage(rows, ctx(new Date(2026, 0, 11, 16, 0)));
    // The plan names the 13th alone: the booking on the 11th at 18:00 is before Monday the 12th,
    // where next week begins.
    expect(summary).toMatchObject({
      eventKey: 'client:s1:activity-summary:weekly:2026-01-05',
      authorLabel: 'You',
      fromCoach: false,
      actionLabel: 'Weekly summary',
      body: 'Sunday summary: 1 activity completed this week. Next week plan: next week: PT session (13/01 09:00).',
    });
    // A booking is still ahead at 18:00, but it belongs to the current week and nothing was
    // completed, so the summary has no content and returns null.
    const quiet = agendaMessage([booking(at(11, 18))], ctx(new Date(2026, 0, 11, 17, 0), true));
    expect(quiet).toBeNull();
    const onlyDone = agendaMessage(
      [booking(at(5, 9), { status: 'completed' }), booking(at(6, 9), { status: 'completed' })],
      ctx(new Date(2026, 0, 11, 17, 0), true),
    );
    expect(onlyDone?.body).toBe(
      'Resumo de domingo: 2 atividades realizadas esta semana. Programacao da semana seguinte: sem sessoes programadas para a proxima semana.',
    );
  });
});

describe('effort, invoice and billing messages', () => {
  it('rates the newest session with ratings, one decimal only when needed', () => {
    // Session a has no rating and is passed over, so b supplies the message with (6 + 7) / 2 =
    // 6.5. The array is already newest first, as the function expects.
    const sessions = [
      { id: 'a', session_date: '2026-01-06', training_session_exercises: [{ effort_rpe: null }] },
      {
        id: 'b',
        session_date: '2026-01-05',
        training_session_exercises: [{ effort_rpe: 6 }, { effort_rpe: 7 }],
      },
      { id: 'c', session_date: '2026-01-04', training_session_exercises: [{ effort_rpe: 8 }] },
    ];
    expect(effortMessage(sessions, ctx(wednesday))).toMatchObject({
      eventKey: 'client:s1:pse:b',
      body: 'RPE logged after the coach session: 6.5/10.',
      occurredAt: new Date(2026, 0, 5),
      actionLabel: 'RPE log',
    });
    // From the third session on, the mean is exactly 8 and prints without a decimal.
    expect(effortMessage(sessions.slice(2), ctx(wednesday, true))?.body).toBe(
      'PSE registado após a sessão com o coach: 8/10.',
    );
    expect(effortMessage(sessions.slice(0, 1), ctx(wednesday))).toBeNull();
    // Text that is not a number stops the call instead of being skipped like null.
    expect(() =>
      effortMessage([{ id: 'x', training_session_exercises: [{ effort_rpe: 'hard' }] }], ctx(wednesday)),
    ).toThrow(/effort_rpe/);
  });

  it.each([
    [
      'due',
      { invoice_code: ' R-7 ', period_end: '2026-01-31' },
      'Record created: registo R-7 - 45.50 EUR. Due 31/01.',
      true,
      'View record',
    ],
    ['paid', { invoice_number: 3 }, 'Record created: registo 3 - 45.50 EUR.', false, 'Record'],
    [
      'pending_approval',
      {},
      'Payment marked on registo. Waiting for coach confirmation.',
      true,
      'View record',
    ],
  ])('an invoice that is %s', (status, fields, body, requiresAction, actionLabel) => {
    // The 4550 cents become 45.50 in the body. The case's own fields are spread last and supply
    // the code, number or due date.
    const outcome = invoiceOutcome({ id: 'inv', status, total_cents: 4550, ...fields }, ctx(wednesday));
    expect(outcome).toMatchObject({
      kind: 'message',
      message: { eventKey: 'billing:invoice_created:inv', body, requiresAction, actionLabel },
    });
  });

  it('keeps quiet about drafts and speaks Portuguese when asked', () => {
    expect(invoiceOutcome({ id: 'i', status: 'draft' }, ctx(wednesday)).kind).toBe('silent');
    // Without total_cents the amount reads 0.00, and a paid invoice with a period end still names
    // the due date.
    const paid = invoiceOutcome({ id: 'i', status: 'paid', period_end: '2026-02-01' }, ctx(wednesday, true));
    expect(paid).toMatchObject({
      message: { actionLabel: 'Registo', body: 'Registo criado: registo - 0.00 EUR. Vence em 01/02.' },
    });
  });

  it('builds the billing profile message only when the client was asked to pay', () => {
    // The request date alone triggers this message. The status is active, so no action is asked of
    // the athlete.
    const requested = billingProfileMessage(
      {
        status: 'active',
        amount_cents: 4000,
        currency_code: 'eur',
        last_requested_at: '2026-01-03T10:00:00Z',
        next_due_at: '2026-01-10T00:00:00',
      },
      ctx(wednesday),
    );
    expect(requested).toMatchObject({
      eventKey: 'client:s1:billing:2026-01-03',
      requiresAction: false,
      body: 'Record created: 40.00 EUR. Due 10/01.',
    });
    // Overdue counts as asked even without a request date, and a blank currency falls back to EUR.
    expect(
      billingProfileMessage({ status: 'overdue', amount_cents: 0, currency_code: ' ' }, ctx(wednesday, true)),
    ).toMatchObject({
      requiresAction: true,
      body: 'Registo criado: 0.00 EUR.',
      actionLabel: 'Ver registo',
    });
    // An amount is not enough: there is no request date and the status is neither overdue nor
    // pending.
    expect(billingProfileMessage({ status: 'active', amount_cents: 4000 }, ctx(wednesday))).toBeNull();
    // A request date is not enough either when the status is blank and the amount is zero.
    expect(
      billingProfileMessage({ status: '', amount_cents: 0, last_requested_at: '2026-01-03' }, ctx(wednesday)),
    ).toBeNull();
  });

  it('signs the coach’s messages with the first name', () => {
    expect(['  Marta  Lopes ', '', '   '].map(coachFirstName)).toEqual(['Marta', 'Coach', 'Coach']);
  });
});
