/** What a booking is at a given moment, as every agenda screen shows it. */
export type AgendaLifecycleStatus = 'scheduled' | 'ongoing' | 'completed' | 'canceled';

export const AGENDA_LIFECYCLE_STATUSES: readonly AgendaLifecycleStatus[] = [
  'scheduled',
  'ongoing',
  'completed',
  'canceled',
];

/** The stored status words; "postponed" is stored only and lives as `scheduled`. */
export type AgendaStatusWord = 'scheduled' | 'ongoing' | 'completed' | 'postponed' | 'canceled';

export type BillingStatusWord = 'unpaid' | 'paid' | 'pending_approval' | 'exempt' | 'refunded';

const BILLING_WORDS: Readonly<Record<string, BillingStatusWord>> = {
  paid: 'paid',
  pago: 'paid',
  pending_approval: 'pending_approval',
  'pending approval': 'pending_approval',
  pendente_aprovacao: 'pending_approval',
  'pendente aprovacao': 'pending_approval',
  exempt: 'exempt',
  isento: 'exempt',
  refunded: 'refunded',
  reembolsado: 'refunded',
};

/** Several generations of writers filled the billing column; anything unknown counts as unpaid. */
export function normalizeBillingStatus(value: string | null | undefined): BillingStatusWord {
  return BILLING_WORDS[(value ?? '').trim().toLowerCase()] ?? 'unpaid';
}

const READ_STATUS_WORDS: ReadonlyArray<readonly [AgendaStatusWord, readonly string[]]> = [
  [
    'canceled',
    [
      'canceled',
      'cancelled',
      'cancelada',
      'cancelado',
      'canceled_by_client',
      'canceled_by_coach',
      'deleted',
      'removed',
      'archived',
      'void',
      'apagada',
      'apagado',
      'removida',
      'removido',
    ],
  ],
  ['completed', ['completed', 'concluida', 'concluída', 'concluido', 'concluído', 'done', 'finished']],
  ['postponed', ['postponed', 'deferred', 'adiada', 'adiado']],
  ['ongoing', ['ongoing', 'a decorrer', 'em curso', 'in_progress', 'in-progress', 'running']],
];

/** The stored status read into the five canonical words, by exact word. */
export function normalizeAgendaStatus(value: string | null | undefined): AgendaStatusWord {
  const word = (value ?? '').trim().toLowerCase();
  for (const [status, words] of READ_STATUS_WORDS) {
    if (words.includes(word)) return status;
  }
  return 'scheduled';
}

const DEFAULT_WINDOW_MINUTES = 60;
const MINUTE_MS = 60_000;

export interface LifecycleTimes {
  activityStartAt?: Date | null;
  activityEndAt?: Date | null;
  now?: Date;
}

/**
 * A stored canceled, completed or ongoing word wins over the clock; otherwise the booking's window
 * (the logged activity's times when there are any) against now decides.
 */
export function resolveAgendaLifecycleStatus(
  durationMinutes: number | null | undefined,
  status: string | null | undefined,
  scheduledAt: Date,
  { activityStartAt, activityEndAt, now = new Date() }: LifecycleTimes = {},
): AgendaLifecycleStatus {
  const stored = normalizeAgendaStatus(status);
  if (stored === 'canceled' || stored === 'completed' || stored === 'ongoing') return stored;
  if (stored === 'postponed') return 'scheduled';
  const start = activityStartAt ?? scheduledAt;
  const minutes =
    durationMinutes !== null && durationMinutes !== undefined && durationMinutes >= 1
      ? durationMinutes
      : DEFAULT_WINDOW_MINUTES;
  const end = activityEndAt ?? new Date(start.getTime() + minutes * MINUTE_MS);
  const at = now.getTime();
  if (at >= end.getTime()) return 'completed';
  if (start.getTime() <= at) return 'ongoing';
  return 'scheduled';
}

export type AgendaWriteStatus = 'canceled' | 'completed' | 'postponed' | 'scheduled';

const WRITE_STATUS_TESTS: ReadonlyArray<readonly [(word: string) => boolean, AgendaWriteStatus]> = [
  [(w) => w.includes('cancel'), 'canceled'],
  [(w) => w.includes('delete'), 'canceled'],
  [(w) => w.includes('remove'), 'canceled'],
  [(w) => w.includes('archive'), 'canceled'],
  [(w) => w === 'void', 'canceled'],
  [(w) => w.includes('apag'), 'canceled'],
  [(w) => w.includes('remov'), 'canceled'],
  [(w) => w.includes('complete'), 'completed'],
  [(w) => w.includes('finish'), 'completed'],
  [(w) => w.includes('done'), 'completed'],
  [(w) => w.includes('close'), 'completed'],
  [(w) => w.includes('conclu'), 'completed'],
  [(w) => w.includes('postpone'), 'postponed'],
  [(w) => w.includes('defer'), 'postponed'],
  [(w) => w.includes('adiad'), 'postponed'],
];

/**
 * The word every agenda write stores. "ongoing" is never stored: the lifecycle derives it from the
 * clock, so no stored word can pin a booking in that state.
 */
export function normalizeAgendaWriteStatus(value: string | null | undefined): AgendaWriteStatus {
  const word = (value ?? '').trim().toLowerCase();
  for (const [test, status] of WRITE_STATUS_TESTS) {
    if (test(word)) return status;
  }
  return 'scheduled';
}

/** The status a new or moved booking has from its start alone. */
export function statusFromScheduledAt(
  durationMinutes: number,
  start: Date,
  now: Date = new Date(),
): 'completed' | 'ongoing' | 'scheduled' {
  const minutes = durationMinutes > 0 ? durationMinutes : DEFAULT_WINDOW_MINUTES;
  const end = start.getTime() + minutes * MINUTE_MS;
  const at = now.getTime();
  if (at >= end) return 'completed';
  if (at >= start.getTime()) return 'ongoing';
  return 'scheduled';
}
