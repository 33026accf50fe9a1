/**
 * The period facts the app showed the coach in the report preview, as it sends them with a finalisation.
 * Days are the app's local calendar days (yyyy-mm-dd) and times its local clock (HH:MM), so the document
 * writes them as the coach saw them. Every value is read leniently and bounded: a fact that does not read
 * is left out rather than drawn wrong.
 */
export type SessionStatus =
  'completed' | 'completed_with_training' | 'ready' | 'pending' | 'prescribed' | 'scheduled';

export interface SessionFact {
  day: string;
  time: string;
  minutes: number;
  kind: string;
  status: SessionStatus;
  protocol: string;
}

export interface PlanFact {
  mode: 'weekly' | 'pack';
  sessionsPerWeek: number;
  packSessions: number;
  minutes: number;
  priceCents: number;
  billing: 'monthly' | 'weekly' | 'per_session';
}

export interface ChangeFact {
  label: string;
  unit: string;
  from: number;
  to: number;
}

export interface PaymentFact {
  status: string;
  amountCents: number;
  currency: string;
  cycle: string;
  nextDue: string;
  lastPaid: string;
}

export interface ReportFacts {
  periodStart: string;
  periodEnd: string;
  sessions: {
    completed: number;
    planned: number;
    scheduled: number;
    pending: number;
    allTimeCompleted: number;
    rows: SessionFact[];
  };
  plan: PlanFact | null;
  assessments: { count: number; latest: string; previous: string; changes: ChangeFact[] };
  payments: PaymentFact | null;
}

export type ReportLanguage = 'pt' | 'en';

const maxRows = 8;
const maxChanges = 8;
const maxText = 120;

type Json = Record<string, unknown>;

const objectOf = (value: unknown): Json | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;

const numberOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim().slice(0, maxText) : '');

const dayOf = (value: unknown): string => {
  const text = textOf(value);
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : '';
};

const timeOf = (value: unknown): string => {
  const text = textOf(value);
  return /^\d{2}:\d{2}$/.test(text) ? text : '';
};

const oneOf = <T extends string>(value: unknown, allowed: readonly T[], fallback: T): T =>
  allowed.includes(value as T) ? (value as T) : fallback;

const statuses: readonly SessionStatus[] = [
  'completed',
  'completed_with_training',
  'ready',
  'pending',
  'prescribed',
  'scheduled',
];

function sessionOf(value: unknown): SessionFact | null {
  const row = objectOf(value);
  if (!row) return null;
  const day = dayOf(row.day);
  if (day === '') return null;
  return {
    day,
    time: timeOf(row.time),
    minutes: countOf(row.minutes),
    kind: textOf(row.kind),
    status: oneOf(row.status, statuses, 'scheduled'),
    protocol: textOf(row.protocol),
  };
}

function planOf(value: unknown): PlanFact | null {
  const plan = objectOf(value);
  if (!plan) return null;
  return {
    mode: oneOf(plan.mode, ['weekly', 'pack'] as const, 'weekly'),
    sessionsPerWeek: countOf(plan.sessionsPerWeek),
    packSessions: countOf(plan.packSessions),
    minutes: countOf(plan.minutes),
    priceCents: countOf(plan.priceCents),
    billing: oneOf(plan.billing, ['monthly', 'weekly', 'per_session'] as const, 'monthly'),
  };
}

function changeOf(value: unknown): ChangeFact | null {
  const change = objectOf(value);
  const from = numberOf(change?.from);
  const to = numberOf(change?.to);
  const label = textOf(change?.label);
  if (!change || from === null || to === null || label === '') return null;
  return { label, unit: textOf(change.unit), from, to };
}

function paymentOf(value: unknown): PaymentFact | null {
  const payment = objectOf(value);
  if (!payment) return null;
  return {
    status: textOf(payment.status).toLowerCase(),
    amountCents: countOf(payment.amountCents),
    currency: textOf(payment.currency).toUpperCase() || 'EUR',
    cycle: textOf(payment.cycle),
    nextDue: dayOf(payment.nextDue),
    lastPaid: dayOf(payment.lastPaid),
  };
}

const listOf = <T>(value: unknown, read: (item: unknown) => T | null, max: number): T[] =>
  (Array.isArray(value) ? value : [])
    .map(read)
    .filter((item): item is T => item !== null)
    .slice(0, max);

/** The facts of a finalisation body; none when it carries none (an older app), null when they do not read. */
export function reportFactsOf(value: unknown): ReportFacts | null | undefined {
  if (value === undefined || value === null) return undefined;
  const facts = objectOf(value);
  if (!facts) return null;
  const sessions = objectOf(facts.sessions) ?? {};
  const assessments = objectOf(facts.assessments) ?? {};
  return {
    periodStart: dayOf(facts.periodStart),
    periodEnd: dayOf(facts.periodEnd),
    sessions: {
      completed: countOf(sessions.completed),
      planned: countOf(sessions.planned),
      scheduled: countOf(sessions.scheduled),
      pending: countOf(sessions.pending),
      allTimeCompleted: countOf(sessions.allTimeCompleted),
      rows: listOf(sessions.rows, sessionOf, maxRows),
    },
    plan: planOf(facts.plan),
    assessments: {
      count: countOf(assessments.count),
      latest: dayOf(assessments.latest),
      previous: dayOf(assessments.previous),
      changes: listOf(assessments.changes, changeOf, maxChanges),
    },
    payments: paymentOf(facts.payments),
  };
}

/** The document's language; an app that sends none had Portuguese documents. */
export const reportLanguageOf = (value: unknown): ReportLanguage => (value === 'en' ? 'en' : 'pt');
